/*
 * Checks the notifications facility in two ways: through the public getter, whose environment is
 * fixed by the mocked expo-constants, and through the setup function, which takes the environment
 * and a loader as arguments so that a fake module can be supplied. Console output is captured for
 * every test, since the log line is the only explanation a null result carries.
 */
import { dohvatiObavijesti, pripremiObavijesti } from './notifications';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { executionEnvironment: 'storeClient' },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

/**
 * Recovers the module type, which is not exported, from the loader parameter of the setup
 * function.
 */
type Modul = Parameters<typeof pripremiObavijesti>[1] extends () => Promise<infer M> ? M : never;

/**
 * Permission starts refused and is granted on request, so swapping the two permission methods
 * would show.
 */
function modul() {
  const N = {
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'dev-tok' })),
    AndroidImportance: { HIGH: 6 },
  };
  return { N, load: jest.fn(async () => N as unknown as Modul) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
const logged = () => log.mock.calls.map((c) => c.join(' '));

describe('notifications facility', () => {
  it('in the development client is unavailable, decided once per process, without loading the module', async () => {
    await expect(dohvatiObavijesti()).resolves.toBeNull();
    await expect(dohvatiObavijesti()).resolves.toBeNull();
    // Two calls, one line: the second gets the stored promise and runs no setup.
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^\[push\] preskačem/);

    // The getter builds its own loader, so the setup function is called directly with a mock one
    // that records calls.
    const { load } = modul();
    await expect(pripremiObavijesti('storeClient', load)).resolves.toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('installs the quiet foreground presentation and adapts the module', async () => {
    const { N, load } = modul();
    const f = await pripremiObavijesti('standalone', load);
    expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = N.setNotificationHandler.mock.calls[0][0] as {
      handleNotification: () => Promise<unknown>;
    };
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });

    await f!.postaviKanal('voznje', 'Vožnje');
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('voznje', { name: 'Vožnje', importance: 6 });
    await expect(f!.dopustenjeDano()).resolves.toBe(false);
    await expect(f!.zatraziDopustenje()).resolves.toBe(true);
    await expect(f!.tokenUredaja()).resolves.toBe('dev-tok');
    expect(logged()).toEqual([]);
  });

  it('treats a module that fails to load as unavailable and says why', async () => {
    // The loader itself rejects; the setup catches that and logs only the error's message.
    const load = jest.fn(async (): Promise<Modul> => Promise.reject(new Error('native module missing')));
    await expect(pripremiObavijesti('bare', load)).resolves.toBeNull();
    expect(logged()).toEqual(['[push] nema obavijesti u ovom okruženju: native module missing']);
  });
});
