/*
 * Tests the screen for adding a pickup point: where the map opens, which names it accepts, the
 * address lookup as the map moves, and saving. The point is whatever lies at the centre of the
 * map, taken from the URL at first and from the last move afterwards. The map library is mocked,
 * so a drag is played by firing its region event, and the camera mock records where the map was
 * opened. Replies are held back with deferred promises where their order matters.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, dodajTocku, reverseAddress, type Mjesto } from '@/api';
import { ZAGREB } from '@/map';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { TockaNova } from './TockaNova';

// Only the two service calls are replaced; ApiError must stay the real class for the failure
// tests.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  dodajTocku: jest.fn(),
  reverseAddress: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
jest.mock('@maplibre/maplibre-react-native', () => require('./testEkipa').mockMapLibre());
const dodaj = jest.mocked(dodajTocku);
const obrnuto = jest.mocked(reverseAddress);
/**
 * Fetched from the mocked library itself, so this is the same function that the mocked map calls.
 */
const { mockCamera: kamera } = jest.requireMock<{ mockCamera: { otvoreno: jest.Mock } }>(
  '@maplibre/maplibre-react-native',
);

/**
 * The default URL carries a point, which tests that never move the map then expect to see saved.
 */
const pokreni = (url = '/tocka-nova?lat=45.8302&lon=16.0547') =>
  renderEkran({ 'tocka-nova': TockaNova }, url, ['tocke']);
const pusti = () => act(async () => undefined);
const polje = () => screen.getByLabelText('Kako se zove');
/**
 * Matches the idle label only; during a save the button has another name and must be looked up by
 * that.
 */
const gumb = () => screen.getByRole('button', { name: 'Dodaj točku' });
/** The user drags the map until its centre rests at (lat, lon). */
const pomakni = (lat: number, lon: number) =>
  act(async () => {
    // The event gives the centre as longitude first, the reverse of this helper's arguments. The
    // async act around it also lets a lookup that answers at once reach the screen.
    fireEvent(screen.getByTestId('Map'), 'regionDidChange', {
      nativeEvent: { userInteraction: true, center: [lon, lat] },
    });
  });

beforeEach(() => {
  dodaj.mockReset();
  obrnuto.mockReset();
  kamera.otvoreno.mockReset();
});

describe('opening', () => {
  // Missing, empty and unreadable coordinates all fall back to the default centre. One bad value
  // is enough: with "abc" and 16 the valid longitude is dropped too, so the map never opens at a
  // mix of both.
  it.each([
    ['/tocka-nova?lat=45.8302&lon=16.0547', [16.0547, 45.8302]],
    ['/tocka-nova', [ZAGREB.lon, ZAGREB.lat]],
    ['/tocka-nova?lat=&lon=', [ZAGREB.lon, ZAGREB.lat]],
    ['/tocka-nova?lat=abc&lon=16', [ZAGREB.lon, ZAGREB.lat]],
  ])('%s opens the map at %p, zoom 15', (url, centar) => {
    pokreni(url);
    expect(kamera.otvoreno).toHaveBeenLastCalledWith({ center: centar, zoom: 15 });
    expect(screen.getByText('Nova točka skupljanja')).toBeVisible();
    expect(screen.getByText('Točku vide svi u ekipi — odaberi mjesto na kojem se može stati.')).toBeVisible();
  });
});

describe('the name', () => {
  // The length counts after trimming, so "  K  " is one character and too short, though five were
  // typed.
  it.each(['', 'K', '  K  ', '   '])(
    '%p keeps "Dodaj točku" disabled and the done key does nothing',
    (tekst) => {
      pokreni();
      fireEvent.changeText(polje(), tekst);
      expect(gumb()).toBeDisabled();
      // The done key and the button are separate ways to save, so both are tried.
      fireEvent(polje(), 'submitEditing');
      fireEvent.press(gumb());
      expect(dodaj).not.toHaveBeenCalled();
    },
  );

  it('the done key saves a name of two characters', async () => {
    dodaj.mockResolvedValue();
    pokreni();
    // Four characters typed, two left after trimming: the shortest name that passes.
    fireEvent.changeText(polje(), ' Ko ');
    expect(gumb()).toBeEnabled();
    fireEvent(polje(), 'submitEditing');
    await pusti();
    expect(dodaj).toHaveBeenCalledWith('Ko', 45.8302, 16.0547);
  });
});

