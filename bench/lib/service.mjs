// The service on a free loopback port, serving one exported web build.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './paths.mjs';

/**
 * Starts `service/core/main.ts --static <dir> --dev` (no web build when `dir` is null) and resolves once it
 * listens, on a data folder of its own unless `env` names a database. The answer: `url`, `pid`,
 * `token(email)` (dev sign-in without a code) and `stop()`.
 */
/**
 * The checkout whose service is started: this one, or TANDEMO_BENCH_ROOT (another checkout, for figures
 * before and after a change to the service).
 */
export function serviceCheckout() {
  const root = process.env.TANDEMO_BENCH_ROOT ? path.resolve(process.env.TANDEMO_BENCH_ROOT) : ROOT;
  const layered = existsSync(path.join(root, 'service', 'core', 'main.ts'));
  return { root, main: layered ? 'service/core/main.ts' : 'service/main.ts', database: layered };
}

export async function startService(staticDir, { env = {} } = {}) {
  const { root, main } = serviceCheckout();
  const podaci = mkdtempSync(path.join(tmpdir(), 'tandemo-bench-'));
  const proc = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      main,
      '--port',
      '0',
      '--host',
      '127.0.0.1',
      ...(staticDir ? ['--static', staticDir] : []),
      '--dev',
    ],
    {
      cwd: root,
      env: { ...process.env, TANDEMO_DATA: podaci, DATABASE_URL: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  proc.stderr.on('data', (d) => (log += d.toString()));
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${log}`)), 30_000);
    proc.stdout.on('data', (d) => {
      log += d.toString();
      const m = log.match(/Tandemo service: (http:\/\/127\.0\.0\.1:\d+)/);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${log}`));
    });
  });
  return {
    url,
    pid: proc.pid,
    async token(email) {
      const res = await fetch(`${url}/dev/prijava`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email }),
      });
      if (!res.ok) throw new Error(`dev sign-in answered ${res.status}`);
      return (await res.json()).token;
    },
    async stop() {
      await new Promise((resolve) => {
        if (proc.exitCode != null) return resolve();
        proc.once('exit', () => resolve());
        proc.kill('SIGTERM');
      });
      rmSync(podaci, { recursive: true, force: true });
    },
  };
}
