/*
 * Replaces the map components with plain views that render their children and carry the
 * component's name as testID, so tests can find them without a native map.
 */
import React from 'react';
import { View } from 'react-native';

type P = { children?: React.ReactNode };
const stub = (name: string) => {
  // A forwarded ref reaches the plain View, and props other than children are dropped.
  const C = React.forwardRef<View, P>(function Stub(props, ref) {
    return (
      <View ref={ref} testID={name}>
        {props.children}
      </View>
    );
  });
  C.displayName = name;
  return C;
};

export const MapView = stub('MapView');
export const Map = stub('Map');
export const Camera = stub('Camera');
export const GeoJSONSource = stub('GeoJSONSource');
export const ShapeSource = stub('ShapeSource');
export const Layer = stub('Layer');
export const FillLayer = stub('FillLayer');
export const LineLayer = stub('LineLayer');
export const ViewAnnotation = stub('ViewAnnotation');
export const MarkerView = stub('MarkerView');
