/**
 * The service as operators run it: real processes on one database. What was made before a restart is there
 * after it, with the session still signed in; two processes on one PostgreSQL share seats, messages and the
 * closing of weeks. Embedded by default; on a server under npm run test:pg, where two processes can share.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { and, eq, sql } from 'drizzle-orm';

import { MIGRACIJE, type Db } from '../db/baza';
import { probnaBaza } from '../db/proba';
import { EKIPA } from '../dev/svijet';
import { NAZIV_EKIPE_OBRACUNA, OBRACUN } from '../obracun/seed';
import { stavkaObracuna, zatvoreniTjedan } from '../obracun/schema';
import { ekipa } from '../ekipa/schema';
import { GRADOVI, PUT_RACUNI, VOZAC_DARIO } from '../put/seed';
import { plusDana, ponedjeljak, zagrebDatum } from './kalendar';

/**
 * The working directory of the spawned processes, from which the relative service/core/main.ts is
 * resolved.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Given to every process as TANDEMO_KOD and sent back by noviKorisnik, so a test can confirm a
 * sign-in without reading the code from anywhere.
 */
const KOD = '864209';
/**
 * When set, both suites run on that server; when unset, the restart test uses a data folder and
 * the two-process suite is skipped.
 */
const server = process.env.TANDEMO_TEST_PG;

/**
 * izlaz is a function because the output keeps growing after the start; each call returns
 * everything printed so far.
 */
type Proces = { proc: ChildProcess; url: string; izlaz: () => string };

/** Where the processes keep their data: a data folder, or an empty migrated database on the server. */
async function mjestoPodataka(): Promise<{
  env: Record<string, string>;
  db?: Db;
  kraj: () => Promise<void>;
}> {
  if (server) {
    // closed with the test file, after the processes have stopped
    const baza = await probnaBaza(null);
    return { env: { DATABASE_URL: baza.url ?? '' }, db: baza.db, kraj: async () => undefined };
  }
  const mapa = mkdtempSync(path.join(tmpdir(), 'tandemo-trajnost-'));
  // To be called only after the processes have stopped, since it deletes the folder they write to.
  return { env: { TANDEMO_DATA: mapa }, kraj: async () => rmSync(mapa, { recursive: true, force: true }) };
}

/**
 * Starts one service process and resolves once it has printed its address; if it exits before
 * that, the promise rejects with the exit code and all its output.
 */
