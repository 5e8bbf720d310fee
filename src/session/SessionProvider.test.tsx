/*
 * Exercises the session holder through its hook and checks restoring, signing in, signing out and
 * the drop after a 401. The mocked storage writes, deletions and service calls append to one
 * shared list, so their order can be compared across modules. The push code is the real one, which
 * is why device token requests show up in that list. start mounts the provider and waits until the
 * stored token has been read; cases that compare an exact order empty the list after it.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { citamSesiju, deletePushToken, logout, putPushToken, sesijaJeProcitana, setAuth } from '@/api';
import { dohvatiObavijesti, type Obavijesti } from '@/platform/notifications';
import { deleteSession, readSession, writeSession } from '@/platform/storage';

import { napraviSlot } from '@/util/slot';

import { unregisterPush } from './push';
import { SessionProvider, useSession } from './SessionProvider';

jest.mock('@/api', () => ({
  citamSesiju: jest.fn(),
  sesijaJeProcitana: jest.fn(),
  setAuth: jest.fn(),
  logout: jest.fn(),
  putPushToken: jest.fn(),
  deletePushToken: jest.fn(),
}));
jest.mock('@/platform/storage', () => ({
  readSession: jest.fn(),
  writeSession: jest.fn(),
  deleteSession: jest.fn(),
}));
jest.mock('@/platform/notifications', () => ({ dohvatiObavijesti: jest.fn() }));

const m = {
  setAuth: jest.mocked(setAuth),
  logout: jest.mocked(logout),
  put: jest.mocked(putPushToken),
  del: jest.mocked(deletePushToken),
  read: jest.mocked(readSession),
  write: jest.mocked(writeSession),
  remove: jest.mocked(deleteSession),
};

/**
 * Permission is granted and a device token exists, so by default a session that starts with a
 * token ends in a PUT for "uredaj-1".
 */
const facility: Obavijesti = {
  postaviKanal: async () => undefined,
  dopustenjeDano: async () => true,
  zatraziDopustenje: async () => true,
  tokenUredaja: async () => 'uredaj-1',
};

// one ordered record of what reached the outside world
let calls: string[];

beforeEach(async () => {
  m.del.mockResolvedValue(undefined);
  // Run before the mocks are cleared, so a DELETE for a device token left by the previous case is
  // not counted in the next one.
  await unregisterPush();
  // Clearing keeps implementations, so the defaults are all set again below; otherwise a failing
  // write from one case would carry over.
  jest.clearAllMocks();
  calls = [];
  jest.mocked(dohvatiObavijesti).mockResolvedValue(facility);
  m.read.mockResolvedValue(null);
  m.write.mockImplementation(async (t) => void calls.push(`write ${t}`));
  m.remove.mockImplementation(async () => void calls.push('delete entry'));
  m.setAuth.mockImplementation((t) => void calls.push(`setAuth ${t}`));
  m.put.mockImplementation(async (t) => void calls.push(`PUT ${t}`));
  m.del.mockImplementation(async (t) => void calls.push(`DELETE ${t}`));
  m.logout.mockImplementation(async () => void calls.push('logout'));
});

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

