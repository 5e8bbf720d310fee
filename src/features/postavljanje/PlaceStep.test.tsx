/*
 * Drives the home and work steps inside a real setup stack, with the API calls, the session and
 * the map replaced, and checks what reaches the screen, the router and the API. Typed text becomes
 * a search once the fake clock is moved on, and a map move is played by calling `onMoved` of the
 * top map. `domPaPosao` walks through home, so the work tests start with a home in the draft.
 * Answers are queued on the mocks before the action that asks for them, and are let through inside
 * `act`. The mocks and `mockKarta` are shared by the tests, so `beforeEach` empties them.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import {
  ApiError,
  getJa,
  previewRoute,
  putKrajevi,
  reverseAddress,
  searchAddress,
  type Ja,
  type Mjesto,
  type PregledRute,
} from '@/api';
import type { KartaProps, Point } from '@/map';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Dom } from './Dom';
import { DraftProvider } from './draft';
import { Posao } from './Posao';

// Spreading the actual module keeps `ApiError` the real class, so rejected calls carry the same
// error type as in the app; just the five network calls are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getJa: jest.fn(),
  searchAddress: jest.fn(),
  reverseAddress: jest.fn(),
  previewRoute: jest.fn(),
  putKrajevi: jest.fn(),
}));

/** The maps on the stack (the top one last), and the camera moves asked of them. */
jest.mock('@/session', () => ({
  // A ready session with a token, so the steps render as for a signed-in user.
  useSession: () => ({ ready: true, token: 'tok', signIn: jest.fn(), signOut: jest.fn() }),
}));

type Kartica = Omit<KartaProps, 'ref' | 'children'>;
/**
 * Each mounted map has one entry in `zive`, in mount order. The `mock` prefix matters: Jest lifts
 * `jest.mock` above the imports and lets its factory refer only to outer variables named this way.
 */
const mockKarta: { zive: { props: Kartica }[]; easeTo: jest.Mock } = { zive: [], easeTo: jest.fn() };
function MockKarta({ ref, children, ...props }: KartaProps) {
  // One object per mounted map, kept for its whole life, so it can be found again by identity on
  // unmount while its props change.
  const ja = useRef({ props });
  // Runs after every render, hence no dependency list. `onMoved` is a new closure each time the
  // step renders, and a test must call the latest one, not the one from the first render.
  useEffect(() => {
    ja.current.props = props;
  });
  // Registers the map on mount and removes it on unmount. A step covered by another stays mounted,
  // so its map stays in the list below the new one, and going back makes it the last again.
  useEffect(() => {
    const m = ja.current;
    mockKarta.zive.push(m);
    return () => {
      mockKarta.zive = mockKarta.zive.filter((x) => x !== m);
    };
  }, []);
  // All maps share one `easeTo`, so a camera move can still be checked after the step that asked
  // for it is covered by the next screen.
  useImperativeHandle(ref, () => ({ easeTo: mockKarta.easeTo, fitBounds: jest.fn() }), []);
  return <View testID="karta">{children}</View>;
}
// The factory can run while the imports load, before `mockKarta` has its value. That works because
// `MockKarta` is a hoisted function declaration and reads `mockKarta` only once it renders.
jest.mock('@/map', () => ({ ...jest.requireActual('@/map'), Karta: MockKarta }));
/** The props of the map on the top screen. */
const gornja = () => mockKarta.zive[mockKarta.zive.length - 1]?.props;

const trazi = jest.mocked(searchAddress);
const obrnuto = jest.mocked(reverseAddress);
const pregled = jest.mocked(previewRoute);
const krajevi = jest.mocked(putKrajevi);

/**
 * An account with no route, so no stored home or work gets into the draft and the home step opens
 * on the default centre.
 */
