/*
 * Tests registering and withdrawing the device token with the service calls and the notification
 * facility mocked. The module under test keeps the last token in memory between calls, so the
 * cases check call order and what is left behind as well as the calls themselves. Each case picks
 * the facility it needs, runs registerPush and often unregisterPush, then looks at the service
 * mocks and the captured log.
 */
import { deletePushToken, putPushToken } from '@/api';
import { dohvatiObavijesti, type Obavijesti } from '@/platform/notifications';

import { registerPush, unregisterPush } from './push';

jest.mock('@/api', () => ({ putPushToken: jest.fn(), deletePushToken: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ dohvatiObavijesti: jest.fn() }));

const put = jest.mocked(putPushToken);
const del = jest.mocked(deletePushToken);
const TOKEN = 'fcm-uredaj-7Qx9';

/**
 * Builds a facility where every step succeeds and makes dohvatiObavijesti resolve to it. The
 * overrides are spread last, so a case replaces just the step it wants to fail or refuse.
 */
function fake(over: Partial<Obavijesti> = {}) {
  const f: jest.Mocked<Obavijesti> = {
    postaviKanal: jest.fn(async () => undefined),
    dopustenjeDano: jest.fn(async () => true),
    zatraziDopustenje: jest.fn(async () => true),
    tokenUredaja: jest.fn(async () => TOKEN),
    ...over,
  } as jest.Mocked<Obavijesti>;
  jest.mocked(dohvatiObavijesti).mockResolvedValue(f);
  return f;
}

let log: jest.SpyInstance;

beforeEach(async () => {
  // forget any token a previous case kept
  del.mockResolvedValue(undefined);
  // The kept token is module state and outlives a case. Withdrawing it here comes before the mocks
  // are cleared, so that this DELETE is not counted in the next case.
  await unregisterPush();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a rejection set by an earlier case
  // has to be replaced here.
  put.mockResolvedValue(undefined);
  del.mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((c) => c.join(' '));

describe('registerPush', () => {
  it('sets up the rides channel, sends the device token for android and withdraws it at sign-out', async () => {
    const f = fake();
    await registerPush();
    expect(f.postaviKanal).toHaveBeenCalledWith('voznje', 'Vožnje');
    expect(f.zatraziDopustenje).not.toHaveBeenCalled();
    expect(put).toHaveBeenCalledWith(TOKEN, 'android');

    await unregisterPush();
    expect(del).toHaveBeenCalledWith(TOKEN, 'android');
    // forgotten once withdrawn
    await unregisterPush();
    expect(del).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([]);
  });

  // A refusal returns before the device token is requested, and it is not an error, so nothing is
  // logged.
  it('asks for permission on every run while it is refused, and then stops quietly', async () => {
    const f = fake({
      dopustenjeDano: jest.fn(async () => false),
      zatraziDopustenje: jest.fn(async () => false),
    });
    await registerPush();
    await registerPush();
    expect(f.zatraziDopustenje).toHaveBeenCalledTimes(2);
    expect(f.tokenUredaja).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    expect(logged()).toEqual([]);
  });

  it('goes on when the user grants permission at the prompt', async () => {
    fake({ dopustenjeDano: jest.fn(async () => false), zatraziDopustenje: jest.fn(async () => true) });
    await registerPush();
    expect(put).toHaveBeenCalledWith(TOKEN, 'android');
  });

  // The token is stored before the PUT is sent, so the failed PUT still leaves something to
  // withdraw.
  it('keeps the device token when the PUT fails, so sign-out still sends the DELETE', async () => {
    fake();
    put.mockRejectedValue(new Error('Nema veze'));
    await expect(registerPush()).resolves.toBeUndefined();
    expect(logged()).toEqual(['[push] nije registriran: Nema veze']);

    del.mockRejectedValue(new Error('Nema veze'));
    await expect(unregisterPush()).resolves.toBeUndefined();
    expect(del).toHaveBeenCalledWith(TOKEN, 'android');
  });

  // The rejection comes before the token is stored, so unregisterPush finds null and returns at
  // once.
  it('sends no DELETE at sign-out when no device token was obtained', async () => {
    fake({ tokenUredaja: jest.fn(async () => Promise.reject(new Error('FCM nije podešen'))) });
    await registerPush();
    expect(logged()).toEqual(['[push] nije registriran: FCM nije podešen']);
    await unregisterPush();
    expect(put).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
  });

  it('does nothing when the facility is unavailable', async () => {
    jest.mocked(dohvatiObavijesti).mockResolvedValue(null);
    await registerPush();
    await unregisterPush();
    expect(put).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
  });

  // The failure text holds the token in its middle; the logged line becomes "[push] nije
  // registriran: token … odbijen".
  it('never writes the device token to the log, even when a failure text quotes it', async () => {
    fake();
    put.mockRejectedValue(new Error(`token ${TOKEN} odbijen`));
    await registerPush();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/^\[push\] nije registriran: /);
    expect(logged()[0]).not.toContain(TOKEN);
  });

  // The channel is set up first, so its failure skips the permission check, the token and the PUT.
  it('reports a channel failure and sends nothing', async () => {
    fake({ postaviKanal: jest.fn(async () => Promise.reject(new Error('kanal'))) });
    await registerPush();
    expect(put).not.toHaveBeenCalled();
    expect(logged()).toEqual(['[push] nije registriran: kanal']);
  });
});
