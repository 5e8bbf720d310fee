import type { ViewStyle } from 'react-native';

/**
 * A zero-size anchor at x %, y % of the area a marker is laid over. The marker hangs off it,
 * so its point stays on the spot whatever the marker's size.
 */
export function sidro(x: number, y: number): ViewStyle {
  return {
    position: 'absolute',
    left: `${x}%`,
    top: `${y}%`,
    width: 0,
    height: 0,
    overflow: 'visible',
    pointerEvents: 'none',
  };
}

/** A marker of this width centred on the anchor horizontally, with its bottom edge on the point. */
export function iznad(sirina: number): ViewStyle {
  return { position: 'absolute', left: -sirina / 2, bottom: 0, width: sirina, alignItems: 'center' };
}

/** A marker of this size centred on the point. */
export function naSredini(sirina: number, visina = sirina): ViewStyle {
  return { position: 'absolute', left: -sirina / 2, top: -visina / 2, width: sirina, height: visina };
}
