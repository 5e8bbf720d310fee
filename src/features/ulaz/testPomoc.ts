// Helpers for the sign-in screens' tests; no screen imports this.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { tones, type Tone } from '@/ui/tokens';

/** The tone of the message bar that holds this text, read from the colour the user sees; null when not in a bar. */
export function tonTrake(el: ReactTestInstance): Tone | null {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    if (n.props.accessible !== true) continue;
    const bg: unknown = StyleSheet.flatten(n.props.style)?.backgroundColor;
    const ton = (Object.keys(tones) as Tone[]).find((t) => tones[t].bg === bg);
    if (ton) return ton;
  }
  return null;
}
