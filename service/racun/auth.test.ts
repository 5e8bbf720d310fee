/*
 * Drives sign-in over the service's HTTP routes: asking for a code, exchanging it for a token,
 * signing out, the development shortcuts and account deletion. A test gets its own environment
 * from proba(), calls routes through zovi, and checks the replies together with the rows left in
 * the database. Time moves by pomakni, so expiry and waits are tested to the exact millisecond.
 * The order of steps matters: a second code for one address is refused until the wait has passed,
 * which is why some tests step the clock between two sign-ins.
 */
import { createHash } from 'node:crypto';

import { eq } from 'drizzle-orm';

import { createApp } from '../core/app';
import { proba, type Proba } from '../core/proba';
import { BEZ_EKIPE, EKIPA } from '../dev/svijet';
import { kodPrijave, posta, pushToken, racun, sesija } from './schema';
import { KOD_POKUSAJA, KOD_VRIJEDI_MS, PONOVNO_ZA_SEK } from './store';

/**
 * Already trimmed and in lower case, because tests compare it directly with stored columns through
 * eq.
 */
const EMAIL = 'nova.korisnica@tandemo.test';
/**
 * One minute in milliseconds, the unit pomakni takes.
 */
const MIN = 60_000;

type Greska = { error: { code: string; message: string } };
/**
 * The cast checks nothing: a success body has no error key, so the result is undefined there, and
 * callers that mix successes with failures must use ?. on it.
 */
const greska = (b: unknown) => (b as Greska).error;

/**
 * Ordering by id puts the earlier message first, which the destructuring into stari and novi
 * further down relies on.
 */
const kodovi = async (s: Proba) => (await s.db.select().from(posta).orderBy(posta.id)).map((p) => p.kod);

