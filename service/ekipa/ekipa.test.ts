/*
 * Exercises the team endpoints through a test service: reading the team record, forming a team,
 * answering the proposal and choosing pickup points. Most tests start from usluga, which narrows
 * the seeded world to known commuters and records the response bodies, so bezDomova can later
 * search them for home coordinates. The usual order is to sign in for a token, search to create a
 * proposal, then answer it or move its points. Database reads supply what responses must not
 * reveal, such as homes, and the team count that shows whether a call created anything.
 */
import { and, eq, inArray, notInArray } from 'drizzle-orm';

import { udaljenost } from '@/map/geometry';

import { koordinate, proba, type Proba, type ProbaOpcije } from '../core/proba';
import {
  BEZ_EKIPE,
  BEZ_PROFILA,
  BEZ_RUTE,
  CEKAMO,
  EKIPA,
  NEAKTIVNA_RUTA,
  PRIJEDLOG,
  SUSJEDI,
} from '../dev/svijet';
import { racun } from '../racun/schema';
import { ruta } from '../ruta/schema';
import { SAMI_ODGOVARAJU_MS } from './radnje';
import { clanEkipe, ekipa as ekipaT } from './schema';
import { SLOBODNI, TRAZE } from './seed';

type Greska = { error: { code: string; message: string } };
/**
 * This is a cast and checks nothing; if the body has no `error`, reading `.code` from the result
 * throws and fails the test.
 */
const greska = (b: unknown) => (b as Greska).error;

type Clan = { ime: string; ja: boolean; prihvatio: boolean; vozi: boolean };
type Tocka = { naziv: string; lat: number; lon: number; redoslijed: number; ukrcava: string[] };
/**
 * The two nullable fields depend on the viewer: `moja_tocka` is null for a driver, who boards
 * nowhere, so tests on a rider assert it before reading the walk.
 */
type Zapis = {
  stanje: string;
  clanovi: Clan[];
  tocke: Tocka[];
  moja_tocka: { naziv: string; hodanje_m: number } | null;
  bez_rezerve: boolean;
  jutro_polazak: string;
  jutro_dolazak: string;
  usteda: { eur_mj: number; co2_kg_mj: number } | null;
};
/**
 * Unlike the points in Zapis, these carry an `id`, which the call that changes the user's point
 * needs, and `moja` in place of the boarding names.
 */
type Popis = {
  tocke: { id: number; naziv: string; lat: number; lon: number; redoslijed: number; moja: boolean }[];
};

/** Every home coordinate the service keeps. */
async function domoviU(s: Proba): Promise<number[]> {
  // Latitudes and longitudes are flattened into one list of separate numbers, so a response that
  // leaks just one half of a home position is still caught. Routes missing either half are
  // skipped.
  const redovi = await s.db.select({ lat: ruta.domLat, lon: ruta.domLon }).from(ruta);
  return redovi.flatMap((r) => (r.lat !== null && r.lon !== null ? [r.lat, r.lon] : []));
}

/**
 * Counts the rows of the team table whatever their state, so an unchanged number means no team was
 * added.
 */
const brojEkipa = (s: Proba) => s.db.$count(ekipaT);

async function domOd(s: Proba, email: string) {
  // Works only for an account that has a route with a home: without a matching row `r` is
  // undefined and the next line throws.
  const [r] = await s.db
    .select({ lat: ruta.domLat, lon: ruta.domLon })
    .from(ruta)
    .innerJoin(racun, eq(racun.id, ruta.racun))
    .where(eq(racun.email, email));
  return { lat: r.lat!, lon: r.lon! };
}

