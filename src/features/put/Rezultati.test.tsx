/*
 * Runs the search results screen under a test router with the search and alert calls mocked, and
 * checks the list, the day strip and what an empty day offers. A test queues answers for putTrazi,
 * opens a link built by otvori, and reads the screen through small helpers: redom for the order of
 * the cards, traka for the strip, datumi for the days asked. The clock is set to a fixed day
 * before each test, because the strip depends on today. Answers that must come late or out of
 * order are held back with odgoda.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import {
  ApiError,
  putObavijesti,
  putTrazi,
  type IzabranoMjesto,
  type RezultatiPretrage,
  type VoznjaSazetak,
} from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';

import { Rezultati } from './Rezultati';

// Everything but the two service calls stays real, ApiError included, so failures are turned into
// messages by the same code as in the app.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  putTrazi: jest.fn(),
  putObavijesti: jest.fn(),
}));

const trazi = jest.mocked(putTrazi);
const obavijesti = jest.mocked(putObavijesti);

/**
 * The name holds more than the town: the title test expects "Zagreb" from the part before the
 * comma, while the search must still receive the full place.
 */
const ZG: IzabranoMjesto = { naziv: 'Zagreb, Autobusni kolodvor', lat: 45.8047, lon: 15.9937 };
const ST: IzabranoMjesto = { naziv: 'Split', lat: 43.5046, lon: 16.4385 };

/**
 * The id is repeated in the driver's name, so a test can tell by "Vozač2" which ride a card
 * belongs to. Arrival and duration are the same for all rides and say nothing about order.
 */
const voznja = (id: number, polazak: string, cijena: number, odmah_potvrda = true): VoznjaSazetak => ({
  id,
  polazak,
  dolazak: '23:00',
  trajanje: '4 h 20 min',
  od_naziv: 'Zagreb, Autobusni kolodvor',
  do_naziv: 'Split, Autobusni kolodvor',
  cijena,
  slobodno: 2,
  odmah_potvrda,
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  vozac: { ime: `Vozač${id}`, prezime: 'H', ocjena: null },
});

const odgovor = (voznje: VoznjaSazetak[], susjedni: RezultatiPretrage['susjedni'] = []) => ({
  voznje,
  susjedni,
});

/** The results for Zagreb → Split on Tuesday for two; a member given as undefined is left out of the link. */
function otvori(upit: Record<string, string | undefined> = {}) {
  const sve: Record<string, string | undefined> = {
    od: JSON.stringify(ZG),
    do: JSON.stringify(ST),
    datum: '2026-03-03',
    mjesta: '2',
    ...upit,
  };
  // URLSearchParams would write a missing value as the text "undefined", so such members are
  // removed first. It also encodes the JSON of the two places.
  const q = new URLSearchParams(Object.entries(sve).filter((e): e is [string, string] => e[1] !== undefined));
  return renderEkran({ 'put-rezultati': Rezultati }, `/put-rezultati?${q}`, ['put-voznja']);
}

/** The drivers' names of the listed cards, in order. */
const redom = () =>
  screen
    .queryAllByRole('button', { name: /, vozi / })
    .map((b) => /vozi (\S+),/.exec(b.props.accessibilityLabel as string)![1]);

/** The day strip's slots with whether each is chosen. */
const traka = () =>
  screen
    .queryAllByRole('radio')
    .map((r) => [
      within(r).getByText(/\S/).props.children as string,
      r.props.accessibilityState?.checked as boolean,
    ]);

/**
 * The day is the third argument of putTrazi, so this lists the days asked for in the order of the
 * requests.
 */
const datumi = () => trazi.mock.calls.map((c) => c[2]);

