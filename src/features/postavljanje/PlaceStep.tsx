/*
 * Lets the user choose home or work on a map and carries the choice into the shared draft. The
 * point comes from a map move (`pomaknuto`) or a tapped search result (`odaberi`). A result goes
 * straight on through `dalje`, while a point from the map waits for the main button, `potvrdi`,
 * which for work first fetches a route preview and goes on at the second press. Lookups and
 * previews run while the map can still move, so each carries a number and a late answer is
 * dropped. In ends-only mode the work step also saves both ends and leaves the setup.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { previewRoute, putKrajevi, reverseAddress, type Mjesto, type PregledRute } from '@/api';
import { Karta, ZAGREB, type KartaRef, type Point } from '@/map';
import { Bar, Button, IconBtn, IconTile, Icon, Pin, Progress, Spinner, TextField, Txt } from '@/ui';
import { palette, radius, shadow, textColor } from '@/ui/tokens';
import { useNatrag, useZavrsi } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { useDraft, useSamoKrajevi } from './draft';
import {
  bezBlizu,
  bezDoma,
  imeIzObrnutog,
  jedanRed,
  korak,
  mjestoSKarte,
  nakonDoma,
  pregledTekst,
  type Kraj,
} from './pravila';
import { usePretraga } from './pretraga';

export type VrstaMjesta = 'dom' | 'posao';

/**
 * `as const` keeps the icon names as literal types, so they can be passed to `Pin`, which a plain
 * `string` might not satisfy. `polje` is the field's accessible name, as the placeholder goes away
 * once there is text.
 */
const VRSTE = {
  dom: {
    naslov: 'Gdje stanuješ?',
    placeholder: 'Upiši adresu doma',
    polje: 'Adresa doma',
    boja: palette.greenDark,
    ikona: 'home',
  },
  posao: {
    naslov: 'Gdje radiš?',
    placeholder: 'Upiši adresu posla',
    polje: 'Adresa posla',
    boja: palette.orange,
    ikona: 'briefcase',
  },
} as const;

/**
 * Closer than the opening zoom of 15, so the user can see the building that was found.
 */
const ZOOM_REZULTATA = 17.5;
const KAMERA_MS = 600;

