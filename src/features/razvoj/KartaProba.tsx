/*
 * Shows a live map with sample shapes, so that drawing and camera moves can be tried by hand. The
 * exported component first checks the kind of build and either redirects to the start or renders
 * the inner one. There the shapes go to the map as its marks, while the panel with the counter and
 * two buttons lies above it. The buttons drive the camera through a ref, and the map reports moves
 * back through a callback that raises the counter.
 */
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeoJSONSource, Karta, Layer, ViewAnnotation, granice, krug, type KartaRef, type Point } from '@/map';
import { Button, Pin, Txt } from '@/ui';
import { gutter, palette, radius, shadow } from '@/ui/tokens';
import { razvojnaGradnja } from '@/platform/settings';

const TRG: Point = { lat: 45.813, lon: 15.977 };
const JARUN: Point = { lat: 45.7835, lon: 15.9195 };
const MAKSIMIR: Point = { lat: 45.8275, lon: 16.0185 };

const PODRUCJE = krug(TRG, 700);
/**
 * GeoJSON wants longitude first, so each point is turned round; left as latitude and longitude,
 * the line would land in another part of the world.
 */
const RUTA: GeoJSON.Feature<GeoJSON.LineString> = {
  type: 'Feature',
  properties: {},
  geometry: { type: 'LineString', coordinates: [JARUN, TRG, MAKSIMIR].map((p) => [p.lon, p.lat]) },
};

/** Development harness for the map view: a fill, a line, a pinned view and both camera calls. */
export function KartaProba() {
  // Development builds only; a release build never shows the harness.
  if (!razvojnaGradnja()) return <Redirect href="/" />;
  // The hooks live in the inner component, because returning early in front of them in one
  // component would break React's rule that hooks run in the same order.
  return <Proba />;
}

function Proba() {
  // Empty until the map is mounted, which is why the buttons call it with "?." and do nothing
  // before then.
  const karta = useRef<KartaRef>(null);
  // Raised by the map's onMoved alone; the buttons do not touch it, so a press that changes the
  // count shows that the map reported a camera move as well.
  const [pomaci, setPomaci] = useState(0);
  const insets = useSafeAreaInsets();

  return (
    <Karta
      ref={karta}
      center={TRG}
      zoom={13}
      onMoved={() => setPomaci((n) => n + 1)}
      oznake={
        <>
          <GeoJSONSource id="proba-krug" data={PODRUCJE}>
            <Layer
              id="proba-ispuna"
              type="fill"
              paint={{ 'fill-color': palette.green, 'fill-opacity': 0.14 }}
            />
            <Layer
              id="proba-rub"
              type="line"
              paint={{ 'line-color': palette.green, 'line-width': 2, 'line-dasharray': [2, 2] }}
            />
          </GeoJSONSource>
          <GeoJSONSource id="proba-ruta" data={RUTA}>
            <Layer
              id="proba-linija"
              type="line"
              paint={{ 'line-color': palette.orange, 'line-width': 4 }}
              layout={{ 'line-cap': 'round', 'line-join': 'round' }}
            />
          </GeoJSONSource>
          <ViewAnnotation lngLat={[TRG.lon, TRG.lat]}>
            {/* the pin's tip sits on the centre of this box, and the box's centre on the point */}
            <View style={styles.pinBox}>
              <Pin x={50} y={50} icon="pin" label="Trg" />
            </View>
          </ViewAnnotation>
        </>
      }
    >
      <View style={[styles.panel, { bottom: insets.bottom + 16 }]}>
        <Txt v="label" role="status">{`Korisnički pomaci: ${pomaci}`}</Txt>
        <View style={styles.row}>
          <Button
            small
            variant="green"
            label="Pomakni"
            onPress={() => karta.current?.easeTo({ center: [JARUN.lon, JARUN.lat], zoom: 14, duration: 600 })}
          />
          <Button
            small
            variant="ghost"
            label="Obuhvati"
            onPress={() => karta.current?.fitBounds(granice([JARUN, TRG, MAKSIMIR]), { duration: 600 })}
          />
        </View>
      </View>
    </Karta>
  );
}

/**
 * The pin's box lets touches through to the map beneath it. Its height of 180 leaves 90 above the
 * anchored point for the pin and its label, so changing it changes the room they have.
 */
const styles = StyleSheet.create({
  pinBox: { width: 48, height: 180, pointerEvents: 'none' },
  panel: {
    position: 'absolute',
    left: gutter.edge,
    right: gutter.edge,
    gap: 10,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: palette.white,
    ...shadow.lg,
  },
  row: { flexDirection: 'row', gap: 10 },
});

// the route takes the default, which a build without the development pages swaps for the not-found page
export default KartaProba;
