/*
 * Tests the place picker through the rendered screen: typing, waiting, the answers that arrive and
 * the place finally stored. The address search is mocked and time is faked, so each test decides
 * when the wait ends and in which order answers come. Choices are checked in the shared izbor
 * slot, which is why it is emptied before every test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, searchAddress, type Mjesto } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { izbor } from './izbor';
import { PutMjesto, nazivIzbora } from './PutMjesto';

// Replaces searchAddress alone; the rest of the module, ApiError included, stays real. Jest hoists
// this call above the imports, so PutMjesto also gets the mock.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), searchAddress: jest.fn() }));

const trazi = jest.mocked(searchAddress);

const SPLIT: Mjesto = { naziv: 'Split', opis: 'Splitsko-dalmatinska županija', lat: 43.5081, lon: 16.4402 };
const KOLODVOR: Mjesto = { naziv: 'Autobusni kolodvor', opis: 'Zagreb', lat: 45.8047, lon: 15.9937 };

/**
 * The extra routes give the picker somewhere to go back to; a test recognises the landing screen
 * by its path as text.
 */
function otvori(upit = '') {
  return renderEkran({ 'put-mjesto': PutMjesto }, `/put-mjesto${upit}`, ['put/index', 'put/objavi']);
}

/**
 * The field's label is the naslov parameter or "Mjesto", so a test that types must open the screen
 * with one of these three titles.
 */
const polje = () => screen.getByLabelText(/^(Odakle|Kamo|Mjesto)$/);
const upisi = (t: string) => fireEvent.changeText(polje(), t);
/**
 * Runs timers but does not wait for promises. Where an answer must reach the screen, the tests use
 * an awaited async act instead.
 */
const cekaj = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// mockReset also drops answers queued with the Once methods, so none leaks into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  trazi.mockReset();
  izbor.set({});
});

afterEach(() => jest.useRealTimers());

describe('searching as one types', () => {
  it('waits 300 ms after the last change and sends the trimmed text once', async () => {
    trazi.mockResolvedValue([SPLIT]);
    otvori('?polje=trazi_do&naslov=Kamo');
    upisi('Sp');
    // The first text is typed at 0 ms and the second at 200. 299 ms later the clock is at 499,
    // past the 300 at which "Sp" would have been sent, so silence there proves its timer was
    // cancelled. One more millisecond sends "Spl".
    cekaj(200);
    upisi(' Spl ');
    // The spinner already runs during the wait, before any request exists.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    cekaj(299);
    expect(trazi).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(trazi.mock.calls).toEqual([['Spl']]);
    expect(screen.getByRole('button', { name: 'Split, Splitsko-dalmatinska županija' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['one letter', ['S']],
    ['two letters, then one deleted within the wait', ['Sp', 'S']],
    ['spaces around one letter', ['  S  ']],
  ])('%s sends nothing and hides the spinner', (_ime, tekstovi) => {
    otvori();
    // In the second row "Sp" starts a timer that "S" must cancel; in the third, trimming leaves a
    // single letter.
    for (const t of tekstovi) upisi(t);
    cekaj(1000);
    expect(trazi).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows only the answer for the latest text, whatever order the answers come in', async () => {
    const prvi = odgoda<Mjesto[]>();
    const drugi = odgoda<Mjesto[]>();
    trazi.mockReturnValueOnce(prvi.p).mockReturnValueOnce(drugi.p);
    otvori();
    upisi('Za');
    cekaj(300);
    upisi('Split');
    cekaj(300);
    // The newer request is answered first, so the late answer for "Za" would replace the list if
    // it were not ignored.
    await act(async () => drugi.ok([SPLIT]));
    await act(async () => prvi.ok([KOLODVOR]));
    expect(screen.getByRole('button', { name: nazivIzbora(SPLIT) })).toBeTruthy();
    expect(screen.queryByRole('button', { name: nazivIzbora(KOLODVOR) })).toBeNull();
  });

  it('a text cut below two letters drops an answer still on its way', async () => {
    const prvi = odgoda<Mjesto[]>();
    trazi.mockReturnValueOnce(prvi.p);
    otvori();
    upisi('Sp');
    cekaj(300);
    // The request has already left, so clearing the timer is not enough: its answer has to be
    // refused on arrival.
    upisi('S');
    await act(async () => prvi.ok([SPLIT]));
    expect(screen.queryByRole('button', { name: nazivIzbora(SPLIT) })).toBeNull();
  });

  it('shows a failure in a red bar that stays, while later searches still fill the list', async () => {
    // Queued in order, so one mounted screen goes through a failure and then a success.
    trazi
      .mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false))
      .mockResolvedValueOnce([SPLIT]);
    otvori();
    upisi('Sp');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    upisi('Spl');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByRole('button', { name: nazivIzbora(SPLIT) })).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});

describe('picking a place', () => {
  it.each([
    ['with a description', SPLIT, 'Split, Splitsko-dalmatinska županija'],
    ['without one', { naziv: 'Zadar', lat: 44.12, lon: 15.23 }, 'Zadar'],
    ['with an empty one', { naziv: 'Pula', opis: '', lat: 44.87, lon: 13.85 }, 'Pula'],
  ])('%s stores its name under the field’s key and goes back', async (_ime, mjesto, naziv) => {
    trazi.mockResolvedValue([mjesto]);
    otvori('?polje=trazi_do&naslov=Kamo');
    upisi('ab');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: naziv }));
    // toEqual also shows that no other key was filled and that opis is not stored separately.
    expect(izbor.get()).toEqual({ trazi_do: { naziv, lat: mjesto.lat, lon: mjesto.lon } });
    // opened from a link there is no history: the search screen takes its place
    expect(await screen.findByText('/put/index')).toBeTruthy();
  });

  it('an unknown field fills the search origin', async () => {
    trazi.mockResolvedValue([KOLODVOR]);
    // A plain object lookup would find this name on the prototype, so it checks that only real
    // keys are recognised.
    otvori('?polje=__proto__');
    upisi('Au');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByRole('button', { name: 'Autobusni kolodvor, Zagreb' }));
    expect(Object.keys(izbor.get())).toEqual(['trazi_od']);
  });
});

describe('the two callers', () => {
  it.each([
    ['the search', '?polje=trazi_od&naslov=Odakle', 'Odakle', 'Grad ili adresa', false],
    [
      'the publish screen',
      '?polje=objavi_stajaliste&naslov=Stajalište',
      'Stajalište',
      'npr. Autobusni kolodvor Zagreb',
      true,
    ],
    ['no parameters', '', 'Mjesto', 'Grad ili adresa', false],
  ])('from %s: title, placeholder and the public-place bar', (_ime, upit, naslov, placeholder, javno) => {
    otvori(upit);
    expect(screen.getByText(naslov)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    // The query gives an element or null; the double negation turns that into a boolean to
    // compare.
    expect(!!screen.queryByText(/Odaberi javno mjesto/)).toBe(javno);
  });

  it('the field takes focus at once with autocorrection off', () => {
    otvori();
    expect(screen.getByPlaceholderText('Grad ili adresa').props).toMatchObject({
      autoFocus: true,
      autoCorrect: false,
    });
  });
});
