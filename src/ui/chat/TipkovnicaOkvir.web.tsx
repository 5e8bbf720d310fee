import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser resizes the page for its keyboard by itself. */
export function TipkovnicaOkvir({ children }: { children?: ReactNode }) {
  return <View style={s.okvir}>{children}</View>;
}

const s = StyleSheet.create({ okvir: { flex: 1 } });