/** A service and every answer it gave, so that no answer with a home in it goes unseen. */
async function usluga(opcije: ProbaOpcije = {}) {
  const s = await proba(opcije);
  // other areas seed free commuters of their own; their routes are off here, so the figures are this world's
  const nasi = [...Object.values(SLOBODNI), ...Object.values(TRAZE), BEZ_EKIPE];
  // Two groups keep their active routes: the accounts named in `nasi` and anyone who is already a
  // member of a team. Other active routes are switched off, otherwise they could join the corridor
  // and change the expected members and counts.
  await s.db
    .update(ruta)
    .set({ aktivna: false })
    .where(
      and(
        eq(ruta.aktivna, true),
        notInArray(ruta.racun, s.db.select({ id: racun.id }).from(racun).where(inArray(racun.email, nasi))),
        notInArray(ruta.racun, s.db.select({ r: clanEkipe.racun }).from(clanEkipe)),
      ),
    );
  // Bodies are kept whatever the status, so refusals are searched for homes as well as successful
  // answers. Only calls made through this wrapper are recorded.
  const odgovori: unknown[] = [];
  const zovi: typeof s.zovi = async (...a) => {
    const r = await s.zovi(...a);
    odgovori.push(r.body);
    return r;
  };
  // Homes are read once, at setup, so the check compares against the homes that existed before the
  // test's own calls.
  const d = await domoviU(s);
  // The order of the properties matters: `zovi` after the spread replaces the plain one, so tests
  // that call `s.zovi` are recorded too.
  return {
    ...s,
    zovi,
    ekipa: async (token: string) =>
      (await zovi('GET', '/api/ekipa', { token })).body as { ekipa: Zapis | null },
    trazi: (token: string) => zovi('POST', '/api/ekipa/trazi', { token }),
    odgovori: (token: string, prihvacam: boolean) =>
      zovi('POST', '/api/ekipa/odgovor', { token, body: { prihvacam } }),
    /** No answer so far held a coordinate of anyone's home. */
    bezDomova: () => {
      // Guards against an empty pass: with no homes loaded the next check would succeed without
      // comparing anything. Each home adds two numbers, so more than 20 means at least eleven
      // homes.
      expect(d.length).toBeGreaterThan(20);
      expect(odgovori.flatMap(koordinate).filter((x) => d.includes(x))).toEqual([]);
    },
  };
}

