import type { Db } from '../db/baza';
import { posadiDan } from '../dan/seed';
import { posadiTrazenje, posadiZivotEkipe } from '../ekipa/seed';
import { posadiObracun } from '../obracun/seed';
import { posadiPut } from '../put/seed';
import { posadiProfil } from '../racun/seed';
import { posadiRutu } from '../ruta/seed';
import { posadiSvijet } from './svijet';

/**
 * Fills an empty database with the seeded world, in one transaction. The world is placed around `sada`:
 * the trip week starts that day and the team's chat happened in the minutes before it.
 */
export async function posadi(db: Db, sada: Date): Promise<void> {
  await db.transaction(async (tx) => {
    await posadiSvijet(tx);
    await posadiTrazenje(tx);
    await posadiProfil(tx);
    await posadiObracun(tx);
    await posadiDan(tx);
    await posadiRutu(tx);
    await posadiZivotEkipe(tx, sada);
    // last, so that the rides and bookings take no identifiers from the accounts seeded before them
    await posadiPut(tx, sada);
  });
}
