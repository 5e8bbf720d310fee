/**
 * The offline gazetteer: address search by word prefixes with Croatian letters folded, and reverse
 * lookup of the nearest entry. Pure: no state, no clock.
 */
import type { Mjesto } from '@/api';
import { udaljenost, type Point } from '@/map/geometry';

import { GRADOVI } from './adreseGradovi';
import { ULICE, ZNAMENITOSTI, type Ulica } from './adreseZagreb';

export const NAJVISE_REZULTATA = 10;
export const OBRNUTO_DO_M = 2000;
export const NAJMANJE_ZNAKOVA = 2;

type Vrsta = 'grad' | 'kolodvor' | 'znamenitost' | 'ulica';

type Unos = {
  naziv: string;
  opis: string;
  lat: number;
  lon: number;
  vrsta: Vrsta;
  /** Orders results when no point is given: towns by size, then stations, then the rest. */
  tezina: number;
  /** Folded words of the name and the description, for prefix matching. */
  rijeci: string[];
  ulica?: Ulica;
};

/**
 * Lower case without Croatian diacritics. "đ" folds to "d" here; words that hold it are also indexed
 * with "dj", the way people type it without the letter.
 */
export function slozi(s: string): string {
  return s
    .toLowerCase()
    .replace(/[čć]/g, 'c')
    .replace(/š/g, 's')
    .replace(/ž/g, 'z')
    .replace(/đ/g, 'd')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function rijeci(s: string): string[] {
  const osnovne = slozi(s)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  const sDj = s.toLowerCase().includes('đ')
    ? slozi(s.toLowerCase().replace(/đ/g, 'dj'))
        .split(/[^a-z0-9]+/)
        .filter(Boolean)
    : [];
  return [...new Set([...osnovne, ...sDj])];
}

/** The whole name folded, once with "đ" as "d" and once as "dj". */
function oblici(naziv: string): string[] {
  const jednom = (s: string) =>
    slozi(s)
      .split(/[^a-z0-9]+/)
      .filter(Boolean)
      .join(' ');
  return [jednom(naziv), jednom(naziv.toLowerCase().replace(/đ/g, 'dj'))];
}

function unos(u: Omit<Unos, 'rijeci'>): Unos {
  return { ...u, rijeci: rijeci(`${u.naziv} ${u.opis}`) };
}

function kolodvor(
  naziv: string,
  grad: string,
  mjesto: true | readonly [number, number],
  tocka: Point,
  tezina: number,
): Unos {
  const [lat, lon] = mjesto === true ? [tocka.lat, tocka.lon] : mjesto;
  return unos({ naziv, opis: grad, lat, lon, vrsta: 'kolodvor', tezina });
}

function sagradi(): Unos[] {
  const svi: Unos[] = [];
  for (const g of GRADOVI) {
    svi.push(
      unos({ naziv: g.naziv, opis: g.zupanija, lat: g.lat, lon: g.lon, vrsta: 'grad', tezina: g.stanovnika }),
    );
    if (g.autobusni)
      svi.push(kolodvor(`Autobusni kolodvor ${g.naziv}`, g.naziv, g.autobusni, g, g.stanovnika / 10));
    if (g.zeljeznicki)
      svi.push(kolodvor(`Željeznički kolodvor ${g.naziv}`, g.naziv, g.zeljeznicki, g, g.stanovnika / 10));
  }
  for (const z of ZNAMENITOSTI) svi.push(unos({ ...z, vrsta: 'znamenitost', tezina: 50_000 }));
  for (const u of ULICE) {
    const [lat, lon] = u.tocke[0];
    svi.push(unos({ naziv: u.naziv, opis: u.opis, lat, lon, vrsta: 'ulica', tezina: 1_000, ulica: u }));
  }
  return svi;
}

const UNOSI: readonly Unos[] = sagradi();

/** Every entry of the table, as the service would answer it; for tests and checks of the data. */
export function sviUnosi(): Mjesto[] {
  return UNOSI.map(({ naziv, opis, lat, lon }) => ({ naziv, opis, lat, lon }));
}

/** The point of a house number on a street, spread evenly between the two points around it. */
export function kucniBroj(u: Ulica, broj: number): Point | null {
  const t = u.tocke;
  if (broj < t[0][2] || broj > t[t.length - 1][2]) return null;
  for (let i = 1; i < t.length; i++) {
    const [aLat, aLon, aBr] = t[i - 1];
    const [bLat, bLon, bBr] = t[i];
    if (broj <= bBr) {
      const f = bBr === aBr ? 0 : (broj - aBr) / (bBr - aBr);
      return { lat: aLat + (bLat - aLat) * f, lon: aLon + (bLon - aLon) * f };
    }
  }
  return null;
}

/** The nearest point of a street to a point, with the house number there. */
export function naUlici(u: Ulica, p: Point): { tocka: Point; broj: number; m: number } {
  let najbolji = { tocka: { lat: u.tocke[0][0], lon: u.tocke[0][1] }, broj: u.tocke[0][2], m: Infinity };
  const kx = Math.cos((p.lat * Math.PI) / 180);
  for (let i = 1; i < u.tocke.length; i++) {
    const [aLat, aLon, aBr] = u.tocke[i - 1];
    const [bLat, bLon, bBr] = u.tocke[i];
    // Projection in a local flat frame; good enough over a few kilometres.
    const dx = (bLon - aLon) * kx;
    const dy = bLat - aLat;
    const px = (p.lon - aLon) * kx;
    const py = p.lat - aLat;
    const d2 = dx * dx + dy * dy;
    const f = d2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / d2));
    const tocka = { lat: aLat + dy * f, lon: aLon + (bLon - aLon) * f };
    const m = udaljenost(p, tocka);
    if (m < najbolji.m) najbolji = { tocka, broj: Math.round(aBr + (bBr - aBr) * f), m };
  }
  return najbolji;
}

