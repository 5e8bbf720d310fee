/*
 * Shows one ride and lets the user act on it: book seats, cancel a booking, write to the driver
 * or, as the driver, cancel the ride. The link gives the id and the seats wanted; the ride is read
 * through useNaFokusu, and stanjeEkrana combines it with the result of a booking made on this
 * visit into one state that picks both the status card and the foot buttons. Requests that change
 * something go through one shared radnja, so they share a busy flag and an error. A refusal that
 * shows the ride to be out of date leads to a fresh read.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  putDetalj,
  putOtkaziRez,
  putOtkaziVoznju,
  putRezerviraj,
  type RezervacijaStanje,
  type VoznjaDetalj,
} from '@/api';
import { confirm } from '@/platform/dialogs';
import { Bar, Body, Button, Card, Divider, Foot, Head, Screen, Spinner, Stepper, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';
import { eur } from '@/util/display';
import { natrag } from '@/util/natrag';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { idIzLinka, mjestaIzLinka } from './linkovi';
import { PotvrdaRezervacije } from './PotvrdaRezervacije';
import { NijeUcitano } from './NijeUcitano';
import { KartaVoznje, Stajalista, VozacKartica } from './VoznjaDijelovi';
import {
  podnaslovVoznje,
  potvrdaTekst,
  rezerviranoTekst,
  rezultatTekst,
  osvjeziNakon,
  stanjeEkrana,
  ZAHTJEV_POSLAN,
  type Stanje,
} from './voznjaPravila';

/** What an empty link shows: nothing is asked of the service. */
export const BEZ_VOZNJE = 'Vožnja ne postoji.';

