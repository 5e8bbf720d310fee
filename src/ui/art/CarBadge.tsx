/*
 * Draws a round car icon at a point given in per cent and, when asked, moves it along a diagonal.
 * A single animated value from 0 to 1 feeds both axes, which keeps the path straight, while
 * `usePetlja` runs the steps built here.
 */
import { Animated, Easing, View } from 'react-native';

import { Icon } from '../Icon';
import { palette, shadow } from '../tokens';
import { naSredini, sidro } from './oznaka';
import { NATIVNO, usePetlja } from './petlja';

export type CarBadgeProps = {
  x: number;
  y: number;
  moving?: boolean;
};

/**
 * The shifts are in layout units, not per cent, and `trajanje` is the time of one leg in
 * milliseconds.
 */
export const VOZNJA = { dx: 70, dy: 110, trajanje: 10000 } as const;
const S = 36;

/**
 * A round takes 20 s, 10 s each way; ending at 0 lets the next one start without a jump.
 */
const put = (v: Animated.Value) => {
  const korak = (toValue: number) =>
    Animated.timing(v, {
      toValue,
      duration: VOZNJA.trajanje,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVNO,
      isInteraction: false,
    });
  return Animated.sequence([korak(1), korak(0)]);
};

/** A round car badge centred on (x %, y %); with `moving`, it drives down-right and back, again and again. */
export function CarBadge({ x, y, moving = false }: CarBadgeProps) {
  const v = usePetlja(moving, put);
  return (
    <View style={sidro(x, y)}>
      <Animated.View
        testID="car-badge"
        style={[
          naSredini(S),
          {
            borderRadius: S / 2,
            backgroundColor: palette.greenDark,
            borderWidth: 2.5,
            borderColor: palette.white,
            alignItems: 'center',
            justifyContent: 'center',
            transform: [
              { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [0, VOZNJA.dx] }) },
              { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, VOZNJA.dy] }) },
            ],
          },
          shadow.pin,
        ]}
      >
        <Icon name="car" size={18} color={palette.white} />
      </Animated.View>
    </View>
  );
}
