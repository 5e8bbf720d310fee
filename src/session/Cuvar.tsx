import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { zavrsavaSeTok } from '@/util/natrag';
import { postaviTrenutniPut, vrstaRute } from '@/util/rute';

import { useSession } from './SessionProvider';

/**
 * Sends a signed-out user away from routes that need a session, and a signed-in one away from the
 * sign-up screens, each time the route changes. A session dropped by a 401 moves nobody at that
 * moment: the screen shows its error, and the next route change or action leads to the gate.
 */
export function Cuvar() {
  const { ready, token } = useSession();
  const put = usePathname();
  const ima = useRef(token !== null);
  useEffect(() => {
    ima.current = token !== null;
  }, [token]);

  useEffect(() => {
    postaviTrenutniPut(put);
    if (!ready || zavrsavaSeTok()) return;
    const vrsta = vrstaRute(put);
    if ((vrsta === 'zasticena' && !ima.current) || (vrsta === 'ulaz' && ima.current)) router.replace('/');
  }, [put, ready]);

  return null;
}
