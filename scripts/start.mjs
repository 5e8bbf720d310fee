// `npm start`: the web build (exported when missing or stale) and the stand-in service, one process and one origin.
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

const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const service = spawn(
  tsx,
  ['service/core/main.ts', '--static', 'dist', '--dev', '--host', '127.0.0.1', '--port', port],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));
