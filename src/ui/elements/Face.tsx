import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OsobaPrikaz } from '@/util/display';

import { Txt } from '../Txt';
import { palette } from '../tokens';
import { Fotka } from './Fotka';

/** "AH" for "Ana Horvat", "A" for "Ana", "?" when there is no name at all. */
export function inicijali(full: string): string {
  const rijeci = full.trim().split(/\s+/).filter(Boolean);
  // Array.from keeps a letter outside the BMP whole instead of half a surrogate pair
  const prvo = (w: string) => Array.from(w)[0] ?? '';
  const slova = rijeci.length === 0 ? '?' : rijeci.slice(0, 2).map(prvo).join('');
  return slova.toUpperCase();
}

export type FaceProps = {
  p: OsobaPrikaz;
  /** Diameter. */
  s?: number;
  /** Marks the user's own entries: a white ring and an orange one outside it. */
  ring?: boolean;
};

const BIJELI = 2.5;
const NARANCASTI = 4.5;

export function Face({ p, s = 44, ring }: FaceProps) {
  // remembered by address, so that a new photo gets its own chance to load
  const [neuspjela, setNeuspjela] = useState<string | null>(null);
  const slika = p.photo && p.photo.uri !== neuspjela ? p.photo : undefined;

  const krug = { width: s, height: s, borderRadius: s / 2 };
  const puno = p.full.trim();
  const velicina = Math.round(s * (/\s/.test(puno) ? 0.33 : 0.4));

  // a face with no name (the name step before anything is typed) has nothing to say: it is decoration
  const a11y = puno
    ? { accessible: true, role: 'img' as const, 'aria-label': p.full }
    : { 'aria-hidden': true };

  return (
    <View {...a11y} style={krug}>
      {ring ? (
        <>
          <View style={[s_.prsten, obruc(s, NARANCASTI), { backgroundColor: palette.orange }]} />
          <View style={[s_.prsten, obruc(s, BIJELI), { backgroundColor: palette.white }]} />
        </>
      ) : null}
      {slika ? (
        <Fotka izvor={slika} s={s} onGreska={() => setNeuspjela(slika.uri)} />
      ) : (
        <View style={[krug, s_.disk, { backgroundColor: p.color }]}>
          <Txt w={800} size={velicina} color={palette.white} align="center" numberOfLines={1}>
            {inicijali(p.full)}
          </Txt>
        </View>
      )}
    </View>
  );
}

// rings lie outside the disc so that marking a face never moves the layout around it
function obruc(s: number, d: number) {
  return { top: -d, left: -d, width: s + 2 * d, height: s + 2 * d, borderRadius: s / 2 + d };
}

const s_ = StyleSheet.create({
  prsten: { position: 'absolute' },
  disk: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