describe('moving the map', () => {
  it('shows the address near the new centre; an empty answer clears it, a failure is ignored', async () => {
    // Name and description are joined with a comma when both are present.
    obrnuto.mockResolvedValueOnce({ naziv: 'Avenija Dubrava 12', opis: 'Zagreb', lat: 45.83, lon: 16.05 });
    pokreni();
    await pomakni(45.83, 16.05);
    expect(obrnuto).toHaveBeenCalledWith({ lat: 45.83, lon: 16.05 });
    expect(screen.getByText('Avenija Dubrava 12, Zagreb')).toBeVisible();

    obrnuto.mockRejectedValueOnce(new ApiError('Nema veze sa serverom.', 0, 'MREZA'));
    await pomakni(45.831, 16.051);
    // A failed lookup leaves the earlier address standing, whereas the null below means that
    // nothing was found near the point and clears it.
    expect(screen.getByText('Avenija Dubrava 12, Zagreb')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    obrnuto.mockResolvedValueOnce(null);
    await pomakni(45.832, 16.052);
    expect(screen.queryByText('Avenija Dubrava 12, Zagreb')).toBeNull();
  });

  it('an older lookup that answers last does not name the new place', async () => {
    const prva = odgoda<Mjesto | null>();
    const druga = odgoda<Mjesto | null>();
    // The first move gets the first promise and the second move the other, so the test can settle
    // them in reverse order.
    obrnuto.mockReturnValueOnce(prva.p).mockReturnValueOnce(druga.p);
    pokreni();
    await pomakni(45.83, 16.05);
    await pomakni(45.84, 16.06);
    await act(async () => druga.ok({ naziv: 'Klaka', lat: 45.84, lon: 16.06 }));
    // The reply for the place already left comes last and must be dropped, or it would name the
    // wrong spot.
    await act(async () => prva.ok({ naziv: 'Trg Dubrava', lat: 45.83, lon: 16.05 }));
    expect(screen.getByText('Klaka')).toBeVisible();
    expect(screen.queryByText('Trg Dubrava')).toBeNull();
  });
});

describe('saving', () => {
  it('sends the trimmed name and the point under the pin, is busy meanwhile, then goes back to the list', async () => {
    // A plain null answer keeps the lookup out of the way, as this test is about saving.
    obrnuto.mockResolvedValue(null);
    const o = odgoda<void>();
    dodaj.mockReturnValue(o.p);
    pokreni();
    // Moving away from the point in the URL makes sure that the saved coordinates come from the
    // map.
    await pomakni(45.8291, 16.0466);
    fireEvent.changeText(polje(), '  Kod Konzuma ');
    fireEvent.press(gumb());
    expect(dodaj).toHaveBeenCalledWith('Kod Konzuma', 45.8291, 16.0466);
    expect(screen.getByRole('button', { name: 'Spremam…' })).toBeDisabled();
    // The press on the locked button must not add the point a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Spremam…' }));
    expect(dodaj).toHaveBeenCalledTimes(1);
    await act(async () => o.ok());
    expect(screen.getByText('/tocke')).toBeVisible();
  });

  it('a failed save keeps the name and the point, and can be pressed again', async () => {
    dodaj.mockRejectedValueOnce(new ApiError('Naziv mora imati od 2 do 60 znakova.', 400, 'NEISPRAVNO'));
    pokreni();
    fireEvent.changeText(polje(), 'Kod Konzuma');
    fireEvent.press(gumb());
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent('Naziv mora imati od 2 do 60 znakova.');
    // The typed name has to outlive the refusal, so that the second press can send the same data
    // without any new input.
    expect(polje()).toHaveDisplayValue('Kod Konzuma');
    dodaj.mockResolvedValueOnce();
    fireEvent.press(gumb());
    await pusti();
    expect(dodaj).toHaveBeenLastCalledWith('Kod Konzuma', 45.8302, 16.0547);
    expect(screen.getByText('/tocke')).toBeVisible();
  });
});
