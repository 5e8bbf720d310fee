// The books brought up to the service clock, and what the routes ask of them.
import type { DetaljDuga, Obracun, Ucinak } from '@/api';

import type { Db } from '../db/baza';
import { imenaRacuna, type Racun } from '../racun';
import {
  K_EUR_KM,
  prijelaz,
  salda,
  tjedanOd,
  zagrebDatum,
  zajednicke,
  type Odluka,
  type Radnja,
} from './obracunPravila';
import { detaljZapis, obracunZapis } from './pogled';
import { upisiPovijest } from './seed';
import {
  imenaBivsih,
  nezatvoreniTjedni,
  nogeRacuna,
  otvoreneStavke,
  povijestNaCekanju,
  sveNogeRacuna,
  uStavci,
  zatvoriTjedan,
} from './store';
import { ucinak } from './ucinakPravila';

/** How long the debts of a deleted account stay visible to the people they are with. */
export const DUGOVI_NAKON_BRISANJA_MS = 30 * 24 * 60 * 60_000;

const granica = (sada: Date) => new Date(sada.getTime() - DUGOVI_NAKON_BRISANJA_MS);

/**
 * Brings the books of `ja` up to the clock (the app has logged the legs the clock closed): pending seeded
 * history is written, and every finished week of a team `ja` rode with is closed into items, each once.
 */
export async function osvjezi(db: Db, ja: number, sada: Date): Promise<void> {
  for (const ekipa of await povijestNaCekanju(db)) await upisiPovijest(db, ekipa, sada);
  for (const t of await nezatvoreniTjedni(db, ja, tjedanOd(sada).od)) {
    await zatvoriTjedan(db, t.ekipa, t.tjedan, K_EUR_KM, sada);
  }
}

async function ljudi(db: Db, ids: readonly number[]) {
  const [zivi, bivsi] = await Promise.all([imenaRacuna(db, ids), imenaBivsih(db, ids)]);
  return { zivi, bivsi };
}

export async function obracun(db: Db, ja: number, sada: Date): Promise<Obracun> {
  const tjedan = tjedanOd(sada);
  const [stavke, tjedna] = await Promise.all([
    otvoreneStavke(db, ja, granica(sada)),
    nogeRacuna(db, ja, tjedan.od, tjedan.do),
  ]);
  const stanja = salda(tjedna, ja, K_EUR_KM).filter((s) => s.centi !== 0);
  const ids = [...stavke.flatMap((s) => [s.platitelj, s.primatelj]), ...stanja.map((s) => s.osoba)];
  return obracunZapis(tjedan, stavke, stanja, ja, await ljudi(db, ids));
}

export async function detalj(db: Db, ja: number, osoba: number, sada: Date): Promise<DetaljDuga> {
  const tjedan = tjedanOd(sada);
  const tjedna = await nogeRacuna(db, ja, tjedan.od, tjedan.do);
  return detaljZapis(K_EUR_KM, zajednicke(tjedna, ja, osoba, K_EUR_KM));
}

/** Marks an item paid, or answers whether the payment arrived, under the item's lock. */
export async function oznaci(db: Db, ja: number, id: number, radnja: Radnja, sada: Date): Promise<Odluka> {
  return uStavci(db, id, granica(sada), sada, (s) => {
    const p = prijelaz(s, ja, radnja);
    return { van: p.odluka, novo: p.novo };
  });
}

export async function ucinakRacuna(db: Db, ja: Racun, sada: Date): Promise<Ucinak> {
  const danas = zagrebDatum(sada);
  const brojke = ucinak(await sveNogeRacuna(db, ja.id, danas), ja.id, danas, K_EUR_KM);
  return { ...brojke, pouzdanost: ja.pouzdanost };
}
