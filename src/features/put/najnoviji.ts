import { useEffect, useMemo, useRef } from 'react';

export type Najnoviji = {
  /** Starts a request; the returned check stays true only while no later one has started. */
  novi: () => () => boolean;
  /** Drops whatever is under way: its answer will not be applied. */
  odbaci: () => void;
};

/**
 * Only the answer to the latest request is applied: answers can arrive in any order, and one that a newer
 * request or unmounting has overtaken is dropped.
 */
export function useNajnoviji(): Najnoviji {
  const broj = useRef(0);
  const ziv = useRef(true);
  useEffect(() => {
    ziv.current = true;
    return () => {
      ziv.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      novi: () => {
        const moj = ++broj.current;
        return () => ziv.current && moj === broj.current;
      },
      odbaci: () => {
        broj.current++;
      },
    }),
    [],
  );
}
