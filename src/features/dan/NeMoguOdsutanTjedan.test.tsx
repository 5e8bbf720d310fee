/*
 * Checks the three screens around absence from the team's rides: cancelling one ride, marking a
 * range of days away and reading the week's schedule. Each describe block has its own otvori,
 * which renders the screen under a route so that parameters and navigation take part. The clock is
 * fake throughout, because late warnings, past days and the opening month depend on the current
 * date. Tests set that date before rendering and flush promises after each step that loads or
 * sends.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, getRaspored, neMogu, odsutnost } from '@/api';
import { Face } from '@/ui';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { NeMoguScreen } from './NeMoguScreen';
import { Odsutan } from './Odsutan';
import { RASPORED } from './testZapisi';
import { Tjedan } from './Tjedan';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  neMogu: jest.fn(),
  odsutnost: jest.fn(),
  getRaspored: jest.fn(),
}));

const NEMA_VEZE = new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA');
const pusti = () => act(async () => undefined);
const gumb = (ime: string) => screen.getByRole('button', { name: ime });
const tapni = (ime: string) => fireEvent.press(gumb(ime));
/**
 * A button with no accessibility state counts as enabled, so the result is a plain true or false.
 */
const onemogucen = (ime: string) => gumb(ime).props.accessibilityState?.disabled === true;
const oznacen = (ime: string) => screen.getByRole('radio', { name: ime }).props.accessibilityState?.checked;

// The three API mocks lose their answers and calls before each test, so full call lists and "not
// called" checks cover one test alone.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(neMogu).mockReset();
  jest.mocked(odsutnost).mockReset();
  jest.mocked(getRaspored).mockReset();
});

afterEach(() => jest.useRealTimers());

describe("can't come", () => {
  const otvori = (url: string) => renderEkran({ 'ne-mogu': NeMoguScreen }, url, ['posao']);

  // For tomorrow the warning starts at 20:00 sharp: 19:59 is still free of it. Today warns even at
  // 6:30, while a later weekday doesn't at 21:00.
  it.each([
    ['Sutra', [19, 59], 'Ne mogu sutra', false],
    ['Sutra', [20, 0], 'Ne mogu sutra', true],
    ['Danas', [6, 30], 'Ne mogu danas', true],
    ['Srijeda', [21, 0], 'Ne mogu (srijeda)', false],
  ] as const)('for %s at %j is titled and warned as it should', async (kada, [h, m], naslov, upozori) => {
    // Months count from 0, so this is 1 March. The date in the link is the same in all rows; the
    // title and the warning vary with kada and the clock.
    jest.setSystemTime(new Date(2027, 2, 1, h, m));
    otvori(`/ne-mogu?datum=2027-03-02&kada=${encodeURIComponent(kada)}`);
    await pusti();
    expect(screen.getByText(naslov)).toBeTruthy();
    expect(screen.queryByText('Kasni otkaz utječe na tvoju pouzdanost') !== null).toBe(upozori);
  });

  it('sends the chosen reason, shows "Šaljem…" while it goes, and keeps the choice after a failure', async () => {
    const prvi = odgoda<void>();
    // The first send stays open until the test rejects it, which leaves time to see the busy
    // label; the second succeeds.
    jest.mocked(neMogu).mockReturnValueOnce(prvi.p).mockResolvedValueOnce(undefined);
    otvori('/ne-mogu?datum=2027-03-02&kada=Sutra');
    await pusti();
    // Nothing can be sent before a reason is chosen.
    expect(onemogucen('Javi ekipi')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Godišnji' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Auto' }));
    expect([oznacen('Godišnji'), oznacen('Auto')]).toEqual([false, true]);

    tapni('Javi ekipi');
    await pusti();
    // The button is disabled while the request runs, so a second press can't send the cancellation
    // twice.
    expect(onemogucen('Šaljem…')).toBe(true);
    await act(async () => prvi.ne(NEMA_VEZE));
    expect(screen.getByText(NEMA_VEZE.message)).toBeTruthy();
    expect(oznacen('Auto')).toBe(true);
    expect(onemogucen('Javi ekipi')).toBe(false);

    // The retry needs no new choice: the reason kept after the failure goes out again, as both
    // recorded calls show.
    tapni('Javi ekipi');
    await pusti();
    expect(jest.mocked(neMogu).mock.calls).toEqual([
      ['2027-03-02', 'auto'],
      ['2027-03-02', 'auto'],
    ]);
    // opened without history (a link), it goes on to the today screen
    expect(screen.getByText('/posao')).toBeTruthy();
  });

  // Missing both parameters, no date, a date that doesn't exist, and no day label. 30 February has
  // the right shape, so checking the format alone would let it through.
  it.each([
    '/ne-mogu',
    '/ne-mogu?kada=Sutra',
    '/ne-mogu?datum=2027-02-30&kada=Sutra',
    '/ne-mogu?datum=2027-03-02',
  ])('%s, without a ride to cancel, leads to the today screen and sends nothing', async (url) => {
    otvori(url);
    await pusti();
    expect(screen.getByText('/posao')).toBeTruthy();
    expect(screen.queryByText(/^Ne mogu/)).toBeNull();
    expect(neMogu).not.toHaveBeenCalled();
  });
});

