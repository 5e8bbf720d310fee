/*
 * Draws the start screen for finding a ride: a hero, a search form that opens on demand, popular
 * routes, the next trip and suggested rides. The chosen places live twice, in this screen's state
 * and in the izbor slot shared with the place picker. Focus copies the slot into state, so a
 * change made here is written to both, or the next focus would bring the old places back.
 * Searching hands the state to the results route as params. The four loads are independent, and a
 * section without data is left out.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  getJa,
  putMoje,
  putPopularne,
  putZaTebe,
  searchAddress,
  type IzabranoMjesto,
  type PopularnaRuta,
  type RezervacijaPutnika,
} from '@/api';
import { Body, Button, Card, Chip, DHead, Icon, PUT_PILLS, Screen, SubNav, Txt } from '@/ui';
import { palette, radius, shadow, textColor } from '@/ui/tokens';
import { eur, kratkoMjesto } from '@/util/display';
import { useNaFokusu } from '@/util/ucitavanje';

import { izbor, upisiIzbor } from './izbor';
import { useNajnoviji } from './najnoviji';
import { NijeUcitano } from './NijeUcitano';
import { RideCard } from './RideCard';
import { TraziForma } from './TraziForma';
import { daniPretrage, parametriPretrage, sljedecaRezervacija } from './traziPravila';

/**
 * Upper limit on suggested rides; a longer answer is cut to its first four.
 */
export const PRIJEDLOGA = 4;

/**
 * Copies just the three fields a chosen place has, so extras such as opis from a lookup do not
 * reach the slot or the search params.
 */
const mjesto = (m: { naziv: string; lat: number; lon: number }): IzabranoMjesto => ({
  naziv: m.naziv,
  lat: m.lat,
  lon: m.lon,
});

