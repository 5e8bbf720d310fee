import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../tokens';
import { nacinIzbjegavanja } from './tipkovnica';

export type ScreenProps = { children?: ReactNode; bg?: string };

/**
 * Fills the screen below the status bar. It also shrinks above the on-screen keyboard, so the
 * focused field in the body and the footer's button stay in view on every screen that types.
 */
export function Screen({ children, bg = palette.cream }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const nacin = nacinIzbjegavanja(Platform.OS);
  return (
    <KeyboardAvoidingView
      behavior={nacin}
      enabled={nacin !== undefined}
      style={[s.screen, { backgroundColor: bg, paddingTop: insets.top + 6 }]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const s = StyleSheet.create({ screen: { flex: 1 } });
