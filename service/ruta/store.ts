/*
 * Keeps one route row and one car row per account, translating between flat columns and the nested
 * records used elsewhere. `uRutu` and `uRed` are the two directions for a route, and reads and
 * writes go through them. Saving replaces a row blindly, while `promijeniRutu` derives the new
 * route from the stored one.
 */
import { eq, inArray } from 'drizzle-orm';

import type { Db } from '../db/baza';
import type { Mjesto, Ruta, Vozilo } from './model';
import { ruta, vozilo } from './schema';

type RutaRed = typeof ruta.$inferSelect;

/**
 * A place needs both coordinates; with either one null the whole place is null, even if a name is
 * stored.
 */
function mjesto(lat: number | null, lon: number | null, naziv: string | null): Mjesto | null {
  if (lat === null || lon === null) return null;
  return naziv === null ? { lat, lon } : { lat, lon, naziv };
}

/**
 * `bezPostavki` appears only when true, matching the optional field of the record.
 */
function uRutu(r: RutaRed): Ruta {
  return {
    aktivna: r.aktivna,
    dom: mjesto(r.domLat, r.domLon, r.domNaziv),
    posao: mjesto(r.posaoLat, r.posaoLon, r.posaoNaziv),
    jutro_cilj: r.jutroCilj,
    jutro_flex_min: r.jutroFlexMin,
    povratak_cilj: r.povratakCilj,
    povratak_flex_min: r.povratakFlexMin,
    dani: r.dani,
    max_hodanje_m: r.maxHodanjeM,
    nacin_dolaska: r.nacinDolaska as Ruta['nacin_dolaska'],
    ...(r.bezPostavki ? { bezPostavki: true } : {}),
  };
}

export async function rutaRacuna(db: Db, racunId: number): Promise<Ruta | null> {
  const [r] = await db.select().from(ruta).where(eq(ruta.racun, racunId));
  return r ? uRutu(r) : null;
}

/** Routes of many accounts at once, by account. */
export async function rutePoRacunu(db: Db, racuni: readonly number[]): Promise<Map<number, Ruta>> {
  // No accounts means no query. Accounts without a route are simply missing from the map.
  if (!racuni.length) return new Map();
  const redovi = await db
    .select()
    .from(ruta)
    .where(inArray(ruta.racun, [...racuni]));
  return new Map(redovi.map((r) => [r.racun, uRutu(r)]));
}

/**
 * Missing parts become null, not undefined: Drizzle skips undefined in an update, so a removed
 * name or end would otherwise keep its old column value.
 */
function uRed(r: Ruta) {
  return {
    aktivna: r.aktivna,
    domLat: r.dom?.lat ?? null,
    domLon: r.dom?.lon ?? null,
    domNaziv: r.dom?.naziv ?? null,
    posaoLat: r.posao?.lat ?? null,
    posaoLon: r.posao?.lon ?? null,
    posaoNaziv: r.posao?.naziv ?? null,
    jutroCilj: r.jutro_cilj,
    jutroFlexMin: r.jutro_flex_min,
    povratakCilj: r.povratak_cilj,
    povratakFlexMin: r.povratak_flex_min,
    dani: r.dani,
    maxHodanjeM: r.max_hodanje_m,
    nacinDolaska: r.nacin_dolaska,
    bezPostavki: !!r.bezPostavki,
  };
}

/**
 * Overwrites the whole row without looking at the old one; a change that depends on stored values
 * belongs in `promijeniRutu`.
 */
export async function spremiRutu(db: Db, racunId: number, r: Ruta): Promise<void> {
  const red = uRed(r);
  await db
    .insert(ruta)
    .values({ racun: racunId, ...red })
    .onConflictDoUpdate({ target: ruta.racun, set: red });
}

/**
 * Changes a route from what is stored, under a lock on its row: the settings and the ends are sent apart, and
 * two such changes at once must not undo each other.
 */
export async function promijeniRutu(
  db: Db,
  racunId: number,
  promjena: (stara: Ruta | null) => Ruta,
): Promise<void> {
  // `promjena` can run twice, first with null and then with the stored route, so it must have no
  // side effects. The row lock lasts until the transaction ends, which makes a second change wait
  // and start from the first one's result.
  await db.transaction(async (tx) => {
    // a stored route, or one another request has just made, turns the insert into a conflict: change that one
    const [nova] = await tx
      .insert(ruta)
      .values({ racun: racunId, ...uRed(promjena(null)) })
      .onConflictDoNothing()
      .returning({ racun: ruta.racun });
    // A returned row means the insert went in; on a conflict the list is empty.
    if (nova) return;
    const [red] = await tx.select().from(ruta).where(eq(ruta.racun, racunId)).for('update');
    await tx
      .update(ruta)
      .set(uRed(promjena(uRutu(red))))
      .where(eq(ruta.racun, racunId));
  });
}

export async function voziloRacuna(db: Db, racunId: number): Promise<Vozilo | null> {
  const [v] = await db.select().from(vozilo).where(eq(vozilo.racun, racunId));
  return v
    ? { marka: v.marka, boja: v.boja, registracija: v.registracija, slobodnih_mjesta: v.slobodnihMjesta }
    : null;
}

/**
 * Null removes the car, and removing one that isn't there does nothing.
 */
export async function spremiVozilo(db: Db, racunId: number, v: Vozilo | null): Promise<void> {
  if (!v) {
    await db.delete(vozilo).where(eq(vozilo.racun, racunId));
    return;
  }
  // Leaves out the account key, so the same object serves the insert and the update on conflict.
  const red = {
    marka: v.marka,
    boja: v.boja,
    registracija: v.registracija,
    slobodnihMjesta: v.slobodnih_mjesta,
  };
  await db
    .insert(vozilo)
    .values({ racun: racunId, ...red })
    .onConflictDoUpdate({ target: vozilo.racun, set: red });
}
