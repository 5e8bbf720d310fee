import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { ApiError, errorText, imaSesiju, jeSesijaProcitana, pratiCitanjeSesije } from '@/api';

import { trenutniPut, vrstaRute } from './rute';

/** A screen that needs a session and has none is no dead end: the start gate takes over. */
function bezSesije(): boolean {
  if (imaSesiju() || vrstaRute(trenutniPut()) !== 'zasticena') return false;
  router.replace('/');
  return true;
}

/** False while the stored token is still being read: then no load is sent and nobody is moved. */
function useSesijaProcitana(): boolean {
  return useSyncExternalStore(pratiCitanjeSesije, jeSesijaProcitana, jeSesijaProcitana);
}

export type Ucitano<T> = {
  /** The answer of the latest load that succeeded; undefined until one has. */
  data: T | undefined;
  /** `errorText` of the latest load when it failed; cleared by the next success. */
  error: string | null;
  /** A load is in flight. */
  loading: boolean;
  /** Loads again now (after the screen's own action); resolves when that load has settled. */
  reload: () => Promise<void>;
  /** Replaces what is shown without a load (an action that answers the fresh record). */
  setData: (value: T) => void;
};

export type UcitajOpcije<T> = {
  /** false: nothing loads (e.g. until a parameter is known). */
  enabled?: boolean;
  /** A value whose change, while the screen has focus, loads again (a new session, a new parameter). */
  kljuc?: unknown;
  /** Called with each applied answer, for screens that merge answers instead of replacing them. */
  onData?: (value: T) => void;
  /** Called with each failure the screen would show. */
  onError?: (e: unknown) => void;
};

type Jezgra<T> = Ucitano<T> & { pokreni: () => Promise<void>; uTijeku: () => boolean; odspoji: () => void };

// Every load takes a number and every blur a new one; only the answer of the current number is applied.
function useJezgra<T>(load: () => Promise<T>, opcije: UcitajOpcije<T>): Jezgra<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const broj = useRef(0);
  const leti = useRef(0);
  const ziv = useRef(true);
  const zadnji = useRef({ load, opcije });
  useEffect(() => {
    zadnji.current = { load, opcije };
  });

  const odspoji = useCallback(() => {
    broj.current++;
  }, []);

  useEffect(() => {
    ziv.current = true;
    return () => {
      ziv.current = false;
      odspoji();
    };
  }, [odspoji]);

  const pokreni = useCallback(async () => {
    const moj = ++broj.current;
    leti.current++;
    setLoading(true);
    try {
      const v = await zadnji.current.load();
      if (moj !== broj.current || !ziv.current) return;
      setData(() => v);
      setError(null);
      zadnji.current.opcije.onData?.(v);
    } catch (e) {
      if (moj !== broj.current || !ziv.current) return;
      setError(errorText(e));
      zadnji.current.opcije.onError?.(e);
    } finally {
      leti.current--;
      if (ziv.current && leti.current === 0) setLoading(false);
    }
  }, []);

  const uTijeku = useCallback(() => leti.current > 0, []);

  const postavi = useCallback((v: T) => {
    broj.current++;
    setData(() => v);
    setError(null);
  }, []);

  return {
    data,
    error,
    loading,
    reload: pokreni,
    setData: postavi,
    pokreni,
    uTijeku,
    odspoji,
  };
}

function bez<T>(j: Jezgra<T>): Ucitano<T> {
  return { data: j.data, error: j.error, loading: j.loading, reload: j.reload, setData: j.setData };
}

/**
 * Loads each time the screen gains focus and on `reload`. The latest load's answer wins; an answer
 * that arrives after blur is dropped; a failed load keeps what was shown and reports its error.
 */
export function useNaFokusu<T>(load: () => Promise<T>, opcije: UcitajOpcije<T> = {}): Ucitano<T> {
  const j = useJezgra(load, opcije);
  const enabled = opcije.enabled ?? true;
  const kljuc = opcije.kljuc;
  const { pokreni, odspoji } = j;
  const procitana = useSesijaProcitana();
  useFocusEffect(
    useCallback(() => {
      if (!enabled || !procitana || bezSesije()) return odspoji;
      void pokreni();
      return odspoji;
      // the key is read only to load again when it changes
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, procitana, pokreni, odspoji, kljuc]),
  );
  return bez(j);
}

