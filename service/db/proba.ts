/**
 * A fresh database for each test: embedded by default, or a real PostgreSQL server when
 * TANDEMO_TEST_PG names one (npm run test:pg). Both start from the same migrated and seeded template,
 * made once per test file (embedded) or once per run (server). A database made inside a test is closed when
 * that test ends (an embedded one holds about a hundred megabytes); one made in a `beforeAll`, when the file does.
 */
import { randomBytes } from 'node:crypto';

import type { PGlite } from '@electric-sql/pglite';

import { otvoriBazu, type Baza, type Db } from './baza';

export type Sijanje = (db: Db) => Promise<void>;

const zaDatoteku: Baza[] = [];
const zaTest: Baza[] = [];

// Jest runs this module inside each test file, so its hooks belong to that file.
let uTestu = false;

if (typeof afterAll === 'function') {
  // a beforeAll of any describe runs before this, so what it opens lives for the file
  beforeEach(() => {
    uTestu = true;
  });
  afterEach(async () => {
    uTestu = false;
    await Promise.all(zaTest.splice(0).map((b) => b.zatvori()));
  });
  afterAll(async () => {
    await Promise.all([...zaTest.splice(0), ...zaDatoteku.splice(0)].map((b) => b.zatvori()));
    const predlosci_ = [...predlosci.values()];
    predlosci.clear();
    await Promise.all(predlosci_.map(async (p) => (await p).close()));
  });
}

async function pglitePredlozak(sijanje: Sijanje | null): Promise<PGlite> {
  const { PGlite } = await import('@electric-sql/pglite');
  const pg = await PGlite.create();
  const baza = await otvoriBazu({ pglite: pg });
  if (sijanje) await sijanje(baza.db);
  return pg;
}

/** A database of its own for one test, with the seeded world in it unless `sijanje` is null. */
export async function probnaBaza(sijanje: Sijanje | null): Promise<Baza> {
  const url = process.env.TANDEMO_TEST_PG;
  const baza = url ? await postgresBaza(url, sijanje) : await pgliteBaza(sijanje);
  (uTestu ? zaTest : zaDatoteku).push(baza);
  return baza;
}

const predlosci = new Map<Sijanje | null, Promise<PGlite>>();

async function pgliteBaza(sijanje: Sijanje | null): Promise<Baza> {
  let p = predlosci.get(sijanje);
  if (!p) {
    p = pglitePredlozak(sijanje);
    predlosci.set(sijanje, p);
  }
  const kopija = await (await p).clone();
  return otvoriBazu({ pglite: kopija as PGlite }, { migriraj: false });
}

/** One template database per run and seeding, made under a lock by whichever test file comes first. */
async function postgresBaza(url: string, sijanje: Sijanje | null): Promise<Baza> {
  const { Client } = await import('pg');
  const ime = `tandemo_predlozak_${sijanje ? 's' : 'p'}_${process.env.TANDEMO_TEST_RUN ?? process.ppid}`;
  const admin = new Client({ connectionString: url });
  await admin.connect();
  try {
    await admin.query('SELECT pg_advisory_lock(7302002)');
    try {
      const { rowCount } = await admin.query('SELECT 1 FROM pg_database WHERE datname = $1', [ime]);
      if (!rowCount) {
        await admin.query(`CREATE DATABASE ${ime}`);
        const b = await otvoriBazu({ url: zamijeniBazu(url, ime), najviseVeza: 2 });
        try {
          if (sijanje) await sijanje(b.db);
        } finally {
          await b.zatvori();
        }
      }
    } finally {
      await admin.query('SELECT pg_advisory_unlock(7302002)');
    }
    const nova = `tandemo_t_${randomBytes(6).toString('hex')}`;
    // copies of one template are made one at a time: the server refuses a copy while the template is in use
    await admin.query('SELECT pg_advisory_lock(7302003)');
    try {
      await admin.query(`CREATE DATABASE ${nova} TEMPLATE ${ime}`);
    } finally {
      await admin.query('SELECT pg_advisory_unlock(7302003)');
    }
    // idle connections go quickly: a test file holds many databases until it ends
    const b = await otvoriBazu(
      { url: zamijeniBazu(url, nova), najviseVeza: 3, mirovanjeMs: 300 },
      { migriraj: false },
    );
    return {
      ...b,
      zatvori: async () => {
        await b.zatvori();
        const a = new Client({ connectionString: url });
        await a.connect();
        try {
          await a.query(`DROP DATABASE IF EXISTS ${nova} WITH (FORCE)`);
        } finally {
          await a.end();
        }
      },
    };
  } finally {
    await admin.end();
  }
}

function zamijeniBazu(url: string, ime: string): string {
  const u = new URL(url);
  u.pathname = `/${ime}`;
  return u.toString();
}
