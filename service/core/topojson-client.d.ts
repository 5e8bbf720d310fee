// The one entry point the map style uses; the package ships no types of its own.
declare module 'topojson-client' {
  import type { Feature, FeatureCollection, GeometryObject } from 'geojson';

  export type Topology = {
    type: 'Topology';
    objects: Record<string, { type: string }>;
    arcs: number[][][];
    transform?: { scale: [number, number]; translate: [number, number] };
  };

  export function feature(
    topology: Topology,
    object: { type: string },
  ): FeatureCollection<GeometryObject> | Feature<GeometryObject>;
}
