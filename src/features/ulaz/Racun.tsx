/*
 * Sign-up screen: it gathers an e-mail address and acceptance of the terms, then asks for a
 * sign-in code. The checkbox appears once the read flag in procitano is set, which the terms
 * screen does on confirmation; the flag is copied into state again whenever this screen gains
 * focus. One condition, moze, gates both the button and the keyboard's send key. The request hook
 * then either opens the code screen or leaves a failure here, shown as a bar under the card.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Bar,
  Body,
  Card,
  Divider,
  Foot,
  Head,
  Icon,
  Kvacica,
  LinkButton,
  Logo,
  Screen,
  TextField,
  Txt,
  Button,
} from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';

import { emailIspravan, emailZaSlanje } from './pravila';
import { procitano } from './procitano';
import { useZahtjevKoda } from './zahtjevKoda';

/**
 * The potvrda parameter puts the terms screen in confirming mode. Without it that screen shows the
 * text with no button, so the read flag would stay false and the checkbox would not appear here.
 */
function otvoriUvjete() {
  router.push({ pathname: '/uvjeti', params: { potvrda: '1' } });
}

export function Racun() {
  const [email, setEmail] = useState('');
  // Kept in this component alone, so a fresh mount starts unticked even when the terms were
  // already read in this run.
  const [prihvacam, setPrihvacam] = useState(false);
  const [procitao, setProcitao] = useState(procitano.get().uvjeti);
  const { busy, neuspjeh, posalji: zatrazi } = useZahtjevKoda();

  // The terms screen is pushed on top while this one stays mounted, so the useState initialiser
  // does not run again on return; reading the slot on focus is what swaps the reading row for the
  // checkbox. The empty dependency list keeps the callback identical between renders, otherwise
  // the effect would run again after each render in focus.
  useFocusEffect(
    useCallback(() => {
      setProcitao(procitano.get().uvjeti);
    }, []),
  );

  const moze = emailIspravan(email) && prihvacam && procitao && !busy;

  // The send key calls this even while the button is disabled, so the condition is tested here too
  // and an incomplete form does nothing.
  function nastavi() {
    // The promise is not awaited: its outcome arrives through busy and neuspjeh. The field keeps
    // the address as typed; the trimmed, lower-case form is what goes out.
    if (moze) void zatrazi(emailZaSlanje(email));
  }

  // A request refused as too soon gets a yellow bar and a link to the code screen; other failures
  // get a red bar alone. The failure carries no waiting time, so the link passes za as '60', which
  // pocetnoCekanje reads as 60 seconds.
  return (
    <Screen>
      <Head />
      <Body>
        <View style={s.vrh}>
          <Logo size={112} wordmark={false} />
        </View>
        {/* centred under the centred logo; the kit's Title is left-aligned */}
        <View style={s.uvod}>
          <Txt v="h1" role="heading" align="center">
            Kreiraj račun
          </Txt>
          <Txt color={palette.ink2} align="center">
            Upiši e-mail, stigne ti šesteroznamenkasti kod i kreni. Bez lozinke.
          </Txt>
        </View>
        <Card style={s.kartica}>
          <TextField
            icon="mail"
            label="E-mail adresa"
            placeholder="ana.horvat@gmail.com"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            onSubmitEditing={nastavi}
          />
          <Divider style={s.crta} />
          {procitao ? (
            <View>
              {/* The sentence stands beside the box, not inside it: a link inside a checkbox is a
                  control within a control, which screen readers and the keyboard cannot reach. */}
              <View style={s.prihvacam}>
                <Kvacica
                  on={prihvacam}
                  set={setPrihvacam}
                  label="Prihvaćam uvjete korištenja i pravila privatnosti"
                />
                {/* like a form label: a tap on the words flips the box too */}
                <Txt v="bodySm" style={s.recenica} onPress={() => setPrihvacam(!prihvacam)}>
                  Prihvaćam{' '}
                  <Txt v="bodySm" w={700} color={textColor.accent} onPress={otvoriUvjete} role="link">
                    uvjete korištenja i pravila privatnosti
                  </Txt>
                  .
                </Txt>
              </View>
              <Txt v="tiny" color={textColor.muted} style={s.napomena}>
                Ukratko: mi povezujemo ljude, vožnju dogovarate sami. Kućna adresa se ne prikazuje nikome.
              </Txt>
            </View>
          ) : (
            <Pressable
              role="button"
              aria-label="Pročitaj uvjete korištenja"
              accessibilityHint="Kratko je. Kad dođeš do kraja, ovdje se otvara kvačica za prihvaćanje."
              onPress={otvoriUvjete}
              style={s.citaj}
            >
              <View style={s.kvadratic}>
                <Icon name="fwd" size={16} color={palette.ink2} />
              </View>
              <View style={s.citajTekst}>
                <Txt v="label">Pročitaj uvjete korištenja</Txt>
                <Txt v="tiny" color={textColor.muted}>
                  Kratko je. Kad dođeš do kraja, ovdje se otvara kvačica za prihvaćanje.
                </Txt>
              </View>
            </Pressable>
          )}
        </Card>
        {neuspjeh ? (
          <Bar tone={neuspjeh.prebrzo ? 'yellow' : 'red'} icon="alert" style={s.traka}>
            {neuspjeh.tekst}
          </Bar>
        ) : null}
        {neuspjeh?.prebrzo ? (
          // someone who came back from the code screen already has a code on the way
          <LinkButton
            label="Već imam kod"
            color={textColor.accent}
            onPress={() =>
              router.push({ pathname: '/kod', params: { email: emailZaSlanje(email), za: '60' } })
            }
          />
        ) : null}
        <View style={s.prijava}>
          <Txt v="bodySm" color={palette.ink2}>
            Imaš račun?
          </Txt>
          <LinkButton
            label="Prijavi se"
            color={textColor.accent}
            onPress={() => router.push({ pathname: '/email', params: { prijava: '1' } })}
          />
        </View>
      </Body>
      <Foot>
        <Button label={busy ? 'Šaljem kod…' : 'Nastavi'} icon="arrowR" disabled={!moze} onPress={nastavi} />
      </Foot>
    </Screen>
  );
}

const s = StyleSheet.create({
  vrh: { alignItems: 'center', marginTop: 4, marginBottom: 14 },
  uvod: { gap: 8, marginBottom: 18 },
  kartica: { padding: 16, gap: 4 },
  crta: { marginVertical: 14 },
  citaj: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  kvadratic: {
    width: 30,
    height: 30,
    borderRadius: radius.iconBtn - 4,
    backgroundColor: palette.cream2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  citajTekst: { flex: 1, gap: 2 },
  prihvacam: { flexDirection: 'row', alignItems: 'flex-start' },
  // the box's line is 24 high; centre a single line of text on it
  recenica: { flex: 1, paddingTop: 2 },
  // lines up with the checkbox's text: box 24 + gap 12
  napomena: { marginTop: 8, marginLeft: 36 },
  traka: { marginTop: 14 },
  prijava: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 18 },
});
