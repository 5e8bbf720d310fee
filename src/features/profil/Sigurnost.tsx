/*
 * Shows the user's emergency contact, lets them edit and save it, and starts phone calls to it or
 * to 112. The loaded record and the text being typed are separate state: a load or a save fills
 * both, and cancelling copies the record back over the text. The card shows one of four views,
 * checked in order: spinner, load failure, form, contact. A failed load has its own error state
 * inside the card, while failed saves and calls share the red bar at the bottom.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, getHitni, setHitni, type HitniKontakt } from '@/api';
import { nazovi } from '@/platform/telefon';
import { Bar, Body, Button, Card, Head, IconTile, LinkButton, Screen, Spinner, TextField, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';
import { useRadnja } from '@/util/ucitavanje';

import { useJednom } from './jednom';
import { NijeUcitano } from './NijeUcitano';
import { kontaktIspravan } from './pravila';

export const NE_MOZE_NAZVATI = 'Ovaj uređaj ne može otvoriti poziv.';

export function Sigurnost() {
  // The record as the service last answered it; null until the first successful load. Typing does
  // not touch it, which is what makes cancelling possible.
  const [kontakt, setKontakt] = useState<HitniKontakt | null>(null);
  const [ime, setIme] = useState('');
  const [broj, setBroj] = useState('');
  const [uredjuje, setUredjuje] = useState(false);
  // Starts true because the load begins without a press, and may first wait for the session to be
  // read.
  const [ucitava, setUcitava] = useState(true);
  // the contact could not be read: neither "Nije postavljen" nor the form may stand in for it
  const [greskaUcitavanja, setGreskaUcitavanja] = useState<string | null>(null);
  // Supplies the busy flag that locks the save button and the error text of the bottom bar.
  const radnja = useRadnja();
  const { setError } = radnja;

  const ponovno = useJednom(getHitni, {
    onData: (k) => {
      setGreskaUcitavanja(null);
      setKontakt(k);
      setIme(k.ime ?? '');
      setBroj(k.mobitel ?? '');
      // Without a name there is nothing to show, so the form opens at once; with one the card
      // opens in its reading view.
      setUredjuje(!k.ime);
    },
    onError: (e) => setGreskaUcitavanja(errorText(e)),
    onKraj: () => setUcitava(false),
  });

  // Sends the drafts as typed and adopts the service's answer as the new record. Without a
  // successful result it stops early, so the form stays open with the text intact for another try.
  async function spremi() {
    const ishod = await radnja.run(() => setHitni(ime, broj));
    if (!ishod?.ok) return;
    setKontakt(ishod.value);
    // The drafts follow the answer too, since the service may have changed the text: ' Mama ' can
    // come back as 'Mama', and the next edit must start from that.
    setIme(ishod.value.ime ?? '');
    setBroj(ishod.value.mobitel ?? '');
    setUredjuje(false);
  }

  // Editing has to restore the drafts here, because opening the form again with "Uredi" does not
  // refill them.
  function odustani() {
    setIme(kontakt?.ime ?? '');
    setBroj(kontakt?.mobitel ?? '');
    setUredjuje(false);
  }

  async function poziv(na: string) {
    // Clears the message of an earlier call or save, so an old failure does not stay next to a
    // call that worked.
    setError(null);
    if (!(await nazovi(na))) setError(NE_MOZE_NAZVATI);
  }

  // A null or missing number becomes an empty string, which hides the number line and disables
  // "Nazovi".
  const mobitel = kontakt?.mobitel ?? '';
  // Also false while a save is running, so neither the button nor the keyboard can send a second
  // one.
  const moze = kontaktIspravan(ime, broj) && !radnja.busy;

  return (
    <Screen>
      <Head title="Sigurnost tijekom vožnje" />
      <Body style={s.tijelo}>
        <Card style={s.kartica}>
          <Txt v="label">Hitni kontakt</Txt>
          {ucitava ? (
            <Spinner small />
          ) : greskaUcitavanja ? (
            <NijeUcitano
              greska={greskaUcitavanja}
              ponovno={() => {
                // The retry does not report that it has started, so the spinner is switched on
                // here. The old failure text stays in state but is hidden, as the spinner is
                // checked first.
                setUcitava(true);
                ponovno();
              }}
            />
          ) : uredjuje ? (
            <View style={s.forma}>
              <TextField
                label="Ime"
                placeholder="Mama"
                value={ime}
                onChangeText={setIme}
                autoCapitalize="words"
                maxLength={60}
              />
              <TextField
                label="Broj"
                placeholder="098 765 4321"
                value={broj}
                onChangeText={setBroj}
                keyboardType="phone-pad"
                maxLength={32}
                returnKeyType="done"
                onSubmitEditing={() => {
                  // The keyboard's done key bypasses the disabled button, so the same condition is
                  // checked again.
                  if (moze) void spremi();
                }}
              />
              <Button
                label={radnja.busy ? 'Spremam…' : 'Spremi'}
                disabled={!moze}
                onPress={() => void spremi()}
              />
              {kontakt?.ime ? <LinkButton label="Odustani" onPress={odustani} /> : null}
            </View>
          ) : (
            <View style={s.kontakt}>
              <View style={s.red}>
                <IconTile name="user" />
                <View style={s.tekst}>
                  <Txt v="bodySm" w={700} numberOfLines={1}>
                    {kontakt?.ime || 'Nije postavljen'}
                  </Txt>
                  {mobitel ? (
                    <Txt v="tiny" color={textColor.muted} numberOfLines={1}>
                      {mobitel}
                    </Txt>
                  ) : null}
                </View>
              </View>
              {/* under the name: on a phone's width the name and number need the whole row */}
              <View style={s.gumbi}>
                <Button
                  small
                  variant="ghost"
                  icon="phone"
                  label="Nazovi"
                  disabled={!mobitel}
                  onPress={() => void poziv(mobitel)}
                />
                <Button small variant="ghost" label="Uredi" onPress={() => setUredjuje(true)} />
              </View>
            </View>
          )}
          <Txt v="tiny" color={textColor.muted}>
            Vidiš ga samo ti.
          </Txt>
        </Card>
        <Bar icon="share">Dijeljenje vožnje uživo stiže u sljedećem izdanju.</Bar>
        <Button variant="ghost" icon="phone" label="Nazovi 112" onPress={() => void poziv('112')} />
        {radnja.error ? (
          <Bar tone="red" icon="alert">
            {radnja.error}
          </Bar>
        ) : null}
      </Body>
    </Screen>
  );
}

const s = StyleSheet.create({
  tijelo: { gap: 14 },
  kartica: { padding: 16, gap: 12 },
  forma: { gap: 12 },
  kontakt: { gap: 12 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gumbi: { flexDirection: 'row', gap: 10 },
  tekst: { flex: 1, gap: 1 },
});
