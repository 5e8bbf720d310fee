import { router } from 'expo-router';
import { useState } from 'react';

import { ApiError, errorText, requestCode } from '@/api';
import { useRadnja } from '@/util/ucitavanje';

/** The last refused request; `prebrzo` when a code was asked for again too soon. */
export type Neuspjeh = { tekst: string; prebrzo: boolean };

/** Asking for a sign-in code, shared by the account and e-mail screens: one request at a time, then the code screen. */
export function useZahtjevKoda() {
  const { busy, run } = useRadnja();
  const [neuspjeh, setNeuspjeh] = useState<Neuspjeh | null>(null);

  async function posalji(adresa: string) {
    const ishod = await run(async () => {
      setNeuspjeh(null);
      return requestCode(adresa);
    });
    if (!ishod) return;
    if (ishod.ok) {
      router.push({ pathname: '/kod', params: { email: adresa, za: String(ishod.value.ponovnoZaSek) } });
    } else {
      const e = ishod.error;
      setNeuspjeh({ tekst: errorText(e), prebrzo: e instanceof ApiError && e.code === 'PREBRZO' });
    }
  }

  return { busy, neuspjeh, posalji };
}
