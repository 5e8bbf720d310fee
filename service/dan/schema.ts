import { sql } from 'drizzle-orm';
import {
  boolean,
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
    /** A plain id like the passengers': the books settle a deleted driver's legs under the name they keep. */
    vozac: integer('vozac'),
    km: doublePrecision('km').notNull(),
    kraj: timestamp('kraj', { withTimezone: true }).notNull(),
  },
  (t) => [
    uniqueIndex('voznja_jednom').on(t.ekipa, t.datum, t.smjer),
    index('voznja_datum').on(t.datum),
    index('voznja_vozac').on(t.vozac, t.datum),
  ],
);

/** Everyone in the car but the driver. */
export const voznjaPutnik = pgTable(
  'voznja_putnik',
  {
    voznja: integer('voznja')
      .notNull()
      .references(() => voznja.id, { onDelete: 'cascade' }),
    racun: integer('racun').notNull(),
    /** The order in which the passengers said they were in the car. */
    redni: integer('redni').notNull().default(0),
  },
  (t) => [primaryKey({ columns: [t.voznja, t.racun] }), index('voznja_putnik_racun').on(t.racun)],
);

/**
 * A leg its driver set off on, until it ends or closes by itself at `zatvara`. The driver and the passengers
 * are plain ids, as in the log: a leg whose driver deleted the account still closes and is logged.
 */
export const noga = pgTable(
  'noga',
  {
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    datum: date('datum', { mode: 'string' }).notNull(),
    smjer: text('smjer').notNull(),
    vozac: integer('vozac').notNull(),
    /** Minutes after Zagreb midnight when the driver set off. */
    krenuo: integer('krenuo').notNull(),
    /** Passengers who said they are in the car, in that order. */
    uAutu: integer('u_autu').array().notNull(),
    gotova: boolean('gotova').notNull().default(false),
    zatvara: timestamp('zatvara', { withTimezone: true }).notNull(),
  },
  (t) => [
    primaryKey({ columns: [t.ekipa, t.datum, t.smjer] }),
    index('noga_otvorena')
      .on(t.zatvara)
      .where(sql`NOT ${t.gotova}`),
  ],
);

/** "Ne mogu": a member will not ride that day. */
export const otkazivanje = pgTable(
  'otkazivanje',
  {
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    datum: date('datum', { mode: 'string' }).notNull(),
    razlog: text('razlog').notNull(),
  },
  (t) => [primaryKey({ columns: [t.racun, t.datum] })],
);

/** Days away, first and last included. */
export const odsutnost = pgTable(
  'odsutnost',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    od: date('od', { mode: 'string' }).notNull(),
    do: date('do', { mode: 'string' }).notNull(),
  },
  (t) => [index('odsutnost_racun').on(t.racun, t.do)],
);

/** A member's return status of a day; a member without a row comes back as usual. */
export const statusPovratka = pgTable(
  'status_povratka',
  {
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    datum: date('datum', { mode: 'string' }).notNull(),
    status: text('status').notNull(),
    /** Minutes after midnight, with "kasnim" only. */
    kasniDo: integer('kasni_do'),
  },
  (t) => [primaryKey({ columns: [t.racun, t.datum] })],
);

/**
 * The stay-together vote of a team's trial week, made when the day machine first sees the team in it. Its
 * window is fixed then; `zakljuceno` is set once, by whichever request applies the outcome.
 */
export const glasanje = pgTable(
  'glasanje',
  {
    ekipa: integer('ekipa')
      .primaryKey()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    od: date('od', { mode: 'string' }).notNull(),
    zatvaraDatum: date('zatvara_datum', { mode: 'string' }).notNull(),
    zatvaraMin: integer('zatvara_min').notNull(),
    /** The closing moment, for the clock to find the votes it must count. */
    zatvara: timestamp('zatvara', { withTimezone: true }).notNull(),
    zakljuceno: timestamp('zakljuceno', { withTimezone: true }),
  },
  (t) => [
    index('glasanje_otvoreno')
      .on(t.zatvara)
      .where(sql`${t.zakljuceno} IS NULL`),
  ],
);

/** One vote per member and team. */
export const glasOstanka = pgTable(
  'glas_ostanka',
  {
    ekipa: integer('ekipa')
      .notNull()
      .references(() => glasanje.ekipa, { onDelete: 'cascade' }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    ostajem: boolean('ostajem').notNull(),
  },
  (t) => [primaryKey({ columns: [t.ekipa, t.racun] }), index('glas_ostanka_racun').on(t.racun)],
);
