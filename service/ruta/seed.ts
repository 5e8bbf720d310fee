import type { Db } from '../db/baza';

export async function posadiRutu(db: Db): Promise<void> {
  void db;
}
