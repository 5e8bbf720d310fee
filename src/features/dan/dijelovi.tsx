/*
 * Draws small parts of the commute day's screens: a reliability badge, a figure card, and the
 * pickup point in two layouts. The components keep no state and work from their props alone. Both
 * pickup layouts hand the point's coordinates and name to otvoriKartu on a press, and both dim
 * through the same pritisnuto style while held.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DanTocka, Osoba } from '@/api';
import { Card, Chip, Icon, type IconName, Rel, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';

import { otvoriKartu } from './karta';

/** Reliability, or "Bez ocjena" for a person nobody has rated yet. */
export function Pouzdanost({ p }: { p: Osoba }) {
  // The test is for null and not for a falsy value, so a rating of 0 still goes to Rel as a real
  // rating.
  return p.pouzdanost === null ? <Chip label="Bez ocjena" /> : <Rel p={osoba(p)} />;
}

/** A figure with its icon and caption. */
export function Brojka({ icon, figure, caption }: { icon: IconName; figure: string; caption: string }) {
  return (
    <Card style={s.brojka}>
      <Icon name={icon} size={20} color={palette.greenDark} />
      <Txt v="stat" size={20} numberOfLines={1}>
        {figure}
      </Txt>
      <Txt v="tiny" color={textColor.muted} numberOfLines={2}>
        {caption}
      </Txt>
    </Card>
  );
}

/** The pickup point as a pressable row that opens it in a map. */
export function TockaRed({ tocka }: { tocka: DanTocka }) {
  // tockaTekst has flex: 1, so the text takes the width left between the two icons and a long name
  // is cut to one line instead of pushing the arrow out.
  return (
    <Pressable
      role="button"
      aria-label={`Otvori ${tocka.naziv} u kartama`}
      onPress={() => otvoriKartu(tocka.lat, tocka.lon, tocka.naziv)}
      style={({ pressed }) => [s.tocka, pressed && s.pritisnuto]}
    >
      <Icon name="pin" size={22} color={palette.orange} />
      <View style={s.tockaTekst}>
        <Txt v="bodySm" w={700} numberOfLines={1}>
          {`Točka: ${tocka.naziv}`}
        </Txt>
        <Txt v="tiny" color={textColor.muted}>
          {`${tocka.hodanje_m} m pješice · otvori u kartama`}
        </Txt>
      </View>
      <Icon name="fwd" size={18} color={palette.ink3} />
    </Pressable>
  );
}

/** The pickup point as two chips, pressable to open it in a map. */
export function TockaChipovi({ tocka }: { tocka: DanTocka }) {
  // The chips wrap, so a long point name moves the walking distance to a second row; minHeight 44
  // keeps the pressable area tall enough when they fit on one.
  return (
    <Pressable
      role="button"
      aria-label={`Otvori ${tocka.naziv} u kartama`}
      onPress={() => otvoriKartu(tocka.lat, tocka.lon, tocka.naziv)}
      style={({ pressed }) => [s.chipovi, pressed && s.pritisnuto]}
    >
      <Chip icon="pin" kind="orange" label={tocka.naziv} />
      <Chip icon="walk" label={`${tocka.hodanje_m} m od tebe`} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  brojka: { flex: 1, padding: 12, gap: 4 },
  tocka: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.cream3,
  },
  tockaTekst: { flex: 1, gap: 1 },
  chipovi: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, minHeight: 44, alignItems: 'center' },
  pritisnuto: { opacity: 0.7 },
});
