/*
 * Asks for an e-mail address and requests a sign-in code for it. The typed text stays raw in
 * state, and each render derives from it both the address to send and whether sending is allowed.
 * The button and the keyboard's send key share one handler. The request's busy flag and failure
 * come from useZahtjevKoda, and a failure is drawn as a bar below the field.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bar, Body, Button, Foot, Head, Icon, LinkButton, Screen, TextField, Title, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';

import { emailIspravan, emailZaSlanje } from './pravila';
import { useZahtjevKoda } from './zahtjevKoda';

export function Email() {
  // Any non-empty value only switches the title and its text; the request is the same either way.
  const { prijava } = useLocalSearchParams<{ prijava?: string }>();
  const [email, setEmail] = useState('');
  // A failure with prebrzo set turns the bar yellow and adds a shortcut to /kod, which sends no
  // request and passes a fixed wait of 60.
  const { busy, neuspjeh, posalji: zatrazi } = useZahtjevKoda();

  const adresa = emailZaSlanje(email);
  const moze = emailIspravan(email) && !busy;

  // The send key works even while the button is disabled, so without this check it could send a
  // bad address or a second request.
  function posalji() {
    if (moze) void zatrazi(adresa);
  }

  return (
    <Screen>
      <Head />
      <Body>
        {prijava ? (
          <Title h="Prijavi se" p="Upiši e-mail adresu svog računa — kod stiže na nju." />
        ) : (
          <Title h="Tvoja e-mail adresa" p="Poslat ćemo ti kod za prijavu." />
        )}
        <View style={s.polje}>
          <TextField
            icon="mail"
            accessibilityLabel="E-mail adresa"
            placeholder="ana.horvat@gmail.com"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            autoFocus
            returnKeyType="send"
            onSubmitEditing={posalji}
          />
        </View>
        <View style={s.napomena}>
          <Icon name="lock" size={16} color={textColor.muted} />
          <Txt v="tiny" color={textColor.muted} style={s.napomenaTekst}>
            Adresu koristimo samo za prijavu. Ne prikazuje se drugima.
          </Txt>
        </View>
        {neuspjeh ? (
          <View style={s.traka}>
            <Bar tone={neuspjeh.prebrzo ? 'yellow' : 'red'} icon="alert">
              {neuspjeh.tekst}
            </Bar>
            {neuspjeh.prebrzo ? (
              <LinkButton
                label="Već imam kod"
                color={textColor.accent}
                onPress={() => router.push({ pathname: '/kod', params: { email: adresa, za: '60' } })}
              />
            ) : null}
          </View>
        ) : null}
      </Body>
      <Foot>
        <Button label={busy ? 'Šaljem…' : 'Pošalji kod'} disabled={!moze} onPress={posalji} />
      </Foot>
    </Screen>
  );
}

const s = StyleSheet.create({
  polje: { marginTop: 22 },
  napomena: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  napomenaTekst: { flex: 1 },
  traka: { marginTop: 16, gap: 14 },
});
