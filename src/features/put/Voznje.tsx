/*
 * The screen loads one answer holding both lists, bookings and rides, and a switch picks which is
 * drawn. Ratings go through a dialog and one shared runner; answers to requests go through a
 * runner in each card. Both kinds of action take the same path: clear the last action's error,
 * send, show a failure in the screen's bar, then load the list again whether or not the call
 * succeeded. The error text and the set of shut requests live in the screen, and the cards change
 * them through callbacks.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  errorText,
  oznakaStanja,
  putMoje,
  putOcijeni,
  putOdgovor,
  type Id,
  type RezervacijaPutnika,
  type VoznjaVozaca,
} from '@/api';
import { Bar, Body, Button, Card, Chip, Face, IconTile, PUT_PILLS, Screen, Seg, SubNav, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { NijeUcitano } from './NijeUcitano';
import { OcjenaDijalog } from './OcjenaDijalog';
import {
  KAO_PUTNIK,
  otvoreniZahtjevi,
  POGLEDI,
  redRezervacije,
  redVoznjeVozaca,
  relacija,
  zahtjevTekst,
  type OtvoreniZahtjev,
} from './voznjePravila';

/**
 * The id travels as text, so ride 7 opens with the parameter '7'.
 */
const otvoriVoznju = (id: Id) => router.push({ pathname: '/put-voznja', params: { id: String(id) } });

