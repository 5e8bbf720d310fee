/*
 * Draws a checkbox with its text as one pressable line. The parent owns the value: a press passes
 * the opposite of the current `on` to `set`, and the tick appears when the new value comes back as
 * a prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dosegDodira } from '../elements/dodir';
import { Icon } from '../Icon';
import { palette } from '../tokens';
import { razmaknica } from './stanje';

const DODIR = dosegDodira(6);

export type KvacicaProps = {
  on: boolean;
  /**
   * Receives the new value, not a bare signal to toggle.
   */
  set: (on: boolean) => void;
  /**
   * The spoken name, set apart from `children`, so the two have to be kept in agreement.
   */
  label: string;
  /** The text of the line, beside the box. */
  children?: ReactNode;
};

/** A checkbox line: a tap anywhere on it flips the value. */
export function Kvacica({ on, set, label, children }: KvacicaProps) {
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={on}
      onPress={() => set(!on)}
      {...razmaknica(() => set(!on))}
      hitSlop={DODIR.hitSlop}
      style={[s.red, DODIR.style]}
    >
      <View style={[s.kutija, on && s.ukljuceno]}>
        {on ? <Icon name="check" size={16} color={palette.white} strokeWidth={3} /> : null}
      </View>
      <View style={s.sadrzaj}>{children}</View>
    </Pressable>
  );
}

/**
 * The row aligns to the top so the box stays by the first line when text wraps; the content's 24
 * minimum matches the box, centring a single short line against it.
 */
const s = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  kutija: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: palette.ink3,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ukljuceno: { backgroundColor: palette.greenDark, borderColor: palette.greenDark },
  sadrzaj: { flex: 1, justifyContent: 'center', minHeight: 24 },
});
