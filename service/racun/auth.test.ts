import { createApp } from './app';
import { proba } from './proba';
import { BEZ_EKIPE, EKIPA } from './seed';
import { KOD_POKUSAJA, KOD_VRIJEDI_MS, PONOVNO_ZA_SEK } from './store';

const EMAIL = 'nova.korisnica@tandemo.test';
const MIN = 60_000;

type Greska = { error: { code: string; message: string } };
const greska = (b: unknown) => (b as Greska).error;

describe('sign-in codes', () => {
  it('sends a six-digit code to the outbox and exchanges it for a token that opens the account', async () => {
    const s = proba();
    const r = await s.zovi('POST', '/api/auth/kod', { body: { email: '  Nova.Korisnica@Tandemo.TEST ' } });
    expect(r).toMatchObject({ status: 200, body: { ponovnoZaSek: PONOVNO_ZA_SEK } });
    // The address is kept trimmed and in lower case, as the app sends it.
    const kod = s.zadnjiKod(EMAIL);
    expect(kod).toMatch(/^\d{6}$/);

    const potvrda = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } });
    expect(potvrda.status).toBe(200);
    const { token } = potvrda.body as { token: string };
    const ja = await s.zovi('GET', '/api/ja', { token });
    expect(ja).toMatchObject({ status: 200, body: { email: EMAIL, profil: null } });
  });

  it.each([
    ['just before ten minutes', 200, KOD_VRIJEDI_MS - 1000],
    ['at ten minutes', 400, KOD_VRIJEDI_MS],
  ])('a code confirmed %s answers %i', async (_, status, poslije) => {
    const s = proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    s.pomakni(poslije);
    const r = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: s.zadnjiKod(EMAIL) } });
    expect(r.status).toBe(status);
    if (status === 400) expect(greska(r.body).code).toBe('KOD_NEVAZECI');
  });

  it('refuses a new code within the announced wait with PREBRZO, and sends one after it', async () => {
    const s = proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    s.pomakni(PONOVNO_ZA_SEK * 1000 - 15_000);
    const prerano = await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    expect(prerano.status).toBe(429);
    expect(greska(prerano.body)).toEqual({ code: 'PREBRZO', message: 'Novi kod možeš zatražiti za 15 s.' });
    expect(s.store.posta).toHaveLength(1);

    s.pomakni(15_000);
    const opet = await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    expect(opet.status).toBe(200);
    // The newer code replaces the older one.
    const [stari, novi] = s.store.posta.map((p) => p.kod);
    expect(novi).not.toBe(stari);
    const sStarim = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: stari } });
    expect(greska(sStarim.body).code).toBe('KOD_NEVAZECI');
    const sNovim = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: novi } });
    expect(sNovim.status).toBe(200);
  });

  it('without a fixed generator, every code is six digits drawn at random', async () => {
    const { app, store } = createApp();
    for (let i = 0; i < 40; i += 1) {
      const res = await app.request('/api/auth/kod', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: `osoba${i}@tandemo.test` }),
      });
      expect(res.status).toBe(200);
    }
    const kodovi = store.posta.map((p) => p.kod);
    expect(kodovi.filter((k) => !/^\d{6}$/.test(k))).toEqual([]);
    expect(new Set(kodovi).size).toBeGreaterThan(30);
  });

  it('the wait is per address', async () => {
    const s = proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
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
    const s = proba();
    const r = await s.zovi('POST', '/api/auth/kod', { body });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'EMAIL_NEVAZECI', message: 'Upiši ispravnu e-mail adresu.' });
    expect(s.store.posta).toHaveLength(0);
  });

  it('a body that is not JSON is refused as a bad address, not a server fault', async () => {
    const s = proba();
    const r = await s.zovi('POST', '/api/auth/kod', {
      raw: new TextEncoder().encode('email=ana'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(r.status).toBe(400);
  });

  it.each([
    ['a wrong code', (k: string) => (k === '999999' ? '999998' : '999999')],
    ['five digits', (k: string) => k.slice(1)],
    ['a code as a number', (k: string) => Number(k)],
  ])('refuses %s with KOD_NEVAZECI', async (_, kriviKod) => {
    const s = proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const r = await s.zovi('POST', '/api/auth/potvrdi', {
      body: { email: EMAIL, kod: kriviKod(s.zadnjiKod(EMAIL)) },
    });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({
      code: 'KOD_NEVAZECI',
      message: 'Kod nije ispravan ili je istekao. Zatraži novi kod.',
    });
  });

  it('refuses a code for an address that never asked for one', async () => {
    const s = proba();
    const r = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: '123456' } });
    expect(greska(r.body).code).toBe('KOD_NEVAZECI');
  });

  it('a code works once', async () => {
    const s = proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const kod = s.zadnjiKod(EMAIL);
    expect((await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } })).status).toBe(200);
    const drugi = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } });
    expect(greska(drugi.body).code).toBe('KOD_NEVAZECI');
  });

  it(`voids a code after ${KOD_POKUSAJA} wrong guesses, so six digits cannot be walked through`, async () => {
    const s = proba();
    await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
    const kod = s.zadnjiKod(EMAIL);
    for (let i = 0; i < KOD_POKUSAJA; i += 1) {
      await s.zovi('POST', '/api/auth/potvrdi', {
        body: { email: EMAIL, kod: kod === '000000' ? '000001' : '000000' },
      });
    }
    const tocan = await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod } });
    expect(greska(tocan.body).code).toBe('KOD_NEVAZECI');
  });

  it('a returning address signs in to its existing account', async () => {
    const s = proba();
    const ja = await s.zovi('GET', '/api/ja', { token: await s.prijavi(EKIPA) });
    expect(ja.body).toMatchObject({ email: EKIPA, profil: { ime: 'Tomislav', prezime: 'Babić' } });

    const prvi = await s.prijavi(EMAIL);
    await s.zovi('PUT', '/api/profil', {
      token: prvi,
      body: { ime: 'Iva', prezime: 'Horvat', mobitel: '+385 91 234 5678' },
    });
    s.pomakni(PONOVNO_ZA_SEK * 1000);
    const drugi = await s.prijavi(EMAIL);
    expect(drugi).not.toBe(prvi);
    expect((await s.zovi('GET', '/api/ja', { token: drugi })).body).toMatchObject({ profil: { ime: 'Iva' } });
  });

  it('lists the outbox newest first in development mode', async () => {
    const s = proba({ dev: true });
    await s.zovi('POST', '/api/auth/kod', { body: { email: 'prva@tandemo.test' } });
    s.pomakni(MIN);
    await s.zovi('POST', '/api/auth/kod', { body: { email: 'druga@tandemo.test' } });
    const r = await s.zovi('GET', '/dev/posta.json');
    expect(r.body).toEqual({
      poruke: [
        { email: 'druga@tandemo.test', kod: '100002', poslano: new Date(s.store.sada()).toISOString() },
        {
          email: 'prva@tandemo.test',
          kod: '100001',
          poslano: new Date(s.store.sada().getTime() - MIN).toISOString(),
        },
      ],
    });
    const html = await s.zovi('GET', '/dev/posta');
    expect(html.headers.get('Content-Type')).toContain('text/html');
    expect(html.text).toContain('100002');
    expect(html.text).toContain('druga@tandemo.test');
  });

  it('escapes the address on the outbox page', async () => {
    const s = proba({ dev: true });
    await s.zovi('POST', '/api/auth/kod', { body: { email: '<b>x</b>@tandemo.test' } });
    const html = await s.zovi('GET', '/dev/posta');
    expect(html.text).not.toContain('<b>x</b>');
    expect(html.text).toContain('&#60;b&#62;x&#60;/b&#62;@tandemo.test');
  });

  it('never writes a code or a token to the log', async () => {
    const metode = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = metode.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    try {
      const s = proba({ dev: true });
      const token = await s.prijavi(EMAIL);
      await s.zovi('POST', '/api/auth/kod', { body: { email: EMAIL } });
      await s.zovi('POST', '/api/auth/potvrdi', { body: { email: EMAIL, kod: '000000' } });
      await s.zovi('GET', '/dev/posta');
      await s.zovi('POST', '/api/auth/odjava', { token });
      await s.zovi('GET', '/api/ja', { token });
      const tajne = [...s.store.posta.map((p) => p.kod), token];
      const zapisano = spies.flatMap((sp) => sp.mock.calls.flat().map(String)).join('\n');
      for (const t of tajne) expect(zapisano).not.toContain(t);
    } finally {
      spies.forEach((sp) => sp.mockRestore());
    }
  });
});

