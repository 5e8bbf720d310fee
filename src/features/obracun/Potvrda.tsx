/*
 * Asks the receiver of a payment whether it arrived and sends the answer. Everything shown comes
 * from the route parameters; nothing is loaded, so name and amount are only as current as the link
 * that opened the screen. A successful answer is kept in local state, which swaps the two answer
 * buttons for the way back and adds a message, while a failed one leaves the buttons in place
 * under an error bar.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { potvrdiPrimitak } from '@/api';
import { Bar, Body, Button, Face, Foot, Head, Screen, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { iznosParametra, naslovPotvrde, razdvojiIme } from './pravila';

/**
 * All optional, because the screen can be opened by an address that lacks any of them.
 */
type Parametri = { id?: string; ime?: string; iznos?: string; placeno?: string };

export function Potvrda() {
  const p = useLocalSearchParams<Parametri>();
  const id = p.id ?? '';
  const dijelovi = razdvojiIme(p.ime ?? '');
  const iznos = iznosParametra(p.iznos);
  // Only the exact text 1 counts as marked paid; an empty or missing value does not.
  const placeno = p.placeno === '1';
  // Stays null until an answer has been accepted, and is not reset afterwards.
  const [odgovor, setOdgovor] = useState<'ok' | 'ne' | null>(null);
  // one answer at a time; the buttons show no busy state while it is sent
  const radnja = useRadnja();

  async function odgovori(primio: boolean) {
    // The outcome can be absent, hence the optional access below. Only a confirmed success changes
    // the screen; a failure shows through radnja.error.
    const ishod = await radnja.run(() => potvrdiPrimitak(id, primio));
    if (ishod?.ok) setOdgovor(primio ? 'ok' : 'ne');
  }

  return (
    <Screen>
      <Head />
      <Body style={s.tijelo}>
        <View style={s.vrh}>
          <Face p={osoba(dijelovi)} s={88} />
          <Txt v="h2" role="heading" align="center">
            {naslovPotvrde(dijelovi.ime, iznos, placeno)}
          </Txt>
          <Txt v="body" color={textColor.muted} align="center">
            {placeno
              ? 'Kaže da je uplata poslana. Potvrdi kad vidiš novac.'
              : 'Uplata još nije označena. Možeš je potvrditi i sada.'}
          </Txt>
        </View>
        {odgovor === 'ok' ? (
          <Bar tone="green" icon="checkCircle">{`Potvrđeno. ${dijelovi.ime} ti više ništa ne duguje.`}</Bar>
        ) : odgovor === 'ne' ? (
          <Bar tone="yellow" icon="alert">{`Javili smo ${dijelovi.ime} da provjeri uplatu.`}</Bar>
        ) : null}
        {radnja.error ? (
          <Bar tone="red" icon="alert">
            {radnja.error}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        {odgovor ? (
          <Button label="Natrag na obračun" variant="ghost" onPress={() => natrag('/posao/obracun')} />
        ) : (
          <>
            <Button label="Potvrđujem" onPress={() => void odgovori(true)} />
            <Button label="Nije stiglo" variant="ghost" onPress={() => void odgovori(false)} />
          </>
        )}
      </Foot>
    </Screen>
  );
}

const s = StyleSheet.create({
  tijelo: { gap: 16 },
  vrh: { alignItems: 'center', gap: 12, paddingTop: 24, paddingBottom: 8 },
});
