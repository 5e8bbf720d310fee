/*
 * Draws a static welcome screen: a picture with a chip laid over it, a three-line heading, a short
 * pitch and one button. It fetches nothing and holds no state. The button pushes /racun rather
 * than replacing the route, so this screen stays beneath it in the stack and going back returns
 * here.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

// from their own files, not the kit's index: a fresh start runs only the pieces its first screen draws
import { Button } from '@/ui/elements/Button';
import { Chip } from '@/ui/elements/Chip';
import { Body } from '@/ui/frame/Body';
import { Foot } from '@/ui/frame/Foot';
import { Screen } from '@/ui/frame/Screen';
import { Txt } from '@/ui/Txt';
import { gutter, palette, textColor } from '@/ui/tokens';

import { Slika } from './DobrodoslicaSlika';

export function Dobrodoslica() {
  return (
    <Screen bg={palette.cream}>
      <Body style={s.tijelo}>
        <View style={s.slika}>
          <Slika />
          <View style={s.chip}>
            <Chip label="Manje gužve · manje CO₂" icon="leaf" kind="green" />
          </View>
        </View>
        <View style={s.tekst}>
          <View role="heading">
            <Txt v="h1Lg">Podijeli put,</Txt>
            <Txt v="h1Lg">podijeli trošak,</Txt>
            <Txt v="h1Lg" color={textColor.accent}>
              podijeli dan!
            </Txt>
          </View>
          <Txt color={palette.ink2} style={s.odlomak}>
            Poveži se s ljudima iz svoje okolice za svakodnevni put na posao — ili pronađi vožnju za
            putovanje. Jeftinije, zelenije i druželjubivije.
          </Txt>
        </View>
      </Body>
      <Foot>
        <Button label="Započni" icon="arrowR" onPress={() => router.push('/racun')} />
      </Foot>
    </Screen>
  );
}

/**
 * The body's side and top padding is zeroed so the picture can run to the edges; the text block
 * and the chip each put gutter.body back for themselves. The chip is absolute, so it takes no
 * height from the picture.
 */
const s = StyleSheet.create({
  tijelo: { paddingHorizontal: 0, paddingTop: 0 },
  slika: { height: 330, marginTop: -6 },
  chip: { position: 'absolute', top: 14, left: gutter.body },
  tekst: { paddingHorizontal: gutter.body, paddingTop: 24 },
  odlomak: { marginTop: 14 },
});
