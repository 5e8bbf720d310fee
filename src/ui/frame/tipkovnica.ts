import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** How the screen frame makes room for the on-screen keyboard; the web build has none to avoid. */
export function nacinIzbjegavanja(os: string): 'padding' | 'height' | undefined {
  if (os === 'ios') return 'padding';
  // edge-to-edge Android no longer resizes the window for the keyboard
  if (os === 'android') return 'height';
  return undefined;
}

/** Whether the on-screen keyboard is up; the footer then drops the home-indicator gap under its buttons. */
export function useTipkovnicaGore(): boolean {
  const [gore, setGore] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const a = Keyboard.addListener(show, () => setGore(true));
    const b = Keyboard.addListener(hide, () => setGore(false));
    return () => {
      a.remove();
      b.remove();
    };
  }, []);
  return gore;
}
