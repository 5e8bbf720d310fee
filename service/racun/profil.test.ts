/*
 * Exercises the emergency contact, the problem reports and account deletion through HTTP calls,
 * then reads the database tables where an answer cannot show what was kept. The tests build their
 * own service with proba(), sign in by email with prijavi() to get a token, and pass that token to
 * zovi(). Texts and limits are matched exactly, so a changed message or limit has to be changed
 * here as well. The deletion tests share luka(), which must run before the deletion because it
 * looks up the account's id while the row still exists.
 */
import { eq, sql } from 'drizzle-orm';
import { integer, pgTable, text } from 'drizzle-orm/pg-core';

import { proba, type Proba } from '../core/proba';
import { EKIPA, SUSJEDI } from '../dev/svijet';
import { clanEkipe, ekipa as ekipaT } from '../ekipa/schema';
import { HITNI_IME_MAX, PRIJAVA_MAX } from './routes';
import { hitniKontakt, kodPrijave, prijavaProblema, pushToken, racun, sesija, slika } from './schema';
import { KONTAKT_EME, NAZIV_EKIPE_PROFILA, PROFIL } from './seed';

type Greska = { error: { code: string; message: string } };
/**
 * A cast without a check: a body that has no error member yields undefined here, and the
 * comparison that follows then fails.
 */
const greska = (b: unknown) => (b as Greska).error;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/**
 * Ordered by id so that comparing whole arrays does not depend on the order in which the database
 * returns rows.
 */
const prijave = (s: Proba) => s.db.select().from(prijavaProblema).orderBy(prijavaProblema.id);

describe('emergency contact', () => {
  it('is empty until set, then answers what was stored, trimmed', async () => {
    const s = await proba();
    const token = await s.prijavi(PROFIL.hitni);
    // An account with no contact gets both members as null, not an empty object or a 404, so the
    // client reads one shape in both cases.
    expect((await s.zovi('GET', '/api/profil/hitni', { token })).body).toEqual({ ime: null, mobitel: null });

    // Only the ends are trimmed: ' 098 765 4321 ' comes back as '098 765 4321', with its inner
    // spaces kept as typed.
    const r = await s.zovi('PUT', '/api/profil/hitni', {
      token,
      body: { ime: '  Mama ', mobitel: ' 098 765 4321 ' },
    });
    expect(r).toMatchObject({ status: 200, body: { ime: 'Mama', mobitel: '098 765 4321' } });
    // The PUT answer alone could be an echo of the request; this second read shows that the
    // trimmed values were stored.
    expect((await s.zovi('GET', '/api/profil/hitni', { token })).body).toEqual({
      ime: 'Mama',
      mobitel: '098 765 4321',
    });
  });

  it('belongs to its owner alone', async () => {
    const s = await proba();
    const ema = await s.prijavi(PROFIL.kontakt);
    const borna = await s.prijavi(PROFIL.hitni);
    expect((await s.zovi('GET', '/api/profil/hitni', { token: ema })).body).toEqual(KONTAKT_EME);
    expect((await s.zovi('GET', '/api/profil/hitni', { token: borna })).body).toEqual({
      ime: null,
      mobitel: null,
    });
    // Borna writes after both reads, and Ema's contact is then read again: a write that landed on
    // the wrong account would show up here.
    await s.zovi('PUT', '/api/profil/hitni', { token: borna, body: { ime: 'Tata', mobitel: '091 111 222' } });
    expect((await s.zovi('GET', '/api/profil/hitni', { token: ema })).body).toEqual(KONTAKT_EME);
    expect((await s.zovi('GET', '/api/profil/hitni')).status).toBe(401);
    // The body is a valid contact, so the 401 can only come from the missing token and not from
    // the checks on the fields.
    expect((await s.zovi('PUT', '/api/profil/hitni', { body: KONTAKT_EME })).status).toBe(401);
  });

  // Each row gives a label, a body and the message expected for it. '098 76' has six characters
  // but five digits, one short of the minimum, which shows that digits are counted and not length.
  // The over-long name is built from HITNI_IME_MAX while its message spells out 60, so a new limit
  // needs both changed.
  it.each([
    ['a name of spaces', { ime: '   ', mobitel: '098 765 4321' }, 'Upiši ime kontakta.'],
    ['no name', { mobitel: '098 765 4321' }, 'Upiši ime kontakta.'],
    ['a name that is a number', { ime: 5, mobitel: '098 765 4321' }, 'Upiši ime kontakta.'],
    [
      'a name one letter too long',
      { ime: 'M'.repeat(HITNI_IME_MAX + 1), mobitel: '098 765 4321' },
      'Ime kontakta može imati najviše 60 znakova.',
    ],
    ['five digits', { ime: 'Mama', mobitel: '098 76' }, 'Broj kontakta mora imati barem 6 znamenki.'],
    ['no number', { ime: 'Mama' }, 'Upiši broj kontakta.'],
    ['a number far too long', { ime: 'Mama', mobitel: '1'.repeat(33) }, 'Broj kontakta je predug.'],
    ['no JSON object', 'Mama', 'Upiši ime kontakta.'],
  ])('refuses %s and keeps what was stored', async (_, body, poruka) => {
    const s = await proba();
    // This account already has a contact, so a refused write that still replaced or cleared it
    // would fail the last read.
    const token = await s.prijavi(PROFIL.kontakt);
    const r = await s.zovi('PUT', '/api/profil/hitni', { token, body });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'NEISPRAVNO', message: poruka });
    expect((await s.zovi('GET', '/api/profil/hitni', { token })).body).toEqual(KONTAKT_EME);
  });

  it('takes a name of exactly 60 letters and exactly six digits', async () => {
    const s = await proba();
    const token = await s.prijavi(PROFIL.hitni);
    // The limit counts characters, not bytes: sixty of these letters take 120 bytes in UTF-8 and
    // must still pass. In '12-34-56' the hyphens are not counted, which leaves exactly the six
    // digits required.
    const ime = 'Ž'.repeat(HITNI_IME_MAX);
    const r = await s.zovi('PUT', '/api/profil/hitni', { token, body: { ime, mobitel: '12-34-56' } });
    expect(r).toMatchObject({ status: 200, body: { ime, mobitel: '12-34-56' } });
  });

  it('answers a malformed body with 400, not a fault', async () => {
    const s = await proba();
    const token = await s.prijavi(PROFIL.hitni);
    // The body is literal text that stops after the colon, so parsing it as JSON fails before
    // there is any field to check.
    const res = await s.app.request('/api/profil/hitni', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{"ime":',
    });
    expect(res.status).toBe(400);
  });
});

