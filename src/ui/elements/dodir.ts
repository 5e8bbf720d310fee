import { siriDodira, type Dodir } from './dodirMjera';

// Native touch handling honours hitSlop, so the drawn square and its layout stay as they are.
export function prosiriDodir(s: number): Dodir {
  const d = siriDodira(s);
  return d > 0 ? { hitSlop: { top: d, bottom: d, left: d, right: d } } : {};
}
