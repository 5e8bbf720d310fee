import { createHash, randomBytes } from 'node:crypto';

import { eq } from 'drizzle-orm';

import type { Db } from '../db/baza';
import type { Profil, Racun, Uloga } from './model';
import { racun, sesija } from './schema';

type RacunRed = typeof racun.$inferSelect;

export function uRacun(r: RacunRed): Racun {
  const profil: Profil | null =
    r.ime !== null && r.prezime !== null && r.mobitel !== null
      ? {
          ime: r.ime,
          prezime: r.prezime,
          mobitel: r.mobitel,
          ...(r.uloga ? { uloga: r.uloga as Uloga } : {}),
        }
      : null;
  return { id: r.id, email: r.email, profil, pouzdanost: r.pouzdanost };
}

export function hashTokena(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function racunPoId(db: Db, id: number): Promise<Racun | null> {
  const [r] = await db.select().from(racun).where(eq(racun.id, id));
  return r ? uRacun(r) : null;
}

/** The account of a live session; its last use is moved on so an idle session can be told apart. */
export async function racunZaToken(db: Db, token: string, sada: Date): Promise<Racun | null> {
  const [s] = await db
    .update(sesija)
    .set({ koristena: sada })
    .where(eq(sesija.tokenHash, hashTokena(token)))
    .returning({ racun: sesija.racun });
  return s ? racunPoId(db, s.racun) : null;
}

export async function izdajToken(db: Db, racunId: number, sada: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insert(sesija)
    .values({ tokenHash: hashTokena(token), racun: racunId, stvorena: sada, koristena: sada });
  return token;
}

export async function noviRacun(
  db: Db,
  n: { email: string; profil?: Profil | null; pouzdanost?: number | null },
): Promise<Racun> {
  const [r] = await db
    .insert(racun)
    .values({
      email: n.email,
      ime: n.profil?.ime ?? null,
      prezime: n.profil?.prezime ?? null,
      mobitel: n.profil?.mobitel ?? null,
      uloga: n.profil?.uloga ?? null,
      pouzdanost: n.pouzdanost ?? null,
    })
    .returning();
  return uRacun(r);
}
