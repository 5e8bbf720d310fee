// The team's geometry: who works at one place, the pickup zone and how far apart the workplaces lie.
import { srediste, udaljenost, type Point } from './geometry';

/** Workplaces this close count as one place. */
export const ISTO_MJESTO_M = 150;
/** The smallest pickup zone, and the room kept around its farthest point. */
export const ZONA_MIN_M = 400;
export const ZONA_RUB_M = 250;
/** Workplaces spread wider than this are flagged. */
export const RASPON_PRAG_M = 400;

/** Members of one workplace, led by the one whose workplace is the group's point. */
export type Posao<T> = { tocka: Point; ljudi: T[] };

export type Zona = { centar: Point; radijus: number };

/**
 * Groups members by workplace, in member order. A member joins the first group whose point lies within
 * 150 m of the member's workplace; a group's point stays the workplace of the member who started it.
 */
export function poslovi<T extends { posao: Point | null }>(clanovi: readonly T[]): Posao<T>[] {
  const grupe: Posao<T>[] = [];
  for (const c of clanovi) {
    if (!c.posao) continue;
    const posao = c.posao;
    const grupa = grupe.find((g) => udaljenost(g.tocka, posao) <= ISTO_MJESTO_M);
    if (grupa) grupa.ljudi.push(c);
    else grupe.push({ tocka: posao, ljudi: [c] });
  }
  return grupe;
}

/** The circle the team gathers in: around the points' centre, 250 m past the farthest, never under 400 m. */
export function zona(tocke: readonly Point[]): Zona | null {
  if (tocke.length === 0) return null;
  const centar = srediste(tocke);
  const najdalja = Math.max(...tocke.map((t) => udaljenost(centar, t)));
  return { centar, radijus: Math.max(ZONA_MIN_M, najdalja + ZONA_RUB_M) };
}

/** The largest distance between any two workplace groups; 0 with fewer than two. */
export function raspon(grupe: readonly { tocka: Point }[]): number {
  let najvise = 0;
  for (let i = 0; i < grupe.length; i++) {
    for (let j = i + 1; j < grupe.length; j++) {
      najvise = Math.max(najvise, udaljenost(grupe[i].tocka, grupe[j].tocka));
    }
  }
  return najvise;
}

/** True when the workplaces lie far enough apart for the team to agree on the order of drop-offs. */
export function razmaknuti(m: number): boolean {
  return m > RASPON_PRAG_M;
}
