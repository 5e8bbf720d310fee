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

// The faces the welcome screen draws, the first screen of a fresh start; the other faces load when a
// screen first uses them. The browser suite checks that the welcome screen draws exactly these.
const LICA_PRVOG_EKRANA = [
  'KulimPark_700Bold',
  'PlusJakartaSans_500Medium',
  'PlusJakartaSans_700Bold',
  'PlusJakartaSans_800ExtraBold',
];

const atribut = (t) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page asks for the welcome screen's font files itself, once the entry script has arrived: they
 * then download while it runs instead of after, and do not share the link with it while it downloads.
 */
function predučitajFontove(dir) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return;
  const fontovi = files(path.join(dir, 'assets'))
    .filter((f) => LICA_PRVOG_EKRANA.some((lice) => path.basename(f).startsWith(`${lice}.`)))
    .map((f) => '/' + path.relative(dir, f).split(path.sep).join('/'))
    .sort();
  let html = readFileSync(index, 'utf8').replace(/<link id="tandemo-fontovi"[^>]*>/, '');
  if (fontovi.length === 0) return writeFileSync(index, html);
  if (fontovi.length !== LICA_PRVOG_EKRANA.length)
    throw new Error(
      `export-web: ${LICA_PRVOG_EKRANA.length} faces wanted, ${fontovi.length} font files found`,
    );
  const entry = html.match(/<script src="([^"]*\/entry-[^"]+\.js)"/)?.[1];
  if (!entry) throw new Error('export-web: no entry script in index.html');
  const vrsta = (f) =>
    ({ ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' })[f.split('.').pop()];
  const js =
    `${JSON.stringify(fontovi.map((f) => [encodeURI(f), vrsta(f)]))}.forEach(function(f){` +
    "var l=document.createElement('link');l.rel='preload';l.as='font';l.href=f[0];l.type=f[1];" +
    "l.crossOrigin='anonymous';document.head.appendChild(l)})";
  // the same request as the script tag's, so the entry is fetched once
  const link = `<link id="tandemo-fontovi" rel="preload" as="script" href="${atribut(entry)}" onload="${atribut(js)}">`;
  writeFileSync(index, html.replace('</head>', `${link}</head>`));
}

/**
 * A fresh visitor of "/" has nothing for the start gate to decide: before any script loads, the page
 * moves to the welcome screen itself, so the first screen drawn is that one. Only this project's pages
 * carry it; the key is read from the web storage module, where the session holder keeps it.
 */
function uputiNovog(dir) {
  const index = path.join(dir, 'index.html');
  const storage = path.join(PROJECT, 'src', 'platform', 'storage.web.ts');
  if (!existsSync(index) || !existsSync(storage)) return;
  const kljuc = readFileSync(storage, 'utf8').match(/export const SESSION_KEY = '([^']+)'/)?.[1];
  if (!kljuc) throw new Error('export-web: SESSION_KEY not found in src/platform/storage.web.ts');
  const skripta =
    `<script id="tandemo-start">try{if(location.pathname==='/'&&!localStorage.getItem(${JSON.stringify(kljuc)}))` +
    `history.replaceState(history.state,'','/dobrodoslica'+location.search+location.hash)}catch(e){}</script>`;
  const html = readFileSync(index, 'utf8').replace(/<script id="tandemo-start">[\s\S]*?<\/script>/, '');
  writeFileSync(index, html.replace('<head>', `<head>${skripta}`));
}

function fingerprint(env) {
  const h = createHash('sha256');
  // this script too: it rewrites the exported page
  const sources = [
    ...INPUTS.map((i) => path.join(PROJECT, i)),
    path.join(ROOT, 'package-lock.json'),
    fileURLToPath(import.meta.url),
  ];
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
uputiNovog(out);
writeFileSync(STAMP, stamp);
console.log(`export-web: ${rel} ready`);
