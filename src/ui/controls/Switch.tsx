/*
 * A controlled on/off switch with a sliding knob. A press or Space only reports the opposite
 * value; the knob starts to move when the parent passes that value back and the effect sees `on`
 * change.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { dosegDodira } from '../elements/dodir';
import { palette, shadow } from '../tokens';
import { razmaknica } from './stanje';

export type SwitchProps = {
  on: boolean;
  set: (on: boolean) => void;
  disabled?: boolean;
  label: string;
};

const SIRINA = 50;
const VISINA = 30;
const KNOB = 24;
/**
 * Knob travel: the track less the knob and the 3 of padding at both ends, 50 - 24 - 6 = 20.
 */
const HOD = SIRINA - KNOB - 6;
const DODIR = dosegDodira(7);
// a fixed width keeps the pressable hugging the track, however its parent aligns children
const OKVIR = { width: SIRINA + 2 * Number(DODIR.style?.padding ?? 0) };

export function Switch({ on, set, disabled = false, label }: SwitchProps) {
  // Created once and already at the right end, so a switch that starts on does not slide in when
  // first drawn.
  const [x] = useState(() => new Animated.Value(on ? HOD : 0));

  useEffect(() => {
    // A new timing on the same value replaces the running one, so a quick second flip turns back
    // from wherever the knob is.
    Animated.timing(x, { toValue: on ? HOD : 0, duration: 200, useNativeDriver: false }).start();
  }, [on, x]);

  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={on}
      disabled={disabled}
      onPress={() => set(!on)}
      {...razmaknica(() => set(!on), disabled)}
      hitSlop={DODIR.hitSlop}
      style={[OKVIR, DODIR.style, disabled && s.ugaseno]}
    >
      <View style={[s.traka, { backgroundColor: on ? palette.green : palette.switchOff }]}>
        <Animated.View style={[s.knob, { transform: [{ translateX: x }] }]} />
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  traka: { width: SIRINA, height: VISINA, borderRadius: VISINA / 2, padding: 3, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: palette.white, ...shadow.sm },
  ugaseno: { opacity: 0.5 },
});
