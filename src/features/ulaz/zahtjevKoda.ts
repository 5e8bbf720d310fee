import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { ApiError, errorText, requestCode } from '@/api';

/** The last refused request; `prebrzo` when a code was asked for again too soon. */
export type Neuspjeh = { tekst: string; prebrzo: boolean };

/** Asking for a sign-in code, shared by the account and e-mail screens: one request at a time, then the code screen. */
export function useZahtjevKoda() {
  const [busy, setBusy] = useState(false);
  const [neuspjeh, setNeuspjeh] = useState<Neuspjeh | null>(null);
  // the state above lands a render late; a second tap in the same frame must not send again
  const salje = useRef(false);

  async function posalji(adresa: string) {
    if (salje.current) return;
    salje.current = true;
    setBusy(true);
    setNeuspjeh(null);
    try {
      const odgovor = await requestCode(adresa);
      router.push({ pathname: '/kod', params: { email: adresa, za: String(odgovor.ponovnoZaSek) } });
    } catch (e) {
      setNeuspjeh({ tekst: errorText(e), prebrzo: e instanceof ApiError && e.code === 'PREBRZO' });
    } finally {
      salje.current = false;
      setBusy(false);
    }
  }

  return { busy, neuspjeh, posalji };
}
