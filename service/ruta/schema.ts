import { boolean, doublePrecision, integer, pgTable, text } from 'drizzle-orm/pg-core';

import { racun } from '../racun/schema';

/** An account's commute: both ends (home never leaves the service) and when and how it rides. */
export const ruta = pgTable('ruta', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
  aktivna: boolean('aktivna').notNull(),
  domLat: doublePrecision('dom_lat'),
  domLon: doublePrecision('dom_lon'),
  domNaziv: text('dom_naziv'),
  posaoLat: doublePrecision('posao_lat'),
  posaoLon: doublePrecision('posao_lon'),
  posaoNaziv: text('posao_naziv'),
  jutroCilj: text('jutro_cilj').notNull(),
  jutroFlexMin: integer('jutro_flex_min').notNull(),
  povratakCilj: text('povratak_cilj').notNull(),
  povratakFlexMin: integer('povratak_flex_min').notNull(),
  dani: integer('dani').notNull(),
  maxHodanjeM: integer('max_hodanje_m').notNull(),
  nacinDolaska: text('nacin_dolaska').notNull(),
  /** Home and work came before the route's own settings, which still hold defaults. */
  bezPostavki: boolean('bez_postavki').notNull().default(false),
});

export const vozilo = pgTable('vozilo', {
  racun: integer('racun')
    .primaryKey()
    .references(() => racun.id, { onDelete: 'cascade' }),
  marka: text('marka').notNull(),
  boja: text('boja').notNull(),
  registracija: text('registracija').notNull(),
  slobodnihMjesta: integer('slobodnih_mjesta').notNull(),
});
