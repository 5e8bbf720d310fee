// What other areas may use of the commute day.
import type { Db } from '../db/baza';

export { uskladiDan } from './stanje';
export { zapisiVoznju, type NovaVoznja } from './store';

/**
 * A deleted account's cancellations, absences, return statuses and votes go with its row by their cascades;
 * the legs it rode in stay in the log (the driver's column is cleared by its own cascade), and a leg it was
 * driving still closes and is logged. Nothing is left to do before the row goes.
 */
export async function priBrisanjuRacuna(db: Db, racunId: number, sada: Date): Promise<void> {
  void db;
  void racunId;
  void sada;
}
