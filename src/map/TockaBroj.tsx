import { View } from 'react-native';

import { Txt } from '@/ui';
import { palette, shadow } from '@/ui/tokens';

export type TockaBrojProps = {
  /** The stop's place in the driver's order. */
  n: number;
  /** Orange (the team's points, the user's own point) or dark green (another point of the list). */
  boja?: string;
  /** Diameter. */
  s?: number;
};

/** A numbered pickup disc with a white ring, on the map and in the lists beside it. */
export function TockaBroj({ n, boja = palette.orange, s = 30 }: TockaBrojProps) {
  return (
    <View
      accessible
      role="img"
      aria-label={`Točka ${n}`}
      style={[
        {
          width: s,
          height: s,
          borderRadius: s / 2,
          borderWidth: 3,
          borderColor: palette.white,
          backgroundColor: boja,
          alignItems: 'center',
          justifyContent: 'center',
        },
        shadow.pin,
      ]}
    >
      <Txt w={800} size={Math.round(s * 0.43)} color={palette.white} align="center" numberOfLines={1}>
        {String(n)}
      </Txt>
    </View>
  );
}
