import type { Db } from '../db/baza';

export async function posadiProfil(db: Db): Promise<void> {
  void db;
}
