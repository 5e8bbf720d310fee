/*
 * Exercises a shared commute over HTTP: setting off, getting in, arriving, cancelling, being
 * absent, the week schedule and a trial team's vote on staying together. The tests set up a world
 * with proba, sign users in for tokens, move the clock to a wall-clock moment, send requests and
 * compare the answers with rows read straight from the tables. Legs and votes whose time has
 * passed are settled when a request comes in, so a test moves the clock and makes a request before
 * it looks at the tables. The concurrency tests put a second app on the same database and clock
 * and send requests to both at once, to check that rides, passengers and votes are recorded only
 * once.
 */
import { and, asc, eq, inArray } from 'drizzle-orm';

import type { Dan, Raspored } from '@/api';

import { createApp } from '../core/app';
import { lokalniTrenutak } from '../core/kalendar';
import { koordinate, proba, type Proba } from '../core/proba';
import { BEZ_EKIPE, EKIPA, NAZIV_EKIPE, PRIJEDLOG, SUSJEDI } from '../dev/svijet';
import { clanEkipe, ekipa, tockaEkipe } from '../ekipa/schema';
import { racun } from '../racun/schema';
import { glasanje, glasOstanka, noga, odsutnost, otkazivanje, voznja, voznjaPutnik } from './schema';
import { DAN, NAZIV_DANA, NAZIV_PROBNE } from './seed';

/**
 * Throws on text that lokalniTrenutak cannot turn into a moment, so a mistyped time in a test
 * fails at once instead of ending up as a wrong clock or a wrong expectation.
 */
function trenutak(lokalno: string): Date {
  const t = lokalniTrenutak(lokalno);
  if (!t) throw new Error(`not a moment: ${lokalno}`);
  return t;
}

/**
 * Sets an absolute time on a clock that is moved by an offset: the shift is the target minus the
 * current reading, in milliseconds. With the clock at 06:50 and a target of 07:41 it moves 51
 * minutes; an earlier target gives a negative shift.
 */
function naSat(s: Proba, lokalno: string): void {
  s.pomakni(trenutak(lokalno).getTime() - s.sada().getTime());
}

/**
 * Signs the users in one after another and keeps the keys of the given map, so a test can write
 * t.luka for the token of the address it listed under luka.
 */
async function tokeni<K extends string>(s: Proba, adrese: Record<K, string>): Promise<Record<K, string>> {
  const out = {} as Record<K, string>;
  for (const [k, email] of Object.entries(adrese) as [K, string][]) out[k] = await s.prijavi(email);
  return out;
}

/**
 * Checks the 200 here so callers can compare the card directly. It is also the request that makes
 * the app settle what is due, which is why some tests call it and ignore the result.
 */
async function danas(s: Proba, token: string): Promise<Dan> {
  const r = await s.zovi('GET', '/api/danas', { token });
  expect(r.status).toBe(200);
  return r.body as Dan;
}

/**
 * Ids are looked up by address, not written into the tests. A missing account throws, because an
 * undefined id would only show up later as a confusing mismatch.
 */
async function idRacuna(s: Proba, email: string): Promise<number> {
  const [r] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, email));
  if (!r) throw new Error(`no account for ${email}`);
  return r.id;
}

async function idEkipe(s: Proba, naziv: string): Promise<number> {
  const [e] = await s.db.select({ id: ekipa.id }).from(ekipa).where(eq(ekipa.naziv, naziv));
  if (!e) throw new Error(`no team ${naziv}`);
  return e.id;
}

/** The ride log of a team, oldest first, each leg with its passengers in the order they got in. */
async function voznje(s: Proba, naziv: string) {
  const redovi = await s.db
    .select()
    .from(voznja)
    .where(eq(voznja.ekipa, await idEkipe(s, naziv)))
    .orderBy(asc(voznja.id));
  // With no rides the passenger query is skipped, so inArray is not given an empty list. Otherwise
  // one query fetches the passengers of all the rides, and the filter below splits them by ride
  // while keeping the redni order.
  const putnici = redovi.length
    ? await s.db
        .select()
        .from(voznjaPutnik)
        .where(
          inArray(
            voznjaPutnik.voznja,
            redovi.map((v) => v.id),
          ),
        )
        .orderBy(asc(voznjaPutnik.redni))
    : [];
  return redovi.map((v) => ({
    datum: v.datum,
    smjer: v.smjer,
    vozac: v.vozac,
    putnici: putnici.filter((p) => p.voznja === v.id).map((p) => p.racun),
    km: v.km,
    kraj: v.kraj.toISOString(),
  }));
}

/**
 * Reads the tables directly and triggers nothing in the app, so a vote that ran out has to be
 * settled by a request before this is called. The ids are sorted as numbers, since the default
 * sort compares text and would put 10 before 9.
 */
async function stanjeEkipe(s: Proba, naziv: string) {
  const id = await idEkipe(s, naziv);
  const [e] = await s.db.select({ stanje: ekipa.stanje }).from(ekipa).where(eq(ekipa.id, id));
  const clanovi = await s.db
    .select({ racun: clanEkipe.racun })
    .from(clanEkipe)
    .where(eq(clanEkipe.ekipa, id));
  return { stanje: e.stanje, clanovi: clanovi.map((c) => c.racun).sort((a, b) => a - b) };
}

