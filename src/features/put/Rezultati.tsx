/*
 * Searches for rides from one place to another on a chosen day and shows the answer as cards or as
 * an empty-day panel. The link supplies the places, the day and the seats; after that the day
 * lives in state, and both the day strip and the nearby days change it through setDatum. A changed
 * day gives useNaFokusu a new loader and key, whose answer lands in odgovor. Filters work on the
 * rides already loaded. Prazno keeps no state and reports presses back to Rezultati, which sends
 * the alert request and passes the result down again.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { putObavijesti, putTrazi, type RezultatiPretrage, type SusjedniDan } from '@/api';
import { Bar, Body, Button, Head, Icon, IconTile, LinkButton, Screen, Slot, Spinner, Txt, danas } from '@/ui';
import { gutter, palette, radius, textColor } from '@/ui/tokens';
import { danaUnaprijed } from '@/util/display';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { FilterChip } from './FilterChip';
import { datumIzLinka, mjestaIzLinka, mjestoIzLinka } from './linkovi';
import { NijeUcitano } from './NijeUcitano';
import { RideCard } from './RideCard';
import {
  FILTERI,
  naslovRezultata,
  opisSusjednog,
  podnaslovRezultata,
  prikazaneVoznje,
  trakaDana,
  type Filteri,
} from './rezultatiPravila';

/**
 * Raw text from the link; a field can be absent, so the values go through the IzLinka helpers
 * before use.
 */
type Parametri = { od?: string; do?: string; datum?: string; mjesta?: string };

/** Rides between two places on one day, with filters, nearby days and an alert for an empty day. */
export function Rezultati() {
  const p = useLocalSearchParams<Parametri>();
  // Parsed once, on the first render, so the place keeps one identity. It is a dependency of
  // ucitaj, which would otherwise be rebuilt whenever parsing gave a new object.
  const [od] = useState(() => mjestoIzLinka(p.od));
  const [doMjesta] = useState(() => mjestoIzLinka(p.do));
  const mjesta = mjestaIzLinka(p.mjesta);
  // The link sets only the first day. Picking another one changes this state and leaves the route
  // params as they were.
  const [datum, setDatum] = useState(() => datumIzLinka(p.datum, danas()));
  // Null means no answer yet and is not the same as an answer without rides: null leads to the
  // spinner or the error, an empty list to Prazno.
  const [odgovor, setOdgovor] = useState<RezultatiPretrage | null>(null);
  // The keys match kljuc in FILTERI, so a chip reads and writes its own flag. The chips update
  // from the previous value, so two quick presses both count.
  const [filteri, setFilteri] = useState<Filteri>({ najjeftiniji: false, odmah: false });
  const [obavijest, setObavijest] = useState(false);
  // Kept apart from the search, so a failed alert request shows its error inside the empty-day
  // panel and leaves the answer on screen.
  const alarm = useRadnja();

  const ucitaj = useCallback(() => {
    // every load starts from nothing: the spinner shows and the alert reads as off
    setOdgovor(null);
    // The alert belongs to one day. Without this reset, an alert set for one empty day would still
    // show as on after moving to another.
    setObavijest(false);
    // The promise is returned so that useNaFokusu can pass its answer to setOdgovor.
    return putTrazi(od, doMjesta, datum, mjesta);
  }, [od, doMjesta, datum, mjesta]);
  // a new day loads again; only the answer to the latest search is applied, so a slow answer for an
  // earlier day is dropped
  const pretraga = useNaFokusu(ucitaj, { kljuc: datum, onData: setOdgovor });

  // Turns the alert on or off for exactly the places, day and seats of the current search.
  async function upozori(ukljuci: boolean) {
    const ishod = await alarm.run(() => putObavijesti(od, doMjesta, datum, mjesta, ukljuci));
    // The server's ukljuceno decides what is shown, not the value asked for. When the run fails or
    // gives nothing, the panel stays as it was.
    if (ishod?.ok) setObavijest(ishod.value.ukljuceno);
  }

  const traka = trakaDana(danaUnaprijed(14), datum);
  // Worked out again on each render from the loaded rides, so switching a filter sends no request.
  const prikazane = odgovor ? prikazaneVoznje(odgovor.voznje, filteri) : [];

  // An error is looked at only while there is no answer, and it comes before the spinner, which
  // would otherwise turn forever after a failure. Ride ids and seats become strings because route
  // params are text.
  return (
    <Screen>
      <Head title={naslovRezultata(od, doMjesta)} sub={podnaslovRezultata(mjesta)} />
      {traka.length ? (
        <View role="radiogroup" aria-label="Dan" style={s.traka}>
          {traka.map((d) => (
            <Slot
              key={d.datum}
              tone="orange"
              label={`${d.dan} ${d.oznaka}`}
              on={d.datum === datum}
              onPress={() => setDatum(d.datum)}
            />
          ))}
        </View>
      ) : null}
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.filteri}>
          {FILTERI.map((f) => (
            <FilterChip
              key={f.kljuc}
              label={f.label}
              on={filteri[f.kljuc]}
              set={(on) => setFilteri((stari) => ({ ...stari, [f.kljuc]: on }))}
            />
          ))}
        </ScrollView>
      </View>
      <Body style={s.body}>
        {!odgovor ? (
          pretraga.error ? (
            <NijeUcitano greska={pretraga.error} ponovno={pretraga.reload} />
          ) : (
            <Spinner />
          )
        ) : prikazane.length ? (
          prikazane.map((v) => (
            <RideCard
              key={String(v.id)}
              v={v}
              onPress={() =>
                router.push({ pathname: '/put-voznja', params: { id: String(v.id), mjesta: String(mjesta) } })
              }
            />
          ))
        ) : (
          <Prazno
            obavijest={obavijest}
            busy={alarm.busy}
            greska={alarm.error}
            susjedni={odgovor.susjedni}
            upozori={(u) => void upozori(u)}
            odaberi={setDatum}
          />
        )}
      </Body>
    </Screen>
  );
}