describe('sign-in codes', () => {
  it('sends a six-digit code to the outbox and exchanges it for a token that opens the account', async () => {
    const s = await proba();
    const r = await s.zovi('POST', '/api/auth/kod', { body: { email: '  Nova.Korisnica@Tandemo.TEST ' } });
    expect(r).toMatchObject({ status: 200, body: { ponovnoZaSek: PONOVNO_ZA_SEK } });
    // The address is kept trimmed and in lower case, as the app sends it.
    const kod = await s.zadnjiKod(EMAIL);
    expect(kod).toMatch(/^\d{6}$/);

    const potvrda = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } });
    expect(potvrda.status).toBe(200);
    const { token } = potvrda.body as { token: string };
    const ja = await s.zovi('GET', '/api/ja', { token });
    expect(ja).toMatchObject({ status: 200, body: { email: EMAIL, profil: null } });
  });

  it('keeps only hashes: the code row and the session row never hold the code or the token', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const kod = await s.zadnjiKod(EMAIL);
    const [zapis] = await s.db.select().from(kodPrijave).where(eq(kodPrijave.email, EMAIL));
    // Serialising the whole row covers its columns in one check, so a new column that held the
    // plain code would fail here too.
    expect(JSON.stringify(zapis)).not.toContain(kod);

    const token = (
      (await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } })).body as { token: string }
    ).token;
    const sesije = await s.db
      .select({ tokenHash: sesija.tokenHash })
      .from(sesija)
      .innerJoin(racun, eq(racun.id, sesija.racun))
      .where(eq(racun.email, EMAIL));
    // The stored value must be the SHA-256 of the token in hex. Comparing with a one-element array
    // also proves that the exchange made a single session.
    expect(sesije).toEqual([{ tokenHash: createHash('sha256').update(token).digest('hex') }]);
  });

  // The two rows sit on either side of the limit: one second short of it still works, while the
  // limit itself is already too late. The end of the validity period is therefore exclusive.
  it.each([
    ['just before ten minutes', 200, KOD_VRIJEDI_MS - 1000],
    ['at ten minutes', 400, KOD_VRIJEDI_MS],
  ])('a code confirmed %s answers %i', async (_, status, poslije) => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    s.pomakni(poslije);
    const r = await s.zovi('POST', '/api/auth/potvrdi', {
      body: { email: EMAIL, kod: await s.zadnjiKod(EMAIL) },
    });
    expect(r.status).toBe(status);
    if (status === 400) expect(greska(r.body).code).toBe('KOD_NEVAZECI');
  });

  it('refuses a new code within the announced wait with PREBRZO, and sends one after it', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    // Stops 15 000 ms short of the end of the wait, so the message has to name exactly 15 seconds.
    s.pomakni(PONOVNO_ZA_SEK * 1000 - 15_000);
    const prerano = await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    expect(prerano.status).toBe(429);
    expect(greska(prerano.body)).toEqual({ code: 'PREBRZO', message: 'Novi kod možeš zatražiti za 15 s.' });
    expect(await kodovi(s)).toHaveLength(1);

    // Lands exactly on the end of the wait, where a request must already pass.
    s.pomakni(15_000);
    const opet = await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    expect(opet.status).toBe(200);
    // The newer code replaces the older one.
    const [stari, novi] = await kodovi(s);
    expect(novi).not.toBe(stari);
    // The old code has to be tried first. After a successful exchange it would be refused anyway,
    // and the check would no longer show that the newer code replaced it.
    const sStarim = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: stari } });
    expect(greska(sStarim.body).code).toBe('KOD_NEVAZECI');
    const sNovim = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: novi } });
    expect(sNovim.status).toBe(200);
  });

  it('twenty requests at once for one address send exactly one code', async () => {
    const s = await proba();
    // The requests start without waiting for one another, so a check of the wait that is separate
    // from writing the new entry would let several through. One success and 19 refusals account
    // for the full 20, leaving no room for a server error.
    const odgovori = await Promise.all(
      Array.from({ length: 20 }, () => s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } })),
    );
    expect(odgovori.filter((r) => r.status === 200)).toHaveLength(1);
    expect(odgovori.filter((r) => r.status === 429)).toHaveLength(19);
    expect(await kodovi(s)).toHaveLength(1);
  });

  it('without a fixed generator, every code is six digits drawn at random', async () => {
    const s = await proba({ prazno: true });
    // Built with the database alone, so the code generator is the app's own default and not the
    // predictable one used by the other tests.
    const app = createApp({ db: s.db });
    for (let i = 0; i < 40; i += 1) {
      const res = await app.request('/api/auth/kod', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: `osoba${i}@tandemo.test` }),
      });
      expect(res.status).toBe(200);
    }
    const svi = await kodovi(s);
    expect(svi).toHaveLength(40);
    // Comparing the filtered list with an empty one makes a failure print the malformed codes
    // themselves.
    expect(svi.filter((k) => !/^\d{6}$/.test(k))).toEqual([]);
    // Random codes may repeat, so 40 distinct values are not demanded. With a million possible
    // codes, 40 draws give about 780 pairs and a repeat in fewer than one run in a thousand, while
    // a constant or narrow generator falls well below the bound.
    expect(new Set(svi).size).toBeGreaterThan(30);
  });

  it('the wait is per address', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    // The clock has not moved since the first request, so a wait shared between addresses would
    // answer 429 here.
    const drugi = await s.zovi('POST', '/api/auth/kod', { body: { email: 'netko.drugi@tandemo.test' } });
    expect(drugi.status).toBe(200);
  });

  it.each([
    ['missing', {}],
    ['not text', { email: 42 }],
    ['without a dot', { email: 'ana@tandemo' }],
    ['one-letter top-level part', { email: 'ana@tandemo.h' }],
    ['two at signs', { email: 'ana@@tandemo.hr' }],
    ['a space inside', { email: 'ana kovac@tandemo.hr' }],
  ])('refuses an e-mail that is %s with a Croatian message', async (_, body) => {
    const s = await proba();
    const r = await s.zovi('POST', '/api/auth/kod', { body });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'EMAIL_NEVAZECI', message: 'Upiši ispravnu e-mail adresu.' });
    // A refused address must leave nothing in the outbox, not merely answer with an error.
    expect(await kodovi(s)).toHaveLength(0);
  });

  it('a body that is not JSON is refused as a bad address, not a server fault', async () => {
    const s = await proba();
    // The header promises JSON while the bytes are form text, so parsing fails inside the service.
    // That failure must end as a 400, not as a 500.
    const r = await s.zovi('POST', '/api/auth/kod', {
      raw: new TextEncoder().encode('email=ana'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(r.status).toBe(400);
  });

  // The bad value is derived from the real code, so it can't match by chance: 999999 is sent
  // unless that is the code, and then 999998. The last row sends the right digits as a number, so
  // only the type is wrong.
  it.each([
    ['a wrong code', (k: string) => (k === '999999' ? '999998' : '999999')],
    ['five digits', (k: string) => k.slice(1)],
    ['a code as a number', (k: string) => Number(k)],
  ])('refuses %s with KOD_NEVAZECI', async (_, kriviKod) => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const r = await s.zovi('POST', '/api/auth/potvrdi', {
      body: { email: EMAIL, kod: kriviKod(await s.zadnjiKod(EMAIL)) },
    });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({
      code: 'KOD_NEVAZECI',
      message: 'Kod nije ispravan ili je istekao. Zatraži novi kod.',
    });
  });

  it('refuses a code for an address that never asked for one', async () => {
    const s = await proba();
    const r = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: '123456' } });
    // The same answer as for a wrong code, so the reply doesn't tell whether a code is pending for
    // the address.
    expect(greska(r.body).code).toBe('KOD_NEVAZECI');
  });

  it('a code works once, even when it is sent ten times at once', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const kod = await s.zadnjiKod(EMAIL);
    const odgovori = await Promise.all(
      Array.from({ length: 10 }, () => s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } })),
    );
    expect(odgovori.filter((r) => r.status === 200)).toHaveLength(1);
    // The optional chaining is needed because the one successful reply carries a token and no
    // error object.
    expect(odgovori.filter((r) => greska(r.body)?.code === 'KOD_NEVAZECI')).toHaveLength(9);
    const drugi = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } });
    expect(greska(drugi.body).code).toBe('KOD_NEVAZECI');
    // Counts sessions in the whole table without a filter, so it also relies on the prepared data
    // starting with none.
    expect(await s.db.$count(sesija)).toBe(1);
  });

  // The parallel row guards the counter against lost updates: if guesses read the same count and
  // each wrote back one more, several guesses would be recorded as one and the code would stay
  // alive.
  it.each([
    ['one after another', false],
    ['all at once', true],
  ])(`voids a code after ${KOD_POKUSAJA} wrong guesses sent %s`, async (_, naJednom) => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const kod = await s.zadnjiKod(EMAIL);
    // Sends six digits that differ from the real code, so the guess fails on its value and not on
    // its format.
    const pogresan = () =>
      s.zovi('POST', '/api/auth/potvrdi', {
        body: { email: EMAIL, kod: kod === '000000' ? '000001' : '000000' },
      });
    if (naJednom) await Promise.all(Array.from({ length: KOD_POKUSAJA }, pogresan));
    else for (let i = 0; i < KOD_POKUSAJA; i += 1) await pogresan();
    // The right code is what proves the voiding; another wrong one would be refused in any case.
    const tocan = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } });
    expect(greska(tocan.body).code).toBe('KOD_NEVAZECI');
  });

  it(`a code survives ${KOD_POKUSAJA - 1} wrong guesses`, async () => {
    const s = await proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const kod = await s.zadnjiKod(EMAIL);
    // One guess below the limit. Together with the test above this fixes the limit exactly, so an
    // off-by-one in either direction fails one of them.
    for (let i = 0; i < KOD_POKUSAJA - 1; i += 1) {
      await s.zovi('POST', '/api/auth/potvrdi', {
        body: { email: EMAIL, kod: kod === '000000' ? '000001' : '000000' },
      });
    }
    expect((await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } })).status).toBe(200);
  });

  it('a returning address signs in to its existing account', async () => {
    const s = await proba();
    const ja = await s.zovi('GET', '/api/ja', { token: await s.prijavi(EKIPA) });
    expect(ja.body).toMatchObject({ email: EKIPA, profil: { ime: 'Tomislav', prezime: 'Babić' } });

    const prvi = await s.prijavi(EMAIL);
    // The saved name marks this account. A second account made by mistake would come back with an
    // empty profile and fail the check on Iva.
    await s.zovi('PUT', '/api/profil', {
      token: prvi,
      body: { ime: 'Iva', prezime: 'Horvat', mobitel: '+385 91 234 5678' },
    });
    // Signing in again asks for another code, which would be refused before the wait is over.
    s.pomakni(PONOVNO_ZA_SEK * 1000);
    const drugi = await s.prijavi(EMAIL);
    expect(drugi).not.toBe(prvi);
    expect((await s.zovi('GET', '/api/ja', { token: drugi })).body).toMatchObject({ profil: { ime: 'Iva' } });
    expect(await s.db.$count(racun, eq(racun.email, EMAIL))).toBe(1);
  });

  it('lists the outbox newest first in development mode', async () => {
    const s = await proba({ dev: true });
    await s.zovi('POST', '/api/auth/kod', { body: { email: 'prva@tandemo.test' } });
    // Gives the two messages different times, so the expected poslano values differ by exactly one
    // minute.
    s.pomakni(MIN);
    await s.zovi('POST', '/api/auth/kod', { body: { email: 'druga@tandemo.test' } });
    const r = await s.zovi('GET', '/dev/posta.json');
    // The fixed generator counts up, so the first request gets 100001 and the second 100002.
    // toEqual also rejects extra fields and messages left over from the prepared data.
    expect(r.body).toEqual({
      poruke: [
        { email: 'druga@tandemo.test', kod: '100002', poslano: s.sada().toISOString() },
        {
          email: 'prva@tandemo.test',
          kod: '100001',
          poslano: new Date(s.sada().getTime() - MIN).toISOString(),
        },
      ],
    });
    const html = await s.zovi('GET', '/dev/posta');
    expect(html.headers.get('Content-Type')).toContain('text/html');
    expect(html.text).toContain('100002');
    expect(html.text).toContain('druga@tandemo.test');
    // A smaller index means higher on the page, so the newer code must come first in the markup as
    // well.
    expect(html.text.indexOf('100002')).toBeLessThan(html.text.indexOf('100001'));
  });

  it('escapes the address on the outbox page', async () => {
    const s = await proba({ dev: true });
    // This address passes the e-mail check, so the markup reaches the page and has to be
    // neutralised when it is rendered.
    await s.zovi('POST', '/api/auth/kod', { body: { email: '<b>x</b>@tandemo.test' } });
    const html = await s.zovi('GET', '/dev/posta');
    expect(html.text).not.toContain('<b>x</b>');
    expect(html.text).toContain('&#60;b&#62;x&#60;/b&#62;@tandemo.test');
  });

  it('never writes a code or a token to the log', async () => {
    const metode = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // Installed before proba() so that anything logged while the service is being set up is
    // captured too.
    const spies = metode.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    try {
      const s = await proba({ dev: true });
      const token = await s.prijavi(EMAIL);
      await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
      // The calls go through refusals as well as successes: a wrong code here, and below a token
      // that has already been signed out.
      await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: '000000' } });
      await s.zovi('GET', '/dev/posta');
      await s.zovi('POST', '/api/auth/odjava', { token });
      await s.zovi('GET', '/api/ja', { token });
      // Taken from the outbox, so whichever codes were really sent are searched for.
      const tajne = [...(await kodovi(s)), token];
      const zapisano = spies.flatMap((sp) => sp.mock.calls.flat().map(String)).join('\n');
      for (const t of tajne) expect(zapisano).not.toContain(t);
    } finally {
      // Runs even when an expectation fails; otherwise the console would stay silenced for later
      // tests.
      spies.forEach((sp) => sp.mockRestore());
    }
  });
});

