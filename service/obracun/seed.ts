import type { Db } from '../db/baza';

export async function posadiObracun(db: Db): Promise<void> {
  void db;
}
