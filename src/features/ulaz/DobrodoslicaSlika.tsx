import { StyleSheet, View } from 'react-native';

// from their own files, not the kit's index: a fresh start runs only the pieces its first screen draws
import { CarBadge } from '@/ui/art/CarBadge';
import { Dot } from '@/ui/art/Dot';
import { MapPlaceholder } from '@/ui/art/MapPlaceholder';
import { Pin } from '@/ui/art/Pin';
import { palette } from '@/ui/tokens';

// The commute the picture shows: from a neighbourhood in the lower left to work in the upper right.
const RUTA = { d: 'M70 640 C130 560 170 470 230 400 C280 340 300 300 330 240', color: palette.orange };

/** The welcome picture: a neighbourhood's shared ride on the drawn map. Decorative only. */
export function Slika() {
  return (
    <View
      style={s.okvir}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MapPlaceholder route={RUTA}>
        <Pin x={18} y={76} icon="home" color={palette.greenDark} />
        <Dot x={40} y={54} color={palette.green} pulse />
        <Dot x={58} y={44} color={palette.green} />
        <CarBadge x={30} y={58} moving />
        <Pin x={84} y={30} icon="briefcase" color={palette.orange} label="Na posao" />
      </MapPlaceholder>
    </View>
  );
}

const s = StyleSheet.create({
  okvir: { flex: 1, overflow: 'hidden', borderBottomLeftRadius: 32, borderBottomRightRadius: 32 },
});
