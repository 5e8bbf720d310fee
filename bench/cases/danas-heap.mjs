// The today screen's JS heap after 30 minutes of its 30-second poll against after one minute, on a
// compressed clock: the browser's clock jumps from poll to poll, and each answer is awaited, so the
// screen lives through every load it would in half an hour. Nothing it keeps should grow.
//
// Runs inside `npm run bench`, or on its own: `node bench/cases/danas-heap.mjs [web build dir]`
// (default dist-e2e, made by `npm run e2e` or `node scripts/export-web.mjs --out dist-e2e --razvoj`).
export const title = 'Today screen heap after 30 minutes of polling';

const ACCOUNT = 'putnik.dan@tandemo.test'; // a passenger of the seeded commute team
const SESSION_KEY = 'lukomar.session';
const MOMENT = '2027-03-01T20:05'; // Monday evening: the card is tomorrow's ride and stays so
const POLL_MS = 30_000;
const MINUTES = 30;

async function setClock(url, lokalno) {
  const res = await fetch(`${url}/dev/sat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sada: lokalno }),
  });
  if (!res.ok) throw new Error(`dev clock answered ${res.status} (is the service in --dev mode?)`);
}

/** Heap in use after a full collection, and the page's DOM nodes and listeners. */
async function sample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { heap: usedSize, nodes: m.Nodes, listeners: m.JSEventListeners };
}

async function nextPoll(page) {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/danas');
  await page.clock.fastForward(POLL_MS);
  const r = await answer;
  if (!r.ok()) throw new Error(`/api/danas answered ${r.status()}`);
}

const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
const row = (...cells) =>
  `  ${String(cells[0]).padEnd(30)}${cells
    .slice(1)
    .map((c) => String(c).padStart(14))
    .join('')}`;

export async function run({ browser, tandemo, log }) {
  await setClock(tandemo.url, MOMENT);
  const token = await tandemo.token(ACCOUNT);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  try {
    await context.addInitScript(([k, v]) => localStorage.setItem(k, v), [SESSION_KEY, token]);
    const page = await context.newPage();
    await page.clock.install({ time: new Date(`${MOMENT}:00+01:00`) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${tandemo.url}/posao`);
    await page.getByText('Bok, Sara').waitFor();

    log('one minute of polling');
    for (let i = 0; i < 2; i++) await nextPoll(page);
    const first = await sample(cdp);
    const polls = (MINUTES * 60_000) / POLL_MS;
    log(`${MINUTES / 2} minutes of polling`);
    for (let i = 2; i < polls / 2; i++) await nextPoll(page);
    // a midway sample tells one-off warm-up (caches, compiled code) from growth that goes on
    const mid = await sample(cdp);
    log(`${MINUTES} minutes of polling`);
    for (let i = polls / 2; i < polls; i++) await nextPoll(page);
    const last = await sample(cdp);
    // the screen must still be showing the card it polled for
    await page.getByText('Bok, Sara').waitFor({ timeout: 5_000 });

    return [
      row('', 'after 1 min', `after ${MINUTES / 2} min`, `after ${MINUTES} min`, 'last half'),
      row('JS heap in use', mb(first.heap), mb(mid.heap), mb(last.heap), mb(last.heap - mid.heap)),
      row('DOM nodes', first.nodes, mid.nodes, last.nodes, last.nodes - mid.nodes),
      row(
        'JS event listeners',
        first.listeners,
        mid.listeners,
        last.listeners,
        last.listeners - mid.listeners,
      ),
      `  ${polls} loads of the day record; target: no growth over the last half`,
    ];
  } finally {
    await context.close();
  }
}

// On its own: serve a web build with the service and run this case once.
if (import.meta.url === (await import('node:url')).pathToFileURL(process.argv[1] ?? '').href) {
  const { spawn, execFileSync } = await import('node:child_process');
  const path = await import('node:path');
  const { chromium } = await import('@playwright/test');
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
  const dir = process.argv[2] ?? 'dist-e2e';
  const proc = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['service/core/main.ts', '--port', '0', '--host', '127.0.0.1', '--static', dir, '--dev'],
    {
      cwd: root,
      env: {
        ...process.env,
        TANDEMO_DATA: (await import('node:fs')).mkdtempSync(
          path.join((await import('node:os')).tmpdir(), 'tandemo-bench-'),
        ),
        DATABASE_URL: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let browser;
  try {
    const url = await new Promise((resolve, reject) => {
      let out = '';
      proc.stdout.on('data', (d) => {
        out += d.toString();
        const m = out.match(/Tandemo service: (http:\/\/127\.0\.0\.1:\d+)/);
        if (m) resolve(m[1]);
      });
      proc.on('exit', (code) => reject(new Error(`service exited with ${code}:\n${out}`)));
    });
    const exe =
      process.env.CHROMIUM_PATH?.trim() || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
    const tandemo = {
      url,
      async token(email) {
        const res = await fetch(`${url}/dev/prijava`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email }),
        });
        if (!res.ok) throw new Error(`dev sign-in answered ${res.status}`);
        return (await res.json()).token;
      },
    };
    console.log(`## ${title}`);
    for (const line of await run({ browser, tandemo, log: (l) => process.stderr.write(`  … ${l}\n`) })) {
      console.log(line);
    }
  } finally {
    await browser?.close();
    proc.kill('SIGTERM');
  }
}
