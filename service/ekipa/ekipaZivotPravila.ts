// The rules of a team's life together: leaving, the rules vote and the team's figures. Pure.

/** The two rules every team has, in whole minutes. */
export type PravilaEkipe = { max_obilazak_min: number; cekanje_min: number };

/** What a newly formed team rides with until it agrees on other values. */
export const POCETNA_PRAVILA: PravilaEkipe = { max_obilazak_min: 5, cekanje_min: 3 };

export const OBILAZAK = { min: 0, max: 15 } as const;
export const CEKANJE = { min: 1, max: 5 } as const;

/**
 * The team's state once a member has left and `ostalo` remain: fewer than two cannot ride together;
 * a riding team looks for a replacement; a team still only proposed stays proposed.
 */
export function stanjeNakonOdlaska(stanje: string, ostalo: number): string {
  if (ostalo < 2) return 'raspustena';
  return stanje === 'predlozena' ? stanje : 'trazi_zamjenu';
}

export type IshodGlasanja = 'otvoren' | 'prihvacen' | 'odbijen';

/**
 * A change needs every member's yes: one no closes the proposal, the last yes carries it.
 * Votes of people who are no longer members do not count.
 */
export function ishodGlasanja(
  clanovi: readonly number[],
  glasovi: ReadonlyMap<number, boolean>,
): IshodGlasanja {
  if (clanovi.some((c) => glasovi.get(c) === false)) return 'odbijen';
  if (clanovi.length > 0 && clanovi.every((c) => glasovi.get(c) === true)) return 'prihvacen';
  return 'otvoren';
}

/** The yes votes of current members. */
export function prihvatilo(clanovi: readonly number[], glasovi: ReadonlyMap<number, boolean>): number {
  return clanovi.filter((c) => glasovi.get(c) === true).length;
}

export function istaPravila(a: PravilaEkipe, b: PravilaEkipe): boolean {
  return a.max_obilazak_min === b.max_obilazak_min && a.cekanje_min === b.cekanje_min;
}

/**
 * What a car left at home saves per kilometre: the one rate the service knows, the one at which
 * it splits the cost of a ride.
 */
export const USTEDA_PO_KM = 0.1;

export type Noga = { putnici: readonly number[]; km: number };

/** Rides the team made together and what they saved: the seeded past plus every leg since. */
export function brojke(
  povijest: { voznji: number; usteda_eur: number },
  noge: readonly Noga[],
): { voznji_zajedno: number; usteda_eur: number } {
  let usteda = povijest.usteda_eur;
  // every passenger in the car is a car that stayed at home
  for (const n of noge) usteda += n.putnici.length * n.km * USTEDA_PO_KM;
  return { voznji_zajedno: povijest.voznji + noge.length, usteda_eur: Math.round(usteda * 100) / 100 };
}
