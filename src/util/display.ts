// Shared ways of showing people, distances, counts, days and money. Pure: loads in Node and the stand-in.
import { slikaSource, type Id } from '@/api';

/** What a portrait loads: an address, with the bearer header for the service's photos. */
export type IzvorSlike = { uri: string; headers?: Record<string, string> };

/** A person as the service sends members, drivers and debtors; callers may know only the first name. */
export type OsobaSazetak = {
  ime: string;
  prezime: string;
  profil_id?: Id | null;
  ima_sliku?: boolean;
  pouzdanost?: number | null;
};

/** What `Face` and `Rel` draw. */
export type OsobaPrikaz = {
  name: string;
  full: string;
  color: string;
  photo?: IzvorSlike;
  reliability: number;
};

export const BOJE_OSOBA = ['#B4562E', '#2C4F8C', '#0E7A43', '#6B4E9B', '#8C6A1E', '#1F6F78'] as const;

/** The same full name always gets the same colour, on every screen and every platform. */
export function bojaOsobe(full: string): string {
  let h = 0;
  // for..of walks code points; above U+FFFF only the first UTF-16 unit counts
  for (const ch of full) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return BOJE_OSOBA[h % BOJE_OSOBA.length];
}

export function osoba(p: OsobaSazetak, photo?: IzvorSlike): OsobaPrikaz {
  const full = `${p.ime} ${p.prezime}`;
  const imaId = p.profil_id !== undefined && p.profil_id !== null && p.profil_id !== '';
  const slika = photo ?? (p.ima_sliku && imaId ? slikaSource(p.profil_id) : undefined);
  return {
    name: p.ime,
    full,
    color: bojaOsobe(full),
    ...(slika ? { photo: slika } : null),
    reliability: p.pouzdanost ?? 0,
  };
}

/** 1,3 — at most one decimal, decimal comma, half away from zero. */
function jednaDecimala(x: number): string {
  const r = (Math.sign(x) * Math.round(Math.abs(x) * 10)) / 10;
  return String(r).replace('.', ',');
}

/** "430 m od kuće, 5 min pješice" — 80 m a minute. */
export function pjesice(m: number): string {
  const udaljenost = m >= 1000 ? `${jednaDecimala(m / 1000)} km` : `${Math.round(m / 10) * 10} m`;
  const minute = Math.max(1, Math.round(m / 80));
  return `${udaljenost} od kuće, ${minute} min pješice`;
}

export type Oblici = readonly [jedan: string, dva: string, pet: string];

/** The Croatian plural form after n: 1 osoba, 2 osobe, 5 osoba (21 osoba, 22 osobe, 11 osoba). */
export function mnozina(n: number, oblici: Oblici): string {
  const a = Math.abs(n) % 10;
  const b = Math.abs(n) % 100;
  if (a === 1 && b !== 11) return oblici[0];
  if (a >= 2 && a <= 4 && !(b >= 12 && b <= 14)) return oblici[1];
  return oblici[2];
}

export function broj(n: number, oblici: Oblici): string {
  return `${n} ${mnozina(n, oblici)}`;
}

const GENITIV: Record<string, string> = {
  ponedjeljak: 'ponedjeljka',
  utorak: 'utorka',
  srijeda: 'srijede',
  četvrtak: 'četvrtka',
  petak: 'petka',
  subota: 'subote',
  nedjelja: 'nedjelje',
  danas: 'danas',
  sutra: 'sutra',
};

/** "od subote": a weekday in the genitive; other words come back trimmed and in lower case. */
export function uGenitivu(dan: string): string {
  const kljuc = dan.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(GENITIV, kljuc) ? GENITIV[kljuc] : kljuc;
}

/** Short weekday names, Sunday first as the calendar counts them. */
export const KRATKI_DANI = ['Ned', 'Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub'] as const;

export type DanUnaprijed = { datum: string; oznaka: string; dan: string };

const dvije = (n: number) => String(n).padStart(2, '0');

/** The coming days for date chips, counted in local time from today + `prvi`. */
export function danaUnaprijed(koliko: number, prvi = 0): DanUnaprijed[] {
  const danas = new Date();
  const dani: DanUnaprijed[] = [];
  for (let k = prvi; k < prvi + koliko; k++) {
    // the Date constructor rolls day overflow into the next month and year
    const d = new Date(danas.getFullYear(), danas.getMonth(), danas.getDate() + k);
    dani.push({
      datum: `${d.getFullYear()}-${dvije(d.getMonth() + 1)}-${dvije(d.getDate())}`,
      oznaka: `${d.getDate()}.`,
      dan: KRATKI_DANI[d.getDay()],
    });
  }
  return dani;
}

/** "1234,50 €": two decimals, decimal comma, a plain "-" and no grouping. */
export function eur(x: number): string {
  const tekst = x.toFixed(2);
  // an amount that rounds to nothing is not a debt: never show "-0,00 €"
  const bezMinusNule = /^-0\.00$/.test(tekst) ? '0.00' : tekst;
  return `${bezMinusNule.replace('.', ',')} €`;
}

/** The place before its first comma: "Zagreb, Hrvatska" → "Zagreb". */
export function kratkoMjesto(naziv: string): string {
  const i = naziv.indexOf(',');
  return i < 0 ? naziv : naziv.slice(0, i);
}