const JA: Ja = { email: 'ana@primjer.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null };
/**
 * The screen joins `naziv` and `opis`, so this place is looked up in the tests as "Ilica 1,
 * Zagreb".
 */
const ILICA: Mjesto = { naziv: 'Ilica 1', opis: 'Zagreb', lat: 45.8129, lon: 15.9745 };
const DUBRAVA: Mjesto = { naziv: 'Avenija Dubrava 150', opis: 'Zagreb', lat: 45.829, lon: 16.06 };
const HEINZELOVA: Mjesto = { naziv: 'Heinzelova ulica 62', opis: 'Zagreb', lat: 45.8016, lon: 16.0039 };

/** Opens a step inside the setup stack; the account record answers at once. */
let ekran: ReturnType<typeof renderEkran>;

/**
 * The provider sits in the layout, above both steps, so a home chosen in one is still in the draft
 * when the other opens. The routes in the last list have no component here; the tests recognise
 * them by their path shown as text.
 */
async function otvori(url: string) {
  ekran = renderEkran(
    {
      'postavljanje/_layout': () => (
        <DraftProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </DraftProvider>
      ),
      'postavljanje/dom': Dom,
      'postavljanje/posao': Posao,
    },
    url,
    ['index', 'postavljanje/dolazak'],
  );
  // Lets the answer of `getJa` settle before the test acts, so it can't change state in the middle
  // of one.
  await act(async () => undefined);
}

const polje = (ime: 'Adresa doma' | 'Adresa posla') => screen.getByLabelText(ime);
const upisi = (ime: 'Adresa doma' | 'Adresa posla', tekst: string) => fireEvent.changeText(polje(ime), tekst);
/**
 * The async `act` also waits for promises settled by the timers, so a search that starts and
 * answers at once is already on the screen when this returns.
 */
const cekaj = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** The user lets go of the map at a new centre. */
const pomakni = (p: Point) =>
  act(async () => {
    // The top map is looked up at the moment of the move, so after a step change the move goes to
    // the new step.
    gornja()?.onMoved?.(p);
  });
const pritisni = (ime: string) => fireEvent.press(screen.getByRole('button', { name: ime }));
/**
 * Matches the main button under any of its three labels, so a test can find it first and then
 * check which label it has.
 */
const gumb = () => screen.getByRole('button', { name: /^(Potvrdi|Dalje|Računam…)$/ });

/** Chooses home by a tapped result, which opens the work step. */
async function domPaPosao(samoKrajevi = false) {
  await otvori(samoKrajevi ? '/postavljanje/dom?samoKrajevi=1' : '/postavljanje/dom');
  // Queued before typing, since the search goes out as soon as the 300 ms below have passed.
  trazi.mockResolvedValueOnce([DUBRAVA]);
  upisi('Adresa doma', 'dubrava');
  await cekaj(300);
  pritisni('Avenija Dubrava 150, Zagreb');
  expect(await screen.findByText('Gdje radiš?')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops answers queued with `Once` but never used; clearing just the calls
  // would let them leak into the next test.
  for (const m of [trazi, obrnuto, pregled, krajevi]) m.mockReset();
  mockKarta.zive = [];
  mockKarta.easeTo.mockReset();
  // The default answer for every test. Those about a failed load reset it again and queue a
  // rejection first.
  jest.mocked(getJa).mockReset().mockResolvedValue(JA);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('address search', () => {
  it('sends one search per pause of 300 ms, none under two characters, with the point under the pin', async () => {
    await otvori('/postavljanje/dom');
    upisi('Adresa doma', 'i');
    await cekaj(1000);
    expect(trazi).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();

    trazi.mockResolvedValue([ILICA]);
    // Every change restarts the pause. After "ili" 299 ms pass, then " ilica " starts a new 300
    // ms, so 598 ms after "ili" still nothing is sent. One more millisecond sends a single search.
    upisi('Adresa doma', 'il');
    upisi('Adresa doma', 'ili');
    await cekaj(299);
    expect(trazi).not.toHaveBeenCalled();
    upisi('Adresa doma', ' ilica ');
    await cekaj(299);
    expect(trazi).not.toHaveBeenCalled();
    await cekaj(1);
    // The text is trimmed before it is sent, and the point is the default centre because the map
    // hasn't been moved.
    expect(trazi.mock.calls).toEqual([['ilica', { lat: 45.813, lon: 15.977 }]]);
    expect(await screen.findByRole('button', { name: 'Ilica 1, Zagreb' })).toBeTruthy();

    // back to one character: the list goes and nothing more is sent
    upisi('Adresa doma', 'i');
    expect(screen.queryByRole('button', { name: 'Ilica 1, Zagreb' })).toBeNull();
    await cekaj(1000);
    expect(trazi).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while a search waits or runs, and the clear button otherwise', async () => {
    const a = odgoda<Mjesto[]>();
    trazi.mockReturnValueOnce(a.p);
    await otvori('/postavljanje/dom');
    upisi('Adresa doma', 'ilica');
    // The spinner is there from the first keystroke, before the 300 ms are over and the request
    // exists, so the user sees no gap between typing and searching.
    expect(screen.getByLabelText('Učitavanje')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Obriši' })).toBeNull();
    await cekaj(300);
    expect(screen.getByLabelText('Učitavanje')).toBeTruthy();
    await act(async () => a.ok([ILICA]));
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();
    pritisni('Obriši');
    expect(polje('Adresa doma').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Ilica 1, Zagreb' })).toBeNull();
  });

  it('applies only the answer to the latest search', async () => {
    const prva = odgoda<Mjesto[]>();
    const druga = odgoda<Mjesto[]>();
    // Both searches are held open, so the test decides the order of the answers: the second comes
    // first, and the late first one must not replace its list.
    trazi.mockReturnValueOnce(prva.p).mockReturnValueOnce(druga.p);
    await otvori('/postavljanje/dom');
    upisi('Adresa doma', 'ili');
    await cekaj(300);
    upisi('Adresa doma', 'heinzelova');
    await cekaj(300);
    await act(async () => druga.ok([HEINZELOVA]));
    await act(async () => prva.ok([ILICA]));
    expect(screen.getByRole('button', { name: 'Heinzelova ulica 62, Zagreb' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ilica 1, Zagreb' })).toBeNull();
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();
  });

  it('keeps a list that was just cleared empty when an old answer arrives', async () => {
    const a = odgoda<Mjesto[]>();
    trazi.mockReturnValueOnce(a.p);
    await otvori('/postavljanje/dom');
    upisi('Adresa doma', 'ilica');
    await cekaj(300);
    upisi('Adresa doma', '');
    // The search was already sent when the field was emptied, so its answer still arrives. The
    // hint below shows that the step is back in its state without a query.
    await act(async () => a.ok([ILICA]));
    expect(screen.queryByRole('button', { name: 'Ilica 1, Zagreb' })).toBeNull();
    expect(screen.getByText('Pomakni kartu da vrh pina bude točno na tvojoj zgradi.')).toBeTruthy();
  });

  it('shows a failed search in the red bar until the button is pressed', async () => {
    trazi.mockRejectedValueOnce(new ApiError('x', 0, 'MREZA'));
    await otvori('/postavljanje/dom');
    upisi('Adresa doma', 'ilica');
    await cekaj(300);
    expect(await screen.findByRole('alert')).toBeTruthy();
    // `potvrdi` clears the error before anything else. The home step then opens the work step,
    // which starts with an error of its own.
    pritisni('Potvrdi');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fills the focused empty field with the name from the map, without "Blizu: " and without searching', async () => {
    // At 80 m the address is over the 50 m limit, so the name gets the "Blizu: " prefix that the
    // field must leave out.
    obrnuto.mockResolvedValueOnce({ ...ILICA, udaljenost_m: 80 });
    await otvori('/postavljanje/dom');
    await pomakni({ lat: 45.813, lon: 15.975 });
    expect(screen.getByText('Blizu: Ilica 1, Zagreb')).toBeTruthy();
    fireEvent(polje('Adresa doma'), 'focus');
    expect(polje('Adresa doma').props.value).toBe('Ilica 1, Zagreb');
    // Well beyond the 300 ms pause, so a search started by filling the field would have been sent
    // by now.
    await cekaj(1000);
    expect(trazi).not.toHaveBeenCalled();
    // the field's own text is then searched as usual
    trazi.mockResolvedValueOnce([]);
    upisi('Adresa doma', 'Ilica 12');
    await cekaj(300);
    expect(trazi).toHaveBeenCalledWith('Ilica 12', { lat: 45.813, lon: 15.975 });
  });
});

describe('moving the map', () => {
  // The limit is inclusive: 50 m still counts as the address itself, 51 m is only near it. A
  // missing distance is treated as the address itself.
  it.each([
    [50, 'Ilica 1, Zagreb'],
    [51, 'Blizu: Ilica 1, Zagreb'],
    [undefined, 'Ilica 1, Zagreb'],
  ])('names a point %s m from the address found as %s', async (m, ime) => {
    obrnuto.mockResolvedValueOnce({ ...ILICA, udaljenost_m: m });
    await otvori('/postavljanje/dom');
    await pomakni({ lat: 45.813, lon: 15.975 });
    expect(obrnuto).toHaveBeenCalledWith({ lat: 45.813, lon: 15.975 });
    expect(screen.getByText(ime)).toBeTruthy();
  });

  it('gives the name of the latest point, whatever order the lookups answer in', async () => {
    const prva = odgoda<Mjesto | null>();
    const druga = odgoda<Mjesto | null>();
    obrnuto.mockReturnValueOnce(prva.p).mockReturnValueOnce(druga.p);
    // Starts at the work step because the name must be followed further, into the preview line,
    // which the home step doesn't have.
    await domPaPosao();
    await pomakni({ lat: 45.8129, lon: 15.9745 });
    await pomakni({ lat: 45.8016, lon: 16.0039 });
    await act(async () => druga.ok(HEINZELOVA));
    // The moves took numbers 1 and 2. The second answer matches the current 2 and is applied; the
    // first comes back with 1 and is dropped.
    await act(async () => prva.ok(ILICA));
    expect(screen.getByText('Heinzelova ulica 62, Zagreb')).toBeTruthy();
    expect(screen.queryByText('Ilica 1, Zagreb')).toBeNull();

    // and that name goes with that point into the draft
    pregled.mockResolvedValueOnce({ km: 8.2, min: 17 });
    pritisni('Potvrdi');
    expect(await screen.findByText('8,2 km, ~17 min')).toBeTruthy();
    expect(screen.getByText('Avenija Dubrava 150, Zagreb → Heinzelova ulica 62, Zagreb')).toBeTruthy();
  });

  it('leaves the name as it was when the lookup fails, and clears it when nothing is near', async () => {
    // Three moves, three outcomes: a name, an error that keeps that name, and `null`, which means
    // no address was found and empties it. A failed lookup isn't reported, as the point itself is
    // still usable.
    obrnuto
      .mockResolvedValueOnce(ILICA)
      .mockRejectedValueOnce(new ApiError('x', 0, 'MREZA'))
      .mockResolvedValueOnce(null);
    await otvori('/postavljanje/dom');
    await pomakni({ lat: 45.813, lon: 15.975 });
    await pomakni({ lat: 45.814, lon: 15.976 });
    expect(screen.getByText('Ilica 1, Zagreb')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await pomakni({ lat: 45.9, lon: 16.2 });
    expect(screen.queryByText('Ilica 1, Zagreb')).toBeNull();
  });
});

describe('the home step', () => {
  it('stores the default centre as "Odabrano na karti" when confirmed untouched', async () => {
    await otvori('/postavljanje/dom');
    expect(screen.getByText('Korak 1 od 8')).toBeTruthy();
    // Zoom 11 is the wide view used while the draft has neither home nor work; after home is
    // confirmed, the work step opens at 15.
    expect(gornja()).toMatchObject({ center: { lat: 45.813, lon: 15.977 }, zoom: 11 });
    pritisni('Potvrdi');
    expect(await screen.findByText('Gdje radiš?')).toBeTruthy();
    // the work step opens on the home just chosen
    expect(gornja()).toMatchObject({ center: { lat: 45.813, lon: 15.977 }, zoom: 15 });
    pregled.mockResolvedValueOnce({ km: 1, min: 4 });
    pritisni('Potvrdi');
    // The map wasn't moved, so the work point has no name and the line falls back to "posao",
    // while the home got its fallback name when it was stored.
    expect(await screen.findByText('Odabrano na karti → posao')).toBeTruthy();
    expect(pregled).toHaveBeenCalledWith(
      { lat: 45.813, lon: 15.977, naziv: 'Odabrano na karti' },
      { lat: 45.813, lon: 15.977 },
    );
  });

  it('takes a tapped result at once, moving the camera to it', async () => {
    await domPaPosao();
    // The top map now belongs to the work step, which opens on the home because no work is chosen
    // yet.
    expect(gornja()).toMatchObject({ center: { lat: DUBRAVA.lat, lon: DUBRAVA.lon } });
    expect(ekran.getPathname()).toBe('/postavljanje/posao');
  });

  it.each([
    ['/postavljanje/dom', 'Pomakni kartu da vrh pina bude točno na tvojoj zgradi.'],
    [
      '/postavljanje/dom?samoKrajevi=1',
      'Dom postavljaš ponovno jer ga aplikacija nikad ne prima natrag sa servera — tako adresa ostaje skrivena. Posao je sljedeći korak.',
    ],
  ])('at %s shows the hint %s', async (url, uputa) => {
    await otvori(url);
    expect(screen.getByText(uputa)).toBeTruthy();
    expect(screen.getByText('Tvoja adresa se nikad ne prikazuje drugima')).toBeTruthy();
  });
});

describe('the work step', () => {
  // The second row checks that `samoKrajevi` survives the redirect; without it the user would drop
  // out of ends-only mode into full setup.
  it.each([
    ['/postavljanje/posao', '/postavljanje/dom', {}],
    ['/postavljanje/posao?samoKrajevi=1', '/postavljanje/dom', { samoKrajevi: '1' }],
  ])('reached at %s without a home gives way to %s %j', async (url, put, upit) => {
    await otvori(url);
    pritisni('Potvrdi');
    expect(await screen.findByText('Gdje stanuješ?')).toBeTruthy();
    expect(ekran.getPathname()).toBe(put);
    expect(ekran.getSearchParams()).toEqual(upit);
    expect(pregled).not.toHaveBeenCalled();
  });

  it('asks for a preview, then goes on; moving the map drops the preview', async () => {
    await domPaPosao();
    pregled.mockResolvedValueOnce({ km: 12.5, min: 18 });
    // The same button has two roles: without a preview it asks for one, with a preview it goes on.
    // The label tells which comes next.
    pritisni('Potvrdi');
    expect(await screen.findByText('12,5 km, ~18 min')).toBeTruthy();
    expect(gumb()).toHaveAccessibleName('Dalje');

    obrnuto.mockResolvedValueOnce(HEINZELOVA);
    await pomakni({ lat: 45.8016, lon: 16.0039 });
    expect(screen.queryByText('12,5 km, ~18 min')).toBeNull();
    expect(gumb()).toHaveAccessibleName('Potvrdi');
    pregled.mockResolvedValueOnce({ km: 7, min: 14 });
    pritisni('Potvrdi');
    expect(await screen.findByText('7 km, ~14 min')).toBeTruthy();
    // Only the home carries its name to the API; the work end is sent as bare coordinates.
    expect(pregled).toHaveBeenLastCalledWith(
      { lat: DUBRAVA.lat, lon: DUBRAVA.lon, naziv: 'Avenija Dubrava 150, Zagreb' },
      { lat: 45.8016, lon: 16.0039 },
    );
    pritisni('Dalje');
    expect(await screen.findByText('/postavljanje/dolazak')).toBeTruthy();
    // In full setup the ends only go into the draft here; sending them from this step belongs to
    // ends-only mode.
    expect(krajevi).not.toHaveBeenCalled();
  });

  it('drops a preview that answers after the map has moved on', async () => {
    await domPaPosao();
    const p = odgoda<PregledRute>();
    pregled.mockReturnValueOnce(p.p);
    pritisni('Potvrdi');
    expect(gumb()).toHaveAccessibleName('Računam…');
    obrnuto.mockResolvedValueOnce(null);
    // The request took number 1 and the move raises the counter to 2, so the answer of 9 km no
    // longer matches and is dropped. The button is free again once that request has ended.
    await pomakni({ lat: 45.8016, lon: 16.0039 });
    await act(async () => p.ok({ km: 9, min: 20 }));
    expect(screen.queryByText('9 km, ~20 min')).toBeNull();
    expect(gumb()).toHaveAccessibleName('Potvrdi');
    // the new point gets a preview of its own
    pregled.mockResolvedValueOnce({ km: 7, min: 14 });
    pritisni('Potvrdi');
    expect(await screen.findByText('7 km, ~14 min')).toBeTruthy();
    expect(pregled).toHaveBeenLastCalledWith(expect.anything(), { lat: 45.8016, lon: 16.0039 });
  });

  it('shows a failed preview in the red bar and stays at "Potvrdi"', async () => {
    await domPaPosao();
    pregled.mockRejectedValueOnce(new ApiError('x', 0, 'MREZA'));
    pritisni('Potvrdi');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(gumb()).toHaveAccessibleName('Potvrdi');
    // This bar gives way to the preview when there is one, so seeing it proves that no preview was
    // set.
    expect(screen.getByText('Tvoja adresa se nikad ne prikazuje drugima')).toBeTruthy();
  });

  it('goes on at a tapped result without a preview', async () => {
    await domPaPosao();
    trazi.mockResolvedValueOnce([HEINZELOVA]);
    upisi('Adresa posla', 'heinzelova');
    await cekaj(300);
    pritisni('Heinzelova ulica 62, Zagreb');
    expect(await screen.findByText('/postavljanje/dolazak')).toBeTruthy();
    // The camera takes longitude first, the reverse of the `lat`, `lon` order used elsewhere in
    // these tests.
    expect(mockKarta.easeTo).toHaveBeenCalledWith({
      center: [HEINZELOVA.lon, HEINZELOVA.lat],
      zoom: 17.5,
      duration: 600,
    });
    expect(pregled).not.toHaveBeenCalled();
  });
});

describe('without the account record', () => {
  it.each([
    ['a lost connection', new ApiError('x', null, 'MREZA')],
    ['a broken answer', new ApiError('x', 200, 'NEPOTPUN_ODGOVOR')],
  ])('after %s the home step says so, and home and work still go on to the preview', async (_o, greska) => {
    // The first load fails and later ones succeed, so the retry at the end of the test has an
    // answer to get.
    jest.mocked(getJa).mockReset().mockRejectedValueOnce(greska).mockResolvedValue(JA);
    await domPaPosao();
    expect(screen.getByRole('alert')).toHaveTextContent(/^Tvoje postavke se nisu učitale\./);
    pregled.mockResolvedValueOnce({ km: 7, min: 14 });
    pritisni('Potvrdi');
    expect(await screen.findByText('7 km, ~14 min')).toBeTruthy();
    expect(pregled).toHaveBeenCalledTimes(1);
    pritisni('Učitaj ponovno');
    await act(async () => undefined);
    // One call on opening and one from the retry. Moving from home to work made none of its own,
    // since both steps share the provider.
    expect(getJa).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ends-only mode', () => {
  it('sends home and work after the preview and hands over to the start gate', async () => {
    await domPaPosao(true);
    expect(ekran.getSearchParams()).toEqual({ samoKrajevi: '1' });
    obrnuto.mockResolvedValueOnce(HEINZELOVA);
    await pomakni({ lat: 45.8016, lon: 16.0039 });
    pregled.mockResolvedValueOnce({ km: 7, min: 14 });
    pritisni('Potvrdi');
    expect(await screen.findByText('7 km, ~14 min')).toBeTruthy();

    // A failed save must keep the preview, so that pressing "Dalje" again repeats the save and
    // doesn't ask for a new preview.
    krajevi.mockRejectedValueOnce(new ApiError('Nešto nije u redu.', 500, 'GRESKA'));
    pritisni('Dalje');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('7 km, ~14 min')).toBeTruthy();

    krajevi.mockResolvedValueOnce(undefined);
    pritisni('Dalje');
    expect(await screen.findByText('/')).toBeTruthy();
    // Two identical calls: the failed one and the repeat, both with the point from the map and the
    // home from the draft.
    expect(krajevi.mock.calls).toEqual([
      [
        { lat: DUBRAVA.lat, lon: DUBRAVA.lon, naziv: 'Avenija Dubrava 150, Zagreb' },
        { lat: 45.8016, lon: 16.0039 },
      ],
      [
        { lat: DUBRAVA.lat, lon: DUBRAVA.lon, naziv: 'Avenija Dubrava 150, Zagreb' },
        { lat: 45.8016, lon: 16.0039 },
      ],
    ]);
  });

  it('sends both at once for a tapped work result', async () => {
    await domPaPosao(true);
    // Both answers are queued up front, because the tap alone sends the ends, with no confirmation
    // in between.
    trazi.mockResolvedValueOnce([HEINZELOVA]);
    krajevi.mockResolvedValueOnce(undefined);
    upisi('Adresa posla', 'heinzelova');
    await cekaj(300);
    pritisni('Heinzelova ulica 62, Zagreb');
    expect(await screen.findByText('/')).toBeTruthy();
    expect(krajevi).toHaveBeenCalledWith(expect.objectContaining({ naziv: 'Avenija Dubrava 150, Zagreb' }), {
      lat: HEINZELOVA.lat,
      lon: HEINZELOVA.lon,
    });
    expect(pregled).not.toHaveBeenCalled();
  });
});
