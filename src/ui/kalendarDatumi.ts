// Calendar-day texts (YYYY-MM-DD, local time) and the Croatian names the calendar shows.
import { danas, datumTekst, uDatum } from '@/util/datum';

export const MJESECI = [
  'siječanj',
  'veljača',
  'ožujak',
  'travanj',
  'svibanj',
  'lipanj',
  'srpanj',
  'kolovoz',
  'rujan',
  'listopad',
  'studeni',
  'prosinac',
] as const;

/** Weekday heads, Monday first. */
export const DANI = ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'] as const;

export type Mjesec = { godina: number; mjesec: number };

export { danas, datumTekst, uDatum };

export function danaUMjesecu(godina: number, mjesec: number): number {
  return new Date(godina, mjesec, 0).getDate();
}

/** Monday 0 … Sunday 6 of a day in the local calendar. */
function danUTjednu(godina: number, mjesec: number, dan: number): number {
  return (new Date(godina, mjesec - 1, dan).getDay() + 6) % 7;
}

/**
 * Year, month and day of a date text, or null when it is not one. Besides a zero or missing part,
 * a month past 12 or a day past the month's end is refused too, so that no caller reads a name
 * that does not exist.
 */
export function rastavi(t: string): { godina: number; mjesec: number; dan: number } | null {
  const dijelovi = t.split('-');
  if (dijelovi.length !== 3) return null;
  const [godina, mjesec, dan] = dijelovi.map((d) => (d.trim() === '' ? NaN : Number(d)));
  if (![godina, mjesec, dan].every((n) => Number.isInteger(n) && n > 0)) return null;
  if (mjesec > 12 || dan > danaUMjesecu(godina, mjesec)) return null;
  return { godina, mjesec, dan };
}

/** "Pon, 5. sij" — a short readable date; anything that is not a date comes back unchanged. */
export function citljiv(t: string): string {
  const d = rastavi(t);
  if (!d) return t;
  return `${DANI[danUTjednu(d.godina, d.mjesec, d.dan)]}, ${d.dan}. ${MJESECI[d.mjesec - 1].slice(0, 3)}`;
}

/** Months from the month of `od` to the month of `do_`; 0 when either is not a date. */
export function razlikaMjeseci(od: string, do_: string): number {
  const a = rastavi(od);
  const b = rastavi(do_);
  if (!a || !b) return 0;
  return 12 * (b.godina - a.godina) + (b.mjesec - a.mjesec);
}

/** The month `pomak` months after the month of `od` (today's month when `od` is not a date). */
export function mjesecNakon(od: string, pomak: number): Mjesec {
  const d = rastavi(od) ?? rastavi(danas());
  const indeks = (d ? d.godina * 12 + d.mjesec - 1 : 0) + pomak;
  return { godina: Math.floor(indeks / 12), mjesec: (((indeks % 12) + 12) % 12) + 1 };
}

/** Leading empty cells (so that Monday starts a row) and the day count of a month. */
export function mrezaMjeseca({ godina, mjesec }: Mjesec): { praznih: number; dana: number } {
  return { praznih: danUTjednu(godina, mjesec, 1), dana: danaUMjesecu(godina, mjesec) };
}

export function naslovMjeseca({ godina, mjesec }: Mjesec): string {
  return `${MJESECI[mjesec - 1]} ${godina}.`;
}
