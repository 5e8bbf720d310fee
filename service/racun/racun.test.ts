/*
 * Exercises the account record, the profile, the profile photo and the push token through HTTP
 * calls, with direct reads of the database where an answer says too little. Seeded accounts stand
 * for the different states a user can be in, and each test picks the one whose state it needs.
 * Refusals are checked twice: for the status and code or message, and, where something could have
 * been stored, for the absence of any change. The photo tests also cover how browsers revalidate a
 * cached picture and how other areas learn that it exists.
 */
import { eq, inArray } from 'drizzle-orm';

import { createApp } from '../core/app';
import { koordinate, proba, type Proba } from '../core/proba';
import {
  BEZ_EKIPE,
  BEZ_PROFILA,
  BEZ_RUTE,
  CEKAMO,
  EKIPA,
  NEAKTIVNA_RUTA,
  POCETNI_RACUNI,
  PRIJEDLOG,
  SUSJEDI,
} from '../dev/svijet';
import { imenaRacuna } from './index';
import { SLIKA_MAX } from './routes';
import { pushToken, racun, slika } from './schema';

type Greska = { error: { code: string; message: string } };
const greska = (b: unknown) => (b as Greska).error;

// The smallest byte run that passes for a JPEG here: the start-of-image marker and a segment.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
/**
 * A second accepted picture with different bytes, so that replacing the first one has to change
 * the ETag.
 */
const JPEG2 = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43, 0x00, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);

/**
 * Throws with the address when there is no such account, so a wrong seed shows up here and not as
 * an undefined id in some later comparison.
 */
async function idRacuna(s: Proba, email: string): Promise<number> {
  const [r] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, email));
  if (!r) throw new Error(`no account for ${email}`);
  return r.id;
}

/**
 * Reads the whole table, which lets a test prove both that a device is there and that no other row
 * is.
 */
const uredaji = (s: Proba) => s.db.select().from(pushToken).orderBy(pushToken.token);

describe('account record', () => {
  // Each row names an account and the part of its record that sets it apart. toMatchObject
  // compares only the members listed, so null has to be written out where a missing profile, route
  // or vehicle is the point.
  it.each([
    [BEZ_PROFILA, { profil: null, ruta: null, vozilo: null }],
    [BEZ_RUTE, { profil: { ime: 'Nikola', prezime: 'Perić' }, ruta: null, vozilo: null }],
    [
      NEAKTIVNA_RUTA,
      { profil: { uloga: 'vozim_se' }, ruta: { aktivna: false, ima_dom: true, ima_posao: true } },
    ],
    [
      BEZ_EKIPE,
      {
        ruta: { aktivna: true, jutro_cilj: '9:30', dani: 31 },
        vozilo: { registracija: 'ZG 4417-DT', slobodnih_mjesta: 3 },
      },
    ],
    [PRIJEDLOG, { ruta: { aktivna: true } }],
    [CEKAMO, { ruta: { aktivna: true } }],
    [EKIPA, { profil: { ime: 'Tomislav', uloga: 'vozim' }, ruta: { aktivna: true, jutro_cilj: '7:45' } }],
  ])('%s gets its record, without a single coordinate', async (email, ocekivano) => {
    const s = await proba();
    const r = await s.zovi('GET', '/api/ja', { token: await s.prijavi(email) });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ email, ima_sliku: false, ...ocekivano });
    expect(koordinate(r.body)).toEqual([]);
    // The pattern wants a quote right before the name: "dom" as a key would match, while "ima_dom"
    // does not. The record may therefore say that a home is set, but may not carry the place
    // itself.
    expect(r.text).not.toMatch(/"(dom|posao|lat|lon)"/);
  });

  it('seeds one account for each state the start gate tells apart', async () => {
    const s = await proba();
    // Only the listed addresses are fetched, so other seeded people do not disturb the comparison.
    // Both sides are sorted, and a missing account makes them differ.
    const redovi = await s.db
      .select({ email: racun.email })
      .from(racun)
      .where(inArray(racun.email, [...POCETNI_RACUNI]));
    expect(redovi.map((r) => r.email).sort()).toEqual([...POCETNI_RACUNI].sort());
  });
});

