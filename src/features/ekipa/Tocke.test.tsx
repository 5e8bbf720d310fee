/*
 * Drives the pickup-point screen through a small test router, with the two API calls and the map
 * library replaced. Each test sets what the calls return before `pokreni` renders the screen, then
 * uses `pusti` to let the promises settle before it looks at the result. Tests that need to see a
 * request in flight use `odgoda` and resolve it by hand. The cases cover loading and retry,
 * choosing the own point with its failures, and the way to the new-point screen.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError, getTocke, postaviMojuTocku, type Tocka } from '@/api';
import { palette } from '@/ui/tokens';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Tocke } from './Tocke';

// The rest of the module stays real, so `ApiError` is the same class the app code uses. Jest
// hoists these mocks above the imports, which is why the screen gets the mocked functions too.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getTocke: jest.fn(),
  postaviMojuTocku: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
jest.mock('@maplibre/maplibre-react-native', () => require('./testEkipa').mockMapLibre());
const dohvati = jest.mocked(getTocke);
const postavi = jest.mocked(postaviMojuTocku);
/**
 * Taken from the mocked module itself, so this is the same camera object the rendered map reports
 * to. `otvoreno` receives the initial view state on each render of the camera.
 */
const { mockCamera: kamera } = jest.requireMock<{ mockCamera: { otvoreno: jest.Mock } }>(
  '@maplibre/maplibre-react-native',
);

/**
 * Everything follows from the id: point 2 lies near 45.822, 16.042 and has `redoslijed` 2. Equal
 * id and order let `diskovi(2)` and an API call with 2 mean the same point.
 */
const tocka = (id: number, naziv: string, moja = false): Tocka => ({
  id,
  naziv,
  lat: 45.82 + id / 1000,
  lon: 16.04 + id / 1000,
  redoslijed: id,
  moja,
});
const TOCKE = [tocka(1, 'Trg Dubrava', true), tocka(2, 'Klaka'), tocka(3, 'Maksimirska / Ravnice')];
/**
 * The list as the service would answer after a choice: `uz(2)` marks Klaka and unmarks Trg
 * Dubrava. It copies the points, so the shared `TOCKE` stays unchanged for the other tests.
 */
const uz = (moja: number) => TOCKE.map((t) => ({ ...t, moja: t.id === moja }));

/** Where "Dodaj točku" led, with the parameters it passed. */
function NovaTocka() {
  // A missing parameter prints as "-", which lets a test tell "no coordinates passed" from any
  // real value.
  const p = useLocalSearchParams<{ lat?: string; lon?: string }>();
  return <Text>{`nova lat=${p.lat ?? '-'} lon=${p.lon ?? '-'}`}</Text>;
}

const pokreni = () => renderEkran({ tocke: Tocke, 'tocka-nova': NovaTocka }, '/tocke');
/**
 * An empty async `act` gives already settled promises time to run their handlers and React time to
 * apply the state updates.
 */
const pusti = () => act(async () => undefined);
/** The list row that holds a point's name (a row is a list item, which queries by role skip). */
const red = (naziv: string) => {
  // Climbs from the text to the enclosing row so that queries can be limited to it. A name drawn
  // outside a list item would run out of parents and throw.
  let n = screen.getByText(naziv);
  while (n.props.role !== 'listitem') n = n.parent!;
  return n;
};
/**
 * A point's numbered disc is drawn twice, on the map and in its row, so colour checks loop over
 * all matches to cover both.
 */
const diskovi = (n: number) => screen.getAllByRole('img', { name: `Točka ${n}` });

// A reset also removes return values and queued one-time results, so no answer leaks into the next
// test. The camera is reset by hand because its mock object is shared by the whole file.
beforeEach(() => {
  dohvati.mockReset();
  postavi.mockReset();
  kamera.otvoreno.mockReset();
});

describe('loading', () => {
  it('shows a spinner, then the map on the first point and one row per point', async () => {
    // Holding the promise open keeps the screen in its loading state until `o.ok` is called, so
    // the spinner can be checked first.
    const o = odgoda<{ tocke: Tocka[] }>();
    dohvati.mockReturnValue(o.p);
    pokreni();
    expect(screen.getByText('Točke skupljanja')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => o.ok({ tocke: TOCKE }));
    // The map library takes longitude first, the reverse of the usual spoken order. The last call
    // is checked because the stub records every render.
    expect(kamera.otvoreno).toHaveBeenLastCalledWith({ center: [TOCKE[0].lon, TOCKE[0].lat], zoom: 13 });
    expect(screen.getAllByTestId('Marker')).toHaveLength(3);
    expect(
      screen.getByText('Nova točka ide na kraj rute. Vozač staje redom, pa ih drži što manje.'),
    ).toBeVisible();
  });

  it('shows a failed first load in place of the list', async () => {
    dohvati.mockRejectedValue(
      new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA'),
    );
    pokreni();
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    );
    // The add button belongs to the loaded list; without one there is no first point to pass on.
    expect(screen.queryByRole('button', { name: 'Dodaj točku' })).toBeNull();
  });

  it('offers a retry and a way back after a failed first load', async () => {
    dohvati.mockRejectedValueOnce(
      new ApiError('Servis je poslao nepotpun odgovor.', 200, 'NEPOTPUN_ODGOVOR'),
    );
    // The one-time rejection above is used up first, so the initial load fails and the retry gets
    // this list.
    dohvati.mockResolvedValue({ tocke: TOCKE });
    pokreni();
    await pusti();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dodaj točku' })).toBeVisible();
  });
});

