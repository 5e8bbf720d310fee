import {
  bigint,
  customType,
  index,
  integer,
  pgTable,
  text,
  timestamp,
  uniqueIndex,
} from 'drizzle-orm/pg-core';

export const bytea = customType<{ data: Uint8Array; driverData: Uint8Array }>({
  dataType: () => 'bytea',
  fromDriver: (v) => new Uint8Array(v),
});

/** An account: the sign-in address and the profile. Route, vehicle and team live with their own areas. */
export const racun = pgTable('racun', {
  id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
  email: text('email').notNull().unique(),
  ime: text('ime'),
  prezime: text('prezime'),
  mobitel: text('mobitel'),
  uloga: text('uloga'),
  pouzdanost: integer('pouzdanost'),
  stvoren: timestamp('stvoren', { withTimezone: true }).notNull().defaultNow(),
});

/** Sessions keep only the SHA-256 of their bearer token. */
export const sesija = pgTable(
  'sesija',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity(),
    tokenHash: text('token_hash').notNull(),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    stvorena: timestamp('stvorena', { withTimezone: true }).notNull(),
    koristena: timestamp('koristena', { withTimezone: true }).notNull(),
  },
  (t) => [uniqueIndex('sesija_token').on(t.tokenHash), index('sesija_racun').on(t.racun)],
);

/** A sign-in code sent to an address, kept as a hash; `potrosen` once used or voided. */
export const kodPrijave = pgTable(
  'kod_prijave',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity(),
    email: text('email').notNull(),
    kodHash: text('kod_hash').notNull(),
    vrijediDo: bigint('vrijedi_do', { mode: 'number' }).notNull(),
    ponovnoOd: bigint('ponovno_od', { mode: 'number' }).notNull(),
    pogresnih: integer('pogresnih').notNull().default(0),
    potrosen: bigint('potrosen', { mode: 'number' }),
  },
  (t) => [index('kod_prijave_email').on(t.email, t.id)],
);

/** Development mode's outbox: the codes that would have been e-mailed, readable at /dev/posta. */
export const posta = pgTable('posta', {
  id: integer('id').primaryKey().generatedAlwaysAsIdentity(),
  email: text('email').notNull(),
  kod: text('kod').notNull(),
  poslano: timestamp('poslano', { withTimezone: true }).notNull(),
});
