import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OsobaPrikaz } from '@/util/display';

import { Icon } from '../Icon';
import { Txt } from '../Txt';
import { palette } from '../tokens';

export type RelProps = { p: OsobaPrikaz; style?: StyleProp<ViewStyle> };

/** Reliability: a gold star and "{n} %". */
export function Rel({ p, style }: RelProps) {
  const tekst = `${String(p.reliability).replace('.', ',')} %`;
  return (
    // without a role the web build gives the group no name, and the star alone says nothing
    <View accessible role="img" aria-label={`Pouzdanost ${tekst}`} style={[s.row, style]}>
      <Icon name="star" size={13} color={palette.star} />
      <Txt v="tiny" w={700} color={palette.ink2}>
        {tekst}
      </Txt>
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
});
