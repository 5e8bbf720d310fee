/*
 * Draws a tile around arbitrary content and exposes it as a radio option. Selection lives in the
 * parent, which passes `on` and reacts to `onPress`; tiles know nothing of each other, so keeping
 * one selected is the parent's job.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette, radius, shadow } from '../tokens';
import { odabranRadio, razmaknica } from './stanje';

export type ChoiceProps = {
  on: boolean;
  onPress: () => void;
  label: string;
  children?: ReactNode;
  /**
   * Applied last, so it overrides the selected and pressed looks.
   */
  style?: StyleProp<ViewStyle>;
};

/** A selectable tile. */
export function Choice({ on, onPress, label, children, style }: ChoiceProps) {
  return (
    <Pressable
      role="radio"
      aria-label={label}
      {...odabranRadio(on)}
      onPress={onPress}
      {...razmaknica(onPress)}
      style={({ pressed }) => [s.kartica, on ? s.odabrana : shadow.sm, pressed && s.pritisnuta, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The transparent 2-wide border reserves its space, so selecting a tile recolours it without
 * shifting the content.
 */
const s = StyleSheet.create({
  kartica: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 16,
  },
  odabrana: { borderColor: palette.orange, backgroundColor: palette.orangeTint },
  pritisnuta: { transform: [{ scale: 0.98 }] },
});
