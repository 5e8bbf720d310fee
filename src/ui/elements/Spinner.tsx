/*
 * Shows that something is loading, announced as a progressbar: a turning ring when small,
 * otherwise the larger Spajanje figure.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Spajanje } from '../art/Spajanje';
import { palette } from '../tokens';

export const OKRET_MS = 900;

export function Spinner({ small }: { small?: boolean }) {
  return (
    <View accessible role="progressbar" aria-label="Učitavanje" style={small ? undefined : s.velik}>
      {small ? <Prsten /> : <Spajanje size={110} />}
    </View>
  );
}

function Prsten() {
  // Created once by the lazy initialiser; a new value on each render would restart the effect
  // below.
  const [kut] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const okret = Animated.loop(
      Animated.timing(kut, {
        toValue: 1,
        duration: OKRET_MS,
        easing: Easing.linear,
        // the web build has no native animation module
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    okret.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => okret.stop();
  }, [kut]);
  // 0 and 360 degrees look alike, which hides the jump back when the loop restarts.
  const rotate = kut.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[s.prsten, { transform: [{ rotate }] }]} />;
}

const s = StyleSheet.create({
  velik: { alignSelf: 'center' },
  prsten: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.cream2,
    borderTopColor: palette.orange,
  },
});
