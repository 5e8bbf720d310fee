/*
 * Supplies three parts of a ride's detail view: a still map, the list of stops and the driver's
 * card. They share no state and do not depend on one another; each takes the whole VoznjaDetalj
 * and reads the fields it needs. Framing the map and naming the preferences are left to
 * voznjaPravila, so what remains here is mostly the choice of what to show for a first or last
 * stop, a missing rating or an absent text.
 */
import { StyleSheet, View } from 'react-native';

import type { VoznjaDetalj } from '@/api';
import { Karta, ViewAnnotation } from '@/map';
import { Card, Chip, Face, Icon, Txt } from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';

import { brojHr } from './tekstovi';
import { okvirKarte, POSTAVKE } from './voznjaPravila';

/**
 * Round marker for one end of the ride; the white border in the style sets it off from the map,
 * and the caller picks the colour.
 */
function Tocka({ boja }: { boja: string }) {
  return <View style={[s.tockaKarte, { backgroundColor: boja }]} />;
}

/**
 * The framing's levels count 256-pixel tiles, as web maps classically do; MapLibre counts 512-pixel ones,
 * which puts the same view one level lower. Without this both ends of a ride fall outside the map.
 */
const MAPLIBRE_RAZINA = -1;

/** The ride from origin to destination; the map does not respond to touch. */
export function KartaVoznje({ d }: { d: VoznjaDetalj }) {
  // The centre and zoom are computed from the two ends alone, so stops in between do not widen the
  // view. The zoom is in the 256-pixel count and is shifted when handed to the map: 8 becomes 7.
  const { center, zoom } = okvirKarte(d.od, d.do);
  return (
    <View style={s.karta} pointerEvents="none" aria-hidden>
      <Karta
        center={center}
        zoom={zoom + MAPLIBRE_RAZINA}
        oznake={
          <>
            <ViewAnnotation id="polaziste" lngLat={[d.od.lon, d.od.lat]}>
              <Tocka boja={palette.green} />
            </ViewAnnotation>
            <ViewAnnotation id="odrediste" lngLat={[d.do.lon, d.do.lat]}>
              <Tocka boja={palette.orange} />
            </ViewAnnotation>
          </>
        }
      />
    </View>
  );
}

/** Every point of the ride with its time, joined by a line. */
export function Stajalista({ d }: { d: VoznjaDetalj }) {
  // With three stops this is 2, so index 0 gets the green ring, 1 the grey one and 2 the filled
  // orange dot. With a single stop it is 0; the first-stop test comes first, so that stop gets the
  // green ring and both its line halves are hidden. An empty list gives -1 and a card without
  // rows.
  const zadnje = d.stajalista.length - 1;
  // Each row draws its own half lines above and below the marker. The outer halves are made
  // transparent instead of being left out, because they still take up space and keep the first and
  // last markers centred in their rows. The index in the key keeps it unique when a place name
  // occurs twice.
  return (
    <Card style={s.stajalista}>
      {d.stajalista.map((t, i) => (
        <View key={`${i}-${t.naziv}`} style={s.stajaliste} testID={`stajaliste-${i}`}>
          <Txt v="label" w={800} style={s.vrijeme}>
            {t.vrijeme}
          </Txt>
          <View style={s.oznaka}>
            <View style={[s.crta, i === 0 && s.nevidljiva]} />
            <View
              testID={i === 0 ? 'oznaka-prva' : i === zadnje ? 'oznaka-zadnja' : 'oznaka-usput'}
              style={i === 0 ? s.prva : i === zadnje ? s.zadnja : s.usput}
            />
            <View style={[s.crta, i === zadnje && s.nevidljiva]} />
          </View>
          <Txt v="label" style={s.naziv}>
            {t.naziv}
          </Txt>
        </View>
      ))}
    </Card>
  );
}

