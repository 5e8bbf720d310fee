/*
 * Tests the route, role and car endpoints through the app and then checks what was stored, either
 * through the account answer or directly on the database. Tests that write sign in on a database
 * of their own, while tables of refused requests and read-only checks share one per describe. Home
 * and work coordinates must not appear in the account answer, so tests that need them read the
 * route through the store.
 */
import { eq } from 'drizzle-orm';

import { udaljenost } from '@/map/geometry';

import { koordinate, proba, type Proba } from '../core/proba';
import { BEZ_PROFILA, BEZ_RUTE, EKIPA } from '../dev/svijet';
import { racun } from '../racun/schema';
import { priBrisanjuRacuna, rutaRacuna, voziloRacuna } from './index';
import { jeAktivna, pregled } from './rutaPravila';
import { ruta, vozilo } from './schema';
import { RUTA_SEED } from './seed';

/**
 * A full set of valid settings; the refusal tables replace one field at a time, so the error can
 * come only from that field. The days are bits: 21 = 1 + 4 + 16. The hour has no leading zero on
 * purpose, since times must come back just as they were sent.
 */
const DOBRA = {
  jutro_cilj: '7:30',
  jutro_flex_min: 15,
  povratak_cilj: '16:30',
  povratak_flex_min: 0,
  dani: 21,
  max_hodanje_m: 800,
  nacin_dolaska: 'pjesice',
};
/**
 * One end has a name and the other has none, so both forms of a stored place are covered.
 */
const DOM = { lat: 45.8311, lon: 16.0562, naziv: 'Avenija Dubrava 112' };
const POSAO = { lat: 45.8003, lon: 16.0012 };

type Greska = { error: { code: string; message: string } };

type Ja = { profil: Record<string, unknown> | null; ruta: Record<string, unknown> | null; vozilo: unknown };

/**
 * Signs in and returns helpers bound to that account. Without a database passed in it opens a new
 * one, so the caller may write freely. The id is read from the table for checks that go past the
 * HTTP answers, and ja asks the service again on each call, so it shows the state after the latest
 * write.
 */
async function prijavljen(email = BEZ_RUTE, baza?: Proba) {
  const s = baza ?? (await proba());
  const token = await s.prijavi(email);
  const zovi = (metoda: string, put: string, body?: unknown) => s.zovi(metoda, put, { token, body });
  const ja = async () => (await zovi('GET', '/api/ja')).body as Ja;
  const [{ id }] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, email));
  return { s, token, zovi, ja, id };
}

/**
 * One database for the describe around it, for a table of cases that must each be refused and write nothing
 * (which each case checks), or that only read.
 */
function zajednicka(): (email?: string) => ReturnType<typeof prijavljen> {
  // Filled in by the hook, not while the describe body runs, so the database is opened only when
  // its tests start. Awaiting it in the hook makes a failed start show up there.
  let baza: Promise<Proba> | undefined;
  beforeAll(async () => {
    baza = proba();
    await baza;
  });
  // one sign-in per address: a second code would have to wait out the resend delay
  const prijave = new Map<string, ReturnType<typeof prijavljen>>();
  // The map keeps the promise, not its result, so a second call made while the first sign-in is
  // still running shares it. Tests using the same address therefore share one account, and a case
  // that stored something would break the null checks of later ones.
  return (email = BEZ_RUTE) => {
    let p = prijave.get(email);
    if (!p) {
      if (!baza) throw new Error('zajednicka() belongs in a describe');
      p = baza.then((s) => prijavljen(email, s));
      prijave.set(email, p);
    }
    return p;
  };
}

describe('route rules', () => {
  it('estimates the drive as the straight line times 1.3 at 30 km/h', () => {
    // The straight line is about 5.47 km; times 1.3 that is 7.11 km, shown as 7.1. At 30 km/h a
    // kilometre takes two minutes, so 14.2 minutes becomes 14.
    const ravno = udaljenost(DOM, POSAO);
    const p = pregled(DOM, POSAO);
    expect(p.km).toBeCloseTo((ravno * 1.3) / 1000, 1);
    expect(p).toEqual({ km: 7.1, min: 14 });
    // The one-minute minimum must not apply to equal ends. In the next case 0.0005 degrees of
    // latitude is about 56 m, or 72 m by road: 0.14 minutes, which plain rounding would turn into
    // 0.
    expect(pregled(DOM, DOM)).toEqual({ km: 0, min: 0 });
    // a few metres still take a minute
    expect(pregled(DOM, { lat: DOM.lat + 0.0005, lon: DOM.lon })).toEqual({ km: 0.1, min: 1 });
  });

  // The last row has both ends and is still inactive: the marker for missing settings is enough to
  // hold a route back. Where the marker is absent, the settings count as given.
  it.each([
    [{ dom: DOM, posao: POSAO }, true],
    [{ dom: DOM, posao: null }, false],
    [{ dom: null, posao: POSAO }, false],
    [{ dom: DOM, posao: POSAO, bezPostavki: true }, false],
  ])('an active route needs its settings and both ends: %j', (r, aktivna) => {
    expect(jeAktivna(r)).toBe(aktivna);
  });
});