/** Home or work: a point under a fixed pin on a full-screen map, or an address found by search. */
export function PlaceStep({ vrsta }: { vrsta: VrstaMjesta }) {
  const v = VRSTE[vrsta];
  const { draft, set, ucitano, neUcitano, ucitajPonovno } = useDraft();
  const samoKrajevi = useSamoKrajevi();
  const insets = useSafeAreaInsets();
  const natrag = useNatrag();
  const zavrsi = useZavrsi();
  const { n, od } = korak(vrsta, draft);
  const karta = useRef<KartaRef>(null);

  // Worked out once, on mount. The draft changes while the step is open, and a recalculated centre
  // would hand the map new props under the user's finger. Work without a place of its own opens on
  // the home at zoom 15; with neither place it is `ZAGREB` at 11.
  const [pocetak] = useState(() => {
    const mjesto = vrsta === 'dom' ? draft.dom : (draft.posao ?? draft.dom);
    return { centar: mjesto ?? ZAGREB, zoom: draft.dom || draft.posao ? 15 : 11 };
  });
  const [tocka, setTocka] = useState<Point>(pocetak.centar);
  // A work step centred on the home still starts without a name: the home's name must not be taken
  // for the work's.
  const [ime, setIme] = useState(() => (vrsta === 'dom' ? draft.dom?.naziv : draft.posao?.naziv) ?? '');
  const [pregled, setPregled] = useState<PregledRute | null>(null);
  const { busy, error, setError, run } = useRadnja();
  // The search sends its request after a pause, so it reads the point through this ref at that
  // moment and not the one from the render in which typing began.
  const tockaRef = useRef(tocka);
  useEffect(() => {
    tockaRef.current = tocka;
  }, [tocka]);
  // Search errors go into the same `error` as failed saves and previews, so one red bar serves
  // them all and the next one replaces the last.
  const pretraga = usePretraga(() => tockaRef.current, setError);
  // only the answer to the latest lookup of each kind is applied
  const obrnutoBroj = useRef(0);
  const pregledBroj = useRef(0);

  const krajevi = async (dom: Kraj, posao: Point) => {
    // `posao` can be a whole place with its name, so only the coordinates are copied into the
    // request. The home keeps its name.
    const ishod = await run(() => putKrajevi(dom, { lat: posao.lat, lon: posao.lon }));
    // Leaves only after a successful save; otherwise the step stays open with its preview, and the
    // button can repeat the save.
    if (ishod?.ok) zavrsi('/');
  };

  /** Goes on with a given place (a tapped search result). */
  const dalje = (mjesto: Kraj) => {
    setError(null);
    if (vrsta === 'dom') {
      set({ dom: mjesto });
      router.push(nakonDoma(samoKrajevi));
    } else if (!draft.dom) {
      // Replaces this step, so that going back from home doesn't return to a work step that still
      // has no home.
      router.replace(bezDoma(samoKrajevi));
    } else {
      set({ posao: mjesto });
      // Both ends are passed on directly: `set` has only asked for a new draft, and `draft` in
      // this closure still holds the old one.
      if (samoKrajevi) void krajevi(draft.dom, mjesto);
      else router.push('/postavljanje/dolazak');
    }
  };

  const odaberi = (r: Mjesto) => {
    Keyboard.dismiss();
    pretraga.isprazni();
    setPregled(null);
    // Raising both counters makes answers still on their way stale. Without it a lookup for the
    // previous point could overwrite the name of the result just tapped.
    obrnutoBroj.current++;
    pregledBroj.current++;
    const naziv = jedanRed(r);
    setTocka({ lat: r.lat, lon: r.lon });
    setIme(naziv);
    karta.current?.easeTo({ center: [r.lon, r.lat], zoom: ZOOM_REZULTATA, duration: KAMERA_MS });
    dalje({ lat: r.lat, lon: r.lon, naziv });
  };

  // A preview belongs to one exact point, so a move drops the one shown and, through the counter,
  // the one still being fetched. The old name stays until the lookup answers.
  const pomaknuto = (p: Point) => {
    setTocka(p);
    setPregled(null);
    pregledBroj.current++;
    // Example: two quick moves get 1 and 2. When the answer to 1 arrives the counter is at 2, so
    // it is ignored, whichever answer comes first.
    const moj = ++obrnutoBroj.current;
    reverseAddress(p).then(
      (m) => {
        if (moj === obrnutoBroj.current) setIme(imeIzObrnutog(m));
      },
      // a failed lookup leaves the name as it was
      () => undefined,
    );
  };

  const potvrdi = async () => {
    setError(null);
    // Built at the press, so the point and name stored after the preview are the ones the preview
    // was asked for, even if the state changes meanwhile.
    const spot = mjestoSKarte(tocka, ime);
    if (vrsta === 'dom') {
      set({ dom: spot });
      router.push(nakonDoma(samoKrajevi));
      return;
    }
    const dom = draft.dom;
    if (!dom) {
      router.replace(bezDoma(samoKrajevi));
      return;
    }
    // A preview on the screen means the work is already in the draft: both are set together below,
    // and a move or a tapped result clears the preview. So there is nothing left to store here.
    if (pregled) {
      if (samoKrajevi) await krajevi(dom, tocka);
      else router.push('/postavljanje/dolazak');
      return;
    }
    const moj = ++pregledBroj.current;
    const ishod = await run(() => previewRoute(dom, { lat: spot.lat, lon: spot.lon }));
    // a preview for a point the map has since left is not this point's
    if (!ishod?.ok || moj !== pregledBroj.current) return;
    // The work enters the draft only once its preview has arrived; a failed or stale preview
    // leaves the draft as it was.
    setPregled(ishod.value);
    set({ posao: spot });
  };

  // Offers the name from the map as text to edit, but never over something already typed.
  // `bezBlizu` takes off the prefix, which is not part of the address.
  const fokus = () => {
    if (pretraga.upit === '' && ime !== '') pretraga.popuni(bezBlizu(ime));
  };

  // Only the home step in ends-only mode explains why the home must be entered again; the other
  // cases get the hint about the pin.
  const uputa =
    vrsta === 'dom' && samoKrajevi
      ? 'Dom postavljaš ponovno jer ga aplikacija nikad ne prima natrag sa servera — tako adresa ostaje skrivena. Posao je sljedeći korak.'
      : 'Pomakni kartu da vrh pina bude točno na tvojoj zgradi.';

  // The pin lies over the map but takes no touches, so dragging through it moves the map below.
  // The name and the hint show only with an empty query, which leaves room for the results. The
  // preview takes the place of the privacy bar, while the two red bars come in addition to either.
  return (
    <View style={s.ekran}>
      <Karta ref={karta} center={pocetak.centar} zoom={pocetak.zoom} onMoved={pomaknuto}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Pin x={50} y={50} size={46} color={v.boja} icon={v.ikona} />
        </View>
      </Karta>

      <View style={[s.zaglavlje, { top: insets.top + 6 }]}>
        <View style={s.redNaslova}>
          {natrag ? <IconBtn name="back" label="Natrag" onPress={natrag} /> : null}
          <View style={s.naslov}>
            <Txt v="tiny" w={700}>{`Korak ${n} od ${od}`}</Txt>
            <Txt v="h3" role="heading">
              {v.naslov}
            </Txt>
          </View>
        </View>
        <Progress n={n} od={od} />
        <View>
          <TextField
            icon="search"
            placeholder={v.placeholder}
            aria-label={v.polje}
            value={pretraga.upit}
            onChangeText={pretraga.promijeni}
            onFocus={fokus}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            selectTextOnFocus
            style={s.unos}
          />
          <View style={s.desno} pointerEvents="box-none">
            {pretraga.trazi ? (
              <Spinner small />
            ) : pretraga.upit !== '' ? (
              <IconBtn name="x" label="Obriši" s={32} onPress={pretraga.isprazni} />
            ) : null}
          </View>
        </View>
        {ime !== '' && pretraga.upit === '' ? (
          <View style={s.odabrano}>
            <Icon name="pin" size={18} color={v.boja} />
            <Txt v="label" numberOfLines={2} style={s.flex}>
              {ime}
            </Txt>
          </View>
        ) : null}
        {pretraga.upit === '' ? (
          <Txt v="tiny" color={textColor.muted}>
            {uputa}
          </Txt>
        ) : null}
        {pretraga.rezultati.length > 0 ? (
          <View style={s.rezultati}>
            {pretraga.rezultati.map((r, i) => (
              <Pressable
                key={`${r.naziv}-${r.lat}-${r.lon}-${i}`}
                role="button"
                aria-label={jedanRed(r)}
                onPress={() => odaberi(r)}
                style={({ pressed }) => [s.rezultat, i > 0 && s.crta, pressed && s.pritisnut]}
              >
                <Txt v="label">{r.naziv}</Txt>
                {r.opis ? (
                  <Txt v="tiny" color={textColor.muted}>
                    {r.opis}
                  </Txt>
                ) : null}
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>

      <View style={[s.list, { paddingBottom: Math.max(insets.bottom, 20) + 10 }]}>
        {pregled ? (
          <View style={s.pregled}>
            <IconTile name="route" bg={palette.greenSoft} color={palette.greenDark} />
            <View style={s.flex}>
              <Txt v="body" w={800}>
                {pregledTekst(pregled.km, pregled.min)}
              </Txt>
              <Txt v="tiny" color={textColor.muted} numberOfLines={1}>
                {`${draft.dom?.naziv ?? ''} → ${ime || 'posao'}`}
              </Txt>
            </View>
          </View>
        ) : (
          <Bar tone="green" icon="lock">
            Tvoja adresa se nikad ne prikazuje drugima
          </Bar>
        )}
        {neUcitano && !ucitano ? (
          // the step works on without the account: the place is chosen here, not read from it
          <View style={s.neUcitano}>
            <Bar tone="red" icon="alert">
              Tvoje postavke se nisu učitale. Mjesto možeš odabrati i bez njih.
            </Bar>
            <Button small variant="ghost" label="Učitaj ponovno" onPress={ucitajPonovno} />
          </View>
        ) : null}
        {error ? (
          <Bar tone="red" icon="alert">
            {error}
          </Bar>
        ) : null}
        <Button
          label={busy ? 'Računam…' : pregled ? 'Dalje' : 'Potvrdi'}
          onPress={() => void potvrdi()}
          disabled={busy}
        />
      </View>
    </View>
  );
}

/**
 * The right padding of `unos` keeps typed text clear of the spinner or the 32-wide clear button
 * that `desno` lays over the field. `rezultati` cuts the list off at 300.
 */
const s = StyleSheet.create({
  neUcitano: { gap: 8 },
  ekran: { flex: 1, backgroundColor: palette.mapBase },
  zaglavlje: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 14,
    gap: 10,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    ...shadow.lg,
  },
  redNaslova: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  naslov: { flex: 1, gap: 2 },
  unos: { paddingRight: 36 },
  desno: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  odabrano: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  rezultati: { maxHeight: 300, overflow: 'hidden' },
  rezultat: { paddingVertical: 10, gap: 1 },
  crta: { borderTopWidth: 1, borderTopColor: palette.line2 },
  pritisnut: { opacity: 0.6 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 10,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    backgroundColor: palette.white,
    ...shadow.sheet,
  },
  pregled: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
