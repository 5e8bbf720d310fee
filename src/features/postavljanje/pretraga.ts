import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, searchAddress, type Mjesto } from '@/api';
import type { Point } from '@/map';

export const CEKANJE_MS = 300;
export const NAJMANJE_ZNAKOVA = 2;

/**
 * Address search as the user types: one search per pause of 300 ms, none under two characters.
 * Only the answer to the latest search is applied, so an old answer can neither replace a newer
 * list nor refill one that was just emptied.
 */
export function usePretraga(blizu: () => Point, onGreska: (tekst: string) => void) {
  const [upit, setUpit] = useState('');
  const [rezultati, setRezultati] = useState<Mjesto[]>([]);
  const [trazi, setTrazi] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const zadnja = useRef(0);
  const opcije = useRef({ blizu, onGreska });
  useEffect(() => {
    opcije.current = { blizu, onGreska };
  });

  const stani = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      stani();
      zadnja.current++;
    },
    [stani],
  );

  const isprazni = useCallback(() => {
    stani();
    zadnja.current++;
    setUpit('');
    setRezultati([]);
    setTrazi(false);
  }, [stani]);

  /** A change typed by the user. */
  const promijeni = useCallback(
    (tekst: string) => {
      setUpit(tekst);
      stani();
      const q = tekst.trim();
      if (q.length < NAJMANJE_ZNAKOVA) {
        zadnja.current++;
        setRezultati([]);
        setTrazi(false);
        return;
      }
      setTrazi(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        const moja = ++zadnja.current;
        searchAddress(q, opcije.current.blizu()).then(
          (r) => {
            if (moja !== zadnja.current) return;
            setRezultati(r);
            // a search typed meanwhile may already be waiting for its pause
            setTrazi(timer.current !== null);
          },
          (e: unknown) => {
            if (moja !== zadnja.current) return;
            opcije.current.onGreska(errorText(e));
            setTrazi(timer.current !== null);
          },
        );
      }, CEKANJE_MS);
    },
    [stani],
  );

  /** Sets the text without searching (the pre-fill on focus). */
  const popuni = useCallback((tekst: string) => setUpit(tekst), []);

  return { upit, rezultati, trazi, promijeni, popuni, isprazni };
}
