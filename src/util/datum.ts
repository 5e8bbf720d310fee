// Calendar days as YYYY-MM-DD in local time. Never `toISOString()` or `new Date('YYYY-MM-DD')`:
// both read the day in UTC and shift it around midnight.

const dvije = (n: number) => String(n).padStart(2, '0');

export function datumTekst(godina: number, mjesec: number, dan: number): string {
  return `${String(godina).padStart(4, '0')}-${dvije(mjesec)}-${dvije(dan)}`;
}

/** The local calendar day of a date value. */
export function uDatum(d: Date): string {
  return datumTekst(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Today's local date. */
export function danas(sada: Date = new Date()): string {
  return uDatum(sada);
}

/** Local midnight of a date text, or null when the text is not a real day. */
export function izDatuma(t: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return null;
  const [g, mj, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const v = new Date(g, mj - 1, d);
  return v.getFullYear() === g && v.getMonth() === mj - 1 && v.getDate() === d ? v : null;
}

/** The day `n` calendar days after `t` (before, for negative `n`); clock changes do not matter. */
export function dodajDana(t: string, n: number): string {
  const d = izDatuma(t);
  if (!d) return t;
  return uDatum(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
}

/** Monday 0 … Sunday 6. */
export function danUTjednu(t: string): number {
  const d = izDatuma(t);
  return d ? (d.getDay() + 6) % 7 : -1;
}
