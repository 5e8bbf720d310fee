import { sql } from 'drizzle-orm';
import {
  boolean,
  date,
  doublePrecision,
  index,
  integer,
  jsonb,
  pgTable,
  primaryKey,
  text,
  timestamp,
  uniqueIndex,
  type AnyPgColumn,
} from 'drizzle-orm/pg-core';

import { racun } from '../racun/schema';

/** A point of a ride with the instant it is reached (ms since the epoch). */
export type TockaZapis = { naziv: string; lat: number; lon: number; vrijeme: number };

/** A place as an alert keeps it. */
export type MjestoZapis = { naziv: string; lat: number; lon: number };

/**
 * A ride on the trip board. Its points are one jsonb array: they are always written and read whole with the
 * ride, in order, and never looked up on their own; the search keeps the day and the departure in columns.
 * The driver becomes null when the account goes, and the ride stays in its passengers' lists.
 */
export const putVoznja = pgTable(
  'put_voznja',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    vozac: integer('vozac').references(() => racun.id, { onDelete: 'set null' }),
    /** Origin first, then the stops in order, destination last. */
    tocke: jsonb('tocke').$type<TockaZapis[]>().notNull(),
    /** Zagreb day of the departure. */
    datum: date('datum', { mode: 'string' }).notNull(),
    polazak: timestamp('polazak', { withTimezone: true }).notNull(),
    dolazak: timestamp('dolazak', { withTimezone: true }).notNull(),
    km: integer('km').notNull(),
    trajanjeMin: integer('trajanje_min').notNull(),
    /** Seats offered. */
    mjesta: integer('mjesta').notNull(),
    /** Euros per seat. */
    cijena: doublePrecision('cijena').notNull(),
    glazba: boolean('glazba').notNull(),
    ljubimci: boolean('ljubimci').notNull(),
    pusenje: boolean('pusenje').notNull(),
    prtljaga: boolean('prtljaga').notNull(),
    odmahPotvrda: boolean('odmah_potvrda').notNull(),
    poruka: text('poruka').notNull(),
    stanje: text('stanje').notNull(),
    /** The return leg published with this ride. */
    povratakId: integer('povratak_id').references((): AnyPgColumn => putVoznja.id, { onDelete: 'set null' }),
    /** For a return leg, the ride it returns from. */
    polaznaId: integer('polazna_id').references((): AnyPgColumn => putVoznja.id, { onDelete: 'set null' }),
    objavljeno: timestamp('objavljeno', { withTimezone: true }).notNull(),
  },
  (t) => [
    index('put_voznja_datum').on(t.datum, t.stanje),
    // rides still to move on with the clock, and the open ones the suggestions read
    index('put_voznja_objavljena')
      .on(t.polazak)
      .where(sql`${t.stanje} = 'objavljena'`),
    index('put_voznja_vozac').on(t.vozac, t.polazak),
  ],
);

/**
 * A booking or a request. Seats are taken under a lock on the ride's row; a passenger holds at most one
 * active booking on a ride, which the partial unique index keeps even against two processes.
 */
export const putRezervacija = pgTable(
  'put_rezervacija',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    voznja: integer('voznja')
      .notNull()
      .references(() => putVoznja.id, { onDelete: 'cascade' }),
    putnik: integer('putnik').references(() => racun.id, { onDelete: 'set null' }),
    mjesta: integer('mjesta').notNull(),
    stanje: text('stanje').notNull(),
    stvoreno: timestamp('stvoreno', { withTimezone: true }).notNull(),
    /** When the state last changed. */
    promijenjeno: timestamp('promijenjeno', { withTimezone: true }).notNull(),
  },
  (t) => [
    index('put_rezervacija_voznja').on(t.voznja, t.putnik, t.id),
    index('put_rezervacija_putnik').on(t.putnik, t.id),
    // the seats a ride has given away are summed over these rows only, however many were cancelled
    index('put_rezervacija_zauzeto')
      .on(t.voznja, t.mjesta)
      .where(sql`${t.stanje} in ('potvrdena', 'odvozena')`),
    // the suggestions leave out what the user has booked, however many bookings they cancelled
    index('put_rezervacija_putnik_aktivna')
      .on(t.putnik)
      .where(sql`${t.stanje} in ('ceka', 'potvrdena')`),
    uniqueIndex('put_rezervacija_aktivna')
      .on(t.voznja, t.putnik)
      .where(sql`${t.stanje} in ('ceka', 'potvrdena')`),
  ],
);

