/*
 * Renders the native `Karta` with a library mock that throws as it is required, so `mapLibre`
 * catches the error and keeps null. One render then covers the fallback text, the content laid
 * over the map, the overlays and the camera ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { GeoJSONSource, Karta, Layer, ViewAnnotation } from './Karta';
import type { KartaRef } from './types';

// Expo Go: the library throws while loading because its native module is not there.
jest.mock('@maplibre/maplibre-react-native', () => {
  // Runs on the first `mapLibre()` call during render, not when `Karta` is imported, since its
  // import of the library is for types only.
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'MLRNMapViewModule' could not be found");
});

test('without the native map: the fallback text under the content, no overlays, camera calls ignored', () => {
  const ref = createRef<KartaRef>();
  const onMoved = jest.fn();
  render(
    <Karta
      ref={ref}
      onMoved={onMoved}
      oznake={
        <>
          <GeoJSONSource id="zona" data={{ type: 'FeatureCollection', features: [] }}>
            <Layer id="zona-ispuna" type="fill" />
          </GeoJSONSource>
          <ViewAnnotation lngLat={[16, 45.8]}>
            <View testID="pin" />
          </ViewAnnotation>
        </>
      }
    >
      <View testID="sadrzaj" />
    </Karta>,
  );
  expect(screen.getByText('Karta radi samo u razvojnom buildu')).toBeTruthy();
  expect(screen.getByText('(Expo Go nema vektorsku kartu)')).toBeTruthy();
  expect(screen.getByTestId('sadrzaj')).toBeTruthy();
  // `oznake` is rendered inside the map element only, so the pin never mounts.
  expect(screen.queryByTestId('pin')).toBeNull();
  expect(screen.queryByTestId('Map')).toBeNull();
  // The ref handle exists even without a map; its calls stop at the null camera ref.
  expect(() => {
    ref.current?.easeTo({ center: [16, 45.8] });
    ref.current?.fitBounds([15.9, 45.7, 16.1, 45.9]);
  }).not.toThrow();
  expect(onMoved).not.toHaveBeenCalled();
});
