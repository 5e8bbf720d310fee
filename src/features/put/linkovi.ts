// Route parameters of the trip screens, read so that a hand-typed or broken link never crashes a screen
// and never reaches a wrong path.
import type { IzabranoMjesto } from '@/api';
import { izDatuma } from '@/util/datum';

type Param = string | string[] | undefined;

const prvi = (p: Param) => (Array.isArray(p) ? p[0] : p);

export const MIN_MJESTA = 1;
export const MAX_MJESTA = 4;

/** Seats wanted: a whole number from 1 to 4; anything else (missing, 0, "2.5", "abc", 9) is 1. */
export function mjestaIzLinka(p: Param): number {
  const t = prvi(p)?.trim() ?? '';
  if (!/^\d+$/.test(t)) return MIN_MJESTA;
  const n = Number(t);
  return n >= MIN_MJESTA && n <= MAX_MJESTA ? n : MIN_MJESTA;
}

/**
 * A ride or booking identifier as it came, or null when there is none to ask for: empty, or "." and "..",
 * which no path segment can carry.
 */
export function idIzLinka(p: Param): string | null {
  const t = prvi(p)?.trim() ?? '';
  return t === '' || /^\.{1,2}$/.test(t) ? null : t;
}

export const PRAZNO_MJESTO: IzabranoMjesto = { naziv: '', lat: 0, lon: 0 };

const broj = (v: unknown, granica: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= granica;

/** A chosen place sent as JSON text; a missing or broken one is the empty place. */
export function mjestoIzLinka(p: Param): IzabranoMjesto {
  const t = prvi(p);
  if (!t) return PRAZNO_MJESTO;
  try {
    const v: unknown = JSON.parse(t);
    if (v === null || typeof v !== 'object') return PRAZNO_MJESTO;
    const { naziv, lat, lon } = v as Record<string, unknown>;
    if (!broj(lat, 90) || !broj(lon, 180)) return PRAZNO_MJESTO;
    return { naziv: typeof naziv === 'string' ? naziv : '', lat: lat as number, lon: lon as number };
  } catch {
    return PRAZNO_MJESTO;
  }
}

/** A date from a link, or `danas` when it is missing or not a real day. */
export function datumIzLinka(p: Param, danas: string): string {
  const t = prvi(p);
  return t && izDatuma(t) ? t : danas;
}
