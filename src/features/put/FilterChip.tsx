import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '@/ui';
import { palette, radius } from '@/ui/tokens';

/** A filter that is on or off, announced as a checkbox; filled with the accent while on. */
export function FilterChip({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={on}
      onPress={() => set(!on)}
      style={({ pressed }) => [s.chip, on ? s.on : s.off, pressed && s.pritisnut]}
    >
      <Txt v="label" w={800} color={palette.ink}>
        {label}
      </Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  chip: {
    minHeight: 38,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: palette.orange, borderColor: palette.orange },
  off: { backgroundColor: palette.white, borderColor: palette.line },
  pritisnut: { transform: [{ scale: 0.97 }] },
});
