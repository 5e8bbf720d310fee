import type { FillLayerSpecification, LineLayerSpecification } from '@maplibre/maplibre-react-native';
import type { GeoJSON } from 'geojson';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Bounds, Point } from './geometry';

/** Inset in layout units: one number for every side, or per side. */
export type Inset = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Camera control reached through the map's ref. */
export type KartaRef = {
  /** Moves the camera to `center` ([lon, lat]); keeps the zoom when none is given. */
  easeTo(options: { center: [lon: number, lat: number]; zoom?: number; duration?: number }): void;
  /** Fits the camera to bounds; the inset defaults to the opening inset (36). */
  fitBounds(bounds: Bounds, options?: { duration?: number; padding?: Inset }): void;
};

export type KartaProps = {
  /** Opening centre when no bounds are given (default ZAGREB). */
  center?: Point;
  /** Opening zoom when no bounds are given (default 15). */
  zoom?: number;
  /** Opens fitted to these bounds with an inset of 36 on every side. */
  granice?: Bounds;
  /** The new centre after each camera move the user made has come to rest; moves made by code are not reported. */
  onMoved?: (center: Point) => void;
  /** GeoJSONSource, Layer and ViewAnnotation elements that move with the map. */
  oznake?: ReactNode;
  /** Drawn over the map, not moving with it; touches pass through to the map where it draws nothing. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<KartaRef>;
};

export type GeoJSONSourceProps = {
  id: string;
  data: GeoJSON;
  /** Layer elements drawn from this source. */
  children?: ReactNode;
};

type Common = {
  id: string;
  /** Filled in by the enclosing GeoJSONSource. */
  source?: string;
};

export type LayerProps =
  | (Common & {
      type: 'fill';
      paint?: FillLayerSpecification['paint'];
      layout?: FillLayerSpecification['layout'];
    })
  | (Common & {
      type: 'line';
      paint?: LineLayerSpecification['paint'];
      layout?: LineLayerSpecification['layout'];
    });

export type Anchor =
  'center' | 'top' | 'bottom' | 'left' | 'right' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export type ViewAnnotationProps = {
  id?: string;
  /** Where the view is pinned: [lon, lat]. */
  lngLat: [lon: number, lat: number];
  /** Which part of the view sits on the position; a pin uses "bottom" so its tip marks the point. */
  anchor?: Anchor;
  children: ReactElement;
};

/** Inset of the opening camera on bounds, on every side. */
export const INSET = 36;

export const DEFAULT_ZOOM = 15;

/** Shown where the running build has no vector map. */
export const BEZ_KARTE = 'Karta radi samo u razvojnom buildu';
export const BEZ_KARTE_RAZLOG = '(Expo Go nema vektorsku kartu)';

export function padding(inset: Inset = INSET): { top: number; right: number; bottom: number; left: number } {
  if (typeof inset === 'number') return { top: inset, right: inset, bottom: inset, left: inset };
  return { top: inset.top ?? 0, right: inset.right ?? 0, bottom: inset.bottom ?? 0, left: inset.left ?? 0 };
}
