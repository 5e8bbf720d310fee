import { useCallback, useEffect, useRef, useState } from 'react';

import { useSession } from '@/session';

export type Rukovanje<T> = {
  onData: (value: T) => void;
  onError?: (e: unknown) => void;
  /** After either answer. */
  onKraj?: () => void;
};

/**
 * Loads once when the screen opens, but not before the stored session has been read: a reloaded page or
 * a link mounts the screen first, and a call made then would go without the token and fail with 401.
 * Answers that arrive after the screen is gone are dropped. Answers with the retry, which loads again
 * (after a failure).
 */
export function useJednom<T>(load: () => Promise<T>, rukovanje: Rukovanje<T>): () => void {
  const { ready } = useSession();
  const [pokusaj, setPokusaj] = useState(0);
  const zadnji = useRef({ load, rukovanje });
  useEffect(() => {
    zadnji.current = { load, rukovanje };
  });

  // `ready` only ever turns true, so this loads once, and again on each retry
  useEffect(() => {
    if (!ready) return;
    let ziv = true;
    const { load: ucitaj, rukovanje: r } = zadnji.current;
    ucitaj()
      .then(
        (v) => {
          if (ziv) r.onData(v);
        },
        (e: unknown) => {
          if (ziv) r.onError?.(e);
        },
      )
      .finally(() => {
        if (ziv) r.onKraj?.();
      });
    return () => {
      ziv = false;
    };
  }, [ready, pokusaj]);

  return useCallback(() => setPokusaj((n) => n + 1), []);
}
