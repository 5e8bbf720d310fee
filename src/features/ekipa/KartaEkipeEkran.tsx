/*
 * Draws the team's pick-up points and workplaces on a map, with a floating header above and a
 * scrollable sheet below. The outer component loads the team on focus, leaves when there is none,
 * and shows a spinner or a retry until a team is held. It then hands the team to Prikaz, which
 * derives the workplace groups, the departure zone and the span between workplaces. The chosen
 * view lives in Prikaz and reaches the map through a ref, as a camera move and not as a prop.
 * Wording and framing rules come from trazenjePravila, geometry from the map module.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getEkipa, type Clan, type Ekipa } from '@/api';
import {
  granice,
  KartaEkipe,
  poslovi,
  raspon,
  razmaknuti,
  TockaBroj,
  zona,
  type KartaRef,
  type Posao,
  type Zona,
} from '@/map';
import { Bar, Button, Face, Icon, Seg, Spinner, Txt } from '@/ui';
import { gutter, palette, radius, shadow, textColor } from '@/ui/tokens';
import { osoba, pjesice } from '@/util/display';
import { natrag } from '@/util/natrag';
import { useNaFokusu } from '@/util/ucitavanje';

import { PlutajuciNaslov } from './PlutajuciNaslov';
import {
  imenaGrupe,
  legendaZone,
  opisGrupe,
  pogledTocke,
  POGLEDI,
  rasponKarte,
  ukrcavaTekst,
  type Pogled,
} from './trazenjePravila';

/**
 * Passed to the camera as the duration of a view change, in milliseconds.
 */
const POMAK_MS = 600;
/**
 * Space kept free around the framed points. Top and bottom are larger because the header and the
 * sheet lie over the map there; with even insets, points could end up hidden behind them.
 */
const UMETAK = { top: 120, right: 40, bottom: 260, left: 40 };
/**
 * Shared by the header's back button and the automatic exit without a team, so both lead to the
 * same place. The argument is the route to fall back on when the screen was opened directly by a
 * link.
 */
const NATRAG = () => natrag('/');

/** Where the team gathers and where its members work, full screen; homes are never on it. */
export function KartaEkipeEkran() {
  const { data, error, reload } = useNaFokusu(getEkipa, {
    // no team (any more): nothing to show here
    onData: (o) => {
      // Runs in the load callback and not during render, where navigating would be a side effect.
      // It also covers a team that ends while the screen is open, at the next load.
      if (o.ekipa === null) NATRAG();
    },
  });
  // Undefined before the first answer and null without a team; the check below treats both as
  // nothing to draw.
  const ekipa = data?.ekipa;

  // The header is drawn in this state too, so the user can go back while loading or after a
  // failure. A null team shows this view briefly until the navigation takes effect.
  if (!ekipa) {
    return (
      <View style={s.ekran}>
        <View style={s.sredina}>
          {error ? (
            <View style={s.neuspjeh}>
              <Bar tone="red" icon="alert">
                {error}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void reload()} />
            </View>
          ) : (
            <Spinner />
          )}
        </View>
        <PlutajuciNaslov naslov="Karta ekipe" linija="Polazak, točke i gdje svatko radi" natrag={NATRAG} />
      </View>
    );
  }
  // a failed reload is not shown: the team already held stays on screen
  return <Prikaz ekipa={ekipa} />;
}

/**
 * Mounted only once a team is held, so its hooks and derived values never deal with a missing one.
 * A reload passes a new team into the same instance, which keeps the chosen view.
 */