describe('PUT /api/ruta', () => {
  const odbijanja = zajednicka();

  it('stores the seven fields, keeps bits above Friday and times with a leading zero', async () => {
    const { zovi, ja } = await prijavljen();
    // 21 + 64 = 85. The extra bit is accepted and kept because working days are set beside it; 32
    // alone is refused in the table below.
    const r = await zovi('PUT', '/api/ruta', { ...DOBRA, dani: 21 + 64, jutro_cilj: '07:05' });
    expect(r.status).toBe(204);
    // An exact match, so the answer may hold only the two flags for the ends and no dom or posao
    // key, not even a null one.
    expect((await ja()).ruta).toEqual({
      ...DOBRA,
      dani: 85,
      jutro_cilj: '07:05',
      aktivna: false,
      ima_dom: false,
      ima_posao: false,
    });
  });

  // Each row is one bad value and the message it must give. For the days, 0 and 32 share a message
  // because neither has a working day set, while -1 and 1.5 fail earlier as not being valid whole
  // numbers. JSON has no undefined, so the last row stands for a missing field, which gets the
  // same message as a malformed time.
  it.each([
    ['jutro_cilj', '7.45', 'Vrijeme mora biti u obliku H:MM, od 0:00 do 23:59.'],
    ['povratak_cilj', '24:00', 'Vrijeme mora biti u obliku H:MM, od 0:00 do 23:59.'],
    ['jutro_cilj', '7:60', 'Vrijeme mora biti u obliku H:MM, od 0:00 do 23:59.'],
    ['jutro_cilj', 745, 'Vrijeme mora biti u obliku H:MM, od 0:00 do 23:59.'],
    ['jutro_flex_min', -1, 'Fleksibilnost mora biti cijeli broj minuta od 0 do 60.'],
    ['povratak_flex_min', 61, 'Fleksibilnost mora biti cijeli broj minuta od 0 do 60.'],
    ['jutro_flex_min', 7.5, 'Fleksibilnost mora biti cijeli broj minuta od 0 do 60.'],
    ['dani', 0, 'Odaberi barem jedan radni dan.'],
    ['dani', 32, 'Odaberi barem jedan radni dan.'],
    ['dani', -1, 'Radni dani moraju biti cijeli broj.'],
    ['dani', 1.5, 'Radni dani moraju biti cijeli broj.'],
    ['max_hodanje_m', 50, 'Udaljenost do točke pješice može biti od 100 do 2000 m.'],
    ['max_hodanje_m', 2100, 'Udaljenost do točke pješice može biti od 100 do 2000 m.'],
    ['max_hodanje_m', 550.5, 'Udaljenost do točke mora biti cijeli broj metara.'],
    ['nacin_dolaska', 'bicikl', 'Način dolaska mora biti pješice ili autom.'],
    ['jutro_cilj', undefined, 'Vrijeme mora biti u obliku H:MM, od 0:00 do 23:59.'],
  ])('refuses %s = %j', async (polje, vrijednost, poruka) => {
    const { zovi, ja } = await odbijanja();
    const r = await zovi('PUT', '/api/ruta', { ...DOBRA, [polje]: vrijednost });
    expect([r.status, (r.body as Greska).error]).toEqual([400, { code: 'NEISPRAVNO', message: poruka }]);
    // The account is shared by the whole table, so this also shows that no earlier row left a
    // route behind.
    expect((await ja()).ruta).toBeNull();
  });

  it('lets a driver to the point go up to five kilometres, and no further', async () => {
    const { zovi } = await prijavljen();
    // The upper limit depends on the way of arriving: 2100 m is refused on foot, yet 5000 m passes
    // by car. The message names the limit that applied.
    const auto = { ...DOBRA, nacin_dolaska: 'auto' };
    expect((await zovi('PUT', '/api/ruta', { ...auto, max_hodanje_m: 5000 })).status).toBe(204);
    const r = await zovi('PUT', '/api/ruta', { ...auto, max_hodanje_m: 5100 });
    expect((r.body as Greska).error.message).toBe('Udaljenost do točke autom može biti od 100 do 5000 m.');
  });

  it.each([
    ['a body that is not JSON', '{"jutro_cilj":'],
    ['a list', '[]'],
    ['no body', undefined],
  ])('refuses %s with 400', async (_, tekst) => {
    const { s, token, ja } = await odbijanja();
    // Sent straight to the app with a hand-made header, so that the broken text reaches the parser
    // exactly as written.
    const res = await s.app.request('/api/ruta', {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: tekst,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Greska).error.code).toBe('NEISPRAVNO');
    expect((await ja()).ruta).toBeNull();
  });
});