describe('development sign-in', () => {
  it('signs in without a code, to the same account the code exchange opens', async () => {
    const s = await proba({ dev: true });
    // The leading space and capitals must be normalised away, or the lookup would miss the
    // existing account.
    const r = await s.zovi('POST', '/dev/prijava', { body: { email: ` ${EKIPA.toUpperCase()}` } });
    expect(r.status).toBe(200);
    const { token } = r.body as { token: string };
    const ja = (await s.zovi('GET', '/api/ja', { token })).body as { profil_id: number };
    const kodom = (await s.zovi('GET', '/api/ja', { token: await s.prijavi(EKIPA) })).body as {
      profil_id: number;
    };
    expect(ja.profil_id).toBe(kodom.profil_id);
  });

  it('two sign-ins of a new address at once make one account', async () => {
    const s = await proba({ dev: true });
    const odgovori = await Promise.all(
      Array.from({ length: 5 }, () => s.zovi('POST', '/dev/prijava', { body: { email: EMAIL } })),
    );
    // Five successes with one account mean that a request losing the race to create it must pick
    // up the winner's account instead of failing.
    expect(odgovori.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect(await s.db.$count(racun, eq(racun.email, EMAIL))).toBe(1);
  });

  it('refuses a bad address', async () => {
    const s = await proba({ dev: true });
    const r = await s.zovi('POST', '/dev/prijava', { body: { email: 'ana@tandemo' } });
    expect(r.status).toBe(400);
    expect(greska(r.body).code).toBe('EMAIL_NEVAZECI');
  });
});

describe('session tokens', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nepostojeci-token'],
    ['a token without the Bearer word', 'nepostojeci-token'],
  ])('answers 401 with the error body for %s', async (_, zaglavlje) => {
    const s = await proba();
    const r = await s.zovi('GET', '/api/ja', { headers: zaglavlje ? { Authorization: zaglavlje } : {} });
    expect(r.status).toBe(401);
    expect(greska(r.body)).toEqual({
      code: 'NIJE_PRIJAVLJEN',
      message: 'Prijava je istekla ili ne vrijedi. Prijavi se ponovno.',
    });
  });

  it('sign-out ends only that token', async () => {
    const s = await proba();
    const prvi = await s.prijavi(EKIPA);
    // Lets the wait pass so the same address can get a second token.
    s.pomakni(PONOVNO_ZA_SEK * 1000);
    const drugi = await s.prijavi(EKIPA);
    expect((await s.zovi('POST', '/api/auth/odjava', { token: prvi })).status).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token: prvi })).status).toBe(401);
    // Signing out needs a live token itself, so repeating it answers 401 and not 204.
    expect((await s.zovi('POST', '/api/auth/odjava', { token: prvi })).status).toBe(401);
    expect((await s.zovi('GET', '/api/ja', { token: drugi })).status).toBe(200);
  });

  it('a session survives a restart: a new service on the same database takes the old token', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    // Shares only the database and the clock with the first service. The clock is passed as a
    // function, so both see the same current time.
    const ponovo = createApp({ db: s.db, now: () => s.sada() });
    const res = await ponovo.request('/api/ja', { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ email: EKIPA, profil: { ime: 'Tomislav' } });
    // and a sign-out there ends it for the first one too
    await ponovo.request('/api/auth/odjava', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // The first service must notice a sign-out made elsewhere, so it can't rely on a private copy
    // of the session.
    expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(401);
  });

  it('deleting the account ends its tokens and a later sign-in starts a fresh account', async () => {
    const s = await proba();
    const token = await s.prijavi(BEZ_EKIPE);
    // Gives the deletion a device token to remove; without this row the count of zero below would
    // prove nothing.
    await s.zovi('PUT', '/api/push/token', { token, body: { token: 'uredaj-1', platforma: 'android' } });
    expect((await s.zovi('DELETE', '/api/ja', { token })).status).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(401);
    expect(await s.db.$count(pushToken)).toBe(0);

    // The pending wait belonged to the deleted account, so the address may ask again at once.
    const novi = await s.prijavi(BEZ_EKIPE);
    // The null fields show that the new account inherits nothing from the deleted one.
    expect((await s.zovi('GET', '/api/ja', { token: novi })).body).toMatchObject({
      email: BEZ_EKIPE,
      profil: null,
      ruta: null,
      vozilo: null,
    });
  });
});