describe('absence', () => {
  const otvori = () => renderEkran({ odsutan: Odsutan }, '/odsutan', ['tjedan']);
  const dan = (ime: string) => tapni(ime);

  // The grid starts on Monday: a month that begins on a Sunday needs 6 empty cells first, one that
  // begins on a Monday needs none.
  it.each([
    // August 2027 starts on a Sunday, March 2027 on a Monday
    ['Kolovoz 2027', new Date(2027, 7, 10), 6, 31],
    ['Ožujak 2027', new Date(2027, 2, 1), 0, 31],
  ])('%s opens with its lead cells before the 1st and all its days', async (mjesec, sada, praznih, dana) => {
    jest.setSystemTime(sada);
    otvori();
    await pusti();
    expect(screen.getByText(mjesec)).toBeTruthy();
    expect(screen.queryAllByTestId('odsutan-prazno')).toHaveLength(praznih);
    expect(screen.getAllByRole('button', { name: /^\d+\. \d+\.$/ })).toHaveLength(dana);
  });

  it('chooses a range across months, refuses past days, and saves it after a failed try', async () => {
    // Nine in the morning matters: today, the 30th, must stay selectable although its midnight has
    // passed, while the 29th is refused.
    jest.setSystemTime(new Date(2027, 2, 30, 9));
    jest.mocked(odsutnost).mockRejectedValueOnce(NEMA_VEZE).mockResolvedValueOnce(undefined);
    otvori();
    await pusti();
    expect(screen.getByText('Odaberi prvi dan')).toBeTruthy();
    expect(onemogucen('29. 3.')).toBe(true);
    expect(onemogucen('30. 3.')).toBe(false);
    expect(onemogucen('Spremi')).toBe(true);

    dan('31. 3.');
    expect(screen.getByText('Odaberi zadnji dan')).toBeTruthy();
    // The first day stays chosen while the month changes, so a range can end in the next month.
    tapni('Sljedeći mjesec');
    expect(screen.getByText('Travanj 2027')).toBeTruthy();
    dan('2. 4.');
    expect(screen.getByText('Od 31. 3. do 2. 4.')).toBeTruthy();
    // 1 April was never tapped; it is marked because it lies between the two ends. The pressed
    // state is read from whichever of the two props is present.
    expect(gumb('1. 4.').props['aria-pressed'] ?? gumb('1. 4.').props.accessibilityState?.selected).toBe(
      true,
    );

    tapni('Spremi');
    await pusti();
    expect(screen.getByText(NEMA_VEZE.message)).toBeTruthy();
    expect(screen.getByText('Od 31. 3. do 2. 4.')).toBeTruthy();
    tapni('Spremi');
    await pusti();
    // Both tries send the same first and last day as zero-padded ISO dates, so the failure left
    // the range untouched.
    expect(jest.mocked(odsutnost).mock.calls).toEqual([
      ['2027-03-31', '2027-04-02'],
      ['2027-03-31', '2027-04-02'],
    ]);
    expect(screen.getByText('/tjedan')).toBeTruthy();
  });

  it('pages back past January into the previous year, where every day has passed', async () => {
    jest.setSystemTime(new Date(2027, 1, 3));
    otvori();
    await pusti();
    // From February, two steps back cross into December and must lower the year too.
    tapni('Prethodni mjesec');
    tapni('Prethodni mjesec');
    expect(screen.getByText('Prosinac 2026')).toBeTruthy();
    expect(onemogucen('31. 12.')).toBe(true);
    // Pressing a past day has no effect: the hint still asks for the first day.
    dan('31. 12.');
    expect(screen.getByText('Odaberi prvi dan')).toBeTruthy();
  });
});