describe('home and work', () => {
  const odbijanja = zajednicka();

  it('make a stored route active, and are never sent back', async () => {
    const { zovi, ja } = await prijavljen();
    await zovi('PUT', '/api/ruta', DOBRA);
    const r = await zovi('PUT', '/api/ruta/krajevi', { dom: DOM, posao: POSAO });
    expect(r.status).toBe(204);
    const zapis = await ja();
    expect(zapis.ruta).toMatchObject({ aktivna: true, ima_dom: true, ima_posao: true, dani: 21 });
    // The whole account answer is checked, not just its route part.
    expect(koordinate(zapis)).toEqual([]);
  });

  it('sent before the settings leave the route inactive until the settings come', async () => {
    const { zovi, ja } = await prijavljen();
    await zovi('PUT', '/api/ruta/krajevi', { dom: DOM, posao: POSAO });
    // Both ends are stored here, but the settings are still defaults, so the route waits. The PUT
    // that follows replaces the settings whole and drops the marker, which makes the route active
    // without sending the ends again.
    expect((await ja()).ruta).toMatchObject({ aktivna: false, ima_dom: true, ima_posao: true });
    await zovi('PUT', '/api/ruta', DOBRA);
    expect((await ja()).ruta).toMatchObject({ aktivna: true, ima_dom: true, ima_posao: true, dani: 21 });
  });

  it('replace the ends of an existing route and keep its settings', async () => {
    const { s, zovi, ja, id } = await prijavljen(EKIPA);
    const prije = (await ja()).ruta;
    await zovi('PUT', '/api/ruta/krajevi', { dom: { ...DOM, naziv: '  Ilica 20  ' }, posao: POSAO });
    // The answer tells only whether the ends exist, so replacing them must leave it unchanged. The
    // new values, with the name trimmed, can be seen only through the store.
    expect((await ja()).ruta).toEqual(prije);
    const spremljena = await rutaRacuna(s.db, id);
    expect(spremljena?.dom).toEqual({ lat: DOM.lat, lon: DOM.lon, naziv: 'Ilica 20' });
    expect(spremljena?.posao).toEqual(POSAO);
  });

  it.each([
    [{ dom: DOM }, 'Nedostaje dom ili posao.'],
    [{ dom: DOM, posao: { lat: 91, lon: 16 } }, 'Mjesto mora imati ispravne koordinate.'],
    [{ dom: { lat: '45.8', lon: 16 }, posao: POSAO }, 'Mjesto mora imati ispravne koordinate.'],
    [{ dom: { ...DOM, naziv: 7 }, posao: POSAO }, 'Naziv mjesta mora biti tekst.'],
  ])('refuses %j', async (body, poruka) => {
    const { zovi, ja } = await odbijanja();
    // Saving and previewing take the same body and must refuse it with the same message. The path
    // is part of the compared list so that a failure shows which of the two differed.
    for (const put of ['/api/ruta/krajevi', '/api/ruta/pregled']) {
      const r = await zovi(put.endsWith('pregled') ? 'POST' : 'PUT', put, body);
      expect([put, r.status, (r.body as Greska).error.message]).toEqual([put, 400, poruka]);
    }
    expect((await ja()).ruta).toBeNull();
  });

  it('preview answers distance and minutes, and nothing of the points', async () => {
    const { zovi } = await prijavljen();
    const r = await zovi('POST', '/api/ruta/pregled', { dom: DOM, posao: POSAO });
    expect([r.status, r.body]).toEqual([200, { km: 7.1, min: 14 }]);
  });
});

