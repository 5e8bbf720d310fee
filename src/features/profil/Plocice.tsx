/*
 * Draws a row of shortcut tiles from the list it is given; it holds no state, and a press pushes
 * the tile's href, so the screen with the tiles stays underneath to come back to.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Txt } from '@/ui';
import { palette, radius, shadow } from '@/ui/tokens';

import type { Plocica } from './pravila';

/** A row of equal tiles, each an icon over a short label, that open the route settings. */
export function Plocice({ popis }: { popis: Plocica[] }) {
  // The label doubles as React key and accessible name, so labels within one list must differ.
  return (
    <View style={s.red}>
      {popis.map((p) => (
        <Pressable
          key={p.label}
          role="button"
          aria-label={p.label}
          onPress={() => router.push(p.href)}
          style={({ pressed }) => [s.plocica, pressed && s.pritisnuta]}
        >
          <Icon name={p.icon} size={22} color={palette.ink} />
          <Txt v="caption" color={palette.ink2} align="center" numberOfLines={1}>
            {p.label}
          </Txt>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * flex: 1 splits the row evenly, whatever the number of tiles.
 */
const s = StyleSheet.create({
  red: { flexDirection: 'row', gap: 10 },
  plocica: {
    flex: 1,
    minHeight: 74,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    paddingHorizontal: 4,
    paddingVertical: 12,
    borderRadius: radius.sm + 2,
    borderWidth: 1.25,
    borderColor: palette.line,
    backgroundColor: palette.white,
    ...shadow.sm,
  },
  pritisnuta: { opacity: 0.7, transform: [{ scale: 0.97 }] },
});
