import { useEffect, useState } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '../tokens';
import { seg, SegOpcija, type SegProps } from './Seg';

export type PrekidacProps = SegProps & {
  /** One colour per option for the sliding highlight. */
  boje?: readonly string[];
};

const UNUTRA = 4;

/** Where the highlight rests: the selected option, or the first when `val` is none of them. */
export function indeksIsticanja(opts: readonly string[], val: string): number {
  return Math.max(0, opts.indexOf(val));
}

/** Segmented choice whose highlight slides to the selected option. */
export function Prekidac({ opts, val, set, boje }: PrekidacProps) {
  const [w, setW] = useState(0);
  const indeks = indeksIsticanja(opts, val);
  const [polozaj] = useState(() => new Animated.Value(indeks));
  // The colour runs from the old option's to the new one's, not through the ones in between.
  const [prijelaz] = useState(() => new Animated.Value(1));
  const bojaOf = (i: number) => boje?.[i] ?? palette.cream2;
  const [prosli, setProsli] = useState(indeks);
  const [par, setPar] = useState({ od: bojaOf(indeks), do: bojaOf(indeks) });
  if (prosli !== indeks) {
    setProsli(indeks);
    setPar({ od: bojaOf(prosli), do: bojaOf(indeks) });
  }

  useEffect(() => {
    prijelaz.setValue(0);
    const opruga = { speed: 18, bounciness: 6, useNativeDriver: false };
    Animated.parallel([
      Animated.spring(polozaj, { ...opruga, toValue: indeks }),
      Animated.spring(prijelaz, { ...opruga, toValue: 1 }),
    ]).start();
  }, [indeks, polozaj, prijelaz]);

  const n = opts.length;
  const sirina = (w - 2 * UNUTRA) / Math.max(n, 1);
  const crtaj = w > 0 && n >= 2;
  const boja = prijelaz.interpolate({
    inputRange: [0, 1],
    outputRange: [par.od, par.do],
    extrapolate: 'clamp',
  });

  return (
    <View
      role="tablist"
      style={seg.traka}
      onLayout={(e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width)}
    >
      {crtaj ? (
        <Animated.View
          testID="prekidac-isticanje"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: UNUTRA,
            bottom: UNUTRA,
            left: UNUTRA,
            width: sirina,
            borderRadius: seg.opcija.borderRadius,
            backgroundColor: boja,
            transform: [{ translateX: Animated.multiply(polozaj, sirina) }],
          }}
        />
      ) : null}
      {opts.map((o, i) => (
        <SegOpcija key={i} tekst={o} on={o === val} onPress={() => set(o)} podloga={false} />
      ))}
    </View>
  );
}
