/*
 * Serves sign-in by e-mailed code on top of a shared Store. Asking for a code writes an entry
 * under the address and queues a message; confirming checks that entry, voids it and issues a
 * token; signing out deletes the token. An entry outlives its code, because it also carries the
 * wait before the next one.
 */
import { Hono } from 'hono';

import { email, prijava, tekst, tijelo, type Env } from './context';
import { greska } from './errors';
import { KOD_POKUSAJA, KOD_VRIJEDI_MS, PONOVNO_ZA_SEK, type Store } from './store';

const NEVAZECI = 'Kod nije ispravan ili je istekao. Zatraži novi kod.';

export function authRoutes(store: Store, codeGen: () => string): Hono<Env> {
  const r = new Hono<Env>();

  r.post('/kod', async (c) => {
    const adresa = email((await tijelo(c))?.email);
    if (!adresa) return greska(c, 400, 'EMAIL_NEVAZECI', 'Upiši ispravnu e-mail adresu.');
    const sada = store.sada().getTime();
    const prijasnji = store.kodovi.get(adresa);
    if (prijasnji && sada < prijasnji.ponovnoOd) {
      // Rounded up, so 14 200 ms left reads as 15 s and the message never says 0 s.
      const sek = Math.ceil((prijasnji.ponovnoOd - sada) / 1000);
      return greska(c, 429, 'PREBRZO', `Novi kod možeš zatražiti za ${sek} s.`);
    }
    const kod = codeGen();
    if (!/^\d{6}$/.test(kod)) throw new Error('the code generator must give six digits');
    // A new code replaces the old one, so only the newest code in the inbox works.
    store.kodovi.set(adresa, {
      kod,
      vrijediDo: sada + KOD_VRIJEDI_MS,
      ponovnoOd: sada + PONOVNO_ZA_SEK * 1000,
      pogresnih: 0,
    });
    store.posta.push({ email: adresa, kod, poslano: new Date(sada).toISOString() });
    return c.json({ ponovnoZaSek: PONOVNO_ZA_SEK });
  });

  r.post('/potvrdi', async (c) => {
    const b = await tijelo(c);
    const adresa = email(b?.email);
    const kod = tekst(b?.kod)?.trim();
    const zapis = adresa ? store.kodovi.get(adresa) : undefined;
    // Malformed codes leave here before the counter is touched, so only six-digit wrong guesses
    // use up attempts.
    if (!adresa || !kod || !/^\d{6}$/.test(kod) || !zapis || store.sada().getTime() >= zapis.vrijediDo) {
      return greska(c, 400, 'KOD_NEVAZECI', NEVAZECI);
    }
    if (zapis.kod !== kod) {
      zapis.pogresnih += 1;
      // Zero fails the time check above on the next try, while ponovnoOd stays and the wait is not
      // shortened.
      if (zapis.pogresnih >= KOD_POKUSAJA) zapis.vrijediDo = 0;
      return greska(c, 400, 'KOD_NEVAZECI', NEVAZECI);
    }
    // Used once: the wait before a new code still holds, so keep the entry but void the code.
    zapis.vrijediDo = 0;
    const racun = store.racunZa(adresa);
    return c.json({ token: store.izdajToken(racun.id) });
  });

  r.post('/odjava', prijava(store), (c) => {
    store.tokeni.delete(c.get('token'));
    return c.body(null, 204);
  });

  return r;
}
