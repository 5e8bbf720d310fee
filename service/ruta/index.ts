// What other areas may use of routes and vehicles.
import type { Db } from '../db/baza';

export type { Mjesto, Ruta, Vozilo } from './model';
export { rutaRacuna, rutePoRacunu, spremiRutu, spremiVozilo, voziloRacuna } from './store';

/** The route and the car go with the account row by its cascade; nothing is left to do before it. */
export async function priBrisanjuRacuna(db: Db, racunId: number, sada: Date): Promise<void> {
  void db;
  void racunId;
  void sada;
}
