/*
 * Draws a square View with an icon centred in it. The corner radius follows the side, and the
 * caller's style comes last, so it can override the square's look.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { palette } from '../tokens';

export type IconTileProps = {
  name: IconName;
  bg?: string;
  color?: string;
  s?: number;
  /**
   * When left out it is half the side, rounded: 42 gives 21.
   */
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** A quiet square behind an icon; decoration, not a control. */
export function IconTile({
  name,
  bg = palette.cream2,
  color = palette.ink2,
  s = 42,
  iconSize,
  style,
}: IconTileProps) {
  return (
    <View
      style={[
        {
          width: s,
          height: s,
          borderRadius: s * 0.3,
          backgroundColor: bg,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Icon name={name} size={iconSize ?? Math.round(s * 0.5)} color={color} />
    </View>
  );
}
