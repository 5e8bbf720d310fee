import type { Db } from '../db/baza';

export async function posadiDan(db: Db): Promise<void> {
  void db;
}
