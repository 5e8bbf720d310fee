// What the search for a team keeps besides the teams: notification choices and development mode's answers.
import { and, eq, inArray, lte, sql } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { racun } from '../racun/schema';
import { obavijestTrazenja, odgovorSusjeda, posadjeniSusjed, prekidacSusjeda } from './schema';

/** One key for every team being formed, so two searches never propose the same free commuter. */
const ZAKLJUCAJ_FORMIRANJA = 7_302_101;

export async function zakljucajFormiranje(tx: Db): Promise<void> {
  await tx.execute(sql`SELECT pg_advisory_xact_lock(${ZAKLJUCAJ_FORMIRANJA})`);
}

export async function obavijestiRacuna(db: Db, racun: number): Promise<boolean> {
  const [r] = await db
    .select({ u: obavijestTrazenja.ukljuceno })
    .from(obavijestTrazenja)
    .where(eq(obavijestTrazenja.racun, racun));
  return r?.u ?? true;
}

export async function postaviObavijesti(db: Db, racun: number, ukljuceno: boolean): Promise<void> {
  await db
    .insert(obavijestTrazenja)
    .values({ racun, ukljuceno })
    .onConflictDoUpdate({ target: obavijestTrazenja.racun, set: { ukljuceno } });
}

/** Marks every account that exists now as seeded. */
export async function oznaciPosadjene(db: Db): Promise<void> {
  await db
    .insert(posadjeniSusjed)
    .select(db.select({ racun: racun.id }).from(racun))
    .onConflictDoNothing();
}

export async function posadjeni(db: Db, racuni: readonly number[]): Promise<Set<number>> {
  if (!racuni.length) return new Set();
  const redovi = await db
    .select({ r: posadjeniSusjed.racun })
    .from(posadjeniSusjed)
    .where(inArray(posadjeniSusjed.racun, [...racuni]));
  return new Set(redovi.map((r) => r.r));
}

export async function zakaziOdgovore(
  db: Db,
  ekipa: number,
  odgovori: readonly { racun: number; u: Date }[],
): Promise<void> {
  if (!odgovori.length) return;
  await db
    .insert(odgovorSusjeda)
    .values(odgovori.map((o) => ({ ekipa, ...o })))
    .onConflictDoNothing();
}

export async function imaOdgovora(db: Db, ekipa: number): Promise<boolean> {
  const [r] = await db
    .select({ e: odgovorSusjeda.ekipa })
    .from(odgovorSusjeda)
    .where(eq(odgovorSusjeda.ekipa, ekipa))
    .limit(1);
  return !!r;
}

/** Takes out the answers whose time has come: whoever deletes a row gives that answer, once. */
export async function dospjeliOdgovori(db: Db, ekipa: number, sada: Date): Promise<number[]> {
  const redovi = await db
    .delete(odgovorSusjeda)
    .where(and(eq(odgovorSusjeda.ekipa, ekipa), lte(odgovorSusjeda.u, sada)))
    .returning({ racun: odgovorSusjeda.racun });
  return redovi.map((r) => r.racun);
}

/** Forgets the waiting answers of one team, or of all. */
export async function obrisiOdgovore(db: Db, ekipa?: number): Promise<void> {
  await (ekipa === undefined
    ? db.delete(odgovorSusjeda)
    : db.delete(odgovorSusjeda).where(eq(odgovorSusjeda.ekipa, ekipa)));
}

export type Prekidaci = { prijedlozi: boolean | null; chat: boolean | null };

export async function prekidaci(db: Db): Promise<Prekidaci> {
  const [r] = await db.select().from(prekidacSusjeda).where(eq(prekidacSusjeda.id, 1));
  return { prijedlozi: r?.prijedlozi ?? null, chat: r?.chat ?? null };
}

export async function postaviPrekidac(db: Db, p: Partial<Prekidaci>): Promise<void> {
  await db
    .insert(prekidacSusjeda)
    .values({ id: 1, ...p })
    .onConflictDoUpdate({ target: prekidacSusjeda.id, set: p });
}
