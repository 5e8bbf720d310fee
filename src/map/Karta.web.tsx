import type * as MapLibreGL from 'maplibre-gl';
import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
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

type Lib = typeof MapLibreGL;

/** Served from public/ by scripts/copy-map-worker.mjs; the bundle cannot start the library's worker itself. */
const WORKER = '/maplibre/maplibre-gl-worker.mjs';
const CSS = '/maplibre/maplibre-gl.css';

let loading: Promise<Lib> | null = null;

/** Event data of the camera moves made through the ref, so that their ends are not taken for the user's. */
const KLJUC = 'tandemoKod';
const KOD = { [KLJUC]: true };

function cssLoaded(): Promise<void> {
  if (document.querySelector(`link[href="${CSS}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = CSS;
    // Without its stylesheet the map still works; the markers only sit less precisely.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/** Loaded on the first map only, so the screens without a map never download it. */
function loadLib(): Promise<Lib> {
  loading ??= Promise.all([import('maplibre-gl'), cssLoaded()]).then(([m]) => {
    m.setWorkerUrl(new URL(WORKER, window.location.href).href);
    return m;
  });
  // A failed download may succeed on the next map.
  loading.catch(() => (loading = null));
  return loading;
}

function hasWebGL(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

/** The live map for the overlays; `gone` turns true before the map is removed, so their clean-ups leave it alone. */
type Live = { map: MapLibreGL.Map; lib: Lib; gone: boolean };

const MapCtx = createContext<Live | null>(null);
const SourceCtx = createContext<{ id: string; ensure: () => void } | null>(null);

const LOCALE = {
  'Map.Title': 'Karta',
  'AttributionControl.ToggleAttribution': 'Prikaži ili sakrij izvore karte',
  'Marker.Title': 'Oznaka na karti',
};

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
  const box = useRef<HTMLDivElement>(null);
  const [live, setLive] = useState<Live | null>(null);
  const [nema, setNema] = useState(() => !hasWebGL());
  const mapRef = useRef<MapLibreGL.Map | null>(null);
  const moved = useRef(onMoved);
  useEffect(() => {
    moved.current = onMoved;
  }, [onMoved]);

  // The opening camera is read once, when the map is made; later moves go through the ref.
  const opening = useRef({ center, zoom, granice });

  useImperativeHandle(
    ref,
    () => ({
      easeTo: ({ center: c, zoom: z, duration }) =>
        mapRef.current?.easeTo({ center: c, zoom: z, duration }, KOD),
      fitBounds: (bounds, options) =>
        mapRef.current?.fitBounds(
          bounds,
          { padding: padding(options?.padding), duration: options?.duration },
          KOD,
        ),
    }),
    [],
  );

  useEffect(() => {
    if (nema) return;
    let cancelled = false;
    let state: Live | null = null;
    loadLib().then(
      (lib) => {
        const container = box.current;
        if (cancelled || !container) return;
        const o = opening.current;
        let map: MapLibreGL.Map;
        try {
          map = new lib.Map({
            container,
            style: STYLE_URL,
            ...(o.granice
              ? { bounds: o.granice, fitBoundsOptions: { padding: padding(INSET) } }
              : { center: [o.center.lon, o.center.lat], zoom: o.zoom }),
            attributionControl: { compact: true },
            locale: LOCALE,
            // a phone map stays north-up and flat, as on the native build
            dragRotate: false,
            pitchWithRotate: false,
            touchPitch: false,
          });
        } catch {
          // WebGL may be present and still refuse a context (lost GPU, blocked by policy).
          setNema(true);
          return;
        }
        map.touchZoomRotate.disableRotation();
        // A user's drag or pinch ends with its input event; a lone wheel notch ends without one, so wheels are
        // noted separately. Moves made through the ref carry KOD, and a resize neither.
        let kotacic = false;
        map.on('wheel', () => {
          kotacic = true;
        });
        map.on('moveend', (e) => {
          // a wheel that cut short a move of ours belongs to the zoom that follows
          if (KLJUC in e) return;
          const wheel = kotacic;
          kotacic = false;
          if (!(e.originalEvent || wheel)) return;
          const c = map.getCenter();
          moved.current?.({ lat: c.lat, lon: c.lng });
        });
        mapRef.current = map;
        const ready: Live = { map, lib, gone: false };
        state = ready;
        map.once('load', () => {
          if (!cancelled) setLive(ready);
        });
      },
      () => {
        if (!cancelled) setNema(true);
      },
    );
    return () => {
      cancelled = true;
      mapRef.current = null;
      if (state) {
        state.gone = true;
        state.map.remove();
      }
    };
  }, [nema]);

  return (
    <View style={[styles.fill, style]}>
      {nema ? <BezKarte /> : <div ref={box} style={CONTAINER} />}
      <MapCtx.Provider value={nema ? null : live}>{oznake}</MapCtx.Provider>
      {children != null && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

/** A source is added by whichever comes first: its own effect or that of one of its layers (children run first). */
type SourceHandle = { id: string; ensure: () => void };

export function GeoJSONSource({ id, data, children }: GeoJSONSourceProps) {
  const live = useContext(MapCtx);
  const latest = useRef(data);

  const handle = useMemo<SourceHandle | null>(() => {
    if (!live) return null;
    return {
      id,
      ensure: () => {
        if (!live.map.getSource(id)) live.map.addSource(id, { type: 'geojson', data: latest.current });
      },
    };
  }, [live, id]);

  useEffect(() => {
    if (!live || !handle) return;
    const { map } = live;
    handle.ensure();
    return () => {
      if (live.gone || !map.getSource(id)) return;
      // The map refuses to drop a source that a layer still draws from.
      for (const layer of map.getStyle().layers) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      map.removeSource(id);
    };
  }, [live, handle, id]);

  useEffect(() => {
    if (latest.current === data) return;
    latest.current = data;
    void live?.map.getSource<MapLibreGL.GeoJSONSource>(id)?.setData(data);
  }, [live, id, data]);

  return <SourceCtx.Provider value={handle}>{children}</SourceCtx.Provider>;
}

type SetPaint = Parameters<MapLibreGL.Map['setPaintProperty']>;
type SetLayout = Parameters<MapLibreGL.Map['setLayoutProperty']>;

/** Calls `set` for every key whose value differs between two property objects (null clears a removed one). */
function changed(prev: object, next: object, set: (key: string, value: unknown) => void) {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
    if (JSON.stringify(a[k]) !== JSON.stringify(b[k])) set(k, b[k] ?? null);
  }
}

export function Layer(props: LayerProps) {
  const live = useContext(MapCtx);
  const parent = useContext(SourceCtx);
  const { id, type } = props;
  const source = props.source ?? parent?.id;
  const paint = props.paint ?? {};
  const layout = props.layout ?? {};
  const paintKey = JSON.stringify(paint);
  const layoutKey = JSON.stringify(layout);
  const applied = useRef({ paint, layout });

  useEffect(() => {
    if (!live || !source) return;
    const { map } = live;
    parent?.ensure();
    const { paint: p, layout: l } = applied.current;
    map.addLayer({ id, type, source, paint: p, layout: l } as MapLibreGL.AddLayerObject);
    return () => {
      if (!live.gone && map.getLayer(id)) map.removeLayer(id);
    };
  }, [live, parent, source, id, type]);

  // Paint and layout changes are applied in place rather than by re-adding the layer.
  useEffect(() => {
    const next = { paint: JSON.parse(paintKey) as object, layout: JSON.parse(layoutKey) as object };
    const prev = applied.current;
    applied.current = next;
    if (!live || !live.map.getLayer(id)) return;
    changed(prev.paint, next.paint, (k, v) =>
      live.map.setPaintProperty(id, k as SetPaint[1], v as SetPaint[2]),
    );
    changed(prev.layout, next.layout, (k, v) =>
      live.map.setLayoutProperty(id, k as SetLayout[1], v as SetLayout[2]),
    );
  }, [live, id, paintKey, layoutKey]);

  return null;
}

export function ViewAnnotation({ lngLat, anchor = 'center', children }: ViewAnnotationProps) {
  const live = useContext(MapCtx);
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<MapLibreGL.Marker | null>(null);
  const [lon, lat] = lngLat;
  const where = useRef<[number, number]>([lon, lat]);

  // Declared before the effect that makes the marker, so a new marker starts at the latest position.
  useEffect(() => {
    where.current = [lon, lat];
    marker.current?.setLngLat([lon, lat]);
  }, [lon, lat]);

  useEffect(() => {
    if (!live) return;
    const m = new live.lib.Marker({ element, anchor }).setLngLat(where.current).addTo(live.map);
    marker.current = m;
    return () => {
      marker.current = null;
      m.remove();
    };
  }, [live, element, anchor]);

  return live ? createPortal(children, element) : null;
}

const CONTAINER = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: palette.mapBase },
});
