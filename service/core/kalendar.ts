// Zagreb wall-clock time from an instant and back, through Intl (the offset changes twice a year and is
// never written down here), calendar days and the names of days and months: the service's one calendar.
import { danUTjednu, datumTekst, dodajDana, izDatuma } from '@/util/datum';

export { danUTjednu, dodajDana } from '@/util/datum';

export const ZONA = 'Europe/Zagreb';

const oblik = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment as Zagreb sees it: the calendar day and the minutes since its midnight. */
export type Lokalno = {
  datum: string;
  /** Minutes after local midnight, 0 … 1439. */
  min: number;
  /** Monday 0 … Sunday 6. */
  dan: number;
};

function dijelovi(d: Date) {
  const p: Record<string, number> = {};
  for (const { type, value } of oblik.formatToParts(d)) if (type !== 'literal') p[type] = Number(value);
  return p as { year: number; month: number; day: number; hour: number; minute: number; second: number };
}

export function uZagrebu(d: Date): Lokalno {
  const p = dijelovi(d);
  const datum = datumTekst(p.year, p.month, p.day);
  return { datum, min: p.hour * 60 + p.minute, dan: danUTjednu(datum) };
}

/** How far Zagreb's wall clock is ahead of UTC at an instant, in milliseconds. */
function pomak(ms: number): number {
  const p = dijelovi(new Date(ms));
  const zid = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return zid - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which Zagreb's clock shows `min` minutes after midnight of `datum` (minutes past a
 * day's end run into the next day). A time skipped by the spring change comes out an hour later.
 */
export function izZagreba(datum: string, min: number): Date {
  const [g, m, d] = datum.split('-').map(Number);
  const zid = Date.UTC(g, m - 1, d, 0, min);
  const prvi = zid - pomak(zid);
  const drugi = zid - pomak(prvi);
  return new Date(drugi);
}

/** "7:05" from minutes after midnight, as the service writes clock times. */
export function satTekst(min: number): string {
  const m = ((Math.round(min) % 1440) + 1440) % 1440;
  return `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`;
}

/** Minutes after midnight of "7:05" or "07:05"; null when the text is not a clock time. */
export function minute(t: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(t.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const mi = Number(m[2]);
  return h < 24 && mi < 60 ? h * 60 + mi : null;
}

/** "2027-03-01T06:50": a Zagreb wall-clock moment as the dev clock takes it; null when it is not one. */
export function lokalniTrenutak(t: string): Date | null {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{1,2}:\d{2})$/.exec(t.trim());
  if (!m) return null;
  const min = minute(m[2]);
  if (min === null || !izDatuma(m[1])) return null;
  return izZagreba(m[1], min);
}

/** The Zagreb calendar day of an instant, YYYY-MM-DD. */
export function zagrebDatum(d: Date): string {
  return uZagrebu(d).datum;
}

/** "7:05": the Zagreb clock time of an instant, the hour without a leading zero. */
export function zagrebSat(d: Date): string {
  return satTekst(uZagrebu(d).min);
}

/** The instant of a Zagreb wall-clock time ("7:40") on a calendar day. */
export function zagrebTrenutak(datum: string, sat: string): Date {
  const min = minute(sat);
  if (min === null) throw new Error(`not a clock time: ${sat}`);
  return izZagreba(datum, min);
}

/** A real calendar day written YYYY-MM-DD. */
export function jeDatum(t: string): boolean {
  return izDatuma(t) !== null;
}

/** The day `n` days after a calendar day (before, for negative `n`). */
export function plusDana(datum: string, n: number): string {
  return dodajDana(datum, n);
}

/** Monday of the week a day lies in. */
export function ponedjeljak(datum: string): string {
  return dodajDana(datum, -danUTjednu(datum));
}

// The one list of each kind of day and month name; Monday first, as Croatian calendars run.
export const DANI = ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'] as const;
export const DANI_AKUZATIV = [
  'ponedjeljak',
  'utorak',
  'srijedu',
  'četvrtak',
  'petak',
  'subotu',
  'nedjelju',
] as const;
export const MJESECI_GENITIV = [
  'siječnja',
  'veljače',
  'ožujka',
  'travnja',
  'svibnja',
  'lipnja',
  'srpnja',
  'kolovoza',
  'rujna',
  'listopada',
  'studenoga',
  'prosinca',
] as const;
export const MJESECI_KRATKO = [
  'sij',
  'velj',
  'ožu',
  'tra',
  'svi',
  'lip',
  'srp',
  'kol',
  'ruj',
  'lis',
  'stu',
  'pro',
] as const;
