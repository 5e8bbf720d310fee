/*
 * Collects a first name, a last name, a mobile number and an optional photo, saves them and moves
 * on to the start route. The text fields and the chosen picture live in local state, and the
 * portrait, the name line and the state of the button are worked out from them on each render.
 * Nothing is sent while the person types or picks: the save sends the profile first and the
 * picture after it. Picking and saving report their failures through the same red bar.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText, putProfil } from '@/api';
import { actionSheet } from '@/platform/dialogs';
import { registerPush } from '@/session';
import { Bar, Body, Button, Card, Face, Foot, Head, Icon, Screen, TextField, Title, Txt } from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { useRadnja } from '@/util/ucitavanje';
import { odaberiSliku, posaljiSliku, slikaGreska, slikajSliku, type PripremljenaSlika } from '@/util/photo';

import { imeIspravno, mobitelZaSlanje, punoIme } from './pravila';

export function Ime() {
  const [ime, setIme] = useState('');
  const [prezime, setPrezime] = useState('');
  const [mobitel, setMobitel] = useState('');
  const [slika, setSlika] = useState<PripremljenaSlika | null>(null);
  // Shared by `uzmi` and `spremi`. Both clear it before they start, so the bar does not keep a
  // failure from an earlier attempt.
  const [greska, setGreska] = useState<string | null>(null);
  const spremanje = useRadnja();
  const busy = spremanje.busy;

  // Used twice: it disables the button, and `spremi` checks it again because the keyboard's done
  // key calls that function without going through the button.
  const moze = imeIspravno(ime, prezime, mobitel) && !busy;
  // The portrait needs a first name even before one is typed, so a blank or spaces-only `ime`
  // falls back to 'T'. Trimming applies to this preview only; the state keeps the text exactly as
  // typed, or spaces would vanish under the cursor.
  const portret = osoba(
    { ime: ime.trim() || 'T', prezime: prezime.trim(), pouzdanost: null },
    slika ? { uri: slika.uri } : undefined,
  );

  // Takes the picture source as a function, so gallery and camera share one path for results and
  // errors. A null result changes nothing, which means a picture chosen earlier stays in place.
  async function uzmi(izvor: () => Promise<PripremljenaSlika | null>) {
    setGreska(null);
    try {
      const nova = await izvor();
      if (nova) setSlika(nova);
    } catch (e) {
      // The photo-specific text comes first; `errorText` is asked only when `slikaGreska` has none
      // to give.
      setGreska(slikaGreska(e) ?? errorText(e));
    }
  }

  // Shows the photo menu and acts on the answer. Cancelling, by the button or by a null answer,
  // matches none of the branches below and leaves the picture alone.
  async function fotografija() {
    // The remove entry is present only when there is a picture, so positions shift: index 2 is
    // 'Odustani' without a photo and 'Ukloni' with one.
    const gumbi = [
      { label: 'Odaberi iz galerije', style: 'default' as const },
      { label: 'Slikaj se', style: 'default' as const },
      ...(slika ? [{ label: 'Ukloni', style: 'destructive' as const }] : []),
      { label: 'Odustani', style: 'cancel' as const },
    ];
    const izbor = await actionSheet({
      title: 'Fotografija',
      message: 'Neobavezna. Vide je samo prijavljeni korisnici.',
      buttons: gumbi,
    });
    // Turns the index back into its label before deciding, since the same index can mean two
    // different buttons. A label changed in the list above must be changed in the comparisons
    // below too.
    const oznaka = izbor === null ? undefined : gumbi[izbor]?.label;
    if (oznaka === 'Odaberi iz galerije') await uzmi(odaberiSliku);
    else if (oznaka === 'Slikaj se') await uzmi(slikajSliku);
    else if (oznaka === 'Ukloni') setSlika(null);
  }

  // Reached from both the button and the keyboard. The runner's outcome decides between leaving
  // the screen and showing the error.
  async function spremi() {
    if (!moze) return;
    setGreska(null);
    // without a session (a 401 dropped it) the runner hands over to the start gate instead
    const ishod = await spremanje.run(async () => {
      // Must come first: if this rejects, the upload is skipped and the error ends up in `ishod`.
      // The names go out as typed, while the number passes through `mobitelZaSlanje`.
      await putProfil({ ime, prezime, mobitel: mobitelZaSlanje(mobitel) });
      // The upload is awaited, so the button stays busy until it settles, but a rejected upload
      // still counts as a successful save.
      if (slika) {
        // the profile stands without the photo; it can be added later on the profile screen
        await posaljiSliku(slika).catch(() => undefined);
      }
    });
    // With no outcome there is nothing to report and nowhere to go from here, so neither the bar
    // nor the route changes.
    if (!ishod) return;
    if (ishod.ok) {
      // Not awaited, so push registration cannot hold up the move to the start route. `replace`
      // then takes this form out of the history, and going back does not return to it.
      void registerPush();
      router.replace('/');
    } else {
      setGreska(errorText(ishod.error));
    }
  }

  return (
    <Screen>
      <Head back={false} />
      <Body>
        <Title h="Kako se zoveš?" p="Ovo je sve što ekipa vidi o tebi na točki skupljanja." />
        <Card style={s.kartica}>
          <Pressable
            role="button"
            aria-label={slika ? 'Promijeni fotografiju' : 'Dodaj fotografiju'}
            onPress={fotografija}
            style={s.portret}
          >
            <Face p={portret} s={56} />
            <View style={s.znacka}>
              <Icon name="camera" size={13} color={palette.white} />
            </View>
          </Pressable>
          <View style={s.imeLinija}>
            <Txt v="label" size={16} numberOfLines={1}>
              {punoIme(ime, prezime)}
            </Txt>
            <Txt v="tiny" color={textColor.muted}>
              {slika ? 'Fotografiju vide samo prijavljeni' : 'Dodaj fotografiju (neobavezno)'}
            </Txt>
          </View>
        </Card>
        <View style={s.polja}>
          <TextField
            label="Ime"
            value={ime}
            onChangeText={setIme}
            autoCapitalize="words"
            autoComplete="given-name"
            textContentType="givenName"
          />
          <TextField
            label="Prezime"
            value={prezime}
            onChangeText={setPrezime}
            autoCapitalize="words"
            autoComplete="family-name"
            textContentType="familyName"
          />
          <View>
            <Txt v="label" style={s.oznaka}>
              Broj mobitela
            </Txt>
            <View style={s.mobRed}>
              <View style={s.pozivni}>
                <View style={s.hr}>
                  <Txt v="caption" color={palette.ink2}>
                    HR
                  </Txt>
                </View>
                <Txt v="label">+385</Txt>
              </View>
              <View style={s.mobPolje}>
                <TextField
                  accessibilityLabel="Broj mobitela"
                  placeholder="91 234 5678"
                  value={mobitel}
                  onChangeText={setMobitel}
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  returnKeyType="done"
                  onSubmitEditing={spremi}
                />
              </View>
            </View>
          </View>
        </View>
        <View style={s.napomena}>
          <Icon name="lock" size={16} color={textColor.muted} />
          <Txt v="tiny" color={textColor.muted} style={s.napomenaTekst}>
            Da te ekipa može nazvati kad netko kasni. Ne prikazuje se javno i ne provjeravamo ga — nema SMS-a.
          </Txt>
        </View>
        {greska ? (
          <Bar tone="red" icon="alert" style={s.traka}>
            {greska}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        <Button label={busy ? 'Spremam…' : 'Dalje'} disabled={!moze} onPress={spremi} />
      </Foot>
    </Screen>
  );
}

/**
 * `portret` has to match the 56 units given to `Face`, because the camera badge is placed against
 * its corner. The badge sticks out by 3 units on two sides, and its radius of 12 is half its width
 * of 24, which makes it a circle.
 */
const s = StyleSheet.create({
  kartica: { padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 20 },
  portret: { width: 56, height: 56 },
  znacka: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.ink,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imeLinija: { flex: 1, gap: 2 },
  polja: { marginTop: 18, gap: 14 },
  oznaka: { marginBottom: 6 },
  mobRed: { flexDirection: 'row', gap: 8, alignItems: 'stretch' },
  pozivni: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: radius.input,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.cream3,
  },
  hr: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 5, backgroundColor: palette.cream2 },
  mobPolje: { flex: 1 },
  napomena: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  napomenaTekst: { flex: 1 },
  traka: { marginTop: 14 },
});
