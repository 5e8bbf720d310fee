import { StyleSheet, View } from 'react-native';

import { palette, textColor } from '@/ui/tokens';
import { Txt } from '@/ui/Txt';

import { BEZ_KARTE, BEZ_KARTE_RAZLOG } from './types';

/** What a map shows where the build has no vector map; the caller's content still lies over it. */
export function BezKarte() {
  return (
    <View style={styles.box}>
      <Txt v="label" align="center" color={textColor.muted}>
        {BEZ_KARTE}
      </Txt>
      <Txt v="tiny" align="center" color={textColor.muted}>
        {BEZ_KARTE_RAZLOG}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 24,
    backgroundColor: palette.mapBase,
  },
});