describe('problem reports', () => {
  it.each(['voznja', 'clan', 'aplikacija'])('takes the kind %s, stored with the sender', async (vrsta) => {
    const s = await proba();
    const token = await s.prijavi(PROFIL.prijava);
    const r = await s.zovi('POST', '/api/prijava', { token, body: { vrsta, tekst: '  Kasni svaki dan.\n' } });
    expect(r.status).toBe(204);
    // The id is looked up by email rather than written out, so the test does not depend on the
    // order in which accounts were seeded.
    const [karlo] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, PROFIL.prijava));
    // Comparing the whole list also proves that one request stored one report. The expected time
    // is a fixed instant, so it must come from the test service's clock and not from the
    // machine's.
    expect(await prijave(s)).toEqual([
      expect.objectContaining({
        vrsta,
        tekst: 'Kasni svaki dan.',
        racun: karlo.id,
        email: PROFIL.prijava,
        ime: 'Karlo Božić',
        poslano: new Date('2026-03-02T07:00:00.000Z'),
      }),
    ]);
  });

  // 'ekipa' is a word used elsewhere in the service but not one of the three kinds. The text ' \n
  // ' is empty once trimmed, so it gets the same message as a missing text.
  it.each([
    ['an unknown kind', { vrsta: 'ekipa', tekst: 'x' }, 'Odaberi vrstu problema.'],
    ['no kind', { tekst: 'x' }, 'Odaberi vrstu problema.'],
    ['a text of spaces', { vrsta: 'clan', tekst: ' \n ' }, 'Opiši što se dogodilo.'],
    ['no text', { vrsta: 'clan' }, 'Opiši što se dogodilo.'],
    [
      'a text one character too long',
      { vrsta: 'clan', tekst: 'a'.repeat(PRIJAVA_MAX + 1) },
      'Prijava može imati najviše 2000 znakova.',
    ],
  ])('refuses %s', async (_, body, poruka) => {
    const s = await proba();
    const r = await s.zovi('POST', '/api/prijava', { token: await s.prijavi(PROFIL.prijava), body });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'NEISPRAVNO', message: poruka });
    // A refusal must leave no row behind, not even one with the bad field left out.
    expect(await prijave(s)).toEqual([]);
  });

  it('takes a text of exactly 2000 characters', async () => {
    const s = await proba();
    // The upper limit is inclusive, and it too counts characters: 2000 of these letters are 4000
    // bytes in UTF-8.
    const r = await s.zovi('POST', '/api/prijava', {
      token: await s.prijavi(PROFIL.prijava),
      body: { vrsta: 'aplikacija', tekst: 'č'.repeat(PRIJAVA_MAX) },
    });
    expect(r.status).toBe(204);
  });

  it('lists reports newest first on the development page only, escaped', async () => {
    // The dev option is what makes the /dev pages exist; the end of this test builds a service
    // without it and gets 404 for both addresses.
    const s = await proba({ dev: true });
    const token = await s.prijavi(PROFIL.prijava);
    await s.zovi('POST', '/api/prijava', { token, body: { vrsta: 'voznja', tekst: 'Prva' } });
    // The clock moves on between the two reports so that they carry different times and 'newest
    // first' has a clear meaning.
    s.pomakni(60_000);
    await s.zovi('POST', '/api/prijava', { token, body: { vrsta: 'clan', tekst: '<b>Druga</b>' } });
    const json = await s.zovi('GET', '/dev/prijave.json');
    // JSON carries the text exactly as it was sent; escaping belongs to the HTML page alone.
    expect((json.body as { prijave: { tekst: string }[] }).prijave.map((p) => p.tekst)).toEqual([
      '<b>Druga</b>',
      'Prva',
    ]);
    const stranica = await s.zovi('GET', '/dev/prijave');
    expect(stranica.status).toBe(200);
    // On the page the angle brackets must appear as numeric character references, so a browser
    // shows the sender's markup as text instead of applying it.
    expect(stranica.text).toContain('&#60;b&#62;Druga&#60;/b&#62;');
    expect(stranica.text).not.toContain('<b>Druga');
    // Compares the first position of each text in the page, which puts the later report above the
    // earlier one.
    expect(stranica.text.indexOf('Druga')).toBeLessThan(stranica.text.indexOf('Prva'));
    expect(stranica.text).toContain('Član');
    expect(stranica.text).toContain('Karlo Božić · profil.prijava@tandemo.test');

    const bezRazvoja = await proba();
    expect((await bezRazvoja.zovi('GET', '/dev/prijave')).status).toBe(404);
    expect((await bezRazvoja.zovi('GET', '/dev/prijave.json')).status).toBe(404);
  });
});