describe('team record', () => {
  // A missing team is a normal answer, status 200 with null, not an error. The last three rows
  // separate the team's state from the user's own answer: a proposal can still be open for someone
  // who has already said yes.
  it.each([
    [BEZ_PROFILA, null],
    [BEZ_RUTE, null],
    [NEAKTIVNA_RUTA, null],
    [BEZ_EKIPE, null],
    [PRIJEDLOG, { stanje: 'predlozena', prihvatio: false }],
    [CEKAMO, { stanje: 'predlozena', prihvatio: true }],
    [EKIPA, { stanje: 'aktivna', prihvatio: true }],
  ])('%s sees %o', async (email, ocekivano) => {
    const s = await proba();
    const r = await s.zovi('GET', '/api/ekipa', { token: await s.prijavi(email) });
    expect(r.status).toBe(200);
    const ekipa = (
      r.body as { ekipa: { stanje: string; clanovi: { ja: boolean; prihvatio: boolean }[] } | null }
    ).ekipa;
    if (ocekivano === null) {
      expect(ekipa).toBeNull();
      return;
    }
    expect(ekipa?.stanje).toBe(ocekivano.stanje);
    // Exactly one member may be marked as the viewer; the user's own acceptance is then read from
    // that entry and not from a team-mate's.
    const ja = ekipa?.clanovi.filter((c) => c.ja) ?? [];
    expect(ja).toHaveLength(1);
    expect(ja[0].prihvatio).toBe(ocekivano.prihvatio);
  });

  it('a formed team reads as the app expects, with pickup points in stop order and no home anywhere', async () => {
    const s = await proba();
    const r = await s.zovi('GET', '/api/ekipa', { token: await s.prijavi(EKIPA) });
    const { ekipa } = r.body as { ekipa: Record<string, unknown> & { clanovi: Record<string, unknown>[] } };
    // toMatchObject ignores extra fields in objects but still compares array lengths, so this also
    // proves there are exactly three points, in this order.
    expect(ekipa).toMatchObject({
      bez_rezerve: false,
      jutro_polazak: '7:10',
      jutro_dolazak: '7:42',
      moja_tocka: { naziv: 'Trg Dubrava (tramvajska okretnica)', hodanje_m: 140 },
      usteda: { eur_mj: 41.5, co2_kg_mj: 48 },
      tocke: [
        { redoslijed: 1, ukrcava: ['Tomislav'] },
        { redoslijed: 2, ukrcava: ['Ana', 'Marija'] },
        { redoslijed: 3, ukrcava: ['Ivan'] },
      ],
    });
    // Member order is part of the expectation, with the driver first. Ivan's null shows that a
    // member may have no reliability figure, which differs from a figure of 0.
    expect(ekipa.clanovi.map((c) => [c.ime, c.vozi, c.pouzdanost])).toEqual([
      ['Tomislav', true, 96],
      ['Ana', false, 91],
      ['Marija', false, 88],
      ['Ivan', false, null],
    ]);
    for (const c of ekipa.clanovi) {
      // The full key list is compared, so any field added to a member fails here until it is
      // listed. That makes exposing something new about a team-mate a deliberate step.
      expect(Object.keys(c).sort()).toEqual([
        'ima_sliku',
        'ime',
        'ja',
        'posao',
        'pouzdanost',
        'prezime',
        'prihvatio',
        'profil_id',
        'vozi',
      ]);
    }
    const domovi = await domoviU(s);
    // Without at least one stored home the comparison below would pass whatever the record
    // contained.
    expect(domovi.length).toBeGreaterThan(0);
    expect(koordinate(ekipa).filter((x) => domovi.includes(x))).toEqual([]);
  });

  it('a member who deletes the account leaves the team, which then looks for a replacement', async () => {
    const s = await proba();
    // The account is deleted through the service and not in the database, so the clean-up of the
    // team is part of what is tested.
    await s.zovi('DELETE', '/api/ja', { token: await s.prijavi(SUSJEDI.ivan) });
    const r = await s.zovi('GET', '/api/ekipa', { token: await s.prijavi(EKIPA) });
    const ekipa = (
      r.body as { ekipa: { stanje: string; clanovi: { ime: string }[]; tocke: { ukrcava: string[] }[] } }
    ).ekipa;
    expect(ekipa.stanje).toBe('trazi_zamjenu');
    expect(ekipa.clanovi.map((c) => c.ime)).toEqual(['Tomislav', 'Ana', 'Marija']);
    // The third point stays in the list although nobody boards there any more. This differs from a
    // refused proposal, where a point left unused is removed.
    expect(ekipa.tocke[2].ukrcava).toEqual([]);
  });
});

