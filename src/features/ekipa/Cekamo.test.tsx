/*
 * Checks the screen where a user who has accepted a proposed team waits for the others, from the
 * first load to the moment it leaves for another route. The team call is mocked, and the sequence
 * of its answers plays the service's side of the story. Fake timers step through the five-second
 * polling. Most expectations read the heading, which counts the members still missing.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiError, getEkipa, type EkipaOdgovor } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Cekamo } from './Cekamo';
import { clan, ekipa } from './testEkipa';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getEkipa: jest.fn() }));
const dohvati = jest.mocked(getEkipa);

/**
 * Builds an answer in which the named members have accepted. Nina is the user and has always
 * accepted, so the count covers the other three: with only Goran in the list, two of three are
 * missing.
 */
const cekamo = (prihvatili: string[], stanje = 'predlozena'): EkipaOdgovor => ({
  ekipa: ekipa({
    stanje,
    clanovi: [
      clan('Goran', 'Horvat', { vozi: true, prihvatio: prihvatili.includes('Goran') }),
      clan('Nina', 'Kralj', { ja: true, prihvatio: true }),
      clan('Maja', 'Pavić', { prihvatio: prihvatili.includes('Maja') }),
      clan('Luka', 'Božić', { prihvatio: prihvatili.includes('Luka') }),
    ],
  }),
});

/**
 * Besides the screen under test, the two routes it can leave for are registered; the tests
 * recognise an arrival by the path shown as text.
 */
const pokreni = () => renderEkran({ 'ekipa/cekamo': Cekamo }, '/ekipa/cekamo', ['index', 'posao']);
/**
 * Advances the clock and lets the resulting promises settle. `ms(0)` moves no time and only
 * delivers the answer to the first load.
 */
const ms = (n: number) => act(async () => void jest.advanceTimersByTime(n));
/**
 * getByRole throws unless there is exactly one match, so this also requires a single heading.
 */
const naslov = () => screen.getByRole('heading');

// The reset also discards unused one-time answers, which would otherwise leak into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  dohvati.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('waiting for the others', () => {
  it('before the first answer waits for everyone, then counts only the others', async () => {
    // A promise the test resolves by hand, so the screen can be examined while its first load is
    // still pending.
    const o = odgoda<EkipaOdgovor>();
    dohvati.mockReturnValue(o.p);
    pokreni();
    expect(naslov()).toHaveTextContent('Čekamo ostale');
    expect(screen.getByText('Ekipa kreće kad svi potvrde. Javit ćemo ti.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'U redu, čekam' })).toBeVisible();
    await act(async () => o.ok(cekamo(['Goran'])));
    expect(naslov()).toHaveTextContent('Čekamo još 2 od 3');
  });

  it('shows each member’s answer, the user as "Ti"', async () => {
    dohvati.mockResolvedValue(cekamo(['Goran']));
    pokreni();
    await ms(0);
    // the list row that holds the name
    const red = (ime: string) => {
      // Climbs from the name to its enclosing list row, so that the answer is looked up beside
      // that member only; "Prihvaćeno" occurs in more than one row.
      let n = screen.getByText(ime);
      while (n.props.role !== 'listitem') n = n.parent!;
      return n;
    };
    expect(within(red('Ti')).getByText('Prihvaćeno')).toBeVisible();
    expect(within(red('Goran Horvat')).getByText('Prihvaćeno')).toBeVisible();
    expect(within(red('Maja Pavić')).getByText('Čeka')).toBeVisible();
    expect(within(red('Luka Božić')).getByRole('progressbar')).toBeVisible();
  });

  it('polls every 5 s until all have accepted, then offers "Idemo"', async () => {
    // One-time answers are used up in order, one per load, and the last stays for all later loads:
    // two missing, then one, then a team on trial that everyone has accepted.
    dohvati
      .mockResolvedValueOnce(cekamo(['Goran']))
      .mockResolvedValueOnce(cekamo(['Goran', 'Maja']))
      .mockResolvedValue(cekamo(['Goran', 'Maja', 'Luka'], 'probni'));
    pokreni();
    await ms(0);
    expect(naslov()).toHaveTextContent('Čekamo još 2 od 3');
    // 4999 ms and then 1 ms pin the interval exactly: no second call before five seconds, one at
    // five.
    await ms(4999);
    expect(dohvati).toHaveBeenCalledTimes(1);
    await ms(1);
    expect(naslov()).toHaveTextContent('Čekamo još 1 od 3');
    await ms(5000);
    expect(naslov()).toHaveTextContent('Svi su prihvatili');
    expect(screen.getByText('Probni tjedan počinje u ponedjeljak.')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Idemo' }));
    expect(screen.getByText('/posao')).toBeVisible();
  });

  it('a failed poll shows nothing and the next one goes on', async () => {
    // The second load fails, so the heading must still show the first answer's 3 of 3. The change
    // to 2 of 3 at ten seconds proves that a failure does not end the polling.
    dohvati
      .mockResolvedValueOnce(cekamo([]))
      .mockRejectedValueOnce(
        new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA'),
      )
      .mockResolvedValue(cekamo(['Luka']));
    pokreni();
    await ms(0);
    await ms(5000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(naslov()).toHaveTextContent('Čekamo još 3 od 3');
    await ms(5000);
    expect(naslov()).toHaveTextContent('Čekamo još 2 od 3');
  });

  it('a failed first load shows its bar, a retry and a way back', async () => {
    // With no earlier answer to keep, the failure has to be visible. The retry gets the second
    // answer, without waiting for a poll.
    dohvati
      .mockRejectedValueOnce(new ApiError('Servis je poslao nepotpun odgovor.', 200, 'NEPOTPUN_ODGOVOR'))
      .mockResolvedValue(cekamo([]));
    pokreni();
    await ms(0);
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await ms(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(naslov()).toHaveTextContent('Čekamo još 3 od 3');
  });

  it.each([
    ['dissolves the team', cekamo([], 'raspustena')],
    ['has no team for the user', { ekipa: null }],
  ])('goes to the start gate at the next poll when the service %s', async (_opis, odgovor) => {
    // The first load must succeed with a proposed team, so that it is the poll, not the opening of
    // the screen, that causes the move.
    dohvati.mockResolvedValueOnce(cekamo([])).mockResolvedValue(odgovor);
    pokreni();
    await ms(0);
    expect(naslov()).toHaveTextContent('Čekamo još 3 od 3');
    await ms(5000);
    expect(screen.getByText('/')).toBeVisible();
  });

  it('"U redu, čekam" goes to the commute tab and the polling stops', async () => {
    dohvati.mockResolvedValue(cekamo([]));
    pokreni();
    await ms(0);
    fireEvent.press(screen.getByRole('button', { name: 'U redu, čekam' }));
    expect(screen.getByText('/posao')).toBeVisible();
    // The count is taken after leaving. Twenty seconds would hold four more polls, so an unchanged
    // count shows that the timer has stopped.
    const dosad = dohvati.mock.calls.length;
    await ms(20000);
    expect(dohvati).toHaveBeenCalledTimes(dosad);
  });
});