function uMjesto(u: Unos): Mjesto {
  return { naziv: u.naziv, opis: u.opis, lat: u.lat, lon: u.lon };
}

/**
 * Every word of the query must begin a word of the entry's name or description. A number names a house
 * on a street (the street itself when its numbers do not reach that far); other entries let it pass
 * only as a word prefix.
 */
function pogodak(u: Unos, upit: string[], brojevi: number[]): Mjesto | null {
  if (!upit.every((w) => u.rijeci.some((r) => r.startsWith(w)))) return null;
  if (brojevi.length === 0) return uMjesto(u);
  if (u.ulica && brojevi.length === 1) {
    const p = kucniBroj(u.ulica, brojevi[0]);
    // a number the street does not reach still finds the street
    return p ? { naziv: `${u.naziv} ${brojevi[0]}`, opis: u.opis, lat: p.lat, lon: p.lon } : uMjesto(u);
  }
  const brojRijeci = brojevi.map(String);
  return brojRijeci.every((w) => u.rijeci.some((r) => r.startsWith(w))) ? uMjesto(u) : null;
}

/**
 * At most ten places matching the query: nearest the bias point first when one is given, otherwise
 * an entry named exactly as the query first, then the larger places.
 */
export function trazi(q: string, blizu?: Point | null): Mjesto[] {
  const slozen = slozi(q.trim());
  if (slozen.replace(/[^a-z0-9]/g, '').length < NAJMANJE_ZNAKOVA) return [];
  const rijeciUpita = slozen.split(/[^a-z0-9]+/).filter(Boolean);
  const brojevi = rijeciUpita.filter((w) => /^\d+$/.test(w)).map(Number);
  const upit = rijeciUpita.filter((w) => !/^\d+$/.test(w));
  if (upit.length === 0) return [];

  const nadeno: { m: Mjesto; u: Unos }[] = [];
  for (const u of UNOSI) {
    const m = pogodak(u, upit, brojevi);
    if (m) nadeno.push({ m, u });
  }
  const cijeli = upit.join(' ');
  const tocno = (u: Unos) => (oblici(u.naziv).includes(cijeli) ? 0 : 1);
  nadeno.sort((a, b) =>
    blizu
      ? udaljenost(blizu, a.m) - udaljenost(blizu, b.m)
      : tocno(a.u) - tocno(b.u) || b.u.tezina - a.u.tezina,
  );
  return nadeno.slice(0, NAJVISE_REZULTATA).map((n) => n.m);
}

/** The entry nearest the point, with its distance; a street gives the house number nearest the point. */
export function obrnuto(p: Point): Mjesto | null {
  let najbolji: { mjesto: Mjesto; m: number } | null = null;
  for (const u of UNOSI) {
    let kandidat: { mjesto: Mjesto; m: number };
    if (u.ulica) {
      const n = naUlici(u.ulica, p);
      kandidat = { mjesto: { naziv: `${u.naziv} ${n.broj}`, opis: u.opis, ...n.tocka }, m: n.m };
    } else {
      kandidat = { mjesto: uMjesto(u), m: udaljenost(p, u) };
    }
    if (!najbolji || kandidat.m < najbolji.m) najbolji = kandidat;
  }
  if (!najbolji || najbolji.m > OBRNUTO_DO_M) return null;
  return { ...najbolji.mjesto, udaljenost_m: najbolji.m };
}
