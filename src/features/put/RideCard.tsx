/*
 * Draws one ride as a card that is pressed and read out as a single button. The label on the outer
 * button is what a screen reader speaks in place of the texts inside, so a fact added to the
 * drawing has to be added to the label as well. Both take prices, ratings and seats through the
 * same text helpers, which keeps the wording equal. The card has no state, and its caller decides
 * what a press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { VoznjaSazetak } from '@/api';
import { Chip, Divider, Face, Icon, Txt, type IconName } from '@/ui';
import { palette, radius, shadow, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';

import { brojHr, cijenaTekst, mjestaTekst } from './tekstovi';

/**
 * The order here is the order of the icons on the card. The Pick type accepts just these four
 * yes/no fields, so a misspelt name fails to compile. A field that is false gets no icon at all.
 */
const IKONE: readonly [
  keyof Pick<VoznjaSazetak, 'glazba' | 'ljubimci' | 'pusenje' | 'prtljaga'>,
  IconName,
][] = [
  ['glazba', 'music'],
  ['ljubimci', 'paw'],
  ['pusenje', 'smoke'],
  ['prtljaga', 'bag'],
];

/** How a screen reader reads the card as one button. */
export function opisKartice(v: VoznjaSazetak): string {
  // Compared with null and not by truthiness, so a rating of 0 would still be read as a rating.
  // The drawing below makes the same test.
  const ocjena = v.vozac.ocjena === null ? 'bez ocjena' : `ocjena ${brojHr(v.vozac.ocjena)}`;
  // The parts are joined at the end, so a ride without instant confirmation adds nothing and
  // leaves no stray comma. The results tests find the driver by the text between "vozi " and the
  // next comma, so that wording and order matter beyond the screen reader.
  return [
    `${v.polazak} ${v.od_naziv} – ${v.dolazak} ${v.do_naziv}`,
    `${cijenaTekst(v.cijena)} po osobi`,
    `vozi ${v.vozac.ime}, ${ocjena}`,
    ...(v.odmah_potvrda ? ['odmah potvrda'] : []),
    `${mjestaTekst(v.slobodno)} slobodno`,
  ].join(', ');
}

/** One ride of a list; the whole card is one button. */
export function RideCard({ v, onPress }: { v: VoznjaSazetak; onPress: () => void }) {
  // Exactly one free seat turns the seat text to the accent colour; 2 stays muted, and so does 0.
  const zadnje = v.slobodno === 1;
  // The surname goes to the picture alone; the card shows and speaks just the first name. Long
  // place names are held to one line.
  return (
    <Pressable
      role="button"
      aria-label={opisKartice(v)}
      onPress={onPress}
      style={({ pressed }) => [s.kartica, pressed && s.pritisnuta]}
    >
      <View style={s.gore}>
        <View style={s.ruta}>
          <View style={s.prsten} />
          <View style={s.crta} />
          <View style={s.tocka} />
        </View>
        <View style={s.vremena}>
          <View style={s.red}>
            <Txt v="label" w={800}>
              {v.polazak}
            </Txt>
            <Txt v="tiny" numberOfLines={1} style={s.mjesto}>
              {v.od_naziv}
            </Txt>
          </View>
          <Txt v="tiny" w={700} color={textColor.muted}>
            {v.trajanje}
          </Txt>
          <View style={s.red}>
            <Txt v="label" w={800}>
              {v.dolazak}
            </Txt>
            <Txt v="tiny" numberOfLines={1} style={s.mjesto}>
              {v.do_naziv}
            </Txt>
          </View>
        </View>
        <View style={s.cijena}>
          <Txt v="h3">{cijenaTekst(v.cijena)}</Txt>
          <Txt v="tiny" color={textColor.muted}>
            po osobi
          </Txt>
        </View>
      </View>
      <Divider style={s.razdjel} />
      <View style={s.dolje}>
        <Face p={osoba({ ime: v.vozac.ime, prezime: v.vozac.prezime })} s={36} />
        <View style={s.vozac}>
          <View style={s.red}>
            <Txt v="label" w={800} numberOfLines={1}>
              {v.vozac.ime}
            </Txt>
            {v.vozac.ocjena !== null ? (
              <View style={s.ocjena}>
                <Icon name="star" size={14} color={palette.star} />
                <Txt v="tiny" w={700}>
                  {brojHr(v.vozac.ocjena)}
                </Txt>
              </View>
            ) : (
              <Chip label="Bez ocjena" />
            )}
          </View>
          {v.odmah_potvrda ? <Chip kind="green" label="Odmah potvrda" /> : null}
        </View>
        <View style={s.desno}>
          <View style={s.ikone}>
            {IKONE.filter(([polje]) => v[polje]).map(([polje, ikona]) => (
              <Icon key={polje} name={ikona} size={16} color={palette.ink2} />
            ))}
          </View>
          <Txt v="tiny" w={700} color={zadnje ? textColor.accent : textColor.muted} testID="slobodno">
            {mjestaTekst(v.slobodno)}
          </Txt>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the route column crta flexes, so the line grows with the times beside it and joins the ring
 * to the dot. mjesto may shrink, which lets a long place name be cut within its row, while vremena
 * and vozac take the width that the price and the seats leave over.
 */
const s = StyleSheet.create({
  kartica: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.25,
    borderColor: palette.line,
    padding: 16,
    ...shadow.sm,
  },
  pritisnuta: { transform: [{ scale: 0.98 }] },
  gore: { flexDirection: 'row', gap: 12 },
  ruta: { alignItems: 'center', paddingTop: 5, paddingBottom: 5 },
  prsten: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: palette.ink2 },
  crta: { flex: 1, width: 2, backgroundColor: palette.line, marginVertical: 3 },
  tocka: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.orange },
  vremena: { flex: 1, gap: 4 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mjesto: { flexShrink: 1 },
  cijena: { alignItems: 'flex-end' },
  razdjel: { marginVertical: 12 },
  dolje: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  vozac: { flex: 1, gap: 4 },
  ocjena: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  desno: { alignItems: 'flex-end', gap: 4 },
  ikone: { flexDirection: 'row', gap: 6 },
});
