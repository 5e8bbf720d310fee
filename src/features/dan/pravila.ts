// The commute day's rules as pure functions: which card shows, the texts that depend on numbers and
// days, the range choice of the absence grid and the map links.
import type { Dan, DanStanje, Glasanje, Smjer, Stajaliste } from '@/api';
import { danUTjednu, datumTekst, izDatuma } from '@/util/datum';

export type KartaDana = 'NemaEkipe' | 'Sutra' | 'Vozim' | 'Krenuo' | 'UVoznji' | 'Popodne' | 'Vikend';

const KARTE: Record<string, KartaDana> = {
  nema_ekipe: 'NemaEkipe',
  sutra: 'Sutra',
  vozim: 'Vozim',
  krenuo: 'Krenuo',
  u_voznji: 'UVoznji',
  popodne: 'Popodne',
  vikend: 'Vikend',
};

/** The card for a day state; null for a state this client does not know. */
export function kartaZa(stanje: DanStanje): KartaDana | null {
  return Object.prototype.hasOwnProperty.call(KARTE, stanje) ? KARTE[stanje] : null;
}

/** The green bar after voting. */
export function glasZabiljezen(g: Glasanje): string {
  return g.preostalo > 0
    ? `Tvoj glas je zabilježen. Čekamo još ${g.preostalo}.`
    : 'Tvoj glas je zabilježen. Svi su glasali.';
}

/**
 * "U autu sam" reports the leg the passenger is waiting for: in the afternoon that is the return,
 * so the record's direction goes along whenever it names one.
 */
export function smjerUAutu(dan: Dan): Smjer {
  return dan.smjer === 'povratak' ? 'povratak' : 'na_posao';
}

// ---- the route card

const KRATKI = ['Pon', 'Uto', 'Sri', 'Čet', 'Pet'] as const;

/** "Pon – Pet", "Pon, Sri, Pet" or "Nijedan dan" for the working-day bits. */
export function radniDani(dani: number): string {
  const odabrani = KRATKI.filter((_, i) => (dani & (1 << i)) !== 0);
  if (odabrani.length === 0) return 'Nijedan dan';
  if (odabrani.length === KRATKI.length) return 'Pon – Pet';
  return odabrani.join(', ');
}

// made on first use: the first Intl object of a page is slow to make, and the start needs none
let HR: Intl.NumberFormat | undefined;

/** The walk limit: "800 m", "1 km", "1,5 km". */
export function hodanje(m: number): string {
  return m >= 1000
    ? `${(HR ??= new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 1, useGrouping: false })).format(m / 1000)} km`
    : `${m} m`;
}

/** A figure as the service sends it, with the decimal comma; a missing one is 0. */
export function kakoStize(x: number | null | undefined): string {
  return typeof x === 'number' && Number.isFinite(x) ? String(x).replace('.', ',') : '0';
}

// ---- the driver's run

export function brojPutnika(stajalista: readonly Stajaliste[]): number {
  return stajalista.reduce((n, s) => n + s.ukrcava.length, 0);
}

/** "1 putnik", otherwise "{n} putnika" — as the chip writes it, whatever the plural. */
export function putnikaChip(n: number): string {
  return n === 1 ? '1 putnik' : `${n} putnika`;
}

// ---- the afternoon

/** The four lateness times, the same whatever the day's return time. */
export const KASNIM_DO = ['16:30', '17:00', '17:30', '18:00'] as const;

// ---- can't come

/** The late warning: a ride today, or tomorrow's ride cancelled from 20:00 on. */
export function kasniOtkaz(kada: string, sat: number): boolean {
  return kada === 'Danas' || (kada === 'Sutra' && sat >= 20);
}

export function naslovNeMogu(kada: string): string {
  if (kada === 'Danas') return 'Ne mogu danas';
  if (kada === 'Sutra') return 'Ne mogu sutra';
  return `Ne mogu (${kada.toLowerCase()})`;
}

export const RAZLOZI = [
  { kljuc: 'bolestan', label: 'Bolest', icon: 'thermo' },
  { kljuc: 'godisnji', label: 'Godišnji', icon: 'sun' },
  { kljuc: 'plan', label: 'Drugi plan', icon: 'cal' },
  { kljuc: 'auto', label: 'Auto', icon: 'car' },
] as const;

// ---- the absence grid

export const MJESECI = [
  'Siječanj',
  'Veljača',
  'Ožujak',
  'Travanj',
  'Svibanj',
  'Lipanj',
  'Srpanj',
  'Kolovoz',
  'Rujan',
  'Listopad',
  'Studeni',
  'Prosinac',
] as const;

export const DANI_GLAVA = ['P', 'U', 'S', 'Č', 'P', 'S', 'N'] as const;

export type Mjesec = { godina: number; mjesec: number };

export function mjesecOd(datum: string): Mjesec {
  const d = izDatuma(datum);
  return d ? { godina: d.getFullYear(), mjesec: d.getMonth() + 1 } : { godina: 1970, mjesec: 1 };
}

/** One month on (or back, for negative `n`), across years. */
export function pomakniMjesec({ godina, mjesec }: Mjesec, n: number): Mjesec {
  const i = godina * 12 + (mjesec - 1) + n;
  return { godina: Math.floor(i / 12), mjesec: (((i % 12) + 12) % 12) + 1 };
}

/** Empty cells before the 1st, so that Monday starts each row. */
export function praznihPrije({ godina, mjesec }: Mjesec): number {
  return danUTjednu(datumTekst(godina, mjesec, 1));
}

export function danaUMjesecu({ godina, mjesec }: Mjesec): number {
  return new Date(godina, mjesec, 0).getDate();
}

/** "{D}. {M}." of a date text. */
export function danMjesec(datum: string): string {
  const d = izDatuma(datum);
  return d ? `${d.getDate()}. ${d.getMonth() + 1}.` : datum;
}

export type Raspon = { od: string | null; do: string | null };

export const PRAZAN_RASPON: Raspon = { od: null, do: null };

/** A press on a day: a fresh start, an earlier first day, or the last day (which may be the first). */
export function odaberi(r: Raspon, dan: string): Raspon {
  if (r.od === null || r.do !== null) return { od: dan, do: null };
  if (dan < r.od) return { od: dan, do: null };
  return { od: r.od, do: dan };
}

export type Oznaka = 'kraj' | 'izmedu' | null;

export function oznakaDana(r: Raspon, dan: string): Oznaka {
  if (dan === r.od || dan === r.do) return 'kraj';
  if (r.od !== null && r.do !== null && r.od < dan && dan < r.do) return 'izmedu';
  return null;
}

export function rasponTekst(r: Raspon): string {
  if (r.od !== null && r.do !== null) return `Od ${danMjesec(r.od)} do ${danMjesec(r.do)}`;
  if (r.od !== null) return 'Odaberi zadnji dan';
  return 'Odaberi prvi dan';
}

// ---- the week

/** The first three letters of a weekday name. */
export function kratkiDan(dan: string): string {
  return Array.from(dan).slice(0, 3).join('');
}

// ---- map links

/** encodeURIComponent leaves !'()* alone; a "geo:" label needs them encoded too. */
function kodiraj(t: string): string {
  return encodeURIComponent(t).replace(/[!'()*]/g, (z) => `%${z.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function geoVeza(lat: number, lon: number, naziv: string): string {
  return `geo:${lat},${lon}?q=${lat},${lon}(${kodiraj(naziv)})`;
}

export function webKarta(baza: string, lat: number, lon: number): string {
  return `${baza}${encodeURIComponent(`${lat},${lon}`)}`;
}
