import type { Feature, Polygon, Position } from 'geojson';

/** A place on the map in decimal degrees. */
export type Point = { lat: number; lon: number };

/** West longitude, south latitude, east longitude, north latitude. */
export type Bounds = [west: number, south: number, east: number, north: number];

const R = 6371000;
// Near the poles the cosine goes to zero; dividing by this floor keeps boxes finite.
const MIN_COS = 0.000001;

export const ZAGREB: Point = { lat: 45.813, lon: 15.977 };

const rad = (deg: number) => (deg * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** Whole metres between two points (equirectangular approximation, good at city scale). */
export function udaljenost(a: Point, b: Point): number {
  const x = rad(b.lon - a.lon) * Math.cos(rad((a.lat + b.lat) / 2));
  const y = rad(b.lat - a.lat);
  return Math.round(Math.sqrt(x * x + y * y) * R);
}

/** Mean of the latitudes and of the longitudes; an empty list gives 0, 0. */
export function srediste(points: readonly Point[]): Point {
  let lat = 0;
  let lon = 0;
  for (const p of points) {
    lat += p.lat;
    lon += p.lon;
  }
  const n = Math.max(points.length, 1);
  return { lat: lat / n, lon: lon / n };
}

/** Bounds around the points, widened by `margin` metres on every side. */
export function granice(points: readonly Point[], margin = 300): Bounds {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  let latSum = 0;
  for (const p of points) {
    west = Math.min(west, p.lon);
    east = Math.max(east, p.lon);
    south = Math.min(south, p.lat);
    north = Math.max(north, p.lat);
    latSum += p.lat;
  }
  const dLat = deg(margin / R);
  const dLon = dLat / Math.max(Math.cos(rad(latSum / Math.max(points.length, 1))), MIN_COS);
  return [west - dLon, south - dLat, east + dLon, north + dLat];
}

/** A closed ring of `segments` + 1 positions around `centre` as a GeoJSON polygon. */
export function krug(centre: Point, radius: number, segments = 72): Feature<Polygon, Record<string, never>> {
  const dLat = deg(radius / R);
  const dLon = dLat / Math.max(Math.cos(rad(centre.lat)), MIN_COS);
  const ring: Position[] = [];
  for (let i = 0; i <= segments; i++) {
    const t = (2 * Math.PI * i) / segments;
    ring.push([centre.lon + dLon * Math.cos(t), centre.lat + dLat * Math.sin(t)]);
  }
  // cos and sin of 2π are off by rounding; the ring must close exactly.
  ring[segments] = [...ring[0]];
  return { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } };
}

// made on first use: the first Intl object of a page costs tens of milliseconds, and the start needs none
let km: Intl.NumberFormat | undefined;

/** "1,5 km" from 1000 m up, whole metres below. */
export function udaljenostTekst(metres: number): string {
  const m = Math.round(metres);
  return m >= 1000
    ? `${(km ??= new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 1 })).format(m / 1000)} km`
    : `${m} m`;
}
