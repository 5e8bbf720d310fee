import type * as MapLibre from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/tokens';

import { BezKarte } from './BezKarte';
import { ZAGREB } from './geometry';
import { STYLE_URL } from './tiles';
import {
  DEFAULT_ZOOM,
  INSET,
  padding,
  type GeoJSONSourceProps,
  type KartaProps,
  type LayerProps,
  type ViewAnnotationProps,
} from './types';

type Lib = typeof MapLibre;

let lib: Lib | null | undefined;

/**
 * The native map library, or null where the build lacks its native module (Expo Go): the library
 * throws while loading there, so it is required on first use instead of imported.
 */
function mapLibre(): Lib | null {
  if (lib === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would crash every map screen in Expo Go
      lib = require('@maplibre/maplibre-react-native') as Lib;
    } catch {
      lib = null;
    }
  }
  return lib;
}

export function Karta({
  center = ZAGREB,
  zoom = DEFAULT_ZOOM,
  granice,
  onMoved,
  oznake,
  children,
  style,
  ref,
}: KartaProps) {
  const ml = mapLibre();
  const camera = useRef<MapLibre.CameraRef>(null);

  useImperativeHandle(
    ref,
    () => ({
      easeTo: ({ center: c, zoom: z, duration }) => camera.current?.easeTo({ center: c, zoom: z, duration }),
      fitBounds: (bounds, options) =>
        camera.current?.fitBounds(bounds, {
          padding: padding(options?.padding),
          duration: options?.duration,
        }),
    }),
    [],
  );

  // Read once by the camera: later prop changes do not move the map, the ref does.
  const opening: MapLibre.InitialViewState = granice
    ? { bounds: granice, padding: padding(INSET) }
    : { center: [center.lon, center.lat], zoom };

  return (
    <View style={[styles.fill, style]}>
      {ml ? (
        <ml.Map
          style={StyleSheet.absoluteFill}
          mapStyle={STYLE_URL}
          logo={false}
          compass={false}
          attribution
          onRegionDidChange={(e) => {
            const { userInteraction, center: c } = e.nativeEvent;
            if (userInteraction) onMoved?.({ lat: c[1], lon: c[0] });
          }}
        >
          <ml.Camera ref={camera} initialViewState={opening} />
          {oznake}
        </ml.Map>
      ) : (
        <BezKarte />
      )}
      {children != null && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

export function GeoJSONSource({ id, data, children }: GeoJSONSourceProps) {
  const ml = mapLibre();
  if (!ml) return null;
  return (
    <ml.GeoJSONSource id={id} data={data}>
      {children}
    </ml.GeoJSONSource>
  );
}

export function Layer(props: LayerProps) {
  const ml = mapLibre();
  if (!ml) return null;
  // The enclosing native source hands its id down as `source`.
  return props.type === 'fill' ? (
    <ml.Layer id={props.id} type="fill" source={props.source} paint={props.paint} layout={props.layout} />
  ) : (
    <ml.Layer id={props.id} type="line" source={props.source} paint={props.paint} layout={props.layout} />
  );
}

/** A live view pinned to a position (Marker, because ViewAnnotation renders a still bitmap on Android). */
export function ViewAnnotation({ id, lngLat, anchor = 'center', children }: ViewAnnotationProps) {
  const ml = mapLibre();
  if (!ml) return null;
  return (
    <ml.Marker id={id} lngLat={lngLat} anchor={anchor}>
      {children}
    </ml.Marker>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: palette.mapBase },
});