/** One ride in full, with booking, cancelling and the driver's cancellation. */
export function PutVoznja() {
  // Both parameters are text from outside and may be missing; they are used through the two link
  // helpers and never directly.
  const p = useLocalSearchParams<{ id?: string; mjesta?: string }>();
  const id = idIzLinka(p.id);
  // The link sets the starting count and nothing more: the function runs on the first render, so
  // later renders don't overwrite what the user has chosen.
  const [mjesta, setMjesta] = useState(() => mjestaIzLinka(p.mjesta));
  // Whether the user asked for the sheet. It is shown only while the state is also "rezervacija",
  // so a reload that finds an active booking closes it without touching this flag.
  const [list, setList] = useState(false);
  // the sheet's request was refused as stale: the same one would fail again, until the sheet reopens
  const [odbijeno, setOdbijeno] = useState(false);
  // the state of a booking made on this visit
  const [rezultat, setRezultat] = useState<RezervacijaStanje | null>(null);
  const radnja = useRadnja();

  // The empty string satisfies the type and is never sent, since loading is off for a null id.
  // useCallback keeps the function the same until the id changes.
  const ucitaj = useCallback(() => putDetalj(id ?? ''), [id]);
  // an empty link asks nothing at all
  const detalj = useNaFokusu(ucitaj, { enabled: id !== null, kljuc: id });
  const d = detalj.data;
  // The error of an action comes before that of loading, so a refusal stays in view while the ride
  // is read again beneath it.
  const greska = id === null ? BEZ_VOZNJE : (radnja.error ?? detalj.error);

  // Applies while there is no ride to draw. A failed load offers a retry; a link without an id
  // gets a plain bar, because trying again could not help. Past this point both d and id are
  // present.
  if (!d || id === null) {
    return (
      <Screen>
        <Head />
        <Body>
          {id !== null && detalj.error && !radnja.error ? (
            <NijeUcitano greska={detalj.error} ponovno={detalj.reload} />
          ) : greska ? (
            <Bar tone="red" icon="alert">
              {greska}
            </Bar>
          ) : (
            <Spinner />
          )}
        </Body>
      </Screen>
    );
  }

  const stanje = stanjeEkrana(d, rezultat);
  // Worked out on each render from the current count, so card, foot and sheet agree: 22 × 3 gives
  // 66 in all of them.
  const ukupno = d.cijena * mjesta;

  // The id comes as an argument because the null check above does not narrow it inside a function
  // declaration.
  async function rezerviraj(voznja: string) {
    const ishod = await radnja.run(() => putRezerviraj(voznja, mjesta));
    if (ishod?.ok) {
      // The ride is not read again after a success: the stored result alone moves the screen out
      // of its booking state.
      setRezultat(ishod.value.stanje);
      setList(false);
    } else if (ishod && osvjeziNakon(ishod.error)) {
      // the seats shown are gone, or the seat may have been booked: the fresh ride shows which; the
      // sheet keeps a refusal in view over it, and closes when the ride can no longer be booked
      setOdbijeno(true);
      await detalj.reload();
    }
  }

  // Takes the type as the ride has it, null included, and does nothing for null.
  async function otkaziRezervaciju(rez: VoznjaDetalj['moja_rezervacija']) {
    if (!rez) return;
    // The result is cleared inside the action, after the call: if the call throws, that line is
    // skipped and the screen keeps what it showed.
    const ishod = await radnja.run(async () => {
      await putOtkaziRez(rez.id);
      // a result of this visit must not come back once the booking is gone
      setRezultat(null);
    });
    // Success also needs the reload, because the booking on screen comes from the ride and would
    // otherwise still look active.
    if (ishod && (ishod.ok || osvjeziNakon(ishod.error))) await detalj.reload();
  }

  async function otkaziVoznju(voznja: string) {
    const da = await confirm({
      title: 'Otkazati vožnju?',
      message: 'Svi putnici dobivaju obavijest.',
      cancelLabel: 'Ne',
      confirmLabel: 'Otkaži',
      destructive: true,
    });
    if (!da) return;
    const ishod = await radnja.run(() => putOtkaziVoznju(voznja));
    // A cancelled ride leaves nothing to do here, so the screen is left; the path is where to go
    // when there is no history.
    if (ishod?.ok) natrag('/put/voznje');
    else if (ishod && osvjeziNakon(ishod.error)) await detalj.reload();
  }

  return (
    <Screen>
      <Head title={d.dan} sub={podnaslovVoznje(d)} />
      <Body style={s.body}>
        <KartaVoznje d={d} />
        <Stajalista d={d} />
        <VozacKartica d={d} />
        <Status stanje={stanje} d={d} mjesta={mjesta} setMjesta={setMjesta} ukupno={ukupno} />
        {greska && !(list && stanje.vrsta === 'rezervacija') ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        {stanje.vrsta === 'vozim' ? (
          <Button
            variant="ghost"
            label="Otkaži vožnju"
            disabled={radnja.busy}
            onPress={() => void otkaziVoznju(id)}
          />
        ) : stanje.vrsta === 'aktivna' ? (
          <View style={s.gumbi}>
            <Button
              label="Poruka vozaču"
              icon="chat"
              style={s.gumb}
              onPress={() =>
                router.push({
                  pathname: '/put-razgovor',
                  params: { id: String(stanje.rezervacija.id), ime: `${d.vozac.ime} ${d.vozac.prezime}` },
                })
              }
            />
            <Button
              variant="ghost"
              label="Otkaži"
              style={s.gumb}
              disabled={radnja.busy}
              onPress={() => void otkaziRezervaciju(stanje.rezervacija)}
            />
          </View>
        ) : stanje.vrsta === 'rezultat' ? (
          <Button label="Moje vožnje" onPress={() => router.replace('/put/voznje')} />
        ) : (
          <View style={s.ukupno}>
            <View>
              <Txt v="tiny" color={textColor.muted}>
                Ukupno
              </Txt>
              <Txt v="h2">{eur(ukupno)}</Txt>
            </View>
            <Button
              label="Rezerviraj"
              style={s.rezerviraj}
              disabled={d.slobodno < 1}
              onPress={() => {
                // Each opening starts afresh: the old refusal is removed and "Potvrdi" is enabled
                // again, perhaps for another seat count.
                radnja.setError(null);
                setOdbijeno(false);
                setList(true);
              }}
            />
          </View>
        )}
      </Foot>
      <PotvrdaRezervacije
        otvorena={list && stanje.vrsta === 'rezervacija'}
        moze={!odbijeno}
        tekst={potvrdaTekst(mjesta, ukupno, d.vozac.ime, d.odmah_potvrda)}
        busy={radnja.busy}
        greska={radnja.error}
        potvrdi={() => void rezerviraj(id)}
        odustani={() => setList(false)}
      />
    </Screen>
  );
}

/**
 * Draws the card or bar for the current state. It keeps nothing itself: the count and its setter
 * belong to the screen, because the foot and the sheet need the same number.
 */
function Status({
  stanje,
  d,
  mjesta,
  setMjesta,
  ukupno,
}: {
  stanje: Stanje;
  d: VoznjaDetalj;
  mjesta: number;
  setMjesta: (n: number) => void;
  ukupno: number;
}) {
  switch (stanje.vrsta) {
    case 'vozim':
      return <Bar icon="car">Ovo je tvoja vožnja.</Bar>;
    case 'aktivna':
      // Any state but "potvrdena" reads as waiting here. This relies on stanjeEkrana not calling a
      // refused or cancelled booking active.
      return stanje.rezervacija.stanje === 'potvrdena' ? (
        <Bar tone="green" icon="check">
          {rezerviranoTekst(stanje.rezervacija.mjesta)}
        </Bar>
      ) : (
        <Bar tone="yellow" icon="check">
          {ZAHTJEV_POSLAN}
        </Bar>
      );
    // This booking was made a moment ago and is not in the loaded ride, so the text is built from
    // the answer's state plus the driver's name and the departure.
    case 'rezultat':
      return (
        <Bar tone="green" icon="check">
          {rezultatTekst(stanje.stanje, d.vozac.ime, d.polazak)}
        </Bar>
      );
    // The upper limit is at least 1, so it never falls below the lower one on a full ride. The
    // count itself may start above it, as with 3 wanted and 2 free.
    case 'rezervacija':
      return (
        <Card style={s.rezervacija}>
          <View style={s.red}>
            <Txt v="label" w={800}>
              Mjesta
            </Txt>
            <Stepper n={mjesta} set={setMjesta} min={1} max={Math.max(1, d.slobodno)} label="Mjesta" />
          </View>
          <Divider />
          <View style={s.red}>
            <Txt v="label">{`Vožnja · ${eur(d.cijena)} × ${mjesta}`}</Txt>
            <Txt v="label" w={800}>
              {eur(ukupno)}
            </Txt>
          </View>
          <Txt v="tiny" color={textColor.muted}>
            Bez naknade. Plaćaš vozaču izravno, aplikacija ne naplaćuje ništa.
          </Txt>
        </Card>
      );
  }
}

const s = StyleSheet.create({
  body: { gap: 14 },
  rezervacija: { padding: 16, gap: 12 },
  red: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  gumbi: { flexDirection: 'row', gap: 10 },
  gumb: { flex: 1, paddingHorizontal: 12 },
  ukupno: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rezerviraj: { flex: 1 },
});
