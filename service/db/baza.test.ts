/*
 * Checks that databases from probnaBaza come already migrated and share no rows.
 */
import { sql } from 'drizzle-orm';

import { racun } from '../racun/schema';
import { probnaBaza } from './proba';

describe('a test database', () => {
  it('is migrated and separate for each test', async () => {
    const a = await probnaBaza(null);
    const b = await probnaBaza(null);
    // This insert would fail if the migrations had not created the table.
    await a.db.execute(sql`INSERT INTO racun (email) VALUES ('a@tandemo.test')`);
    const broj = async (db: typeof a.db) => await db.$count(racun);
    expect([await broj(a.db), await broj(b.db)]).toEqual([1, 0]);
  });
});