/** Calls on one app, as a client of that service process would make them. */
function pozivi(app: Proba['app']) {
  // The body is left out when undefined, so a GET goes without one, while an empty object is still
  // sent as JSON. The raw Response is returned, so callers read the status or parse the body
  // themselves.
  return async (method: string, path: string, token: string, body?: unknown): Promise<Response> =>
    app.request(path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/** A second service process on the same database and clock. */
function drugaUsluga(s: Proba) {
  // The clock is passed as a function and not as a value, so a later naSat moves this app together
  // with the first one.
  return pozivi(createApp({ db: s.db, now: () => s.sada() }));
}

const post = (s: Proba, put: string, token: string, body: unknown) => s.zovi('POST', put, { token, body });
/**
 * Meant for refusals only: an answer without an error object leaves nothing to read the code from,
 * and the test fails there.
 */
const kod = (r: { body: unknown }) => (r.body as { error: { code: string; message: string } }).error;

describe('the day over HTTP', () => {
  it('walks a Monday as the driver and as a passenger, and logs the legs that happened', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik, ivana: DAN.vozacica, marko: DAN.rezerva });
    naSat(s, '2027-03-01T06:50');
    expect((await danas(s, t.luka)).stanje).toBe('vozim');
    expect((await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' })).status).toBe(204);
    const krenuo = await danas(s, t.sara);
    expect(krenuo).toMatchObject({
      stanje: 'krenuo',
      smjer: 'na_posao',
      krenuo_u: '6:50',
      vozac: { ime: 'Luka' },
      auto: 'Škoda Octavia · plava · ZG 2468-LH',
      tocka: { naziv: 'Utrine (kod tržnice)', hodanje_m: 210 },
    });
    expect((await post(s, '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' })).status).toBe(204);
    // Sara reports before Ivana, and the check on the logged passengers below depends on these two
    // calls staying in this order.
    expect((await post(s, '/api/voznja/u-autu', t.ivana, { smjer: 'na_posao' })).status).toBe(204);
    // One minute past the planned arrival of 7:40, so the logged end can be told apart from the
    // planned one: it has to be the moment of the report, 7:41.
    naSat(s, '2027-03-01T07:41');
    expect((await post(s, '/api/voznja/stigli', t.luka, { smjer: 'na_posao' })).status).toBe(204);
    // a second report of the arrival changes nothing and logs nothing
    expect((await post(s, '/api/voznja/stigli', t.luka, { smjer: 'na_posao' })).status).toBe(204);
    // It is still 7:41 in the morning; the card turns to the afternoon because the morning leg is
    // finished, not because of the hour.
    expect(await danas(s, t.sara)).toMatchObject({
      stanje: 'popodne',
      vrijeme: '16:00',
      vozac: { ime: 'Luka' },
    });
    // Taking the first ride apart from the rest proves that the repeated arrival report added no
    // second row.
    const [jutro, ...ostale] = await voznje(s, NAZIV_DANA);
    expect(ostale).toEqual([]);
    expect(jutro).toMatchObject({
      datum: '2027-03-01',
      smjer: 'na_posao',
      vozac: await idRacuna(s, DAN.vozac),
    });
    // in the order they reported
    expect(jutro.putnici).toEqual([await idRacuna(s, DAN.putnik), await idRacuna(s, DAN.vozacica)]);
    expect(jutro.km).toBeGreaterThan(3);
    expect(jutro.kraj).toBe(trenutak('2027-03-01T07:41').toISOString());

    // the return leaves; nobody ends it, and an hour after its arrival it closes by itself
    naSat(s, '2027-03-01T15:55');
    expect((await post(s, '/api/voznja/krecem', t.luka, { smjer: 'povratak' })).status).toBe(204);
    expect((await post(s, '/api/voznja/u-autu', t.marko, { smjer: 'povratak' })).status).toBe(204);
    // The first request after the return ran out comes hours late, at 23:00, yet the logged end
    // must be 17:30, the closing time worked out from the plan, and not the time of the request
    // that noticed it.
    naSat(s, '2027-03-01T23:00');
    expect((await danas(s, t.luka)).stanje).toBe('sutra');
    // A second reader after the closing must not log the return again; the exact two-row
    // comparison below would show it.
    await danas(s, t.sara);
    expect((await voznje(s, NAZIV_DANA)).map((v) => [v.smjer, v.putnici, v.kraj])).toEqual([
      ['na_posao', jutro.putnici, jutro.kraj],
      ['povratak', [await idRacuna(s, DAN.rezerva)], trenutak('2027-03-01T17:30').toISOString()],
    ]);
  });

  // The day is read once before departure and again the next evening, so the app gets the chance
  // to close the leg. Without a krecem there is nothing to close, and the ride table must stay
  // empty.
  it('logs no leg that never set off', async () => {
    const s = await proba();
    const luka = await s.prijavi(DAN.vozac);
    naSat(s, '2027-03-01T06:50');
    await danas(s, luka);
    naSat(s, '2027-03-02T20:00');
    expect((await danas(s, luka)).stanje).toBe('sutra');
    expect(await s.db.$count(voznja)).toBe(0);
  });

  // The statuses follow a pattern: 403 when the caller has the wrong role for the action, 409 when
  // the team or the leg is not in a state that allows it, 400 when the request itself cannot be
  // read. A member of a team that is only proposed is answered as if there were no team.
  it.each([
    ['krecem by a passenger', DAN.putnik, '/api/voznja/krecem', { smjer: 'na_posao' }, 403, 'NIJE_VOZAC'],
    ['u-autu by the driver', DAN.vozac, '/api/voznja/u-autu', { smjer: 'na_posao' }, 403, 'NIJE_PUTNIK'],
    [
      'u-autu before the driver left',
      DAN.putnik,
      '/api/voznja/u-autu',
      { smjer: 'na_posao' },
      409,
      'NIJE_KRENUO',
    ],
    ['stigli before leaving', DAN.vozac, '/api/voznja/stigli', { smjer: 'na_posao' }, 409, 'NIJE_KRENUO'],
    [
      'the return in the morning',
      DAN.vozac,
      '/api/voznja/krecem',
      { smjer: 'povratak' },
      409,
      'NIJE_NA_REDU',
    ],
    ['a ride without a team', BEZ_EKIPE, '/api/voznja/krecem', { smjer: 'na_posao' }, 409, 'NEMA_EKIPE'],
    [
      'a ride in a proposed team',
      PRIJEDLOG,
      '/api/voznja/ne-mogu',
      { datum: '2027-03-02', razlog: 'plan' },
      409,
      'NEMA_EKIPE',
    ],
    ['a direction that is not one', DAN.vozac, '/api/voznja/krecem', { smjer: 'kuci' }, 400, 'NEISPRAVNO'],
    ['a body that is not JSON', DAN.vozac, '/api/voznja/krecem', undefined, 400, 'NEISPRAVNO'],
  ])('refuses %s', async (_opis, email, put, body, status, code) => {
    const s = await proba();
    const token = await s.prijavi(email);
    // A moment in the morning when the driver could leave, so each refusal comes from the row's
    // own reason and the return is refused as not yet due.
    naSat(s, '2027-03-01T06:55');
    const r = await post(s, put, token, body);
    expect([r.status, kod(r).code]).toEqual([status, code]);
    // The codes are all capitals, so asking for a lowercase letter, Croatian ones included, checks
    // that the message is text for people and not the code repeated.
    expect(kod(r).message).toMatch(/[a-zčćšđž]/);
    // A refused request must not leave a leg behind, not even one that has not started.
    expect(await s.db.$count(noga)).toBe(0);
  });

  it('never sends anyone’s home or workplace, only the team’s pickup points', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik });
    // Latitudes and longitudes go into one flat set, so the check below is made number by number
    // and not by pairs.
    const tocke = new Set(
      (await s.db.select({ lat: tockaEkipe.lat, lon: tockaEkipe.lon }).from(tockaEkipe)).flatMap((p) => [
        p.lat,
        p.lon,
      ]),
    );
    const poslano: number[] = [];
    // Three different cards are covered: before departure, after the driver has left, and a
    // Saturday. The driver sets off only at 06:55, so the first pass sees the day before any leg
    // exists.
    for (const lokalno of ['2027-03-01T06:00', '2027-03-01T06:55', '2027-03-06T10:00']) {
      naSat(s, lokalno);
      if (lokalno.endsWith('06:55')) await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
      for (const tko of [t.luka, t.sara]) poslano.push(...koordinate(await danas(s, tko)));
    }
    // Sara's pickup point went out, and nothing else did
    expect(poslano.length).toBeGreaterThan(0);
    // The check that something was collected comes first, because an empty list would pass this
    // filter without proving anything.
    expect(poslano.filter((x) => !tocke.has(x))).toEqual([]);
    // The week schedule is held to a stricter rule than the day card: it may carry no coordinates
    // at all, not even those of pickup points.
    expect(koordinate((await s.zovi('GET', '/api/raspored', { token: t.sara })).body)).toEqual([]);
  });

  it('answers "nema_ekipe" and an empty week to a user without a riding team', async () => {
    const s = await proba();
    // The second user does belong to a proposed team; until it rides, both get the very same
    // answers.
    for (const email of [BEZ_EKIPE, PRIJEDLOG]) {
      const token = await s.prijavi(email);
      expect(await danas(s, token)).toEqual({ stanje: 'nema_ekipe', glasanje: null });
      expect((await s.zovi('GET', '/api/raspored', { token })).body).toEqual({ dani: [] });
    }
  });

  it('asks for a session on every day path', async () => {
    const s = await proba();
    for (const [method, put] of [
      ['GET', '/api/danas'],
      ['GET', '/api/raspored'],
      ['POST', '/api/voznja/krecem'],
      ['POST', '/api/voznja/ne-mogu'],
      ['POST', '/api/odsutnost'],
      ['POST', '/api/ekipa/glas'],
    ]) {
      // The POST bodies are empty and would be invalid, so a 401 shows that the session is checked
      // before the body. The path is part of the compared value so that a failure names it.
      const r = await s.zovi(method, put, method === 'POST' ? { body: {} } : {});
      expect([put, r.status, kod(r).code]).toEqual([put, 401, 'NIJE_PRIJAVLJEN']);
    }
  });
});

