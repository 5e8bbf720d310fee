// The settlement's rows: closed weeks and their items, the names kept for deleted accounts, and the legs of
// the log as the books read them.
import { and, asc, eq, inArray, lt, ne, notExists, or, sql, type SQL } from 'drizzle-orm';

import { voznja, voznjaPutnik } from '../dan/schema';
import type { Db } from '../db/baza';
import { racun } from '../racun/schema';
import { dodajDana, zatvori, type Noga, type StanjeStavke } from './obracunPravila';
import { imeBivsega, posadjenaPovijest, stavkaObracuna, zatvoreniTjedan } from './schema';

export type NogaEkipe = Noga & { ekipa: number };

/** Legs that match `uvjet`, each with its passengers in the order they got in. */
async function noge(db: Db, uvjet: SQL | undefined): Promise<NogaEkipe[]> {
  const redovi = await db
    .select({
      id: voznja.id,
      ekipa: voznja.ekipa,
      datum: voznja.datum,
      smjer: voznja.smjer,
      vozac: voznja.vozac,
      km: voznja.km,
    })
    .from(voznja)
    .where(uvjet)
    .orderBy(asc(voznja.id));
  if (!redovi.length) return [];
  const putnici = await db
    .select({ voznja: voznjaPutnik.voznja, racun: voznjaPutnik.racun })
    .from(voznjaPutnik)
    .where(
      inArray(
        voznjaPutnik.voznja,
        redovi.map((r) => r.id),
      ),
    )
    .orderBy(asc(voznjaPutnik.voznja), asc(voznjaPutnik.redni));
  const po = new Map<number, number[]>();
  for (const p of putnici) po.set(p.voznja, [...(po.get(p.voznja) ?? []), p.racun]);
  return redovi.flatMap((r) => {
    const vozac = r.vozac;
    // a leg whose driver nobody knows any more has nobody to pay
    if (vozac === null) return [];
    return [
      {
        id: r.id,
        ekipa: r.ekipa,
        datum: r.datum,
        smjer: r.smjer === 'povratak' ? 'povratak' : 'na_posao',
        vozac,
        putnici: po.get(r.id) ?? [],
        km: r.km,
      },
    ];
  });
}

/** The legs `ja` drove or rode in. */
const sudjelovao = (ja: number) =>
  or(
    eq(voznja.vozac, ja),
    inArray(
      voznja.id,
      // a subquery: the passengers' index by account
      sql`(SELECT ${voznjaPutnik.voznja} FROM ${voznjaPutnik} WHERE ${voznjaPutnik.racun} = ${ja})`,
    ),
  );

/** The legs `ja` was in between two days, both included. */
export function nogeRacuna(db: Db, ja: number, od: string, doo: string): Promise<NogaEkipe[]> {
  return noge(db, and(sql`${voznja.datum} BETWEEN ${od} AND ${doo}`, sudjelovao(ja)));
}

/** Every leg `ja` was in, up to a day. */
export function sveNogeRacuna(db: Db, ja: number, doo: string): Promise<NogaEkipe[]> {
  return noge(db, and(sql`${voznja.datum} <= ${doo}`, sudjelovao(ja)));
}

/** Monday of a leg's week, as the database counts it (ISO weeks start on Monday). */
const ponedjeljakDatum = sql`(${voznja.datum} - (EXTRACT(ISODOW FROM ${voznja.datum})::int - 1))`;
const ponedjeljakNoge = sql<string>`${ponedjeljakDatum}::text`;

/** Weeks before `ponedjeljak` with legs of `ja` that no one has closed yet, per team. */
export async function nezatvoreniTjedni(
  db: Db,
  ja: number,
  ponedjeljak: string,
): Promise<{ ekipa: number; tjedan: string }[]> {
  const redovi = await db
    .selectDistinct({ ekipa: voznja.ekipa, tjedan: ponedjeljakNoge })
    .from(voznja)
    .where(
      and(
        lt(voznja.datum, ponedjeljak),
        sudjelovao(ja),
        notExists(
          db
            .select({ x: sql`1` })
            .from(zatvoreniTjedan)
            .where(
              and(eq(zatvoreniTjedan.ekipa, voznja.ekipa), eq(zatvoreniTjedan.tjedan, ponedjeljakDatum)),
            ),
        ),
      ),
    );
  return redovi.sort((a, b) => (a.tjedan < b.tjedan ? -1 : a.tjedan > b.tjedan ? 1 : a.ekipa - b.ekipa));
}

/** Every week of a team's legs before `ponedjeljak`, closed or not. */
export async function tjedniEkipe(db: Db, ekipa: number, ponedjeljak: string): Promise<string[]> {
  const redovi = await db
    .selectDistinct({ tjedan: ponedjeljakNoge })
    .from(voznja)
    .where(and(eq(voznja.ekipa, ekipa), lt(voznja.datum, ponedjeljak)));
  return redovi.map((r) => r.tjedan).sort();
}

/**
 * Closes a team's week into items, once: whoever inserts the week's row writes the items, in one transaction
 * with it; anyone else finds the row and does nothing. Returns the ids written (none when it was closed).
 */
export async function zatvoriTjedan(
  db: Db,
  ekipa: number,
  tjedan: string,
  k: number,
  sada: Date,
): Promise<number[]> {
  return db.transaction(async (tx) => {
    const [novi] = await tx
      .insert(zatvoreniTjedan)
      .values({ ekipa, tjedan, zatvoren: sada })
      .onConflictDoNothing()
      .returning({ tjedan: zatvoreniTjedan.tjedan });
    if (!novi) return [];
    const tjedna = await noge(
      tx,
      and(eq(voznja.ekipa, ekipa), sql`${voznja.datum} BETWEEN ${tjedan} AND ${dodajDana(tjedan, 6)}`),
    );
    const stavke = zatvori(tjedna, k);
    if (!stavke.length) return [];
    const upisane = await tx
      .insert(stavkaObracuna)
      .values(stavke.map((s) => ({ ekipa, ...s })))
      .returning({ id: stavkaObracuna.id });
    return upisane.map((s) => s.id).sort((a, b) => a - b);
  });
}

