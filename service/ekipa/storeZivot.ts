// A team's life together: its rules, the rules vote and its past.
import { and, asc, eq, isNull } from 'drizzle-orm';

import { voznja, voznjaPutnik } from '../dan/schema';
import type { Db } from '../db/baza';
import { POCETNA_PRAVILA, type Noga, type PravilaEkipe } from './ekipaZivotPravila';
import { glasPravila, povijestEkipe, pravilaEkipe, prijedlogPravila } from './schema';

/**
 * A team without a stored row gets the starting rules, as a fresh copy so that a caller changing
 * the result does not alter the shared constant.
 */
export async function pravilaOd(db: Db, ekipa: number): Promise<PravilaEkipe> {
  const [r] = await db.select().from(pravilaEkipe).where(eq(pravilaEkipe.ekipa, ekipa));
  return r ? { max_obilazak_min: r.maxObilazakMin, cekanje_min: r.cekanjeMin } : { ...POCETNA_PRAVILA };
}

/**
 * Creates the team's row on the first call and overwrites both values on later ones.
 */
export async function postaviPravila(db: Db, ekipa: number, p: PravilaEkipe): Promise<void> {
  const red = { maxObilazakMin: p.max_obilazak_min, cekanjeMin: p.cekanje_min };
  await db
    .insert(pravilaEkipe)
    .values({ ekipa, ...red })
    .onConflictDoUpdate({ target: pravilaEkipe.ekipa, set: red });
}

export type Prijedlog = {
  id: number;
  predlagac: number | null;
  ime: string;
  pravila: PravilaEkipe;
  /**
   * Votes by account. A missing key means the member has not voted, which is different from a
   * stored false.
   */
  glasovi: Map<number, boolean>;
};

/** The team's open proposal with its votes. */
export async function otvorenPrijedlog(db: Db, ekipa: number): Promise<Prijedlog | null> {
  // A proposal is open while zatvoren is null.
  const [p] = await db
    .select()
    .from(prijedlogPravila)
    .where(and(eq(prijedlogPravila.ekipa, ekipa), isNull(prijedlogPravila.zatvoren)));
  if (!p) return null;
  const glasovi = await db
    .select({ racun: glasPravila.racun, prihvacam: glasPravila.prihvacam })
    .from(glasPravila)
    .where(eq(glasPravila.prijedlog, p.id));
  return {
    id: p.id,
    predlagac: p.predlagac,
    ime: p.ime,
    pravila: { max_obilazak_min: p.maxObilazakMin, cekanje_min: p.cekanjeMin },
    glasovi: new Map(glasovi.map((g) => [g.racun, g.prihvacam])),
  };
}

/**
 * Stores the proposal only: it does not look for one already open, and it casts no vote for the
 * proposer. The outcome is filled in later by zatvoriPrijedlog.
 */
export async function noviPrijedlog(
  db: Db,
  n: { ekipa: number; predlagac: number; ime: string; pravila: PravilaEkipe; sada: Date },
): Promise<number> {
  const [p] = await db
    .insert(prijedlogPravila)
    .values({
      ekipa: n.ekipa,
      predlagac: n.predlagac,
      ime: n.ime,
      maxObilazakMin: n.pravila.max_obilazak_min,
      cekanjeMin: n.pravila.cekanje_min,
      stvoren: n.sada,
    })
    .returning({ id: prijedlogPravila.id });
  return p.id;
}

/** Casts a vote; false when this member has already voted on the proposal. */
export async function glasaj(db: Db, prijedlog: number, racun: number, prihvacam: boolean): Promise<boolean> {
  // A conflicting insert returns no row, which is how a repeated vote is noticed. The first vote
  // stands: after true, a second call with false returns false and leaves true stored. To change a
  // vote, obrisiGlas has to remove it first.
  const upisan = await db
    .insert(glasPravila)
    .values({ prijedlog, racun, prihvacam })
    .onConflictDoNothing()
    .returning({ racun: glasPravila.racun });
  return upisan.length > 0;
}

export async function obrisiGlas(db: Db, prijedlog: number, racun: number): Promise<void> {
  await db.delete(glasPravila).where(and(eq(glasPravila.prijedlog, prijedlog), eq(glasPravila.racun, racun)));
}

/** Closes the proposal if it is still open; only the one who closes it acts on the outcome. */
export async function zatvoriPrijedlog(
  db: Db,
  id: number,
  ishod: 'prihvacen' | 'odbijen' | 'ponisten',
  sada: Date,
): Promise<boolean> {
  // The check for an open proposal sits inside the update itself, so of two simultaneous callers
  // one gets a row back and the other gets none. An unknown id also gives false.
  const r = await db
    .update(prijedlogPravila)
    .set({ zatvoren: sada, ishod })
    .where(and(eq(prijedlogPravila.id, id), isNull(prijedlogPravila.zatvoren)))
    .returning({ id: prijedlogPravila.id });
  return r.length > 0;
}

/**
 * A team with no recorded past counts as zero rides and zero savings.
 */
export async function povijestOd(db: Db, ekipa: number): Promise<{ voznji: number; usteda_eur: number }> {
  const [r] = await db.select().from(povijestEkipe).where(eq(povijestEkipe.ekipa, ekipa));
  return r ? { voznji: r.voznji, usteda_eur: r.ustedaEur } : { voznji: 0, usteda_eur: 0 };
}

export async function postaviPovijest(
  db: Db,
  ekipa: number,
  p: { voznji: number; usteda_eur: number },
): Promise<void> {
  // Unlike postaviPravila, this is a plain insert with no conflict clause, so it does not replace
  // a row the team already has.
  await db.insert(povijestEkipe).values({ ekipa, voznji: p.voznji, ustedaEur: p.usteda_eur });
}

/** The legs the team rode, each with its passengers. */
export async function nogeEkipe(db: Db, ekipa: number): Promise<Noga[]> {
  // The left join gives one row per ride and passenger, and keeps a ride without passengers as a
  // single row with a null putnik.
  const redovi = await db
    .select({ id: voznja.id, km: voznja.km, putnik: voznjaPutnik.racun })
    .from(voznja)
    .leftJoin(voznjaPutnik, eq(voznjaPutnik.voznja, voznja.id))
    .where(eq(voznja.ekipa, ekipa))
    .orderBy(asc(voznja.id));
  // Folds the rows back into one entry per ride, taking km once however many passengers there are.
  // Rows (5, 12 km, account 1), (5, 12 km, account 2) and (6, 9 km, null) become a 12 km leg with
  // passengers 1 and 2 and a 9 km leg with none. The map keeps insertion order, so legs come out
  // by ride id.
  const noge = new Map<number, { km: number; putnici: number[] }>();
  for (const r of redovi) {
    let n = noge.get(r.id);
    if (!n) {
      n = { km: r.km, putnici: [] };
      noge.set(r.id, n);
    }
    if (r.putnik !== null) n.putnici.push(r.putnik);
  }
  return [...noge.values()];
}
