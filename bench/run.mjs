// `npm run bench`: builds what it needs, serves Tandemo's web build and the blank Expo Router page with
// the same static host of the service, and runs every case in bench/cases/ against them in headless Chromium.
// It prints figures and never fails on a time. `npm run bench -- --runs 5 start` runs one case, 5 times.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import * as measure from './lib/measure.mjs';
import { OUT, ROOT } from './lib/paths.mjs';
import { startService } from './lib/service.mjs';

const args = process.argv.slice(2);
const runsArg = args.indexOf('--runs');
const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : 15;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('bench: --runs takes a whole number of at least 1');
  process.exit(2);
}
const wanted = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs');

function exportWeb(...extra) {
  const r = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web.mjs'), ...extra], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`export-web ${extra.join(' ')} failed`);
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH.');
}

const caseDir = path.join(ROOT, 'bench', 'cases');
const cases = readdirSync(caseDir)
  .filter((f) => f.endsWith('.mjs'))
  .sort()
  .filter((f) => wanted.length === 0 || wanted.includes(path.basename(f, '.mjs')));
if (cases.length === 0) {
  console.error(`bench: no case named ${wanted.join(', ')} in bench/cases`);
  process.exit(2);
}

// The production build, as `npm start` serves it, and the blank page from the same packages.
const tandemoDir = path.join(ROOT, 'dist');
const blankDir = path.join(OUT, 'blank');
exportWeb();
exportWeb('--projekt', 'bench/blank', '--out', path.relative(ROOT, blankDir));

const started = [];
let browser;
let failed = false;
try {
  const [tandemo, blank] = await Promise.all([startService(tandemoDir), startService(blankDir)]);
  started.push(tandemo, blank);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const ctx = {
    browser,
    runs,
    measure,
    tandemo: { ...tandemo, dir: tandemoDir, text: 'Podijeli put,' },
    blank: { ...blank, dir: blankDir, text: 'Edit app/index.tsx to edit this screen.' },
    /** Progress for the person waiting; figures go to stdout. */
    log: (line) => process.stderr.write(`  … ${line}\n`),
  };
  console.log(`\nTandemo benchmark — ${runs} runs per side, interleaved, medians\n`);
  for (const file of cases) {
    const mod = await import(pathToFileURL(path.join(caseDir, file)).href);
    console.log(`## ${mod.title ?? path.basename(file, '.mjs')}`);
    try {
      for (const line of await mod.run(ctx)) console.log(line);
    } catch (e) {
      failed = true;
      console.log(`  the case broke: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
    console.log('');
  }
} finally {
  await browser?.close();
  await Promise.all(started.map((s) => s.stop()));
}
// a broken case is a fault of the benchmark; a slow figure is not
process.exit(failed ? 1 : 0);
