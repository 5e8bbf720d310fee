/*
 * Renders the full-screen team map with the API and the MapLibre module mocked, and reads the map
 * through what the mock records. Layers and markers become queryable elements whose props can be
 * compared, while the camera exposes two spies: otvoreno for the view it opens with and fitBounds
 * for later moves. Expected bounds are computed with the real granice helper, so the tests check
 * which points and margin are used, not the arithmetic. Fixtures such as ekipa, clan and pomak
 * come from testEkipa.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiError, getEkipa, type Ekipa } from '@/api';
import { granice, ZAGREB } from '@/map';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { KartaEkipeEkran } from './KartaEkipeEkran';
import { clan, ekipa, pomak, POSAO } from './testEkipa';

// Only the team request is replaced; ApiError stays real for the failure tests.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getEkipa: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
jest.mock('@maplibre/maplibre-react-native', () => require('./testEkipa').mockMapLibre());
const dohvati = jest.mocked(getEkipa);
/**
 * requireMock returns the same module instance the map components import, so these spies see the
 * calls the screen makes.
 */
const { mockCamera: kamera } = jest.requireMock<{
  mockCamera: { fitBounds: jest.Mock; otvoreno: jest.Mock };
}>('@maplibre/maplibre-react-native');

const pokreni = () => renderEkran({ 'ekipa/karta': KartaEkipeEkran }, '/ekipa/karta', ['index']);
const pusti = () => act(async () => undefined);
/**
 * Opens the screen with the given team and waits until it is drawn, so callers can assert straight
 * away.
 */
const pokazi = async (e: Ekipa) => {
  dohvati.mockResolvedValue({ ekipa: e });
  pokreni();
  await pusti();
};

// The camera spies live in the mocked module and outlast a test; without the reset, earlier calls
// would count in the next one.
beforeEach(() => {
  dohvati.mockReset();
  kamera.fitBounds.mockReset();
  kamera.otvoreno.mockReset();
});

describe('loading', () => {
  it('shows a spinner under the header until the team is in', async () => {
    // The pending promise holds the screen in its loading state, so spinner and header can be seen
    // together before the team is handed over.
    const o = odgoda<{ ekipa: Ekipa }>();
    dohvati.mockReturnValue(o.p);
    pokreni();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.getByText('Karta ekipe')).toBeVisible();
    await act(async () => o.ok({ ekipa: ekipa() }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Kućne adrese nisu na karti i ne vidi ih nitko, ni ekipa.')).toBeVisible();
  });

  it('shows a failed first load in place of the map', async () => {
    dohvati.mockRejectedValue(
      new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA'),
    );
    pokreni();
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    );
    // The camera belongs to the map, so its absence shows that the map was not mounted behind the
    // error.
    expect(screen.queryByTestId('Camera')).toBeNull();
  });

  it('a failed first load offers a retry that brings the map', async () => {
    dohvati.mockRejectedValueOnce(new ApiError('x', null, 'MREZA')).mockResolvedValue({ ekipa: ekipa() });
    pokreni();
    await pusti();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Kućne adrese nisu na karti i ne vidi ih nitko, ni ekipa.')).toBeVisible();
  });

  // A successful answer with a null team is not an error: the screen leaves by itself. There is no
  // screen to go back to in this test, so it ends on the index route, which shows its path.
  it('without a team goes back (to the start gate when opened by a link)', async () => {
    dohvati.mockResolvedValue({ ekipa: null });
    pokreni();
    await pusti();
    expect(screen.getByText('/')).toBeVisible();
  });
});

describe('the map layer', () => {
  it('draws the zone with its two layers, a numbered disc per point and the workplace pills, and opens on them', async () => {
    const e = ekipa();
    await pokazi(e);
    // A ring of 73 positions has 72 edges; in GeoJSON the last position repeats the first to close
    // it.
    expect(screen.getByTestId('zona-polaska').props.data.geometry.coordinates[0]).toHaveLength(73);
    expect(screen.getByTestId('zona-ispuna').props).toMatchObject({
      type: 'fill',
      paint: { 'fill-opacity': 0.12 },
    });
    expect(screen.getByTestId('zona-rub').props).toMatchObject({
      type: 'line',
      paint: { 'line-width': 2, 'line-dasharray': [2, 2] },
    });
    // The order of markers is relied on from here: points in team order first, then workplace
    // groups. Index 2 is therefore the single pill.
    const markeri = screen.getAllByTestId('Marker');
    // two points then one workplace group (all four work within 150 m of Goran)
    expect(markeri.map((m) => m.props.lngLat)).toEqual([
      [e.tocke[0].lon, e.tocke[0].lat],
      [e.tocke[1].lon, e.tocke[1].lat],
      [e.clanovi[0].posao!.lon, e.clanovi[0].posao!.lat],
    ]);
    expect(within(markeri[1]).getByRole('img', { name: 'Točka 2' })).toBeVisible();
    const pill = within(markeri[2]).getByTestId('posao-pill');
    // Four people share this workplace: three faces are drawn and the fourth is counted in "+1".
    expect(within(pill).getAllByRole('img')).toHaveLength(3);
    expect(within(pill).getByText('+1')).toBeVisible();
    // The opening frame covers both points and the workplace, with the same margin of 600 that the
    // "Sve" view uses.
    const oznacene = [...e.tocke, e.clanovi[0].posao!];
    expect(kamera.otvoreno).toHaveBeenLastCalledWith(
      expect.objectContaining({ bounds: granice(oznacene, 600) }),
    );
  });

  // With nothing to frame, bounds cannot be computed, so the camera opens on a fixed centre
  // instead. The legend entry stays, but without a radius.
  it('a team without points and workplaces opens at Zagreb, zoom 12, with no zone', async () => {
    await pokazi(
      ekipa({ tocke: [], moja_tocka: null, clanovi: [clan('Nina', 'Kralj', { ja: true, posao: null })] }),
    );
    expect(screen.queryByTestId('zona-polaska')).toBeNull();
    expect(screen.queryAllByTestId('Marker')).toHaveLength(0);
    expect(kamera.otvoreno).toHaveBeenLastCalledWith({ center: [ZAGREB.lon, ZAGREB.lat], zoom: 12 });
    expect(screen.getByText('Zona polaska')).toBeVisible();
  });
});

