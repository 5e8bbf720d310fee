import {
  boolean,
  date,
  doublePrecision,
  index,
  integer,
  pgTable,
  text,
  uniqueIndex,
} from 'drizzle-orm/pg-core';

import { racun } from '../racun/schema';

export const ekipa = pgTable('ekipa', {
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
});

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
