import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBtn, Txt } from '@/ui';
import { gutter, palette, radius, shadow, textColor } from '@/ui/tokens';

/** The header card that floats over a full-screen map, with its back button. */
export function PlutajuciNaslov({
  naslov,
  linija,
  natrag,
  vrh,
  children,
}: {
  naslov: string;
  linija: string;
  /** Where back leads when the screen was opened without history (a link, a reloaded page). */
  natrag: () => void;
  /** Distance from the top of its box; by default clear of the status bar. */
  vrh?: number;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[s.kartica, { top: vrh ?? insets.top + 6 }]}>
      <View style={s.red}>
        <IconBtn name="back" label="Natrag" onPress={natrag} />
        <View style={s.tekst}>
          <Txt v="h3" role="heading" numberOfLines={1}>
            {naslov}
          </Txt>
          <Txt v="tiny" color={textColor.muted}>
            {linija}
          </Txt>
        </View>
      </View>
      {children}
    </View>
  );
}

const s = StyleSheet.create({
  kartica: {
    position: 'absolute',
    left: gutter.edge,
    right: gutter.edge,
    padding: 12,
    gap: 10,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    ...shadow.lg,
  },
  red: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tekst: { flex: 1, gap: 1 },
});
