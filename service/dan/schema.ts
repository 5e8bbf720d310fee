import {
  date,
  doublePrecision,
  index,
  integer,
  pgTable,
  primaryKey,
  text,
  timestamp,
  uniqueIndex,
} from 'drizzle-orm/pg-core';

import { ekipa } from '../ekipa/schema';
import { racun } from '../racun/schema';

/**
 * One leg that happened, written by the day machine when the driver reports the arrival (or the leg closes
 * by itself); the books and the impact figures are made from these. A team's leg of a day is logged once.
 */
export const voznja = pgTable(
  'voznja',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    /** Zagreb calendar day. */
    datum: date('datum', { mode: 'string' }).notNull(),
    smjer: text('smjer').notNull(),
    /** Null once the driver's account is deleted; the books keep the name. */
    vozac: integer('vozac').references(() => racun.id, { onDelete: 'set null' }),
    km: doublePrecision('km').notNull(),
    kraj: timestamp('kraj', { withTimezone: true }).notNull(),
  },
  (t) => [uniqueIndex('voznja_jednom').on(t.ekipa, t.datum, t.smjer), index('voznja_datum').on(t.datum)],
);

/** Everyone in the car but the driver. */
export const voznjaPutnik = pgTable(
  'voznja_putnik',
  {
    voznja: integer('voznja')
      .notNull()
      .references(() => voznja.id, { onDelete: 'cascade' }),
    racun: integer('racun').notNull(),
  },
  (t) => [primaryKey({ columns: [t.voznja, t.racun] }), index('voznja_putnik_racun').on(t.racun)],
);
