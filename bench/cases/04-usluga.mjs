// The service under load on each engine, the floor being the same process's health check; trip search as
// the trip board grows; the service's memory before and after a burst of team-chat messages.
import { readFileSync } from 'node:fs';

import { startPg } from '../../scripts/lib/pg-server.mjs';
import { serviceCheckout, startService } from '../lib/service.mjs';

export const title = 'Service: load, growth and memory';

const KLIJENATA = 200;
const TRAJANJE_MS = 20_000;
const KRUGOVA = 20_000;
const CLANOVI = [
  'ekipa@tandemo.test',
  'ana.kovacevic@tandemo.test',
  'marija.juric@tandemo.test',
  'ivan.novak@tandemo.test',
];
const PUTNIK = 'bez-ekipe@tandemo.test';
const ZG = { lat: 45.8047, lon: 15.9937 };
const ST = { lat: 43.5046, lon: 16.4385 };

/**
 * Reads the kernel's figure for resident memory, so it needs Linux's /proc and a process that is
 * still running. A status of 204800 kB gives 200 MB; NaN stands for a status without a VmRSS line.
 */
const rssMb = (pid) => {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
};

/**
 * The en-CA locale writes the date as YYYY-MM-DD, and the fixed time zone keeps the day the same
 * whatever zone the bench machine is in.
 */
function zagrebDatum(plusDana) {
  const d = new Date(Date.now() + plusDana * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zagreb' }).format(d);
}

const trazi = (datum) =>
  `/api/put/trazi?${new URLSearchParams({ od_lat: ZG.lat, od_lon: ZG.lon, do_lat: ST.lat, do_lon: ST.lon, datum, mjesta: '1' })}`;

/** `klijenata` loops, each sending its next request as soon as the last one is answered, for `ms`. */
async function opterecenje(url, zahtjev, { klijenata = KLIJENATA, ms = TRAJANJE_MS } = {}) {
  // The deadline is checked only before a request is sent, so the last answers arrive after it.
  // The rate is therefore divided by the time measured below, not by `ms`.
  const kraj = Date.now() + ms;
  const vremena = [];
  let gresaka = 0;
  const petlja = async (i) => {
    while (Date.now() < kraj) {
      const { put, init } = zahtjev(i);
      const t0 = performance.now();
      try {
        const res = await fetch(url + put, init);
        // The body is read to its end so that the timing covers the whole answer, not just its
        // headers.
        await res.arrayBuffer();
        // Only successful answers are timed. Errors count towards neither req/s nor p99, so quick
        // refusals can't make the service look fast.
        if (res.ok) vremena.push(performance.now() - t0);
        else gresaka += 1;
      } catch {
        gresaka += 1;
      }
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: klijenata }, (_, i) => petlja(i)));
  const s = (performance.now() - t0) / 1000;
  const sorted = vremena.sort((a, b) => a - b);
  // With 1000 samples this takes index 990. With none the index is -1, which finds nothing and
  // gives NaN.
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? NaN;
  return { rps: vremena.length / s, p99, gresaka };
}

/**
 * Looks from tomorrow on, at most ten days ahead. Callers get a date whose search finds at least
 * one ride, and a ride that can be booked.
 */
async function prvaVoznja(url, token) {
  for (let d = 1; d <= 10; d++) {
    const res = await fetch(url + trazi(zagrebDatum(d)), { headers: { Authorization: `Bearer ${token}` } });
    const { voznje } = await res.json();
    const v = voznje.find((x) => x.slobodno > 0);
    if (v) return { id: v.id, datum: zagrebDatum(d) };
  }
  throw new Error('no seeded Zagreb → Split ride with a free seat in the next ten days');
}

async function medijanPretrage(url, token, datum, n = 300) {
  const t = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    const res = await fetch(url + trazi(datum), { headers: { Authorization: `Bearer ${token}` } });
    await res.arrayBuffer();
    t.push(performance.now() - t0);
  }
  // For the default 300 sequential requests this is index 150, the upper of the two middle values.
  return t.sort((a, b) => a - b)[n >> 1];
}

