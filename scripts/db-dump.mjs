// `npm run db:dump -- FILE`: a plain SQL dump of the embedded database (TANDEMO_DATA, default .tandemo/),
// made with PGlite's own pg_dump; it restores into any PostgreSQL with `psql -f FILE`. Stop the service
// first: one process owns the data folder. A server database is dumped with the server's own pg_dump.
import { Buffer } from 'node:buffer';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PGlite } from '@electric-sql/pglite';
import { pgDump } from '@electric-sql/pglite-tools/pg_dump';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2];
if (!out) {
  console.error(
    'Usage: npm run db:dump -- FILE   (the embedded database of TANDEMO_DATA, default .tandemo/)',
  );
  process.exit(2);
}
if (process.env.DATABASE_URL) {
  console.error(
    'DATABASE_URL names a server: dump it with its own tools, e.g. pg_dump -Fc "$DATABASE_URL" > FILE',
  );
  process.exit(2);
}
const mapa = path.resolve(process.env.TANDEMO_DATA ?? path.join(ROOT, '.tandemo'));
if (!existsSync(path.join(mapa, 'PG_VERSION'))) {
  console.error(`No database in ${mapa}: start the service once to make one.`);
  process.exit(1);
}
const pg = await PGlite.create(mapa);
try {
  const dump = await pgDump({ pg, args: ['--no-owner', '--no-privileges'] });
  writeFileSync(out, Buffer.from(await dump.arrayBuffer()));
  console.log(`Wrote ${path.resolve(out)} from ${mapa}`);
} finally {
  await pg.close();
}
