/*
 * Draws a square icon button whose touch area can be larger than the square. The outer box takes
 * the size and the caller's style, the Pressable takes the widening from prosiriDodir, and the
 * innermost View is the visible square.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { palette, radius, shadow, size } from '../tokens';
import { prosiriDodir } from './dodir';

export type IconBtnProps = {
  name: IconName;
  onPress?: () => void;
  /** Accessible name; an icon alone says nothing to a screen reader. */
  label: string;
  /**
   * Side of the visible square; the touch area is worked out from it.
   */
  s?: number;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IconBtn({
  name,
  onPress,
  label,
  s = size.iconBtn,
  disabled,
  color = palette.ink,
  style,
  testID,
}: IconBtnProps) {
  // With a smallest target of 44, s = 30 gives 7 more on each side; at 44 or above both hitSlop
  // and style are undefined.
  const dodir = prosiriDodir(s);
  return (
    // the outer box holds the caller's layout, so the widened touch area never fights its margins
    <View style={[{ width: s, height: s }, style]}>
      <Pressable
        role="button"
        aria-label={label}
        disabled={disabled}
        onPress={onPress}
        hitSlop={dodir.hitSlop}
        testID={testID}
        style={({ pressed }) => [dodir.style, disabled && st.disabled, pressed && !disabled && st.pressed]}
      >
        <View style={[st.square, { width: s, height: s }]}>
          <Icon name={name} size={20} color={color} />
        </View>
      </Pressable>
    </View>
  );
}

const st = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1.25,
    borderColor: palette.line,
    borderRadius: radius.iconBtn,
    ...shadow.sm,
  },
  disabled: { opacity: 0.45 },
  pressed: { transform: [{ scale: 0.97 }] },
});
