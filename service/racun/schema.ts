import { customType, index, integer, pgTable, text, timestamp, uniqueIndex } from 'drizzle-orm/pg-core';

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
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    tokenHash: text('token_hash').notNull(),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    stvorena: timestamp('stvorena', { withTimezone: true }).notNull(),
    koristena: timestamp('koristena', { withTimezone: true }).notNull(),
  },
  (t) => [uniqueIndex('sesija_token').on(t.tokenHash), index('sesija_racun').on(t.racun)],
);

/**
 * The one live sign-in code of an address, kept as a hash: a new code overwrites the row, so only the newest
 * works. `potrosen` once used or voided; the row stays so the wait before the next code still holds.
 */
export const kodPrijave = pgTable('kod_prijave', {
  email: text('email').primaryKey(),
  kodHash: text('kod_hash').notNull(),
  vrijediDo: timestamp('vrijedi_do', { withTimezone: true }).notNull(),
  ponovnoOd: timestamp('ponovno_od', { withTimezone: true }).notNull(),
  pogresnih: integer('pogresnih').notNull().default(0),
  potrosen: timestamp('potrosen', { withTimezone: true }),
});

/** Development mode's outbox: the codes that would have been e-mailed, readable at /dev/posta. */
export const posta = pgTable(
  'posta',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    email: text('email').notNull(),
    kod: text('kod').notNull(),
    poslano: timestamp('poslano', { withTimezone: true }).notNull(),
  },
  (t) => [index('posta_email').on(t.email, t.id)],
);

/** The profile photo, one per account; `oznaka` is its ETag, made once when the photo is stored. */
export const slika = pgTable('slika', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
  bajtovi: bytea('bajtovi').notNull(),
  oznaka: text('oznaka').notNull(),
  spremljena: timestamp('spremljena', { withTimezone: true }).notNull(),
});

/** A device that takes push notifications; it belongs to whoever signed in on it last. */
export const pushToken = pgTable(
  'push_token',
  {
    token: text('token').primaryKey(),
    racun: integer('racun')
      .notNull()
      .references(() => racun.id, { onDelete: 'cascade' }),
    platforma: text('platforma').notNull(),
  },
  (t) => [index('push_token_racun').on(t.racun)],
);

/** The private emergency contact, one per account; only the owner ever reads it. */
export const hitniKontakt = pgTable('hitni_kontakt', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
  ime: text('ime').notNull(),
  mobitel: text('mobitel').notNull(),
});

/**
 * A problem report sent to the service; no team-facing call reads these. Who sent it is copied at the time so
 * staff can answer; when the account goes the report stays, with all three cleared.
 */
export const prijavaProblema = pgTable(
  'prijava_problema',
  {
    id: integer('id').primaryKey().generatedAlwaysAsIdentity({ startWith: 101 }),
    vrsta: text('vrsta').notNull(),
    tekst: text('tekst').notNull(),
    poslano: timestamp('poslano', { withTimezone: true }).notNull(),
    racun: integer('racun').references(() => racun.id, { onDelete: 'set null' }),
    email: text('email'),
    ime: text('ime'),
  },
  (t) => [index('prijava_problema_racun').on(t.racun)],
);
