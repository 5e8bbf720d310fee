// Arithmetic of the slider, kept apart from the view so that it can be checked as a table.

function ogradi(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/** Decimals of a step, so that 0.1 × 3 comes out as 0.3 and not 0.30000000000000004. */
function decimala(step: number): number {
  const t = String(step);
  const e = t.indexOf('e-');
  if (e >= 0) return Number(t.slice(e + 2));
  const tocka = t.indexOf('.');
  return tocka < 0 ? 0 : t.length - tocka - 1;
}

/** Where the knob sits, 0…1; a zero span counts as 1 so that the knob rests at the left end. */
export function udio(value: number, min: number, max: number): number {
  const raspon = max - min || 1;
  const f = (value - min) / raspon;
  return Number.isFinite(f) ? ogradi(f, 0, 1) : 0;
}

/**
 * The value under a finger at x on a track w wide. Snapping counts multiples of `step` from zero,
 * not from `min`; a step that is not positive leaves the value unsnapped instead of dividing by zero.
 */
export function vrijednostDodira(x: number, w: number, min: number, max: number, step: number): number {
  const fraction = ogradi(x / Math.max(w, 1), 0, 1);
  const raw = min + fraction * (max - min);
  const snapped = step > 0 ? Number((Math.round(raw / step) * step).toFixed(decimala(step))) : raw;
  return ogradi(snapped, min, max);
}

/** The accessibility actions move by one step without snapping. */
export function pomakni(value: number, smjer: 1 | -1, min: number, max: number, step: number): number {
  return ogradi(value + smjer * step, min, max);
}
