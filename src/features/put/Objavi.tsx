/*
 * Keeps the whole ride form in component state and turns it into one publish request. Places are
 * picked on another route and come back through the shared `izbor` store, which is read whenever
 * this screen gains focus. Both ends, the stops and the seat count drive a price preview from the
 * server; without a preview that matches the current inputs there is no price to show and
 * publishing is blocked. A successful publish swaps the form for a confirmation, while a failed
 * one keeps the entries and shows the error.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ApiError,
  errorText,
  putObjavi,
  putPregled,
  type IzabranoMjesto,
  type Postavke,
  type PregledPuta,
} from '@/api';
import {
  Bar,
  Body,
  Button,
  Card,
  Divider,
  Icon,
  IconTile,
  PUT_PILLS,
  Screen,
  Seg,
  Stepper,
  SubNav,
  Switch,
  TextField,
  Title,
  Txt,
} from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { eur } from '@/util/display';
import { useRadnja } from '@/util/ucitavanje';

import { izbor, upisiIzbor, type KljucIzbora } from './izbor';
import { useNajnoviji } from './najnoviji';
import { DaniObjave, MjestaObjave, VrijemeKartica } from './ObjaviDijelovi';
import {
  brojacPoruke,
  cijenaPoOsobi,
  daniObjave,
  daniPovratka,
  istoMjesto,
  kljucPregleda,
  kmTekst,
  NACINI,
  NAJVISE_STAJALISTA,
  najvisiKorak,
  novaVoznja,
  ODMAH,
  oznakaDana,
  POCETNE_POSTAVKE,
  POCETNI_POLAZAK,
  POCETNI_POVRATAK,
  porukaUnos,
  POSTAVKE_OBJAVE,
  povratakPrerano,
  povratakZa,
  prerano,
  sazetakObjave,
  smjerPovratka,
} from './objaviPravila';
import { MAX_MJESTA, MIN_MJESTA } from './linkovi';
import { NijeUcitano } from './NijeUcitano';

/**
 * The keys do double duty: each is the `polje` sent to the picker route and the slot of `izbor`
 * that the focus effect reads back.
 */
const NASLOVI: Record<'objavi_od' | 'objavi_do' | 'objavi_stajaliste', string> = {
  objavi_od: 'Odakle',
  objavi_do: 'Kamo',
  objavi_stajaliste: 'Usputno stajanje',
};

/**
 * Only navigates and returns nothing: the picked place arrives later, when this screen regains
 * focus and reads the slot named by `polje`.
 */
function otvoriMjesto(polje: keyof typeof NASLOVI) {
  router.push({ pathname: '/put-mjesto', params: { polje, naslov: NASLOVI[polje] } });
}

