/*
 * Sends malformed ids, cursors and bodies to the service's routes and compares each refusal
 * exactly. Every case calls proba, signs in, makes one request and checks the status together with
 * the error's code and message. The inputs sit in tables, so covering another refusal takes one
 * more row.
 */
import { proba } from './proba';

type Greska = { error: { code: string; message: string } };

// Ids past an integer column, or no whole number at all, name nothing: they must not reach SQL as a fault.
describe('ids and cursors in paths and queries', () => {
  // 2147483648 is the telling value: its ten digits pass the pattern in idIz, and only the
  // comparison with ID_MAX turns it into null. 99999999999 has eleven digits and fails the pattern
  // already, as do 0, -1, 1.5 and abc.
  it.each([
    ['GET', '/api/put/voznje/abc', 404, 'NE_POSTOJI', 'Vožnja ne postoji.'],
    ['GET', '/api/put/voznje/0', 404, 'NE_POSTOJI', 'Vožnja ne postoji.'],
    ['GET', '/api/put/voznje/-1', 404, 'NE_POSTOJI', 'Vožnja ne postoji.'],
    ['GET', '/api/put/voznje/1.5', 404, 'NE_POSTOJI', 'Vožnja ne postoji.'],
    ['GET', '/api/put/voznje/2147483648', 404, 'NE_POSTOJI', 'Vožnja ne postoji.'],
    ['GET', '/api/put/voznje/99999999999', 404, 'NE_POSTOJI', 'Vožnja ne postoji.'],
    ['POST', '/api/put/rezervacije/2147483648/otkazi', 404, 'NE_POSTOJI', 'Rezervacija ne postoji.'],
    ['GET', '/api/put/poruke/2147483648', 404, 'NE_POSTOJI', 'Razgovor ne postoji.'],
    ['GET', '/api/profil/slika?id=2147483648', 404, 'NEMA_SLIKE', 'Fotografija ne postoji.'],
    ['GET', '/api/profil/slika?id=0', 404, 'NEMA_SLIKE', 'Fotografija ne postoji.'],
    ['GET', '/api/profil/slika?id=abc', 404, 'NEMA_SLIKE', 'Fotografija ne postoji.'],
    [
      'GET',
      '/api/obracun/detalj?osoba=2147483648',
      400,
      'NEISPRAVNO',
      'Nedostaje osoba čiji se obračun traži.',
    ],
    ['GET', '/api/obracun/detalj?osoba=-1', 400, 'NEISPRAVNO', 'Nedostaje osoba čiji se obračun traži.'],
    ['GET', '/api/ekipa/poruke?nakon=1.5', 400, 'NEISPRAVNO', 'Oznaka zadnje poruke mora biti cijeli broj.'],
  ])('%s %s answers %i %s', async (metoda, put, status, code, message) => {
    const s = await proba();
    const token = await s.prijavi('ekipa@tandemo.test');
    const r = await s.zovi(metoda, put, { token });
    // Compared as one pair, so a failure shows the error body beside the status.
    expect([r.status, (r.body as Greska).error]).toEqual([status, { code, message }]);
  });

  // idPolje turns the value into text before idIz reads it, so 1.5 and "0" fail the pattern and
  // 2147483648 fails the limit. The resulting null is then refused by the piped z.number().
  it.each([
    ['{"id": 2147483648}', 'Nedostaje stavka koja je plaćena.'],
    ['{"id": 1.5}', 'Nedostaje stavka koja je plaćena.'],
    ['{"id": "0"}', 'Nedostaje stavka koja je plaćena.'],
  ])('refuses the settlement item %s', async (tijelo, message) => {
    const s = await proba();
    const token = await s.prijavi('ekipa@tandemo.test');
    const r = await s.zovi('POST', '/api/obracun/platio', {
      token,
      raw: new TextEncoder().encode(tijelo),
      headers: { 'Content-Type': 'application/json' },
    });
    expect([r.status, (r.body as Greska).error]).toEqual([400, { code: 'NEISPRAVNO', message }]);
  });
});

// A body that is no JSON object reads as an empty one: the first member's own Croatian message answers.
describe('bodies that are not JSON objects', () => {
  // Only the cut-off {"token": makes the parser throw and lands in the catch of jsonObjekt; the
  // list, null, text and number parse well and are turned into {} by its object check.
  it.each([
    ['POST', '/api/put/pregled', '[]', 'NEISPRAVNO', 'Polazište nije ispravno.'],
    [
      'POST',
      '/api/put/voznje/1/rezerviraj',
      'null',
      'NEISPRAVNO',
      'Broj mjesta mora biti cijeli broj veći od nule.',
    ],
    ['PUT', '/api/profil', '"Ana"', 'PROFIL_NEVAZECI', 'Upiši ime i prezime.'],
    ['PUT', '/api/push/token', '{"token":', 'PUSH_NEVAZECI', 'Nedostaje oznaka uređaja.'],
    ['POST', '/api/ekipa/poruke', '7', 'NEISPRAVNO', 'Poruka mora imati od 1 do 500 znakova.'],
    ['POST', '/api/auth/kod', '[]', 'EMAIL_NEVAZECI', 'Upiši ispravnu e-mail adresu.'],
  ])('%s %s with %s', async (metoda, put, tijelo, code, message) => {
    const s = await proba();
    const token = await s.prijavi('ekipa@tandemo.test');
    // The bytes are sent as written, because a broken body such as {"token": could not come out of
    // JSON.stringify.
    const r = await s.zovi(metoda, put, {
      token,
      raw: new TextEncoder().encode(tijelo),
      headers: { 'Content-Type': 'application/json' },
    });
    expect([r.status, (r.body as Greska).error]).toEqual([400, { code, message }]);
  });
});