/**
 * `useNaFokusu` repeated every `intervalMs` while the screen has focus and the app is in the
 * foreground. A tick that finds the previous request still running is skipped; coming back to the
 * foreground loads at once.
 */
export function usePrati<T>(
  load: () => Promise<T>,
  intervalMs: number,
  opcije: UcitajOpcije<T> = {},
): Ucitano<T> {
  const j = useJezgra(load, opcije);
  const enabled = opcije.enabled ?? true;
  const kljuc = opcije.kljuc;
  const { pokreni, odspoji, uTijeku } = j;
  const procitana = useSesijaProcitana();

  useFocusEffect(
    useCallback(() => {
      if (!enabled || !procitana || bezSesije()) return odspoji;
      let timer: ReturnType<typeof setInterval> | null = null;
      const kreni = () => {
        if (timer !== null) return;
        void pokreni();
        timer = setInterval(() => {
          if (!uTijeku()) void pokreni();
        }, intervalMs);
      };
      const stani = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
        odspoji();
      };
      if (AppState.currentState !== 'background') kreni();
      const pretplata = AppState.addEventListener('change', (s) => {
        if (s === 'active') kreni();
        else if (s === 'background') stani();
      });
      return () => {
        pretplata.remove();
        stani();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [enabled, procitana, intervalMs, pokreni, odspoji, uTijeku, kljuc]),
  );
  return bez(j);
}

export type Ishod<R> = { ok: true; value: R } | { ok: false; error: unknown };

export type RadnjaOpcije = {
  /**
   * Loaded after the action: on success only (the default) or in both cases. A refusal with 409 says
   * the screen is stale, so it reloads too; the action's red bar stays over the fresh view.
   */
  reload?: () => unknown;
  reloadUvijek?: boolean;
};

/** A refusal that says the screen acted on an old record: the fresh one is worth loading. */
export const jeZastarjelo = (e: unknown): boolean => e instanceof ApiError && e.status === 409;

export type Radnja = {
  /** An action is running; screens disable their buttons and show a busy label with it. */
  busy: boolean;
  /**
   * `errorText` of the last failed action. It outlives the reload that follows the action and is
   * cleared when the next one starts or the screen loses focus (it comes back to a fresh load).
   */
  error: string | null;
  setError: (text: string | null) => void;
  /**
   * Runs one action at a time: a press while one runs is ignored and answers null, so a double tap
   * never sends twice.
   */
  run: <R>(action: () => Promise<R>, opcije?: RadnjaOpcije) => Promise<Ishod<R> | null>;
};

export function useRadnja(): Radnja {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // state lands a render late; a second tap in the same frame must already be refused
  const radi = useRef(false);
  const ziv = useRef(true);
  useEffect(() => {
    ziv.current = true;
    return () => {
      ziv.current = false;
    };
  }, []);
  useFocusEffect(
    useCallback(
      () => () => {
        if (ziv.current) setError(null);
      },
      [],
    ),
  );

  const run = useCallback(
    async <R>(action: () => Promise<R>, opcije: RadnjaOpcije = {}): Promise<Ishod<R> | null> => {
      // a press before the stored token is read waits for nothing: it is simply not taken
      if (radi.current || !jeSesijaProcitana() || bezSesije()) return null;
      radi.current = true;
      setBusy(true);
      setError(null);
      let ishod: Ishod<R>;
      try {
        ishod = { ok: true, value: await action() };
      } catch (e) {
        ishod = { ok: false, error: e };
        if (ziv.current) setError(errorText(e));
      } finally {
        radi.current = false;
        if (ziv.current) setBusy(false);
      }
      if (opcije.reload && (ishod.ok || opcije.reloadUvijek || jeZastarjelo(ishod.error))) {
        try {
          await opcije.reload();
        } catch {
          // the reload shows its own failure; the action's outcome stands
        }
      }
      return ishod;
    },
    [],
  );

  return { busy, error, setError, run };
}
