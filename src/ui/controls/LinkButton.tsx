/*
 * Renders a label as a button with no frame or fill, dimming it to 0.6 opacity while pressed.
 */
import { Pressable } from 'react-native';

import { dosegDodira } from '../elements/dodir';
import { palette } from '../tokens';
import { Txt } from '../Txt';

/**
 * Extends the touch area, since the text alone makes a small target.
 */
const DODIR = dosegDodira(8);

export type LinkButtonProps = {
  label: string;
  onPress: () => void;
  /**
   * Colours the text only; ink2 when left out.
   */
  color?: string;
};

/** A text-only button. */
export function LinkButton({ label, onPress, color = palette.ink2 }: LinkButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={DODIR.hitSlop}
      style={({ pressed }) => [{ alignSelf: 'center', opacity: pressed ? 0.6 : 1 }, DODIR.style]}
    >
      <Txt v="label" w={800} color={color} align="center">
        {label}
      </Txt>
    </Pressable>
  );
}
