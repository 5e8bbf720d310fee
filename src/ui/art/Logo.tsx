import { View } from 'react-native';

import { Txt } from '../Txt';
import { fonts, palette } from '../tokens';
import { spajanjeStanje } from './znak';
import { Znak } from './Znak';

export type LogoProps = {
  /** Width of the mark; the word scales with it. */
  size?: number;
  /** Show the word under the mark. */
  wordmark?: boolean;
};

const CIJELI = spajanjeStanje(1);

/** The still mark, with the word "Tandemo" under it unless `wordmark` is false. Read out once as "Tandemo". */
export function Logo({ size = 232, wordmark = true }: LogoProps) {
  const slova = Math.round(size * 0.155);
  return (
    <View accessible role="img" aria-label="Tandemo" style={{ alignItems: 'center' }}>
      <Znak sirina={size} stanje={CIJELI} bezSusreta />
      {wordmark ? (
        <Txt
          v="h1"
          color={palette.greenDark}
          numberOfLines={1}
          style={{
            fontFamily: fonts.head700,
            fontSize: slova,
            lineHeight: Math.round(slova * 1.2),
            letterSpacing: Math.round(slova * 0.22),
            textTransform: 'uppercase',
            marginTop: Math.round(size * 0.06),
            // wide tracking also trails the last letter; pull it back so the word stays centred
            marginRight: -Math.round(slova * 0.22),
          }}
        >
          Tandemo
        </Txt>
      ) : null}
    </View>
  );
}