describe('profile', () => {
  // A valid body from which each refused case spoils or drops a single field, so the message that
  // comes back can be tied to that field.
  const ISPRAVAN = { ime: 'Iva', prezime: 'Horvat', mobitel: '+385 91 234 5678' };

  it('saves the person, trimmed, and keeps the role already chosen', async () => {
    const s = await proba();
    // This account already has the role 'vozim_se', and the request does not send one. Since the
    // whole profile is compared, a save that replaced the record with just the three sent fields
    // would fail.
    const token = await s.prijavi(NEAKTIVNA_RUTA);
    const r = await s.zovi('PUT', '/api/profil', {
      token,
      body: { ime: '  Iva ', prezime: ' Horvat', mobitel: ' 091 234 5678 ' },
    });
    expect(r.status).toBe(204);
    const ja = await s.zovi('GET', '/api/ja', { token });
    expect((ja.body as { profil: unknown }).profil).toEqual({
      ime: 'Iva',
      prezime: 'Horvat',
      mobitel: '091 234 5678',
      uloga: 'vozim_se',
    });
  });

  // The digits decide, not the length: '91 234 56' has seven and '+3859123456789012' has sixteen,
  // and both are refused, while the valid number above has twelve. A letter is refused even when
  // enough digits stand beside it.
  it.each([
    ['an empty first name', { ...ISPRAVAN, ime: '' }, 'Upiši ime i prezime.'],
    ['a surname of spaces', { ...ISPRAVAN, prezime: '   ' }, 'Upiši ime i prezime.'],
    ['no surname', { ime: 'Iva', mobitel: ISPRAVAN.mobitel }, 'Upiši ime i prezime.'],
    ['a name that is a number', { ...ISPRAVAN, ime: 7 }, 'Upiši ime i prezime.'],
    [
      'a name of 61 letters',
      { ...ISPRAVAN, ime: 'A'.repeat(61) },
      'Ime i prezime mogu imati najviše 60 znakova.',
    ],
    ['seven digits', { ...ISPRAVAN, mobitel: '91 234 56' }, 'Upiši ispravan broj mobitela.'],
    ['letters in the number', { ...ISPRAVAN, mobitel: '091 234 567x' }, 'Upiši ispravan broj mobitela.'],
    ['sixteen digits', { ...ISPRAVAN, mobitel: '+3859123456789012' }, 'Upiši ispravan broj mobitela.'],
    ['no number', { ime: 'Iva', prezime: 'Horvat' }, 'Upiši ispravan broj mobitela.'],
  ])('refuses %s with a Croatian message', async (_, body, poruka) => {
    const s = await proba();
    // The account starts without a profile, so the null read at the end shows that the valid
    // fields of a refused body were not saved either.
    const token = await s.prijavi(BEZ_PROFILA);
    const r = await s.zovi('PUT', '/api/profil', { token, body });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'PROFIL_NEVAZECI', message: poruka });
    expect((await s.zovi('GET', '/api/ja', { token })).body).toMatchObject({ profil: null });
  });
});

