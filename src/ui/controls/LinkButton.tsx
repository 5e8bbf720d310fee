import { Pressable } from 'react-native';

import { palette } from '../tokens';
import { Txt } from '../Txt';

export type LinkButtonProps = {
  label: string;
  onPress: () => void;
  color?: string;
};

/** A text-only button. */
export function LinkButton({ label, onPress, color = palette.ink2 }: LinkButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => ({ alignSelf: 'center', opacity: pressed ? 0.6 : 1 })}
    >
      <Txt v="label" w={800} color={color} align="center">
        {label}
      </Txt>
    </Pressable>
  );
}