/** A passenger's rating of a driven trip; the key makes it once per booking. */
export const putOcjena = pgTable(
  'put_ocjena',
  {
    rezervacija: integer('rezervacija')
      .primaryKey()
      .references(() => putRezervacija.id, { onDelete: 'cascade' }),
    vozac: integer('vozac').references(() => racun.id, { onDelete: 'set null' }),
    zvjezdice: integer('zvjezdice').notNull(),
    oznake: text('oznake').array().notNull(),
    stvoreno: timestamp('stvoreno', { withTimezone: true }).notNull(),
  },
  (t) => [index('put_ocjena_vozac').on(t.vozac)],
);

/** What a driver brought to the board before its own records began. */
export const putVozac = pgTable('put_vozac', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
  clanOd: integer('clan_od').notNull(),
  prijasnjihVoznji: integer('prijasnjih_voznji').notNull(),
  ocjene: integer('ocjene').array().notNull(),
});

/** An alert for a route and day; `kljuc` tells two alerts of one passenger for the same places apart. */
export const putUpozorenje = pgTable(
  'put_upozorenje',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    kljuc: text('kljuc').notNull(),
    od: jsonb('od').$type<MjestoZapis>().notNull(),
    do: jsonb('do').$type<MjestoZapis>().notNull(),
    datum: date('datum', { mode: 'string' }).notNull(),
    mjesta: integer('mjesta').notNull(),
    stvoreno: timestamp('stvoreno', { withTimezone: true }).notNull(),
  },
  (t) => [uniqueIndex('put_upozorenje_kljuc').on(t.kljuc), index('put_upozorenje_datum').on(t.datum)],
);

/** A push notification the real service would have sent; the dev page lists them. */
export const putObavijest = pgTable(
  'put_obavijest',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    racun: integer('racun').references(() => racun.id, { onDelete: 'set null' }),
    vrsta: text('vrsta').notNull(),
    naslov: text('naslov').notNull(),
    tekst: text('tekst').notNull(),
    voznja: integer('voznja')
      .notNull()
      .references(() => putVoznja.id, { onDelete: 'cascade' }),
    poslano: timestamp('poslano', { withTimezone: true }).notNull(),
  },
  (t) => [index('put_obavijest_racun').on(t.racun)],
);

/** A message of a booking's conversation; ids give the order and the read marks. */
export const putPoruka = pgTable(
  'put_poruka',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    rezervacija: integer('rezervacija')
      .notNull()
      .references(() => putRezervacija.id, { onDelete: 'cascade' }),
    od: integer('od').references(() => racun.id, { onDelete: 'set null' }),
    tekst: text('tekst').notNull(),
    poslano: timestamp('poslano', { withTimezone: true }).notNull(),
  },
  (t) => [index('put_poruka_nit').on(t.rezervacija, t.id)],
);

/** The newest message of a conversation each side has read. */
export const putProcitano = pgTable(
  'put_procitano',
  {
    rezervacija: integer('rezervacija')
      .notNull()
      .references(() => putRezervacija.id, { onDelete: 'cascade' }),
    /** 'putnik' or 'vozac'. */
    strana: text('strana').notNull(),
    poruka: integer('poruka').notNull(),
  },
  (t) => [primaryKey({ columns: [t.rezervacija, t.strana] })],
);
