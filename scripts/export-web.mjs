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
 * What the first screen does not need waits until the entry script has arrived, so that it does not
 * share a slow link with it: then the page asks for the welcome screen's font files, to have them while
 * the entry runs, and for the chunk the later screens share. That chunk is run just before the first
 * later screen's own chunk, beside it (the loader the entry installs is wrapped as it is installed).
 */
function poslijeUlaza(dir) {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return;
  const fontovi = files(path.join(dir, 'assets'))
    .filter((f) => LICA_PRVOG_EKRANA.some((lice) => path.basename(f).startsWith(`${lice}.`)))
    .map((f) => '/' + path.relative(dir, f).split(path.sep).join('/'))
    .sort();
  let html = readFileSync(index, 'utf8')
    .replace(/<link id="tandemo-poslije"[^>]*>/, '')
    .replace(/<script id="tandemo-zajednicki">[\s\S]*?<\/script>/, '');
  if (fontovi.length > 0 && fontovi.length !== LICA_PRVOG_EKRANA.length)
    throw new Error(
      `export-web: ${LICA_PRVOG_EKRANA.length} faces wanted, ${fontovi.length} font files found`,
    );
  const vrsta = (f) =>
    ({ ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' })[f.split('.').pop()];
  const kasnije = fontovi.map((f) => [encodeURI(f), 'font', vrsta(f)]);

  const zajednicki = html.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (zajednicki) {
    const src = zajednicki[1];
    html = html.replace(zajednicki[0], '');
    kasnije.push([src, 'script', '']);
    const omot =
      "(function(){var k='__loadBundleAsync',z=" +
      JSON.stringify(src) +
      ',u,p;Object.defineProperty(globalThis,k,{configurable:true,get:function(){return u},' +
      'set:function(f){u=function(s){if(s===z)return f(s);' +
      'p=p||f(z).catch(function(e){p=null;throw e});return Promise.all([p,f(s)]).then(function(){})}}});' +
      // an entry that installed no loader under that name still gets the chunk, as a plain script
      "addEventListener('load',function(){if(!u){var t=document.createElement('script');t.src=z;document.head.appendChild(t)}})})()";
    html = html.replace('<head>', `<head><script id="tandemo-zajednicki">${omot}</script>`);
  }
  if (kasnije.length === 0) return writeFileSync(index, html);

  const entry = html.match(/<script src="([^"]*\/entry-[^"]+\.js)"/)?.[1];
  if (!entry) throw new Error('export-web: no entry script in index.html');
  const js =
    `${JSON.stringify(kasnije)}.forEach(function(f){` +
    "var l=document.createElement('link');l.rel='preload';l.as=f[1];l.href=f[0];" +
    "if(f[1]==='font'){l.type=f[2];l.crossOrigin='anonymous'}document.head.appendChild(l)})";
  // the same request as the script tag's, so the entry is fetched once
  const link = `<link id="tandemo-poslije" rel="preload" as="script" href="${atribut(entry)}" onload="${atribut(js)}">`;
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
poslijeUlaza(out);
uputiNovog(out);
writeFileSync(STAMP, stamp);
console.log(`export-web: ${rel} ready`);
