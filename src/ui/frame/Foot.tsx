import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gutter } from '../tokens';
import { useTipkovnicaGore } from './tipkovnica';

/** The area under the body for the screen's main buttons. */
export function Foot({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  // above the keyboard the home indicator is covered, so only the ordinary gap stays
  const dno = useTipkovnicaGore() ? 10 : Math.max(insets.bottom, 20) + 10;
  return (
    <View testID="foot" style={[s.foot, { paddingBottom: dno }]}>
      {children}
    </View>
  );
}

const s = StyleSheet.create({ foot: { gap: 10, paddingHorizontal: gutter.edge, paddingTop: 10 } });
