/*
 * Lets the user search for a place by typing and stores the one picked under a key taken from the
 * link. Each change restarts a short wait in promjena; when it runs out, posalji asks the server
 * and fills the list, and odaberi writes the choice and leaves. Two guards work together: the
 * timer stops requests not yet sent, and najnoviji makes answers to outdated ones count for
 * nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText, searchAddress, type Mjesto } from '@/api';
import { Bar, Body, Card, Head, Screen, Spinner, TextField, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { natrag } from '@/util/natrag';

import { kljucIzLinka, upisiIzbor } from './izbor';
import { useNajnoviji } from './najnoviji';

export const ODGODA_MS = 300;
/**
 * Counted after trimming, so "  S  " is one character and sends nothing.
 */
export const NAJMANJE_ZNAKOVA = 2;

/** How a picked place is named in the slot: "{naziv}, {opis}", or the name alone. */
export function nazivIzbora(m: Pick<Mjesto, 'naziv' | 'opis'>): string {
  return m.opis ? `${m.naziv}, ${m.opis}` : m.naziv;
}

/** The place picker: searches as the user types and hands the chosen place back through the slot. */
export function PutMjesto() {
  const { polje, naslov } = useLocalSearchParams<{ polje?: string; naslov?: string }>();
  const kljuc = kljucIzLinka(polje);
  // The key's prefix decides the placeholder, the public-place notice and the screen to return to,
  // so a new key for the publish form must also begin with "objavi".
  const javno = kljuc.startsWith('objavi');
  const [tekst, setTekst] = useState('');
  const [mjesta, setMjesta] = useState<Mjesto[]>([]);
  const [trazi, setTrazi] = useState(false);
  const [greska, setGreska] = useState<string | null>(null);
  const najnoviji = useNajnoviji();
  // Kept in a ref because changing it must not cause a render; null means no wait is running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies the cleanup runs on unmount, so leaving during the wait sends no request.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  function promjena(t: string) {
    setTekst(t);
    // Comes before the length check: otherwise "Sp" cut to "S" would still send "Sp" when its time
    // ran out.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const upit = t.trim();
    if (upit.length < NAJMANJE_ZNAKOVA) {
      // Disowns a request already on its way. Its finally block then skips setTrazi, so the
      // spinner has to be switched off here.
      najnoviji.odbaci();
      setMjesta([]);
      setTrazi(false);
      return;
    }
    setTrazi(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The promise can be left unawaited because posalji catches a failed search itself.
      void posalji(upit);
    }, ODGODA_MS);
  }

  async function posalji(upit: string) {
    // answers may come back out of order; only the one for the latest text counts
    const vazi = najnoviji.novi();
    try {
      const odgovor = await searchAddress(upit);
      if (vazi()) setMjesta(odgovor);
    } catch (e) {
      // The previous list stays under the error bar, and a later success does not clear the
      // message.
      if (vazi()) setGreska(errorText(e));
    } finally {
      // An outdated answer must not stop the spinner, which by then belongs to a newer search.
      if (vazi()) setTrazi(false);
    }
  }

  function odaberi(m: Mjesto) {
    // Written before navigating, so the choice is in place when the calling screen shows. The
    // description survives only as part of naziv.
    upisiIzbor(kljuc, { naziv: nazivIzbora(m), lat: m.lat, lon: m.lon });
    // The path is where to go when there is no history, as when the picker was opened from a link.
    natrag(javno ? '/put/objavi' : '/put');
  }

  return (
    <Screen>
      <Head title={naslov || 'Mjesto'} />
      <Body style={s.sadrzaj}>
        <View style={s.polje}>
          <View style={s.unos}>
            <TextField
              icon="search"
              accessibilityLabel={naslov || 'Mjesto'}
              placeholder={javno ? 'npr. Autobusni kolodvor Zagreb' : 'Grad ili adresa'}
              value={tekst}
              onChangeText={promjena}
              autoFocus
              autoCorrect={false}
              autoCapitalize="words"
              returnKeyType="search"
            />
          </View>
          {trazi ? (
            <View style={s.vrtuljak}>
              <Spinner small />
            </View>
          ) : null}
        </View>
        {javno ? (
          <Bar icon="lock">Odaberi javno mjesto — kolodvor, parkiralište, trg. Ne kućnu adresu.</Bar>
        ) : null}
        {greska ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
        {mjesta.length ? (
          <Card style={s.popis}>
            {mjesta.map((m, i) => (
              <Pressable
                key={`${m.naziv}-${m.lat}-${m.lon}-${i}`}
                role="button"
                aria-label={nazivIzbora(m)}
                onPress={() => odaberi(m)}
                style={({ pressed }) => [s.stavka, i > 0 && s.crta, pressed && s.pritisnuta]}
              >
                <Txt v="label" w={800}>
                  {m.naziv}
                </Txt>
                {m.opis ? (
                  <Txt v="tiny" color={textColor.muted}>
                    {m.opis}
                  </Txt>
                ) : null}
              </Pressable>
            ))}
          </Card>
        ) : null}
      </Body>
    </Screen>
  );
}

/**
 * The field has flex 1 and the spinner a fixed width of 20, so the field gives up room while a
 * search runs.
 */
const s = StyleSheet.create({
  sadrzaj: { gap: 14 },
  polje: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  unos: { flex: 1 },
  vrtuljak: { width: 20, alignItems: 'center' },
  popis: { paddingVertical: 4, paddingHorizontal: 4 },
  stavka: { paddingVertical: 12, paddingHorizontal: 14, gap: 2, borderRadius: 14 },
  crta: { borderTopWidth: 1, borderTopColor: palette.line2 },
  pritisnuta: { backgroundColor: palette.cream3 },
});
