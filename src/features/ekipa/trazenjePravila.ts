// What the matching screens and the team map write, as pure rules.
import type { Clan, Ekipa, EkipnaTocka } from '@/api';
import { udaljenost, udaljenostTekst, type Point, type Posao, type Zona } from '@/map';
import { broj, type Oblici } from '@/util/display';

export const PROGRES_TEKSTOVI = [
  'Gledamo tko ide u tvom smjeru…',
  'Uspoređujemo vremena polaska…',
  'Slažemo točke skupljanja…',
] as const;
export const PROGRES_MS = 1500;
/** The search screen stays at least this long, however fast the service answers. */
export const MIN_TRAZENJA_MS = 2500;
export const CEKAMO_MS = 5000;

/** The corridor drawn on the search and empty-corridor screens, in the schematic map's 390 × 844 space. */
export const KORIDOR_PUT = 'M70 650 C 140 560, 170 520, 210 430 S 300 260, 320 190';

const OSOBA: Oblici = ['osoba', 'osobe', 'osoba'];
const RADNO_MJESTO: Oblici = ['radno mjesto', 'radna mjesta', 'radnih mjesta'];

/** Croatian number format as the service's figures need it: decimal comma, at most two decimals, no grouping. */
export function hrBroj(x: number): string {
  const r = Math.round(x * 100) / 100;
  // no "−0" and no exponent: two decimals at most, trailing zeros dropped
  return (Object.is(r, -0) ? 0 : r)
    .toFixed(2)
    .replace(/\.?0+$/, '')
    .replace('.', ',');
}

/** How long the search screen still waits once the answer is in. */
export function josCekati(pocetak: number, sada: number): number {
  return Math.max(0, MIN_TRAZENJA_MS - (sada - pocetak));
}

export function naslovPraznog(uKoridoru: number): string {
  return uKoridoru === 0
    ? 'Na tvom koridoru još nema nikoga'
    : `Na tvom koridoru je još ${broj(uKoridoru, OSOBA)}, ali nijedna ne putuje u tvoje vrijeme`;
}

/** Grey dots of the empty corridor's little map, one for each person up to four, in per cent. */
export function tockiceKoridora(uKoridoru: number): { x: number; y: number }[] {
  return Array.from({ length: Math.max(0, Math.min(uKoridoru, 4)) }, (_, i) => ({
    x: 30 + 15 * i,
    y: 70 - 13 * i,
  }));
}

/** "Ti" for the user, the full name for everyone else. */
export function imeClana(c: Pick<Clan, 'ja' | 'ime' | 'prezime'>): string {
  return c.ja ? 'Ti' : `${c.ime} ${c.prezime}`;
}

/** The zone radius in kilometres with one decimal: 400 m reads 0,4, 650 m 0,7, 1000 m 1. */
export function krugKm(radijus: number): string {
  return hrBroj(Math.round(radijus / 100) / 10);
}

/** "Polazak iz kruga ~0,7 km · svi rade na istom mjestu" under the proposal's map card. */
export function linijaKarte(z: Zona | null, grupa: number): string {
  const krug = z ? ` iz kruga ~${krugKm(z.radijus)} km` : '';
  const posao = grupa === 1 ? 'svi rade na istom mjestu' : broj(grupa, RADNO_MJESTO);
  return `Polazak${krug} · ${posao}`;
}

export function ustedaLinija(u: { eur_mj: number; co2_kg_mj: number }): string {
  return `Ušteda ~${hrBroj(u.eur_mj)} €/mj · ${hrBroj(u.co2_kg_mj)} kg CO₂`;
}

export function ustedaPraznog(usteda_mj: number): string | null {
  return usteda_mj > 0 ? `S ekipom bi ušteda bila oko ${hrBroj(usteda_mj)} € mjesečno` : null;
}

export function rasponPrijedloga(m: number): string {
  return `Poslovi su razmaknuti do ${udaljenostTekst(m)} — vidi na karti i dogovorite redoslijed.`;
}

export function rasponKarte(m: number): string {
  return `Poslovi su razmaknuti do ${udaljenostTekst(m)} — dogovorite redoslijed izlaska.`;
}

// ---- the waiting screen

/** Every member has answered: the team is held and no longer only proposed. */
export function sviPrihvatili(e: Pick<Ekipa, 'stanje'> | undefined): boolean {
  return e !== undefined && e.stanje !== 'predlozena';
}

/** No team, or one the service dissolved: the waiting is over and the start gate decides. */
export function gotovoCekanje(e: Pick<Ekipa, 'stanje'> | null): boolean {
  return e === null || e.stanje === 'raspustena';
}

/** The counts leave the user out: "Čekamo još 2 od 3" means two of the three others. */
export function naslovCekanja(e: Pick<Ekipa, 'stanje' | 'clanovi'> | undefined): string {
  if (!e) return 'Čekamo ostale';
  if (sviPrihvatili(e)) return 'Svi su prihvatili';
  const drugi = e.clanovi.filter((c) => !c.ja);
  return `Čekamo još ${drugi.filter((c) => !c.prihvatio).length} od ${drugi.length}`;
}

// ---- the team map

export type Pogled = 'Sve' | 'Polazak' | 'Posao';
export const POGLEDI: readonly Pogled[] = ['Sve', 'Polazak', 'Posao'];

/** What a view of the team map frames, and with how much room around it. */
export function pogledTocke(
  pogled: Pogled,
  tocke: readonly Point[],
  grupe: readonly { tocka: Point }[],
): { tocke: Point[]; rub: number } {
  const poslovi = grupe.map((g) => g.tocka);
  if (pogled === 'Polazak') return { tocke: [...tocke], rub: 400 };
  if (pogled === 'Posao') return { tocke: poslovi, rub: 400 };
  return { tocke: [...tocke, ...poslovi], rub: 600 };
}

export function legendaZone(z: Zona | null): string {
  return z ? `Zona polaska · ~${udaljenostTekst(z.radijus)}` : 'Zona polaska';
}

export function ukrcavaTekst(t: Pick<EkipnaTocka, 'ukrcava'>): string {
  return t.ukrcava.length ? `Ukrcava: ${t.ukrcava.join(', ')}` : 'Još nitko';
}

export function imenaGrupe(g: Posao<Pick<Clan, 'ja' | 'ime'>>): string {
  return g.ljudi.map((c) => (c.ja ? 'Ti' : c.ime)).join(', ');
}

export function opisGrupe(g: Posao<unknown>, z: Zona | null): string {
  const vrsta = g.ljudi.length > 1 ? 'Rade na istom mjestu' : 'Radno mjesto';
  return z ? `${vrsta} · ${udaljenostTekst(udaljenost(z.centar, g.tocka))} od polaska` : vrsta;
}