async function pokreni(env: Record<string, string>): Promise<Proces> {
  // Port 0 lets the system pick a free port, so two processes can run side by side; the printed
  // address is then the only way to learn it. The caller's env is spread last, so its DATABASE_URL
  // wins over the one set here.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'service/core/main.ts', '--port', '0', '--dev'], {
    cwd: ROOT,
    env: { ...process.env, DATABASE_URL: '', TANDEMO_KOD: KOD, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let izlaz = '';
  // Reading both streams also keeps the child running: a full pipe that nobody empties can block
  // its writes.
  proc.stdout?.on('data', (d: Buffer) => (izlaz += d.toString()));
  proc.stderr?.on('data', (d: Buffer) => (izlaz += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const t = setInterval(() => {
      // Output arrives in pieces, so the whole text is searched each time. The closing newline is
      // required, or a port 54321 cut after 54 would be taken as port 54.
      const m = /Tandemo service: (http:\/\/127\.0\.0\.1:\d+)\n/.exec(izlaz);
      if (m) {
        clearInterval(t);
        resolve(m[1]);
      }
    }, 50);
    // The listener stays after a good start; a later exit then rejects a promise that is already
    // resolved, which has no effect.
    proc.once('exit', (code) => {
      clearInterval(t);
      reject(new Error(`service exited with ${code}:\n${izlaz}`));
    });
  });
  return { proc, url, izlaz: () => izlaz };
}

async function zaustavi(p: Proces): Promise<number | null> {
  // A process that has already exited will not emit exit again, so waiting for it would never end.
  if (p.proc.exitCode !== null) return p.proc.exitCode;
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const kraj = new Promise<number | null>((r) => p.proc.once('exit', (code) => r(code)));
  p.proc.kill('SIGTERM');
  return kraj;
}

async function zovi(url: string, metoda: string, put: string, token?: string, body?: unknown) {
  const res = await fetch(url + put, {
    method: metoda,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer, such as a 204, gives null, because JSON.parse throws on empty text.
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * Signs in by address alone, without the code step that noviKorisnik goes through.
 */
const token = async (url: string, email: string) =>
  ((await zovi(url, 'POST', '/dev/prijava', undefined, { email })).body as { token: string }).token;

/**
 * Goes the way of a real new user: asks for a code, confirms it, then fills in the profile. The
 * statuses are checked here so that a failed sign-up does not surface later as an odd booking
 * error.
 */
async function noviKorisnik(url: string, email: string, ime = 'Vesna') {
  expect((await zovi(url, 'POST', '/api/auth/kod', undefined, { email })).status).toBe(200);
  const t = (
    (await zovi(url, 'POST', '/api/auth/potvrdi', undefined, { email, kod: KOD })).body as { token: string }
  ).token;
  const profil = { ime, prezime: 'Horvat', mobitel: '+385 91 000 1111' };
  expect((await zovi(url, 'PUT', '/api/profil', t, profil)).status).toBe(204);
  return t;
}

/** A Zagreb → Split ride of the seeded driver, the day after tomorrow, confirmed at once. */
async function objavi(url: string, mjesta: number): Promise<number> {
  // Counted from the calendar day in Zagreb, not from that of the machine's time zone, which can
  // differ around midnight.
  const dan = plusDana(zagrebDatum(new Date()), 2);
  const r = await zovi(url, 'POST', '/api/put/voznje', await token(url, VOZAC_DARIO), {
    od: GRADOVI.zagreb,
    do: GRADOVI.split,
    stajalista: [],
    polazak: `${dan}T09:15`,
    mjesta,
    cijena: 20,
    glazba: true,
    ljubimci: false,
    pusenje: false,
    prtljaga: true,
    odmah_potvrda: true,
    ponavlja: false,
    povratak: null,
  });
  expect(r.status).toBe(200);
  // The answer holds a list of ids; this ride neither repeats nor has a return, so the first one
  // is the ride.
  return (r.body as { ids: number[] }).ids[0];
}

type Stavka = { id: number; ja_dugujem: boolean; placeno: boolean };
type Rezervacija = { id: number; stanje: string; ocijenjeno: boolean };

describe('a restart', () => {
  // Everything is written through the first process and read through the second with the same
  // tokens, so whatever the first kept only in memory would be missing.
  it('keeps an account and its session, a ride and its booking, a message, a payment mark and a rating', async () => {
    const podaci = await mjestoPodataka();
    let prvi: Proces | null = await pokreni(podaci.env);
    try {
      const u = prvi.url;
      const nova = await noviKorisnik(u, 'trajno@tandemo.test');
      const voznja = await objavi(u, 3);
      expect(
        (await zovi(u, 'POST', `/api/put/voznje/${voznja}/rezerviraj`, nova, { mjesta: 1 })).status,
      ).toBe(200);

      const clan = await token(u, EKIPA);
      expect(
        (await zovi(u, 'POST', '/api/ekipa/poruke', clan, { tekst: 'Vidimo se u 7:40 kod tržnice.' })).status,
      ).toBe(200);

      const marko = await token(u, OBRACUN.marko);
      const otvoreno = ((await zovi(u, 'GET', '/api/obracun', marko)).body as { otvoreno: Stavka[] })
        .otvoreno;
      // Only a debt not yet paid will do, or placeno being true after the restart would prove
      // nothing.
      const duguje = otvoreno.find((s) => s.ja_dugujem && !s.placeno);
      if (!duguje) throw new Error('the seeded books have no open debt of Marko');
      expect((await zovi(u, 'POST', '/api/obracun/platio', marko, { id: duguje.id })).status).toBe(204);

      const vid = await token(u, PUT_RACUNI.vid);
      const moje = (await zovi(u, 'GET', '/api/put/moje', vid)).body as { kao_putnik: Rezervacija[] };
      // The ride must be finished and still unrated, so that ocijenjeno can only become true
      // through the rating sent below.
      const zaOcjenu = moje.kao_putnik.find((r) => r.stanje === 'odvozena' && !r.ocijenjeno);
      if (!zaOcjenu) throw new Error('the seeded trips have no finished ride of Vid to rate');
      const ocjena = { zvjezdice: 5, oznake: [] };
      expect((await zovi(u, 'POST', `/api/put/rezervacije/${zaOcjenu.id}/ocjena`, vid, ocjena)).status).toBe(
        204,
      );

      // Exit code 0 shows that SIGTERM led to an orderly end. The process must also be gone before
      // the next one opens the same data folder.
      expect(await zaustavi(prvi)).toBe(0);
      // Marks the first process as stopped, so the outer finally only acts when a step before this
      // one failed.
      prvi = null;

      const drugi = await pokreni(podaci.env);
      try {
        const d = drugi.url;
        // Seeding again would mean the second process did not recognise the data it was given.
        expect(drugi.izlaz()).not.toContain('Seeded');
        expect((await zovi(d, 'GET', '/api/ja', nova)).body).toMatchObject({
          email: 'trajno@tandemo.test',
          profil: { ime: 'Vesna' },
        });
        expect((await zovi(d, 'GET', `/api/put/voznje/${voznja}`, nova)).body).toMatchObject({
          moja_rezervacija: { mjesta: 1 },
        });
        const poruke = (await zovi(d, 'GET', '/api/ekipa/poruke', clan)).body as {
          poruke: { tekst: string }[];
        };
        expect(poruke.poruke.map((p) => p.tekst)).toContain('Vidimo se u 7:40 kod tržnice.');
        const nakon = ((await zovi(d, 'GET', '/api/obracun', marko)).body as { otvoreno: Stavka[] }).otvoreno;
        // Looked up by id; if the item is gone, find gives undefined and the match fails too.
        expect(nakon.find((s) => s.id === duguje.id)).toMatchObject({ placeno: true });
        const moje2 = (await zovi(d, 'GET', '/api/put/moje', vid)).body as { kao_putnik: Rezervacija[] };
        expect(moje2.kao_putnik.find((r) => r.id === zaOcjenu.id)).toMatchObject({ ocijenjeno: true });
      } finally {
        await zaustavi(drugi);
      }
    } finally {
      if (prvi) await zaustavi(prvi);
      // Comes last: the inner finally has stopped the second process and the line above the first,
      // so nothing uses the data any more.
      await podaci.kraj();
    }
  });
});

// Two processes cannot share an embedded data folder; on a server they can, and must agree.
(server ? describe : describe.skip)('two processes on one database', () => {
  let a: Proces;
  let b: Proces;
  let db: Db;

  beforeAll(async () => {
    // kraj is left uncalled because it does nothing in server mode, the only mode in which this
    // suite runs.
    const podaci = await mjestoPodataka();
    if (!podaci.db) throw new Error('no server database');
    db = podaci.db;
    // started together on an empty database: one migrates and seeds, the other waits for it
    [a, b] = await Promise.all([pokreni(podaci.env), pokreni(podaci.env)]);
  });

  it('migrate and seed once when they start together', async () => {
    const { rows } = (await db.execute(
      sql`SELECT count(*)::int AS n FROM drizzle.__drizzle_migrations`,
    )) as unknown as {
      rows: { n: number }[];
    };
    // Each applied migration leaves one row, so the count equals the number of .sql files; a
    // second run that recorded them again would leave more.
    expect(rows[0].n).toBe(readdirSync(MIGRACIJE).filter((f) => f.endsWith('.sql')).length);
    // Either process may win the start, so the test asks only that exactly one of them reports the
    // seeding.
    expect([a.izlaz(), b.izlaz()].filter((i) => i.includes('Seeded the development world'))).toHaveLength(1);
  });

  afterAll(async () => {
    // If beforeAll failed, a and b are still unset, and filter(Boolean) keeps zaustavi from being
    // called on undefined.
    await Promise.all([a, b].filter(Boolean).map(zaustavi));
  });

  it('give the last seat to one of twenty bookings spread over both', async () => {
    const voznja = await objavi(a.url, 1);
    // All twenty accounts are finished before the first booking goes out, so the bookings
    // themselves overlap. Even numbers go to b and odd ones to a, ten each.
    const putnici = await Promise.all(
      Array.from({ length: 20 }, (_, i) => noviKorisnik(i % 2 ? a.url : b.url, `putnik${i}@tandemo.test`)),
    );
    const odgovori = await Promise.all(
      putnici.map((t, i) =>
        zovi(i % 2 ? a.url : b.url, 'POST', `/api/put/voznje/${voznja}/rezerviraj`, t, { mjesta: 1 }),
      ),
    );
    expect(odgovori.filter((r) => r.status === 200)).toHaveLength(1);
    // The nineteen others must all be told 409; a 500 from a database conflict would fail here
    // even though the seat was sold only once.
    expect(odgovori.filter((r) => r.status !== 200).map((r) => r.status)).toEqual(Array(19).fill(409));
    expect((await zovi(b.url, 'GET', `/api/put/voznje/${voznja}`, putnici[0])).body).toMatchObject({
      slobodno: 0,
    });
  });

  it('read through one the message posted through the other', async () => {
    // The time makes the text unique, so a message from an earlier run cannot satisfy the check.
    const tekst = `Kasnim 5 min (${Date.now()})`;
    expect(
      (await zovi(a.url, 'POST', '/api/ekipa/poruke', await token(a.url, EKIPA), { tekst })).status,
    ).toBe(200);
    const poruke = (await zovi(b.url, 'GET', '/api/ekipa/poruke', await token(b.url, EKIPA))).body as {
      poruke: { tekst: string }[];
    };
    expect(poruke.poruke.map((p) => p.tekst)).toContain(tekst);
  });

  it('close a week the clock has ended once, however many reads of the books race for it', async () => {
    // the clock is shared: moved through one, it has moved for both; next Monday 00:05 ends this week
    const danas = zagrebDatum(new Date());
    // The Monday that names this week in the books; seven days later is the next Monday, and five
    // past midnight there lies just after the week's end.
    const tjedan = ponedjeljak(danas);
    // The clock stays moved after this test, so a test added below it would run in the following
    // week.
    expect(
      (await zovi(a.url, 'POST', '/dev/sat', undefined, { sada: `${plusDana(tjedan, 7)}T00:05` })).status,
    ).toBe(200);
    // The tokens all come from the first process but are used on both, so the sessions have to be
    // shared as well.
    const tokeni = await Promise.all(Object.values(OBRACUN).map((e) => token(a.url, e)));
    // Each account reads the books four times at once, twice through each process, so the race
    // runs both within a process and between the two.
    const odgovori = await Promise.all(
      tokeni.flatMap((t) => [a, b, a, b].map((p) => zovi(p.url, 'GET', '/api/obracun', t))),
    );
    expect(odgovori.map((r) => r.status)).toEqual(odgovori.map(() => 200));

    const [tim] = await db.select({ id: ekipa.id }).from(ekipa).where(eq(ekipa.naziv, NAZIV_EKIPE_OBRACUNA));
    const zatvoreni = await db
      .select()
      .from(zatvoreniTjedan)
      .where(and(eq(zatvoreniTjedan.ekipa, tim.id), eq(zatvoreniTjedan.tjedan, tjedan)));
    // One row for this team and week means that a single read did the closing.
    expect(zatvoreni).toHaveLength(1);
    // Counts the items for each payer and receiver; a week closed twice would give a pair the
    // count 2.
    const parovi = await db
      .select({ n: sql<number>`count(*)::int` })
      .from(stavkaObracuna)
      .where(and(eq(stavkaObracuna.ekipa, tim.id), eq(stavkaObracuna.tjedan, tjedan)))
      .groupBy(stavkaObracuna.platitelj, stavkaObracuna.primatelj);
    // the seeded team rode this week, so the week leaves debts, each pair's once
    expect(parovi.length).toBeGreaterThan(0);
    // every is true for an empty list, so this check means something only after the one on the
    // length.
    expect(parovi.every((p) => p.n === 1)).toBe(true);
  });
});