describe('account deletion', () => {
  // Signs in to the account that the deletion tests remove, and returns the id next to the token:
  // after the deletion no row links the email to that id, yet the tests still have to search other
  // tables for it.
  async function luka() {
    const s = await proba({ dev: true });
    const token = await s.prijavi(PROFIL.brisanje);
    const [r] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, PROFIL.brisanje));
    if (!r) throw new Error('no seeded account');
    return { s, token, id: r.id };
  }

  // Emails of the seeded team's members in the order of their redni. The inner join on the account
  // table drops any membership whose account no longer exists.
  const clanoviEkipe = async (s: Proba) =>
    (
      await s.db
        .select({ email: racun.email })
        .from(clanEkipe)
        .innerJoin(ekipaT, eq(ekipaT.id, clanEkipe.ekipa))
        .innerJoin(racun, eq(racun.id, clanEkipe.racun))
        .where(eq(ekipaT.naziv, NAZIV_EKIPE_PROFILA))
        .orderBy(clanEkipe.redni)
    ).map((r) => r.email);

  // A table of the test's own, which a trigger writes to.
  const vidjeli = pgTable('vidjeli', { racun: integer('racun'), ime: text('ime') });

  it('the areas act while the account is still there', async () => {
    const { s, token, id } = await luka();
    // A trigger notes, as the team lets go of the member, whether the account row was still in place.
    await s.db.execute(sql`CREATE TABLE vidjeli (racun integer, ime text)`);
    // The inner SELECT looks for the account's name at the moment the membership row goes. Had the
    // account row been removed first, it would find nothing and note a null name, and the
    // comparison below would fail.
    await s.db.execute(
      sql.raw(`CREATE FUNCTION zapisi() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          INSERT INTO vidjeli SELECT OLD.racun, (SELECT ime FROM racun WHERE id = OLD.racun);
          RETURN OLD;
        END $$`),
    );
    await s.db.execute(
      sql`CREATE TRIGGER zapisi AFTER DELETE ON clan_ekipe FOR EACH ROW EXECUTE FUNCTION zapisi()`,
    );
    expect((await s.zovi('DELETE', '/api/ja', { token })).status).toBe(204);
    // One noted row with the name filled in proves two things: only this member left a team, and
    // the account could still be read at that time.
    expect(await s.db.select().from(vidjeli)).toEqual([{ racun: id, ime: 'Luka' }]);
    expect(await s.db.$count(racun, eq(racun.id, id))).toBe(0);
  });

  it('removes everything that names the person, at once, and the team looks for a replacement', async () => {
    const { s, token, id } = await luka();
    // Every area gets something to lose before the deletion: a photo, a contact, a device, a
    // report and a sign-in code. Without these the zero counts below would hold even if the
    // deletion skipped an area.
    await s.zovi('PUT', '/api/profil/slika', { token, raw: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    await s.zovi('PUT', '/api/profil/hitni', { token, body: KONTAKT_EME });
    await s.zovi('PUT', '/api/push/token', { token, body: { token: 'uredaj-luke', platforma: 'android' } });
    await s.zovi('POST', '/api/prijava', { token, body: { vrsta: 'clan', tekst: 'Vozač puši u autu.' } });
    s.pomakni(60_000);
    await s.zovi('POST', '/api/auth/kod', { body: { email: PROFIL.brisanje } });

    expect((await s.zovi('DELETE', '/api/ja', { token })).status).toBe(204);

    // The token worked a moment ago; it must stop working together with the account instead of
    // living on until it expires.
    expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(401);
    expect(await s.db.$count(racun, eq(racun.email, PROFIL.brisanje))).toBe(0);
    expect(await s.db.$count(sesija, eq(sesija.racun, id))).toBe(0);
    expect(await s.db.$count(pushToken, eq(pushToken.token, 'uredaj-luke'))).toBe(0);
    expect(await s.db.$count(hitniKontakt, eq(hitniKontakt.racun, id))).toBe(0);
    expect(await s.db.$count(slika, eq(slika.racun, id))).toBe(0);
    expect(await s.db.$count(kodPrijave, eq(kodPrijave.email, PROFIL.brisanje))).toBe(0);
    // The account is gone, so the rest is seen through a team-mate who stays: the photo answers
    // 404, and the team shows two members and the state 'trazi_zamjenu'.
    const iva = await s.prijavi(PROFIL.vozacica);
    expect((await s.zovi('GET', `/api/profil/slika?id=${id}`, { token: iva })).status).toBe(404);
    const { ekipa } = (await s.zovi('GET', '/api/ekipa', { token: iva })).body as {
      ekipa: { stanje: string; clanovi: { ime: string }[] };
    };
    expect(ekipa.stanje).toBe('trazi_zamjenu');
    expect(ekipa.clanovi.map((c) => c.ime)).toEqual(['Iva', 'Marko']);
    // the report stays for the service, without the sender
    expect(await prijave(s)).toEqual([
      expect.objectContaining({ tekst: 'Vozač puši u autu.', racun: null, email: null, ime: null }),
    ]);
    const stranica = await s.zovi('GET', '/dev/prijave');
    // The page puts a fixed phrase where the sender stood; neither the address nor the surname may
    // be left anywhere in its text.
    expect(stranica.text).toContain('obrisan račun');
    expect(stranica.text).not.toContain(PROFIL.brisanje);
    expect(stranica.text).not.toContain('Jurišić');
  });

  it('a second sign-in with the same address makes a new, empty account under a new id', async () => {
    const { s, token, id } = await luka();
    // A contact and a photo are stored first, so the empty answers for the new account show that
    // nothing was carried over by address.
    await s.zovi('PUT', '/api/profil/hitni', { token, body: KONTAKT_EME });
    await s.zovi('PUT', '/api/profil/slika', { token, raw: JPEG, headers: { 'Content-Type': 'image/jpeg' } });
    await s.zovi('DELETE', '/api/ja', { token });

    s.pomakni(60_000);
    const novi = await s.prijavi(PROFIL.brisanje);
    const ja = await s.zovi('GET', '/api/ja', { token: novi });
    expect(ja.body).toMatchObject({
      email: PROFIL.brisanje,
      ima_sliku: false,
      profil: null,
      ruta: null,
      vozilo: null,
    });
    // A different id matters because other records point to accounts by id: with the old one, a
    // leftover row would attach itself to the new account.
    expect((ja.body as { profil_id: number }).profil_id).not.toBe(id);
    expect((await s.zovi('GET', '/api/ekipa', { token: novi })).body).toEqual({ ekipa: null });
    expect((await s.zovi('GET', '/api/profil/hitni', { token: novi })).body).toEqual({
      ime: null,
      mobitel: null,
    });
  });

  it('never hands out a deleted account id again, not even to the newest account', async () => {
    // Starts without seeded accounts, which makes the first sign-in the newest account of all, the
    // case where a reused id is most likely.
    const s = await proba({ prazno: true, dev: true });
    const idOd = async (token: string) =>
      ((await s.zovi('GET', '/api/ja', { token })).body as { profil_id: number }).profil_id;
    const prvi = await s.prijavi('prvi@tandemo.test');
    const prviId = await idOd(prvi);
    // the newest account goes, so a counter taken from the rows left would give its id out again
    await s.zovi('DELETE', '/api/ja', { token: prvi });
    const drugi = await idOd(await s.prijavi('drugi@tandemo.test'));
    const opet = await idOd(await s.prijavi('prvi@tandemo.test'));
    // Each id must be strictly greater than the one before, so signing in again with the first
    // address gets a third id, not its old one.
    expect(drugi).toBeGreaterThan(prviId);
    expect(opet).toBeGreaterThan(drugi);
  });

  it('a step that fails stops the deletion: the service answers 500 and every area keeps its rows', async () => {
    // The forced failure is expected to be logged, so console.error is silenced to keep it out of
    // the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { s, token, id } = await luka();
      await s.zovi('PUT', '/api/push/token', { token, body: { token: 'uredaj-luke', platforma: 'android' } });
      // The last step fails, after every area has already acted on the account.
      await s.db.execute(
        sql.raw(`CREATE FUNCTION odbij() RETURNS trigger LANGUAGE plpgsql AS $$
          BEGIN RAISE EXCEPTION 'the account row could not be removed'; END $$`),
      );
      // Raising an exception before the row is deleted makes the database refuse the statement,
      // which stands in for any late failure.
      await s.db.execute(
        sql`CREATE TRIGGER odbij BEFORE DELETE ON racun FOR EACH ROW EXECUTE FUNCTION odbij()`,
      );
      const r = await s.zovi('DELETE', '/api/ja', { token });
      expect(r.status).toBe(500);
      expect(greska(r.body).code).toBe('GRESKA_SERVERA');
      // From here on, everything the earlier steps had already changed must be back: the account,
      // the session, the device, the membership in its old place between the other two, and the
      // team's state. That holds only if all the steps share one transaction.
      expect(await s.db.$count(racun, eq(racun.id, id))).toBe(1);
      expect((await s.zovi('GET', '/api/ja', { token })).status).toBe(200);
      expect(await s.db.$count(pushToken, eq(pushToken.racun, id))).toBe(1);
      expect(await clanoviEkipe(s)).toEqual([PROFIL.vozacica, PROFIL.brisanje, PROFIL.suputnik]);
      const [e] = await s.db
        .select({ stanje: ekipaT.stanje })
        .from(ekipaT)
        .where(eq(ekipaT.naziv, NAZIV_EKIPE_PROFILA));
      expect(e.stanje).toBe('aktivna');
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave console.error silent
      // for the tests that follow.
      log.mockRestore();
    }
  });

  it('leaves other teams and accounts alone', async () => {
    const { s, token } = await luka();
    await s.zovi('DELETE', '/api/ja', { token });
    // A member of another team looks at it after the deletion: it must still be active with all
    // four members, so the change of state is tied to the deleted account's own team.
    const tomislav = await s.prijavi(EKIPA);
    const { ekipa } = (await s.zovi('GET', '/api/ekipa', { token: tomislav })).body as {
      ekipa: { stanje: string; clanovi: unknown[] };
    };
    expect(ekipa).toMatchObject({ stanje: 'aktivna' });
    expect(ekipa.clanovi).toHaveLength(4);
    expect(await s.db.$count(racun, eq(racun.email, SUSJEDI.ana))).toBe(1);
  });
});
