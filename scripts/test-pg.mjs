// `npm run test:pg`: the service suite against a real PostgreSQL server. With TANDEMO_TEST_PG (an admin
// address of a server the suite may create databases on) it uses that; otherwise it starts a throwaway
// server from Debian's postgresql in a temporary folder on a free loopback port, and always stops it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startPg } from './lib/pg-server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const extra = process.argv.slice(2);

function runJest(url) {
  return new Promise((resolve) => {
    const jest = spawn(
      process.execPath,
      [
        '--experimental-vm-modules',
        path.join(ROOT, 'node_modules/jest/bin/jest.js'),
        // patterns first: the project option takes every word after it
        ...(extra.length ? extra : ['service/']),
        '--selectProjects',
        'node',
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, TANDEMO_TEST_PG: url, TANDEMO_TEST_RUN: String(process.pid) },
      },
    );
    jest.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (process.env.TANDEMO_TEST_PG) process.exit(await runJest(process.env.TANDEMO_TEST_PG));

let server;
let code = 1;
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    server?.stop();
    process.exit(1);
  });
}
try {
  server = await startPg();
  console.log(`PostgreSQL ${server.version} on ${new URL(server.url).host} (throwaway, in ${server.dir})`);
  code = await runJest(server.url);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
} finally {
  server?.stop();
}
process.exit(code);
