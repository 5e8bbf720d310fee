/*
 * Drives the form for publishing a ride, from the chosen places through the price preview to the
 * success view. The places come from the shared izbor store, which otvori fills before rendering,
 * and the form asks putPregled for a price ceiling before it lets the ride out through putObjavi.
 * Both requests are faked, and the clock is fixed so that day names and dates are predictable.
 * Tests that need a certain order of answers use odgoda promises, which they settle by hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, putObjavi, putPregled, type IzabranoMjesto, type PregledPuta } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';

import { izbor, upisiIzbor } from './izbor';
import { Objavi } from './Objavi';

// ApiError and the error texts stay real; the preview and publish requests are replaced, so
// nothing reaches a server.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  putPregled: jest.fn(),
  putObjavi: jest.fn(),
}));

const pregled = jest.mocked(putPregled);
const objavi = jest.mocked(putObjavi);

const ZG: IzabranoMjesto = { naziv: 'Zagreb, Autobusni kolodvor', lat: 45.8047, lon: 15.9937 };
const ST: IzabranoMjesto = { naziv: 'Split, Autobusni kolodvor', lat: 43.5046, lon: 16.4385 };
const KA: IzabranoMjesto = { naziv: 'Karlovac, Autobusni kolodvor', lat: 45.488, lon: 15.547 };

/**
 * Writes both places before rendering, so the form finds them when it mounts. Passing { od: ZG }
 * leaves the destination undefined, as the defaults apply just when the whole argument is missing.
 * The extra routes are the screens the form or a test can navigate to.
 */
function otvori(mjesta: { od?: IzabranoMjesto; do?: IzabranoMjesto } = { od: ZG, do: ST }) {
  upisiIzbor('objavi_od', mjesta.od);
  upisiIzbor('objavi_do', mjesta.do);
  return renderEkran({ 'put/objavi': Objavi }, '/put/objavi', [
    'put/voznje',
    'put-mjesto',
    'postavljanje/auto',
  ]);
}

const tipka = (name: string) => screen.getByRole('button', { name });
/**
 * Matches both labels, so the helper still finds the button while a publish is running and its
 * text has changed.
 */
const gumbObjavi = () => screen.getByRole('button', { name: /^Objavi$|Objavljujem/ });

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 2 is March. The default departure day is tomorrow, which makes it
  // Tuesday the 3rd in the tests below.
  jest.setSystemTime(new Date(2026, 2, 2, 9, 0)); // Monday 2 March 2026
  // The store outlives a rendered screen, so a place or stop left by one test would otherwise show
  // up in the next.
  izbor.set({});
  pregled.mockReset();
  objavi.mockReset();
});

// Hands the real clock back, so the fixed date does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('the time steppers', () => {
  it('step a quarter hour and stop at 05:00 and 23:45', async () => {
    pregled.mockResolvedValue({ granica: 20, km: 300 });
    otvori();
    // Waiting for the price means the preview has been answered and its state updates are done
    // before the presses begin.
    await screen.findAllByText('20,00 €');
    expect(screen.getAllByText('14:00').length).toBeGreaterThan(0);
    fireEvent.press(tipka('Vrijeme polaska: više'));
    expect(screen.getAllByText('14:15').length).toBeGreaterThan(0);
    // From 14:15 down to 05:00 is 37 quarter hours, so 40 presses run past the lower end and prove
    // that it holds.
    for (let i = 0; i < 40; i++) fireEvent.press(tipka('Vrijeme polaska: manje'));
    expect(screen.getAllByText('05:00').length).toBeGreaterThan(0);
    expect(tipka('Vrijeme polaska: manje')).toBeDisabled();
    // From 05:00 up to 23:45 is 75 steps; the remaining 5 of the 80 presses must change nothing.
    for (let i = 0; i < 80; i++) fireEvent.press(tipka('Vrijeme polaska: više'));
    expect(screen.getAllByText('23:45').length).toBeGreaterThan(0);
    expect(tipka('Vrijeme polaska: više')).toBeDisabled();
  });
});