describe('forming a team', () => {
  it('forms the corridor’s free commuters who fit into a proposed team, seen by each member as their own', async () => {
    const s = await usluga();
    const nina = await s.prijavi(TRAZE.nina);
    const r = await s.trazi(nina);
    expect(r.status).toBe(200);
    const { ekipa } = r.body as { ekipa: Zapis };
    expect(ekipa.stanje).toBe('predlozena');
    // Nobody has accepted yet, not even Nina, who started the search; asking for a team does not
    // count as a yes.
    expect(ekipa.clanovi.map((c) => [c.ime, c.vozi, c.prihvatio, c.ja])).toEqual([
      ['Goran', true, false, false],
      ['Nina', false, false, true],
      ['Maja', false, false, false],
      ['Luka', false, false, false],
    ]);
    expect(ekipa.bez_rezerve).toBe(true);
    // Compares the order numbers with 1, 2, 3 and so on, so a gap, a duplicate or an unsorted list
    // fails.
    expect(ekipa.tocke.map((t) => t.redoslijed)).toEqual(ekipa.tocke.map((_, i) => i + 1));
    // Three names for four members: Goran drives and so boards at no point. Each rider appears
    // exactly once.
    expect(ekipa.tocke.flatMap((t) => t.ukrcava).sort()).toEqual(['Luka', 'Maja', 'Nina']);
    expect(ekipa.moja_tocka).toMatchObject({ naziv: expect.any(String), hodanje_m: expect.any(Number) });
    expect(ekipa.moja_tocka!.hodanje_m).toBeLessThanOrEqual(500);
    expect(ekipa.usteda!.eur_mj).toBeGreaterThan(0);
    // These are compared as strings, which follows clock order only while both hours have the same
    // number of digits, as in "7:10" and "7:42".
    expect(ekipa.jutro_polazak < ekipa.jutro_dolazak).toBe(true);
    // the same team from the record, and from the driver's side
    expect((await s.ekipa(nina)).ekipa).toEqual(ekipa);
    // From the driver's side only the personal parts change: the `ja` mark moves to Goran and his
    // own point is null, while the points stay equal.
    const goran = (await s.ekipa(await s.prijavi(SLOBODNI.goran))).ekipa!;
    expect(goran.clanovi.filter((c) => c.ja).map((c) => c.ime)).toEqual(['Goran']);
    expect(goran.moja_tocka).toBeNull();
    expect(goran.tocke).toEqual(ekipa.tocke);
    s.bezDomova();
  });

  it('gives a user in a live team that team back instead of forming another', async () => {
    const s = await usluga();
    const nina = await s.prijavi(TRAZE.nina);
    await s.trazi(nina);
    // Counted after Nina's first search, so the final comparison covers both her repeated search
    // and Lucija's.
    const broj = await brojEkipa(s);
    expect((await s.trazi(nina)).body).toEqual(await s.ekipa(nina));
    // Lucija's team comes from the seeded world and is still a proposal, which shows that an
    // unanswered proposal already counts as a live team.
    const lucija = await s.trazi(await s.prijavi(PRIJEDLOG));
    expect((lucija.body as { ekipa: Zapis }).ekipa.clanovi.map((c) => c.ime)).toEqual([
      'Josip',
      'Lucija',
      'Petra',
    ]);
    expect(await brojEkipa(s)).toBe(broj);
  });

  // The three accounts are set up differently but share one code, so a client can send them all to
  // the same step.
  it.each([BEZ_RUTE, NEAKTIVNA_RUTA, BEZ_PROFILA])('refuses %s, who has no active route', async (email) => {
    const s = await usluga();
    const r = await s.trazi(await s.prijavi(email));
    expect(r.status).toBe(409);
    expect(greska(r.body).code).toBe('NEMA_RUTE');
  });

  it('reports the empty corridor with the nearest arrival that gives a team, and moving to it gives one', async () => {
    const s = await usluga();
    const ivana = await s.prijavi(TRAZE.ivana);
    const timova = await brojEkipa(s);
    const r = await s.trazi(ivana);
    // toEqual allows no extra fields, so the nearest commuter is described by a first name and a
    // time and nothing else. Only the savings figure is left open, and it is checked separately to
    // be positive.
    expect(r.body).toEqual({
      prazno: {
        // Goran, Maja, Luka, Sanja, Ante and Nina of the corridor, and Dario (bez-ekipe) at 9:30
        u_koridoru: 7,
        najblizi: { ime: 'Luka', jutro_cilj: '7:40' },
        moj_jutro_cilj: '6:15',
        obavijesti: true,
        usteda_mj: expect.any(Number),
      },
    });
    expect((r.body as { prazno: { usteda_mj: number } }).prazno.usteda_mj).toBeGreaterThan(0);
    // an empty corridor forms nothing
    expect(await brojEkipa(s)).toBe(timova);

    // Sent as "07:40" but read back below as "7:40", so the service stores the hour without its
    // leading zero.
    expect(
      (await s.zovi('PUT', '/api/ruta/jutro', { token: ivana, body: { jutro_cilj: '07:40' } })).status,
    ).toBe(204);
    expect((await s.zovi('GET', '/api/ja', { token: ivana })).body).toMatchObject({
      ruta: { jutro_cilj: '7:40' },
    });
    const druga = (await s.trazi(ivana)).body as { ekipa: Zapis };
    // three seats in Goran's car: the two nearest in time to 7:40 come along
    expect(druga.ekipa.clanovi.map((c) => c.ime).sort()).toEqual(['Goran', 'Ivana', 'Luka', 'Nina']);
    s.bezDomova();
  });

  it('an empty corridor elsewhere has nobody and no nearest match; the notification choice is kept', async () => {
    const s = await usluga();
    const marko = await s.prijavi(TRAZE.marko);
    // Marko's own time and savings are not compared, so this test stays about the empty corridor
    // and the notification flag, which is true until he changes it.
    expect((await s.trazi(marko)).body).toMatchObject({
      prazno: { u_koridoru: 0, najblizi: null, obavijesti: true },
    });
    expect(
      (await s.zovi('PUT', '/api/ruta/obavijesti', { token: marko, body: { ukljuceno: false } })).status,
    ).toBe(204);
    expect((await s.trazi(marko)).body).toMatchObject({ prazno: { obavijesti: false } });
  });

  // The rows cover a wrong separator, an hour past 23, a missing field, a missing body and a
  // string where a boolean is needed.
  it.each([
    ['/api/ruta/jutro', { jutro_cilj: '7.45' }],
    ['/api/ruta/jutro', { jutro_cilj: '24:00' }],
    ['/api/ruta/jutro', {}],
    ['/api/ruta/jutro', null],
    ['/api/ruta/obavijesti', { ukljuceno: 'da' }],
    ['/api/ruta/obavijesti', {}],
  ])('PUT %s refuses %o with a Croatian message', async (put, body) => {
    const s = await usluga();
    const token = await s.prijavi(TRAZE.marko);
    const r = await s.zovi('PUT', put, { token, body });
    expect(r.status).toBe(400);
    // The pattern asks for just one lowercase letter somewhere in the message, enough to reject an
    // empty one.
    expect(greska(r.body)).toMatchObject({ code: 'NEISPRAVNO', message: expect.stringMatching(/[a-zčćšž]/) });
    // The stored arrival is still 8:00, so a refused request changed nothing on the route.
    expect((await s.zovi('GET', '/api/ja', { token })).body).toMatchObject({ ruta: { jutro_cilj: '8:00' } });
  });

  it('a new arrival time needs a route', async () => {
    const s = await usluga();
    // The body is valid, so the 409 can only come from the missing route.
    const r = await s.zovi('PUT', '/api/ruta/jutro', {
      token: await s.prijavi(BEZ_RUTE),
      body: { jutro_cilj: '7:40' },
    });
    expect(r.status).toBe(409);
  });
});

