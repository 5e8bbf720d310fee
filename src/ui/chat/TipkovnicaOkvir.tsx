import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/** Keeps the bottom of a screen (a conversation's input row) above the on-screen keyboard. */
export function TipkovnicaOkvir({ children }: { children?: ReactNode }) {
  // native windows are drawn edge to edge, under the keyboard, so the frame makes room itself
  return (
    <KeyboardAvoidingView behavior="padding" style={s.okvir}>
      {children}
    </KeyboardAvoidingView>
  );
}

const s = StyleSheet.create({ okvir: { flex: 1 } });
