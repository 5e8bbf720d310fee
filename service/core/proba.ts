/** An in-process service on a fresh database, with a hand-moved clock and predictable codes, for tests. */
import { eq } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { probnaBaza } from '../db/proba';
import { posadi } from '../dev/seed';
import { posta } from '../racun/schema';
import { createApp, type AppOptions } from './app';

export const POCETAK = Date.parse('2026-03-02T07:00:00.000Z');

export type Odgovor = { status: number; body: unknown; headers: Headers; text: string };

type Poziv = {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Uint8Array<ArrayBuffer>;
};

/** One function for every test of a file, so the file's template database is seeded once. */
const posadiNaPocetku = (db: Db) => posadi(db, new Date(POCETAK));

export type ProbaOpcije = Omit<AppOptions, 'now' | 'codeGen' | 'db'> & {
  /** Start from an empty database instead of the seeded world. */
  prazno?: boolean;
};

export async function proba(options: ProbaOpcije = {}) {
  let sada = POCETAK;
  let redni = 0;
  // Codes count up from 100001, so each one in a test is told apart from the one before it.
  const codeGen = () => String(100001 + redni++);
  const { prazno, ...ostalo } = options;
  const baza = await probnaBaza(prazno ? null : posadiNaPocetku);
  const db: Db = baza.db;
  const app = createApp({ ...ostalo, db, now: () => new Date(sada), codeGen });

  async function zovi(method: string, path: string, p: Poziv = {}): Promise<Odgovor> {
    const headers: Record<string, string> = { ...p.headers };
    if (p.token) headers.Authorization = `Bearer ${p.token}`;
    let body: BodyInit | undefined;
    if (p.raw) body = p.raw;
    else if (p.body !== undefined) {
      headers['Content-Type'] ??= 'application/json';
      body = JSON.stringify(p.body);
    }
    const res = await app.request(path, { method, headers, body });
    const text = await res.text();
    const json =
      (res.headers.get('Content-Type') ?? '').includes('application/json') && text ? JSON.parse(text) : null;
    return { status: res.status, body: json, headers: res.headers, text };
  }

  /** The newest code in the outbox for an address. */
  async function zadnjiKod(email: string): Promise<string> {
    const redovi = await db.select().from(posta).where(eq(posta.email, email)).orderBy(posta.id);
    const p = redovi.at(-1);
    if (!p) throw new Error(`no code for ${email}`);
    return p.kod;
  }

  /** Signs in through the code exchange, as the app does, and returns the token. */
  async function prijavi(email: string): Promise<string> {
    const kod = await zovi('POST', '/api/auth/kod', { body: { email } });
    if (kod.status !== 200) throw new Error(`code request answered ${kod.status}`);
    const potvrda = await zovi('POST', '/api/auth/potvrdi', { body: { email, kod: await zadnjiKod(email) } });
    if (potvrda.status !== 200) throw new Error(`confirmation answered ${potvrda.status}`);
    return (potvrda.body as { token: string }).token;
  }

  return {
    app,
    db,
    baza,
    zovi,
    zadnjiKod,
    prijavi,
    /** Moves the injected clock (not the dev offset). */
    pomakni: (ms: number) => {
      sada += ms;
    },
    /** The injected clock's moment. */
    sada: () => new Date(sada),
  };
}

export type Proba = Awaited<ReturnType<typeof proba>>;

/** Every number found under a key `lat` or `lon`, anywhere in a JSON value. */
export function koordinate(v: unknown): number[] {
  if (Array.isArray(v)) return v.flatMap(koordinate);
  if (v === null || typeof v !== 'object') return [];
  return Object.entries(v).flatMap(([k, x]) =>
    (k === 'lat' || k === 'lon') && typeof x === 'number' ? [x] : koordinate(x),
  );
}
