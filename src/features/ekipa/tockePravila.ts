// Rules of the pickup-point screens.
import type { Href } from 'expo-router';

import { ZAGREB, type Point } from '@/map';

export const NAZIV_MIN = 2;
export const NAZIV_MAX = 60;

function broj(tekst: string | string[] | undefined, granica: number): number | null {
  const t = Array.isArray(tekst) ? tekst[0] : tekst;
  // Number("") is 0 and Number(" ") too: an empty parameter is no coordinate
  if (t === undefined || t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= granica ? n : null;
}

/** The new point's opening centre from the route's `lat` and `lon`; anything but two real coordinates is Zagreb. */
export function pocetnaTocka(lat: string | string[] | undefined, lon: string | string[] | undefined): Point {
  const a = broj(lat, 90);
  const b = broj(lon, 180);
  return a !== null && b !== null ? { lat: a, lon: b } : ZAGREB;
}

/** The name as it is saved, and whether it can be. */
export function nazivTocke(tekst: string): { naziv: string; valja: boolean } {
  const naziv = tekst.trim();
  return { naziv, valja: naziv.length >= NAZIV_MIN && naziv.length <= NAZIV_MAX };
}

/** "Trg Dubrava, Zagreb": the nearby address's parts that are there. */
export function adresaBlizu(m: { naziv?: string; opis?: string } | null): string {
  if (!m) return '';
  return [m.naziv, m.opis].filter((x): x is string => !!x && x.trim() !== '').join(', ');
}

/** The new-point screen opens on the first point of the list, or on its default centre without one. */
export function novaTockaHref(prva: Point | undefined): Href {
  return prva
    ? { pathname: '/tocka-nova', params: { lat: String(prva.lat), lon: String(prva.lon) } }
    : '/tocka-nova';
}
