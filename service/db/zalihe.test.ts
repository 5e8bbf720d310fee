/*
 * Fills a data folder with the seeded world, runs the dump script on it in a child process, then
 * loads the SQL into a second, empty PGlite and reads one row back. The order matters: the
 * database is closed before the child opens the same folder, and the dump is read only after the
 * child has exited. What the test writes to disk lives in one temporary folder, removed even when
 * an expectation fails.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { EKIPA } from '../dev/svijet';
import { posadi } from '../dev/seed';
import { otvoriBazu } from './baza';

const ROOT = path.resolve(__dirname, '..', '..');

describe('a backup of the embedded database', () => {
  it('is a plain SQL dump of every table and row, made from the stopped data folder, that restores', async () => {
    const vani = mkdtempSync(path.join(tmpdir(), 'tandemo-zalihe-'));
    try {
      const mapa = path.join(vani, 'podaci');
      const baza = await otvoriBazu({ mapa });
      await posadi(baza.db, new Date('2027-03-01T06:00:00Z'));
      await baza.zatvori();

      const datoteka = path.join(vani, 'tandemo.sql');
      // Rejects when the script exits with a non-zero code, so a failed dump stops the test here.
      // The script path is relative, which is why the child runs in `ROOT`.
      await promisify(execFile)(process.execPath, ['scripts/db-dump.mjs', datoteka], {
        cwd: ROOT,
        env: { ...process.env, TANDEMO_DATA: mapa, DATABASE_URL: '' },
      });
      const sql = readFileSync(datoteka, 'utf8');
      expect(sql).toContain('CREATE TABLE public.racun');
      expect(sql).toContain('INSERT INTO public.put_voznja');

      // and it restores: into an empty instance here, as into a server with psql -f
      const { PGlite } = await import('@electric-sql/pglite');
      const prazna = await PGlite.create();
      try {
        await prazna.exec(sql);
        const r = await prazna.query<{ email: string }>('SELECT email FROM public.racun WHERE email = $1', [
          EKIPA,
        ]);
        expect(r.rows).toEqual([{ email: EKIPA }]);
      } finally {
        await prazna.close();
      }
    } finally {
      rmSync(vani, { recursive: true, force: true });
    }
  });
});
