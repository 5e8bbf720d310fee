import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Txt } from '../Txt';
import { gutter, modeColor, palette, radius } from '../tokens';
import type { Pill } from './pills';

export type SubNavProps = {
  pills: readonly Pill[];
  /** Key of the pill of the screen that shows the row. */
  on: string;
  mode: 'posao' | 'put';
};

/** The row of section pills that switches between the sibling screens of a tab. */
export function SubNav({ pills, on, mode }: SubNavProps) {
  const fill = modeColor[mode];
  const onText = mode === 'posao' ? palette.white : palette.ink;
  return (
    <View role="tablist" style={s.row}>
      {pills.map((p) => {
        const selected = p.key === on;
        return (
          <Pressable
            key={p.key}
            role="tab"
            aria-selected={selected}
            aria-label={p.label}
            hitSlop={6}
            // sibling screens replace each other so the tab's stack never grows
            onPress={selected ? undefined : () => router.replace(p.href)}
            style={[s.pill, selected ? { backgroundColor: fill, borderColor: fill } : s.off]}
          >
            <Txt v="label" w={800} color={selected ? onText : palette.ink2} numberOfLines={1}>
              {p.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: gutter.edge,
    paddingTop: 4,
    paddingBottom: 10,
  },
  pill: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: palette.white, borderColor: palette.line },
});
