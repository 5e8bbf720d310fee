import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Face, Icon, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import type { OsobaPrikaz } from '@/util/display';

/** A card with its rows, under an optional title with a figure on the right of it. */
export function KarticaPopisa({
  naslov,
  desno,
  bojaDesno,
  children,
}: {
  naslov?: string;
  desno?: string;
  bojaDesno?: string;
  children: ReactNode;
}) {
  return (
    // a titled card is a group named by its title, so its rows can be told apart from the other cards'
    <Card
      role={naslov ? 'group' : undefined}
      aria-label={naslov}
      style={[s.kartica, !naslov && s.bezNaslova]}
    >
      {naslov ? (
        <View style={s.zaglavlje}>
          <Txt v="h3" role="heading" style={s.naslov}>
            {naslov}
          </Txt>
          {desno !== undefined ? (
            <Txt v="label" size={16} w={800} color={bojaDesno}>
              {desno}
            </Txt>
          ) : null}
        </View>
      ) : null}
      {children}
    </Card>
  );
}

/** A row with a person's face, two lines and an amount; pressable, named by what it says. */
export function RedOsobe({
  p,
  velicina,
  naslov,
  podnaslov,
  iznos,
  boja,
  strelica,
  zadnji,
  onPress,
}: {
  p: OsobaPrikaz;
  velicina: number;
  naslov: string;
  podnaslov: string;
  iznos: string;
  boja: string;
  strelica?: boolean;
  zadnji: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={`${naslov}, ${podnaslov}, ${iznos}`}
      onPress={onPress}
      style={({ pressed }) => [s.red, !zadnji && s.crta, pressed && s.pritisnut]}
    >
      <Face p={p} s={velicina} />
      <View style={s.tekst}>
        <Txt v="bodySm" w={700} numberOfLines={1}>
          {naslov}
        </Txt>
        <Txt v="tiny" color={textColor.muted}>
          {podnaslov}
        </Txt>
      </View>
      <Txt v="label" size={15} w={800} color={boja}>
        {iznos}
      </Txt>
      {strelica ? <Icon name="fwd" size={18} color={palette.ink3} /> : null}
    </Pressable>
  );
}

/** The muted line a card holds when it has no rows. */
export function PraznaLinija({ children }: { children: string }) {
  return (
    <Txt v="bodySm" color={textColor.muted} style={s.prazno}>
      {children}
    </Txt>
  );
}

const s = StyleSheet.create({
  kartica: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  bezNaslova: { paddingTop: 2 },
  zaglavlje: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 4 },
  naslov: { flex: 1 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 60 },
  crta: { borderBottomWidth: 1, borderBottomColor: palette.line2 },
  tekst: { flex: 1, gap: 1 },
  pritisnut: { opacity: 0.7 },
  prazno: { paddingTop: 6, paddingBottom: 12 },
});
