// Fixtures and a map stub for this feature's screen tests; no screen imports this.
import type { Ref } from 'react';

import type { Clan, Ekipa, Point } from '@/api';

const M_PO_STUPNJU = 111194.9;

/** A point `sjever` metres north and `istok` metres east of `p`. */
export function pomak(p: Point, sjever: number, istok = 0): Point {
  return {
    lat: p.lat + sjever / M_PO_STUPNJU,
    lon: p.lon + istok / (M_PO_STUPNJU * Math.cos((p.lat * Math.PI) / 180)),
  };
}

export const POSAO: Point = { lat: 45.7999, lon: 16.0013 };
export const POLAZAK: Point = { lat: 45.828, lon: 16.05 };

export function clan(ime: string, prezime: string, o: Partial<Clan> = {}): Clan {
  return {
    ime,
    prezime,
    profil_id: ime.toLowerCase(),
    ima_sliku: false,
    pouzdanost: null,
    ja: false,
    prihvatio: false,
    vozi: false,
    posao: POSAO,
    ...o,
  };
}

/** Goran drives, the user is Nina; one workplace, two points 400 m either side of the start: a 650 m zone. */
export function ekipa(o: Partial<Ekipa> = {}): Ekipa {
  return {
    stanje: 'predlozena',
    clanovi: [
      clan('Goran', 'Horvat', { vozi: true, pouzdanost: 94, posao: pomak(POSAO, 60) }),
      clan('Nina', 'Kralj', { ja: true }),
      clan('Maja', 'Pavić', { pouzdanost: 0, posao: pomak(POSAO, -80) }),
      clan('Luka', 'Božić', { pouzdanost: 87, posao: pomak(POSAO, 0, 100) }),
    ],
    tocke: [
      {
        naziv: 'Trg Dubrava (tramvajska okretnica)',
        ...pomak(POLAZAK, 400),
        redoslijed: 1,
        ukrcava: ['Nina', 'Maja'],
      },
      { naziv: 'Maksimirska / Ravnice', ...pomak(POLAZAK, -400), redoslijed: 2, ukrcava: [] },
    ],
    moja_tocka: { naziv: 'Trg Dubrava (tramvajska okretnica)', hodanje_m: 430 },
    bez_rezerve: false,
    jutro_polazak: '7:21',
    jutro_dolazak: '7:45',
    usteda: { eur_mj: 41.5, co2_kg_mj: 48 },
    ...o,
  };
}

/**
 * The map library as the tests see it: the shared stub, a camera that records what it is told and a
 * marker that draws its view. Use in `jest.mock('@maplibre/maplibre-react-native', ...)`.
 */
export function mockMapLibre() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const stub = jest.requireActual<Record<string, unknown>>('../../../jest/mocks/maplibre');
  const mockCamera = { easeTo: jest.fn(), fitBounds: jest.fn(), otvoreno: jest.fn() };
  function Camera({ ref, initialViewState }: { ref?: Ref<typeof mockCamera>; initialViewState?: unknown }) {
    React.useImperativeHandle(ref, () => mockCamera);
    mockCamera.otvoreno(initialViewState);
    return <View testID="Camera" />;
  }
  // a user's move is fired on the map: fireEvent(getByTestId('Map'), 'regionDidChange', …)
  function Map({ children, onRegionDidChange }: { children?: React.ReactNode; onRegionDidChange?: unknown }) {
    return (
      <View testID="Map" {...{ onRegionDidChange }}>
        {children}
      </View>
    );
  }
  // sources and layers keep their id and what they draw, so a test can read them back
  function GeoJSONSource({ id, data, children }: { id: string; data: unknown; children?: React.ReactNode }) {
    return (
      <View testID={id} {...{ data }}>
        {children}
      </View>
    );
  }
  function Layer({ id, ...rest }: { id: string }) {
    return <View testID={id} {...rest} />;
  }
  function Marker({ children, lngLat }: { children: React.ReactNode; lngLat: [number, number] }) {
    return (
      <View testID="Marker" {...{ lngLat }}>
        {children}
      </View>
    );
  }
  return { ...stub, Map, Camera, GeoJSONSource, Layer, Marker, mockCamera };
}
