// The project's benchmarks: every module in bench/cases exports `run()`, which answers the lines to
// print. Timings belong here, never in tests. Run: npm run bench
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const mapa = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cases');
const samo = process.argv[2];
let palo = false;
for (const ime of readdirSync(mapa)
  .filter((f) => f.endsWith('.mjs'))
  .sort()) {
  if (samo && !ime.includes(samo)) continue;
  const slucaj = await import(pathToFileURL(path.join(mapa, ime)).href);
  try {
    for (const red of await slucaj.run()) console.log(`${ime.replace(/\.mjs$/, '')}: ${red}`);
  } catch (e) {
    palo = true;
    console.error(`${ime}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
if (palo) process.exitCode = 1;