describe('the price', () => {
  it('starts at the ceiling rounded down to a half euro and steps by 0,50 € to 0,00 €', async () => {
    pregled.mockResolvedValue({ granica: 12.34, km: 123.4 });
    otvori();
    expect(await screen.findByText('Preporučeno i najviše: 12,34 € za 123,4 km')).toBeTruthy();
    // 12.34 rounded down to a half euro is 12.00. Rounding to the nearest would give 12.50, above
    // the ceiling.
    expect(screen.getAllByText('12,00 €').length).toBe(2);
    // The next step, 12.50, would pass the ceiling of 12.34.
    expect(tipka('Cijena po osobi: više')).toBeDisabled();
    fireEvent.press(tipka('Cijena po osobi: manje'));
    expect(screen.getAllByText('11,50 €').length).toBe(2);
    // From 11.50 it takes 23 steps to reach zero, so the 30 presses also check that the price does
    // not go negative.
    for (let i = 0; i < 30; i++) fireEvent.press(tipka('Cijena po osobi: manje'));
    expect(screen.getAllByText('0,00 €').length).toBe(2);
    expect(tipka('Cijena po osobi: manje')).toBeDisabled();
  });

  it('drops the old ceiling at once when the seats change, and only the latest answer counts', async () => {
    // One promise per expected preview, for 3, 2 and 1 seats, so the answers can be settled out of
    // order.
    const prvi = odgoda<PregledPuta>();
    const drugi = odgoda<PregledPuta>();
    const treci = odgoda<PregledPuta>();
    pregled.mockReturnValueOnce(prvi.p).mockReturnValueOnce(drugi.p).mockReturnValueOnce(treci.p);
    otvori();
    await act(async () => prvi.ok({ granica: 20, km: 340 }));
    expect(gumbObjavi()).toBeEnabled();

    fireEvent.press(tipka('Slobodnih mjesta: manje'));
    fireEvent.press(tipka('Slobodnih mjesta: manje'));
    // The fourth argument is the number of seats: the form starts at 3, and each press asks anew
    // without waiting for the answer before it.
    expect(pregled.mock.calls.map((c) => c[3])).toEqual([3, 2, 1]);
    // the old ceiling no longer lets the ride out
    expect(gumbObjavi()).toBeDisabled();
    expect(screen.getByText('Odaberi polazak i odredište pa izračunamo cijenu.')).toBeTruthy();

    // The newest request is answered first and the older one after it. The late 28.33 for two
    // seats must not replace the 42.50 for one seat.
    await act(async () => treci.ok({ granica: 42.5, km: 340 }));
    await act(async () => drugi.ok({ granica: 28.33, km: 340 }));
    expect(screen.getAllByText('42,50 €').length).toBe(2);
    expect(screen.queryByText(/28,33/)).toBeNull();
    expect(gumbObjavi()).toBeEnabled();
  });

  it('sends a new preview when a stop is removed, and none when focus brings the same places back', async () => {
    pregled.mockResolvedValue({ granica: 20, km: 340 });
    // The stop is read from the same store as the two places, so it has to be there before the
    // form opens.
    upisiIzbor('objavi_stajaliste', KA);
    otvori();
    await screen.findByText('Karlovac, Autobusni kolodvor');
    expect(pregled).toHaveBeenCalledTimes(1);
    // The third argument is the list of stops; after the removal it is an empty list, not a
    // missing value.
    expect(pregled.mock.calls[0][2]).toEqual([KA]);
    fireEvent.press(tipka('Ukloni'));
    await screen.findAllByText('20,00 €');
    expect(pregled).toHaveBeenCalledTimes(2);
    expect(pregled.mock.calls[1][2]).toEqual([]);
    // Removal must reach the store as well, or the stop would be back the next time the form reads
    // it.
    expect(izbor.get().objavi_stajaliste).toBeUndefined();

    // the picker writes the same origin again; coming back is no change of the route
    act(() => router.push('/put-mjesto'));
    // The copy is a new object with equal values, so a form that compared places by identity would
    // ask for a third preview here.
    upisiIzbor('objavi_od', { ...ZG });
    act(() => router.back());
    await screen.findAllByText('20,00 €');
    expect(pregled).toHaveBeenCalledTimes(2);
    expect(gumbObjavi()).toBeEnabled();
  });

  it('keeps the button off and shows the failure when the preview fails', async () => {
    pregled.mockRejectedValue(new ApiError('fetch failed', null, 'MREZA', false));
    otvori();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    // Without a ceiling there is no valid price to publish, so a failed preview blocks the button
    // as well.
    expect(gumbObjavi()).toBeDisabled();
  });

  it('asks for the preview again on "Pokušaj ponovno"; its success clears the failure', async () => {
    // The single rejection is used up first; the lasting answer on the next line then serves the
    // retry.
    pregled.mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false));
    pregled.mockResolvedValue({ granica: 20, km: 300 });
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Pokušaj ponovno' }));
    await act(async () => undefined);
    expect(pregled).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(gumbObjavi()).toBeEnabled();
  });

  // Needs no waiting: with one place missing, no request starts and there is no answer to wait
  // for.
  it('waits for both places before asking', () => {
    otvori({ od: ZG });
    expect(pregled).not.toHaveBeenCalled();
    expect(screen.getByText('—')).toBeTruthy();
    expect(gumbObjavi()).toBeDisabled();
  });
});

