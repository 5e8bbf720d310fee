// `npm start`: the web build (exported when missing or stale) and the service in development mode, one
// process and one origin; its data stays in .tandemo/.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';

const exported = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs')], {
  cwd: ROOT,
  stdio: 'inherit',
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// node itself with tsx's loader, so a stop signal reaches the service however busy the machine is
const service = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'service/core/main.ts',
    '--static',
    'dist',
    '--dev',
    '--host',
    '127.0.0.1',
    '--port',
    port,
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));