async function start() {
  const hook = renderHook(() => useSession(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/** The 401 callback most recently installed in the transport. */
function installedDrop(): () => void {
  // Calls that passed only a token are skipped. The provider must be mounted first: with no
  // callback installed, the lookup below throws.
  const withCallback = m.setAuth.mock.calls.filter((c) => typeof c[1] === 'function');
  return withCallback[withCallback.length - 1][1] as () => void;
}

describe('SessionProvider', () => {
  it.each([
    ['a stored token', async () => 'tok-a', 'tok-a'],
    ['nothing stored', async () => null, null],
    ['a failing read', async () => Promise.reject(new Error('keychain')), null],
  ])('restores from %s', async (_case, read, expected) => {
    m.read.mockImplementation(read);
    const { result } = await start();
    expect(result.current.token).toBe(expected);
    // The transport is told even when there is no token, and it gets the 401 callback in that case
    // too.
    expect(m.setAuth).toHaveBeenLastCalledWith(expected, expect.any(Function));
    if (expected) await waitFor(() => expect(m.put).toHaveBeenCalledWith('uredaj-1', 'android'));
    else expect(m.put).not.toHaveBeenCalled();
  });

  it('has the restored token installed before a screen’s first effect can make a request', async () => {
    m.read.mockResolvedValue('tok-a');
    const seen: (string | null)[] = [];
    function Zaslon() {
      const { token } = useSession();
      useEffect(() => {
        // React runs a child's effects before its parent's, so installing the token only in an
        // effect of the provider would come too late for this screen. The recorded value is what
        // the transport held at that moment.
        if (token) seen.push(m.setAuth.mock.calls.at(-1)?.[0] ?? null);
      }, [token]);
      return null;
    }
    render(
      <SessionProvider>
        <Zaslon />
      </SessionProvider>,
    );
    await waitFor(() => expect(seen).toEqual(['tok-a']));
  });

  it('is not ready while the stored token is still being read', async () => {
    let finish: (v: string | null) => void = () => undefined;
    m.read.mockReturnValue(new Promise((r) => (finish = r)));
    const { result } = renderHook(() => useSession(), { wrapper });
    expect(result.current).toMatchObject({ ready: false, token: null });
    // the loading hooks hold their first load until the transport hears the read is over
    expect(jest.mocked(citamSesiju)).toHaveBeenCalled();
    expect(jest.mocked(sesijaJeProcitana)).not.toHaveBeenCalled();
    await act(async () => finish('tok'));
    expect(result.current).toMatchObject({ ready: true, token: 'tok' });
    expect(jest.mocked(sesijaJeProcitana)).toHaveBeenCalled();
  });

  it('drops the session on the transport’s 401 callback, deleting the entry and ignoring a delete failure', async () => {
    m.read.mockResolvedValue('tok-a');
    m.remove.mockRejectedValue(new Error('keychain locked'));
    const { result } = await start();
    // The first call finds the installed callback and the second runs it.
    await act(async () => installedDrop()());
    expect(result.current.token).toBeNull();
    expect(m.remove).toHaveBeenCalledTimes(1);
    // uninstalled at once, and again by the token change
    expect(m.setAuth).toHaveBeenLastCalledWith(null, expect.any(Function));
  });

  it('signIn stores, installs and then holds the token, in that order', async () => {
    const { result } = await start();
    // Starting has already logged a setAuth, which would otherwise take the first place in the
    // order checked below.
    calls = [];
    await act(() => result.current.signIn('nov'));
    expect(result.current.token).toBe('nov');
    // Only the first two entries have a fixed place here; the device token's PUT follows
    // asynchronously and is waited for separately.
    expect(calls.slice(0, 2)).toEqual(['write nov', 'setAuth nov']);
    await waitFor(() => expect(calls).toContain('PUT uredaj-1'));
  });

  it('signIn whose write fails rejects and changes nothing', async () => {
    const { result } = await start();
    m.write.mockRejectedValue(new Error('keychain'));
    // Mounting has already called setAuth, so the check is that the count does not grow, not that
    // it is zero.
    const before = m.setAuth.mock.calls.length;
    await act(async () => {
      await expect(result.current.signIn('nov')).rejects.toThrow('keychain');
    });
    expect(result.current.token).toBeNull();
    expect(m.setAuth).toHaveBeenCalledTimes(before);
    expect(m.put).not.toHaveBeenCalled();
  });

  it('signOut withdraws push before logout, survives both failing and ends signed out', async () => {
    m.read.mockResolvedValue('tok-a');
    const { result } = await start();
    // Registration finishes some time after the session is ready. Without this wait signOut might
    // find no device token to withdraw.
    await waitFor(() => expect(calls).toContain('PUT uredaj-1'));
    calls = [];
    m.del.mockImplementation(async (t) => {
      // The attempt is recorded before the throw, so a failed request still appears in the list.
      calls.push(`DELETE ${t}`);
      throw new Error('Network error');
    });
    m.logout.mockImplementation(async () => {
      calls.push('logout');
      throw new Error('Network error');
    });

    await act(() => result.current.signOut());
    // Both requests go out before the token is removed from the transport, and their failures do
    // not stop the local steps. The last setAuth comes from the token change.
    expect(calls).toEqual(['DELETE uredaj-1', 'logout', 'setAuth null', 'delete entry', 'setAuth null']);
    expect(result.current.token).toBeNull();
  });

  it('signOut after a start that registered no device token sends no DELETE', async () => {
    jest.mocked(dohvatiObavijesti).mockResolvedValue({
      ...facility,
      // With permission neither held nor granted on request, no device token is registered, yet
      // the logout and the deletion of the entry still run.
      dopustenjeDano: async () => false,
      zatraziDopustenje: async () => false,
    });
    m.read.mockResolvedValue('tok-a');
    const { result } = await start();
    await act(() => result.current.signOut());
    expect(m.del).not.toHaveBeenCalled();
    expect(m.logout).toHaveBeenCalled();
    expect(m.remove).toHaveBeenCalled();
  });

  it.each([
    ['a sign-out', (s: ReturnType<typeof useSession>) => s.signOut()],
    ['a 401 drop', async () => installedDrop()()],
  ])(
    'empties every hand-over slot at %s, so the next account never sees the last one’s',
    async (_kako, kraj) => {
      m.read.mockResolvedValue('tok-a');
      // Two slots with different empty values show that each goes back to its own initial value,
      // null or an empty list, and not to a common one.
      const odabir = napraviSlot<string | null>(() => null);
      const popis = napraviSlot<number[]>(() => []);
      const { result } = await start();
      odabir.set('Trg Dubrava');
      popis.set([1, 2]);
      await act(async () => kraj(result.current));
      expect(result.current.token).toBeNull();
      expect(odabir.get()).toBeNull();
      expect(popis.get()).toEqual([]);
    },
  );

  it('refuses to be used outside the provider', () => {
    // React reports a render that throws through console.error; the expected error is kept out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      useSession();
      return null;
    }
    expect(() => render(<Outside />)).toThrow('useSession outside SessionProvider');
  });
});
