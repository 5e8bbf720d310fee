/*
 * A slider that holds no value itself: touches, accessibility actions and keys each work out a new
 * number and hand it to `onChange`, and the picture follows once the parent passes it back as
 * `value`. Touches need the track width, which is stored after layout; the other two inputs step
 * from the current value.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { palette, shadow, textColor } from '../tokens';
import { Txt } from '../Txt';
import { pomakni, udio, vrijednostDodira } from './klizac';
import { tipke } from './stanje';

export type KlizacProps = {
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (v: number) => void;
  label: string;
  /**
   * Turns a number into text for the heading, the range ends and the spoken value.
   */
  prikaz: (v: number) => string;
};

const KNOB = 26;
const TRAKA = 6;

const akcije = [
  { name: 'increment' as const, label: 'Više' },
  { name: 'decrement' as const, label: 'Manje' },
];

export function Klizac({ min, max, step, value, onChange, label, prikaz }: KlizacProps) {
  // Zero until the first layout, after which the knob can take its real place.
  const [w, setW] = useState(0);
  // The finger's page x minus its x within the track, taken when the touch starts: later move
  // events may report locationX relative to whatever view the finger is over.
  const ishodiste = useRef(0);

  // Runs on the first touch and on each move, without comparing the result to `value`, so
  // `onChange` may repeat the same number.
  const dodir = (x: number) => onChange(vrijednostDodira(x, w, min, max, step));

  // The bar and the knob ignore pointer events, so the touch lands on the outer view and locationX
  // counts from its left edge.
  const pocetak = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    ishodiste.current = pageX - locationX;
    dodir(locationX);
  };
  // With a touch starting at page x 140 and 100 within the track, the origin is 40; a move to page
  // x 190 then means 150.
  const pomak = (e: GestureResponderEvent) => dodir(e.nativeEvent.pageX - ishodiste.current);

  const akcija = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') onChange(pomakni(value, 1, min, max, step));
    if (e.nativeEvent.actionName === 'decrement') onChange(pomakni(value, -1, min, max, step));
  };

  const tipka = (e: { key: string; preventDefault: () => void }) => {
    const novo =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? pomakni(value, 1, min, max, step)
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? pomakni(value, -1, min, max, step)
          : e.key === 'Home'
            ? min
            : e.key === 'End'
              ? max
              : null;
    // Compared with null because 0 is a valid result. Other keys leave here untouched, so Tab
    // still moves the focus.
    if (novo === null) return;
    // Keeps the browser from also scrolling the page on arrows, Home and End.
    e.preventDefault();
    onChange(novo);
  };

  // Used as a fraction of the track: at 0.5 and width 300 the knob's left is 150 − 13 = 137,
  // putting its centre at 150.
  const f = udio(value, min, max);
  const tekst = prikaz(value);

  return (
    <View>
      <View style={s.vrh}>
        <Txt v="h2">{tekst}</Txt>
        <Txt v="tiny" color={textColor.muted}>
          {`${prikaz(min)} – ${prikaz(max)}`}
        </Txt>
      </View>
      <View
        accessible
        focusable
        role="slider"
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={tekst}
        accessibilityActions={akcije}
        onAccessibilityAction={akcija}
        {...tipke(tipka)}
        onLayout={(e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={pocetak}
        onResponderMove={pomak}
        style={s.dodir}
        testID="klizac-traka"
      >
        <View pointerEvents="none" style={s.traka}>
          <View style={[s.puno, { width: `${f * 100}%` }]} />
        </View>
        <View pointerEvents="none" style={[s.knob, { left: f * w - KNOB / 2 }]} />
      </View>
    </View>
  );
}

/**
 * The touch area is 44 high, and the knob's top uses the same 44 to centre it: (44 − 26) / 2 = 9.
 * Change both together.
 */
const s = StyleSheet.create({
  vrh: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 6 },
  dodir: { height: 44, justifyContent: 'center' },
  traka: { height: TRAKA, borderRadius: TRAKA / 2, backgroundColor: palette.segTrack, overflow: 'hidden' },
  puno: { height: TRAKA, backgroundColor: palette.greenDark },
  knob: {
    position: 'absolute',
    top: (44 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.greenDark,
    ...shadow.sm,
  },
});
