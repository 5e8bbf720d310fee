/*
 * Shows the e-mail address of the account as confirmed by code, with a fixed explanation below it.
 * The address comes from one load through useJednom, which waits for the session and also returns
 * the retry. A failure adds its notice above the cards and does not replace them, so the
 * explanation stays readable.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, getJa } from '@/api';
import { Body, Card, Head, IconTile, Screen, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';

import { useJednom } from './jednom';
import { NijeUcitano } from './NijeUcitano';

export function Verifikacija() {
  // Empty means not loaded yet or failed; the line then reads just 'potvrđen kodom', without the
  // separator.
  const [email, setEmail] = useState('');
  const [greska, setGreska] = useState<string | null>(null);

  // without it the address stays empty, under the failure and its retry
  const ponovno = useJednom(getJa, {
    onData: (ja) => {
      // Removes the notice once a retry succeeds; until then the old failure stays visible.
      setGreska(null);
      setEmail(ja.email);
    },
    // Leaves the address alone, so a failure changes nothing but the notice.
    onError: (e) => setGreska(errorText(e)),
  });

  return (
    <Screen>
      <Head title="Verifikacija" />
      <Body style={s.tijelo}>
        {greska ? <NijeUcitano greska={greska} ponovno={ponovno} /> : null}
        <Card style={s.red}>
          <IconTile name="check" bg={palette.greenSoft} color={palette.green} />
          <View style={s.tekst}>
            <Txt v="bodySm" w={700}>
              E-mail
            </Txt>
            <Txt v="tiny" color={textColor.muted}>
              {email ? `${email} · potvrđen kodom` : 'potvrđen kodom'}
            </Txt>
          </View>
        </Card>
        <Card style={s.kartica}>
          <Txt v="bodySm" w={700}>
            Što to znači?
          </Txt>
          <Txt v="bodySm" color={palette.ink2}>
            Svaki račun je prijavljen kodom na svoju e-mail adresu. Osobnu iskaznicu ne tražimo i ne čuvamo.
            Broj mobitela služi samo da te ekipa može nazvati — ne provjeravamo ga i ne prikazuje se javno.
          </Txt>
        </Card>
      </Body>
    </Screen>
  );
}

const s = StyleSheet.create({
  tijelo: { gap: 14 },
  red: { padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  tekst: { flex: 1, gap: 2 },
  kartica: { padding: 16, gap: 8 },
});
