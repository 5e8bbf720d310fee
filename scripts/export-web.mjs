// Exports the web build when it is missing or older than its sources; `--force` always exports.
// `--out <dir>` picks the folder (default dist), `--razvoj` includes the development harness pages,
// `--projekt <dir>` exports another Expo project built from this repo's packages (the benchmark's blank page).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const force = args.includes('--force');
const razvoj = args.includes('--razvoj');
function option(name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}
const PROJECT = path.resolve(ROOT, option('--projekt', '.'));
const out = path.resolve(ROOT, option('--out', 'dist'));
const STAMP = path.join(out, '.tandemo-izvor');

// Everything that changes what the bundle contains, in the project's folder (missing ones count as empty).
const INPUTS = [
  'src',
  'app',
  'public',
  'assets',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

function files(p) {
  if (!existsSync(p)) return [];
  const st = statSync(p);
  if (!st.isDirectory()) return [p];
  return readdirSync(p)
    .sort()
    .flatMap((name) =>
      name.endsWith('.test.ts') || name.endsWith('.test.tsx') ? [] : files(path.join(p, name)),
    );
}

/**
 * The page asks for the exported font files itself, so they download beside the entry script instead
 * of after it has run. Only the faces the app loads are in the export, so every font file is wanted.
 */
function predučitajFontove(dir) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return;
  const fontovi = files(path.join(dir, 'assets'))
    .filter((f) => /\.(ttf|otf|woff2?)$/.test(f))
    .map((f) => '/' + path.relative(dir, f).split(path.sep).join('/'))
    .sort();
  const vrsta = (f) =>
    ({ ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' })[f.split('.').pop()];
  const linkovi = fontovi
    .map((f) => `<link rel="preload" href="${encodeURI(f)}" as="font" type="${vrsta(f)}" crossorigin>`)
    .join('');
  const html = readFileSync(index, 'utf8').replace(/<link rel="preload"[^>]* as="font"[^>]*>/g, '');
  writeFileSync(index, html.replace('</head>', `${linkovi}</head>`));
}

function fingerprint(env) {
  const h = createHash('sha256');
  const sources = [...INPUTS.map((i) => path.join(PROJECT, i)), path.join(ROOT, 'package-lock.json')];
  for (const f of sources.flatMap(files)) {
    h.update(path.relative(ROOT, f));
    h.update(readFileSync(f));
  }
  for (const [k, v] of Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort())
    h.update(`${k}=${v}`);
  return h.digest('hex');
}

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
if (razvoj) env.EXPO_PUBLIC_RAZVOJ = '1';
else delete env.EXPO_PUBLIC_RAZVOJ;
// read by metro.config.js: without the development pages their code stays out of the bundle
env.TANDEMO_BEZ_RAZVOJA = razvoj ? '0' : '1';

const stamp = fingerprint(env);
const rel = path.relative(ROOT, out) || '.';
if (
  !force &&
  existsSync(path.join(out, 'index.html')) &&
  existsSync(STAMP) &&
  readFileSync(STAMP, 'utf8') === stamp
) {
  console.log(`export-web: ${rel} is up to date`);
  process.exit(0);
}

console.log(`export-web: exporting the web build to ${rel}${razvoj ? ' (with development pages)' : ''}…`);
const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: PROJECT,
  env,
  stdio: 'inherit',
});
if (run.status !== 0) {
  console.error(`export-web: expo export failed (${run.status ?? run.signal})`);
  process.exit(1);
}
predučitajFontove(out);
writeFileSync(STAMP, stamp);
console.log(`export-web: ${rel} ready`);
