import path from 'node:path';

import type { PGlite } from '@electric-sql/pglite';
import { sql } from 'drizzle-orm';
import type { PgDatabase, PgQueryResultHKT } from 'drizzle-orm/pg-core';

import * as schema from './schema';

/** A database or a transaction on it: store functions take either, so callers choose the transaction. */
export type Db = PgDatabase<PgQueryResultHKT, typeof schema>;

export type Baza = {
  db: Db;
  vrsta: 'pglite' | 'postgres';
  /** A server database's address, for handing the same database to a service process. */
  url?: string;
  zatvori: () => Promise<void>;
};

export const MIGRACIJE = path.join(__dirname, 'migracije');

/** Any number the processes sharing a database agree on; it only has to differ from other users' locks. */
const ZAKLJUCAJ_MIGRACIJA = 7_302_001;

export type Izvor =
  /** A PostgreSQL server, through a pool. */
  | { url: string; najviseVeza?: number; mirovanjeMs?: number }
  /** Embedded PostgreSQL in a data folder. */
  | { mapa: string }
  /** An embedded instance the caller made (tests). */
  | { pglite: PGlite };

/**
 * Opens the database and brings its schema up to date. Migrations run once, under an advisory lock, so that
 * two processes starting together do not both migrate.
 */
export async function otvoriBazu(izvor: Izvor, opcije: { migriraj?: boolean } = {}): Promise<Baza> {
  const baza = 'url' in izvor ? await postgres(izvor) : await pglite(izvor);
  if (opcije.migriraj !== false) await migriraj(baza);
  return baza;
}

async function postgres({
  url,
  najviseVeza = 10,
  mirovanjeMs = 10_000,
}: {
  url: string;
  najviseVeza?: number;
  mirovanjeMs?: number;
}): Promise<Baza & { migriraj: () => Promise<void> }> {
  const { Pool } = await import('pg');
  const { drizzle } = await import('drizzle-orm/node-postgres');
  const { migrate } = await import('drizzle-orm/node-postgres/migrator');
  const pool = new Pool({ connectionString: url, max: najviseVeza, idleTimeoutMillis: mirovanjeMs });
  // An idle client that loses its server must not take the process down with it.
  pool.on('error', (e) => console.error('[baza]', e.message));
  return {
    db: drizzle(pool, { schema }) as unknown as Db,
    vrsta: 'postgres',
    url,
    zatvori: () => pool.end(),
    migriraj: async () => {
      // The lock belongs to one connection, so the whole migration runs on it.
      const veza = await pool.connect();
      try {
        await veza.query('SELECT pg_advisory_lock($1)', [ZAKLJUCAJ_MIGRACIJA]);
        try {
          await migrate(drizzle(veza, { schema }), { migrationsFolder: MIGRACIJE });
        } finally {
          await veza.query('SELECT pg_advisory_unlock($1)', [ZAKLJUCAJ_MIGRACIJA]);
        }
      } finally {
        veza.release();
      }
    },
  };
}

async function pglite(
  izvor: { mapa: string } | { pglite: PGlite },
): Promise<Baza & { migriraj: () => Promise<void> }> {
  const { PGlite } = await import('@electric-sql/pglite');
  const { drizzle } = await import('drizzle-orm/pglite');
  const { migrate } = await import('drizzle-orm/pglite/migrator');
  const klijent = 'pglite' in izvor ? izvor.pglite : await PGlite.create(izvor.mapa);
  const db = drizzle(klijent, { schema });
  return {
    db: db as unknown as Db,
    vrsta: 'pglite',
    zatvori: () => klijent.close(),
    migriraj: async () => {
      // One process owns a data folder, but the lock costs nothing and keeps both engines alike.
      await db.execute(sql`SELECT pg_advisory_lock(${ZAKLJUCAJ_MIGRACIJA})`);
      try {
        await migrate(db, { migrationsFolder: MIGRACIJE });
      } finally {
        await db.execute(sql`SELECT pg_advisory_unlock(${ZAKLJUCAJ_MIGRACIJA})`);
      }
    },
  };
}

async function migriraj(baza: Baza): Promise<void> {
  await (baza as Baza & { migriraj: () => Promise<void> }).migriraj();
}
