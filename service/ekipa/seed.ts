import type { Db } from '../db/baza';

export async function posadiTrazenje(db: Db): Promise<void> {
  void db;
}

export async function posadiZivotEkipe(db: Db): Promise<void> {
  void db;
}