/** A driver offers a one-off ride: places, day and time, return, seats, price, preferences, message. */
export function Objavi() {
  // Rebuilt on each render, but the states below take their initial value from the first render
  // only, so a later list does not move a day already chosen.
  const dani = daniObjave();
  const [od, setOd] = useState<IzabranoMjesto | null>(null);
  const [doMjesta, setDo] = useState<IzabranoMjesto | null>(null);
  const [stajalista, setStajalista] = useState<IzabranoMjesto[]>([]);
  // Starts on the second entry, so `daniObjave` has to give at least two days.
  const [datum, setDatum] = useState(dani[1].datum);
  const [vrijeme, setVrijeme] = useState(POCETNI_POLAZAK);
  const [mjesta, setMjesta] = useState(3);
  const [povratak, setPovratak] = useState(false);
  // Starts on the same day as the departure; `polazakNa` then adjusts it whenever the departure
  // day changes.
  const [datumPovratka, setDatumPovratka] = useState(dani[1].datum);
  const [vrijemePovratka, setVrijemePovratka] = useState(POCETNI_POVRATAK);
  const [poruka, setPoruka] = useState('');
  // One value serves both calendars, so opening one closes the other.
  const [kalendar, setKalendar] = useState<'polazak' | 'povratak' | null>(null);
  const [postavke, setPostavke] = useState<Postavke>(POCETNE_POSTAVKE);
  const [nacin, setNacin] = useState<string>(ODMAH);
  // The preview is stored with the key of the inputs it was asked for, so a render can tell
  // whether it still fits.
  const [pregledZa, setPregledZa] = useState<{ kljuc: string; p: PregledPuta } | null>(null);
  // A stepper position, not an amount: `cijenaPoOsobi` turns it into the price, and `najvisiKorak`
  // gives the highest position the preview allows.
  const [polaEura, setPolaEura] = useState(0);
  // Number of rides the publish created; null means not published yet and keeps the form on
  // screen.
  const [objavljeno, setObjavljeno] = useState<number | null>(null);
  const [greska, setGreska] = useState<string | null>(null);
  // the price preview's own failure: its next success clears it, a publish error stays
  const [greskaPregleda, setGreskaPregleda] = useState<string | null>(null);
  // Its value is never shown. Raising it only makes the preview effect run again for unchanged
  // inputs, which is how the retry button works.
  const [pokusaj, setPokusaj] = useState(0);
  const [nemaAuta, setNemaAuta] = useState(false);
  const radnja = useRadnja();
  const najnoviji = useNajnoviji();

  // The callback needs no dependencies because it changes state through updater functions, and its
  // stable identity keeps the effect from running again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Both ends stay in the store after this read, so each focus sees them again. An empty slot
      // leaves the current place as it was.
      const i = izbor.get();
      // the same place read again is no change, so it sends no new preview
      const uzmi = (m: IzabranoMjesto | undefined) => (stari: IzabranoMjesto | null) =>
        m && !istoMjesto(stari, m) ? m : stari;
      setOd(uzmi(i.objavi_od));
      setDo(uzmi(i.objavi_do));
      const stajaliste = i.objavi_stajaliste;
      if (stajaliste) {
        // The limit is checked inside the updater against the latest list. At the limit the picked
        // stop is dropped.
        setStajalista((s) => (s.length < NAJVISE_STAJALISTA ? [...s, stajaliste] : s));
        // A stop is appended, not replaced, so its slot must be emptied once read; otherwise the
        // next focus would add the same stop again.
        upisiIzbor('objavi_stajaliste', null);
      }
    }, []),
  );

  // a preview counts only for the inputs it was asked for: every change drops the old ceiling
  const kljuc = kljucPregleda(od, doMjesta, stajalista, mjesta);
  // Derived during render, so it turns null in the same render as the change. Going from 3 to 4
  // seats shows the dash and disables the publish button at once, before the new answer arrives.
  const pregled = pregledZa && pregledZa.kljuc === kljuc ? pregledZa.p : null;
  // Asks for a new preview whenever a priced input or the retry counter changes. Day, time and
  // preferences are not among the dependencies, so editing them sends nothing.
  useEffect(() => {
    const k = kljucPregleda(od, doMjesta, stajalista, mjesta);
    // Without both ends there is nothing to price, so the pending request is discarded and no new
    // one is sent.
    if (!k || !od || !doMjesta) {
      najnoviji.odbaci();
      return;
    }
    // Taken before the request, then asked in both handlers: a slow answer for older inputs may
    // neither replace the newer preview nor show its error.
    const vazi = najnoviji.novi();
    putPregled(od, doMjesta, stajalista, mjesta).then(
      (p) => {
        if (!vazi()) return;
        setGreskaPregleda(null);
        setPregledZa({ kljuc: k, p });
        // Every accepted preview puts the price back to its own maximum, so a lower price the
        // driver had set is lost when, say, the seat count changes.
        setPolaEura(najvisiKorak(p));
      },
      (e: unknown) => {
        if (vazi()) setGreskaPregleda(errorText(e));
      },
    );
  }, [od, doMjesta, stajalista, mjesta, najnoviji, pokusaj]);

  // Computed even without a preview, but the form shows it, and `objavi` sends it, only when
  // `pregled` is set.
  const cijena = cijenaPoOsobi(polaEura, pregled);
  const povratakDani = daniPovratka(dani, datum);

  // Use this instead of `setDatum` alone: the return day has to be worked out again from the new
  // departure day and the previous return day.
  function polazakNa(d: string) {
    setDatum(d);
    setDatumPovratka((r) => povratakZa(d, r));
  }

  // Checks the return, sends the ride and sorts the outcome into confirmation or error. The first
  // guard repeats the button's disabled condition and also narrows the nullable values for the
  // code below.
  async function objavi() {
    if (!od || !doMjesta || !pregled) return;
    // With the switch off the return goes out as null, while the chosen day and time stay in state
    // and reappear if it is switched on again.
    const natrag = povratak ? { datum: datumPovratka, vrijeme: vrijemePovratka } : null;
    // The check needs the ride's duration from the preview, as the return is judged against the
    // departure and `pregled.minuta` together. A return that is too early stops here, before any
    // request.
    if (
      natrag &&
      povratakPrerano({ datum, min: vrijeme }, { datum: natrag.datum, min: natrag.vrijeme }, pregled.minuta)
    ) {
      setGreska(prerano(vrijeme, pregled.minuta));
      return;
    }
    setGreska(null);
    // Built before the await, so the request carries the values as they were at the press,
    // whatever is edited while it runs.
    const tijelo = novaVoznja({
      od,
      do: doMjesta,
      stajalista,
      datum,
      vrijeme,
      mjesta,
      cijena,
      nacin,
      poruka,
      povratak: natrag,
      ...postavke,
    });
    // A falsy outcome means there is no result to handle, so neither the confirmation nor an error
    // is set.
    const ishod = await radnja.run(() => putObjavi(tijelo));
    if (!ishod) return;
    if (ishod.ok) {
      // The answer lists one id per created ride. The count goes to the summary text, since a
      // return is published as a ride of its own.
      setObjavljeno(ishod.value.ids.length);
      // Empties both slots so that a form opened later does not start with these places. The local
      // `od` and `doMjesta` stay, because the confirmation text still uses them.
      upisiIzbor('objavi_od', null);
      upisiIzbor('objavi_do', null);
    } else {
      setGreska(errorText(ishod.error));
      // Only this error code brings up the "Dodaj auto" button; a later failure with another code
      // hides it again.
      setNemaAuta(ishod.error instanceof ApiError && ishod.error.code === 'NEMA_AUTA');
    }
  }

  // Must stay below all the hooks, since React needs the same hooks called in the same order on
  // every render. Nothing here sets the count back to null, so the form does not return while this
  // component stays mounted.
  if (objavljeno !== null) {
    return (
      <Screen>
        <SubNav pills={PUT_PILLS} on="objavi" mode="put" />
        <Body style={s.uspjeh}>
          <IconTile name="check" bg={palette.greenSoft} color={palette.greenDark} s={72} />
          <Txt v="h1" role="heading" align="center">
            Vožnja je objavljena
          </Txt>
          <Txt v="body" color={palette.ink2} align="center">
            {sazetakObjave(od, doMjesta, vrijeme, cijena, objavljeno)}
          </Txt>
          <Button label="Moje vožnje" onPress={() => router.replace('/put/voznje')} style={s.puno} />
        </Body>
      </Screen>
    );
  }

  // The price area and the error area both follow `pregled`: a preview error with its retry shows
  // only while no valid preview exists, whereas a publish error shows regardless.
  return (
    <Screen>
      <SubNav pills={PUT_PILLS} on="objavi" mode="put" />
      <Body style={s.body}>
        <Title h="Objavi vožnju" />
        <MjestaObjave
          od={od}
          doMjesta={doMjesta}
          stajalista={stajalista}
          naOdakle={() => otvoriMjesto('objavi_od')}
          naKamo={() => otvoriMjesto('objavi_do')}
          ukloni={(i) => setStajalista((st) => st.filter((_, j) => j !== i))}
        />
        {stajalista.length < NAJVISE_STAJALISTA ? (
          <Button
            variant="ghost"
            small
            icon="plus"
            label="Dodaj usputno stajanje"
            onPress={() => otvoriMjesto('objavi_stajaliste' satisfies KljucIzbora)}
          />
        ) : null}
        <Bar icon="lock">Polazak i odredište vide svi koji traže — odaberi javna mjesta.</Bar>

        <DaniObjave
          naziv="Dan polaska"
          dani={dani}
          datum={datum}
          setDatum={(d) => {
            // Goes through `polazakNa` so that the return day follows, then closes whichever
            // calendar is open.
            polazakNa(d);
            setKalendar(null);
          }}
          kalendar={kalendar === 'polazak'}
          setKalendar={(o) => setKalendar(o ? 'polazak' : null)}
        />
        <VrijemeKartica
          naslov="POLAZAK"
          vrijeme={vrijeme}
          dan={oznakaDana(datum, dani)}
          setVrijeme={setVrijeme}
          label="Vrijeme polaska"
        />

        <Card style={s.kartica}>
          <View style={s.red}>
            <Txt v="label" w={800}>
              Slobodnih mjesta
            </Txt>
            <Stepper n={mjesta} set={setMjesta} min={MIN_MJESTA} max={MAX_MJESTA} label="Slobodnih mjesta" />
          </View>
          <Divider />
          <View style={s.red}>
            <View style={s.tekst}>
              <Txt v="label" w={800}>
                Povratak
              </Txt>
              <Txt v="tiny" color={textColor.muted}>
                {smjerPovratka(od, doMjesta, povratak)}
              </Txt>
            </View>
            <Switch on={povratak} set={setPovratak} label="Povratak" />
          </View>
        </Card>

        {povratak ? (
          <>
            <DaniObjave
              naziv="Dan povratka"
              dani={povratakDani}
              datum={datumPovratka}
              setDatum={(d) => {
                // Only the return day changes; the departure stays as it is.
                setDatumPovratka(d);
                // Closes the calendar only if it is the return one, so a departure calendar left
                // open is not shut by a tap on a return day.
                if (kalendar === 'povratak') setKalendar(null);
              }}
              kalendar={kalendar === 'povratak'}
              setKalendar={(o) => setKalendar(o ? 'povratak' : null)}
              odDatuma={datum}
            />
            <VrijemeKartica
              naslov="POVRATAK"
              vrijeme={vrijemePovratka}
              dan={oznakaDana(datumPovratka, dani)}
              setVrijeme={setVrijemePovratka}
              label="Vrijeme povratka"
            />
            <Txt v="tiny" color={textColor.muted}>
              Povratak se objavljuje kao zasebna vožnja — ljudi je rezerviraju odvojeno.
            </Txt>
          </>
        ) : null}

        <Card style={s.kartica}>
          <View style={s.red}>
            <Txt v="label" w={800}>
              Cijena po osobi
            </Txt>
            <Txt v="h3">{pregled ? eur(cijena) : '—'}</Txt>
          </View>
          {pregled ? (
            <>
              <Txt v="tiny" color={textColor.muted}>
                {`Preporučeno i najviše: ${eur(pregled.granica)} za ${kmTekst(pregled.km)} km`}
              </Txt>
              <View style={s.desno}>
                <Stepper
                  n={Math.min(polaEura, najvisiKorak(pregled))}
                  set={setPolaEura}
                  min={0}
                  max={najvisiKorak(pregled)}
                  label="Cijena po osobi"
                  prikaz={eur(cijena)}
                />
              </View>
            </>
          ) : (
            <Txt v="tiny" color={textColor.muted}>
              Odaberi polazak i odredište pa izračunamo cijenu.
            </Txt>
          )}
          <Bar tone="yellow" icon="coins">
            Gornja granica postoji da vožnja ostane dijeljenje troška, a ne zarada
          </Bar>
        </Card>

        <Card style={s.kartica}>
          {POSTAVKE_OBJAVE.map((p, i) => (
            <View key={p.polje} style={[s.red, i > 0 && s.crta]}>
              <View style={s.postavka}>
                <Icon name={p.ikona} size={20} color={palette.ink2} />
                <Txt v="label">{p.label}</Txt>
              </View>
              <Switch
                on={postavke[p.polje]}
                set={(on) => setPostavke((st) => ({ ...st, [p.polje]: on }))}
                label={p.label}
              />
            </View>
          ))}
        </Card>

        <Card style={s.kartica}>
          <TextField
            label="Poruka suvozačima (neobavezno)"
            placeholder="npr. Čekam kod kioska na kolodvoru, u gepeku ima mjesta za dvije torbe."
            multiline
            value={poruka}
            onChangeText={(t) => setPoruka(porukaUnos(t))}
          />
          <Txt v="tiny" color={textColor.muted} aria-live="polite">
            {brojacPoruke(poruka)}
          </Txt>
        </Card>

        <Seg opts={NACINI} val={nacin} set={setNacin} />

        {greskaPregleda && !pregled ? (
          <NijeUcitano greska={greskaPregleda} ponovno={() => setPokusaj((n) => n + 1)} />
        ) : null}
        {greska ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
        {nemaAuta ? (
          <Button
            variant="ghost"
            icon="car"
            label="Dodaj auto"
            onPress={() => router.push({ pathname: '/postavljanje/auto', params: { uredi: '1' } })}
          />
        ) : null}
        {/* in the body: a tab screen's footer would sit under the floating tab bar */}
        <Button
          label={radnja.busy ? 'Objavljujem…' : 'Objavi'}
          disabled={!od || !doMjesta || !pregled || radnja.busy}
          onPress={() => void objavi()}
        />
      </Body>
    </Screen>
  );
}

/**
 * `crta` is applied from the second preference row on, so the line falls between rows and not
 * above the first.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  kartica: { padding: 16, gap: 12 },
  red: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  crta: { borderTopWidth: 1, borderTopColor: palette.line2, paddingTop: 12 },
  tekst: { flex: 1, gap: 2 },
  desno: { alignItems: 'flex-end' },
  postavka: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  uspjeh: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  puno: { alignSelf: 'stretch' },
});
