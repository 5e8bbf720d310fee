import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '@/ui';
import { palette, radius } from '@/ui/tokens';

type Tipka = { key: string; target?: unknown; currentTarget?: unknown; preventDefault: () => void };

/**
 * Space flips a focused checkbox on the web, where presses answer Enter alone; native views ignore
 * the key handler (React Native's prop types do not know it, hence the plain object).
 */
function razmak(flip: () => void): object {
  return {
    onKeyDown: (e: Tipka) => {
      if (e.key !== ' ' || e.target !== e.currentTarget) return;
      e.preventDefault();
      flip();
    },
  };
}

/** A filter that is on or off, announced as a checkbox; filled with the accent while on. */
export function FilterChip({ label, on, set }: { label: string; on: boolean; set: (on: boolean) => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={on}
      onPress={() => set(!on)}
      {...razmak(() => set(!on))}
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
