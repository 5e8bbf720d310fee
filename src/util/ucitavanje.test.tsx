/*
 * Drives the loading and action hooks through small screens mounted in a router, so focus, blur
 * and return come from real navigation. Each test first queues answers on a mock, then renders,
 * presses buttons by their label and reads the hook's state back as text. Crossing answers come
 * from `odgoda`, which lets a test choose when each promise settles. The session flag, the current
 * path and the AppState listeners live outside the screens, so the suites that change them put
 * them back afterwards.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { ApiError, citamSesiju, sesijaJeProcitana, setAuth } from '@/api';

import { odgoda } from '../../jest/odgoda';
import { renderEkran } from '../../jest/router';
import { postaviTrenutniPut } from './rute';
import { useNaFokusu, usePrati, useRadnja } from './ucitavanje';

type Load = jest.Mock<Promise<string>, []>;

/**
 * Replaced before each test, so answers queued with the `Once` mocks can't leak into the next. The
 * screens read it at render, which is why tests queue answers before calling `renderEkran`.
 */
let load: Load;

function NaFokusu() {
  const { data, error, reload } = useNaFokusu(load);
  return (
    <>
      <Text>{`data:${data ?? '-'}`}</Text>
      <Text>{`error:${error ?? '-'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void reload()}>
        <Text>Osvježi</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => router.push('/tjedan')}>
        <Text>Dalje</Text>
      </Pressable>
    </>
  );
}

/**
 * The interval is 1000 ms, so `sekunde(1)` below is exactly one tick.
 */
function Prati() {
  const { data } = usePrati(load, 1000);
  return (
    <>
      <Text>{`data:${data ?? '-'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => router.push('/tjedan')}>
        <Text>Dalje</Text>
      </Pressable>
    </>
  );
}

/**
 * Pushed over the screen under test to blur it; going back gives it focus again.
 */
function Drugo() {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.back()}>
      <Text>Natrag</Text>
    </Pressable>
  );
}

const tapni = (ime: string) => fireEvent.press(screen.getByRole('button', { name: ime }));
/**
 * Lets promises that are already settled reach React state. It moves no clock, so under fake
 * timers it never causes a poll.
 */
const pusti = () => act(async () => undefined);

beforeEach(() => {
  load = jest.fn<Promise<string>, []>();
});

