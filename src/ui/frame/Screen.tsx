import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../tokens';

export type ScreenProps = { children?: ReactNode; bg?: string };

/** Fills the screen below the status bar. */
export function Screen({ children, bg = palette.cream }: ScreenProps) {
  const insets = useSafeAreaInsets();
  return <View style={[s.screen, { backgroundColor: bg, paddingTop: insets.top + 6 }]}>{children}</View>;
}

const s = StyleSheet.create({ screen: { flex: 1 } });