describe('answers to a proposal', () => {
  async function predlozi(opcije: ProbaOpcije = {}) {
    const s = await usluga(opcije);
    // All four sign in before the search, so each test can answer for any member. Nina starts the
    // search, and the proposal is returned with no answers given.
    const t = {
      nina: await s.prijavi(TRAZE.nina),
      goran: await s.prijavi(SLOBODNI.goran),
      maja: await s.prijavi(SLOBODNI.maja),
      luka: await s.prijavi(SLOBODNI.luka),
    };
    await s.trazi(t.nina);
    return { s, t };
  }

  it('the last yes turns the team into its trial week', async () => {
    const { s, t } = await predlozi();
    for (const k of [t.nina, t.goran, t.maja]) expect((await s.odgovori(k, true)).status).toBe(204);
    const prije = (await s.ekipa(t.nina)).ekipa!;
    expect(prije.stanje).toBe('predlozena');
    // The flags follow member order, Goran, Nina, Maja, Luka, so the one still open is Luka's.
    expect(prije.clanovi.map((c) => c.prihvatio)).toEqual([true, true, true, false]);
    await s.odgovori(t.luka, true);
    // No separate call starts the trial; the fourth yes does it, and the next read already shows
    // the new state.
    expect((await s.ekipa(t.nina)).ekipa!.stanje).toBe('probni');
    // no answers once the team has formed
    const kasno = await s.odgovori(t.luka, false);
    expect(kasno.status).toBe(409);
    expect(greska(kasno.body).code).toBe('NIJE_PRIJEDLOG');
  });

  it('a no takes the rider out, with the point only that rider used; the rest goes on', async () => {
    const { s, t } = await predlozi();
    const prije = (await s.ekipa(t.nina)).ekipa!;
    // Nina accepts before Luka refuses. The team reaches its trial at the end without asking her
    // again, which proves that earlier answers survive the change of members.
    await s.odgovori(t.nina, true);
    expect((await s.odgovori(t.luka, false)).status).toBe(204);
    // The one who refused has no team at all, whereas the members of a dissolved team still see
    // it.
    expect((await s.ekipa(t.luka)).ekipa).toBeNull();
    const poslije = (await s.ekipa(t.nina)).ekipa!;
    expect(poslije.stanje).toBe('predlozena');
    expect(poslije.clanovi.map((c) => c.ime)).toEqual(['Goran', 'Nina', 'Maja']);
    // Inside this callback `t` is a pickup point and hides the token map of the same name.
    expect(poslije.tocke.flatMap((t) => t.ukrcava)).not.toContain('Luka');
    expect(poslije.tocke.every((x) => x.ukrcava.length > 0)).toBe(true);
    expect(poslije.tocke.map((x) => x.redoslijed)).toEqual(poslije.tocke.map((_, i) => i + 1));
    // The count may stay the same, because Luka's point remains if another rider also boards
    // there.
    expect(poslije.tocke.length).toBeLessThanOrEqual(prije.tocke.length);
    await s.odgovori(t.goran, true);
    await s.odgovori(t.maja, true);
    expect((await s.ekipa(t.nina)).ekipa!.stanje).toBe('probni');
  });

  it('a team left without its driver is dissolved, and its members can search again', async () => {
    const { s, t } = await predlozi();
    await s.odgovori(t.nina, true);
    await s.odgovori(t.goran, false);
    // The remaining members keep seeing the team as dissolved, so they learn what happened instead
    // of finding nothing.
    expect((await s.ekipa(t.nina)).ekipa!.stanje).toBe('raspustena');
    expect((await s.ekipa(t.maja)).ekipa!.stanje).toBe('raspustena');
    // A dissolved team counts as no team for answering, hence 404 and not the 409 given once a
    // team has formed.
    expect((await s.odgovori(t.maja, true)).status).toBe(404);
    // Goran is free again, and the rule proposes him again
    const nova = (await s.trazi(t.nina)).body as { ekipa: Zapis };
    expect(nova.ekipa.stanje).toBe('predlozena');
    // Read again through the record: the new proposal has taken the place of the dissolved team
    // that Nina saw before.
    expect((await s.ekipa(t.nina)).ekipa!.stanje).toBe('predlozena');
  });

  it('a team of two dissolves when one says no', async () => {
    const s = await usluga();
    const sanja = await s.prijavi(SLOBODNI.sanja);
    const ante = await s.prijavi(SLOBODNI.ante);
    // Sanja drives and Ante rides. With two members a single refusal leaves one person, too few
    // for a team, even though the driver is still there.
    expect(((await s.trazi(ante)).body as { ekipa: Zapis }).ekipa.clanovi.map((c) => c.ime)).toEqual([
      'Sanja',
      'Ante',
    ]);
    await s.odgovori(ante, false);
    expect((await s.ekipa(sanja)).ekipa!.stanje).toBe('raspustena');
  });

  // An absent or non-boolean answer must not be taken as a no, since a no removes the member.
  it.each([[{}], [{ prihvacam: 'da' }], [null]])('refuses the body %o', async (body) => {
    const { s, t } = await predlozi();
    const r = await s.zovi('POST', '/api/ekipa/odgovor', { token: t.nina, body });
    expect(r.status).toBe(400);
  });

  it('without a team there is nothing to answer', async () => {
    const s = await usluga();
    expect((await s.odgovori(await s.prijavi(BEZ_EKIPE), true)).status).toBe(404);
  });

  it('in development mode the seeded neighbours accept by themselves, one after another', async () => {
    const { s, t } = await predlozi({ dev: true });
    const prihvatili = async () =>
      (await s.ekipa(t.nina)).ekipa!.clanovi.filter((c) => c.prihvatio).map((c) => c.ime);
    // No time has passed, so this shows that the neighbours do not accept at the moment of the
    // proposal.
    expect(await prihvatili()).toEqual([]);
    // Nina is the searching user and never answers by herself; without this yes the trial below
    // would not begin.
    await s.odgovori(t.nina, true);
    s.pomakni(SAMI_ODGOVARAJU_MS);
    expect(await prihvatili()).toEqual(['Goran', 'Nina']);
    // The moves add up: one interval brought Goran, and two more bring Maja and Luka, three
    // intervals in all.
    s.pomakni(2 * SAMI_ODGOVARAJU_MS);
    expect(await prihvatili()).toEqual(['Goran', 'Nina', 'Maja', 'Luka']);
    expect((await s.ekipa(t.nina)).ekipa!.stanje).toBe('probni');
  });

  it.each([
    ['outside development mode', { dev: false }],
    ['when switched off', { dev: true, susjedi: false }],
  ])('nobody answers by themselves %s', async (_opis, opcije) => {
    const { s, t } = await predlozi(opcije);
    // A full minute passes with no answers, so the false result is not just a matter of reading
    // too early.
    s.pomakni(60_000);
    expect((await s.ekipa(t.nina)).ekipa!.clanovi.some((c) => c.prihvatio)).toBe(false);
  });

  it('the development control switches them off and on', async () => {
    const s = await usluga({ dev: true });
    // The switch is turned off before the search, because the search is what would schedule the
    // neighbours' answers.
    expect((await s.zovi('POST', '/dev/susjedi', { body: { ukljuceno: false } })).body).toEqual({
      ukljuceno: false,
    });
    const nina = await s.prijavi(TRAZE.nina);
    await s.trazi(nina);
    s.pomakni(60_000);
    expect((await s.ekipa(nina)).ekipa!.clanovi.some((c) => c.prihvatio)).toBe(false);
    expect((await s.zovi('POST', '/dev/susjedi', { body: { ukljuceno: 'ne' } })).status).toBe(400);
    // Still false after the refused body, so invalid input leaves the switch as it was.
    expect((await s.zovi('GET', '/dev/susjedi')).body).toEqual({ ukljuceno: false });
    // A service started without the development option has no such route, so even a valid body
    // gets 404.
    expect((await (await usluga()).zovi('POST', '/dev/susjedi', { body: { ukljuceno: false } })).status).toBe(
      404,
    );
  });
});

