import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gutter } from '../tokens';

/** The area under the body for the screen's main buttons. */
export function Foot({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[s.foot, { paddingBottom: Math.max(insets.bottom, 20) + 10 }]}>{children}</View>;
}

const s = StyleSheet.create({ foot: { gap: 10, paddingHorizontal: gutter.edge, paddingTop: 10 } });
