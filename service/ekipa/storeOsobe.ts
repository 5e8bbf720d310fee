// Reads of the accounts, routes and cars of team members, straight from those areas' tables.
import { and, asc, eq, gte, inArray, isNotNull, lte, notExists, sql } from 'drizzle-orm';

import type { Db } from '../db/baza';
import type { Profil, Uloga } from '../racun/index';
import { racun, slika } from '../racun/schema';
import { ruta, vozilo } from '../ruta/schema';
import { KORIDOR_DOM_M, KORIDOR_POSAO_M, type Putnik } from './formiranje';
import { clanEkipe, ekipa } from './schema';

/** A member as the team pages show one. */
export type Osoba = {
  id: number;
  profil: Profil | null;
  pouzdanost: number | null;
  ima_sliku: boolean;
  /** Workplaces are shared inside the team; homes never leave the service. */
  posao: { lat: number; lon: number } | null;
};

function profil(r: {
  ime: string | null;
  prezime: string | null;
  mobitel: string | null;
  uloga: string | null;
}): Profil | null {
  if (r.ime === null || r.prezime === null || r.mobitel === null) return null;
  return {
    ime: r.ime,
    prezime: r.prezime,
    mobitel: r.mobitel,
    ...(r.uloga ? { uloga: r.uloga as Uloga } : {}),
  };
}

export async function osobe(db: Db, ids: readonly number[]): Promise<Map<number, Osoba>> {
  if (!ids.length) return new Map();
  const redovi = await db
    .select({
      r: racun,
      slika: slika.racun,
      posaoLat: ruta.posaoLat,
      posaoLon: ruta.posaoLon,
    })
    .from(racun)
    .leftJoin(slika, eq(slika.racun, racun.id))
    .leftJoin(ruta, eq(ruta.racun, racun.id))
    .where(inArray(racun.id, [...new Set(ids)]));
  return new Map(
    redovi.map(({ r, slika: s, posaoLat, posaoLon }) => [
      r.id,
      {
        id: r.id,
        profil: profil(r),
        pouzdanost: r.pouzdanost,
        ima_sliku: s !== null,
        posao: posaoLat !== null && posaoLon !== null ? { lat: posaoLat, lon: posaoLon } : null,
      },
    ]),
  );
}

const selekcija = {
  id: racun.id,
  ime: racun.ime,
  prezime: racun.prezime,
  mobitel: racun.mobitel,
  uloga: racun.uloga,
  domLat: ruta.domLat,
  domLon: ruta.domLon,
  posaoLat: ruta.posaoLat,
  posaoLon: ruta.posaoLon,
  jutroCilj: ruta.jutroCilj,
  jutroFlexMin: ruta.jutroFlexMin,
  dani: ruta.dani,
  maxHodanjeM: ruta.maxHodanjeM,
  mjesta: vozilo.slobodnihMjesta,
};

type PutnikRed = {
  id: number;
  ime: string | null;
  prezime: string | null;
  mobitel: string | null;
  uloga: string | null;
  domLat: number | null;
  domLon: number | null;
  posaoLat: number | null;
  posaoLon: number | null;
  jutroCilj: string;
  jutroFlexMin: number;
  dani: number;
  maxHodanjeM: number;
  mjesta: number | null;
};

function uPutnika(r: PutnikRed): Putnik | null {
  const p = profil(r);
  if (!p || r.domLat === null || r.domLon === null || r.posaoLat === null || r.posaoLon === null) return null;
  return {
    id: r.id,
    ime: p.ime,
    dom: { lat: r.domLat, lon: r.domLon },
    posao: { lat: r.posaoLat, lon: r.posaoLon },
    jutro_cilj: r.jutroCilj,
    jutro_flex_min: r.jutroFlexMin,
    dani: r.dani,
    uloga: p.uloga ?? 'vozim_se',
    mjesta: r.mjesta ?? 0,
    max_hodanje_m: r.maxHodanjeM,
  };
}

const aktivni = and(
  eq(ruta.aktivna, true),
  isNotNull(racun.ime),
  isNotNull(racun.prezime),
  isNotNull(racun.mobitel),
  isNotNull(ruta.domLat),
  isNotNull(ruta.posaoLat),
);

/** Members as the forming rule sees them, by account; those without a profile or an active route are left out. */
export async function putniciPoRacunu(db: Db, ids: readonly number[]): Promise<Map<number, Putnik>> {
  if (!ids.length) return new Map();
  const redovi = await db
    .select(selekcija)
    .from(racun)
    .innerJoin(ruta, eq(ruta.racun, racun.id))
    .leftJoin(vozilo, eq(vozilo.racun, racun.id))
    .where(and(aktivni, inArray(racun.id, [...new Set(ids)])));
  return new Map(
    redovi.flatMap((r) => {
      const p = uPutnika(r);
      return p ? [[r.id, p] as const] : [];
    }),
  );
}

/** A box around a point that holds every point within `m` metres of it, with room to spare. */
function okvir(p: { lat: number; lon: number }, m: number) {
  const dLat = (m / 111_000) * 1.2;
  const cos = Math.max(0.05, Math.cos(((Math.abs(p.lat) + dLat) * Math.PI) / 180));
  const dLon = dLat / cos;
  return { lat: [p.lat - dLat, p.lat + dLat], lon: [p.lon - dLon, p.lon + dLon] } as const;
}

/**
 * Commuters in no live team whose home and work lie near the searcher's, in the order their accounts were
 * made. The box only narrows the read: the corridor itself is the forming rule's to decide.
 */
export async function slobodniPutnici(db: Db, ja: Putnik): Promise<Putnik[]> {
  const dom = okvir(ja.dom, KORIDOR_DOM_M);
  const posao = okvir(ja.posao, KORIDOR_POSAO_M);
  const redovi = await db
    .select(selekcija)
    .from(racun)
    .innerJoin(ruta, eq(ruta.racun, racun.id))
    .leftJoin(vozilo, eq(vozilo.racun, racun.id))
    .where(
      and(
        aktivni,
        sql`${racun.id} <> ${ja.id}`,
        gte(ruta.domLat, dom.lat[0]),
        lte(ruta.domLat, dom.lat[1]),
        gte(ruta.domLon, dom.lon[0]),
        lte(ruta.domLon, dom.lon[1]),
        gte(ruta.posaoLat, posao.lat[0]),
        lte(ruta.posaoLat, posao.lat[1]),
        gte(ruta.posaoLon, posao.lon[0]),
        lte(ruta.posaoLon, posao.lon[1]),
        notExists(
          db
            .select({ x: sql`1` })
            .from(clanEkipe)
            .innerJoin(ekipa, eq(ekipa.id, clanEkipe.ekipa))
            .where(and(eq(clanEkipe.racun, racun.id), sql`${ekipa.stanje} <> 'raspustena'`)),
        ),
      ),
    )
    .orderBy(asc(racun.id));
  return redovi.flatMap((r) => {
    const p = uPutnika(r);
    return p ? [p] : [];
  });
}
