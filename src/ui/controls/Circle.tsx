/*
 * Draws a round checkbox whose checked state is owned by the parent. A press does not carry the
 * new value, so the parent has to flip `on` itself.
 */
import { Pressable } from 'react-native';

import { palette, textColor } from '../tokens';
import { Txt } from '../Txt';
import { razmaknica } from './stanje';

export type CircleProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  /**
   * Radius and text follow from it: the default 56 gives radius 28 and text size round(15.68) =
   * 16.
   */
  size?: number;
  /** Spoken name when the visible label alone says too little ("3 suvozača" for "3"). */
  a11y?: string;
};

/** A round toggle. */
export function Circle({ label, on, onPress, size = 56, a11y }: CircleProps) {
  return (
    <Pressable
      role="checkbox"
      aria-label={a11y ?? label}
      aria-checked={on}
      onPress={onPress}
      {...razmaknica(onPress)}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: on ? palette.greenDark : palette.white,
        borderWidth: 1.5,
        borderColor: on ? palette.greenDark : palette.line,
      }}
    >
      <Txt v="label" w={800} size={Math.round(size * 0.28)} color={on ? palette.white : textColor.muted}>
        {label}
      </Txt>
    </Pressable>
  );
}
