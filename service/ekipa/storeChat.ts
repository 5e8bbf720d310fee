// The team chat: messages, and the simulated team-mates of development mode.
import { and, asc, desc, eq, gt, lte } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { NAJVISE_ODJEDNOM, ZADNJIH } from './chatPravila';
import { odgovorUChatu, porukaEkipe, ziviChat } from './schema';

/** A chat message as stored; the writer's first name is kept with it, so it outlives the account. */
export type ZapisPoruke = { id: number; racun: number | null; ime: string; tekst: string; poslano: Date };

/** The messages after `nakon`, or the last ones without a cursor, in the order they were stored. */
export async function porukeZaAnketu(db: Db, ekipa: number, nakon: number | null): Promise<ZapisPoruke[]> {
  if (nakon === null) {
    const zadnje = await db
      .select()
      .from(porukaEkipe)
      .where(eq(porukaEkipe.ekipa, ekipa))
      .orderBy(desc(porukaEkipe.id))
      .limit(ZADNJIH);
    return zadnje.reverse();
  }
  return db
    .select()
    .from(porukaEkipe)
    .where(and(eq(porukaEkipe.ekipa, ekipa), gt(porukaEkipe.id, nakon)))
    .orderBy(asc(porukaEkipe.id))
    .limit(NAJVISE_ODJEDNOM);
}

/** Stores a message; callers hold the team's lock, so within a team ids rise in the order stored. */
export async function dodajPoruku(
  db: Db,
  p: { ekipa: number; racun: number; ime: string; tekst: string; poslano: Date },
): Promise<ZapisPoruke> {
  const [r] = await db.insert(porukaEkipe).values(p).returning();
  return r;
}

export async function jeZiva(db: Db, ekipa: number): Promise<boolean> {
  const [r] = await db.select().from(ziviChat).where(eq(ziviChat.ekipa, ekipa));
  return !!r;
}

export async function oznaciZivu(db: Db, ekipa: number): Promise<void> {
  await db.insert(ziviChat).values({ ekipa }).onConflictDoNothing();
}

export async function imaOdgovorUChatu(db: Db, ekipa: number): Promise<boolean> {
  const [r] = await db
    .select({ e: odgovorUChatu.ekipa })
    .from(odgovorUChatu)
    .where(eq(odgovorUChatu.ekipa, ekipa));
  return !!r;
}

/** One answer waits per team: false when another already does. */
export async function zakaziOdgovorUChatu(
  db: Db,
  o: { ekipa: number; racun: number; ime: string; tekst: string; u: Date },
): Promise<boolean> {
  const r = await db
    .insert(odgovorUChatu)
    .values(o)
    .onConflictDoNothing()
    .returning({ e: odgovorUChatu.ekipa });
  return r.length > 0;
}

/** Takes out the waiting answer once its time has come; whoever takes it stores it, once. */
export async function dospjeliOdgovorUChatu(
  db: Db,
  ekipa: number,
  sada: Date,
): Promise<{ racun: number; ime: string; tekst: string; u: Date } | null> {
  const [r] = await db
    .delete(odgovorUChatu)
    .where(and(eq(odgovorUChatu.ekipa, ekipa), lte(odgovorUChatu.u, sada)))
    .returning();
  return r ?? null;
}

export async function posadiPoruke(
  db: Db,
  poruke: readonly { ekipa: number; racun: number; ime: string; tekst: string; poslano: Date }[],
): Promise<void> {
  if (poruke.length) await db.insert(porukaEkipe).values([...poruke]);
}
