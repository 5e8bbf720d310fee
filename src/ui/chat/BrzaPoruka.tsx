/*
 * Draws a pill-shaped chip with one line of text that reports a tap to its parent. It keeps no
 * state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dosegDodira } from '../elements/dodir';
import { siriDodira } from '../elements/dodirMjera';
import { Txt } from '../Txt';
import { palette, radius } from '../tokens';

const VISINA = 36;
/**
 * Derived from the same height the chip uses as its minimum, so a change to VISINA carries over to
 * the touch reach.
 */
const DODIR = dosegDodira(siriDodira(VISINA));

/**
 * The callback is given no text, so the caller must bind the message that belongs to this chip.
 */
export type BrzaPorukaProps = { tekst: string; onPress: () => void };

/** A one-tap message: a chip that sends its own text. */
export function BrzaPoruka({ tekst, onPress }: BrzaPorukaProps) {
  return (
    <Pressable role="button" aria-label={tekst} onPress={onPress} hitSlop={DODIR.hitSlop} style={DODIR.style}>
      {({ pressed }) => (
        <View style={[s.chip, pressed && s.pritisnut]}>
          <Txt v="label" color={palette.ink2} numberOfLines={1}>
            {tekst}
          </Txt>
        </View>
      )}
    </Pressable>
  );
}

const s = StyleSheet.create({
  chip: {
    minHeight: VISINA,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1.25,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  pritisnut: { backgroundColor: palette.cream3 },
});
