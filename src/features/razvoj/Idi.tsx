import { Redirect, router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect } from 'react';

import { razvojnaGradnja } from '@/platform/settings';
import { useSession } from '@/session';
import { Spinner } from '@/ui';

/** An in-app path: one leading slash, no scheme, no host. Anything else is no destination. */
export function unutarnjiPut(na: string | string[] | undefined): string | null {
  const p = Array.isArray(na) ? na[0] : na;
  if (!p || !p.startsWith('/') || p.startsWith('//') || p.includes('\\')) return null;
  return p;
}

/**
 * Development harness: opens an in-app path once the stored session has been read, the way a tap
 * inside the app would. A page load straight onto a signed-in screen meets the start gate instead,
 * so the browser tests use this for screens whose own way in belongs to another screen.
 */
export function Idi() {
  if (!razvojnaGradnja()) return <Redirect href="/" />;
  return <Cekaj />;
}

function Cekaj() {
  const { na } = useLocalSearchParams<{ na?: string }>();
  const { ready } = useSession();
  useEffect(() => {
    if (!ready) return;
    const put = unutarnjiPut(na);
    router.replace((put ?? '/') as Href);
  }, [ready, na]);
  return <Spinner />;
}
