/*
 * Shows a number between a minus and a plus button and reports n - 1 or n + 1 through `set`. The
 * parent owns the number, and the text in the middle follows it and is announced politely when it
 * changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radius } from '../tokens';
import { Txt } from '../Txt';

export type StepperProps = {
  n: number;
  set: (n: number) => void;
  min?: number;
  max?: number;
  label: string;
  unit?: string;
  prikaz?: string;
};

/** A minus/plus counter. It never clamps: the disabled buttons are the bound. */
export function Stepper({ n, set, min = 0, max, label, unit, prikaz }: StepperProps) {
  // `<=` also covers a number already below min: n 0 with min 1 blocks minus and leaves plus as
  // the way back into the range.
  const manje = n <= min;
  // The test against undefined keeps a max of 0 as a real bound.
  const vise = max !== undefined && n >= max;
  // `??` lets an empty prikaz stand, while an empty unit falls back to the bare number.
  const tekst = prikaz ?? (unit ? `${n} ${unit}` : `${n}`);
  return (
    <View role="group" aria-label={label} style={s.red}>
      <Gumb znak="−" label={`${label}: manje`} disabled={manje} onPress={() => set(n - 1)} />
      <Txt v="stat" style={s.broj} aria-live="polite">
        {tekst}
      </Txt>
      <Gumb znak="+" label={`${label}: više`} disabled={vise} onPress={() => set(n + 1)} />
    </View>
  );
}

function Gumb({
  znak,
  label,
  disabled,
  onPress,
}: {
  znak: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.gumb, disabled && s.ugaseno, pressed && s.pritisnut]}
    >
      <Txt v="h3" color={palette.ink}>
        {znak}
      </Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  broj: { minWidth: 44, textAlign: 'center' },
  gumb: {
    width: 44,
    height: 44,
    borderRadius: radius.iconBtn,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ugaseno: { opacity: 0.35 },
  pritisnut: { backgroundColor: palette.cream3 },
});
