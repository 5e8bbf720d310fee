/*
 * Draws a fixed road sketch, scaled to the area the parent gives, and lays the children over it.
 * The area is known only after layout, so the first render has no drawing; the layout event then
 * stores the size, from which `pokrij` works out the size and offset of the SVG. Children are
 * rendered from the start and sit in the outer view, so their percentages refer to the area and
 * not to the design space.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../tokens';
import { MAPA_SIRINA, MAPA_VISINA, pokrij } from './pokrij';

/** A line in the 390 × 844 design space of the schematic map: an SVG path and its colour. */
export type MapRoute = { d: string; color: string };

export type MapPlaceholderProps = {
  /** Markers and other elements laid over the map, placed in per cent of its area. */
  children?: ReactNode;
  /**
   * Drawn twice over the roads: as a wide band at 22 % opacity, and as dashes 1 long and 11 apart,
   * which the round caps turn into dots.
   */
  route?: MapRoute;
  style?: StyleProp<ViewStyle>;
};

/**
 * The ends lie 30 units outside the design space, more than half the stroke width, which keeps the
 * round caps out of the drawing. Each path is also its React key, so no two in a list may be
 * equal.
 */
const SIROKE = ['M-30 720 C110 640 250 430 420 300', 'M262 -30 C236 210 178 520 128 874'];
const USKE = [
  'M-30 170 C120 190 260 240 420 268',
  'M-30 480 C110 452 250 540 420 512',
  'M58 -30 C96 280 34 600 92 874',
  'M336 -30 C350 300 296 610 372 874',
];

/** A drawn corridor map that fills its parent, with its children on top. */
export function MapPlaceholder({ children, route, style }: MapPlaceholderProps) {
  const [povrsina, setPovrsina] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip a needless render.
    setPovrsina((prije) => (prije.w === width && prije.h === height ? prije : { w: width, h: height }));
  };
  // Also runs with 0 × 0 before the first layout; the SVG is mounted only once the resulting width
  // is above 0.
  const k = pokrij(povrsina.w, povrsina.h);
  return (
    <View
      style={[{ flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: palette.mapBase }, style]}
      onLayout={onLayout}
    >
      <View
        accessible
        role="img"
        aria-label="Shematski prikaz koridora"
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
      >
        {k.width > 0 ? (
          <Svg
            testID="mapa-crtez"
            width={k.width}
            height={k.height}
            viewBox={`0 0 ${MAPA_SIRINA} ${MAPA_VISINA}`}
            style={{ position: 'absolute', left: k.left, top: k.top }}
          >
            {SIROKE.map((d) => (
              <Path key={d} d={d} stroke={palette.white} strokeWidth={26} strokeLinecap="round" fill="none" />
            ))}
            {USKE.map((d) => (
              <Path key={d} d={d} stroke={palette.white} strokeWidth={11} strokeLinecap="round" fill="none" />
            ))}
            {route ? (
              <>
                <Path
                  testID="mapa-ruta"
                  d={route.d}
                  stroke={route.color}
                  strokeOpacity={0.22}
                  strokeWidth={34}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
                <Path
                  d={route.d}
                  stroke={route.color}
                  strokeWidth={5}
                  strokeLinecap="round"
                  strokeDasharray={[1, 11]}
                  fill="none"
                />
              </>
            ) : null}
          </Svg>
        ) : null}
      </View>
      {children}
    </View>
  );
}