describe('legs closing with two service processes', () => {
  it('logs a leg closed by the clock once when many requests on two processes see it at once', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik, ivana: DAN.vozacica, marko: DAN.rezerva });
    const druga = drugaUsluga(s);
    naSat(s, '2027-03-01T06:55');
    await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
    await post(s, '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' });
    // an hour past the planned arrival (7:40) the leg is over, and every day call closes what is due
    naSat(s, '2027-03-01T08:41');
    // Four users with three requests each make twelve calls in flight over two apps, and the
    // schedule is among them because it closes overdue legs too.
    const odgovori = await Promise.all(
      Object.values(t).flatMap((token) => [
        s.zovi('GET', '/api/danas', { token }).then((r) => r.status),
        druga('GET', '/api/danas', token).then((r) => r.status),
        druga('GET', '/api/raspored', token).then((r) => r.status),
      ]),
    );
    expect(odgovori).toEqual(odgovori.map(() => 200));
    // The end is 8:40, the planned 7:40 plus one hour, although the clock already shows 8:41. An
    // exact one-element list also rules out a second ride.
    expect(await voznje(s, NAZIV_DANA)).toEqual([
      expect.objectContaining({
        smjer: 'na_posao',
        putnici: [await idRacuna(s, DAN.putnik)],
        kraj: trenutak('2027-03-01T08:40').toISOString(),
      }),
    ]);
    // Counted in the whole table, since passengers could be written twice even when the ride
    // itself is logged once.
    expect(await s.db.$count(voznjaPutnik)).toBe(1);
    // The leg's own row stays after closing and is marked finished; closing neither deletes it nor
    // creates another.
    expect(await s.db.select({ gotova: noga.gotova }).from(noga)).toEqual([{ gotova: true }]);
  });

  it('logs the arrival once when the driver reports it on both processes at once', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik });
    const druga = drugaUsluga(s);
    naSat(s, '2027-03-01T06:55');
    await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
    naSat(s, '2027-03-01T07:38');
    // Promise.all keeps the order of its inputs, so the first six statuses are the driver's and
    // the one at index 6 is the passenger's, whichever finishes first.
    const statusi = await Promise.all([
      ...[1, 2, 3].map(() =>
        post(s, '/api/voznja/stigli', t.luka, { smjer: 'na_posao' }).then((r) => r.status),
      ),
      ...[1, 2, 3].map(() =>
        druga('POST', '/api/voznja/stigli', t.luka, { smjer: 'na_posao' }).then((r) => r.status),
      ),
      // the passenger's late "in the car" either lands before the arrival or is refused after it
      post(s, '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' }).then((r) => r.status),
    ]);
    // All six reports must succeed, including those that find the leg already finished, because a
    // repeated arrival is accepted without effect.
    expect(statusi.slice(0, 6)).toEqual([204, 204, 204, 204, 204, 204]);
    const log = await voznje(s, NAZIV_DANA);
    expect(log).toHaveLength(1);
    expect(log[0].kraj).toBe(trenutak('2027-03-01T07:38').toISOString());
    // Either outcome of the race is allowed, but the answer and the log have to agree: a 204 means
    // the passenger is in the logged ride, and a refusal means the list is empty.
    expect(log[0].putnici).toEqual(statusi[6] === 204 ? [await idRacuna(s, DAN.putnik)] : []);
  });

  it('takes every passenger who reports at once, none lost to another', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik, ivana: DAN.vozacica, marko: DAN.rezerva });
    const druga = drugaUsluga(s);
    naSat(s, '2027-03-01T06:55');
    await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
    // Four requests come from three people, as Sara reports on both apps. All succeed, yet the leg
    // must hold three ids: nobody overwritten by a parallel update and nobody twice.
    const statusi = await Promise.all([
      post(s, '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' }).then((r) => r.status),
      druga('POST', '/api/voznja/u-autu', t.ivana, { smjer: 'na_posao' }).then((r) => r.status),
      post(s, '/api/voznja/u-autu', t.marko, { smjer: 'na_posao' }).then((r) => r.status),
      druga('POST', '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' }).then((r) => r.status),
    ]);
    expect(statusi).toEqual([204, 204, 204, 204]);
    const [n] = await s.db.select({ uAutu: noga.uAutu }).from(noga);
    // The order in which parallel reports land is not fixed, so both sides are sorted before
    // comparing; the spread sorts a copy of the array.
    expect([...n.uAutu].sort((a, b) => a - b)).toEqual(
      [await idRacuna(s, DAN.putnik), await idRacuna(s, DAN.vozacica), await idRacuna(s, DAN.rezerva)].sort(
        (a, b) => a - b,
      ),
    );
  });
});