/** The driver, the car, the message and the preferences. */
export function VozacKartica({ d }: { d: VoznjaDetalj }) {
  // A rating is compared with null and not tested for truth, so a rating of 0 would be shown as a
  // number and not as "Bez ocjena". The car and the message are tested for truth, so an empty text
  // drops the row as null does.
  const v = d.vozac;
  return (
    <Card style={s.vozac}>
      <View style={s.red}>
        <Face p={osoba({ ime: v.ime, prezime: v.prezime })} s={52} ring />
        <View style={s.vozacTekst}>
          <Txt v="h3">{`${v.ime} ${v.prezime}`}</Txt>
          <View style={s.red}>
            {v.ocjena !== null ? (
              <View style={s.ocjena}>
                <Icon name="star" size={14} color={palette.star} />
                <Txt v="tiny" w={700}>
                  {brojHr(v.ocjena)}
                </Txt>
              </View>
            ) : (
              <Chip label="Bez ocjena" />
            )}
            <Txt v="tiny" color={textColor.muted} style={s.vozacTekst}>
              {`· ${d.vozac_voznji} vožnji · član od ${d.vozac_od}.`}
            </Txt>
          </View>
        </View>
      </View>
      {d.auto ? (
        <View style={s.red}>
          <Icon name="car" size={18} color={palette.ink2} />
          <Txt v="label" color={palette.ink2}>
            {d.auto}
          </Txt>
        </View>
      ) : null}
      {d.poruka ? (
        <View style={s.poruka}>
          <Icon name="chat" size={18} color={palette.ink2} />
          <Txt v="bodySm" style={s.vozacTekst}>
            {d.poruka}
          </Txt>
        </View>
      ) : null}
      <View style={s.postavke}>
        {POSTAVKE.map((p) => {
          // The table entry names the field of the ride to read, so a preference is added in
          // POSTAVKE and not here. A falsy value still draws a tile, with the entry's negative
          // text and neutral colours.
          const da = d[p.polje];
          return (
            <View key={p.polje} style={[s.postavka, da ? s.da : s.ne]}>
              <Icon name={p.ikona} size={18} color={da ? textColor.positive : palette.ink3} />
              <Txt v="tiny" w={700} color={da ? textColor.positive : palette.ink2}>
                {da ? p.da : p.ne}
              </Txt>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * The line through the stops is continuous because the rows stretch their marker column to full
 * height and the card sets no gap between them; a gap would cut the line at every row. Preference
 * tiles have a base width of 45%, so two fit in a row beside the gap of 8 and a third wraps, and
 * flexGrow lets them fill what is left.
 */
const s = StyleSheet.create({
  karta: { height: 190, borderRadius: radius.card, overflow: 'hidden', backgroundColor: palette.mapBase },
  tockaKarte: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, borderColor: palette.white },
  stajalista: { paddingVertical: 10, paddingHorizontal: 16 },
  stajaliste: { flexDirection: 'row', alignItems: 'stretch', gap: 12, minHeight: 44 },
  vrijeme: { width: 46, alignSelf: 'center' },
  oznaka: { width: 14, alignItems: 'center' },
  crta: { flex: 1, width: 2, backgroundColor: palette.line },
  nevidljiva: { backgroundColor: 'transparent' },
  prva: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: palette.green },
  zadnja: { width: 14, height: 14, borderRadius: 7, backgroundColor: palette.orange },
  usput: { width: 12, height: 12, borderRadius: 6, borderWidth: 2.5, borderColor: palette.ink3 },
  naziv: { flex: 1, alignSelf: 'center' },
  vozac: { padding: 16, gap: 14 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  vozacTekst: { flex: 1, gap: 4 },
  ocjena: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  poruka: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: radius.sm,
    backgroundColor: palette.cream3,
  },
  postavke: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  postavka: {
    flexGrow: 1,
    flexBasis: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radius.sm,
  },
  da: { backgroundColor: palette.greenSoft },
  ne: { backgroundColor: palette.cream3 },
});
