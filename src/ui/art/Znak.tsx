/*
 * Draws the mark as SVG for one given state and remembers nothing between renders, so any
 * animation comes from passing a new state. Shapes and path lengths come from `./znak`, while the
 * state says how much of each is shown. The dots follow the lines in the markup because later SVG
 * elements cover earlier ones.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../tokens';
import {
  LINIJE,
  STRELICA,
  SUSRET_TOCKA,
  TOCKA_R,
  TOCKE,
  ZNAK_SIRINA,
  ZNAK_VISINA,
  visinaZnaka,
  type ZnakStanje,
} from './znak';

export type ZnakBoje = { boja?: string; tocka?: string; strelica?: string };

/**
 * `bezSusreta` hides the meeting dot even when the state gives it a size.
 */
type Props = ZnakBoje & { sirina: number; stanje: ZnakStanje; bezSusreta?: boolean };

const LINIJA = 5;

// A dash as long as the path, shifted back by the undrawn share, draws the line from its start.
// An undrawn line is left out entirely: a round cap would still show a dot.
function Crta({
  d,
  duljina,
  dio,
  boja,
  testID,
}: {
  d: string;
  /**
   * Must match the real length of `d`: if it is too short, the line's end stays in the gap even at
   * a share of 1. With length 200 and share 0.25 the offset is 150, leaving the first 50 visible.
   */
  duljina: number;
  dio: number;
  boja: string;
  testID: string;
}) {
  if (dio <= 0) return null;
  return (
    <Path
      testID={testID}
      d={d}
      stroke={boja}
      strokeWidth={LINIJA}
      strokeLinecap="round"
      fill="none"
      strokeDasharray={[duljina, duljina]}
      strokeDashoffset={duljina * (1 - dio)}
    />
  );
}

/** The mark drawn at one state of its joining figure. */
export function Znak({
  sirina,
  stanje,
  bezSusreta,
  boja = palette.greenDark,
  tocka = palette.green,
  strelica = palette.orange,
}: Props) {
  // The arrowhead is not dashed; it fades in with the share that draws the arrow's body, so at 0.4
  // it is 40 % opaque.
  return (
    <Svg width={sirina} height={visinaZnaka(sirina)} viewBox={`0 0 ${ZNAK_SIRINA} ${ZNAK_VISINA}`}>
      {LINIJE.map((l, i) => (
        <Crta
          key={i}
          testID={`znak-linija-${i}`}
          d={l.d}
          duljina={l.duljina}
          dio={stanje.linije[i]}
          boja={boja}
        />
      ))}
      <Crta
        testID="znak-strelica"
        d={STRELICA.tijelo.d}
        duljina={STRELICA.tijelo.duljina}
        dio={stanje.strelica}
        boja={strelica}
      />
      {stanje.strelica > 0 ? (
        <Path
          testID="znak-glava"
          d={STRELICA.glava}
          stroke={strelica}
          strokeWidth={LINIJA}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          opacity={stanje.strelica}
        />
      ) : null}
      {TOCKE.map((t, i) => (
        <Circle
          key={i}
          testID={`znak-tocka-${i}`}
          cx={t.x}
          cy={t.y}
          r={TOCKA_R}
          fill={tocka}
          opacity={stanje.tocke[i]}
        />
      ))}
      {!bezSusreta && stanje.susret > 0 ? (
        <Circle
          testID="znak-susret"
          cx={SUSRET_TOCKA.x}
          cy={SUSRET_TOCKA.y}
          r={SUSRET_TOCKA.r * stanje.susret}
          fill={boja}
        />
      ) : null}
    </Svg>
  );
}