describe('a deleted account', () => {
  it('leaves the leg it was driving to close and be logged under its id, for the books that keep its name, and takes its own rows', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik });
    // The id is taken before the account is deleted, because afterwards it could not be looked up
    // by address.
    const luka = await idRacuna(s, DAN.vozac);
    naSat(s, '2027-03-01T06:55');
    await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
    await post(s, '/api/voznja/u-autu', t.sara, { smjer: 'na_posao' });
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.luka, { datum: '2027-03-02', razlog: 'plan' })).status,
    ).toBe(204);
    expect((await post(s, '/api/odsutnost', t.luka, { od: '2027-03-08', do: '2027-03-12' })).status).toBe(
      204,
    );
    expect((await s.zovi('DELETE', '/api/ja', { token: t.luka })).status).toBe(204);
    // The 204 answers above show that the cancellation and the absence were accepted, so the zero
    // counts mean the deletion removed them and not that they never existed.
    for (const tablica of [otkazivanje, odsutnost]) {
      expect(await s.db.$count(tablica, eq(tablica.racun, luka))).toBe(0);
    }
    naSat(s, '2027-03-01T08:41');
    // The passenger's request closes the leg once its time is past, so the closing works without
    // the driver's account.
    await danas(s, t.sara);
    expect(await voznje(s, NAZIV_DANA)).toEqual([
      expect.objectContaining({ smjer: 'na_posao', vozac: luka, putnici: [await idRacuna(s, DAN.putnik)] }),
    ]);
  });
});

