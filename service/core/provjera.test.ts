/*
 * Pins down how request input is read and refused, using a small Hono app that is called in
 * memory, without a socket. Each route either returns the parsed value or passes on the ready-made
 * refusal, so the tests see exactly what a client would. The schemas differ in whether they carry
 * their own messages, which separates the schema's wording from the fallback given by the call and
 * from the built-in default. The id and count readers are also tested directly, at their limits.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { cijeliIz, idIz, idPolje, procitajTijelo, procitajUpit } from './provjera';

const IME = 'Upiši ime.';
const GODINE = 'Godine moraju biti od 18 do 99.';
const OPCE = 'Pošalji ime i godine.';

/**
 * Trimming comes before the length check, so a name of two spaces shrinks to nothing and is
 * refused instead of passing as two characters.
 */
const OSOBA = z.object({
  ime: z.string({ error: IME }).trim().min(1, { error: IME }),
  godine: z
    .number({ error: GODINE })
    .int({ error: GODINE })
    .min(18, { error: GODINE })
    .max(99, { error: GODINE }),
});
// no messages of its own: every refusal is zod's, which the client must never see
const BEZ_PORUKA = z.object({ ukljuceno: z.boolean() });
const UPIT = z.object({ id: idPolje });

/**
 * Built anew for each request, so no case can affect another.
 */
function app(): Hono {
  const a = new Hono();
  a.post('/osoba', async (c) => {
    const b = await procitajTijelo(c, OSOBA);
    return b.ok ? c.json(b.v) : b.odgovor;
  });
  a.post('/prekidac', async (c) => {
    const b = await procitajTijelo(c, BEZ_PORUKA, { kod: 'PREKIDAC_NEVAZECI', poruka: OPCE });
    return b.ok ? c.json(b.v) : b.odgovor;
  });
  a.post('/zadano', async (c) => {
    const b = await procitajTijelo(c, BEZ_PORUKA);
    return b.ok ? c.json(b.v) : b.odgovor;
  });
  a.get('/upit', (c) => {
    const u = procitajUpit(c, UPIT, { poruka: 'Nedostaje broj.' });
    return u.ok ? c.json(u.v) : u.odgovor;
  });
  return a;
}

async function posalji(put: string, tijelo: string | undefined) {
  const r = await app().request(put, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: tijelo,
  });
  return { status: r.status, body: (await r.json()) as unknown };
}

/**
 * Describes the whole answer, so toEqual also fails on a different status or an extra member in
 * the error.
 */
const odbijeno = (code: string, message: string) => ({ status: 400, body: { error: { code, message } } });

