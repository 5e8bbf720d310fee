/*
 * Draws a filled circle with a white border at a point given in per cent. When pulsing, it also
 * mounts a ring before the circle, so that the circle covers it, and one animated value both
 * widens and fades that ring.
 */
import { Animated, Easing, View } from 'react-native';

import { palette, shadow } from '../tokens';
import { naSredini, sidro } from './oznaka';
import { NATIVNO, usePetlja } from './petlja';

export type DotProps = {
  x: number;
  y: number;
  color?: string;
  /** Diameter. */
  s?: number;
  pulse?: boolean;
};

export const PULS_TRAJANJE = 1600;

/**
 * Runs one way only: at 1 the ring is fully transparent, so its jump back to 0 is not seen at full
 * width.
 */
const puls = (v: Animated.Value) =>
  Animated.timing(v, {
    toValue: 1,
    duration: PULS_TRAJANJE,
    easing: Easing.out(Easing.quad),
    useNativeDriver: NATIVNO,
    isInteraction: false,
  });

/** A round marker centred on (x %, y %); with `pulse`, a ring spreads out from behind it again and again. */
export function Dot({ x, y, color = palette.green, s = 14, pulse = false }: DotProps) {
  const v = usePetlja(pulse, puls);
  // Shared by ring and circle, so at scale 1 the ring lies exactly under the circle.
  const krug = { width: s, height: s, borderRadius: s / 2 };
  return (
    <View style={sidro(x, y)}>
      <View testID="dot" style={naSredini(s)}>
        {pulse ? (
          <Animated.View
            testID="dot-puls"
            style={[
              krug,
              {
                position: 'absolute',
                backgroundColor: color,
                opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] }),
                transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, 3.6] }) }],
              },
            ]}
          />
        ) : null}
        <View
          style={[
            krug,
            {
              backgroundColor: color,
              borderWidth: Math.max(2, Math.round(s * 0.16)),
              borderColor: palette.white,
            },
            shadow.pin,
          ]}
        />
      </View>
    </View>
  );
}
