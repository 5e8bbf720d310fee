/*
 * Reads and writes whole teams, turning rows of the team, member and point tables into Ekipa
 * objects and back. The readers pick team rows in their own way and hand them to sastavi, which
 * attaches members, points and savings. Changing an existing team has three steps: uEkipi locks
 * its row and passes the loaded team to a callback, the callback alters that object, and
 * spremiEkipu and spremiTocke write it back through the same transaction. Member rows and points
 * are saved separately, so a change that touches both needs both calls. List positions matter,
 * since a member's place in clanovi is stored as redni.
 */
import { and, asc, eq, inArray, ne, notInArray } from 'drizzle-orm';

import type { Db } from '../db/baza';
import type { Ekipa, NovaEkipa, TockaEkipe } from './model';
import { clanEkipe, ekipa, tockaEkipe } from './schema';

type EkipaRed = typeof ekipa.$inferSelect;

/**
 * Loads members and points for all the given teams with one query each, then splits them by team
 * in memory, so the number of queries does not grow with the number of teams. The result keeps the
 * order of `redovi`.
 */
async function sastavi(db: Db, redovi: EkipaRed[]): Promise<Ekipa[]> {
  if (!redovi.length) return [];
  const ids = redovi.map((r) => r.id);
  const [clanovi, tocke] = await Promise.all([
    db.select().from(clanEkipe).where(inArray(clanEkipe.ekipa, ids)).orderBy(asc(clanEkipe.redni)),
    db.select().from(tockaEkipe).where(inArray(tockaEkipe.ekipa, ids)).orderBy(asc(tockaEkipe.redoslijed)),
  ]);
  return redovi.map((r) => {
    // Filtering keeps the query's sort, so each team's members stay in redni order.
    const moji = clanovi.filter((c) => c.ekipa === r.id);
    // Nullable columns become absent keys, not nulls, and a member gets an entry in usteda only
    // when both savings columns are filled. With 20 euros stored but no CO2 figure, the member has
    // no entry at all.
    return {
      id: r.id,
      naziv: r.naziv,
      stanje: r.stanje,
      bez_rezerve: r.bezRezerve,
      jutro_polazak: r.jutroPolazak,
      jutro_dolazak: r.jutroDolazak,
      ...(r.dani !== null ? { dani: r.dani } : {}),
      ...(r.povratakPolazak !== null ? { povratak_polazak: r.povratakPolazak } : {}),
      ...(r.probniOd !== null ? { probni_od: r.probniOd } : {}),
      clanovi: moji.map((c) => ({
        racun: c.racun,
        prihvatio: c.prihvatio,
        vozi: c.vozi,
        tocka: c.tocka,
        hodanje_m: c.hodanjeM,
      })),
      tocke: tocke
        .filter((t) => t.ekipa === r.id)
        .map((t) => ({ id: t.id, naziv: t.naziv, lat: t.lat, lon: t.lon, redoslijed: t.redoslijed })),
      usteda: new Map(
        moji
          .filter((c) => c.ustedaEurMj !== null && c.ustedaCo2KgMj !== null)
          .map((c) => [c.racun, { eur_mj: c.ustedaEurMj ?? 0, co2_kg_mj: c.ustedaCo2KgMj ?? 0 }]),
      ),
    };
  });
}

export async function ekipaPoId(db: Db, id: number): Promise<Ekipa | null> {
  const redovi = await db.select().from(ekipa).where(eq(ekipa.id, id));
  return (await sastavi(db, redovi))[0] ?? null;
}

/** The team an account is in, dissolved ones left out, as the day and the books see it. */
export async function ekipaClana(db: Db, racun: number): Promise<Ekipa | null> {
  // The lowest team id wins. For an account in dissolved team 3 and active team 8 this gives 8,
  // where ekipaRacuna gives 3.
  const redovi = await db
    .select({ e: ekipa })
    .from(clanEkipe)
    .innerJoin(ekipa, eq(ekipa.id, clanEkipe.ekipa))
    .where(and(eq(clanEkipe.racun, racun), ne(ekipa.stanje, 'raspustena')))
    .orderBy(asc(ekipa.id))
    .limit(1);
  return (
    (
      await sastavi(
        db,
        redovi.map((r) => r.e),
      )
    )[0] ?? null
  );
}

