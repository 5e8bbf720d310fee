import { eq } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { sat } from './schema';

/** How far the dev controls moved the service clock; every process reads the same row. */
export async function pomakSata(db: Db): Promise<number> {
  const [red] = await db.select({ pomakMs: sat.pomakMs }).from(sat).where(eq(sat.id, 1));
  return red?.pomakMs ?? 0;
}

export async function postaviPomakSata(db: Db, pomakMs: number): Promise<void> {
  await db.insert(sat).values({ id: 1, pomakMs }).onConflictDoUpdate({ target: sat.id, set: { pomakMs } });
}
