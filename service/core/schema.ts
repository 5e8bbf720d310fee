import { bigint, integer, pgTable } from 'drizzle-orm/pg-core';

/** One row: how far the dev controls moved the service clock, shared by every process on the database. */
export const sat = pgTable('sat', {
  id: integer('id').primaryKey().default(1),
  pomakMs: bigint('pomak_ms', { mode: 'number' }).notNull().default(0),
});

/** Set once the development world was written into the database, so it is seeded only once. */
export const posijano = pgTable('posijano', {
  id: integer('id').primaryKey().default(1),
});
