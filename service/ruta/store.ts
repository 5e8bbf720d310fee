import { eq, inArray } from 'drizzle-orm';

import type { Db } from '../db/baza';
import type { Mjesto, Ruta, Vozilo } from './model';
import { ruta, vozilo } from './schema';

type RutaRed = typeof ruta.$inferSelect;

function mjesto(lat: number | null, lon: number | null, naziv: string | null): Mjesto | null {
  if (lat === null || lon === null) return null;
  return naziv === null ? { lat, lon } : { lat, lon, naziv };
}

function uRutu(r: RutaRed): Ruta {
  return {
    aktivna: r.aktivna,
    dom: mjesto(r.domLat, r.domLon, r.domNaziv),
    posao: mjesto(r.posaoLat, r.posaoLon, r.posaoNaziv),
    jutro_cilj: r.jutroCilj,
    jutro_flex_min: r.jutroFlexMin,
    povratak_cilj: r.povratakCilj,
    povratak_flex_min: r.povratakFlexMin,
    dani: r.dani,
    max_hodanje_m: r.maxHodanjeM,
    nacin_dolaska: r.nacinDolaska as Ruta['nacin_dolaska'],
    ...(r.bezPostavki ? { bezPostavki: true } : {}),
  };
}

export async function rutaRacuna(db: Db, racunId: number): Promise<Ruta | null> {
  const [r] = await db.select().from(ruta).where(eq(ruta.racun, racunId));
  return r ? uRutu(r) : null;
}

/** Routes of many accounts at once, by account. */
export async function rutePoRacunu(db: Db, racuni: readonly number[]): Promise<Map<number, Ruta>> {
  if (!racuni.length) return new Map();
  const redovi = await db
    .select()
    .from(ruta)
    .where(inArray(ruta.racun, [...racuni]));
  return new Map(redovi.map((r) => [r.racun, uRutu(r)]));
}

export async function spremiRutu(db: Db, racunId: number, r: Ruta): Promise<void> {
  const red = {
    aktivna: r.aktivna,
    domLat: r.dom?.lat ?? null,
    domLon: r.dom?.lon ?? null,
    domNaziv: r.dom?.naziv ?? null,
    posaoLat: r.posao?.lat ?? null,
    posaoLon: r.posao?.lon ?? null,
    posaoNaziv: r.posao?.naziv ?? null,
    jutroCilj: r.jutro_cilj,
    jutroFlexMin: r.jutro_flex_min,
    povratakCilj: r.povratak_cilj,
    povratakFlexMin: r.povratak_flex_min,
    dani: r.dani,
    maxHodanjeM: r.max_hodanje_m,
    nacinDolaska: r.nacin_dolaska,
    bezPostavki: !!r.bezPostavki,
  };
  await db
    .insert(ruta)
    .values({ racun: racunId, ...red })
    .onConflictDoUpdate({ target: ruta.racun, set: red });
}

export async function voziloRacuna(db: Db, racunId: number): Promise<Vozilo | null> {
  const [v] = await db.select().from(vozilo).where(eq(vozilo.racun, racunId));
  return v
    ? { marka: v.marka, boja: v.boja, registracija: v.registracija, slobodnih_mjesta: v.slobodnihMjesta }
    : null;
}

export async function spremiVozilo(db: Db, racunId: number, v: Vozilo | null): Promise<void> {
  if (!v) {
    await db.delete(vozilo).where(eq(vozilo.racun, racunId));
    return;
  }
  const red = {
    marka: v.marka,
    boja: v.boja,
    registracija: v.registracija,
    slobodnihMjesta: v.slobodnih_mjesta,
  };
  await db
    .insert(vozilo)
    .values({ racun: racunId, ...red })
    .onConflictDoUpdate({ target: vozilo.racun, set: red });
}