/** Teams in the given states (all when none are given). */
export async function ekipeUStanju(db: Db, stanja: readonly string[]): Promise<Ekipa[]> {
  // An undefined condition adds no WHERE clause, which is how an empty list comes to mean every
  // team.
  const redovi = await db
    .select()
    .from(ekipa)
    .where(stanja.length ? inArray(ekipa.stanje, [...stanja]) : undefined)
    .orderBy(asc(ekipa.id));
  return sastavi(db, redovi);
}

/**
 * Inserts in dependency order: the team row first for its id, then the points, then the members,
 * who refer to both. The finished team is read back, so callers get it in the same shape as from
 * any other read.
 */
export async function novaEkipa(db: Db, n: NovaEkipa): Promise<Ekipa> {
  const [red] = await db
    .insert(ekipa)
    .values({
      naziv: n.naziv,
      stanje: n.stanje,
      bezRezerve: n.bez_rezerve,
      jutroPolazak: n.jutro_polazak,
      jutroDolazak: n.jutro_dolazak,
      dani: n.dani ?? null,
      povratakPolazak: n.povratak_polazak ?? null,
      probniOd: n.probni_od ?? null,
    })
    .returning({ id: ekipa.id });
  // Members name their point by its index in n.tocke, so the returned ids must line up with that
  // list: tockaIndeks 1 becomes the id of the second point. An index beyond the list is stored as
  // null.
  const tocke = n.tocke.length
    ? await db
        .insert(tockaEkipe)
        .values(n.tocke.map((t) => ({ ...t, ekipa: red.id })))
        .returning({ id: tockaEkipe.id })
    : [];
  if (n.clanovi.length) {
    await db.insert(clanEkipe).values(
      n.clanovi.map((c, i) => ({
        ekipa: red.id,
        racun: c.racun,
        redni: i,
        prihvatio: c.prihvatio,
        vozi: c.vozi,
        tocka: c.tockaIndeks === null ? null : (tocke[c.tockaIndeks]?.id ?? null),
        hodanjeM: c.hodanje_m,
        ustedaEurMj: n.usteda.get(c.racun)?.eur_mj ?? null,
        ustedaCo2KgMj: n.usteda.get(c.racun)?.co2_kg_mj ?? null,
      })),
    );
  }
  const e = await ekipaPoId(db, red.id);
  if (!e) throw new Error('the team just written is gone');
  return e;
}

/** Writes a team's own row and its members back; points keep their ids, members no longer listed go. */
export async function spremiEkipu(db: Db, e: Ekipa): Promise<void> {
  // Optional fields are written as explicit nulls because Drizzle skips undefined values in `set`;
  // without this, removing probni_od from the object would leave the old value in the row.
  await db
    .update(ekipa)
    .set({
      naziv: e.naziv,
      stanje: e.stanje,
      bezRezerve: e.bez_rezerve,
      jutroPolazak: e.jutro_polazak,
      jutroDolazak: e.jutro_dolazak,
      dani: e.dani ?? null,
      povratakPolazak: e.povratak_polazak ?? null,
      probniOd: e.probni_od ?? null,
    })
    .where(eq(ekipa.id, e.id));
  // An emptied member list takes the second branch below, which deletes every member of the team.
  const racuni = e.clanovi.map((c) => c.racun);
  await db
    .delete(clanEkipe)
    .where(
      racuni.length
        ? and(eq(clanEkipe.ekipa, e.id), notInArray(clanEkipe.racun, racuni))
        : eq(clanEkipe.ekipa, e.id),
    );
  // Upserts on the team and account pair, so staying members are updated in place and new ones
  // inserted. The index renumbers redni: if the first of three members leaves, the others move
  // from 1 and 2 to 0 and 1.
  for (const [i, c] of e.clanovi.entries()) {
    const red = {
      redni: i,
      prihvatio: c.prihvatio,
      vozi: c.vozi,
      tocka: c.tocka,
      hodanjeM: c.hodanje_m,
      ustedaEurMj: e.usteda.get(c.racun)?.eur_mj ?? null,
      ustedaCo2KgMj: e.usteda.get(c.racun)?.co2_kg_mj ?? null,
    };
    await db
      .insert(clanEkipe)
      .values({ ekipa: e.id, racun: c.racun, ...red })
      .onConflictDoUpdate({ target: [clanEkipe.ekipa, clanEkipe.racun], set: red });
  }
}

