/*
 * Draws a team on `Karta` as three overlays: the gathering zone, a numbered disc for each point
 * and a pill of faces for each workplace group. The members are grouped and the zone computed anew
 * on each render, and both the points and the group positions set the opening bounds. `Karta`
 * reads that opening view once, so data that arrives later changes the overlays but leaves the
 * camera where it is.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Clan } from '@/api';
import { Face, Txt } from '@/ui';
import { palette } from '@/ui/tokens';
import { osoba } from '@/util/display';

import { poslovi, zona, type Posao } from './ekipa';
import { granice, krug, ZAGREB, type Point } from './geometry';
import { GeoJSONSource, Karta, Layer, ViewAnnotation } from './Karta';
import { TockaBroj } from './TockaBroj';
import type { KartaRef } from './types';

/** Margin around what the team map shows when it opens. */
export const RUB_KARTE_M = 600;
/**
 * Takes effect only with nothing to mark, because `Karta` prefers `granice` over centre and zoom.
 */
export const ZOOM_EKIPE = 12;

export type KartaEkipeProps = {
  /**
   * `redoslijed` is the number printed in the disc and part of its key.
   */
  tocke: readonly (Point & { redoslijed: number })[];
  /**
   * A member whose `posao` is null gets no face on the map.
   */
  clanovi: readonly Clan[];
  /**
   * Handed on to `Karta`; the way to move the camera after opening.
   */
  ref?: Ref<KartaRef>;
  style?: StyleProp<ViewStyle>;
};

/** Where the team gathers (zone and numbered points) and where its members work; never where they live. */
export function KartaEkipe({ tocke, clanovi, ref, style }: KartaEkipeProps) {
  const grupe = poslovi(clanovi);
  // Null without points, which leaves out the source together with its two layers.
  const z = zona(tocke);
  // With a single point and no workplaces, the zone's radius is 400 m and the margin 600 m, so the
  // whole circle fits in the opening bounds.
  const oznacene: Point[] = [...tocke, ...grupe.map((g) => g.tocka)];
  return (
    <Karta
      ref={ref}
      style={style}
      center={ZAGREB}
      zoom={ZOOM_EKIPE}
      granice={oznacene.length > 0 ? granice(oznacene, RUB_KARTE_M) : undefined}
      oznake={
        <>
          {z ? (
            <GeoJSONSource id="zona-polaska" data={krug(z.centar, z.radijus)}>
              <Layer
                id="zona-ispuna"
                type="fill"
                paint={{ 'fill-color': palette.green, 'fill-opacity': 0.12 }}
              />
              <Layer
                id="zona-rub"
                type="line"
                paint={{ 'line-color': palette.green, 'line-width': 2, 'line-dasharray': [2, 2] }}
              />
            </GeoJSONSource>
          ) : null}
          {tocke.map((t) => (
            <ViewAnnotation key={`t${t.redoslijed}-${t.lat}-${t.lon}`} lngLat={[t.lon, t.lat]}>
              <TockaBroj n={t.redoslijed} />
            </ViewAnnotation>
          ))}
          {grupe.map((g, i) => (
            <ViewAnnotation key={`p${i}`} lngLat={[g.tocka.lon, g.tocka.lat]}>
              <PosaoPill grupa={g} />
            </ViewAnnotation>
          ))}
        </>
      }
    />
  );
}

/** The faces of a workplace group: the first three overlapping, and "+n" for the rest. */
export function PosaoPill({ grupa }: { grupa: Posao<Clan> }) {
  // Five people give 2 and the label "+2"; three or fewer give zero or less and no label.
  const vise = grupa.ljudi.length - 3;
  return (
    <View testID="posao-pill" style={s.pill}>
      {grupa.ljudi.slice(0, 3).map((c, i) => (
        <View key={i} style={i > 0 ? s.preklop : undefined}>
          <Face p={osoba(c)} s={26} />
        </View>
      ))}
      {vise > 0 ? (
        <Txt v="tiny" w={800} color={palette.greenDark} style={s.vise}>
          {`+${vise}`}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * The negative margin pulls each face after the first 9 units over the one before it.
 */
const s = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 3,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: palette.greenDark,
    backgroundColor: palette.white,
  },
  preklop: { marginLeft: -9 },
  vise: { paddingLeft: 4, paddingRight: 5 },
});