describe('pickup points', () => {
  async function ekipaNine() {
    const s = await usluga();
    const nina = await s.prijavi(TRAZE.nina);
    await s.trazi(nina);
    // Reads the list afresh on each call, for Nina unless another token is given, so tests can
    // compare the state before and after a change.
    const popis = async (token = nina) => (await s.zovi('GET', '/api/ekipa/tocke', { token })).body as Popis;
    return { s, nina, popis };
  }

  it('lists the team’s points in stop order with the user’s own', async () => {
    const { s, nina, popis } = await ekipaNine();
    const { tocke } = await popis();
    const { ekipa } = await s.ekipa(nina);
    expect(tocke.map((t) => t.naziv)).toEqual(ekipa!.tocke.map((t) => t.naziv));
    // Also proves that exactly one point is marked as hers. The record has no point ids, so the
    // two views are matched by name.
    expect(tocke.filter((t) => t.moja).map((t) => t.naziv)).toEqual([ekipa!.moja_tocka!.naziv]);
    expect(new Set(tocke.map((t) => t.id)).size).toBe(tocke.length);
  });

  it('“Pokupi me” moves the user to another point, with the walk measured from the private home', async () => {
    const { s, nina, popis } = await ekipaNine();
    const { tocke } = await popis();
    // Needs a team with at least two points; with one there would be nowhere to move and the next
    // line would throw.
    const druga = tocke.find((t) => !t.moja)!;
    const r = await s.zovi('PUT', '/api/ekipa/tocke/moja', { token: nina, body: { tocka_id: druga.id } });
    expect(r.status).toBe(200);
    expect((r.body as Popis).tocke.filter((t) => t.moja).map((t) => t.id)).toEqual([druga.id]);
    // Read straight from the database, as no response gives the home, and used to work out the
    // expected walk independently.
    const dom = await domOd(s, TRAZE.nina);
    const { ekipa } = await s.ekipa(nina);
    expect(ekipa!.moja_tocka).toEqual({ naziv: druga.naziv, hodanje_m: udaljenost(dom, druga) });
    expect(ekipa!.tocke.find((t) => t.naziv === druga.naziv)!.ukrcava).toContain('Nina');
    // Run after the move, because the new walking distance is derived from the home and that
    // response must not carry the home itself.
    s.bezDomova();
  });

  it('refuses a point of another team with 404, and a body without a point with 400', async () => {
    const { s, nina } = await ekipaNine();
    // The id belongs to a real point of another team, so the 404 proves that membership is checked
    // and not just existence.
    const tudja = ((await s.zovi('GET', '/api/ekipa/tocke', { token: await s.prijavi(EKIPA) })).body as Popis)
      .tocke[0];
    const r = await s.zovi('PUT', '/api/ekipa/tocke/moja', { token: nina, body: { tocka_id: tudja.id } });
    expect(r.status).toBe(404);
    expect(greska(r.body).code).toBe('NEMA_TOCKE');
    expect((await s.zovi('PUT', '/api/ekipa/tocke/moja', { token: nina, body: {} })).status).toBe(400);
  });

  it('adds a point after the last, its name trimmed', async () => {
    const { s, nina, popis } = await ekipaNine();
    const prije = (await popis()).tocke;
    const r = await s.zovi('POST', '/api/ekipa/tocke', {
      token: nina,
      body: { naziv: '  Kod Konzuma  ', lat: 45.8279, lon: 16.0531 },
    });
    expect(r.status).toBe(201);
    const poslije = (await popis()).tocke;
    // `moja` is false: adding a point does not move the person who added it, which takes a
    // separate call.
    expect(poslije.at(-1)).toMatchObject({ naziv: 'Kod Konzuma', redoslijed: prije.length + 1, moja: false });
    // the team-mates see it too, last on the map
    expect((await s.ekipa(await s.prijavi(SLOBODNI.goran))).ekipa!.tocke.at(-1)).toMatchObject({
      naziv: 'Kod Konzuma',
      ukrcava: [],
    });
  });

  // Each row breaks one rule. " K " has three characters but only one after trimming, 61 is one
  // over the longest name, 91 and -181 are just outside the valid degrees, and a numeric string is
  // not converted.
  it.each([
    [{ naziv: ' K ', lat: 45.8, lon: 16 }],
    [{ naziv: 'x'.repeat(61), lat: 45.8, lon: 16 }],
    [{ naziv: 'Kod Konzuma', lat: 91, lon: 16 }],
    [{ naziv: 'Kod Konzuma', lat: 45.8, lon: -181 }],
    [{ naziv: 'Kod Konzuma', lat: '45.8', lon: 16 }],
    [{ naziv: 'Kod Konzuma' }],
  ])('refuses the new point %o', async (body) => {
    const { s, nina, popis } = await ekipaNine();
    const prije = (await popis()).tocke.length;
    const r = await s.zovi('POST', '/api/ekipa/tocke', { token: nina, body });
    expect(r.status).toBe(400);
    expect(greska(r.body).code).toBe('NEISPRAVNO');
    expect((await popis()).tocke).toHaveLength(prije);
  });

  it('a user without a team has no points', async () => {
    const s = await usluga();
    const token = await s.prijavi(BEZ_EKIPE);
    expect((await s.zovi('GET', '/api/ekipa/tocke', { token })).status).toBe(404);
    // The body is valid, so the 404 comes from having no team and not from the input.
    expect(
      (
        await s.zovi('POST', '/api/ekipa/tocke', {
          token,
          body: { naziv: 'Kod Konzuma', lat: 45.8, lon: 16 },
        })
      ).status,
    ).toBe(404);
  });
});
