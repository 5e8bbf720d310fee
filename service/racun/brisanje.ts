import { priBrisanjuRacuna as danPriBrisanju } from '../dan';
import type { Db } from '../db/baza';
import { priBrisanjuRacuna as ekipaPriBrisanju } from '../ekipa';
import { priBrisanjuRacuna as obracunPriBrisanju } from '../obracun';
import { priBrisanjuRacuna as putPriBrisanju } from '../put';
import { priBrisanjuRacuna as rutaPriBrisanju } from '../ruta';
import { zaboraviRacun, zakljucajRacun } from './store';

/**
 * Deleting an account lets every area act on it first, while it is still there, then removes the account with
 * everything that names the person. All in one transaction: an area that fails leaves the account as it was.
 * The team is left last, as before, so the books and the trip board still see who rode with whom.
 */
export async function obrisiRacun(db: Db, id: number, sada: Date): Promise<void> {
  await db.transaction(async (tx) => {
    if (!(await zakljucajRacun(tx, id))) return;
    await obracunPriBrisanju(tx, id, sada);
    await putPriBrisanju(tx, id, sada);
    await danPriBrisanju(tx, id, sada);
    await rutaPriBrisanju(tx, id, sada);
    await ekipaPriBrisanju(tx, id, sada);
    await zaboraviRacun(tx, id);
  });
}
