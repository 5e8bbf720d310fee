/*
 * Runs one team search as soon as the stored session is known, and moves on to the proposal or to
 * the empty result. The progress texts turn on their own interval and say nothing about the real
 * state of the request. Refs, not state, guard the flow, because they change at once and are
 * shared by callbacks from different renders. A search that fails stays on this screen and offers
 * a retry, which goes through the same function.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText, imaSesiju, jeSesijaProcitana, pratiCitanjeSesije, traziEkipu } from '@/api';
import { Bar, Button, Card, Dot, LinkButton, MapPlaceholder, Pin, Spinner, Txt } from '@/ui';
import { gutter, palette, shadow, textColor } from '@/ui/tokens';

import { josCekati, KORIDOR_PUT, PROGRES_MS, PROGRES_TEKSTOVI } from './trazenjePravila';
import { zadnjePrazno } from './zadnjePrazno';

const RUTA = { d: KORIDOR_PUT, color: palette.orange };
/**
 * The x value is also the React key of each dot, so no two dots may share it.
 */
const TOCKICE = [
  { x: 36, y: 64 },
  { x: 55, y: 47 },
  { x: 70, y: 33 },
];

const cekaj = (ms: number) => new Promise<void>((gotovo) => setTimeout(gotovo, ms));

/** Asks the service for a team and shows the search for at least 2.5 s. */
export function Trazimo() {
  const insets = useSafeAreaInsets();
  const [indeks, setIndeks] = useState(0);
  const [greska, setGreska] = useState<string | null>(null);
  // Tells whether the screen is still mounted. The effect sets it to true again on each run, since
  // React may clean up an effect and run it again in development.
  const ziv = useRef(true);
  // Lets the automatic start happen once, however often the effect or the session notice runs.
  // Retries do not pass through it.
  const pokrenuto = useRef(false);
  // "Pokušaj ponovno" tapped twice in one frame sends one search
  const trazim = useRef(false);

  useEffect(() => {
    ziv.current = true;
    // The updater form is needed because the effect runs with the first render's index; adding to
    // that fixed value would stop at the second text.
    const t = setInterval(() => setIndeks((i) => (i + 1) % PROGRES_TEKSTOVI.length), PROGRES_MS);
    return () => {
      ziv.current = false;
      clearInterval(t);
    };
  }, []);

  // A search already sent runs to its end even after "Natrag": its screen opens when it answers.
  const trazi = useCallback(async () => {
    if (trazim.current) return;
    // Set before the first await, so a second tap in the same frame already sees it. State would
    // not change until the next render.
    trazim.current = true;
    setGreska(null);
    const pocetak = Date.now();
    try {
      const odgovor = await traziEkipu();
      // Fills up the minimum: an answer after 300 ms waits another 2200 ms, one after 4 s waits no
      // longer. A failed request jumps to the catch and is shown without this delay.
      await cekaj(josCekati(pocetak, Date.now()));
      // Tests for the key and not the value, so an answer with ekipa set to null still leads to
      // the proposal.
      if ('ekipa' in odgovor) router.replace('/ekipa/prijedlog');
      else {
        // Stored before the navigation, so the next screen finds the result in the slot from its
        // first render.
        zadnjePrazno.set(odgovor.prazno);
        router.replace('/ekipa/prazno');
      }
    } catch (e) {
      // Only the error text depends on the screen being mounted; the navigation above does so on
      // purpose even after it is gone.
      if (ziv.current) setGreska(errorText(e));
    } finally {
      // Released after success and failure alike, otherwise "Pokušaj ponovno" would do nothing
      // after an error.
      trazim.current = false;
    }
  }, []);

  useEffect(() => {
    // a reloaded page is here before the stored token is read: the search waits for it
    const kreni = () => {
      if (pokrenuto.current) return;
      pokrenuto.current = true;
      // The session is checked only once it has been read; checked earlier, a signed-in user could
      // be sent to the start.
      if (!imaSesiju()) router.replace('/');
      else void trazi();
    };
    if (jeSesijaProcitana()) {
      kreni();
      return undefined;
    }
    // The returned function becomes the effect's cleanup and ends the subscription if the screen
    // is left while waiting.
    return pratiCitanjeSesije(kreni);
  }, [trazi]);

  // The bottom padding takes the larger of the safe area and 16, plus 12: an inset of 34 gives 46,
  // and no inset gives 28.
  return (
    <View style={s.ekran}>
      <MapPlaceholder route={RUTA}>
        <Pin x={18} y={79} icon="home" size={38} />
        <Pin x={82} y={24} icon="briefcase" color={palette.orange} size={38} />
        {TOCKICE.map((t) => (
          <Dot key={t.x} x={t.x} y={t.y} s={13} color={palette.ink3} pulse />
        ))}
      </MapPlaceholder>
      <View style={[s.dno, { paddingBottom: Math.max(insets.bottom, 16) + 12 }]}>
        <View style={s.natrag}>
          <LinkButton label="Natrag" color={textColor.muted} onPress={() => router.replace('/posao')} />
        </View>
        <Card style={s.kartica}>
          {greska ? (
            <>
              <Bar tone="red" icon="alert">
                {greska}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void trazi()} />
            </>
          ) : (
            <View style={s.red}>
              <Spinner small />
              <View style={s.tekst}>
                <Txt v="bodySm" w={700} role="status" aria-live="polite">
                  {PROGRES_TEKSTOVI[indeks]}
                </Txt>
                <Txt v="tiny" color={textColor.muted}>
                  Tražimo ekipu na tvom koridoru
                </Txt>
              </View>
            </View>
          )}
        </Card>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: palette.mapBase },
  dno: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: gutter.edge, gap: 12 },
  natrag: { alignSelf: 'center', backgroundColor: palette.cream3, borderRadius: 999, paddingHorizontal: 6 },
  kartica: { padding: 18, gap: 12, ...shadow.lg },
  red: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tekst: { flex: 1, gap: 2 },
});
