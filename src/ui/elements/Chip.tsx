/*
 * Draws a small pill holding one line of text and an optional icon, both in the foreground colour
 * that goes with the chosen kind. The caller's style is applied last and can override the
 * background.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Txt } from '../Txt';
import { palette, radius, textColor } from '../tokens';

export type ChipKind = 'plain' | 'green' | 'orange';

export type ChipProps = {
  label: string;
  icon?: IconName;
  kind?: ChipKind;
  style?: StyleProp<ViewStyle>;
};

/**
 * Typed as a Record over ChipKind, so adding a kind without its colour pair fails to compile.
 */
const boje: Record<ChipKind, { bg: string; fg: string }> = {
  plain: { bg: palette.cream2, fg: palette.ink2 },
  green: { bg: palette.greenSoft, fg: textColor.positive },
  orange: { bg: palette.orangeSoft, fg: textColor.accent },
};

export function Chip({ label, icon, kind = 'plain', style }: ChipProps) {
  const { bg, fg } = boje[kind];
  return (
    <View style={[s.chip, { backgroundColor: bg }, style]}>
      {icon ? <Icon name={icon} size={13} color={fg} /> : null}
      <Txt v="tiny" w={700} color={fg} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its content in a parent that would stretch it.
 */
const s = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
  },
});