describe('useNaFokusu', () => {
  it('applies only the latest answer when two loads cross', async () => {
    const prvi = odgoda<string>();
    const drugi = odgoda<string>();
    load.mockReturnValueOnce(prvi.p).mockReturnValueOnce(drugi.p);
    renderEkran({ index: NaFokusu }, '/');
    // The focus load is number 1 and this press makes number 2. Number 2 answers first and is
    // applied; number 1 then no longer matches the current number, so 'staro' is dropped.
    tapni('Osvježi');
    await act(async () => drugi.ok('novo'));
    await act(async () => prvi.ok('staro'));
    expect(screen.getByText('data:novo')).toBeTruthy();
  });

  it('drops an answer that arrives after blur, and loads again on return', async () => {
    const prvi = odgoda<string>();
    load.mockReturnValueOnce(prvi.p).mockResolvedValueOnce('opet');
    renderEkran({ index: NaFokusu, tjedan: Drugo }, '/');
    // Blur raises the load number from 1 to 2, so the answer to load 1 is stale when it arrives.
    // Return starts load 3, the second call of `load`.
    tapni('Dalje');
    await act(async () => prvi.ok('kasno'));
    tapni('Natrag');
    await pusti();
    expect(screen.queryByText('data:kasno')).toBeNull();
    expect(screen.getByText('data:opet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps what was shown when a reload fails, and reports the failure as text', async () => {
    load.mockResolvedValueOnce('prvo').mockRejectedValueOnce(new ApiError('Servis kaže ne.', 500, 'X'));
    renderEkran({ index: NaFokusu }, '/');
    await pusti();
    tapni('Osvježi');
    await pusti();
    expect(screen.getByText('data:prvo')).toBeTruthy();
    expect(screen.getByText('error:Servis kaže ne.')).toBeTruthy();
  });
});

describe('while the stored token is still being read', () => {
  beforeEach(() => {
    citamSesiju();
    // This path counts as protected, so `bezSesije` really asks for a session here.
    postaviTrenutniPut('/tjedan');
  });
  afterEach(() => {
    sesijaJeProcitana();
    setAuth(null);
    // The empty path counts as public, which lets the hooks load without a session in the other
    // suites.
    postaviTrenutniPut('');
  });

  it('a screen that needs a session neither loads nor leaves, and loads once the token is in', async () => {
    load.mockResolvedValue('a');
    renderEkran({ tjedan: NaFokusu }, '/tjedan', ['index']);
    await pusti();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Osvježi' })).toBeTruthy();

    // The token goes in before the read is marked finished: the focus effect reruns on that mark,
    // and without a token it would go to the start gate instead of loading.
    act(() => {
      setAuth('tok');
      sesijaJeProcitana();
    });
    await pusti();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('data:a')).toBeTruthy();
  });

  it('the start gate takes over once the read finds no token', async () => {
    renderEkran({ tjedan: Prati }, '/tjedan', ['index']);
    await pusti();
    expect(screen.queryByText('/')).toBeNull();
    // With the read finished and no token, the focus effect replaces the route with '/' and
    // returns before loading.
    act(() => sesijaJeProcitana());
    await pusti();
    expect(screen.getByText('/')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('usePrati', () => {
  let slusaci: ((s: AppStateStatus) => void)[];

  beforeEach(() => {
    // Must precede the render, since the hook creates its interval when the screen gains focus.
    jest.useFakeTimers();
    slusaci = [];
    // Keeps the listeners so a test can deliver app state changes by hand. Removal filters by
    // identity, so an unsubscribed listener hears nothing more.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn) => {
      slusaci.push(fn);
      return { remove: () => (slusaci = slusaci.filter((f) => f !== fn)) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Ticks within one call fire back to back, with no promise settling between them, so several
  // ticks start at most one load.
  const sekunde = (s: number) => act(async () => jest.advanceTimersByTime(s * 1000));

  it('polls on an interval and skips a tick while the previous request still runs', async () => {
    const spor = odgoda<string>();
    load.mockResolvedValueOnce('1').mockReturnValueOnce(spor.p).mockResolvedValue('3');
    renderEkran({ index: Prati }, '/');
    await pusti();
    expect(load).toHaveBeenCalledTimes(1);
    await sekunde(1);
    expect(load).toHaveBeenCalledTimes(2);
    // Three ticks pass while the second request is pending, and each finds it in flight, so the
    // count stays at 2. Settling it starts nothing by itself; the third load waits for the next
    // tick.
    await sekunde(3);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => spor.ok('2'));
    await sekunde(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('data:3')).toBeTruthy();
  });

  it('stops on blur and loads at once on return', async () => {
    load.mockResolvedValue('x');
    renderEkran({ index: Prati, tjedan: Drugo }, '/');
    await pusti();
    tapni('Dalje');
    await sekunde(10);
    expect(load).toHaveBeenCalledTimes(1);
    tapni('Natrag');
    await pusti();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops in the background and loads at once back in the foreground', async () => {
    load.mockResolvedValue('x');
    renderEkran({ index: Prati }, '/');
    await pusti();
    act(() => slusaci.forEach((f) => f('background')));
    await sekunde(10);
    expect(load).toHaveBeenCalledTimes(1);
    // Going to the background cleared the timer, so 'active' loads at once and starts a new
    // interval; the tick a second later proves polling resumed.
    act(() => slusaci.forEach((f) => f('active')));
    await pusti();
    expect(load).toHaveBeenCalledTimes(2);
    await sekunde(1);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('useRadnja', () => {
  let posao: jest.Mock<Promise<void>, []>;
  let reload: jest.Mock;
  let uvijek: boolean;

  function Ekran() {
    const { busy, error, run } = useRadnja();
    return (
      <>
        <Text>{busy ? 'radi' : 'miruje'}</Text>
        <Text>{`error:${error ?? '-'}`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void run(posao, { reload, reloadUvijek: uvijek })}
        >
          <Text>Pošalji</Text>
        </Pressable>
      </>
    );
  }

  beforeEach(() => {
    posao = jest.fn<Promise<void>, []>();
    reload = jest.fn();
    uvijek = false;
  });

  it('ignores a second press while the first action runs', async () => {
    const d = odgoda<void>();
    posao.mockReturnValue(d.p);
    renderEkran({ index: Ekran }, '/');
    tapni('Pošalji');
    // The button stays enabled while busy, so it is `run` itself that refuses this press.
    tapni('Pošalji');
    expect(screen.getByText('radi')).toBeTruthy();
    await act(async () => d.ok());
    expect(posao).toHaveBeenCalledTimes(1);
    expect(screen.getByText('miruje')).toBeTruthy();
  });

  // Columns: `reloadUvijek`, whether the action succeeds, the refusal's status (unused on
  // success), expected reloads. In the second row a 400 is neither a success nor stale, so nothing
  // reloads.
  it.each([
    [false, true, 400, 1],
    [false, false, 400, 0],
    [true, false, 400, 1],
    // a 409 says the screen is stale: its record is loaded again though the action failed
    [false, false, 409, 1],
  ])('reloadUvijek=%s, success=%s (refusal %i) reloads %i time(s)', async (u, uspjeh, status, puta) => {
    uvijek = u;
    if (uspjeh) posao.mockResolvedValue();
    else posao.mockRejectedValue(new ApiError('Ne može.', status, 'X'));
    renderEkran({ index: Ekran }, '/');
    tapni('Pošalji');
    await pusti();
    expect(reload).toHaveBeenCalledTimes(puta);
    expect(screen.getByText(uspjeh ? 'error:-' : 'error:Ne može.')).toBeTruthy();
  });

  it('keeps the failure through the reload that follows it, and drops it when the screen is left', async () => {
    const lista = jest.fn<Promise<string>, []>().mockResolvedValue('svjež');
    function SPopisom() {
      const popis = useNaFokusu(lista);
      const { error, run } = useRadnja();
      // The action's error is shown ahead of the list's. They are separate states, so a successful
      // reload clears only the list's.
      return (
        <>
          <Text>{`data:${popis.data ?? '-'}`}</Text>
          <Text>{`error:${error ?? popis.error ?? '-'}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void run(posao, { reload: popis.reload, reloadUvijek: true })}
          >
            <Text>Pošalji</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => router.push('/tjedan')}>
            <Text>Dalje</Text>
          </Pressable>
        </>
      );
    }
    posao.mockRejectedValue(new ApiError('Auto je već krenulo.', 409, 'X'));
    renderEkran({ index: SPopisom, tjedan: Drugo }, '/');
    await pusti();
    tapni('Pošalji');
    await pusti();
    expect(lista).toHaveBeenCalledTimes(2);
    expect(screen.getByText('error:Auto je već krenulo.')).toBeTruthy();
    tapni('Dalje');
    await pusti();
    tapni('Natrag');
    await pusti();
    // Three loads: first focus, after the refusal, and on return. Blur cleared the action's error,
    // so the returning screen shows none.
    expect(lista).toHaveBeenCalledTimes(3);
    expect(screen.getByText('error:-')).toBeTruthy();
  });
});