function Prikaz({ ekipa }: { ekipa: Ekipa }) {
  const insets = useSafeAreaInsets();
  // Lets gledaj command the camera directly. The map gets no prop for the view, so choosing one
  // does not change what it is asked to draw.
  const karta = useRef<KartaRef>(null);
  const [pogled, setPogled] = useState<Pogled>('Sve');
  // Groups members by workplace; the result feeds the camera framing, the sheet's rows and the
  // span. Members without a workplace add nothing, so the list can be empty.
  const grupe = poslovi(ekipa.clanovi);
  // Null for a team without points; the legend and the workplace rows accept that and leave out
  // what depends on the zone.
  const z = zona(ekipa.tocke);
  // The greatest distance between workplaces. It both decides whether the warning appears and is
  // the figure in it: 401 m gives a warning, as the limit is 400 m.
  const siroko = raspon(grupe);

  // the view only moves the camera; every marker stays on the map
  const gledaj = (p: Pogled) => {
    // Set before the points are examined, so the tab changes even when there is nothing to frame,
    // such as "Posao" for a team without workplaces.
    setPogled(p);
    const { tocke, rub } = pogledTocke(p, ekipa.tocke, grupe);
    // Bounds need at least one point; with none the camera stays where it is. The optional call
    // covers a map that has not attached its ref.
    if (tocke.length > 0)
      karta.current?.fitBounds(granice(tocke, rub), { duration: POMAK_MS, padding: UMETAK });
  };

  // The sheet's bottom padding is the larger of the safe-area inset and 12: an inset of 34 gives
  // 34, an inset of 0 gives 12.
  return (
    <View style={s.ekran}>
      <KartaEkipe ref={karta} tocke={ekipa.tocke} clanovi={ekipa.clanovi} />
      <PlutajuciNaslov naslov="Karta ekipe" linija="Polazak, točke i gdje svatko radi" natrag={NATRAG}>
        <Seg opts={[...POGLEDI]} val={pogled} set={(o) => gledaj(o as Pogled)} />
      </PlutajuciNaslov>
      <View style={[s.list, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        {/* focusable, so that a keyboard can scroll a sheet that holds no control */}
        <ScrollView
          style={s.svitak}
          contentContainerStyle={s.sadrzaj}
          focusable
          tabIndex={0}
          role="region"
          aria-label="Točke i poslovi ekipe"
        >
          <Legenda z={z} />
          {ekipa.tocke.map((t) => (
            <View key={`${t.redoslijed}-${t.naziv}`} style={s.red}>
              <TockaBroj n={t.redoslijed} s={28} />
              <View style={s.rastegni}>
                <Txt v="bodySm" w={700}>
                  {t.naziv}
                </Txt>
                <Txt v="tiny" color={textColor.muted}>
                  {ukrcavaTekst(t)}
                </Txt>
              </View>
            </View>
          ))}
          {grupe.map((g, i) => (
            <RedPosla key={i} g={g} z={z} />
          ))}
          {ekipa.moja_tocka ? (
            <Bar tone="plain" icon="walk">
              {`Tvoja točka: ${ekipa.moja_tocka.naziv}, ${pjesice(ekipa.moja_tocka.hodanje_m)}`}
            </Bar>
          ) : null}
          {razmaknuti(siroko) ? (
            <Bar tone="yellow" icon="alert">
              {rasponKarte(siroko)}
            </Bar>
          ) : null}
          <Txt v="tiny" color={textColor.muted} style={s.zavrsno}>
            Kućne adrese nisu na karti i ne vidi ih nitko, ni ekipa.
          </Txt>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The swatches repeat the map's own signs: a dashed ring for the zone, a filled dot for points, a
 * briefcase for workplaces. The first label depends on the zone, as in "Zona polaska · ~650 m",
 * and drops the radius when there is none.
 */
function Legenda({ z }: { z: Zona | null }) {
  return (
    <View style={s.legenda}>
      <View style={s.stavka}>
        <View style={s.prsten} />
        <Txt v="tiny" w={700}>
          {legendaZone(z)}
        </Txt>
      </View>
      <View style={s.stavka}>
        <View style={s.tockica} />
        <Txt v="tiny" w={700}>
          Točke skupljanja
        </Txt>
      </View>
      <View style={s.stavka}>
        <Icon name="briefcase" size={14} color={palette.greenDark} />
        <Txt v="tiny" w={700}>
          Poslovi
        </Txt>
      </View>
    </View>
  );
}

/**
 * At most three faces are drawn, but the names cover the whole group: four colleagues give three
 * faces and "Goran, Ti, Maja, Luka". Each face after the first overlaps the one before by 10, so
 * three faces of 28 take up 64.
 */
function RedPosla({ g, z }: { g: Posao<Clan>; z: Zona | null }) {
  return (
    <View style={s.red}>
      <View style={s.lica}>
        {g.ljudi.slice(0, 3).map((c, i) => (
          <View key={i} style={i > 0 ? s.preklop : undefined}>
            <Face p={osoba(c)} s={28} />
          </View>
        ))}
      </View>
      <View style={s.rastegni}>
        <Txt v="bodySm" w={700}>
          {imenaGrupe(g)}
        </Txt>
        <Txt v="tiny" color={textColor.muted}>
          {opisGrupe(g, z)}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The sheet is positioned absolutely over the map, which keeps the full screen. Its scroll area
 * stops growing at 260, so a large team scrolls inside the sheet and does not cover the map.
 */
const s = StyleSheet.create({
  neuspjeh: { gap: 12, alignSelf: 'stretch' },
  ekran: { flex: 1, backgroundColor: palette.mapBase },
  sredina: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: gutter.edge },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    backgroundColor: palette.white,
    ...shadow.lg,
  },
  svitak: { maxHeight: 260 },
  sadrzaj: { paddingHorizontal: gutter.edge, gap: 12, paddingBottom: 6 },
  legenda: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  stavka: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  prsten: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.green,
  },
  tockica: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.orange },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rastegni: { flex: 1, gap: 2 },
  lica: { flexDirection: 'row', minWidth: 28 },
  preklop: { marginLeft: -10 },
  zavrsno: { paddingTop: 2 },
});