describe('week schedule', () => {
  // Both screens are real here, so going to the absence screen and back also exercises the reload
  // on focus.
  const otvori = () => renderEkran({ tjedan: Tjedan, odsutan: Odsutan }, '/tjedan');

  it('shows drivers and reserves, "—" for a day without one, and reloads after the absence screen', async () => {
    jest.mocked(getRaspored).mockResolvedValue(RASPORED);
    otvori();
    await pusti();
    expect(screen.getByText('Pon')).toBeTruthy();
    expect(screen.getByText('Sri')).toBeTruthy();
    expect(screen.getAllByText('Luka')).toHaveLength(3);
    expect(screen.getByLabelText('Bez rezerve')).toBeTruthy();
    // the user's own driving days, and only those, are ringed
    const lica = screen.UNSAFE_getAllByType(Face).map((f) => [f.props.p.name, f.props.ring === true]);
    // The ring is a prop with no text of its own, so it is read from the Face elements. A missing
    // ring counts as false.
    expect(lica.filter(([, ring]) => ring)).toEqual([
      ['Luka', true],
      ['Luka', true],
    ]);
    // Five faces, drivers and reserves together; the day without a reserve shows its labelled dash
    // instead of a face.
    expect(lica).toHaveLength(3 + 2);
    expect(getRaspored).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: /Odsutnost od–do/ }));
    await pusti();
    expect(screen.getByText('Odaberi prvi dan')).toBeTruthy();
    act(() => router.back());
    await pusti();
    expect(getRaspored).toHaveBeenCalledTimes(2);
  });

  // An empty list is a valid answer, not an error: the message replaces the table, and the column
  // title "Vozi" goes with it.
  it('says so when the team does not ride this week', async () => {
    jest.mocked(getRaspored).mockResolvedValue({ dani: [] });
    otvori();
    await pusti();
    expect(screen.getByText('Ovaj tjedan ekipa još ne vozi.')).toBeTruthy();
    expect(screen.queryByText('Vozi')).toBeNull();
    expect(
      screen.getByText('Zamjena dana traži suglasnost ostalih — stiže u sljedećem izdanju.'),
    ).toBeTruthy();
  });

  it('shows a failed load in place of the schedule and keeps the absence row', async () => {
    // The failure lasts through any further loads, so the absence row has to work without a
    // schedule ever arriving.
    jest.mocked(getRaspored).mockRejectedValue(NEMA_VEZE);
    otvori();
    await pusti();
    expect(screen.getByText(NEMA_VEZE.message)).toBeTruthy();
    expect(screen.queryByText('Vozi')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Odsutnost od–do/ }));
    await pusti();
    expect(screen.getByText('Odaberi prvi dan')).toBeTruthy();
  });

  it('offers a retry and a way back after a failed first load; the retry brings the schedule', async () => {
    // One failure, then the schedule: only a new load from the retry button can bring the names.
    jest.mocked(getRaspored).mockRejectedValueOnce(NEMA_VEZE).mockResolvedValue(RASPORED);
    otvori();
    await pusti();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.queryByText(NEMA_VEZE.message)).toBeNull();
    expect(screen.getAllByText('Luka')).toHaveLength(3);
  });
});
