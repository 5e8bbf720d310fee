// `npm run test:pg`: the service suite against a real PostgreSQL server. With TANDEMO_TEST_PG (an admin
// address of a server the suite may create databases on) it uses that; otherwise it starts a throwaway
// server from Debian's postgresql in a temporary folder on a free loopback port, and always stops it.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, chmodSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const extra = process.argv.slice(2);

function pgBin() {
  const base = '/usr/lib/postgresql';
  const versions = existsSync(base) ? readdirSync(base).sort((a, b) => Number(b) - Number(a)) : [];
  for (const v of versions) {
    const bin = path.join(base, v, 'bin');
    if (existsSync(path.join(bin, 'initdb'))) return bin;
  }
  throw new Error('No PostgreSQL server found (apt-get install postgresql), and TANDEMO_TEST_PG is not set.');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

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

if (process.env.TANDEMO_TEST_PG) {
  process.exit(await runJest(process.env.TANDEMO_TEST_PG));
}

const bin = pgBin();
const dir = mkdtempSync(path.join(tmpdir(), 'tandemo-pg-'));
chmodSync(dir, 0o777);
const data = path.join(dir, 'data');
const port = await freePort();
// initdb and the server refuse to run as root, so they run as the postgres user when we are root
const asUser = process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--'] : [];
const run = (cmd, args, opts = {}) => {
  const [exe, ...rest] = [...asUser, path.join(bin, cmd), ...args];
  return execFileSync(exe, rest, { stdio: ['ignore', 'pipe', 'inherit'], ...opts });
};

let started = false;
function stop() {
  if (started) {
    started = false;
    const [exe, ...rest] = [...asUser, path.join(bin, 'pg_ctl'), '-D', data, '-m', 'fast', '-w', 'stop'];
    spawnSync(exe, rest, { stdio: 'ignore' });
  }
  rmSync(dir, { recursive: true, force: true });
}
process.on('exit', stop);
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stop();
    process.exit(1);
  });
}

let code = 1;
try {
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '-E', 'UTF8']);
  run('pg_ctl', [
    '-D',
    data,
    '-l',
    path.join(dir, 'server.log'),
    '-w',
    '-o',
    `-h 127.0.0.1 -p ${port} -k ${dir} -c max_connections=600 -c fsync=off -c synchronous_commit=off -c full_page_writes=off`,
    'start',
  ]);
  started = true;
  console.log(`PostgreSQL ${path.basename(path.dirname(bin))} on 127.0.0.1:${port} (throwaway, in ${dir})`);
  code = await runJest(`postgres://postgres@127.0.0.1:${port}/postgres`);
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
} finally {
  stop();
}
process.exit(code);