describe('session tokens', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nepostojeci-token'],
    ['a token without the Bearer word', 'nepostojeci-token'],
  ])('answers 401 with the error body for %s', async (_, zaglavlje) => {
    const s = proba();
    const r = await s.zovi('GET', '/api/ja', { headers: zaglavlje ? { Authorization: zaglavlje } : {} });
    expect(r.status).toBe(401);
    expect(greska(r.body)).toEqual({
      code: 'NIJE_PRIJAVLJEN',
      message: 'Prijava je istekla ili ne vrijedi. Prijavi se ponovno.',
    });
  });

  it('sign-out ends only that token', async () => {
    const s = proba();
    const prvi = await s.prijavi(EKIPA);
    s.pomakni(PONOVNO_ZA_SEK * 1000);
    const drugi = await s.prijavi(EKIPA);
    expect((await s.zovi('POST', '/api/auth/odjava', { token: prvi })).status).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token: prvi })).status).toBe(401);
    expect((await s.zovi('POST', '/api/auth/odjava', { token: prvi })).status).toBe(401);
    expect((await s.zovi('GET', '/api/ja', { token: drugi })).status).toBe(200);
  });

  it('deleting the account ends its tokens and a later sign-in starts a fresh account', async () => {
    const s = proba();
    const token = await s.prijavi(BEZ_EKIPE);
    await s.zovi('PUT', '/api/push/token', { token, body: { token: 'uredaj-1', platforma: 'android' } });
    expect((await s.zovi('DELETE', '/api/ja', { token })).status).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(401);
    expect(s.store.push.size).toBe(0);

    // The pending wait belonged to the deleted account, so the address may ask again at once.
    const novi = await s.prijavi(BEZ_EKIPE);
    expect((await s.zovi('GET', '/api/ja', { token: novi })).body).toMatchObject({
      email: BEZ_EKIPE,
      profil: null,
      ruta: null,
      vozilo: null,
    });
  });
});
