/*
 * Draws a row of equal-width tabs and lights the one whose text equals `val`. No choice is stored
 * here: a tap or Space hands the option's text to `set`, and the highlight moves once the parent
 * passes a new `val`. The option view and the styles are exported so that another control can
 * reuse them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radius, shadow } from '../tokens';
import { Txt } from '../Txt';
import { razmaknica } from './stanje';

export type SegProps = {
  /**
   * Texts need to be distinct, because the match is by text: with ['A', 'A'] and val 'A' both tabs
   * would be selected.
   */
  opts: readonly string[];
  val: string;
  set: (v: string) => void;
};

/** Segmented choice; the option texts are the values. */
export function Seg({ opts, val, set }: SegProps) {
  return (
    <View role="tablist" style={seg.traka}>
      {opts.map((o, i) => (
        <SegOpcija key={i} tekst={o} on={o === val} onPress={() => set(o)} podloga />
      ))}
    </View>
  );
}

/** One option; `podloga` draws its own raised fill, which Prekidac replaces with its sliding block. */
export function SegOpcija({
  tekst,
  on,
  onPress,
  podloga,
}: {
  tekst: string;
  on: boolean;
  onPress: () => void;
  podloga: boolean;
}) {
  return (
    <Pressable
      role="tab"
      aria-selected={on}
      onPress={onPress}
      {...razmaknica(onPress)}
      style={[seg.opcija, podloga && on && seg.odabrana]}
    >
      <Txt v="label" color={on ? palette.ink : palette.ink2} numberOfLines={1}>
        {tekst}
      </Txt>
    </Pressable>
  );
}

export const seg = StyleSheet.create({
  traka: { flexDirection: 'row', padding: 4, borderRadius: radius.sm, backgroundColor: palette.segTrack },
  opcija: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm - 4,
    paddingHorizontal: 8,
  },
  odabrana: { backgroundColor: palette.white, ...shadow.sm },
});
