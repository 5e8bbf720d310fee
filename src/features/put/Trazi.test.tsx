/*
 * Tests the Trazi screen through what a user sees and presses, with five API calls mocked and the
 * clock fixed. A test sets the mocked answers or the shared izbor slot first, then renders the
 * screen with otvori or sForma, and checks the text, the route params or the slot. Because izbor
 * outlives a single render, it is emptied before each test. Promises are flushed with an async act
 * before checks that something is absent, since such a check would otherwise pass before the loads
 * had finished.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import {
  ApiError,
  getJa,
  putMoje,
  putPopularne,
  putZaTebe,
  searchAddress,
  type Ja,
  type Mjesto,
  type Moje,
  type RezervacijaPutnika,
  type VoznjaSazetak,
} from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { izbor } from './izbor';
import { Trazi } from './Trazi';

// Jest lifts this call above the imports, so the screen receives the mocks too. The rest of the
// module stays real, which the tests need for ApiError.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getJa: jest.fn(),
  putPopularne: jest.fn(),
  putZaTebe: jest.fn(),
  putMoje: jest.fn(),
  searchAddress: jest.fn(),
}));

const ja = jest.mocked(getJa);
const popularne = jest.mocked(putPopularne);
const zaTebe = jest.mocked(putZaTebe);
const moje = jest.mocked(putMoje);
const adresa = jest.mocked(searchAddress);

/**
 * The part after the comma matters: the form shows only "Zagreb", while the search must pass on
 * the full name.
 */
const ZG = { naziv: 'Zagreb, Autobusni kolodvor', lat: 45.8047, lon: 15.9937 };
const ST = { naziv: 'Split, Splitsko-dalmatinska županija', lat: 43.5081, lon: 16.4402 };
/**
 * A connection failure; the screen is expected to word it as "Nema veze sa serverom".
 */
const NEMA = new ApiError('fetch failed', null, 'MREZA', false);

const JA: Ja = {
  email: 'sara@primjer.hr',
  ima_sliku: false,
  profil: { ime: 'Sara', prezime: 'Kolar' },
  ruta: null,
  vozilo: null,
};

/**
 * The id is also part of the driver's name, so one pattern can find all the cards while a single
 * card can still be told apart.
 */
const sazetak = (id: number): VoznjaSazetak => ({
  id,
  polazak: '8:00',
  dolazak: '12:20',
  trajanje: '4 h 20 min',
  od_naziv: 'Zagreb',
  do_naziv: 'Split',
  cijena: 20,
  slobodno: 3,
  odmah_potvrda: true,
  glazba: false,
  ljubimci: false,
  pusenje: false,
  prtljaga: false,
  vozac: { ime: `Vozač${id}`, prezime: 'H', ocjena: 4.5 },
});

/**
 * The ride's id is ten times the booking's. Booking 2 holds ride 20, so a test notices if the
 * screen opens the booking's id by mistake.
 */
const rez = (id: number, stanje: string, datum: string): RezervacijaPutnika => ({
  id,
  stanje,
  ocijenjeno: false,
  voznja: {
    id: id * 10,
    datum,
    dan: `Dan ${datum}`,
    polazak: '7:30',
    od_naziv: 'Zagreb, Autobusni kolodvor',
    do_naziv: 'Split, Autobusni kolodvor',
    vozac: { ime: 'Marko', prezime: 'Horvat' },
  },
});

const mojeVoznje = (kao_putnik: RezervacijaPutnika[]): Moje => ({ kao_putnik, kao_vozac: [] });

/**
 * Renders the screen at /put together with the routes it can open. The tests recognise an opened
 * route by its path shown as text.
 */
function otvori() {
  return renderEkran({ 'put/index': Trazi }, '/put', [
    'put/objavi',
    'put-mjesto',
    'put-rezultati',
    'put-voznja',
  ]);
}

/** Opens the form and waits for the four loads. */
async function sForma() {
  const app = otvori();
  // Lets the mocked answers settle inside act, so their state updates are done before the form is
  // opened.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Tražim' }));
  return app;
}

