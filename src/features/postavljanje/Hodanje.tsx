/*
 * Lets the user choose how far the pick-up point may be and whether they come on foot or by car,
 * drawn as a circle around home. The choices are written to the shared draft, and the limit, the
 * map zoom and the texts are derived from it on each render. The button saves the route, when
 * setting up for the first time also the two ends, and then leaves the screen. The same screen
 * serves later editing, which uredi tells apart.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { putKrajevi, putRuta } from '@/api';
import { Karta, type KartaRef } from '@/map';
import { Bar, Klizac, Seg, Title, Txt } from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { natrag, useZavrsi } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { useDraft, useUredi } from './draft';
import { KorakOkvir } from './KorakOkvir';
import {
  HODANJE_MAX,
  HODANJE_MIN,
  KRUG_PX,
  metri,
  nakonHodanja,
  promijeniNacin,
  sedamPolja,
  zoomKarteHodanja,
} from './pravila';

const NACINI = ['Pješice', 'Autom'] as const;
const KAMERA_MS = 350;

export function Hodanje() {
  const { draft, set, ucitano } = useDraft();
  const uredi = useUredi();
  const { busy, error, run } = useRadnja();
  const zavrsi = useZavrsi();
  const karta = useRef<KartaRef>(null);
  const { dom, posao, max_hodanje_m: m, nacin_dolaska: nacin } = draft;
  // The upper limit depends on the way of arriving, so changing it also changes the range of the
  // slider.
  const najvise = HODANJE_MAX[nacin];
  // The circle has a fixed size in pixels, so a new distance is shown by zooming the map under it.
  // Latitude is needed because the scale of a web map changes with it. The 0 is not used for a
  // camera: without a home no map is drawn.
  const zoom = dom ? zoomKarteHodanja(dom.lat, m) : 0;

  // A ref and not state, because flipping it must not cause another render.
  const prvi = useRef(true);
  useEffect(() => {
    // the map opens at this camera; only later changes ease it
    if (prvi.current) {
      prvi.current = false;
      return;
    }
    // Runs after a change of home or zoom. The map may be absent, hence the optional call.
    if (dom) karta.current?.easeTo({ center: [dom.lon, dom.lat], zoom, duration: KAMERA_MS });
  }, [dom, zoom]);

  // Saves in order: the route first, then the ends, and only if the route went through. The ends
  // are sent only outside editing and when both are known. If either call fails the user stays
  // here with the error, and pressing again repeats both steps.
  const gotovo = async () => {
    const krajevi = !uredi && dom && posao ? { dom, posao } : null;
    const ishod = await run(async () => {
      await putRuta(sedamPolja(draft));
      if (krajevi) await putKrajevi(krajevi.dom, krajevi.posao);
    });
    if (!ishod?.ok) return;
    // nakonHodanja is told whether the ends were sent, since the next screen depends on it: either
    // back, with /uredi-rutu passed along, or on to the route it names.
    const d = nakonHodanja(uredi, krajevi !== null);
    if (d.kako === 'natrag') natrag('/uredi-rutu');
    else zavrsi(d.kamo);
  };

  // Shared by the map and the plain box. It takes no touches, so the map beneath can still be
  // moved.
  const krug = (
    // without the map the note takes the bottom of the box, so the circle sits above it
    <View pointerEvents="none" style={[s.sredina, !dom && s.iznadNapomene]}>
      <View style={s.krug} testID="krug-hodanja" />
      <View style={s.tocka} />
    </View>
  );

  // The button is blocked during a save, and in editing also until the draft is loaded, so that
  // values not yet read are not saved over the stored route. The slider value is capped at the
  // current limit, which keeps the thumb in range when the draft holds a larger distance.
  return (
    <KorakOkvir
      step="hodanje"
      greska={error}
      gumb={{
        label: busy ? 'Spremam…' : uredi ? 'Spremi' : 'Gotovo, traži mi ekipu',
        onPress: () => void gotovo(),
        disabled: busy || (uredi && !ucitano),
      }}
    >
      <Title h="Koliko daleko može biti točka?" p="Mjesto na kojem te ekipa pokupi" />
      <Seg
        opts={NACINI}
        val={nacin === 'auto' ? 'Autom' : 'Pješice'}
        set={(o) => set(promijeniNacin(o === 'Autom' ? 'auto' : 'pjesice', m))}
      />
      <View style={s.kartaOkvir}>
        {dom ? (
          <Karta ref={karta} center={dom} zoom={zoom}>
            {krug}
          </Karta>
        ) : (
          <View style={s.bezKarte}>
            {krug}
            <Txt v="tiny" color={textColor.muted} align="center" style={s.napomena}>
              Karta se vidi kad biraš kuću — adresu ne držimo na telefonu.
            </Txt>
          </View>
        )}
      </View>
      <Klizac
        min={HODANJE_MIN}
        max={najvise}
        step={100}
        value={Math.min(m, najvise)}
        onChange={(n) => set({ max_hodanje_m: n })}
        label="Udaljenost do točke"
        prikaz={metri}
      />
      <View style={s.razmak}>
        {nacin === 'auto' ? (
          <Bar icon="car">Dovezeš se do točke i tamo ostaviš auto. Ekipa zna da dolaziš autom.</Bar>
        ) : (
          <Bar icon="walk">
            {'Dolaziš pješice, pa točka mora biti blizu. Za veće udaljenosti odaberi „Autom".'}
          </Bar>
        )}
        <Txt v="tiny" color={textColor.muted}>
          Što je veći krug, lakše ti nađemo ekipu koja ne mora skretati s puta.
        </Txt>
      </View>
    </KorakOkvir>
  );
}

/**
 * The later style wins, so iznadNapomene replaces bottom 0 with 44: of the 260 high box 216
 * remain, and the circle's centre moves up from 130 to 108. The corner radius is half of KRUG_PX,
 * which makes the square a circle.
 */
const s = StyleSheet.create({
  kartaOkvir: { height: 260, borderRadius: radius.card, overflow: 'hidden', marginVertical: 16 },
  bezKarte: { flex: 1, backgroundColor: palette.mapBase },
  sredina: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  krug: {
    width: KRUG_PX,
    height: KRUG_PX,
    borderRadius: KRUG_PX / 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.green,
    backgroundColor: 'rgba(14, 122, 67, 0.12)',
  },
  tocka: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: palette.greenDark,
    borderWidth: 2.5,
    borderColor: palette.white,
  },
  iznadNapomene: { bottom: 44 },
  napomena: { position: 'absolute', left: 16, right: 16, bottom: 10 },
  razmak: { gap: 12, marginTop: 16 },
});