/** The user's trips: bookings as passenger with ratings; rides as driver with the requests above them. */
export function Voznje() {
  // Any value other than KAO_PUTNIK counts as the driver view.
  const [pogled, setPogled] = useState<string>(KAO_PUTNIK);
  // The booking being rated, or null while none is.
  const [ocjena, setOcjena] = useState<RezervacijaPutnika | null>(null);
  // Zero means no star has been chosen yet.
  const [zvjezdice, setZvjezdice] = useState(0);
  const [oznake, setOznake] = useState<string[]>([]);
  // Kept apart from the load error, so a reload that succeeds does not wipe out the message of the
  // action before it.
  const [greskaRadnje, setGreskaRadnje] = useState<string | null>(null);
  // Requests answered here: shut until a fresh list drops them, since the service refuses a second answer.
  const [zatvoreni, setZatvoreni] = useState<ReadonlySet<Id>>(() => new Set());
  const moje = useNaFokusu(putMoje);
  // One runner for all ratings: while a rating is being sent, the rating button on every booking
  // card is disabled.
  const ocjenjivanje = useRadnja();
  const d = moje.data;
  // An action's error takes precedence over a load error, so the user sees why the press failed
  // even if the reload fails as well.
  const greska = greskaRadnje ?? moje.error;
  const kaoPutnik = pogled === KAO_PUTNIK;

  // Stars and tags are cleared on opening rather than on closing, so each way of closing the
  // dialog leads to a fresh start.
  function otvoriOcjenu(r: RezervacijaPutnika) {
    setZvjezdice(0);
    setOznake([]);
    setOcjena(r);
  }

  async function ocijeni() {
    if (!ocjena) return;
    const { id } = ocjena;
    setGreskaRadnje(null);
    // the dialog stays, busy, until the call ends
    const ishod = await ocjenjivanje.run(async () => {
      try {
        return await putOcijeni(id, zvjezdice, oznake);
      } finally {
        // Runs on success and on failure alike, and inside the runner, so the dialog closes before
        // the outcome is handled and an error shows on the screen behind it.
        setOcjena(null);
      }
    });
    // Without an outcome there is no finished call to report, so neither an error nor a reload
    // follows.
    if (!ishod) return;
    if (!ishod.ok) setGreskaRadnje(errorText(ishod.error));
    // Also after a failure: a lost connection does not tell whether the rating arrived, but the
    // fresh list does.
    await moje.reload();
  }

  // Shuts a request or opens it again. The change builds on the previous set, since several cards
  // can be answering at once: shutting 41 and then 42 gives both, where a set remembered from an
  // earlier render could lose 41.
  const zatvori = (id: Id, da: boolean) =>
    setZatvoreni((prije) => {
      // A copy, because React skips the update when it gets the same set object back.
      const sad = new Set(prije);
      if (da) sad.add(id);
      else sad.delete(id);
      return sad;
    });

  // Null until there is data, which keeps the "nothing yet" text from showing during loading; only
  // a loaded list of length 0 brings it up.
  const lista = d ? (kaoPutnik ? d.kao_putnik : d.kao_vozac) : null;

  return (
    <Screen>
      <SubNav pills={PUT_PILLS} on="voznje" mode="put" />
      <Body style={s.body}>
        <Seg opts={POGLEDI} val={pogled} set={setPogled} />
        {!d && moje.error && !greskaRadnje ? (
          <NijeUcitano greska={moje.error} ponovno={moje.reload} />
        ) : greska ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
        {!kaoPutnik && d
          ? otvoreniZahtjevi(d).map((z) => (
              <ZahtjevKartica
                key={String(z.zahtjev.id)}
                z={z}
                zatvoren={zatvoreni.has(z.zahtjev.id)}
                zatvori={(da) => zatvori(z.zahtjev.id, da)}
                pocni={() => setGreskaRadnje(null)}
                neuspjeh={setGreskaRadnje}
                ucitaj={moje.reload}
              />
            ))
          : null}
        {d && kaoPutnik
          ? d.kao_putnik.map((r) => (
              <RezervacijaKartica
                key={String(r.id)}
                r={r}
                ocijeni={() => otvoriOcjenu(r)}
                busy={ocjenjivanje.busy}
              />
            ))
          : null}
        {d && !kaoPutnik ? d.kao_vozac.map((v) => <VoznjaKartica key={String(v.id)} v={v} />) : null}
        {lista && lista.length === 0 ? (
          <Txt v="tiny" color={textColor.muted} align="center" style={s.prazno}>
            {kaoPutnik ? 'Još nemaš rezervacija.' : 'Još nisi objavio vožnju.'}
          </Txt>
        ) : null}
      </Body>
      <OcjenaDijalog
        rezervacija={ocjena}
        zvjezdice={zvjezdice}
        setZvjezdice={setZvjezdice}
        oznake={oznake}
        setOznake={setOznake}
        busy={ocjenjivanje.busy}
        gotovo={() => void ocijeni()}
        odustani={() => {
          // Cancelling is ignored while the rating is being sent, since closing the dialog would
          // not take the call back.
          if (!ocjenjivanje.busy) setOcjena(null);
        }}
      />
    </Screen>
  );
}

/**
 * One request: its own runner, so "Prihvati" and then "Odbij" never both go out for it, and shut from
 * the answer on. A failed answer opens it again once the list has been loaded anew: only that list
 * tells whether the answer reached the service.
 */
function ZahtjevKartica({
  z,
  zatvoren,
  zatvori,
  pocni,
  neuspjeh,
  ucitaj,
}: {
  /**
   * The request together with the ride it is for, as the card shows both.
   */
  z: OtvoreniZahtjev;
  /**
   * Held by the screen, not by the card's runner, because it must outlast the call and cover the
   * reload as well.
   */
  zatvoren: boolean;
  zatvori: (da: boolean) => void;
  pocni: () => void;
  neuspjeh: (tekst: string) => void;
  ucitaj: () => Promise<void>;
}) {
  const radnja = useRadnja();
  // the answer under way, so its own button reads "Šaljem…"
  const [salje, setSalje] = useState<boolean | null>(null);
  // Accepting request 41 marks its button, clears the old error, shuts the card and sends (41,
  // true). The label then returns to normal while the card stays disabled through the reload.
  async function odgovori(prihvati: boolean) {
    if (zatvoren) return;
    // The state changes sit inside the callback, so they happen only if the runner starts this
    // call; a press it turns down leaves the label and the error alone.
    const ishod = await radnja.run(() => {
      setSalje(prihvati);
      pocni();
      zatvori(true);
      return putOdgovor(z.zahtjev.id, prihvati);
    });
    if (!ishod) return;
    setSalje(null);
    if (!ishod.ok) neuspjeh(errorText(ishod.error));
    await ucitaj();
    // Must come after the reload: opened earlier, the card would take a second answer while the
    // fate of the first is unknown. After a success it stays shut.
    if (!ishod.ok) zatvori(false);
  }
  return (
    <Card style={[s.kartica, s.zahtjev]}>
      <Txt v="tiny" w={800} color={textColor.accent}>
        Novi zahtjev
      </Txt>
      <View style={s.red}>
        <Face p={osoba({ ime: z.zahtjev.ime, prezime: z.zahtjev.prezime })} s={44} />
        <View style={s.tekst}>
          <Txt v="label" w={800}>
            {zahtjevTekst(z.zahtjev)}
          </Txt>
          <Txt v="tiny" color={textColor.muted}>
            {`${relacija(z.voznja)} · ${z.voznja.dan}`}
          </Txt>
        </View>
      </View>
      <View style={s.gumbi}>
        <Button
          small
          label={salje === true ? 'Šaljem…' : 'Prihvati'}
          style={s.gumb}
          disabled={zatvoren || radnja.busy}
          onPress={() => void odgovori(true)}
        />
        <Button
          small
          variant="ghost"
          label={salje === false ? 'Šaljem…' : 'Odbij'}
          style={s.gumb}
          disabled={zatvoren || radnja.busy}
          onPress={() => void odgovori(false)}
        />
      </View>
    </Card>
  );
}

/**
 * The upper part opens the ride. The rating button sits outside that pressable area, so rating
 * does not navigate. It appears only for the state 'odvozena', active while unrated and as a
 * disabled "Ocijenjeno" afterwards.
 */
function RezervacijaKartica({
  r,
  ocijeni,
  busy,
}: {
  r: RezervacijaPutnika;
  ocijeni: () => void;
  busy: boolean;
}) {
  // The same label feeds the chip and the spoken name, so the two cannot differ.
  const stanje = oznakaStanja(r.stanje);
  return (
    <Card style={s.kartica}>
      <Pressable
        role="button"
        aria-label={`${relacija(r.voznja)}, ${redRezervacije(r)}, ${stanje.label}`}
        onPress={() => otvoriVoznju(r.voznja.id)}
        style={({ pressed }) => [s.red, pressed && s.pritisnuto]}
      >
        <Face p={osoba(r.voznja.vozac)} s={44} />
        <View style={s.tekst}>
          <Txt v="label" w={800}>
            {relacija(r.voznja)}
          </Txt>
          <Txt v="tiny" color={textColor.muted}>
            {redRezervacije(r)}
          </Txt>
        </View>
        <Chip label={stanje.label} kind={stanje.kind} />
      </Pressable>
      {r.stanje === 'odvozena' ? (
        r.ocijenjeno ? (
          <Button small variant="ghost" icon="check" label="Ocijenjeno" disabled />
        ) : (
          <Button small icon="star" label="Ocijeni vožnju" disabled={busy} onPress={ocijeni} />
        )
      ) : null}
    </Card>
  );
}

/**
 * With no button of its own inside, the whole card can be one pressable that opens the ride.
 */
function VoznjaKartica({ v }: { v: VoznjaVozaca }) {
  const stanje = oznakaStanja(v.stanje);
  return (
    <Pressable
      role="button"
      aria-label={`${relacija(v)}, ${redVoznjeVozaca(v)}, ${stanje.label}`}
      onPress={() => otvoriVoznju(v.id)}
      style={({ pressed }) => [pressed && s.pritisnuto]}
    >
      <Card style={[s.kartica, s.red]}>
        <IconTile name="car" bg={palette.orangeSoft} color={palette.orange} s={44} />
        <View style={s.tekst}>
          <Txt v="label" w={800}>
            {relacija(v)}
          </Txt>
          <Txt v="tiny" color={textColor.muted}>
            {redVoznjeVozaca(v)}
          </Txt>
        </View>
        <Chip label={stanje.label} kind={stanje.kind} />
      </Card>
    </Pressable>
  );
}

/**
 * In a card row the text takes the width left over by the picture and the chip, and the two answer
 * buttons share their row equally.
 */
const s = StyleSheet.create({
  body: { gap: 12 },
  kartica: { padding: 14, gap: 12 },
  zahtjev: { borderWidth: 2, borderColor: palette.orange },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tekst: { flex: 1, gap: 2 },
  gumbi: { flexDirection: 'row', gap: 10 },
  gumb: { flex: 1 },
  pritisnuto: { opacity: 0.85 },
  prazno: { paddingVertical: 24 },
});
