/*
 * Checks how Karta drives the native MapLibre map: the opening view, map options, reported moves,
 * camera calls through the ref and the placing of overlays. The library is replaced by the shared
 * stub plus a Camera and a Marker defined here, so the tests read the props handed to the library
 * or the calls recorded on one mock camera, which is cleared before each test.
 */
import * as MapLibre from '@maplibre/maplibre-react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { ZAGREB } from './geometry';
import { GeoJSONSource, Karta, Layer, ViewAnnotation } from './Karta';
import { STYLE_URL } from './tiles';
import type { KartaProps, KartaRef } from './types';

// The shared stub plus what these tests drive: a camera that records its calls, and the live-view marker.
jest.mock('@maplibre/maplibre-react-native', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself; requireActual
  // gets the real modules.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: RNView } = jest.requireActual<typeof import('react-native')>('react-native');
  const stub = jest.requireActual<Record<string, unknown>>('../../jest/mocks/maplibre');
  const mockCamera = { easeTo: jest.fn(), fitBounds: jest.fn() };
  // Takes ref as a plain prop and hands over mockCamera in place of an instance, so what Karta
  // calls on its camera lands in the two mock functions.
  function Camera({ ref }: { ref?: React.Ref<typeof mockCamera> }) {
    React.useImperativeHandle(ref, () => mockCamera);
    return <RNView testID="Camera" />;
  }
  function Marker({ children }: { children: React.ReactNode }) {
    return <RNView testID="Marker">{children}</RNView>;
  }
  // Camera and Marker come after the spread so that they replace any of the same name in the stub.
  // Exporting mockCamera lets the tests reach the same object.
  return { ...stub, Camera, Marker, mockCamera };
});

const camera = (MapLibre as unknown as { mockCamera: Record<'easeTo' | 'fitBounds', jest.Mock> }).mockCamera;

beforeEach(() => jest.clearAllMocks());

/**
 * Reads the props at the moment of the call, so a render must come first.
 */
const mapProps = () => screen.UNSAFE_getByType(MapLibre.Map).props as MapLibre.MapProps;

describe('Karta on a build with the native map', () => {
  // Karta takes { lat, lon } objects while MapLibre wants [lon, lat], hence the swapped numbers.
  // In the last row toEqual would fail on a leftover centre or zoom, which shows that granice
  // wins.
  test.each<[string, KartaProps, MapLibre.InitialViewState]>([
    ['defaults to Zagreb at zoom 15', {}, { center: [ZAGREB.lon, ZAGREB.lat], zoom: 15 }],
    [
      'opens on a centre and zoom',
      { center: { lat: 45.33, lon: 14.44 }, zoom: 12 },
      { center: [14.44, 45.33], zoom: 12 },
    ],
    [
      'opens fitted to bounds with an inset of 36, ignoring the centre',
      { center: ZAGREB, zoom: 12, granice: [15.9, 45.7, 16.1, 45.9] },
      { bounds: [15.9, 45.7, 16.1, 45.9], padding: { top: 36, right: 36, bottom: 36, left: 36 } },
    ],
  ])('%s', (_, props, opening) => {
    render(<Karta {...props} />);
    expect(screen.UNSAFE_getByType(MapLibre.Camera).props.initialViewState).toEqual(opening);
  });

  test('loads the style document and shows attribution but no logo or compass', () => {
    render(<Karta />);
    expect(mapProps()).toMatchObject({ mapStyle: STYLE_URL, logo: false, compass: false, attribution: true });
    expect(STYLE_URL).toMatch(/\/style\.json$/);
  });

  // The second value is both the expected count and, when 1, the reason to check the argument too.
  // A move without user interaction must stay unreported.
  test.each([
    [true, 1],
    [false, 0],
  ])('a move that ended with userInteraction %s reports the centre %i time(s)', (userInteraction, calls) => {
    const onMoved = jest.fn();
    render(<Karta onMoved={onMoved} />);
    act(() => {
      mapProps().onRegionDidChange?.({
        nativeEvent: {
          center: [16.01, 45.8],
          zoom: 15,
          bearing: 0,
          pitch: 0,
          bounds: [0, 0, 0, 0],
          animated: false,
          userInteraction,
        },
      } as Parameters<NonNullable<MapLibre.MapProps['onRegionDidChange']>>[0]);
    });
    expect(onMoved).toHaveBeenCalledTimes(calls);
    if (calls) expect(onMoved).toHaveBeenCalledWith({ lat: 45.8, lon: 16.01 });
  });

  test('the ref eases and fits the camera, fitting with the opening inset unless told otherwise', () => {
    const ref = createRef<KartaRef>();
    render(<Karta ref={ref} />);
    ref.current?.easeTo({ center: [16, 45.8], zoom: 14, duration: 400 });
    ref.current?.fitBounds([15.9, 45.7, 16.1, 45.9]);
    // Padding given by the caller replaces the inset of 36 as a whole: sides left out become 0,
    // not 36.
    ref.current?.fitBounds([15.9, 45.7, 16.1, 45.9], { duration: 300, padding: { top: 80, bottom: 200 } });
    expect(camera.easeTo).toHaveBeenCalledWith({ center: [16, 45.8], zoom: 14, duration: 400 });
    expect(camera.fitBounds.mock.calls).toEqual([
      [
        [15.9, 45.7, 16.1, 45.9],
        { padding: { top: 36, right: 36, bottom: 36, left: 36 }, duration: undefined },
      ],
      [[15.9, 45.7, 16.1, 45.9], { padding: { top: 80, right: 0, bottom: 200, left: 0 }, duration: 300 }],
    ]);
  });

  test('overlays go inside the map and content over it', () => {
    render(
      <Karta
        oznake={
          <>
            <GeoJSONSource id="zona" data={{ type: 'FeatureCollection', features: [] }}>
              <Layer id="zona-rub" type="line" paint={{ 'line-width': 2 }} />
            </GeoJSONSource>
            <ViewAnnotation lngLat={[16, 45.8]} anchor="bottom">
              <View testID="pin" />
            </ViewAnnotation>
          </>
        }
      >
        <View testID="sadrzaj" />
      </Karta>,
    );
    const map = screen.getByTestId('Map');
    expect(screen.UNSAFE_getByType(MapLibre.Layer).props).toMatchObject({
      id: 'zona-rub',
      type: 'line',
      paint: { 'line-width': 2 },
    });
    expect(screen.UNSAFE_getByType(MapLibre.Marker).props).toMatchObject({
      lngLat: [16, 45.8],
      anchor: 'bottom',
    });
    // The pin must sit in the map's own tree, while ordinary children must stay outside it.
    expect(map).toContainElement(screen.getByTestId('pin'));
    expect(map).not.toContainElement(screen.getByTestId('sadrzaj'));
    expect(screen.queryByText('Karta radi samo u razvojnom buildu')).toBeNull();
  });
});
