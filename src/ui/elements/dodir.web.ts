import { siriDodira, type Dodir } from './dodirMjera';

// The web build has no hitSlop: the pressable itself grows by padding, and a negative margin of the
// same amount keeps the square's place in the layout unchanged.
export function prosiriDodir(s: number): Dodir {
  const d = siriDodira(s);
  return d > 0 ? { style: { margin: -d, padding: d } } : {};
}