export type StavkaRed = typeof stavkaObracuna.$inferSelect & { stanje: StanjeStavke };

const stanjeIz = (s: string): StanjeStavke =>
  s === 'placeno' || s === 'nije_primio' || s === 'rijeseno' ? s : 'otvoreno';

/** Items whose other side was deleted before `granica` are gone for everyone. */
const vidljiva = (granica: Date) =>
  notExists(
    sql`(SELECT 1 FROM ${imeBivsega} WHERE ${imeBivsega.racun} IN (${stavkaObracuna.platitelj}, ${stavkaObracuna.primatelj}) AND ${imeBivsega.obrisan} < ${granica})`,
  );

/** The items `ja` pays or receives that are not settled yet, oldest week first. */
export async function otvoreneStavke(db: Db, ja: number, granica: Date): Promise<StavkaRed[]> {
  const redovi = await db
    .select()
    .from(stavkaObracuna)
    .where(
      and(
        ne(stavkaObracuna.stanje, 'rijeseno'),
        or(eq(stavkaObracuna.platitelj, ja), eq(stavkaObracuna.primatelj, ja)),
        vidljiva(granica),
      ),
    )
    .orderBy(asc(stavkaObracuna.tjedan), asc(stavkaObracuna.id));
  return redovi.map((r) => ({ ...r, stanje: stanjeIz(r.stanje) }));
}

/**
 * Runs `f` on an item under its row lock, and writes the state it returns: two answers to one item, from any
 * number of processes, queue here, so an item is marked or settled once.
 */
export async function uStavci<T>(
  db: Db,
  id: number,
  granica: Date,
  sada: Date,
  f: (s: StavkaRed | null) => { van: T; novo: StanjeStavke | null },
): Promise<T> {
  return db.transaction(async (tx) => {
    const [red] = await tx
      .select()
      .from(stavkaObracuna)
      .where(and(eq(stavkaObracuna.id, id), vidljiva(granica)))
      .for('update');
    const { van, novo } = f(red ? { ...red, stanje: stanjeIz(red.stanje) } : null);
    if (red && novo) {
      await tx
        .update(stavkaObracuna)
        .set({
          stanje: novo,
          ...(novo === 'placeno' ? { placenoU: sada } : {}),
          ...(novo === 'rijeseno' ? { rijesenoU: sada } : {}),
        })
        .where(and(eq(stavkaObracuna.id, id), eq(stavkaObracuna.stanje, red.stanje)));
    }
    return van;
  });
}

/** The names kept for deleted accounts, with when each was deleted. */
export async function imenaBivsih(
  db: Db,
  ids: readonly number[],
): Promise<Map<number, { ime: string | null; prezime: string | null }>> {
  if (!ids.length) return new Map();
  const redovi = await db
    .select()
    .from(imeBivsega)
    .where(inArray(imeBivsega.racun, [...new Set(ids)]));
  return new Map(redovi.map((r) => [r.racun, { ime: r.ime, prezime: r.prezime }]));
}

/**
 * Keeps what the books need of an account about to go: its name for the debts it leaves, the moment their
 * 30 days start.
 */
export async function zapamtiBivsega(db: Db, racunId: number, sada: Date): Promise<void> {
  const [r] = await db
    .select({ ime: racun.ime, prezime: racun.prezime })
    .from(racun)
    .where(eq(racun.id, racunId));
  if (!r) return;
  await db
    .insert(imeBivsega)
    .values({ racun: racunId, ime: r.ime, prezime: r.prezime, obrisan: sada })
    .onConflictDoNothing();
}

// ---- the seeded history

export async function cekaPovijest(db: Db, ekipa: number): Promise<void> {
  await db.insert(posadjenaPovijest).values({ ekipa }).onConflictDoNothing();
}

/** Seeded teams whose history is still to be written. */
export async function povijestNaCekanju(db: Db): Promise<number[]> {
  return (await db.select().from(posadjenaPovijest)).map((r) => r.ekipa);
}

/** Takes a seeded team's pending history, once: true only for the request that removed the row. */
export async function uzmiPovijest(db: Db, ekipa: number): Promise<boolean> {
  const uzeto = await db
    .delete(posadjenaPovijest)
    .where(eq(posadjenaPovijest.ekipa, ekipa))
    .returning({ ekipa: posadjenaPovijest.ekipa });
  return uzeto.length > 0;
}

export async function stavkeTjedna(db: Db, ekipa: number, tjedan: string): Promise<StavkaRed[]> {
  const redovi = await db
    .select()
    .from(stavkaObracuna)
    .where(and(eq(stavkaObracuna.ekipa, ekipa), eq(stavkaObracuna.tjedan, tjedan)))
    .orderBy(asc(stavkaObracuna.id));
  return redovi.map((r) => ({ ...r, stanje: stanjeIz(r.stanje) }));
}

/** Sets an item's state as the seed wants it, marks included. */
export async function postaviStanje(db: Db, id: number, stanje: StanjeStavke, sada: Date): Promise<void> {
  await db
    .update(stavkaObracuna)
    .set({
      stanje,
      placenoU: stanje === 'placeno' ? sada : null,
      rijesenoU: stanje === 'rijeseno' ? sada : null,
    })
    .where(eq(stavkaObracuna.id, id));
}
