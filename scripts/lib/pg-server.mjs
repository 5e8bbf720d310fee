// A throwaway PostgreSQL server from Debian's postgresql: a temporary folder, a free loopback port, the
// postgres user when we are root (initdb refuses root). `stop()` is safe to call twice and runs at exit.
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Tries version folders from the highest number down, comparing as numbers: 17, 15, 9.6, where a
 * text sort would put 9.6 first. A folder without initdb, such as a client-only install, is passed
 * over.
 */
export function pgBin() {
  const base = '/usr/lib/postgresql';
  const versions = existsSync(base) ? readdirSync(base).sort((a, b) => Number(b) - Number(a)) : [];
  for (const v of versions) {
    const bin = path.join(base, v, 'bin');
    if (existsSync(path.join(bin, 'initdb'))) return bin;
  }
  throw new Error('No PostgreSQL server found (apt-get install postgresql).');
}

/**
 * Listening on port 0 lets the system choose; the promise resolves only once the probe has closed,
 * so PostgreSQL can bind that port.
 */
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

/** Starts the server; answers its admin address, its version and `stop()`. */
export async function startPg({ maxConnections = 600 } = {}) {
  const bin = pgBin();
  const dir = mkdtempSync(path.join(tmpdir(), 'tandemo-pg-'));
  // mkdtemp gives the folder to its creator alone; under root, the postgres user must still create
  // the data, log and socket in it.
  chmodSync(dir, 0o777);
  const data = path.join(dir, 'data');
  const port = await freePort();
  const asUser = process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--'] : [];
  const run = (cmd, args) => {
    const [exe, ...rest] = [...asUser, path.join(bin, cmd), ...args];
    execFileSync(exe, rest, { stdio: ['ignore', 'pipe', 'inherit'] });
  };
  let started = false;
  // Clearing the flag first makes a second call skip pg_ctl, and `force` tolerates the folder
  // being gone. Every step is synchronous because exit handlers cannot wait for async work.
  const stop = () => {
    if (started) {
      started = false;
      const [exe, ...rest] = [...asUser, path.join(bin, 'pg_ctl'), '-D', data, '-m', 'fast', '-w', 'stop'];
      spawnSync(exe, rest, { stdio: 'ignore' });
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stop);
  try {
    run('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync', '-E', 'UTF8']);
    // `-l` also detaches the server from the piped stdout, which execFileSync would otherwise wait
    // on.
    run('pg_ctl', [
      '-D',
      data,
      '-l',
      path.join(dir, 'server.log'),
      '-w',
      '-o',
      `-h 127.0.0.1 -p ${port} -k ${dir} -c max_connections=${maxConnections} -c fsync=off -c synchronous_commit=off -c full_page_writes=off`,
      'start',
    ]);
    started = true;
  } catch (e) {
    stop();
    throw e;
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    version: path.basename(path.dirname(bin)),
    dir,
    stop,
  };
}