describe('can’t come, coming after all and the return', () => {
  it('hands the day of a driver who cannot come to the next driver, and takes it back', async () => {
    const s = await proba();
    const t = await tokeni(s, { ivana: DAN.vozacica, sara: DAN.putnik, luka: DAN.vozac });
    // On Monday evening the card is already about Tuesday, which is Ivana's day, so the
    // cancellation for 2 March changes what Sara sees right away.
    naSat(s, '2027-03-01T20:30');
    expect(await danas(s, t.sara)).toMatchObject({ kada: 'Sutra', vozac: { ime: 'Ivana' }, zamjena: null });
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.ivana, { datum: '2027-03-02', razlog: 'auto' })).status,
    ).toBe(204);
    expect(await danas(s, t.sara)).toMatchObject({
      vozac: { ime: 'Luka' },
      zamjena: { otkazao: 'Ivana', preuzima: 'Luka' },
    });
    expect(await danas(s, t.ivana)).toMatchObject({ otkazao: true, zamjena: { preuzima: 'Luka' } });
    // Luka's own days are Monday, Wednesday and Friday; Tuesday appears because he took it over.
    expect((await danas(s, t.luka)).moj_dan).toBe('ponedjeljak, utorak, srijedu i petak');
    // Withdrawing the cancellation needs only the date, and the original driver gets the day back
    // with no trace of the replacement left on the card.
    expect((await post(s, '/api/voznja/ipak-dolazim', t.ivana, { datum: '2027-03-02' })).status).toBe(204);
    expect(await danas(s, t.sara)).toMatchObject({ vozac: { ime: 'Ivana' }, zamjena: null });
  });

  it('tells the team without a reserve that nobody drives', async () => {
    const s = await proba();
    const t = await tokeni(s, { goran: DAN.samVozac, lea: DAN.putnica });
    naSat(s, '2027-03-02T05:30');
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.goran, { datum: '2027-03-02', razlog: 'bolestan' })).status,
    ).toBe(204);
    // The state name covers the next ride in general, so it can be "sutra" while kada says the
    // ride is today. With nobody to take over, the driver is null and bez_vozaca says why.
    expect(await danas(s, t.lea)).toMatchObject({
      stanje: 'sutra',
      kada: 'Danas',
      bez_vozaca: true,
      vozac: null,
    });
  });

  it('refuses a cancellation once the car has left, and a coming-back once it left without you', async () => {
    const s = await proba();
    const t = await tokeni(s, { luka: DAN.vozac, sara: DAN.putnik, marko: DAN.rezerva });
    naSat(s, '2027-03-01T06:00');
    // Marko cancels while that is still allowed, which sets up the two later checks: he cannot
    // come back after departure, but he can still change his reason.
    await post(s, '/api/voznja/ne-mogu', t.marko, { datum: '2027-03-01', razlog: 'plan' });
    naSat(s, '2027-03-01T06:55');
    await post(s, '/api/voznja/krecem', t.luka, { smjer: 'na_posao' });
    const r = await post(s, '/api/voznja/ne-mogu', t.sara, { datum: '2027-03-01', razlog: 'plan' });
    expect([r.status, kod(r).code]).toEqual([409, 'VEC_KRENULO']);
    const natrag = await post(s, '/api/voznja/ipak-dolazim', t.marko, { datum: '2027-03-01' });
    expect([natrag.status, kod(natrag).code]).toEqual([409, 'VEC_KRENULO']);
    // a day already cancelled still takes a new reason
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.marko, { datum: '2027-03-01', razlog: 'auto' })).status,
    ).toBe(204);
  });

  it('cancels a day far ahead and shows it when that day comes', async () => {
    const s = await proba();
    const t = await tokeni(s, { ivana: DAN.vozacica, sara: DAN.putnik });
    naSat(s, '2027-03-01T12:00');
    // Tuesday 28 September is past the days a card looks ahead to
    expect(
      (await post(s, '/api/voznja/ne-mogu', t.ivana, { datum: '2027-09-28', razlog: 'godisnji' })).status,
    ).toBe(204);
    // The evening before is late enough for the card to show the next day, so a cancellation
    // stored almost seven months earlier must have been kept and found again.
    naSat(s, '2027-09-27T20:00');
    expect(await danas(s, t.sara)).toMatchObject({ datum: '2027-09-28', zamjena: { otkazao: 'Ivana' } });
  });

  // In order: a reason that is not on the list, a date in the wrong format, a day that does not
  // exist and a missing date. 30 February has the right format, so checking the pattern alone
  // would let it through.
  it.each([
    [{ datum: '2027-03-02', razlog: 'bolest' }],
    [{ datum: '2.3.2027.', razlog: 'plan' }],
    [{ datum: '2027-02-30', razlog: 'plan' }],
    [{ razlog: 'plan' }],
  ])('refuses the cancellation %o', async (body) => {
    const s = await proba();
    const token = await s.prijavi(DAN.putnik);
    naSat(s, '2027-03-01T12:00');
    expect((await post(s, '/api/voznja/ne-mogu', token, body)).status).toBe(400);
  });

  it('takes a time only with "kasnim", and shows the status on the afternoon card', async () => {
    const s = await proba();
    const sara = await s.prijavi(DAN.putnik);
    naSat(s, '2027-03-01T12:00');
    // The time and the status depend on each other: "kasnim" needs a time, the other statuses may
    // not have one, and the time must be written with a colon. The last body has a status that is
    // not known.
    for (const body of [
      { status: 'kasnim' },
      { status: 'normalno', kasni_do: '17:00' },
      { status: 'ne_vracam', kasni_do: '17:00' },
      { status: 'kasnim', kasni_do: '17.30' },
      { status: 'kasno' },
    ]) {
      expect([body, (await post(s, '/api/voznja/povratak', sara, body)).status]).toEqual([body, 400]);
    }
    expect(
      (await post(s, '/api/voznja/povratak', sara, { status: 'kasnim', kasni_do: '17:30' })).status,
    ).toBe(204);
    expect(await danas(s, sara)).toMatchObject({ stanje: 'popodne', status: 'kasnim', kasni_do: '17:30' });
    // Going back to "normalno" must also clear the stored time, or the card would keep showing
    // 17:30 beside a normal return.
    expect((await post(s, '/api/voznja/povratak', sara, { status: 'normalno' })).status).toBe(204);
    expect(await danas(s, sara)).toMatchObject({ stanje: 'popodne', status: 'normalno', kasni_do: null });
  });
});

