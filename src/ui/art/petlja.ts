import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// react-native-web has no native driver and warns when asked for one.
export const NATIVNO = Platform.OS !== 'web';

/**
 * Runs `korak` on a value over and over while `aktivno`; stops when it turns off or the element goes away.
 * Pass a module-level `korak` so that the loop is not restarted on every render.
 */
export function usePetlja(
  aktivno: boolean,
  korak: (v: Animated.Value) => Animated.CompositeAnimation,
): Animated.Value {
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!aktivno) return;
    const petlja = Animated.loop(korak(v));
    petlja.start();
    return () => {
      petlja.stop();
      v.setValue(0);
    };
  }, [aktivno, korak, v]);
  return v;
}