describe('the days', () => {
  it('moves the return day along when the departure is set after it', async () => {
    // The travel time of 270 minutes comes with the preview.
    pregled.mockResolvedValue({ granica: 20, km: 340, minuta: 270 });
    otvori();
    await screen.findAllByText('20,00 €');
    fireEvent.press(screen.getByRole('switch', { name: 'Povratak' }));
    expect(screen.getByText('Split → Zagreb')).toBeTruthy();
    // tomorrow is chosen for both at first
    expect(screen.getAllByRole('radio', { name: 'Uto 3.', checked: true })).toHaveLength(2);
    // The departure's day group is rendered first, so index 0 is the departure and index 1 the
    // return.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Pet 6.' })[0]);
    // The return was on Tuesday, before the new departure, so it has to move to Friday too;
    // otherwise the ride back would come first.
    expect(screen.getAllByRole('radio', { name: 'Pet 6.', checked: true })).toHaveLength(2);
    // the return offers no day before the departure
    expect(screen.getAllByRole('radio', { name: 'Uto 3.' })).toHaveLength(1);
    // both cards name the day under their time
    expect(screen.getAllByText('Pet, 6.')).toHaveLength(2);
  });
});

describe('publishing', () => {
  it('sends the ride as chosen and shows the success view with the return', async () => {
    // 22.8 rounds down to 22.50, and one press on minus brings the price to the 22 expected in the
    // request.
    pregled.mockResolvedValue({ granica: 22.8, km: 340, minuta: 270 });
    objavi.mockResolvedValue({ ids: [501, 502] });
    otvori();
    await screen.findAllByText('22,50 €');
    fireEvent.press(tipka('Cijena po osobi: manje'));
    fireEvent.press(screen.getByRole('switch', { name: 'Povratak' }));
    // Index 1 picks the day in the return's group; its time stays at the default 18:00.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Sri 4.' })[1]);
    fireEvent.press(screen.getByRole('switch', { name: 'Ljubimci' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Ručno odobravam' }));
    // A message of nothing but spaces counts as no message, so the expected request below has
    // none.
    fireEvent.changeText(screen.getByLabelText('Poruka suvozačima (neobavezno)'), '   ');
    fireEvent.press(gumbObjavi());
    expect(await screen.findByText('Vožnja je objavljena')).toBeTruthy();
    // Times are local and carry no zone. The switches left alone show their defaults: music and
    // luggage on, smoking and repeating off.
    expect(objavi).toHaveBeenCalledWith({
      od: ZG,
      do: ST,
      stajalista: [],
      polazak: '2026-03-03T14:00',
      mjesta: 3,
      cijena: 22,
      glazba: true,
      ljubimci: true,
      pusenje: false,
      prtljaga: true,
      odmah_potvrda: false,
      ponavlja: false,
      povratak: '2026-03-04T18:00',
    });
    expect(screen.getByText('Zagreb → Split · 14:00 · 22,00 € po osobi · s povratkom')).toBeTruthy();
    // Publishing empties the store, so the next ride does not start with the places of this one.
    expect(izbor.get()).toEqual({});
    fireEvent.press(tipka('Moje vožnje'));
    expect(await screen.findByText('/put/voznje')).toBeTruthy();
  });

  // The return has to leave after the outward ride arrives, and the form checks this itself from
  // the preview's minutes, without asking the service.
  it('refuses a return before the outward ride has arrived, before sending anything', async () => {
    pregled.mockResolvedValue({ granica: 20, km: 340, minuta: 270 });
    otvori();
    await screen.findAllByText('20,00 €');
    fireEvent.press(screen.getByRole('switch', { name: 'Povratak' }));
    // 14:00 plus 4 h 30 min is 18:30; the return at 18:00 the same day is too early
    fireEvent.press(gumbObjavi());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Povratak mora krenuti nakon dolaska na odredište, oko 18:30.',
    );
    expect(objavi).not.toHaveBeenCalled();
  });

  it('shows the failure and "Dodaj auto" without a car, which opens the car step for editing', async () => {
    pregled.mockResolvedValue({ granica: 20, km: 340 });
    // The two rejections are used in order, one for each press of the publish button.
    objavi.mockRejectedValueOnce(new ApiError('Za objavu vožnje treba auto.', 409, 'NEMA_AUTA', true));
    objavi.mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false));
    const app = otvori();
    await screen.findAllByText('20,00 €');
    fireEvent.press(gumbObjavi());
    expect(await screen.findByRole('alert')).toHaveTextContent('Za objavu vožnje treba auto.');
    expect(tipka('Dodaj auto')).toBeTruthy();
    // another failure hides it again, and the form is kept
    fireEvent.press(gumbObjavi());
    expect(await screen.findByText(/Nema veze sa serverom/)).toBeTruthy();
    // The offer to add a car belongs to the NEMA_AUTA failure, so it must go away when a different
    // failure follows.
    expect(screen.queryByRole('button', { name: 'Dodaj auto' })).toBeNull();
    expect(screen.getByText('Zagreb, Autobusni kolodvor')).toBeTruthy();

    objavi.mockRejectedValueOnce(new ApiError('Za objavu vožnje treba auto.', 409, 'NEMA_AUTA', true));
    fireEvent.press(gumbObjavi());
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj auto' }));
    expect(await screen.findByText('/postavljanje/auto')).toBeTruthy();
    // The parameter opens the car step in editing mode, the same one the profile shortcuts pass.
    expect(app.getSearchParams()).toEqual({ uredi: '1' });
  });

  it('sends once while busy and reads "Objavljujem…"', async () => {
    pregled.mockResolvedValue({ granica: 20, km: 340 });
    // Left pending, so the form stays busy while the button is pressed a second time.
    const o = odgoda<{ ids: number[] }>();
    objavi.mockReturnValue(o.p);
    otvori();
    await screen.findAllByText('20,00 €');
    fireEvent.press(gumbObjavi());
    fireEvent.press(gumbObjavi());
    expect(screen.getByRole('button', { name: 'Objavljujem…' })).toBeDisabled();
    await act(async () => o.ok({ ids: [9] }));
    // Counted after the answer, so a second request sent at any point during the wait would show
    // up.
    expect(objavi).toHaveBeenCalledTimes(1);
    // Without a return the summary line ends after the price.
    expect(screen.getByText('Zagreb → Split · 14:00 · 20,00 € po osobi')).toBeTruthy();
  });
});

describe('the message', () => {
  it('keeps the first 300 characters of a paste and counts down to 0', async () => {
    pregled.mockResolvedValue({ granica: 20, km: 340 });
    otvori();
    await screen.findAllByText('20,00 €');
    const polje = screen.getByLabelText('Poruka suvozačima (neobavezno)');
    // A paste arrives as one change, so the limit has to cut the text itself: of 320 characters
    // 300 stay, and the counter shows 300 - 300 = 0.
    fireEvent.changeText(polje, 'x'.repeat(320));
    expect(polje.props.value).toHaveLength(300);
    expect(
      screen.getByText('Vide je svi koji gledaju vožnju, prije rezervacije. 0 znakova preostalo.'),
    ).toBeTruthy();
  });
});