describe('absences and the week', () => {
  // Both ends count towards the length: 1 March to 29 April is 31 + 29 = 60 days and passes, and
  // 30 April makes 61 and is refused. The clock is set to 1 March, so 28 February is past while
  // today is still allowed.
  it.each([
    ['the last day before the first', { od: '2027-03-10', do: '2027-03-09' }, 400],
    ['a first day in the past', { od: '2027-02-28', do: '2027-03-03' }, 400],
    ['more than 60 days', { od: '2027-03-01', do: '2027-04-30' }, 400],
    ['not dates', { od: '1. 3.', do: '5. 3.' }, 400],
    ['exactly 60 days', { od: '2027-03-01', do: '2027-04-29' }, 204],
    ['one day, today', { od: '2027-03-01', do: '2027-03-01' }, 204],
  ])('answers %s', async (_opis, body, status) => {
    const s = await proba();
    const token = await s.prijavi(DAN.vozacica);
    naSat(s, '2027-03-01T09:00');
    expect((await post(s, '/api/odsutnost', token, body)).status).toBe(status);
  });

  it('takes an absent driver out of the week schedule, across the month’s end', async () => {
    const s = await proba();
    const t = await tokeni(s, { ivana: DAN.vozacica, sara: DAN.putnik, luka: DAN.vozac });
    naSat(s, '2027-03-29T08:00');
    const prije = (await s.zovi('GET', '/api/raspored', { token: t.sara })).body as Raspored;
    // The starting point for the comparison: the two drivers alternate by day and each is the
    // other's reserve.
    expect(prije.dani.map((d) => [d.dan, d.vozac, d.rezerva])).toEqual([
      ['Ponedjeljak', 'Luka', 'Ivana'],
      ['Utorak', 'Ivana', 'Luka'],
      ['Srijeda', 'Luka', 'Ivana'],
      ['Četvrtak', 'Ivana', 'Luka'],
      ['Petak', 'Luka', 'Ivana'],
    ]);
    expect((await post(s, '/api/odsutnost', t.ivana, { od: '2027-03-30', do: '2027-04-09' })).status).toBe(
      204,
    );
    const poslije = (await s.zovi('GET', '/api/raspored', { token: t.luka })).body as Raspored;
    // Read as Luka, so ja_vozim is true on each day. Monday comes before the absence and keeps
    // Ivana as reserve; from Tuesday on Luka drives her days and Marko moves up as reserve.
    expect(poslije.dani.map((d) => [d.datum, d.vozac, d.ja_vozim, d.rezerva])).toEqual([
      ['2027-03-29', 'Luka', true, 'Ivana'],
      ['2027-03-30', 'Luka', true, 'Marko'],
      ['2027-03-31', 'Luka', true, 'Marko'],
      ['2027-04-01', 'Luka', true, 'Marko'],
      ['2027-04-02', 'Luka', true, 'Marko'],
    ]);
    // the absent member's own card jumps over the absence
    naSat(s, '2027-03-29T20:00');
    // The absence ends on Friday 9 April, and the weekend after it has no rides, so the next day
    // on the card is Monday the 12th.
    expect(await danas(s, t.ivana)).toMatchObject({
      stanje: 'sutra',
      datum: '2027-04-12',
      kada: 'Ponedjeljak',
    });
  });
});

