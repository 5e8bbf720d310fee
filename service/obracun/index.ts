// What other areas may use of the settlement.
import type { Db } from '../db/baza';
import { zapamtiBivsega } from './store';

/**
 * The debts an account leaves stay with the people they are with, under its name, for 30 days from now; the
 * books keep the name and who drove its legs before the account row goes.
 */
export async function priBrisanjuRacuna(db: Db, racunId: number, sada: Date): Promise<void> {
  await zapamtiBivsega(db, racunId, sada);
}