describe('profile photo', () => {
  it('round trip: upload, own and another member’s view, revalidation, replacement, removal', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const profilId = (await s.zovi('GET', '/api/ja', { token })).body as { profil_id: number };
    // Before any upload the user's own photo is a 404 with a code of its own, which tells 'no
    // photo' from other errors.
    const prazno = await s.zovi('GET', '/api/profil/slika', { token });
    expect(prazno.status).toBe(404);
    expect(greska(prazno.body)).toEqual({ code: 'NEMA_SLIKE', message: 'Fotografija ne postoji.' });

    const up = await s.zovi('PUT', '/api/profil/slika', {
      token,
      raw: JPEG,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(up.status).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token })).body).toMatchObject({ ima_sliku: true });

    // Asked through the app itself so that the raw bytes can be read from the response. There is
    // no id, which means the caller's own photo, and the extra v parameter must not change the
    // answer.
    const vlastita = await s.app.request('/api/profil/slika?v=3', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(vlastita.status).toBe(200);
    expect(vlastita.headers.get('Content-Type')).toBe('image/jpeg');
    // With no-cache a browser may keep the picture but has to ask again before using it, and the
    // ETag makes that question cheap.
    expect(vlastita.headers.get('Cache-Control')).toContain('no-cache');
    expect(new Uint8Array(await vlastita.arrayBuffer())).toEqual(JPEG);
    const etag = vlastita.headers.get('ETag') ?? '';

    const ana = await s.prijavi(SUSJEDI.ana);
    // Ana uses her own token and names the other account by id, so this is a team-mate's view and
    // not the owner's.
    const tudja = await s.app.request(`/api/profil/slika?id=${profilId.profil_id}`, {
      headers: { Authorization: `Bearer ${ana}` },
    });
    expect(new Uint8Array(await tudja.arrayBuffer())).toEqual(JPEG);

    // The bytes have not changed, so the stored ETag is answered with 304 and the picture is not
    // sent again.
    const ista = await s.zovi('GET', '/api/profil/slika', { token, headers: { 'If-None-Match': etag } });
    expect(ista.status).toBe(304);
    await s.zovi('PUT', '/api/profil/slika', {
      token,
      raw: JPEG2,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    // The same old ETag is sent after the replacement. A 304 here would leave the client showing
    // the previous picture.
    const nova = await s.zovi('GET', '/api/profil/slika', { token, headers: { 'If-None-Match': etag } });
    expect(nova.status).toBe(200);

    expect((await s.zovi('DELETE', '/api/profil/slika', { token })).status).toBe(204);
    // Removal has to be visible to others as well, not only in the owner's record.
    expect((await s.zovi('GET', `/api/profil/slika?id=${profilId.profil_id}`, { token: ana })).status).toBe(
      404,
    );
    expect((await s.zovi('GET', '/api/ja', { token })).body).toMatchObject({ ima_sliku: false });
  });

  it('a new service on the same database serves the same photo under the same ETag', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    await s.zovi('PUT', '/api/profil/slika', { token, raw: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const etag = (await s.zovi('GET', '/api/profil/slika', { token })).headers.get('ETag');
    // The value must be a quoted, non-empty string from first to last character, so a weak ETag
    // with its W/ prefix would not match.
    expect(etag).toMatch(/^".+"$/);
    // A second service over the same database stands for a restart. The token and the ETag must
    // both still hold, so neither may depend on something kept only in memory.
    const ponovo = createApp({ db: s.db, now: () => s.sada() });
    const res = await ponovo.request('/api/profil/slika', {
      headers: { Authorization: `Bearer ${token}`, 'If-None-Match': etag ?? '' },
    });
    expect(res.status).toBe(304);
    expect(res.headers.get('ETag')).toBe(etag);
  });

  it('tells the other areas whose photo exists, by account', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const [tomislav, ana] = [await idRacuna(s, EKIPA), await idRacuna(s, SUSJEDI.ana)];
    await s.zovi('PUT', '/api/profil/slika', { token, raw: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    // Four ids go in and two entries come out: the repeated one is merged, and the unknown 99999
    // is left out instead of being mapped to null.
    const osobe = await imenaRacuna(s.db, [tomislav, ana, tomislav, 99_999]);
    expect([...osobe.keys()].sort()).toEqual([tomislav, ana].sort());
    expect(osobe.get(tomislav)).toMatchObject({ email: EKIPA, profil: { ime: 'Tomislav' }, ima_sliku: true });
    expect(osobe.get(ana)).toMatchObject({ email: SUSJEDI.ana, ima_sliku: false });
    // An empty list is a valid question and gets an empty map, so callers need no check of their
    // own.
    expect(await imenaRacuna(s.db, [])).toEqual(new Map());
  });

  it('a team-mate sees on the team page that the member has a photo', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    await s.zovi('PUT', '/api/profil/slika', { token, raw: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const r = await s.zovi('GET', '/api/ekipa', { token: await s.prijavi(SUSJEDI.ana) });
    const { clanovi } = (r.body as { ekipa: { clanovi: { ime: string; ima_sliku: boolean }[] } }).ekipa;
    // Both values are checked: the member with a photo has true and the one without has false, so
    // a flag that was the same for everyone would fail.
    expect(clanovi.find((c) => c.ime === 'Tomislav')?.ima_sliku).toBe(true);
    expect(clanovi.find((c) => c.ime === 'Ana')?.ima_sliku).toBe(false);
  });

  // The declared type is judged apart from the content: good JPEG bytes under a PNG type, or under
  // none, get 415, while bad or empty content under the right type gets 400.
  it.each([
    ['a PNG type', 'image/png', JPEG, 415, 'SLIKA_NIJE_JPEG'],
    ['no type', undefined, JPEG, 415, 'SLIKA_NIJE_JPEG'],
    ['PNG bytes sent as JPEG', 'image/jpeg', PNG, 400, 'SLIKA_NEVAZECA'],
    ['an empty body', 'image/jpeg', new Uint8Array(0), 400, 'SLIKA_NEVAZECA'],
    [
      'more than 2 MiB',
      'image/jpeg',
      (() => {
        // One byte over the limit, with a valid beginning, so that size is the only reason left to
        // refuse it.
        const b = new Uint8Array(SLIKA_MAX + 1);
        b.set(JPEG);
        return b;
      })(),
      413,
      'SLIKA_PREVELIKA',
    ],
  ])('refuses %s', async (_, vrsta, raw, status, code) => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const r = await s.zovi('PUT', '/api/profil/slika', {
      token,
      raw,
      headers: vrsta ? { 'Content-Type': vrsta } : {},
    });
    expect(r.status).toBe(status);
    expect(greska(r.body).code).toBe(code);
    expect(greska(r.body).message).toMatch(/fotografij/i);
    // Whatever the reason for the refusal, no photo row may exist for the account afterwards.
    expect(await s.db.$count(slika, eq(slika.racun, await idRacuna(s, EKIPA)))).toBe(0);
  });

  // Each odd identifier gets the same answer as an unknown account. 99999999999 does not fit a
  // 32-bit integer, whose largest value is 2147483647, and must still end as a 404 and not as a
  // server error.
  it.each([
    ['an unknown account', '?id=99999'],
    ['an identifier that is not a number', '?id=abc'],
    ['an identifier past any account', '?id=99999999999'],
    ['a negative identifier', '?id=-1'],
  ])('answers 404 for %s', async (_, upit) => {
    const s = await proba();
    const r = await s.zovi('GET', `/api/profil/slika${upit}`, { token: await s.prijavi(EKIPA) });
    expect(r.status).toBe(404);
  });

  it('shows photos to signed-in users only', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    // The photo exists and its id is right, so the 401 comes from the missing token alone.
    await s.zovi('PUT', '/api/profil/slika', { token, raw: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    const id = await idRacuna(s, EKIPA);
    expect((await s.zovi('GET', `/api/profil/slika?id=${id}`)).status).toBe(401);
  });
});

describe('push token', () => {
  it('registers a device for the account and withdraws it', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const tijelo = { token: 'ExponentPushToken[abc]', platforma: 'android' };
    expect((await s.zovi('PUT', '/api/push/token', { token, body: tijelo })).status).toBe(204);
    // Registration runs again after the name step; a second PUT is harmless.
    expect((await s.zovi('PUT', '/api/push/token', { token, body: tijelo })).status).toBe(204);
    // Two identical registrations leave a single row, so the device token identifies the row and
    // the second PUT does not add another.
    expect(await uredaji(s)).toEqual([
      { token: 'ExponentPushToken[abc]', racun: await idRacuna(s, EKIPA), platforma: 'android' },
    ]);
    expect((await s.zovi('DELETE', '/api/push/token', { token, body: tijelo })).status).toBe(204);
    expect(await uredaji(s)).toEqual([]);
  });

  it('a device follows whoever signed in on it last, and only that account can withdraw it', async () => {
    const s = await proba();
    const tomislav = await s.prijavi(EKIPA);
    const ana = await s.prijavi(SUSJEDI.ana);
    const tijelo = { token: 'uredaj', platforma: 'android' };
    // Both accounts register the same device one after the other; the second registration takes
    // the row over, as one device must not get messages meant for two people.
    await s.zovi('PUT', '/api/push/token', { token: tomislav, body: tijelo });
    await s.zovi('PUT', '/api/push/token', { token: ana, body: tijelo });
    // The earlier owner still gets 204, although nothing is removed: the row read next belongs to
    // Ana. The answer does not reveal that the device has moved to another account.
    expect((await s.zovi('DELETE', '/api/push/token', { token: tomislav, body: tijelo })).status).toBe(204);
    expect(await uredaji(s)).toEqual([
      { token: 'uredaj', racun: await idRacuna(s, SUSJEDI.ana), platforma: 'android' },
    ]);
    expect((await s.zovi('DELETE', '/api/push/token', { token: ana, body: tijelo })).status).toBe(204);
    expect(await uredaji(s)).toEqual([]);
  });

  it('a withdrawal without a device token is refused', async () => {
    const s = await proba();
    // Without a device token there is nothing to look for, so this is a 400, unlike a withdrawal
    // that finds no row of the caller's.
    const r = await s.zovi('DELETE', '/api/push/token', { token: await s.prijavi(EKIPA), body: {} });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'PUSH_NEVAZECI', message: 'Nedostaje oznaka uređaja.' });
  });

  // A token made of one space counts as empty, and the platform must be a known one; the table is
  // read afterwards to show that no half-valid device was stored.
  it.each([
    ['no token', { platforma: 'android' }],
    ['an empty token', { token: ' ', platforma: 'android' }],
    ['an unknown platform', { token: 'uredaj', platforma: 'toster' }],
    ['no platform', { token: 'uredaj' }],
  ])('refuses %s', async (_, body) => {
    const s = await proba();
    const r = await s.zovi('PUT', '/api/push/token', { token: await s.prijavi(EKIPA), body });
    expect(r.status).toBe(400);
    expect(greska(r.body).code).toBe('PUSH_NEVAZECI');
    expect(await uredaji(s)).toEqual([]);
  });

  it('needs a session', async () => {
    const s = await proba();
    expect(
      (await s.zovi('PUT', '/api/push/token', { body: { token: 'x', platforma: 'android' } })).status,
    ).toBe(401);
  });
});