/**
 * Searches inside one field's button, because the same town name can also stand elsewhere on the
 * screen.
 */
const polje = (label: 'Odakle' | 'Kamo') => within(screen.getByRole('button', { name: label }));
const gumbTrazi = () => screen.getByRole('button', { name: 'Traži' });
/** The date slots: the label and whether each is chosen. */
const slotovi = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [
      within(r).getByText(/\S/).props.children as string,
      r.props.accessibilityState?.checked as boolean,
    ]);

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  // Months count from 0, so 2 is March. The slot labels and the expected dates below all depend on
  // this day.
  jest.setSystemTime(new Date(2026, 2, 2, 9, 0)); // Monday 2 March 2026
  // The slot is module state, so a place picked in one test would otherwise fill the form in the
  // next.
  izbor.set({});
  // mockReset also drops call counts and unused one-time answers, then a default success is put
  // back. Tests override only the part they are about.
  ja.mockReset().mockResolvedValue(JA);
  popularne.mockReset().mockResolvedValue({ rute: [] });
  zaTebe.mockReset().mockResolvedValue({ voznje: [] });
  moje.mockReset().mockResolvedValue(mojeVoznje([]));
  // No default answer here: a test that taps a popular route has to supply the lookup itself.
  adresa.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the top', () => {
  it('greets by first name, and the hero opens the form or the publish screen', async () => {
    otvori();
    expect(await screen.findByText('Bok, Sara')).toBeTruthy();
    expect(screen.getByText('Kamo putuješ?')).toBeTruthy();
    // The form is absent until "Tražim" is pressed.
    expect(screen.queryByRole('button', { name: 'Odakle' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tražim' }));
    expect(screen.getByRole('button', { name: 'Odakle' })).toBeTruthy();
    // The hero stays above the open form, so its other button can still be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Nudim' }));
    expect(await screen.findByText('/put/objavi')).toBeTruthy();
  });

  it('shows no greeting without a name, and one red bar with a retry when the loads fail', async () => {
    // Each rejection is used once. The retry then gets the default success from beforeEach.
    ja.mockRejectedValueOnce(NEMA);
    popularne.mockRejectedValueOnce(NEMA);
    zaTebe.mockRejectedValueOnce(NEMA);
    moje.mockRejectedValueOnce(NEMA);
    otvori();
    await act(async () => undefined);
    expect(screen.queryByText(/^Bok/)).toBeNull();
    // Four failed loads must still give a single bar.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    expect(screen.queryByText('Popularne rute')).toBeNull();
    expect(screen.queryByText('Moja sljedeća vožnja')).toBeNull();
    expect(screen.queryByText('Vožnje za tebe')).toBeNull();
    expect(screen.getByText('Kamo putuješ?')).toBeTruthy();

    // the retry loads every part again; their success clears the bar
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    // Two calls each: the first load and the retry.
    for (const poziv of [ja, popularne, zaTebe, moje]) expect(poziv).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bok, Sara')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed reload keeps the part it had and says nothing', async () => {
    otvori();
    expect(await screen.findByText('Bok, Sara')).toBeTruthy();
    // Queued after the first load has succeeded, so it hits the reload that follows.
    ja.mockRejectedValueOnce(NEMA);
    // Leaving the screen and coming back gives it focus again, which starts the loads anew.
    act(() => router.push('/put/objavi'));
    act(() => router.back());
    await act(async () => undefined);
    // Proves that the reload took place; without it, the greeting would be found even if nothing
    // had been loaded again.
    expect(ja).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Bok, Sara')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the form', () => {
  it('asks for both places before it searches, and the fields open the picker', async () => {
    const app = await sForma();
    expect(polje('Odakle').getByText('Odaberi')).toBeTruthy();
    // With neither side chosen there is nothing to search for, so the button is disabled.
    expect(gumbTrazi()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Kamo' }));
    expect(await screen.findByText('/put-mjesto')).toBeTruthy();
    // polje names the izbor key for the chosen side, and naslov is the picker's title.
    expect(app.getSearchParams()).toEqual({ polje: 'trazi_do', naslov: 'Kamo' });
  });

  it('a double press of "Traži" opens the results once', async () => {
    // Set before rendering, so the first focus already fills both sides.
    izbor.set({ trazi_od: ZG, trazi_do: ST });
    const app = await sForma();
    // The element is kept so that both presses go to the same button, with no wait between them.
    const gumb = gumbTrazi();
    fireEvent.press(gumb);
    fireEvent.press(gumb);
    expect(await screen.findByText('/put-rezultati')).toBeTruthy();
    // With two results screens on the stack, one step back would still show results, not the form.
    act(() => router.back());
    await act(async () => undefined);
    // the second press left no second results screen to come back to
    expect(app.getPathname()).toBe('/put');
    // back on the form, the button works again
    fireEvent.press(gumbTrazi());
    expect(await screen.findByText('/put-rezultati')).toBeTruthy();
    expect(app.getPathname()).toBe('/put-rezultati');
  });

  it('takes the picked places on focus, shows the town, and searches with them', async () => {
    const app = await sForma();
    act(() => router.push('/put-mjesto'));
    // Does the picker's part: the places are written while another screen is on top, and only the
    // return to the form may bring them in.
    izbor.set({ trazi_od: ZG, trazi_do: ST });
    act(() => router.back());
    expect(await screen.findByText('Zagreb')).toBeTruthy();
    expect(polje('Kamo').getByText('Split')).toBeTruthy();
    // One press takes the seats from 1 to 2, which is the value expected in the params.
    fireEvent.press(screen.getByRole('button', { name: 'Broj mjesta: više' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sri 4.' }));
    fireEvent.press(gumbTrazi());
    expect(await screen.findByText('/put-rezultati')).toBeTruthy();
    // Params travel as text: each place as JSON with its full name and coordinates, the day as
    // year-month-day and the seats as "2".
    expect(app.getSearchParams()).toEqual({
      od: JSON.stringify(ZG),
      do: JSON.stringify({ naziv: ST.naziv, lat: ST.lat, lon: ST.lon }),
      datum: '2026-03-04',
      mjesta: '2',
    });
  });

  it('swaps the sides on screen and in the slot, a side that held nothing as absent', async () => {
    izbor.set({ trazi_od: ZG });
    await sForma();
    expect(polje('Odakle').getByText('Zagreb')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamijeni smjer' }));
    expect(polje('Odakle').getByText('Odaberi')).toBeTruthy();
    expect(polje('Kamo').getByText('Zagreb')).toBeTruthy();
    // The empty side must be gone from the slot. toEqual overlooks an undefined key but would fail
    // on a null one.
    expect(izbor.get()).toEqual({ trazi_do: ZG });
    // A second swap restores the first state, so nothing is lost on the way.
    fireEvent.press(screen.getByRole('button', { name: 'Zamijeni smjer' }));
    expect(izbor.get()).toEqual({ trazi_od: ZG });
  });

  it('offers seven quick days and the calendar for any other', async () => {
    await sForma();
    // Monday 2 to Sunday 8 March make the seven quick days, with today chosen. The eighth slot
    // opens the calendar.
    expect(slotovi()).toEqual([
      ['Pon 2.', true],
      ['Uto 3.', false],
      ['Sri 4.', false],
      ['Čet 5.', false],
      ['Pet 6.', false],
      ['Sub 7.', false],
      ['Ned 8.', false],
      ['Drugi datum', false],
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Drugi datum' }));
    // 12 March lies beyond the quick days, so it can be reached only through the calendar.
    fireEvent.press(screen.getByRole('button', { name: 'Čet, 12. ožu' }));
    // the calendar closes, and its slot carries the day
    expect(screen.queryByRole('button', { name: 'Čet, 12. ožu' })).toBeNull();
    // Exactly one slot is chosen, and it now carries the picked date as its label.
    expect(slotovi().filter(([, on]) => on)).toEqual([['Čet, 12. ožu', true]]);
    fireEvent.press(screen.getByRole('radio', { name: 'Uto 3.' }));
    expect(slotovi().filter(([, on]) => on)).toEqual([['Uto 3.', true]]);
    // Choosing a quick day gives the calendar slot, at index 7, its plain label back.
    expect(slotovi()[7]).toEqual(['Drugi datum', false]);
  });

  it('keeps the seats between 1 and 4', async () => {
    await sForma();
    const vise = () => screen.getByRole('button', { name: 'Broj mjesta: više' });
    const manje = () => screen.getByRole('button', { name: 'Broj mjesta: manje' });
    expect(manje()).toBeDisabled();
    // Three presses from 1 reach 4, the upper limit. The button is looked up anew each time, since
    // every press renders the form again.
    for (let i = 0; i < 3; i++) fireEvent.press(vise());
    expect(screen.getByText('4')).toBeTruthy();
    expect(vise()).toBeDisabled();
    expect(manje()).toBeEnabled();
  });
});

describe('popular routes', () => {
  // These places carry opis, as lookup answers do; the tests check that it does not reach the
  // slot.
  const ZAGREB: Mjesto = { naziv: 'Zagreb', opis: 'Grad Zagreb', lat: 45.815, lon: 15.9819 };
  const SPLIT: Mjesto = { naziv: 'Split', opis: 'Splitsko-dalmatinska županija', lat: 43.5081, lon: 16.4402 };
  const RIJEKA: Mjesto = { naziv: 'Rijeka', opis: 'Primorsko-goranska županija', lat: 45.3271, lon: 14.4422 };
  const RUTE = [
    { od: 'Zagreb', do: 'Split', od_cijene: 17 },
    { od: 'Zagreb', do: 'Rijeka', od_cijene: 11 },
  ];
  // Answers by the looked-up name, so a result does not depend on the order of the calls.
  const gradovi: Record<string, Mjesto> = { Zagreb: ZAGREB, Split: SPLIT, Rijeka: RIJEKA };

  it('a tap looks both towns up, fills and opens the form without their descriptions', async () => {
    popularne.mockResolvedValue({ rute: RUTE });
    adresa.mockImplementation(async (t) => [gradovi[t]]);
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Zagreb → Split, od 17,00 €' }));
    await act(async () => undefined);
    // The origin is looked up first, and each town once.
    expect(adresa.mock.calls.map((c) => c[0])).toEqual(['Zagreb', 'Split']);
    expect(izbor.get()).toEqual({
      trazi_od: { naziv: 'Zagreb', lat: 45.815, lon: 15.9819 },
      trazi_do: { naziv: 'Split', lat: 43.5081, lon: 16.4402 },
    });
    expect(polje('Kamo').getByText('Split')).toBeTruthy();
    expect(gumbTrazi()).toBeEnabled();
  });

  // One row gives an empty list for the destination, the other a rejection for the origin. Both
  // must end the same way: a route is filled in whole or not at all.
  it.each([
    ['finds no destination', async (t: string) => (t === 'Split' ? [] : [ZAGREB])],
    ['fails for the origin', async (t: string) => (t === 'Zagreb' ? Promise.reject(NEMA) : [SPLIT])],
  ])('a lookup that %s leaves everything as it was', async (_ime, odgovor) => {
    popularne.mockResolvedValue({ rute: RUTE });
    adresa.mockImplementation(odgovor);
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Zagreb → Split, od 17,00 €' }));
    await act(async () => undefined);
    // The town that was found must not be stored without the other.
    expect(izbor.get()).toEqual({});
    expect(screen.queryByRole('button', { name: 'Odakle' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a double tap on one route looks each town up once', async () => {
    popularne.mockResolvedValue({ rute: RUTE });
    adresa.mockImplementation(async (t) => [gradovi[t]]);
    otvori();
    const gumb = await screen.findByRole('button', { name: 'Zagreb → Split, od 17,00 €' });
    fireEvent.press(gumb);
    fireEvent.press(gumb);
    await act(async () => undefined);
    // Two calls, not four: the second tap comes while the same route is still being looked up.
    expect(adresa.mock.calls.map((c) => c[0])).toEqual(['Zagreb', 'Split']);
    expect(polje('Kamo').getByText('Split')).toBeTruthy();
  });

  it('of two quick taps, the later one wins whichever answers last', async () => {
    popularne.mockResolvedValue({ rute: RUTE });
    // A promise the test resolves by hand, so the first tap's answer can arrive after the second
    // tap's.
    const sporo = odgoda<Mjesto[]>();
    // Calls are answered in order: Zagreb at once and Split held back for the first tap, then both
    // towns of the second tap by name.
    adresa
      .mockReturnValueOnce(Promise.resolve([ZAGREB]))
      .mockReturnValueOnce(sporo.p)
      .mockImplementation(async (t) => [gradovi[t]]);
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Zagreb → Split, od 17,00 €' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zagreb → Rijeka, od 11,00 €' }));
    await act(async () => undefined);
    expect(izbor.get().trazi_do?.naziv).toBe('Rijeka');
    // Now the overtaken lookup finishes. Its Split must be dropped, and Rijeka must stay in both
    // the slot and the form.
    await act(async () => sporo.ok([SPLIT]));
    expect(izbor.get().trazi_do?.naziv).toBe('Rijeka');
    expect(polje('Kamo').getByText('Rijeka')).toBeTruthy();
  });
});

describe('below the form', () => {
  // Each row gives the bookings, the expected card text, the chip and the id of the ride to open.
  // In the second row the cancelled booking 3 and the driven booking 5 are passed over, which
  // leaves booking 4 and its ride 40.
  it.each([
    [
      'the earlier confirmed one before a later waiting one',
      [rez(1, 'ceka', '2026-03-09'), rez(2, 'potvrdena', '2026-03-05')],
      'Dan 2026-03-05 · 7:30 · vozi Marko',
      'Potvrđeno',
      '20',
    ],
    [
      'a waiting one when nothing else is active',
      [rez(3, 'otkazana', '2026-03-03'), rez(4, 'ceka', '2026-03-10'), rez(5, 'odvozena', '2026-03-01')],
      'Dan 2026-03-10 · 7:30 · vozi Marko',
      'Čeka',
      '40',
    ],
  ])('the next trip is %s', async (_ime, kaoPutnik, opis, chip, id) => {
    moje.mockResolvedValue(mojeVoznje(kaoPutnik));
    const app = otvori();
    expect(await screen.findByText('Moja sljedeća vožnja')).toBeTruthy();
    // The pattern is tied to the start of the label, so it also checks that the long station names
    // are cut to the town.
    const kartica = screen.getByRole('button', { name: new RegExp(`^Zagreb → Split, ${opis}`) });
    expect(within(kartica).getByText(chip)).toBeTruthy();
    fireEvent.press(kartica);
    expect(await screen.findByText('/put-voznja')).toBeTruthy();
    // The id is the ride's, and no seat count goes with it.
    expect(app.getSearchParams()).toEqual({ id });
  });

  it('shows no next trip when every booking is over', async () => {
    // One cancelled and one rejected booking, both dated ahead, so it is their state that rules
    // them out and not their day.
    moje.mockResolvedValue(mojeVoznje([rez(1, 'otkazana', '2026-03-03'), rez(2, 'odbijena', '2026-03-04')]));
    otvori();
    await act(async () => undefined);
    expect(screen.queryByText('Moja sljedeća vožnja')).toBeNull();
  });

  it('suggests at most four rides, each opening without a seat count', async () => {
    // Five rides are offered so that the limit of four has something to cut.
    zaTebe.mockResolvedValue({ voznje: [1, 2, 3, 4, 5].map(sazetak) });
    const app = otvori();
    expect(await screen.findByText('Vožnje za tebe')).toBeTruthy();
    const kartice = screen.getAllByRole('button', { name: /, vozi Vozač/ });
    expect(kartice).toHaveLength(4);
    fireEvent.press(kartice[1]);
    expect(await screen.findByText('/put-voznja')).toBeTruthy();
    // The second card opens ride 2. The exact match also shows that mjesta is not sent.
    expect(app.getSearchParams()).toEqual({ id: '2' });
  });
});