/** The first screen of the trip tab: where to, when, how many, and rides worth a look. */
export function Trazi() {
  const dani = daniPretrage();
  const [od, setOd] = useState<IzabranoMjesto | null>(null);
  const [doMjesta, setDo] = useState<IzabranoMjesto | null>(null);
  // Starts on the first offered day, so daniPretrage must return at least one.
  const [datum, setDatum] = useState(dani[0].datum);
  const [mjesta, setMjesta] = useState(1);
  // Nothing sets this back to false, so once opened the form stays open while the screen is
  // mounted.
  const [forma, setForma] = useState(false);
  // Held here and not in the form; TraziForma gets the value and its setter.
  const [kalendar, setKalendar] = useState(false);
  const najnoviji = useNajnoviji();
  // a second press of "Traži" before the results open would open them twice, with their loads
  const otvara = useRef(false);
  // the route whose lookups are under way: a second tap on it sends nothing more
  const trazimRutu = useRef<string | null>(null);

  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would make the effect run again after renders, not just on focus.
  useFocusEffect(
    useCallback(() => {
      // Coming back from the results makes "Traži" usable again.
      otvara.current = false;
      const i = izbor.get();
      // Only a filled side is copied. An empty slot leaves the place already on the form alone.
      if (i.trazi_od) setOd(i.trazi_od);
      if (i.trazi_do) setDo(i.trazi_do);
    }, []),
  );

  // four loads side by side; a failure leaves its part as it was
  const ja = useNaFokusu(getJa);
  const popularne = useNaFokusu(putPopularne);
  const zaTebe = useNaFokusu(putZaTebe);
  const moje = useNaFokusu(putMoje);
  // a failed reload keeps its part and stays quiet; only a part never had is told
  const neucitani = [ja, popularne, zaTebe, moje].filter((u) => u.error && u.data === undefined);
  // One message stands for all the failed parts, while the retry reloads every part in neucitani.
  const greska = neucitani[0]?.error ?? null;

  // An empty name means no greeting, both before the profile has loaded and when it has no first
  // name.
  const ime = ja.data?.profil?.ime ?? '';
  const rute = popularne.data?.rute ?? [];
  const prijedlozi = (zaTebe.data?.voznje ?? []).slice(0, PRIJEDLOGA);
  // Looks only at bookings as a passenger; rides offered as a driver do not count here.
  const sljedeca = moje.data ? sljedecaRezervacija(moje.data.kao_putnik) : null;

  // Swaps the two sides, either of which may be null: Zagreb and nothing become nothing and
  // Zagreb.
  function zamijeni() {
    const [noviOd, noviDo] = [doMjesta, od];
    setOd(noviOd);
    setDo(noviDo);
    // The slot has to follow, or the next focus would read the old sides and undo the swap.
    upisiIzbor('trazi_od', noviOd);
    upisiIzbor('trazi_do', noviDo);
  }

  // Looks up both towns of a tapped route and, if both are found, fills in and opens the form. It
  // does not start the search.
  async function popularna(r: PopularnaRuta) {
    const kljuc = `${r.od}|${r.do}`;
    // A ref changes at once, so even a second tap before the next render is stopped here.
    if (trazimRutu.current === kljuc) return;
    trazimRutu.current = kljuc;
    // a later tap on another route overtakes this one
    const vazi = najnoviji.novi();
    // Each lookup turns its own failure into an empty list. Promise.all therefore does not reject,
    // and a failure is handled like a town that was not found.
    const [a, b] = await Promise.all([
      searchAddress(r.od).catch(() => []),
      searchAddress(r.do).catch(() => []),
    ]);
    // Clears the mark only if it is still this route's; a later tap may have put its own there.
    // This comes before the early return, so a route whose lookup failed can be tapped again.
    if (trazimRutu.current === kljuc) trazimRutu.current = null;
    // Stops if a newer tap has taken over or either town has no match, so the form never gets half
    // a route.
    if (!vazi() || !a[0] || !b[0]) return;
    const [noviOd, noviDo] = [mjesto(a[0]), mjesto(b[0])];
    setOd(noviOd);
    setDo(noviDo);
    upisiIzbor('trazi_od', noviOd);
    upisiIzbor('trazi_do', noviDo);
    setForma(true);
  }

  function trazi() {
    // Beyond a disabled button, this check narrows both places to non-null for the params and
    // stops a repeated press.
    if (!od || !doMjesta || otvara.current) return;
    otvara.current = true;
    // The lock stays on after the push and is lifted by the next focus.
    router.push({ pathname: '/put-rezultati', params: parametriPretrage(od, doMjesta, datum, mjesta) });
  }

  // The retry reloads only the parts that never arrived; those with data are left alone.
  return (
    <Screen>
      <SubNav pills={PUT_PILLS} on="trazi" mode="put" />
      <DHead date={ime ? `Bok, ${ime}` : undefined} hi="Kamo putuješ?" />
      <Body style={s.body}>
        {greska ? (
          <NijeUcitano greska={greska} ponovno={() => Promise.all(neucitani.map((u) => u.reload()))} />
        ) : null}
        <Card style={s.hero}>
          <Chip kind="orange" label="Putovanje" />
          <Txt v="h3" role="heading">
            Ideš na izlet ili put?
          </Txt>
          <Txt v="bodySm" color={palette.ink2}>
            Nađi suvozača za međugradsku vožnju ili podijeli svoj auto.
          </Txt>
          <View style={s.gumbi}>
            <Button label="Tražim" icon="search" onPress={() => setForma(true)} style={s.gumb} />
            <Button
              label="Nudim"
              icon="plus"
              variant="ghost"
              onPress={() => router.push('/put/objavi')}
              style={s.gumb}
            />
          </View>
        </Card>

        {forma ? (
          <TraziForma
            od={od}
            doMjesta={doMjesta}
            dani={dani}
            datum={datum}
            mjesta={mjesta}
            kalendar={kalendar}
            naOdakle={() =>
              router.push({ pathname: '/put-mjesto', params: { polje: 'trazi_od', naslov: 'Odakle' } })
            }
            naKamo={() =>
              router.push({ pathname: '/put-mjesto', params: { polje: 'trazi_do', naslov: 'Kamo' } })
            }
            zamijeni={zamijeni}
            setDatum={setDatum}
            setKalendar={setKalendar}
            setMjesta={setMjesta}
            trazi={trazi}
          />
        ) : null}

        {rute.length ? (
          <View style={s.odjeljak}>
            <Txt v="h3" role="heading">
              Popularne rute
            </Txt>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.rute}>
              {rute.map((r) => (
                <Pressable
                  key={`${r.od}|${r.do}`}
                  role="button"
                  aria-label={`${r.od} → ${r.do}, od ${eur(r.od_cijene)}`}
                  onPress={() => void popularna(r)}
                  style={({ pressed }) => [s.ruta, pressed && s.pritisnuto]}
                >
                  <View style={s.red}>
                    <Txt v="label" w={800}>
                      {r.od}
                    </Txt>
                    <Icon name="arrowR" size={15} color={palette.ink2} />
                    <Txt v="label" w={800}>
                      {r.do}
                    </Txt>
                  </View>
                  <Txt v="tiny" color={textColor.muted}>{`od ${eur(r.od_cijene)}`}</Txt>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}

        {sljedeca ? <SljedecaVoznja r={sljedeca} /> : null}

        {prijedlozi.length ? (
          <View style={s.odjeljak}>
            <Txt v="h3" role="heading">
              Vožnje za tebe
            </Txt>
            {prijedlozi.map((v) => (
              <RideCard
                key={String(v.id)}
                v={v}
                onPress={() => router.push({ pathname: '/put-voznja', params: { id: String(v.id) } })}
              />
            ))}
          </View>
        ) : null}
      </Body>
    </Screen>
  );
}

/**
 * Card for one booking. It opens the ride by v.id, which is a different number from the booking's
 * r.id.
 */
function SljedecaVoznja({ r }: { r: RezervacijaPutnika }) {
  const v = r.voznja;
  // Station names are shortened for the card: "Zagreb, Autobusni kolodvor" becomes "Zagreb".
  const ruta = `${kratkoMjesto(v.od_naziv)} → ${kratkoMjesto(v.do_naziv)}`;
  const opis = `${v.dan} · ${v.polazak} · vozi ${v.vozac.ime}`;
  // Any state other than potvrdena reads as "Čeka", so the caller must pass only a confirmed or a
  // waiting booking.
  const potvrdena = r.stanje === 'potvrdena';
  return (
    <View style={s.odjeljak}>
      <Txt v="h3" role="heading">
        Moja sljedeća vožnja
      </Txt>
      <Pressable
        role="button"
        aria-label={`${ruta}, ${opis}, ${potvrdena ? 'Potvrđeno' : 'Čeka'}`}
        onPress={() => router.push({ pathname: '/put-voznja', params: { id: String(v.id) } })}
        style={({ pressed }) => [s.sljedeca, pressed && s.pritisnuto]}
      >
        <View style={s.sljedecaTekst}>
          <Txt v="label" w={800}>
            {ruta}
          </Txt>
          <Txt v="tiny" color={textColor.muted}>
            {opis}
          </Txt>
        </View>
        {potvrdena ? <Chip kind="green" label="Potvrđeno" /> : <Chip label="Čeka" />}
      </Pressable>
    </View>
  );
}

/**
 * gumb has flex 1 so that the two hero buttons share the row equally, and sljedecaTekst has it so
 * that the text takes the room beside the chip.
 */
const s = StyleSheet.create({
  body: { gap: 18 },
  hero: { padding: 18, gap: 8 },
  gumbi: { flexDirection: 'row', gap: 10, marginTop: 8 },
  gumb: { flex: 1, paddingHorizontal: 12 },
  odjeljak: { gap: 10 },
  rute: { gap: 10 },
  ruta: {
    backgroundColor: palette.white,
    borderRadius: radius.sm,
    borderWidth: 1.25,
    borderColor: palette.line,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 4,
    ...shadow.sm,
  },
  red: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pritisnuto: { transform: [{ scale: 0.98 }] },
  sljedeca: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.25,
    borderColor: palette.line,
    padding: 16,
  },
  sljedecaTekst: { flex: 1, gap: 2 },
});
