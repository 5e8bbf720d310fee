// Writes the typed-routes declaration for src/app, so that `tsc` refuses a path no route has.
// The Expo CLI writes the same file while its dev server runs; a fresh clone has none, hence this step.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP = path.join(ROOT, 'src', 'app');
process.env.EXPO_ROUTER_APP_ROOT = APP;

const require = createRequire(import.meta.url);
const cli = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const serverPkg = path.dirname(require.resolve('@expo/router-server/package.json', { paths: [cli] }));
const { getTypedRoutesDeclarationFile } = require(path.join(serverPkg, 'build/typed-routes/generate.js'));
const { requireContext } = require(require.resolve('expo-router/internal/testing', { paths: [serverPkg] }));
const { EXPO_ROUTER_CTX_IGNORE } = require(
  require.resolve('expo-router/_ctx-shared', { paths: [serverPkg] }),
);

const ctx = requireContext(APP, true, EXPO_ROUTER_CTX_IGNORE);
const file = getTypedRoutesDeclarationFile(ctx);
const out = path.join(ROOT, '.expo', 'types', 'router.d.ts');
let before = '';
try {
  before = readFileSync(out, 'utf8');
} catch {
  // first run
}
if (before !== file) {
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, file);
}
