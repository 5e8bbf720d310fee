/*
 * Lets the user report a problem by choosing a kind and typing a text, then replaces the form with
 * a confirmation once sending succeeds. The chosen kind is held as its visible label and
 * translated to the service's value at the moment of sending. useRadnja supplies the busy flag and
 * the error text, which drive the button and the red bar.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { prijavi } from '@/api';
import { Bar, Body, Button, Foot, Head, IconTile, Screen, Seg, TextField, Txt } from '@/ui';
import { palette } from '@/ui/tokens';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { PRIJAVA_MAX, prijavaSpremna, VRSTE, vrstaZa } from './pravila';

/**
 * The labels serve as both the options and the stored value, so each must be unique for vrstaZa to
 * find its kind.
 */
const OZNAKE = VRSTE.map((v) => v.label);

export function Prijava() {
  const [vrsta, setVrsta] = useState(OZNAKE[0]);
  const [tekst, setTekst] = useState('');
  const [poslano, setPoslano] = useState(false);
  const radnja = useRadnja();

  async function posalji() {
    // The text goes out untrimmed. Without an ok result poslano stays false, so the form keeps its
    // kind and text for another try.
    const ishod = await radnja.run(() => prijavi(vrstaZa(vrsta), tekst));
    if (ishod?.ok) setPoslano(true);
  }

  // Nothing sets poslano back to false, so a second report needs the screen to be mounted anew.
  if (poslano) {
    return (
      <Screen>
        <Head />
        <Body style={s.gotovo}>
          <IconTile name="checkCircle" s={84} bg={palette.greenSoft} color={palette.green} />
          <Txt v="h2" role="heading" align="center">
            Prijava je poslana
          </Txt>
          <Txt v="body" color={palette.ink2} align="center">
            Javit ćemo ti se. Tvoja ekipa ne vidi prijavu.
          </Txt>
        </Body>
        <Foot>
          <Button variant="ghost" label="Natrag na profil" onPress={() => natrag('/profil')} />
        </Foot>
      </Screen>
    );
  }

  return (
    <Screen>
      <Head title="Prijavi problem" />
      <Body style={s.tijelo}>
        <Seg opts={OZNAKE} val={vrsta} set={setVrsta} />
        <TextField
          label="Što se dogodilo?"
          placeholder="Opiši ukratko…"
          value={tekst}
          onChangeText={setTekst}
          multiline
          maxLength={PRIJAVA_MAX}
        />
        <Bar icon="lock">Prijava ide nama, ne tvojoj ekipi</Bar>
        {radnja.error ? (
          <Bar tone="red" icon="alert">
            {radnja.error}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        <Button
          label={radnja.busy ? 'Šaljem…' : 'Pošalji'}
          disabled={!prijavaSpremna(tekst) || radnja.busy}
          onPress={() => void posalji()}
        />
      </Foot>
    </Screen>
  );
}

const s = StyleSheet.create({
  tijelo: { gap: 14 },
  gotovo: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 12 },
});