function Prazno({
  obavijest,
  busy,
  greska,
  susjedni,
  upozori,
  odaberi,
}: {
  /**
   * Chooses between the confirmation with its cancel link and the button that turns the alert on.
   */
  obavijest: boolean;
  /**
   * While true, the turn-on button is disabled and its label says that saving is under way.
   */
  busy: boolean;
  /**
   * Null leaves the red bar out.
   */
  greska: string | null;
  /**
   * When empty, the heading above the nearby days goes too.
   */
  susjedni: SusjedniDan[];
  upozori: (ukljuci: boolean) => void;
  /**
   * Receives the day's datum, not its label; the parent passes setDatum, so a press starts the
   * search for that day.
   */
  odaberi: (datum: string) => void;
}) {
  return (
    <View style={s.prazno}>
      <View style={s.naslov}>
        <IconTile name="search" s={56} />
        <Txt v="h3" role="heading" align="center">
          Nema vožnji za taj dan
        </Txt>
      </View>
      {obavijest ? (
        <View style={s.blok}>
          <Bar tone="green" icon="bell">
            Javit ćemo ti čim se pojavi vožnja za taj dan.
          </Bar>
          <LinkButton label="Ne treba, otkaži" color={textColor.muted} onPress={() => upozori(false)} />
        </View>
      ) : (
        <View style={s.blok}>
          <Button
            variant="ghost"
            icon="bell"
            label={busy ? 'Spremam…' : 'Obavijesti me'}
            disabled={busy}
            onPress={() => upozori(true)}
          />
          <Txt v="tiny" color={textColor.muted} align="center">
            Bez gledanja aplikacije — poruka stiže kad netko objavi vožnju.
          </Txt>
        </View>
      )}
      {greska ? (
        <Bar tone="red" icon="alert">
          {greska}
        </Bar>
      ) : null}
      {susjedni.length ? (
        <View style={s.blok}>
          <Txt v="label" w={800} role="heading" color={textColor.muted}>
            Probaj dan prije ili poslije
          </Txt>
          {susjedni.map((d) => (
            <Pressable
              key={d.datum}
              role="button"
              aria-label={`${d.dan}, ${opisSusjednog(d.broj, d.od_cijene)}`}
              onPress={() => odaberi(d.datum)}
              style={({ pressed }) => [s.dan, pressed && s.pritisnut]}
            >
              <Icon name="cal" size={20} color={palette.ink2} />
              <View style={s.danTekst}>
                <Txt v="label" w={800}>
                  {d.dan}
                </Txt>
                <Txt v="tiny" color={textColor.muted}>
                  {opisSusjednog(d.broj, d.od_cijene)}
                </Txt>
              </View>
              <Icon name="fwd" size={18} color={palette.ink3} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  traka: { flexDirection: 'row', gap: 8, paddingHorizontal: gutter.edge, paddingBottom: 10 },
  filteri: { flexDirection: 'row', gap: 8, paddingHorizontal: gutter.edge, paddingBottom: 6 },
  body: { gap: 12 },
  prazno: { gap: 16, paddingTop: 12 },
  naslov: { alignItems: 'center', gap: 12 },
  blok: { gap: 10 },
  dan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: radius.sm,
    borderWidth: 1.25,
    borderColor: palette.line,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  danTekst: { flex: 1, gap: 2 },
  pritisnut: { transform: [{ scale: 0.98 }] },
});