describe('reading a body against a schema', () => {
  // A body that cannot be used does not get an error of its own: it counts as an object with no
  // members, and the refusal is then about the missing name.
  it.each([
    ['no body', undefined],
    ['broken JSON', '{"ime":'],
    ['a list', '[{"ime":"Ana","godine":30}]'],
    ['null', 'null'],
    ['a text', '"Ana"'],
    ['a number', '30'],
    ['an empty object', '{}'],
  ])('reads %s as an empty object, so the first member speaks', async (_, tijelo) => {
    expect(await posalji('/osoba', tijelo)).toEqual(odbijeno('NEISPRAVNO', IME));
  });

  it.each([
    ['a blank name', { ime: '  ', godine: 30 }, IME],
    ['a name that is no text', { ime: 7, godine: 30 }, IME],
    ['no age', { ime: 'Ana' }, GODINE],
    ['too young', { ime: 'Ana', godine: 17 }, GODINE],
    ['a fraction', { ime: 'Ana', godine: 30.5 }, GODINE],
    ['both wrong: the first member is told', { ime: '', godine: 5 }, IME],
  ])('answers %s with the schema message', async (_, tijelo, poruka) => {
    expect(await posalji('/osoba', JSON.stringify(tijelo))).toEqual(odbijeno('NEISPRAVNO', poruka));
  });

  // The result is the schema's output, not the raw body: " Ana " comes back trimmed and the
  // undeclared member is dropped.
  it('hands back the parsed value', async () => {
    expect(await posalji('/osoba', JSON.stringify({ ime: ' Ana ', godine: 30, visak: 1 }))).toEqual({
      status: 200,
      body: { ime: 'Ana', godine: 30 },
    });
  });

  it.each([
    ['the call code and message', '/prekidac', { ukljuceno: 'da' }, 'PREKIDAC_NEVAZECI', OPCE],
    ['the call code and message for broken JSON', '/prekidac', '{', 'PREKIDAC_NEVAZECI', OPCE],
    ['the default code and message', '/zadano', { ukljuceno: 1 }, 'NEISPRAVNO', 'Zahtjev nije ispravan.'],
    ['the default for a missing member', '/zadano', {}, 'NEISPRAVNO', 'Zahtjev nije ispravan.'],
  ])("replaces zod's English with %s", async (_, put, tijelo, code, poruka) => {
    const r = await posalji(put, typeof tijelo === 'string' ? tijelo : JSON.stringify(tijelo));
    expect(r).toEqual(odbijeno(code, poruka));
    // Guards against zod's own wording slipping into any part of the answer, whatever the expected
    // message is.
    expect(JSON.stringify(r.body)).not.toMatch(/Invalid|Expected|received/);
  });
});

describe('reading a query against a schema', () => {
  // When a parameter is repeated the first value counts: "?id=12&id=13" gives 12.
  it.each([
    ['?id=12', { status: 200, body: { id: 12 } }],
    ['?id=12&id=13', { status: 200, body: { id: 12 } }],
    ['', odbijeno('NEISPRAVNO', 'Nedostaje broj.')],
    ['?id=0', odbijeno('NEISPRAVNO', 'Nedostaje broj.')],
    ['?id=abc', odbijeno('NEISPRAVNO', 'Nedostaje broj.')],
  ])('answers %j', async (upit, ocekivano) => {
    const r = await app().request(`/upit${upit}`);
    expect({ status: r.status, body: (await r.json()) as unknown }).toEqual(ocekivano);
  });
});

describe('ids', () => {
  // An id has a single accepted spelling, so "007" and " 7" are refused although Number would read
  // both as 7. The upper limit is the largest signed 32-bit integer: 2147483647 passes and one
  // more does not.
  it.each([
    ['abc', null],
    ['', null],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    [' 7', null],
    ['007', null],
    ['2147483648', null],
    ['99999999999', null],
    ['1', 1],
    ['42', 42],
    ['2147483647', 2_147_483_647],
  ])('reads %j as %p', (tekst, id) => {
    expect(idIz(tekst)).toBe(id);
  });

  it('reads no parameter as no id', () => {
    expect(idIz(undefined)).toBeNull();
  });

  // A body may carry an id as a number or as digits. Plain coercion would turn true into 1, so
  // that case shows that other types are refused, not converted.
  it.each([
    [42, 42],
    ['42', 42],
    [0, null],
    [-1, null],
    [1.5, null],
    [2_147_483_648, null],
    ['abc', null],
    [true, null],
    [null, null],
  ])('takes %p in a body as %p', (v, id) => {
    const r = idPolje.safeParse(v);
    expect(r.success ? r.data : null).toBe(id);
  });
});

describe('cursors and counts in a query', () => {
  // Zero is valid here, unlike for ids. The limit is fifteen digits, which stays below
  // Number.MAX_SAFE_INTEGER, so every accepted value is exact.
  it.each([
    ['0', 0],
    ['17', 17],
    ['999999999999999', 999_999_999_999_999],
    ['1000000000000000', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    ['1e3', null],
    [' 4', null],
  ])('reads %j as %p', (tekst, broj) => {
    expect(cijeliIz(tekst)).toBe(broj);
  });
});