/** The first team an account is a member of, a dissolved one included, as the team pages see it. */
export async function ekipaRacuna(db: Db, racun: number): Promise<Ekipa | null> {
  const redovi = await db
    .select({ e: ekipa })
    .from(clanEkipe)
    .innerJoin(ekipa, eq(ekipa.id, clanEkipe.ekipa))
    .where(eq(clanEkipe.racun, racun))
    .orderBy(asc(ekipa.id))
    .limit(1);
  return (
    (
      await sastavi(
        db,
        redovi.map((r) => r.e),
      )
    )[0] ?? null
  );
}

/**
 * Runs `f` in a transaction holding the team's row lock, on the team as it is under the lock: everything
 * that changes a team (answers, leaving, votes, points, chat) queues here, so no two processes interleave.
 */
export async function uEkipi<T>(db: Db, id: number, f: (tx: Db, e: Ekipa) => Promise<T>): Promise<T | null> {
  // `f` must do its work through `tx`: writes through the outer `db` would not be part of this
  // transaction. If `f` throws, everything it wrote is rolled back. When the team does not exist,
  // `f` is not called and the result is null.
  return db.transaction(async (tx) => {
    const [red] = await tx.select().from(ekipa).where(eq(ekipa.id, id)).for('update');
    if (!red) return null;
    // Members and points are read after the lock is taken, so they include what the previous
    // holder committed.
    const [e] = await sastavi(tx, [red]);
    return f(tx, e);
  });
}

/** Writes a team's points back: those no longer listed go, the rest take their new order. */
export async function spremiTocke(db: Db, e: Ekipa): Promise<void> {
  const ids = e.tocke.map((t) => t.id);
  await db
    .delete(tockaEkipe)
    .where(
      ids.length
        ? and(eq(tockaEkipe.ekipa, e.id), notInArray(tockaEkipe.id, ids))
        : eq(tockaEkipe.ekipa, e.id),
    );
  // Only the order is written, and points already in place are skipped by the `ne` condition. A
  // changed name or coordinate is not saved here, and new points come in through dodajTocku.
  for (const t of e.tocke) {
    await db
      .update(tockaEkipe)
      .set({ redoslijed: t.redoslijed })
      .where(and(eq(tockaEkipe.id, t.id), ne(tockaEkipe.redoslijed, t.redoslijed)));
  }
}

export async function dodajTocku(db: Db, ekipaId: number, t: Omit<TockaEkipe, 'id'>): Promise<TockaEkipe> {
  const [red] = await db
    .insert(tockaEkipe)
    .values({ ...t, ekipa: ekipaId })
    .returning();
  return { id: red.id, naziv: red.naziv, lat: red.lat, lon: red.lon, redoslijed: red.redoslijed };
}

/** New teams take their members out of the dissolved ones they were left in. */
export async function odvojiOdRaspustenih(db: Db, racuni: readonly number[]): Promise<void> {
  if (!racuni.length) return;
  // Not awaited on purpose: the query is embedded as a subquery, so finding the dissolved teams
  // and deleting the memberships is one statement. Memberships in other teams stay. Without this
  // step ekipaRacuna would keep returning the old team, whose id is lower.
  const raspustene = db.select({ id: ekipa.id }).from(ekipa).where(eq(ekipa.stanje, 'raspustena'));
  await db
    .delete(clanEkipe)
    .where(and(inArray(clanEkipe.racun, [...racuni]), inArray(clanEkipe.ekipa, raspustene)));
}
