/*
 * Trades the code mailed to the `email` route parameter for a stored session. Text from the
 * invisible input goes through promjena, which starts a confirmation by itself at the sixth digit;
 * potvrdiSada then gets a token, hands it to signIn and leaves the screen. A failure at either
 * step empties the boxes, shows a message and brings the focus back. Alongside, a one-second
 * countdown holds back the resend link, and posaljiPonovno restarts it with the wait the service
 * answers.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiError, confirmCode, errorText, requestCode } from '@/api';
import { useSession } from '@/session';
import { Bar, Body, Head, LinkButton, Screen, Spinner, Title, Txt } from '@/ui';
import { useZavrsi } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';
import { palette, radius, textColor, type Tone } from '@/ui/tokens';

import { KodUnos, type KodUnosRef } from './KodUnos';
import { DULJINA_KODA, odbrojavanje, pocetnoCekanje, samoKod } from './pravila';

/**
 * The tone also picks the bar's icon: green gets the check mark, yellow and red the alert.
 */
type Poruka = { tekst: string; ton: Extract<Tone, 'green' | 'yellow' | 'red'> };

const SPREMANJE_NIJE_USPJELO =
  'Nismo uspjeli spremiti prijavu na ovaj uređaj. Zatraži novi kod i pokušaj ponovno.';

