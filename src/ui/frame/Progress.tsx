/*
 * Fills segments by index, so `n` = 2 of 6 colours indexes 0 and 1 and leaves four empty; an `n`
 * above `od` fills them all.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../tokens';

export type ProgressProps = { n: number; od?: number };

/** A row of `od` equal segments with the first `n` filled. */
export function Progress({ n, od = 6 }: ProgressProps) {
  // The segments carry no text, so this name and the value props describe the bar to a screen
  // reader.
  const name = `Korak ${n} od ${od}`;
  return (
    <View
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={od}
      aria-valuenow={n}
      style={s.row}
    >
      {Array.from({ length: od }, (_, i) => (
        <View
          key={i}
          testID={i < n ? 'segment-on' : 'segment-off'}
          style={[s.seg, { backgroundColor: i < n ? palette.orange : palette.progressOff }]}
        />
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  seg: { flex: 1, height: 5, borderRadius: 3 },
});
