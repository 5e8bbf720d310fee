import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { palette } from '../tokens';
import type { FotkaProps } from './fotkaTip';

export type { FotkaProps } from './fotkaTip';

const sHeaderom = (izvor: FotkaProps['izvor']) =>
  !!izvor.headers && Object.keys(izvor.headers).length > 0 && /^https?:/i.test(izvor.uri);

/**
 * An <img> cannot send a bearer header, so a protected photo is fetched here and shown from an
 * object URL, which is revoked when the photo changes or the portrait goes away.
 */
export function Fotka({ izvor, s, onGreska }: FotkaProps) {
  const dohvati = sHeaderom(izvor);
  const kljuc = `${izvor.uri}\n${JSON.stringify(izvor.headers ?? {})}`;
  // the object URL is kept with the photo it shows, so a stale one is never drawn for a new photo
  const [ucitana, setUcitana] = useState<{ kljuc: string; url: string } | null>(null);

  useEffect(() => {
    if (!dohvati) return;
    const [uri, headers] = kljuc.split('\n');
    const prekid = new AbortController();
    let url: string | null = null;
    fetch(uri, { headers: JSON.parse(headers) as Record<string, string>, signal: prekid.signal })
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.blob();
      })
      .then((blob) => {
        if (prekid.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setUcitana({ kljuc, url });
      })
      .catch(() => {
        if (!prekid.signal.aborted) onGreska?.();
      });
    return () => {
      prekid.abort();
      if (url) URL.revokeObjectURL(url);
    };
    // onGreska is a report, not an input: a new callback must not fetch the photo again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kljuc, dohvati]);

  const prikaz = dohvati ? (ucitana?.kljuc === kljuc ? ucitana.url : null) : izvor.uri;
  const krug = { width: s, height: s, borderRadius: s / 2 };
  if (!prikaz) return <View style={[krug, { backgroundColor: palette.cream2 }]} />;
  return (
    <Image source={{ uri: prikaz }} style={krug} resizeMode="cover" onError={onGreska} accessible={false} />
  );
}
