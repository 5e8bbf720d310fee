import type { Db } from '../db/baza';

export async function posadiPut(db: Db): Promise<void> {
  void db;
}