beforeEach(() => {
  jest.useFakeTimers();
  // Fixed dates in the links need a fixed today: the strip reaches two weeks from it, and with the
  // real clock the same links would fall outside. Months count from zero, so 2 is March.
  jest.setSystemTime(new Date(2026, 2, 2, 9, 0)); // Monday 2 March 2026
  trazi.mockReset();
  obavijesti.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('searches the link’s route, day and seats, titled by the towns', async () => {
    trazi.mockResolvedValue(odgovor([voznja(1, '8:00', 20)]));
    otvori();
    expect(await screen.findByText('Vozač1')).toBeTruthy();
    // The places went through JSON in the link, so they are equal to ZG and ST but not the same
    // objects.
    expect(trazi).toHaveBeenCalledWith(ZG, ST, '2026-03-03', 2);
    expect(screen.getByText('Zagreb → Split')).toBeTruthy();
    expect(screen.getByText('2 putnika')).toBeTruthy();
    // the strip starts at the chosen day
    expect(traka()).toEqual([
      ['Uto 3.', true],
      ['Sri 4.', false],
      ['Čet 5.', false],
      ['Pet 6.', false],
    ]);
  });

  // A count outside the range is treated like an unreadable one: "9" gives 1 and is not cut down
  // to the largest number allowed.
  it.each([
    ['missing', undefined, 1, '1 putnik'],
    ['zero', '0', 1, '1 putnik'],
    ['not a whole number', '2.5', 1, '1 putnik'],
    ['garbage', 'abc', 1, '1 putnik'],
    ['out of range', '9', 1, '1 putnik'],
    ['four', '4', 4, '4 putnika'],
  ])('seats from a link that are %s (%j) ask for %d', async (_ime, mjesta, n, podnaslov) => {
    trazi.mockResolvedValue(odgovor([voznja(1, '8:00', 20)]));
    otvori({ mjesta });
    expect(await screen.findByText(podnaslov)).toBeTruthy();
    expect(trazi.mock.calls[0][3]).toBe(n);
  });

  it('orders by departure, cheapest first, and instant ones only, while the answer stays the same', async () => {
    trazi.mockResolvedValue(
      odgovor([voznja(1, '10:00', 15), voznja(2, '7:05', 25, false), voznja(3, '9:30', 15)]),
    );
    otvori();
    await screen.findByText('Vozač1');
    // Departures are compared as times. As plain text "10:00" would come before "7:05" and put
    // Vozač1 first; as times the order is 7:05, 9:30, 10:00.
    expect(redom()).toEqual(['Vozač2', 'Vozač3', 'Vozač1']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Najjeftiniji' }));
    expect(screen.getByRole('checkbox', { name: 'Najjeftiniji' })).toBeChecked();
    // equal prices keep the service's order
    expect(redom()).toEqual(['Vozač1', 'Vozač3', 'Vozač2']);

    // The filter works together with the price order: Vozač2, the one ride that is not instant,
    // drops out and the other two keep their places.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Odmah potvrda' }));
    expect(redom()).toEqual(['Vozač1', 'Vozač3']);
    // Sorting and filtering work on the answer already loaded, so none of the presses above may
    // start another search.
    expect(trazi).toHaveBeenCalledTimes(1);
  });

  it('opens a ride with the seats wanted', async () => {
    trazi.mockResolvedValue(odgovor([voznja(7, '8:00', 20)]));
    const app = otvori({ mjesta: '3' });
    fireEvent.press(await screen.findByRole('button', { name: /vozi Vozač7/ }));
    expect(await screen.findByText('/put-voznja')).toBeTruthy();
    // The seats travel on with the ride's id, so the next screen starts with the same count. Both
    // arrive as text.
    expect(app.getSearchParams()).toEqual({ id: '7', mjesta: '3' });
  });

  it('shows the failure in place of the list, and a later day that loads clears it', async () => {
    // Two answers are queued: the search on opening takes the failure, and the one for the next
    // day takes the ride.
    trazi.mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false));
    trazi.mockResolvedValueOnce(odgovor([voznja(1, '8:00', 20)]));
    otvori();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Sri 4.' }));
    expect(await screen.findByText('Vozač1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('searches the same day again on "Pokušaj ponovno"; its answer clears the failure', async () => {
    trazi.mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false));
    trazi.mockResolvedValueOnce(odgovor([voznja(1, '8:00', 20)]));
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Pokušaj ponovno' }));
    expect(await screen.findByText('Vozač1')).toBeTruthy();
    expect(trazi).toHaveBeenCalledTimes(2);
    // The retry has to repeat the request exactly, with the same places, day and seats, and not
    // fall back to defaults.
    expect(trazi.mock.calls[1]).toEqual(trazi.mock.calls[0]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('changing the day', () => {
  it('shows only the answer for the latest day, whatever order the answers come in', async () => {
    const a = odgoda<RezultatiPretrage>();
    const b = odgoda<RezultatiPretrage>();
    // The first search gets promise a and the second gets b, so each answer can be tied to its day
    // and settled at will.
    trazi.mockReturnValueOnce(a.p).mockReturnValueOnce(b.p);
    otvori();
    fireEvent.press(screen.getByRole('radio', { name: 'Sri 4.' }));
    expect(datumi()).toEqual(['2026-03-03', '2026-03-04']);

    // The later day answers first and the earlier one after it. If the screen simply took whatever
    // came last, Vozač1 for 3 March would replace Vozač2 for 4 March.
    await act(async () => b.ok(odgovor([voznja(2, '9:00', 20)])));
    await act(async () => a.ok(odgovor([voznja(1, '8:00', 20)])));
    expect(screen.getByText('Vozač2')).toBeTruthy();
    expect(screen.queryByText('Vozač1')).toBeNull();
  });

  it('shows the spinner while a new day loads, not the rides of the day before', async () => {
    const b = odgoda<RezultatiPretrage>();
    trazi.mockResolvedValueOnce(odgovor([voznja(1, '8:00', 20)])).mockReturnValueOnce(b.p);
    otvori();
    await screen.findByText('Vozač1');
    fireEvent.press(screen.getByRole('radio', { name: 'Čet 5.' }));
    // The old list has to go as soon as the day changes, while b is still open; otherwise rides
    // would stand under a day they don't belong to.
    expect(screen.queryByText('Vozač1')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => b.ok(odgovor([])));
    expect(screen.getByText('Nema vožnji za taj dan')).toBeTruthy();
  });

  it('a day beyond the two weeks leaves the strip empty and still loads', async () => {
    trazi.mockResolvedValue(odgovor([voznja(1, '8:00', 20)]));
    // 20 March is 18 days after the fixed today, past the reach of the strip. The strip then has
    // no slots at all, but the day in the link is still searched.
    otvori({ datum: '2026-03-20' });
    expect(await screen.findByText('Vozač1')).toBeTruthy();
    expect(traka()).toEqual([]);
    expect(datumi()).toEqual(['2026-03-20']);
  });
});

describe('an empty day', () => {
  // The price 12.5 must be shown as "12,50 €", and the count 3 chooses the form "vožnje".
  const SUSJEDNI = [
    { datum: '2026-03-05', dan: 'Čet, 5. 3.', broj: 3, od_cijene: 12.5 },
    { datum: '2026-03-06', dan: 'Pet, 6. 3.', broj: 1, od_cijene: 20 },
  ];

  it('offers the nearby days; one tapped reloads and the strip starts there', async () => {
    trazi
      .mockResolvedValueOnce(odgovor([], SUSJEDNI))
      .mockResolvedValueOnce(odgovor([voznja(5, '8:00', 12.5)]));
    otvori();
    expect(await screen.findByText('Probaj dan prije ili poslije')).toBeTruthy();
    expect(screen.getByText('3 vožnje od 12,50 €')).toBeTruthy();
    // The spoken name of the button joins the day with the count and price, so it makes sense
    // without the layout.
    fireEvent.press(screen.getByRole('button', { name: 'Čet, 5. 3., 3 vožnje od 12,50 €' }));
    expect(await screen.findByText('Vozač5')).toBeTruthy();
    expect(datumi()).toEqual(['2026-03-03', '2026-03-05']);
    // The chosen day becomes the first slot, though the strip began at "Uto 3." before the tap.
    expect(traka()[0]).toEqual(['Čet 5.', true]);
  });

  it('is shown when the instant filter leaves nothing, though the day has rides', async () => {
    // The single ride needs the driver's confirmation. The day is thus full at first and empty
    // once the filter is on, and the nearby days in the same answer can be offered without another
    // search.
    trazi.mockResolvedValue(odgovor([voznja(1, '8:00', 20, false)], SUSJEDNI));
    otvori();
    await screen.findByText('Vozač1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Odmah potvrda' }));
    expect(screen.getByText('Nema vožnji za taj dan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Obavijesti me' })).toBeTruthy();
    expect(screen.getByText('Probaj dan prije ili poslije')).toBeTruthy();
  });

  it('switches the alert on and off with the route, day and seats', async () => {
    trazi.mockResolvedValue(odgovor([]));
    // The first answer is held back so that the saving label and the disabled button can be seen
    // before the alert counts as on.
    const ukljuci = odgoda<{ ukljuceno: boolean }>();
    obavijesti.mockReturnValueOnce(ukljuci.p).mockResolvedValueOnce({ ukljuceno: false });
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Obavijesti me' }));
    expect(screen.getByRole('button', { name: 'Spremam…' })).toBeDisabled();
    await act(async () => ukljuci.ok({ ukljuceno: true }));
    expect(screen.getByText('Javit ćemo ti čim se pojavi vožnja za taj dan.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ne treba, otkaži' }));
    expect(await screen.findByRole('button', { name: 'Obavijesti me' })).toBeTruthy();
    // Both calls carry the same search and differ in the last argument alone, true for on and
    // false for off.
    expect(obavijesti.mock.calls).toEqual([
      [ZG, ST, '2026-03-03', 2, true],
      [ZG, ST, '2026-03-03', 2, false],
    ]);
  });

  it('keeps the alert off after a failure and shows why; the next try clears it', async () => {
    trazi.mockResolvedValue(odgovor([]));
    // A refusal first, then success: the button has to stay usable after the failure, and the
    // message must go once the second try succeeds.
    obavijesti
      .mockRejectedValueOnce(new ApiError('Polazište nije ispravno.', 400, 'NEISPRAVNO'))
      .mockResolvedValueOnce({ ukljuceno: true });
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Obavijesti me' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Polazište nije ispravno.');
    expect(screen.getByRole('button', { name: 'Obavijesti me' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Obavijesti me' }));
    expect(await screen.findByText('Javit ćemo ti čim se pojavi vožnja za taj dan.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads as off again after a reload', async () => {
    trazi.mockResolvedValue(odgovor([]));
    obavijesti.mockResolvedValue({ ukljuceno: true });
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Obavijesti me' }));
    await screen.findByText('Javit ćemo ti čim se pojavi vožnja za taj dan.');
    // Another day is another search, so the alert switched on for 3 March must not be shown as on
    // for 4 March.
    fireEvent.press(screen.getByRole('radio', { name: 'Sri 4.' }));
    expect(await screen.findByRole('button', { name: 'Obavijesti me' })).toBeTruthy();
  });
});
