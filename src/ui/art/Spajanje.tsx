import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { spajanjeStanje } from './znak';
import { Znak, type ZnakBoje } from './Znak';

export {
  linijaNacrtana,
  spajanjeStanje,
  strelicaNacrtana,
  susretVelicina,
  tockaVidljivost,
  visinaZnaka,
} from './znak';

export type SpajanjeProps = ZnakBoje & {
  /** Width; the height follows at 0.72. */
  size?: number;
  /** Progress 0 … 1 driven by the caller; without it the figure loops by itself. */
  napredak?: number;
};

export const SPAJANJE_TRAJANJE = { crtanje: 1400, stanka: 260, povratak: 260 } as const;

const uRaspon = (p: number) => (Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0);

/** Loops 0 → 1 → 0 for as long as it is mounted and `aktivno`; the loop stops with the element. */
function usePetlja(aktivno: boolean): number {
  const [p, setP] = useState(0);
  useEffect(() => {
    if (!aktivno) return;
    const v = new Animated.Value(0);
    const slusac = v.addListener(({ value }) => setP(value));
    // Drawn by re-rendering the SVG from the value, so it runs on the JS driver on every platform.
    const petlja = Animated.loop(
      Animated.sequence([
        Animated.timing(v, {
          toValue: 1,
          duration: SPAJANJE_TRAJANJE.crtanje,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.delay(SPAJANJE_TRAJANJE.stanka),
        Animated.timing(v, {
          toValue: 0,
          duration: SPAJANJE_TRAJANJE.povratak,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    petlja.start();
    return () => {
      petlja.stop();
      v.removeListener(slusac);
    };
  }, [aktivno]);
  return p;
}

/** The joining figure: the animated mark, used as the large loading indicator and the pull-to-refresh indicator. */
export function Spajanje({ size = 120, napredak, boja, tocka, strelica }: SpajanjeProps) {
  const vodi = napredak !== undefined;
  const petlja = usePetlja(!vodi);
  const p = vodi ? uRaspon(napredak) : petlja;
  return (
    <View accessible role="img" aria-label="Tandemo">
      <Znak sirina={size} stanje={spajanjeStanje(p)} boja={boja} tocka={tocka} strelica={strelica} />
    </View>
  );
}
