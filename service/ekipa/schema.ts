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

import { racun } from '../racun/schema';

export const ekipa = pgTable(
  'ekipa',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    naziv: text('naziv').notNull(),
    stanje: text('stanje').notNull(),
    bezRezerve: boolean('bez_rezerve').notNull(),
    jutroPolazak: text('jutro_polazak').notNull(),
    jutroDolazak: text('jutro_dolazak').notNull(),
    /** Days the team rides, as a route's `dani`; null: Monday to Friday. */
    dani: integer('dani'),
    /** When the return leaves work (H:MM); null: when the last member's work ends. */
    povratakPolazak: text('povratak_polazak'),
    /** First day of the trial week (Zagreb); null until the day machine first sees a riding day. */
    probniOd: date('probni_od', { mode: 'string' }),
  },
  (t) => [index('ekipa_stanje').on(t.stanje)],
);

export const tockaEkipe = pgTable(
  'tocka_ekipe',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    naziv: text('naziv').notNull(),
    lat: doublePrecision('lat').notNull(),
    lon: doublePrecision('lon').notNull(),
    redoslijed: integer('redoslijed').notNull(),
  },
  (t) => [index('tocka_ekipe_ekipa').on(t.ekipa)],
);

export const clanEkipe = pgTable(
  'clan_ekipe',
  {
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    /** Keeps the members in the order the team was made. */
    redni: integer('redni').notNull(),
    prihvatio: boolean('prihvatio').notNull(),
    vozi: boolean('vozi').notNull(),
    tocka: integer('tocka').references(() => tockaEkipe.id, { onDelete: 'set null' }),
    hodanjeM: integer('hodanje_m'),
    /** The member's estimated monthly saving; null when none was made. */
    ustedaEurMj: doublePrecision('usteda_eur_mj'),
    ustedaCo2KgMj: doublePrecision('usteda_co2_kg_mj'),
  },
  (t) => [uniqueIndex('clan_ekipe_kljuc').on(t.ekipa, t.racun), index('clan_ekipe_racun').on(t.racun)],
);

/** "Javit ćemo ti" of the empty corridor; an account without a row has it on. */
export const obavijestTrazenja = pgTable('obavijest_trazenja', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
  ukljuceno: boolean('ukljuceno').notNull(),
});

/** Accounts of the seeded world, for whom development mode may answer a proposal. */
export const posadjeniSusjed = pgTable('posadjeni_susjed', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
});

/** An answer development mode will give to a proposal: the member says yes at `u` on the service clock. */
export const odgovorSusjeda = pgTable(
  'odgovor_susjeda',
  {
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    u: timestamp('u', { withTimezone: true }).notNull(),
  },
  (t) => [primaryKey({ columns: [t.ekipa, t.racun] }), index('odgovor_susjeda_racun').on(t.racun)],
);

/** Development switches set through /dev; a null (or no row) leaves the service's start option. */
export const prekidacSusjeda = pgTable('prekidac_susjeda', {
  id: integer('id').primaryKey().default(1),
  /** Seeded neighbours accept a proposal on their own. */
  prijedlozi: boolean('prijedlozi'),
  /** Seeded team-mates answer in the chat. */
  chat: boolean('chat'),
});

/** The rules a team agreed on; a team without a row rides with the starting ones. */
export const pravilaEkipe = pgTable('pravila_ekipe', {
  ekipa: integer('ekipa')
    .primaryKey()
    .references(() => ekipa.id, { onDelete: 'cascade' }),
  maxObilazakMin: integer('max_obilazak_min').notNull(),
  cekanjeMin: integer('cekanje_min').notNull(),
});

/** A proposal to change the rules; at most one per team is open (`zatvoren` null). */
export const prijedlogPravila = pgTable(
  'prijedlog_pravila',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    predlagac: integer('predlagac').references(() => racun.id, { onDelete: 'set null' }),
    /** The proposer's first name as shown, kept should the proposer leave. */
    ime: text('ime').notNull(),
    maxObilazakMin: integer('max_obilazak_min').notNull(),
    cekanjeMin: integer('cekanje_min').notNull(),
    stvoren: timestamp('stvoren', { withTimezone: true }).notNull(),
    zatvoren: timestamp('zatvoren', { withTimezone: true }),
    /** prihvacen, odbijen, or ponisten when too few were left to vote. */
    ishod: text('ishod'),
  },
  (t) => [
    uniqueIndex('prijedlog_pravila_otvoren')
      .on(t.ekipa)
      .where(sql`${t.zatvoren} IS NULL`),
    index('prijedlog_pravila_predlagac').on(t.predlagac),
  ],
);

/** One vote per member and proposal. */
export const glasPravila = pgTable(
  'glas_pravila',
  {
    prijedlog: integer('prijedlog')
      .notNull()
      .references(() => prijedlogPravila.id, { onDelete: 'cascade' }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    prihvacam: boolean('prihvacam').notNull(),
  },
  (t) => [primaryKey({ columns: [t.prijedlog, t.racun] }), index('glas_pravila_racun').on(t.racun)],
);

/** Rides and savings from before the service's own ride log, for seeded teams. */
export const povijestEkipe = pgTable('povijest_ekipe', {
  ekipa: integer('ekipa')
    .primaryKey()
    .references(() => ekipa.id, { onDelete: 'cascade' }),
  voznji: integer('voznji').notNull(),
  ustedaEur: doublePrecision('usteda_eur').notNull(),
});

/** Teams of seeded people whose members answer in the chat on their own (development mode only). */
export const ziviChat = pgTable('zivi_chat', {
  ekipa: integer('ekipa')
    .primaryKey()
    .references(() => ekipa.id, { onDelete: 'cascade' }),
});

/**
 * A chat message. The writer's first name is kept with it, so it outlives the account; within a team ids
 * rise in the order messages are stored, which the poll's cursor relies on.
 */
export const porukaEkipe = pgTable(
  'poruka_ekipe',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    ekipa: integer('ekipa')
      .notNull()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    racun: integer('racun').references(() => racun.id, { onDelete: 'set null' }),
    ime: text('ime').notNull(),
    tekst: text('tekst').notNull(),
    poslano: timestamp('poslano', { withTimezone: true }).notNull(),
  },
  (t) => [index('poruka_ekipe_ekipa').on(t.ekipa, t.id), index('poruka_ekipe_racun').on(t.racun)],
);

/** A simulated team-mate's chat answer waiting for its time; one per team at a time. */
export const odgovorUChatu = pgTable(
  'odgovor_u_chatu',
  {
    ekipa: integer('ekipa')
      .primaryKey()
      .references(() => ekipa.id, { onDelete: 'cascade' }),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    ime: text('ime').notNull(),
    tekst: text('tekst').notNull(),
    u: timestamp('u', { withTimezone: true }).notNull(),
  },
  (t) => [index('odgovor_u_chatu_racun').on(t.racun)],
);
