import type { Db } from '../db/baza';

/** The seeded accounts, their routes and vehicles, and the seeded teams. */
export async function posadiSvijet(db: Db): Promise<void> {
  void db;
}
