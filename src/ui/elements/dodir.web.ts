import { siriDodira, type Dodir } from './dodirMjera';

// The web build has no hitSlop: the pressable itself grows by padding, and a negative margin of the
// same amount keeps the control's place in the layout unchanged.

/** A touch area that reaches `d` beyond the control on every side. */
export function dosegDodira(d: number): Dodir {
  return d > 0 ? { style: { margin: -d, padding: d } } : {};
}

/** The touch area of a square control of side `s`, widened so that it is never under the smallest target. */
export function prosiriDodir(s: number): Dodir {
  return dosegDodira(siriDodira(s));
}
