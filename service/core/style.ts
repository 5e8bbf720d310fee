import { readFileSync } from 'node:fs';

import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';
import { feature, type Topology } from 'topojson-client';

/** Croatia with a margin of its neighbours: enough for every map the app shows, small enough to load at once. */
export const PODRUCJE = { zapad: 12.5, jug: 41.8, istok: 20.5, sjever: 47.2 } as const;

const BOJE = { pozadina: '#E9E4D8', kopno: '#F4F1EA', obala: '#C8BFAE', granica: '#CFC6B6' } as const;

type Okvir = [number, number, number, number];

// Hot loops over every point of the world index plainly: destructuring is slow once down-compiled.
function okvir(pozicije: Position[]): Okvir {
  let w = Infinity;
  let s = Infinity;
  let e = -Infinity;
  let n = -Infinity;
  for (let i = 0; i < pozicije.length; i += 1) {
    const p = pozicije[i];
    if (p[0] < w) w = p[0];
    if (p[0] > e) e = p[0];
    if (p[1] < s) s = p[1];
    if (p[1] > n) n = p[1];
  }
  return [w, s, e, n];
}

function sijece([w, s, e, n]: Okvir): boolean {
  // A ring across the antimeridian spans the whole globe and lies nowhere near the region.
  if (e - w > 180) return false;
  return w <= PODRUCJE.istok && e >= PODRUCJE.zapad && s <= PODRUCJE.sjever && n >= PODRUCJE.jug;
}

// Three decimals is about a hundred metres, as fine as the 1:10m source.
const kratko = (p: Position): Position => [Math.round(p[0] * 1e3) / 1e3, Math.round(p[1] * 1e3) / 1e3];

/** The polygons of a country that reach into the region (overseas parts would span the globe). */
function uPodrucju(g: Geometry | null): Position[][][] {
  const poligoni = g?.type === 'Polygon' ? [g.coordinates] : g?.type === 'MultiPolygon' ? g.coordinates : [];
  return poligoni.filter((p) => sijece(okvir(p[0] ?? []))).map((p) => p.map((r) => r.map(kratko)));
}

type Drzava = { type: string; arcs?: unknown; properties?: Record<string, unknown> };
type Svijet = Topology & { objects: { countries: { type: 'GeometryCollection'; geometries: Drzava[] } } };

/** Every arc as positions in degrees, decoded from the quantised deltas. */
function dekodiraj(t: Topology): Position[][] {
  const tr = t.transform;
  if (!tr) return t.arcs;
  return t.arcs.map((luk) => {
    let x = 0;
    let y = 0;
    return luk.map((d) => {
      x += d[0];
      y += d[1];
      return [x * tr.scale[0] + tr.translate[0], y * tr.scale[1] + tr.translate[1]];
    });
  });
}

function lukovi(v: unknown): number[] {
  if (Array.isArray(v)) return v.flatMap(lukovi);
  // A negative index ~i is arc i walked backwards.
  return typeof v === 'number' ? [v < 0 ? ~v : v] : [];
}

function ucitajSvijet(): Svijet {
  return JSON.parse(readFileSync(require.resolve('world-atlas/countries-10m.json'), 'utf8')) as Svijet;
}

type Regija = { zemlje: Topology; obala: Position[][]; granice: Position[][] };

/**
 * The region cut out of the world before any geometry is built, so the work is a dozen countries, not all
 * of them. An arc used by one country only borders the sea; one shared by two is a land border.
 */
function regija(svijet: Svijet): Regija {
  const pozicije = dekodiraj(svijet);
  const uRegiji = pozicije.map((p) => sijece(okvir(p)));
  const koristi = new Array<number>(pozicije.length).fill(0);
  const countries = svijet.objects.countries;
  const geometries = countries.geometries.filter((g) => {
    const moji = lukovi(g.arcs);
    for (const i of new Set(moji)) koristi[i] += 1;
    return moji.some((i) => uRegiji[i]);
  });
  const linije = (n: number) =>
    pozicije.filter((_, i) => uRegiji[i] && koristi[i] === n).map((l) => l.map(kratko));
  return {
    zemlje: { ...svijet, objects: { countries: { ...countries, geometries } } } as Topology,
    obala: linije(1),
    granice: linije(2),
  };
}

function kopno(svijet: Topology): FeatureCollection {
  const sve = feature(svijet, svijet.objects.countries);
  const popis = sve.type === 'FeatureCollection' ? sve.features : [sve];
  const features: Feature[] = popis.flatMap((f) => {
    const poligoni = uPodrucju(f.geometry);
    if (!poligoni.length) return [];
    return [
      {
        type: 'Feature',
        properties: { naziv: String(f.properties?.name ?? '') },
        geometry: { type: 'MultiPolygon', coordinates: poligoni },
      },
    ];
  });
  return { type: 'FeatureCollection', features };
}

function crte(linije: Position[][]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: {}, geometry: { type: 'MultiLineString', coordinates: linije } },
    ],
  };
}

export type MapStyle = {
  version: 8;
  name: string;
  sources: Record<string, { type: 'geojson'; data: FeatureCollection; attribution?: string }>;
  layers: {
    id: string;
    type: 'background' | 'fill' | 'line';
    source?: string;
    paint: Record<string, unknown>;
  }[];
};

let gotov: string | undefined;

/** A style that needs no network: sea in the map's base colour, land, borders and coast of the region. */
export function mapStyle(): MapStyle {
  const r = regija(ucitajSvijet());
  const izvor = 'Natural Earth';
  return {
    version: 8,
    name: 'Tandemo',
    sources: {
      kopno: { type: 'geojson', data: kopno(r.zemlje), attribution: izvor },
      obala: { type: 'geojson', data: crte(r.obala) },
      granice: { type: 'geojson', data: crte(r.granice) },
    },
    layers: [
      { id: 'pozadina', type: 'background', paint: { 'background-color': BOJE.pozadina } },
      { id: 'kopno', type: 'fill', source: 'kopno', paint: { 'fill-color': BOJE.kopno } },
      {
        id: 'granice',
        type: 'line',
        source: 'granice',
        paint: { 'line-color': BOJE.granica, 'line-width': 1, 'line-dasharray': [3, 2] },
      },
      {
        id: 'obala',
        type: 'line',
        source: 'obala',
        paint: {
          'line-color': BOJE.obala,
          'line-width': ['interpolate', ['linear'], ['zoom'], 5, 0.6, 12, 1.6],
        },
      },
    ],
  };
}

/** Built once per process; the source data never changes while it runs. */
export function mapStyleJson(): string {
  gotov ??= JSON.stringify(mapStyle());
  return gotov;
}