async function naMotoru(ime, env, m, log) {
  const s = await startService(null, { env });
  const lines = [];
  try {
    const clanovi = await Promise.all(CLANOVI.map((e) => s.token(e)));
    const putnik = await s.token(PUTNIK);
    const auth = (t) => ({ headers: { Authorization: `Bearer ${t}` } });
    const { datum } = await prvaVoznja(s.url, putnik);
    // The order matters: the health check comes first because its result becomes the floor, and
    // the POST is the only case that takes the memory reading before it starts.
    const slucajevi = [
      ['GET /api/health', () => ({ put: '/api/health' })],
      ['GET /api/danas', (i) => ({ put: '/api/danas', init: auth(clanovi[i % clanovi.length]) })],
      ['GET /api/put/trazi', () => ({ put: trazi(datum), init: auth(putnik) })],
      [
        'POST /api/ekipa/poruke',
        (i) => ({
          put: '/api/ekipa/poruke',
          init: {
            method: 'POST',
            headers: {
              Authorization: `Bearer ${clanovi[i % clanovi.length]}`,
              'Content-Type': 'application/json',
            },
            body: JSON.stringify({ tekst: `Poruka ${i} u ${Date.now()}` }),
          },
        }),
      ],
    ];
    lines.push(m.row(`${ime}, ${KLIJENATA} clients`, 'req/s', 'p99', 'p99 ratio', 'errors'));
    let pod;
    let rssPrije = NaN;
    for (const [naziv, zahtjev] of slucajevi) {
      if (naziv.startsWith('POST')) {
        // A pause after the search load, so the reading isn't taken while that load is still
        // settling.
        await new Promise((r) => setTimeout(r, 2000));
        rssPrije = rssMb(s.pid);
      }
      log(`${ime}: ${naziv} for ${TRAJANJE_MS / 1000} s`);
      const r = await opterecenje(s.url, zahtjev);
      // Kept from the first case only, so the health check's own ratio is 1.00 and the other cases
      // are divided by its p99.
      pod ??= r;
      lines.push(m.row(`  ${naziv}`, Math.round(r.rps), m.ms(r.p99), m.ratio(r.p99, pod.p99), r.gresaka));
    }
    await new Promise((r) => setTimeout(r, 5000));
    const rssPoslije = rssMb(s.pid);
    lines.push(
      m.row(
        '  memory around the chat case',
        `${rssPrije.toFixed(0)} MB`,
        `${rssPoslije.toFixed(0)} MB`,
        `+${(rssPoslije - rssPrije).toFixed(0)} MB`,
        '≤ +50 MB',
      ),
    );
  } finally {
    await s.stop();
  }
  return lines;
}

async function rast(m, log) {
  const s = await startService(null);
  try {
    const putnik = await s.token(PUTNIK);
    const { id, datum } = await prvaVoznja(s.url, putnik);
    const prije = await medijanPretrage(s.url, putnik, datum);
    log(`growth: ${KRUGOVA} book-and-cancel rounds on ride ${id}`);
    const h = { Authorization: `Bearer ${putnik}`, 'Content-Type': 'application/json' };
    // Rounds run one at a time and each cancels what it booked, so a failed step throws at once
    // instead of leaving the growth smaller than the table says.
    for (let i = 0; i < KRUGOVA; i++) {
      const b = await fetch(`${s.url}/api/put/voznje/${id}/rezerviraj`, {
        method: 'POST',
        headers: h,
        body: '{"mjesta":1}',
      });
      if (!b.ok) throw new Error(`booking round ${i} answered ${b.status}: ${await b.text()}`);
      // The reservation's id is read from the ride as this passenger sees it, because the cancel
      // call needs it in its path.
      const d = await (await fetch(`${s.url}/api/put/voznje/${id}`, { headers: h })).json();
      const rid = d.moja_rezervacija?.id;
      const o = await fetch(`${s.url}/api/put/rezervacije/${rid}/otkazi`, { method: 'POST', headers: h });
      if (!o.ok) throw new Error(`cancelling round ${i} answered ${o.status}`);
      if (i % 5000 === 4999) log(`growth: ${i + 1} rounds`);
    }
    // Same passenger, date and sample count as before the rounds, so only the added history
    // separates the two medians.
    const poslije = await medijanPretrage(s.url, putnik, datum);
    return [
      m.row('trip search, embedded', 'at start', 'after', 'ratio', 'target'),
      m.row(
        `  after ${KRUGOVA} book-and-cancel`,
        m.ms(prije),
        m.ms(poslije),
        m.ratio(poslije, prije),
        '≤ 1.30',
      ),
    ];
  } finally {
    await s.stop();
  }
}

/** TANDEMO_BENCH_DIO=opterecenje or =rast runs one half of the case (the growth half takes minutes). */
export async function run({ measure: m, log }) {
  const dio = process.env.TANDEMO_BENCH_DIO;
  const { database } = serviceCheckout();
  const lines = [];
  // Unset, or set to anything but the two names, both halves run.
  if (dio !== 'rast') {
    lines.push(...(await naMotoru(database ? 'embedded (PGlite)' : 'in memory', {}, m, log)));
    // a checkout from before the database has nothing to point at a server
    if (database) {
      const pg = await startPg();
      try {
        lines.push(...(await naMotoru(`PostgreSQL ${pg.version}`, { DATABASE_URL: pg.url }, m, log)));
      } finally {
        // By now `naMotoru` has stopped its service in its own `finally`, so the database outlives
        // its client.
        pg.stop();
      }
      // Stands in the p99 ratio column: with a health p99 of 20 ms, /api/danas may take 100 ms. It
      // is only printed, and nothing here fails on it.
      lines.push(m.row('  target on PostgreSQL', '', '', 'danas ≤ 5.00'));
    }
  }
  if (dio !== 'opterecenje') lines.push(...(await rast(m, log)));
  return lines;
}
