import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Icon, type IconName } from '../Icon';
import { Txt } from '../Txt';
import { palette, radius, shadow } from '../tokens';
import { iznad, sidro } from './oznaka';

export type PinProps = {
  /** Position in per cent of the width of the area it stands on. */
  x: number;
  /** Position in per cent of the height of the area it stands on. */
  y: number;
  color?: string;
  icon: IconName;
  label?: string;
  size?: number;
};

// Drawn in a 40 × 50 box; the round join of the border ends exactly on the box's bottom edge.
const KAP = 'M20 48.5 C14 41 3 31 3 19 A17 17 0 1 1 37 19 C37 31 26 41 20 48.5 Z';
const VISINA = 1.25;
const SREDISTE_Y = 19 / 50;
// Room for the label bubble, wider than any pin.
const STUPAC = 240;

/** A teardrop marker whose tip stands on (x %, y %), with an optional bubble above it. */
export function Pin({ x, y, color = palette.greenDark, icon, label, size = 40 }: PinProps) {
  const h = Math.round(size * VISINA);
  const ikona = Math.round(size * 0.4);
  return (
    <View style={sidro(x, y)}>
      <View testID="pin" style={iznad(Math.max(size, STUPAC))}>
        {label ? (
          <View
            style={{
              backgroundColor: palette.white,
              borderRadius: radius.pill,
              paddingHorizontal: 10,
              paddingVertical: 4,
              marginBottom: 5,
              maxWidth: STUPAC,
              ...shadow.pin,
            }}
          >
            <Txt v="label" w={800} numberOfLines={1}>
              {label}
            </Txt>
          </View>
        ) : null}
        <View style={{ width: size, height: h }}>
          <Svg width={size} height={h} viewBox="0 0 40 50">
            <Path d={KAP} fill={color} stroke={palette.white} strokeWidth={3} strokeLinejoin="round" />
          </Svg>
          <View style={{ position: 'absolute', left: (size - ikona) / 2, top: h * SREDISTE_Y - ikona / 2 }}>
            <Icon name={icon} size={ikona} color={palette.white} strokeWidth={2.4} />
          </View>
        </View>
      </View>
    </View>
  );
}