describe('the stay-together vote', () => {
  // The keys are also the keys of the token map made from it, so a loop over these entries can
  // find each member's token by name.
  const CLANOVI = { nina: DAN.glas, zoran: DAN.glasZoran, mia: DAN.glasMia, dino: DAN.glasDino };

  it('is secret, counts down, lets the "Ne" voters go and forms the team when all have voted', async () => {
    const s = await proba();
    const t = await tokeni(s, CLANOVI);
    naSat(s, '2027-03-01T07:00');
    expect((await danas(s, t.nina)).glasanje).toEqual({
      glasao: false,
      preostalo: 4,
      zatvara: 'u ponedjeljak u 20:00',
    });
    expect((await post(s, '/api/ekipa/glas', t.nina, { ostajem: true })).status).toBe(204);
    // Repeating the same answer is accepted but not counted again, which is why three votes are
    // still open below; only a different answer is refused.
    expect((await post(s, '/api/ekipa/glas', t.nina, { ostajem: true })).status).toBe(204);
    expect(kod(await post(s, '/api/ekipa/glas', t.nina, { ostajem: false })).code).toBe('VEC_GLASAO');
    expect((await danas(s, t.zoran)).glasanje).toEqual({
      glasao: false,
      preostalo: 3,
      zatvara: 'u ponedjeljak u 20:00',
    });
    await post(s, '/api/ekipa/glas', t.zoran, { ostajem: true });
    await post(s, '/api/ekipa/glas', t.mia, { ostajem: false });
    // Three of four votes are in and one of them is "Ne", yet nothing changes before the last vote
    // or the closing time.
    expect((await stanjeEkipe(s, NAZIV_PROBNE)).stanje).toBe('probni');
    await post(s, '/api/ekipa/glas', t.dino, { ostajem: true });
    const poslije = await stanjeEkipe(s, NAZIV_PROBNE);
    expect(poslije.stanje).toBe('aktivna');
    expect(poslije.clanovi).not.toContain(await idRacuna(s, DAN.glasMia));
    expect(poslije.clanovi).toHaveLength(3);
    // Once all have voted the team is formed, but the card of a member who stayed still shows the
    // finished vote, with nothing left to wait for.
    expect((await danas(s, t.nina)).glasanje).toEqual({
      glasao: true,
      preostalo: 0,
      zatvara: 'u ponedjeljak u 20:00',
    });
    expect(await danas(s, t.mia)).toEqual({ stanje: 'nema_ekipe', glasanje: null });
  });

  it('counts the silent as staying when the vote closes, and refuses votes outside it', async () => {
    const s = await proba();
    const t = await tokeni(s, CLANOVI);
    naSat(s, '2027-02-26T12:00');
    expect((await danas(s, t.nina)).glasanje).toBeNull();
    expect(kod(await post(s, '/api/ekipa/glas', t.nina, { ostajem: true })).code).toBe('GLASANJE_ZATVORENO');
    naSat(s, '2027-02-27T09:00');
    await post(s, '/api/ekipa/glas', t.dino, { ostajem: false });
    // Exactly the closing time: at 20:00 the vote is already over, so the limit itself no longer
    // belongs to it.
    naSat(s, '2027-03-01T20:00');
    // This request settles the vote, so it has to come before the tables are read below. One "Ne"
    // and three silent members leave a team of three.
    expect((await danas(s, t.nina)).glasanje).toBeNull();
    const poslije = await stanjeEkipe(s, NAZIV_PROBNE);
    expect([poslije.stanje, poslije.clanovi.length]).toEqual(['aktivna', 3]);
    expect(poslije.clanovi).not.toContain(await idRacuna(s, DAN.glasDino));
    expect(kod(await post(s, '/api/ekipa/glas', t.zoran, { ostajem: true })).code).toBe('GLASANJE_ZATVORENO');
    // The vote is closed by now, but a value that is not a boolean still gets 400, so the body is
    // checked before the state of the vote.
    expect((await post(s, '/api/ekipa/glas', t.zoran, { ostajem: 'da' })).status).toBe(400);
  });

  it('dissolves the team when too few stay, and keeps it when the driver is among them', async () => {
    // Numbers alone do not decide: without Zoran three would stay and the team is still dissolved,
    // while Zoran with one other member is enough to keep it. Zoran alone is too few.
    for (const [ne, stanje] of [
      [[DAN.glasZoran], 'raspustena'],
      [[DAN.glas, DAN.glasMia], 'aktivna'],
      [[DAN.glas, DAN.glasMia, DAN.glasDino], 'raspustena'],
    ] as const) {
      const s = await proba();
      const t = await tokeni(s, CLANOVI);
      naSat(s, '2027-03-01T07:00');
      // The vote is counted only with the fourth answer, so none of the four can be refused as
      // late, whatever the order of "Ne" and "Da".
      for (const [ime, email] of Object.entries(CLANOVI)) {
        const ostajem = !(ne as readonly string[]).includes(email);
        expect((await post(s, '/api/ekipa/glas', t[ime as keyof typeof t], { ostajem })).status).toBe(204);
      }
      const e = await stanjeEkipe(s, NAZIV_PROBNE);
      // Dissolving removes only those who voted "Ne"; the others keep their membership rows, so
      // the count is 4 minus the leavers in both outcomes.
      expect([ne, e.stanje, e.clanovi.length]).toEqual([ne, stanje, 4 - ne.length]);
    }
  });

  it('gives a team that reached its trial without a date its own trial week', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    // Only the state is written here, so the first trial day checked below must come from the app
    // itself, on the first request that sees the team.
    await s.db.update(ekipa).set({ stanje: 'probni' }).where(eq(ekipa.naziv, NAZIV_EKIPE));
    naSat(s, '2027-03-03T10:00');
    expect((await danas(s, token)).glasanje).toBeNull();
    // the first day is written with the team, once
    const [e] = await s.db.select({ od: ekipa.probniOd }).from(ekipa).where(eq(ekipa.naziv, NAZIV_EKIPE));
    expect(e.od).toBe('2027-03-03');
    // Wednesday to the next Tuesday are the trial days; the vote runs from Wednesday to its evening
    naSat(s, '2027-03-10T10:00');
    // The start must not move with later requests: had this one reset it to 10 March, the trial
    // week would only be beginning and no vote would be open.
    expect((await danas(s, token)).glasanje).toMatchObject({ preostalo: 4, zatvara: 'u srijedu u 20:00' });
  });

  it('takes each member’s vote once when votes arrive together on two processes, and counts them once', async () => {
    const s = await proba();
    const t = await tokeni(s, CLANOVI);
    const druga = drugaUsluga(s);
    naSat(s, '2027-03-01T07:00');
    // Mia sends both answers at once; the others send theirs twice, once to each process
    const prva = pozivi(s.app);
    // An odd index goes to the second app and an even one to the first. The result keeps the
    // answer that was sent, so it can later be seen which of two conflicting votes won.
    const glas = (token: string, ostajem: boolean, i: number) =>
      (i % 2 ? druga : prva)('POST', '/api/ekipa/glas', token, { ostajem }).then(async (r) => ({
        ostajem,
        odgovor: r.status === 204 ? 'da' : ((await r.json()) as { error: { code: string } }).error.code,
      }));
    const [mia1, mia2, ...ostali] = await Promise.all([
      glas(t.mia, true, 0),
      glas(t.mia, false, 1),
      ...[t.nina, t.zoran, t.dino].flatMap((token) => [glas(token, true, 0), glas(token, true, 1)]),
      ...[t.nina, t.zoran].map((token) => druga('GET', '/api/danas', token).then((r) => r.status)),
    ]);
    // After Mia's two results come six votes, in pairs by member, and then the two statuses of the
    // day requests.
    const [glasovi_, pregledi] = [ostali.slice(0, 6) as { odgovor: string }[], ostali.slice(6)];
    expect(pregledi).toEqual([200, 200]);
    // of a member's two votes the first counts; the second agrees, or comes after the count closed the vote
    for (let i = 0; i < 6; i += 2) {
      // Sorting puts the capitals of an error code before the lowercase "da", so each pair has one
      // fixed form, whichever request won.
      const par = [glasovi_[i].odgovor, glasovi_[i + 1].odgovor].sort();
      expect([
        ['da', 'da'],
        ['GLASANJE_ZATVORENO', 'da'],
      ]).toContainEqual(par);
    }
    const par = [mia1, mia2].sort((a, b) => (a.odgovor < b.odgovor ? -1 : 1));
    // Her losing vote contradicts the winning one, so unlike the others' repeats it is refused in
    // either case: as already voted while the vote is open, or as closed once the fourth vote has
    // been counted.
    expect(['GLASANJE_ZATVORENO', 'VEC_GLASAO']).toContain(par[0].odgovor);
    expect(par[1].odgovor).toBe('da');
    const miin = par[1].ostajem;
    const mijini = await s.db
      .select({ racun: glasOstanka.racun, ostajem: glasOstanka.ostajem })
      .from(glasOstanka)
      .where(eq(glasOstanka.racun, await idRacuna(s, DAN.glasMia)));
    expect(mijini.map((g) => g.ostajem)).toEqual([miin]);
    // Eight votes were sent, and one row per member must remain.
    expect(await s.db.$count(glasOstanka)).toBe(4);
    const e = await stanjeEkipe(s, NAZIV_PROBNE);
    // The size depends on who won the race: four members if Mia's "stay" came first, three if her
    // "Ne" did. The team survives both ways, as Zoran stays with at least two others.
    expect([e.stanje, e.clanovi.length]).toEqual(['aktivna', miin ? 4 : 3]);
    const [g] = await s.db
      .select({ zakljuceno: glasanje.zakljuceno })
      .from(glasanje)
      .where(eq(glasanje.ekipa, await idEkipe(s, NAZIV_PROBNE)));
    expect(g.zakljuceno).not.toBeNull();
  });

  it('closes the vote once when both processes see its closing time together', async () => {
    const s = await proba();
    const t = await tokeni(s, CLANOVI);
    const druga = drugaUsluga(s);
    naSat(s, '2027-02-27T09:00');
    await post(s, '/api/ekipa/glas', t.dino, { ostajem: false });
    naSat(s, '2027-03-01T20:00');
    // Eight requests arrive at the exact closing time, and any of them may be the one that counts
    // the vote; the others must still answer normally.
    const statusi = await Promise.all(
      Object.values(t).flatMap((token) => [
        s.zovi('GET', '/api/danas', { token }).then((r) => r.status),
        druga('GET', '/api/danas', token).then((r) => r.status),
      ]),
    );
    expect(statusi).toEqual(statusi.map(() => 200));
    const e = await stanjeEkipe(s, NAZIV_PROBNE);
    // Only Dino, who voted "Ne", is gone; the three who never voted stay. The ids are sorted the
    // same way as in stanjeEkipe.
    expect([e.stanje, e.clanovi]).toEqual([
      'aktivna',
      [await idRacuna(s, DAN.glas), await idRacuna(s, DAN.glasZoran), await idRacuna(s, DAN.glasMia)].sort(
        (a, b) => a - b,
      ),
    ]);
    expect(
      await s.db
        .select({ id: glasanje.ekipa })
        .from(glasanje)
        .where(and(eq(glasanje.ekipa, await idEkipe(s, NAZIV_PROBNE)))),
    ).toHaveLength(1);
  });
});

