// Copies maplibre-gl's worker and stylesheet into public/maplibre/, where the web build serves them:
// the bundled library cannot start its worker from the bundle, so the web map points it here.
// Safe to run any number of times; fails when the library does not ship the files it expects.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TARGET = path.join(ROOT, 'public', 'maplibre');
const FILES = ['maplibre-gl-worker.mjs', 'maplibre-gl.css'];

function fail(message) {
  console.error(`copy-map-worker: ${message}`);
  process.exit(1);
}

let dist;
try {
  dist = path.join(
    path.dirname(createRequire(path.join(ROOT, 'package.json')).resolve('maplibre-gl/package.json')),
    'dist',
  );
} catch {
  fail('maplibre-gl is not installed; run npm install first.');
}

mkdirSync(TARGET, { recursive: true });
// Generated files stay out of git whatever the root ignore list says.
writeFileSync(path.join(TARGET, '.gitignore'), '*\n');

for (const name of FILES) {
  const from = path.join(dist, name);
  if (!existsSync(from))
    fail(`${path.relative(ROOT, from)} is missing; the maplibre-gl version may have renamed it.`);
  const to = path.join(TARGET, name);
  const same = existsSync(to) && readFileSync(to).equals(readFileSync(from));
  if (!same) copyFileSync(from, to);
  console.log(`copy-map-worker: ${path.relative(ROOT, to)} ${same ? 'up to date' : 'copied'}`);
}