describe('role and car', () => {
  const odbijanja = zajednicka();

  it('stores the role, keeping the profile', async () => {
    const { zovi, ja } = await prijavljen();
    expect((await zovi('PUT', '/api/profil/uloga', { uloga: 'vozim_se' })).status).toBe(204);
    expect((await ja()).profil).toEqual({
      ime: 'Nikola',
      prezime: 'Perić',
      mobitel: '+385 91 234 5601',
      uloga: 'vozim_se',
    });
    const r = await zovi('PUT', '/api/profil/uloga', { uloga: 'pjesak' });
    expect([r.status, (r.body as Greska).error.message]).toEqual([
      400,
      'Uloga mora biti vozim, vozim_se ili oboje.',
    ]);
  });

  it('asks for a profile before a role', async () => {
    const { s, zovi, id } = await prijavljen(BEZ_PROFILA);
    const r = await zovi('PUT', '/api/profil/uloga', { uloga: 'vozim' });
    expect([r.status, (r.body as Greska).error]).toEqual([
      409,
      { code: 'BEZ_PROFILA', message: 'Prvo upiši ime i prezime.' },
    ]);
    // Read from the account row itself, to show that the 409 came before any write.
    const [red] = await s.db.select({ uloga: racun.uloga }).from(racun).where(eq(racun.id, id));
    expect(red.uloga).toBeNull();
  });

  it('stores the car with names trimmed and the plate upper-cased', async () => {
    const { zovi } = await prijavljen();
    // Only the outer spaces go: " zg 123 " becomes "ZG 123", with the inner space kept.
    const r = await zovi('PUT', '/api/vozilo', {
      marka: ' Škoda Octavia ',
      boja: 'Tamnoplava ',
      registracija: ' zg 123 ',
      slobodnih_mjesta: 4,
    });
    expect(r.status).toBe(204);
    expect(((await zovi('GET', '/api/ja')).body as { vozilo: unknown }).vozilo).toEqual({
      marka: 'Škoda Octavia',
      boja: 'Tamnoplava',
      registracija: 'ZG 123',
      slobodnih_mjesta: 4,
    });
  });

  // The plates sit just outside the allowed length: "ZG1" has 3 characters and "ZG 1234-ABCDEFGH"
  // has 16. A marka of spaces alone counts as empty because it is trimmed first.
  it.each([
    ['marka', '   ', 'Upiši marku i model auta.'],
    ['boja', '', 'Upiši boju auta.'],
    ['registracija', 'ZG1', 'Registracija mora imati od 4 do 15 znakova.'],
    ['registracija', 'ZG 1234-ABCDEFGH', 'Registracija mora imati od 4 do 15 znakova.'],
    ['slobodnih_mjesta', 0, 'Broj slobodnih mjesta mora biti od 1 do 6.'],
    ['slobodnih_mjesta', 7, 'Broj slobodnih mjesta mora biti od 1 do 6.'],
    ['slobodnih_mjesta', 2.5, 'Broj slobodnih mjesta mora biti od 1 do 6.'],
  ])('refuses a car with %s = %j', async (polje, vrijednost, poruka) => {
    const { zovi, ja } = await odbijanja();
    const auto = { marka: 'Fiat Punto', boja: 'Bijela', registracija: 'ZG 1-A', slobodnih_mjesta: 3 };
    const r = await zovi('PUT', '/api/vozilo', { ...auto, [polje]: vrijednost });
    expect([r.status, (r.body as Greska).error.message]).toEqual([400, poruka]);
    expect((await ja()).vozilo).toBeNull();
  });

  it('asks for a session on every path', async () => {
    const s = await proba();
    // The empty body would fail validation on these paths, so a 401 also proves that the session
    // is checked before the body.
    for (const [m, put] of [
      ['PUT', '/api/ruta'],
      ['PUT', '/api/ruta/krajevi'],
      ['POST', '/api/ruta/pregled'],
      ['PUT', '/api/profil/uloga'],
      ['PUT', '/api/vozilo'],
    ]) {
      expect([put, (await s.zovi(m, put, { body: {} })).status]).toEqual([put, 401]);
    }
  });
});

