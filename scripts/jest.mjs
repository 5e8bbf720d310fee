// `npm run jest`: the screens under jest-expo, then the Node project (service, real sockets) with VM
// modules on, which the embedded database needs to load its WebAssembly and which jest-expo's packages
// do not survive. Arguments go to both runs.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
const args = process.argv.slice(2);

function run(project, nodeFlags) {
  // patterns first: the project option takes every word after it
  const r = spawnSync(
    process.execPath,
    [...nodeFlags, jest, ...args, '--passWithNoTests', '--selectProjects', project],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  return r.status ?? 1;
}

const app = run('app', []);
const node = run('node', ['--experimental-vm-modules']);
process.exit(app || node);
