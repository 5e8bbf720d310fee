import { sql } from 'drizzle-orm';
import { date, index, integer, pgTable, primaryKey, text, timestamp } from 'drizzle-orm/pg-core';

import { ekipa } from '../ekipa/schema';

/**
 * A team's week closed into items at Sunday 24:00 Zagreb time. The key decides the closing once: only the
 * request that inserted the row writes the week's items, in the same transaction.
 */
export const zatvoreniTjedan = pgTable(
  'zatvoreni_tjedan',
  {
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    /** Monday of the week. */
    tjedan: date('tjedan', { mode: 'string' }).notNull(),
    zatvoren: timestamp('zatvoren', { withTimezone: true }).notNull(),
  },
  (t) => [primaryKey({ columns: [t.ekipa, t.tjedan] })],
);

/**
 * What a closed week leaves between two people: `platitelj` pays `primatelj`. Both are plain ids, so a debt
 * outlives a deleted account. `stanje`: otvoreno, placeno, nije_primio (the receiver said it did not arrive)
 * or rijeseno (confirmed; gone from both lists).
 */
export const stavkaObracuna = pgTable(
  'stavka_obracuna',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    ekipa: integer('ekipa').notNull(),
    tjedan: date('tjedan', { mode: 'string' }).notNull(),
    platitelj: integer('platitelj').notNull(),
    primatelj: integer('primatelj').notNull(),
    centi: integer('centi').notNull(),
    stanje: text('stanje').notNull().default('otvoreno'),
    /** When the payer last marked it paid. */
    placenoU: timestamp('placeno_u', { withTimezone: true }),
    /** When the receiver confirmed it. */
    rijesenoU: timestamp('rijeseno_u', { withTimezone: true }),
  },
  (t) => [
    index('stavka_obracuna_platitelj')
      .on(t.platitelj, t.tjedan)
      .where(sql`${t.stanje} <> 'rijeseno'`),
    index('stavka_obracuna_primatelj')
      .on(t.primatelj, t.tjedan)
      .where(sql`${t.stanje} <> 'rijeseno'`),
    index('stavka_obracuna_tjedan').on(t.ekipa, t.tjedan),
  ],
);

/** The name of a deleted account, shown in the debts it left; they stay visible for 30 days after `obrisan`. */
export const imeBivsega = pgTable('ime_bivsega', {
  racun: integer('racun').primaryKey(),
  ime: text('ime'),
  prezime: text('prezime'),
  obrisan: timestamp('obrisan', { withTimezone: true }).notNull(),
});

/** A seeded team whose history of legs is written by the first read of the books, relative to its clock. */
export const posadjenaPovijest = pgTable('posadjena_povijest', {
  ekipa: integer('ekipa')
    .primaryKey()
    .references(() => ekipa.id, { onDelete: 'cascade' }),
});
