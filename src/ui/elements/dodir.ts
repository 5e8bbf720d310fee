import { siriDodira, type Dodir } from './dodirMjera';

// Native touch handling honours hitSlop, so the drawn control and its layout stay as they are.

/** A touch area that reaches `d` beyond the control on every side. */
export function dosegDodira(d: number): Dodir {
  return d > 0 ? { hitSlop: { top: d, bottom: d, left: d, right: d } } : {};
}

/** The touch area of a square control of side `s`, widened so that it is never under the smallest target. */
export function prosiriDodir(s: number): Dodir {
  return dosegDodira(siriDodira(s));
}