describe('the own point', () => {
  it('is orange, reads "Ovdje te ekipa pokupi" and has no "Pokupi me"; the others are dark green with one', async () => {
    dohvati.mockResolvedValue({ tocke: TOCKE });
    pokreni();
    await pusti();
    expect(within(red('Trg Dubrava')).getByText('Ovdje te ekipa pokupi')).toBeVisible();
    expect(within(red('Trg Dubrava')).queryByRole('button')).toBeNull();
    for (const d of diskovi(1)) expect(d).toHaveStyle({ backgroundColor: palette.orange });
    for (const naziv of ['Klaka', 'Maksimirska / Ravnice']) {
      expect(within(red(naziv)).getByText('Tapni da te pokupe ovdje')).toBeVisible();
      expect(within(red(naziv)).getByRole('button', { name: 'Pokupi me' })).toBeEnabled();
    }
    for (const d of [...diskovi(2), ...diskovi(3)])
      expect(d).toHaveStyle({ backgroundColor: palette.greenDark });
  });

  it('"Pokupi me" sends the point, holds every button meanwhile, and redraws with the new own point', async () => {
    dohvati.mockResolvedValue({ tocke: TOCKE });
    const o = odgoda<{ tocke: Tocka[] }>();
    postavi.mockReturnValue(o.p);
    pokreni();
    await pusti();
    fireEvent.press(within(red('Klaka')).getByRole('button', { name: 'Pokupi me' }));
    expect(postavi).toHaveBeenCalledWith(2);
    // Checked without waiting: the pending id is set before the request is awaited, so the pressed
    // row shows "…" at once while the other row keeps its label and is only disabled.
    expect(within(red('Klaka')).getByRole('button', { name: '…' })).toBeDisabled();
    expect(within(red('Maksimirska / Ravnice')).getByRole('button', { name: 'Pokupi me' })).toBeDisabled();

    // The service answers with the whole list, so one response both marks Klaka and gives Trg
    // Dubrava its button back.
    await act(async () => o.ok({ tocke: uz(2) }));
    expect(within(red('Klaka')).getByText('Ovdje te ekipa pokupi')).toBeVisible();
    expect(within(red('Klaka')).queryByRole('button')).toBeNull();
    expect(within(red('Trg Dubrava')).getByRole('button', { name: 'Pokupi me' })).toBeEnabled();
    for (const d of diskovi(2)) expect(d).toHaveStyle({ backgroundColor: palette.orange });
    for (const d of diskovi(1)) expect(d).toHaveStyle({ backgroundColor: palette.greenDark });
  });

  it('a failed choice leaves the list as it was and shows the red bar', async () => {
    dohvati.mockResolvedValue({ tocke: TOCKE });
    postavi.mockRejectedValue(new ApiError('Ta točka nije u tvojoj ekipi.', 404, 'NEMA_TOCKE'));
    pokreni();
    await pusti();
    fireEvent.press(within(red('Klaka')).getByRole('button', { name: 'Pokupi me' }));
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent('Ta točka nije u tvojoj ekipi.');
    expect(within(red('Trg Dubrava')).getByText('Ovdje te ekipa pokupi')).toBeVisible();
    expect(within(red('Klaka')).getByRole('button', { name: 'Pokupi me' })).toBeEnabled();
  });

  it('the red bar of a failed choice goes once the list loads again after a visit elsewhere', async () => {
    dohvati.mockResolvedValue({ tocke: TOCKE });
    postavi.mockRejectedValue(new ApiError('Ta točka nije u tvojoj ekipi.', 404, 'NEMA_TOCKE'));
    pokreni();
    await pusti();
    fireEvent.press(within(red('Klaka')).getByRole('button', { name: 'Pokupi me' }));
    await pusti();
    expect(screen.getByRole('alert')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj točku' }));
    await pusti();
    await act(async () => router.back());
    await pusti();
    // Two calls are the first load and the one on return to the screen. A third would mean that
    // the 404 refusal had triggered a reload as well, which is kept for stale refusals.
    expect(dohvati).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a choice refused as stale loads the list again and keeps the refusal over it', async () => {
    // The first load gives three points and later ones only Trg Dubrava, so Klaka's disappearance
    // proves that the list was fetched again.
    dohvati.mockResolvedValueOnce({ tocke: TOCKE }).mockResolvedValue({ tocke: TOCKE.slice(0, 1) });
    postavi.mockRejectedValue(new ApiError('Točka više ne postoji.', 409, 'ZASTARJELO'));
    pokreni();
    await pusti();
    fireEvent.press(within(red('Klaka')).getByRole('button', { name: 'Pokupi me' }));
    await pusti();
    expect(screen.queryByText('Klaka')).toBeNull();
    // The successful reload must not wipe the message, or the row would vanish without the user
    // learning why.
    expect(screen.getByRole('alert')).toHaveTextContent('Točka više ne postoji.');
  });
});

describe('"Dodaj točku"', () => {
  it('opens the new point at the first point of the list', async () => {
    dohvati.mockResolvedValue({ tocke: TOCKE });
    pokreni();
    await pusti();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj točku' }));
    expect(screen.getByText(`nova lat=${TOCKE[0].lat} lon=${TOCKE[0].lon}`)).toBeVisible();
  });

  it('with no points: no map, the empty line, and the new point at its default centre', async () => {
    dohvati.mockResolvedValue({ tocke: [] });
    pokreni();
    await pusti();
    expect(screen.getByText('Ekipa još nema nijednu točku.')).toBeVisible();
    expect(screen.queryByTestId('Camera')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj točku' }));
    // With an empty list `tocke[0]` is undefined, so the link carries no parameters and both
    // values print as "-".
    expect(screen.getByText('nova lat=- lon=-')).toBeVisible();
  });
});