describe('the views', () => {
  // Has to match the padding constant in KartaEkipeEkran.tsx; the camera call is compared with it
  // exactly.
  const UMETAK = { top: 120, right: 40, bottom: 260, left: 40 };

  it('each view frames its points and only moves the camera', async () => {
    const e = ekipa();
    await pokazi(e);
    const posao = e.clanovi[0].posao!;
    // Each case gives the view, the points it should frame and the margin around them. "Sve" is
    // the view selected on opening, so it comes last, after two other views have been chosen.
    const slucajevi: [string, Parameters<typeof granice>[0], number][] = [
      ['Polazak', e.tocke, 400],
      ['Posao', [posao], 400],
      ['Sve', [...e.tocke, posao], 600],
    ];
    for (const [pogled, tocke, rub] of slucajevi) {
      // Cleared in each round so that a count of one refers to this view's press alone.
      kamera.fitBounds.mockReset();
      fireEvent.press(screen.getByRole('tab', { name: pogled }));
      expect(screen.getByRole('tab', { name: pogled })).toBeSelected();
      expect(kamera.fitBounds).toHaveBeenCalledTimes(1);
      expect(kamera.fitBounds).toHaveBeenCalledWith(granice(tocke, rub), { padding: UMETAK, duration: 600 });
      // Two points and one pill remain in every view: switching must not filter markers.
      expect(screen.getAllByTestId('Marker')).toHaveLength(3);
    }
  });

  // An empty set of points must not reach the camera, yet the tab still changes, so the selection
  // and the camera are checked separately.
  it('"Posao" with no workplace leaves the camera where it is', async () => {
    await pokazi(ekipa({ clanovi: ekipa().clanovi.map((c) => ({ ...c, posao: null })) }));
    fireEvent.press(screen.getByRole('tab', { name: 'Posao' }));
    expect(screen.getByRole('tab', { name: 'Posao' })).toBeSelected();
    expect(kamera.fitBounds).not.toHaveBeenCalled();
  });
});

describe('the sheet', () => {
  it('has the legend, the point rows, the workplace row, the own point and the closing line', async () => {
    await pokazi(ekipa());
    expect(screen.getByText('Zona polaska · ~650 m')).toBeVisible();
    expect(screen.getByText('Točke skupljanja')).toBeVisible();
    expect(screen.getByText('Poslovi')).toBeVisible();
    expect(screen.getAllByText('Trg Dubrava (tramvajska okretnica)').length).toBeGreaterThan(0);
    expect(screen.getByText('Ukrcava: Nina, Maja')).toBeVisible();
    expect(screen.getByText('Još nitko')).toBeVisible();
    expect(screen.getByText('Goran, Ti, Maja, Luka')).toBeVisible();
    // The distance is matched loosely because it is computed from the fixture's coordinates; the
    // wording around it is fixed.
    expect(screen.getByText(/^Rade na istom mjestu · [\d,]+ km od polaska$/)).toBeVisible();
    expect(
      screen.getByText('Tvoja točka: Trg Dubrava (tramvajska okretnica), 430 m od kuće, 5 min pješice'),
    ).toBeVisible();
    expect(screen.queryByText(/Poslovi su razmaknuti/)).toBeNull();
  });

  // 401 m is one metre past the limit, so the warning has to appear and to name the measured span.
  // The two workplaces are also too far apart to be grouped, which gives two rows of one person
  // each.
  it('names a lone workplace and warns of workplaces more than 400 m apart', async () => {
    const clanovi = [
      clan('Goran', 'Horvat', { vozi: true, posao: POSAO }),
      clan('Nina', 'Kralj', { ja: true, posao: pomak(POSAO, 401) }),
    ];
    // Without an own point the line about it must be missing, which the last assertion checks.
    await pokazi(ekipa({ clanovi, moja_tocka: null }));
    expect(screen.getByText('Goran')).toBeVisible();
    expect(screen.getByText('Ti')).toBeVisible();
    expect(screen.getAllByText(/^Radno mjesto · /)).toHaveLength(2);
    expect(screen.getByText('Poslovi su razmaknuti do 401 m — dogovorite redoslijed izlaska.')).toBeVisible();
    expect(screen.queryByText(/^Tvoja točka/)).toBeNull();
  });
});