describe('the development clock', () => {
  it('sets a Zagreb wall-clock moment and moves on from it', async () => {
    const s = await proba({ dev: true });
    const r = await s.zovi('POST', '/dev/sat', { body: { sada: '2027-03-28T03:15' } });
    // Summer time starts that night, when 02:00 becomes 03:00, so 03:15 is already two hours ahead
    // of UTC and gives 01:15Z. With the winter offset it would wrongly be 02:15Z.
    expect(r.body).toEqual({ sada: '2027-03-28T01:15:00.000Z', lokalno: '2027-03-28T03:15' });
    const dalje = await s.zovi('POST', '/dev/sat', { body: { pomak_min: 50 } });
    // The shift is added to the clock as it stands: 03:15 plus 50 minutes is 04:05.
    expect((dalje.body as { lokalno: string }).lokalno).toBe('2027-03-28T04:05');
    expect((await s.zovi('GET', '/dev/sat')).body).toEqual(dalje.body);
    const ana = await s.prijavi(SUSJEDI.ana);
    // The day card follows the moved clock too: 28 March 2027 is a Sunday.
    expect((await danas(s, ana)).stanje).toBe('vikend');
  });

  // A wrong format, a number in place of text, and a month 13 that fits the pattern but not the
  // calendar; all three get the same error code.
  it.each([[{ sada: '2027-03-01 6:50 pm' }], [{ sada: 1 }], [{ sada: '2027-13-01T06:50' }]])(
    'refuses %o',
    async (body) => {
      const s = await proba({ dev: true });
      const r = await s.zovi('POST', '/dev/sat', { body });
      expect([r.status, kod(r).code]).toEqual([400, 'SAT_NEVAZECI']);
    },
  );

  // Without the dev option the route does not exist at all, so the answer is 404 and not a refusal
  // that would reveal it.
  it('is not there outside development mode', async () => {
    const s = await proba();
    expect((await s.zovi('POST', '/dev/sat', { body: { sada: '2027-03-01T06:50' } })).status).toBe(404);
  });
});
