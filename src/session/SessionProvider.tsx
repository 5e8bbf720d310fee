import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { citamSesiju, logout, sesijaJeProcitana, setAuth } from '@/api';
import { deleteSession, readSession, writeSession } from '@/platform/storage';
import { isprazniSlotove } from '@/util/slot';

import { registerPush, unregisterPush } from './push';

export type Session = {
  /** false until the stored token has been read (or reading failed) */
  ready: boolean;
  token: string | null;
  signIn: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<Session | null>(null);

export function SessionProvider({
  children,
  naTokenu,
}: {
  children: ReactNode;
  /** Called with a stored token as soon as it is read, before any screen learns of it. */
  naTokenu?: (token: string) => void;
}) {
  // marked while rendering, before any screen's effect can read "no token" as signed out
  const [ready, setReady] = useState(() => {
    citamSesiju();
    return false;
  });
  const [token, setToken] = useState<string | null>(null);
  // a sign-in or drop that lands before the stored token is read must not be overwritten by it
  const promijenjen = useRef(false);

  const drop = useCallback(async () => {
    promijenjen.current = true;
    // uninstalled at once, not on the next render: requests still in flight then meet no token
    // (the token effect installs none again, with this callback, once the change lands)
    setAuth(null, null);
    // what one account handed between screens must not reach the next one on this device
    isprazniSlotove();
    setToken(null);
    try {
      await deleteSession();
    } catch {
      // the token is gone from memory; a leftover entry is only read again at the next start
    }
  }, []);

  const naTokenuRef = useRef(naTokenu);
  useEffect(() => {
    naTokenuRef.current = naTokenu;
  });

  useEffect(() => {
    let ziv = true;
    readSession()
      .then(
        (v) => {
          if (!ziv || promijenjen.current) return;
          const t = v ? v : null;
          // installed before the state change: the screens' effects run before this holder's
          setAuth(t, drop);
          if (t) naTokenuRef.current?.(t);
          setToken(t);
        },
        () => undefined,
      )
      .finally(() => {
        sesijaJeProcitana();
        if (ziv) setReady(true);
      });
    return () => {
      ziv = false;
    };
  }, [drop]);

  useEffect(() => {
    setAuth(token, drop);
    if (token) void registerPush();
  }, [token, drop]);

  const signIn = useCallback(
    async (novi: string) => {
      await writeSession(novi);
      promijenjen.current = true;
      // installed now so that a request made right after signIn already carries it
      setAuth(novi, drop);
      setToken(novi);
    },
    [drop],
  );

  const signOut = useCallback(async () => {
    await unregisterPush();
    try {
      await logout();
    } catch {
      // signing out on the device does not depend on the service
    }
    await drop();
  }, [drop]);

  const value = useMemo(() => ({ ready, token, signIn, signOut }), [ready, token, signIn, signOut]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const s = useContext(SessionContext);
  if (!s) throw new Error('useSession outside SessionProvider');
  return s;
}
