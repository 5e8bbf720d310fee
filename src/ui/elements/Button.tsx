/*
 * Draws a labelled push button. `variant` looks up the fill and text colour in one table, while
 * `small` picks the measures, the icon size and the text style. The style list then layers them
 * from the base up to the caller's own style. A normal button stretches across its parent; a small
 * one hugs its content at the start.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Txt } from '../Txt';
import { palette, radius, shadow } from '../tokens';

export type ButtonVariant = 'orange' | 'green' | 'ghost' | 'dark';

export type ButtonProps = {
  label: string;
  /**
   * Left out, the button still draws and shrinks under a finger, but a tap does nothing.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  small?: boolean;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Comes last in the list, so it can override the variant's fill and even the faded look of a
   * disabled button.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The Record type demands an entry for each variant, so a new one does not compile until it has
 * its colours.
 */
const izgled: Record<ButtonVariant, { fill: ViewStyle; text: string }> = {
  orange: { fill: { backgroundColor: palette.orange, ...shadow.orange }, text: palette.ink },
  green: { fill: { backgroundColor: palette.greenDark, ...shadow.green }, text: palette.white },
  ghost: {
    fill: { backgroundColor: palette.white, borderWidth: 1.5, borderColor: palette.line, ...shadow.sm },
    text: palette.ink,
  },
  dark: { fill: { backgroundColor: palette.ink }, text: palette.white },
};

export function Button({
  label,
  onPress,
  variant = 'orange',
  small,
  icon,
  disabled,
  style,
  testID,
}: ButtonProps) {
  const { fill, text } = izgled[variant];
  return (
    <Pressable
      role="button"
      aria-label={label}
      // Pressable turns `disabled` into the disabled state on native and aria-disabled on the web
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        s.base,
        small ? s.small : s.normal,
        fill,
        disabled && s.disabled,
        pressed && !disabled && s.pressed,
        style,
      ]}
    >
      <View style={s.content}>
        {icon ? <Icon name={icon} size={small ? 17 : 20} color={text} /> : null}
        <Txt v={small ? 'buttonSm' : 'button'} color={text} numberOfLines={1}>
          {label}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * Heights are minimums, so larger system text can make a button grow.
 */
const s = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  normal: { alignSelf: 'stretch', minHeight: 56, paddingHorizontal: 22, borderRadius: radius.button },
  small: { alignSelf: 'flex-start', minHeight: 40, paddingHorizontal: 16, borderRadius: radius.sm },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disabled: { opacity: 0.45 },
  pressed: { transform: [{ scale: 0.97 }] },
});
