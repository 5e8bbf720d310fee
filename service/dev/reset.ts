import { getTableName, is, sql } from 'drizzle-orm';
import { PgTable } from 'drizzle-orm/pg-core';

import { posijano, sat } from '../core/schema';
import type { Db } from '../db/baza';
import * as schema from '../db/schema';
import { racun } from '../racun/schema';
import { posadi } from './seed';

/** Seeds the development world into a database that has never had it and holds no account; true if it did. */
export async function posadiPrazno(db: Db, sada: Date): Promise<boolean> {
  return db.transaction(async (tx) => {
    const upisano = await tx.insert(posijano).values({ id: 1 }).onConflictDoNothing().returning();
    if (!upisano.length || (await tx.$count(racun)) > 0) return false;
    await posadi(tx, sada);
    return true;
  });
}

const tablice = () =>
  Object.values(schema as Record<string, unknown>).flatMap((t) =>
    is(t, PgTable) ? [`"${getTableName(t)}"`] : [],
  );

/** Empties every table (identities start again, as in a new database) and writes the seeded world at `sada`. */
export async function posadiIspocetka(db: Db, sada: Date): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.execute(sql.raw(`TRUNCATE ${tablice().join(', ')} RESTART IDENTITY CASCADE`));
    await tx.insert(posijano).values({ id: 1 });
    await tx.insert(sat).values({ id: 1, pomakMs: 0 });
    await posadi(tx, sada);
  });
}
