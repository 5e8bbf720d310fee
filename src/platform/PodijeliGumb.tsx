import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bar, Button, Txt } from '@/ui';
import { palette, radius } from '@/ui/tokens';

import { podijeli, type IshodDijeljenja } from './dijeljenje';

/**
 * "Podijeli" for a plain text, with what became of it: a browser without a share sheet copies the
 * text, and where even the clipboard is closed the text stands here to be copied by hand.
 */
export function PodijeliGumb({ tekst, label = 'Podijeli' }: { tekst: string; label?: string }) {
  const [ishod, setIshod] = useState<IshodDijeljenja | null>(null);
  const pritisni = () => {
    setIshod(null);
    void podijeli(tekst).then(setIshod);
  };
  return (
    <View style={s.stupac}>
      <Button label={label} variant="ghost" small onPress={pritisni} />
      {ishod === 'kopirano' ? (
        <Bar tone="green" icon="check">
          Poveznica je kopirana.
        </Bar>
      ) : null}
      {ishod === 'rucno' ? (
        <View style={s.stupac}>
          <Bar>Kopiraj poruku i pošalji je sam:</Bar>
          <View style={s.tekst}>
            <Txt v="bodySm" selectable>
              {tekst}
            </Txt>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  stupac: { gap: 8 },
  tekst: {
    padding: 12,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
});
