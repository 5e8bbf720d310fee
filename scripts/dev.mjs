// `npm run dev`: the service and the Expo dev server side by side.
// `npm run dev -- --lan` binds the service to this machine's network address so that a phone on the
// same network can reach it, and builds the app against that address.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const lan = args.includes('--lan');
const port = process.env.PORT ?? '8080';

function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return null;
}

const host = lan ? lanAddress() : '127.0.0.1';
if (!host) {
  console.error('dev: no network address found for --lan');
  process.exit(1);
}
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
if (!env.EXPO_PUBLIC_API_URL) env.EXPO_PUBLIC_API_URL = `http://${host}:${port}`;

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'service/core/main.ts', '--dev', '--host', host, '--port', port],
    {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    },
  ),
  spawn(bin('expo'), ['start', lan ? '--lan' : '--localhost', ...args.filter((a) => a !== '--lan')], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exitCode = code;
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(0));