describe('on the database', () => {
  it('keeps one car per account, the newest', async () => {
    const { s, zovi, ja, id } = await prijavljen(EKIPA);
    expect((await ja()).vozilo).toMatchObject({ marka: 'Volkswagen Golf' });
    const auto = { marka: 'Fiat Punto', boja: 'Bijela', registracija: 'ZG 1-A', slobodnih_mjesta: 2 };
    expect((await zovi('PUT', '/api/vozilo', auto)).status).toBe(204);
    expect((await ja()).vozilo).toEqual(auto);
    // The account answer shows a single car whatever the table holds, so the rows are counted to
    // prove that the old one was replaced.
    expect(await s.db.select().from(vozilo).where(eq(vozilo.racun, id))).toHaveLength(1);
  });

  it('loses neither the settings nor the ends when both are sent at once', async () => {
    // Runs both starting orders, each on a new database. Whichever write lands second must build
    // on the route the first one stored: settings keep the ends they find, and ends keep the
    // settings. The exact match at the end also fails if the marker for missing settings is still
    // set.
    for (const redom of [true, false]) {
      const { s, zovi, id } = await prijavljen();
      const krajevi = () => zovi('PUT', '/api/ruta/krajevi', { dom: DOM, posao: POSAO });
      const postavke = () => zovi('PUT', '/api/ruta', DOBRA);
      const odgovori = await Promise.all(redom ? [krajevi(), postavke()] : [postavke(), krajevi()]);
      expect(odgovori.map((o) => o.status)).toEqual([204, 204]);
      expect(await rutaRacuna(s.db, id)).toEqual({
        ...DOBRA,
        aktivna: true,
        dom: DOM,
        posao: POSAO,
      });
    }
  });

  it('goes with the account, and nothing else goes with it', async () => {
    const { s, id } = await prijavljen(EKIPA);
    const [drugi] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, RUTA_SEED.pregled));
    // Checked before the delete, since empty tables afterwards would prove nothing if the account
    // had no route or car to begin with.
    expect(await rutaRacuna(s.db, id)).not.toBeNull();
    expect(await voziloRacuna(s.db, id)).not.toBeNull();
    await s.db.transaction(async (tx) => {
      // Called in the same transaction and before the row is deleted. It does no work for this
      // area, so the empty results below come from the cascade, and the second account shows that
      // the cascade stays within one account.
      await priBrisanjuRacuna(tx, id, s.sada());
      await tx.delete(racun).where(eq(racun.id, id));
    });
    expect(await s.db.select().from(ruta).where(eq(ruta.racun, id))).toEqual([]);
    expect(await s.db.select().from(vozilo).where(eq(vozilo.racun, id))).toEqual([]);
    expect(await rutaRacuna(s.db, drugi.id)).not.toBeNull();
    expect(await voziloRacuna(s.db, drugi.id)).not.toBeNull();
  });
});

describe('seeded accounts of route setup', () => {
  // These tests only read, so one database serves them all, with one sign-in for each seeded
  // address.
  const citanje = zajednicka();

  it.each([
    [RUTA_SEED.nova, 'Ema'],
    [RUTA_SEED.suvozacNova, 'Karlo'],
  ])('%s has a profile without a role, and nothing else', async (email, ime) => {
    const zapis = await (await citanje(email)).ja();
    // The role key must be absent from the profile, not present with a null value.
    expect([zapis.profil?.ime, zapis.profil && 'uloga' in zapis.profil, zapis.ruta, zapis.vozilo]).toEqual([
      ime,
      false,
      null,
      null,
    ]);
  });

  it('show the overview its less usual values, and keep home and work to themselves', async () => {
    const { s, ja, id } = await citanje(RUTA_SEED.pregled);
    const zapis = await ja();
    expect(zapis.profil).toMatchObject({ ime: 'Ivana', uloga: 'vozim' });
    expect(zapis.ruta).toMatchObject({ aktivna: true, dani: 21, jutro_cilj: '07:45', jutro_flex_min: 0 });
    expect(zapis.vozilo).toEqual({
      marka: 'Opel Astra',
      boja: 'Tamnoplava',
      registracija: 'ZG 5521-IH',
      slobodnih_mjesta: 3,
    });
    expect(koordinate(zapis)).toEqual([]);
    expect((await rutaRacuna(s.db, id))?.dom).toEqual({
      lat: 45.8335,
      lon: 16.0598,
      naziv: 'Avenija Dubrava 150',
    });

    // A second account on the same database, so both seeds are checked side by side.
    const suvozac = await citanje(RUTA_SEED.suvozac);
    expect((await suvozac.ja()).ruta).toMatchObject({
      aktivna: true,
      max_hodanje_m: 800,
      nacin_dolaska: 'pjesice',
    });
    expect((await suvozac.ja()).profil?.uloga).toBe('vozim_se');
  });
});
