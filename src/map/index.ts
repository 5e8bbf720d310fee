// The one import surface for maps: features never import the map libraries themselves.
export { Karta, GeoJSONSource, Layer, ViewAnnotation } from './Karta';
export type {
  Anchor,
  GeoJSONSourceProps,
  Inset,
  KartaProps,
  KartaRef,
  LayerProps,
  ViewAnnotationProps,
} from './types';
export {
  ZAGREB,
  granice,
  krug,
  srediste,
  udaljenost,
  udaljenostTekst,
  type Bounds,
  type Point,
} from './geometry';
export { STYLE_URL, TILES_URL } from './tiles';
export {
  ISTO_MJESTO_M,
  RASPON_PRAG_M,
  poslovi,
  raspon,
  razmaknuti,
  zona,
  type Posao,
  type Zona,
} from './ekipa';
export { KartaEkipe, PosaoPill, RUB_KARTE_M, ZOOM_EKIPE, type KartaEkipeProps } from './KartaEkipe';
export { TockaBroj, type TockaBrojProps } from './TockaBroj';
