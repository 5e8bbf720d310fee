/*
 * Draws a bar chart from plain views. The chosen unit picks one number per month, a scale taken
 * from all of those numbers turns each into a bar height, and every column stacks the formatted
 * value, the bar and the month name. It holds no state, so a new unit only redraws the same
 * months.
 */
import { StyleSheet, View } from 'react-native';

import type { UcinakMjesec } from '@/api';
import { Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';

import { kaoPoslano, skala, VISINA_GRAFA, visinaStupca } from './pravila';

export type Jedinica = '€' | 'CO₂';

/** One equal column per month, scaled to the largest value of the chosen unit. */
export function Graf({ mjeseci, jedinica }: { mjeseci: readonly UcinakMjesec[]; jedinica: Jedinica }) {
  // The columns below read this array by month index, so it must keep the order and length of
  // mjeseci.
  const vrijednosti = mjeseci.map((m) => (jedinica === '€' ? m.eur : m.co2));
  // One scale serves every column: euros of 24, 48 and 0 come out 75, 150 and 2 high.
  const mjera = skala(vrijednosti);
  const boja = jedinica === '€' ? palette.orange : palette.green;
  return (
    <View accessible role="img" aria-label={`Graf po mjesecima, ${jedinica}`} style={s.graf}>
      {mjeseci.map((m, i) => (
        <View key={i} style={s.stupac}>
          <Txt v="caption" color={textColor.muted} numberOfLines={1}>
            {kaoPoslano(vrijednosti[i])}
          </Txt>
          <View style={s.prostor}>
            <View
              testID={`stupac-${i}`}
              style={[s.traka, { height: visinaStupca(vrijednosti[i], mjera), backgroundColor: boja }]}
            />
          </View>
          <Txt v="caption" color={palette.ink2} numberOfLines={1}>
            {m.mjesec}
          </Txt>
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  graf: { flexDirection: 'row', gap: 8, paddingTop: 8 },
  stupac: { flex: 1, alignItems: 'center', gap: 4 },
  prostor: { height: VISINA_GRAFA, alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'center' },
  traka: { width: '70%', maxWidth: 34, borderRadius: 6 },
});