export function Kod() {
  const { email = '', za } = useLocalSearchParams<{ email?: string; za?: string }>();
  const { signIn } = useSession();
  const [kod, setKod] = useState('');
  // Read on the first render only, so a later change of `za` does not restart the countdown: "90"
  // starts at 90, a missing value or "0" at 60.
  const [cekanje, setCekanje] = useState(() => pocetnoCekanje(za));
  const [provjera, setProvjera] = useState(false);
  const [potvrden, setPotvrden] = useState(false);
  const [poruka, setPoruka] = useState<Poruka | null>(null);
  const unos = useRef<KodUnosRef>(null);
  // one confirmation and one resend at a time; their own messages carry tones, so the runners' texts go unused
  const potvrda = useRadnja();
  const slanje = useRadnja();
  const zavrsi = useZavrsi();
  // a digit typed while a confirmation runs is refused before the runner's busy flag lands
  const radi = useRef(false);

  // The timer keeps ticking at 0, so a resend only has to set a new number. The updater form is
  // needed because this closure sees just the first render's value.
  useEffect(() => {
    const t = setInterval(() => setCekanje((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(t);
  }, []);

  // Deferred by a timer turn so the pending render can come first: after a failed signIn the input
  // is not editable until potvrden is drawn as false.
  function fokusPoslije() {
    setTimeout(() => unos.current?.focus(), 0);
  }

  async function potvrdi(upisano: string) {
    radi.current = true;
    await potvrda.run(() => potvrdiSada(upisano));
  }

  // Confirming and saving have separate catches, because a failed save comes after the code was
  // accepted and needs its own message.
  async function potvrdiSada(upisano: string) {
    setProvjera(true);
    setPoruka(null);
    try {
      let token: string;
      try {
        token = (await confirmCode(email, upisano)).token;
      } catch (e) {
        setKod('');
        // A code refused as invalid opens the resend link at once; other errors, such as a lost
        // connection, leave the countdown running.
        if (e instanceof ApiError && e.code === 'KOD_NEVAZECI') {
          setPoruka({ ton: 'yellow', tekst: errorText(e) });
          setCekanje(0);
        } else {
          setPoruka({ ton: 'red', tekst: errorText(e) });
        }
        fokusPoslije();
        return;
      }
      // Set before signIn so the input stays locked while the session is saved; after success it
      // remains true.
      setPotvrden(true);
      try {
        await signIn(token);
      } catch {
        // The code is spent at the service, so the way on is a fresh code, offered at once.
        setPotvrden(false);
        setKod('');
        setCekanje(0);
        setPoruka({ ton: 'red', tekst: SPREMANJE_NIJE_USPJELO });
        fokusPoslije();
        return;
      }
      zavrsi('/');
    } finally {
      // Runs on the early returns too, so a failed attempt does not leave promjena refusing input.
      radi.current = false;
      setProvjera(false);
    }
  }

  function promjena(tekst: string) {
    if (radi.current || potvrden) return;
    const novi = samoKod(tekst);
    setKod(novi);
    // Passes novi, since kod still holds the old text in this render. A pasted "123 456" becomes
    // "123456" and is confirmed straight away.
    if (novi.length === DULJINA_KODA) void potvrdi(novi);
  }

  async function posaljiPonovno() {
    await slanje.run(async () => {
      setPoruka(null);
      try {
        const odgovor = await requestCode(email);
        // Only a successful request restarts the wait; after an error it stays at 0 and the link
        // remains for another try.
        setCekanje(odgovor.ponovnoZaSek);
        setPoruka({ ton: 'green', tekst: 'Poslali smo novi kod.' });
      } catch (e) {
        setPoruka({ ton: 'red', tekst: errorText(e) });
      }
    });
  }

  // opened without an address (a reload, a link), there is nothing to confirm against
  if (!email.trim()) return <Redirect href="/email" />;

  // The box at index kod.length is highlighted: with "123" typed that is the fourth, with six
  // digits none. Below, the spinner takes precedence over the countdown, and the link shows only
  // when neither does.
  return (
    <Screen>
      <Head />
      <Body>
        <Title h="Upiši kod iz e-maila" p={`Poslali smo ga na ${email}. Vrijedi 10 minuta.`} />
        <View style={s.polje}>
          {/* the input lies over the boxes, so a tap reaches it directly; this serves screen readers */}
          <Pressable
            role="button"
            aria-label="Kod iz e-maila"
            // the input under the boxes is the keyboard's stop; a second stop of the same name would only confuse
            focusable={false}
            onPress={() => unos.current?.focus()}
            style={s.kutije}
          >
            {Array.from({ length: DULJINA_KODA }, (_, i) => (
              <View
                key={i}
                testID={`kutija-${i}`}
                style={[s.kutija, i === kod.length && !potvrden ? s.aktivna : null]}
              >
                <Txt v="h2" align="center">
                  {kod[i] ?? ''}
                </Txt>
              </View>
            ))}
          </Pressable>
          <KodUnos ref={unos} value={kod} onChangeText={promjena} editable={!potvrden} />
        </View>
        <View style={s.ispod}>
          {provjera ? (
            <View style={s.provjera}>
              <Spinner small />
              <Txt v="tiny" color={textColor.muted}>
                Provjeravam…
              </Txt>
            </View>
          ) : cekanje > 0 ? (
            <Txt v="tiny" color={textColor.muted} align="center">
              Ponovno pošalji za {odbrojavanje(cekanje)}
            </Txt>
          ) : (
            <LinkButton label="Ponovno pošalji kod" color={textColor.accent} onPress={posaljiPonovno} />
          )}
        </View>
        {potvrden ? (
          <Bar tone="green" icon="checkCircle" style={s.traka}>
            Kod potvrđen
          </Bar>
        ) : null}
        {poruka ? (
          <Bar tone={poruka.ton} icon={poruka.ton === 'green' ? 'checkCircle' : 'alert'} style={s.traka}>
            {poruka.tekst}
          </Bar>
        ) : null}
      </Body>
    </Screen>
  );
}

const s = StyleSheet.create({
  polje: { marginTop: 26 },
  kutije: { flexDirection: 'row', gap: 8 },
  kutija: {
    flex: 1,
    height: 58,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  aktivna: { borderColor: palette.orange, borderWidth: 2 },
  ispod: { marginTop: 18, minHeight: 24, alignItems: 'center' },
  provjera: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  traka: { marginTop: 14 },
});
