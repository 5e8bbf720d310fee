/*
 * Drives the trip board over HTTP against a freshly seeded database and checks the answers, from
 * search to booking, cancelling, alerts and account deletion. Nearly all tests build their own
 * world with `svijet`, so a booking or cancellation in one test cannot reach another. The service
 * clock starts on Monday 2 March 2026 at 8:00, and expected days, prices and free seats come from
 * the seed, so a change to the seed shows up here. A test usually finds a seeded ride by driver
 * and day, calls a route as a chosen user, and then reads the result back through another route or
 * straight from the rows.
 */
import { eq } from 'drizzle-orm';

import type { Moje, RezultatiPretrage, VoznjaDetalj, VoznjaSazetak } from '@/api';
import { udaljenost } from '@/map/geometry';

import { koordinate } from '../core/proba';
import { BEZ_EKIPE, EKIPA, SUSJEDI } from '../dev/svijet';
import { polazakOf } from './model';
import { DAN, greska, probaOdPocetka, svijetPuta } from './probaPuta';
import { KORIDOR_M } from './putPravila';
import { putObavijest, putRezervacija, putVoznja } from './schema';
import { GRADOVI, PUT_RACUNI } from './seed';
import { objavi } from './store';

/**
 * These two points serve both as the ends of a search and, spread into a place, as the ends of an
 * alert.
 */
const ZG = { lat: 45.815, lon: 15.9819 };
const ST = { lat: 43.5081, lon: 16.4402 };
const R = PUT_RACUNI;

/**
 * Values go into the query unencoded and in a fixed order. The refusal cases cut or replace single
 * parameters with patterns that stop at the next `&`, so they depend on this layout. `mjesta` also
 * takes text so that a value such as "1.5" can be sent.
 */
function trazi(od = ZG, doM = ST, datum = DAN(4), mjesta: number | string = 1) {
  return `/api/put/trazi?od_lat=${od.lat}&od_lon=${od.lon}&do_lat=${doM.lat}&do_lon=${doM.lon}&datum=${datum}&mjesta=${mjesta}`;
}

/**
 * Adds shortcuts for the two calls the tests repeat most. The dev pages are on here, because
 * `svijetPuta` called without options uses `{ dev: true }`.
 */
async function svijet() {
  const s = await svijetPuta();
  // The body is cast without a look at the status, so an error answer shows up as missing fields
  // in the assertion that follows.
  const detalj = async (id: number, email: string) =>
    (await s.kao(email, 'GET', `/api/put/voznje/${id}`)).body as VoznjaDetalj;
  // `mjesta` is `unknown` so that the refusal cases can send undefined, 0 or text through the same
  // helper.
  const rezerviraj = async (id: number, email: string, mjesta: unknown) =>
    s.kao(email, 'POST', `/api/put/voznje/${id}/rezerviraj`, { mjesta });
  return { ...s, detalj, rezerviraj };
}

describe('search', () => {
  // Each case breaks one parameter of an otherwise valid search. Latitude 91 is a proper number
  // but out of range, "abc" is no number at all, 30 February has the right shape but is no real
  // day, and 0 and 5 lie just outside the range of 1 to 4.
  it.each([
    ['a missing coordinate', trazi().replace(/od_lat=[^&]*&/, ''), 'Polazište nije ispravno.'],
    ['a latitude off the globe', trazi({ lat: 91, lon: 15 }), 'Polazište nije ispravno.'],
    [
      'a destination that is not a number',
      trazi(ZG, ST).replace(/do_lon=[^&]*/, 'do_lon=abc'),
      'Odredište nije ispravno.',
    ],
    [
      'a day that does not exist',
      trazi(ZG, ST, '2026-02-30'),
      'Datum mora biti stvaran dan zapisan kao GGGG-MM-DD.',
    ],
    ['no seats', trazi(ZG, ST, DAN(4), 0), 'Broj mjesta mora biti od 1 do 4.'],
    ['five seats', trazi(ZG, ST, DAN(4), 5), 'Broj mjesta mora biti od 1 do 4.'],
    ['seats that are not whole', trazi(ZG, ST, DAN(4), '1.5'), 'Broj mjesta mora biti od 1 do 4.'],
  ])('refuses %s', async (_ime, put, poruka) => {
    const s = await svijet();
    const r = await s.zovi('GET', put, { token: await s.token(R.nina) });
    expect(r.status).toBe(400);
    // Comparing the whole error object pins both parts: the code is the same for all cases, and
    // only the message tells the user which field to correct.
    expect(greska(r.body)).toEqual({ code: 'NEISPRAVNO', message: poruka });
  });

  it('finds the rides of that day along the corridor, by departure, with the nearby days that have rides', async () => {
    const s = await svijet();
    const r = await s.zovi('GET', trazi(ZG, ST, DAN(4)), { token: await s.token(R.nina) });
    expect(r.status).toBe(200);
    const { voznje, susjedni } = r.body as RezultatiPretrage;
    // Order is by time, not by text: "6:45" comes before "12:15", while a sort of the strings
    // would put "12:15" first.
    expect(voznje.map((v) => [v.polazak, v.vozac.ime, v.cijena, v.odmah_potvrda])).toEqual([
      ['6:45', 'Ante', 20, true],
      ['12:15', 'Luka', 17, false],
    ]);
    // The searched day itself is not listed, and neither are days 2 and 5, which have no matching
    // ride. The two numbers are the count of rides and the lowest price, so day 3 reads as one
    // ride from 24.5.
    expect(susjedni.map((d) => [d.datum, d.dan, d.broj, d.od_cijene])).toEqual([
      [DAN(1), 'Utorak, 3. ožujka', 1, 22],
      [DAN(3), 'Četvrtak, 5. ožujka', 1, 24.5],
      [DAN(6), 'Nedjelja, 8. ožujka', 1, 21],
    ]);
  });

  it('finds a ride from a stop on its way, and never one going the other way', async () => {
    const s = await svijet();
    const t = await s.token(R.nina);
    // Karlovac is the middle stop of Ivana's ride. The result still carries the ride's own ends,
    // Zagreb and Rijeka, and not the points that were searched.
    const karlovac = (await s.zovi('GET', trazi(GRADOVI.karlovac, GRADOVI.rijeka, DAN(1)), { token: t }))
      .body as RezultatiPretrage;
    expect(karlovac.voznje.map((v) => [v.vozac.ime, v.od_naziv, v.do_naziv])).toEqual([
      ['Ivana', 'Zagreb, Autobusni kolodvor', 'Rijeka, Žabica'],
    ]);
    // Same day and same two points, only swapped. The ride passes both of them, so nothing but the
    // order of its stops can rule it out.
    const natrag = (await s.zovi('GET', trazi(GRADOVI.rijeka, GRADOVI.karlovac, DAN(1)), { token: t }))
      .body as RezultatiPretrage;
    expect(natrag.voznje).toEqual([]);
  });

  it('leaves out full rides, rides with too few seats, and the user’s own', async () => {
    const s = await svijet();
    // Luka's ride from Osijek on day 1 is full
    const osijek = await s.zovi('GET', trazi(GRADOVI.osijek, ZG, DAN(1)), { token: await s.token(R.nina) });
    expect((osijek.body as RezultatiPretrage).voznje).toEqual([]);
    // Marko's ride on day 3 has two seats
    const tri = await s.zovi('GET', trazi(ZG, ST, DAN(3), 3), { token: await s.token(R.nina) });
    // Asking for three seats drops the ride, and the same search for two finds it, so the seat
    // count alone decides.
    expect((tri.body as RezultatiPretrage).voznje).toEqual([]);
    const dva = await s.zovi('GET', trazi(ZG, ST, DAN(3), 2), { token: await s.token(R.nina) });
    expect((dva.body as RezultatiPretrage).voznje.map((v) => v.vozac.ime)).toEqual(['Marko']);
    // This repeats the search that has just found the ride for Nina. Only the signed-in user
    // differs, and he is its driver.
    const svoja = await s.zovi('GET', trazi(ZG, ST, DAN(3), 2), { token: await s.token(R.marko) });
    expect((svoja.body as RezultatiPretrage).voznje).toEqual([]);
  });

  it('never offers a nearby day that has gone by', async () => {
    const s = await svijet();
    const r = await s.zovi('GET', trazi(ZG, GRADOVI.rijeka, DAN(1)), { token: await s.token(R.nina) });
    const { susjedni } = r.body as RezultatiPretrage;
    // yesterday's ride to Rijeka exists but is past; today's evening one counts
    expect(susjedni.map((d) => d.datum)).toEqual([DAN(0)]);
  });
});

describe('popular routes and suggestions', () => {
  it('ranks town pairs by their open rides, with the lowest price', async () => {
    const s = await svijet();
    const r = await s.zovi('GET', '/api/put/popularne', { token: await s.token(R.nina) });
    expect(r.status).toBe(200);
    const { rute } = r.body as { rute: { od: string; do: string; od_cijene: number }[] };
    // 17 is the price of Luka's ride on day 4. The other Zagreb to Split rides seen in the search
    // test cost 20, 21, 22 and 24.5.
    expect(rute[0]).toEqual({ od: 'Zagreb', do: 'Split', od_cijene: 17 });
    // Only the upper limit is checked, so the seed may gain or lose town pairs without touching
    // this test.
    expect(rute.length).toBeLessThanOrEqual(6);
  });

  it('names towns that the address search finds first, close to the rides that leave there', async () => {
    const s = await svijet();
    const token = await s.token(R.nina);
    const stanice = Object.values(GRADOVI);
    // Station names have the form "Zagreb, Autobusni kolodvor", and the part before the comma is
    // what a user would type as the town.
    for (const grad of stanice.map((g) => g.naziv.split(',')[0])) {
      const r = await s.zovi('GET', `/api/adresa?q=${encodeURIComponent(grad)}`, { token });
      const [prvi] = r.body as { naziv: string; lat: number; lon: number }[];
      // The town stands on both sides of the comparison so that a failure inside the loop says
      // which town it was. If the search finds nothing, `prvi` is undefined and the comparison
      // fails with the town's name.
      expect([grad, prvi?.naziv]).toEqual([grad, grad]);
      // a search from the town's own point finds the rides of its station
      const stanica = stanice.find((g) => g.naziv.startsWith(grad))!;
      // `KORIDOR_M` is the limit here: a town point farther than that from its station would fail,
      // even if the address search named the town correctly.
      expect([grad, udaljenost(prvi, stanica) <= KORIDOR_M]).toEqual([grad, true]);
    }
  });

  it('suggests open rides, never the user’s own or one already booked', async () => {
    const s = await svijet();
    const marko = await s.racunId(R.marko);
    const zaMarka = (await s.zovi('GET', '/api/put/za-tebe', { token: await s.token(R.marko) })).body as {
      voznje: VoznjaSazetak[];
    };
    // Without this check the next assertion would also pass on an empty list and prove nothing.
    expect(zaMarka.voznje.length).toBeGreaterThan(0);
    const markove = (await s.db.select().from(putVoznja)).filter((v) => v.vozac === marko).map((v) => v.id);
    expect(zaMarka.voznje.filter((v) => markove.includes(Number(v.id)))).toEqual([]);

    const sara = (await s.zovi('GET', '/api/put/za-tebe', { token: await s.token(R.sara) })).body as {
      voznje: VoznjaSazetak[];
    };
    // Sara already has a confirmed booking on this ride, as her trips further down show, so it
    // must not be suggested to her again.
    expect(sara.voznje.map((v) => v.id)).not.toContain((await s.voznja(R.marko, 1)).id);
    expect(sara.voznje.every((v) => v.slobodno > 0)).toBe(true);
  });
});

describe('ride detail', () => {
  it('shows the stops, the driver and the user’s own booking, without anyone’s home', async () => {
    const s = await svijet();
    const ivana = await s.voznja(R.ivana, 1);
    const d = await s.detalj(ivana.id, R.sara);
    // Sara's own request is waiting and takes no seat, so `slobodno` stays at 3 while
    // `moja_rezervacija` shows it.
    expect(d).toMatchObject({
      dan: 'Utorak, 3. ožujka',
      polazak: '8:00',
      slobodno: 3,
      cijena: 12,
      odmah_potvrda: false,
      vozac: { ime: 'Ivana', prezime: 'Radić', ocjena: 4.75 },
      vozac_voznji: 24,
      vozac_od: '2022',
      auto: 'Renault Mégane, plava',
      ja_vozim: false,
      moja_rezervacija: { stanje: 'ceka', mjesta: 1 },
    });
    expect(d.stajalista.map((t) => t.naziv)).toEqual([
      'Zagreb, Autobusni kolodvor',
      'Karlovac, Autobusni kolodvor',
      'Rijeka, Žabica',
    ]);
    // The only coordinates allowed in the answer are the two ends of the ride; Karlovac appears by
    // name alone. An extra point, such as a home, would make the lists differ. Both lists are
    // sorted the same way, so the order in which the numbers are found does not matter.
    const tocke = [GRADOVI.zagreb, GRADOVI.rijeka].flatMap((g) => [g.lat, g.lon]);
    expect(koordinate(d).sort()).toEqual(tocke.sort());
    expect((await s.detalj(ivana.id, R.ivana)).ja_vozim).toBe(true);
  });

  // "abc" and "0x10" are not plain digits, while "99999999" is well formed but names no ride. All
  // of them get the same answer. "0x10" matters because JavaScript's `Number` would read it as 16.
  it.each(['abc', '0x10', '99999999'])('answers 404 for the ride "%s"', async (id) => {
    const s = await svijet();
    const r = await s.zovi('GET', `/api/put/voznje/${id}`, { token: await s.token(R.nina) });
    expect(r.status).toBe(404);
    expect(greska(r.body)).toEqual({ code: 'NE_POSTOJI', message: 'Vožnja ne postoji.' });
  });

  it('shows a cancelled or past ride with no free seats, and refuses to book it', async () => {
    const s = await svijet();
    const ante = await s.voznja(R.ante, 2);
    // Reading 4 free seats first shows that the 0 further down comes from the cancellation and not
    // from a ride that was already full.
    expect((await s.detalj(ante.id, R.nina)).slobodno).toBe(4);
    expect(
      (await s.zovi('POST', `/api/put/voznje/${ante.id}/otkazi`, { token: await s.token(R.ante) })).status,
    ).toBe(204);
    expect((await s.detalj(ante.id, R.nina)).slobodno).toBe(0);
    expect(greska((await s.rezerviraj(ante.id, R.nina, 1)).body).code).toBe('VOZNJA_OTKAZANA');

    // Day -1 gives 2026-03-01, the day before the clock starts, so this ride is past without
    // moving the time.
    const prosla = await s.voznja(R.ivana, -1);
    expect((await s.detalj(prosla.id, R.nina)).slobodno).toBe(0);
    const r = await s.rezerviraj(prosla.id, R.nina, 1);
    expect(r.status).toBe(409);
    expect(greska(r.body)).toEqual({ code: 'VOZNJA_KRENULA', message: 'Ova vožnja je već krenula.' });
  });
});

describe('booking', () => {
  it('confirms an instant ride at once and takes the seats', async () => {
    const s = await svijet();
    // Ante's ride on day 4 confirms at once, as its `odmah_potvrda` in the search test shows, so
    // no step by the driver is needed.
    const ante = await s.voznja(R.ante, 4);
    const r = await s.rezerviraj(ante.id, R.nina, 2);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ stanje: 'potvrdena' });
    expect((await s.detalj(ante.id, R.nina)).moja_rezervacija).toMatchObject({
      stanje: 'potvrdena',
      mjesta: 2,
    });
    // Three seats were free and two are now taken, which leaves one. Another user reads it, so the
    // change is not limited to the passenger's own view.
    expect((await s.detalj(ante.id, R.tena)).slobodno).toBe(1);
  });

  it('lets a request for an on-request ride wait without taking seats', async () => {
    const s = await svijet();
    const luka = await s.voznja(R.luka, 4);
    // The request asks for all three free seats, yet they stay free for others, since only
    // confirmed bookings count against the ride.
    expect((await s.rezerviraj(luka.id, R.tena, 3)).body).toMatchObject({ stanje: 'ceka' });
    expect((await s.detalj(luka.id, R.nina)).slobodno).toBe(3);
    const moje = (await s.zovi('GET', '/api/put/moje', { token: await s.token(R.luka) })).body as Moje;
    // `toEqual` also rejects extra fields, so the driver gets the passenger's name, the seats and
    // the request's id, and nothing more about the person.
    expect(moje.kao_vozac.find((v) => v.id === luka.id)?.zahtjevi).toEqual([
      { id: expect.any(Number), ime: 'Tena', prezime: 'Barišić', mjesta: 3 },
    ]);
  });

  it.each([
    ['no body', undefined, 'Broj mjesta mora biti cijeli broj veći od nule.'],
    ['no seats', 0, 'Broj mjesta mora biti cijeli broj veći od nule.'],
    ['seats as text', '2', 'Broj mjesta mora biti cijeli broj veći od nule.'],
  ])('refuses %s with 400', async (_ime, mjesta, poruka) => {
    const s = await svijet();
    // Nina can book this ride, as the first booking test shows, so the 400 can only come from the
    // value of `mjesta`.
    const r = await s.rezerviraj((await s.voznja(R.ante, 4)).id, R.nina, mjesta);
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'NEISPRAVNO', message: poruka });
  });

  it('refuses more seats than are free, with how many are', async () => {
    const s = await svijet();
    // The number 3 is valid in itself, so it passes the check of the body and is refused only
    // against the ride's two free seats, with 409 and not 400.
    const r = await s.rezerviraj((await s.voznja(R.marko, 3)).id, R.vid, 3);
    expect(r.status).toBe(409);
    expect(greska(r.body)).toEqual({ code: 'NEMA_MJESTA', message: 'Slobodna su još samo 2 mjesta.' });
  });

  it('refuses one’s own ride, a full ride and a second active booking', async () => {
    const s = await svijet();
    expect(greska((await s.rezerviraj((await s.voznja(R.marko, 6)).id, R.marko, 1)).body).code).toBe(
      'VLASTITA_VOZNJA',
    );
    // The town has to be given, because the helper otherwise looks for a ride that starts in
    // Zagreb.
    const puna = await s.voznja(R.luka, 1, GRADOVI.osijek.naziv);
    expect(greska((await s.rezerviraj(puna.id, R.nina, 1)).body)).toEqual({
      code: 'NEMA_MJESTA',
      message: 'U ovoj vožnji više nema slobodnih mjesta.',
    });
    const ante = await s.voznja(R.ante, 6, GRADOVI.rijeka.naziv);
    // The first booking must succeed here, or the second would not be refused as a duplicate.
    expect((await s.rezerviraj(ante.id, R.nina, 1)).status).toBe(200);
    expect(greska((await s.rezerviraj(ante.id, R.nina, 1)).body).code).toBe('VEC_REZERVIRANO');
  });

  it('lets only one of two bookings racing for the last seat have it', async () => {
    const s = await svijet();
    const marko = await s.voznja(R.marko, 1);
    // Both tokens are fetched before the race. Signing in inside it could let one request finish
    // before the other starts.
    const [nina, tena] = [await s.token(R.nina), await s.token(R.tena)];
    expect((await s.detalj(marko.id, R.vid)).slobodno).toBe(1);
    const odgovori = await Promise.all(
      [nina, tena].map((token) =>
        s.zovi('POST', `/api/put/voznje/${marko.id}/rezerviraj`, { token, body: { mjesta: 1 } }),
      ),
    );
    // Either passenger may win, so the statuses are sorted and the test asks only for one success
    // and one refusal.
    expect(odgovori.map((o) => o.status).sort()).toEqual([200, 409]);
    expect(greska(odgovori.find((o) => o.status === 409)!.body).code).toBe('NEMA_MJESTA');
    expect((await s.detalj(marko.id, R.vid)).slobodno).toBe(0);
    const potvrdene = (await s.rezervacije(marko.id)).filter((r) => r.stanje === 'potvrdena');
    // The rows are summed as well as the view: confirmed seats must equal the ride's seats
    // exactly, since one more would be an overbooking that a free count of 0 might hide.
    expect(potvrdene.reduce((n, r) => n + r.mjesta, 0)).toBe(marko.mjesta);
  });
});

describe('cancelling', () => {
  it('frees the seats of a cancelled booking, and lets the passenger book again', async () => {
    const s = await svijet();
    const ante = await s.voznja(R.ante, 4);
    await s.rezerviraj(ante.id, R.nina, 2);
    const moja = (await s.detalj(ante.id, R.nina)).moja_rezervacija!;
    const tudje = await s.zovi('POST', `/api/put/rezervacije/${moja.id}/otkazi`, {
      token: await s.token(R.tena),
    });
    // Someone else's booking answers 404, as a booking that does not exist would, so its existence
    // is not revealed.
    expect(tudje.status).toBe(404);
    const r = await s.zovi('POST', `/api/put/rezervacije/${moja.id}/otkazi`, {
      token: await s.token(R.nina),
    });
    expect(r.status).toBe(204);
    const d = await s.detalj(ante.id, R.nina);
    // The count is back at 3, the number before Nina took two seats. Her cancelled booking stays
    // visible to her with its state.
    expect(d.slobodno).toBe(3);
    expect(d.moja_rezervacija).toMatchObject({ stanje: 'otkazana' });
    // Cancelling is not repeatable: a second call is refused with a code instead of quietly
    // succeeding, so seats cannot be given back twice.
    const opet = await s.zovi('POST', `/api/put/rezervacije/${moja.id}/otkazi`, {
      token: await s.token(R.nina),
    });
    expect(greska(opet.body).code).toBe('NIJE_AKTIVNA');
    // A cancelled booking does not count as an active one, so the rule against a second booking
    // does not stop her.
    expect((await s.rezerviraj(ante.id, R.nina, 1)).status).toBe(200);
  });

  it('cancels a ride with its bookings when the driver does, and tells the passengers', async () => {
    const s = await svijet();
    const marko = await s.voznja(R.marko, 1);
    const tudje = await s.zovi('POST', `/api/put/voznje/${marko.id}/otkazi`, {
      token: await s.token(R.ivana),
    });
    // Here a stranger gets 403 and not 404 as with bookings: a ride is shown to other users
    // anyway, so only the right to cancel it is refused.
    expect(tudje.status).toBe(403);
    expect(
      (await s.zovi('POST', `/api/put/voznje/${marko.id}/otkazi`, { token: await s.token(R.marko) })).status,
    ).toBe(204);
    expect((await s.voznjaPoId(marko.id))?.stanje).toBe('otkazana');
    expect((await s.rezervacije(marko.id)).map((r) => r.stanje)).toEqual(['otkazana', 'otkazana']);
    const posta = await s.zovi('GET', '/dev/put-obavijesti.json');
    const obavijesti = (posta.body as { obavijesti: { email: string; vrsta: string; tekst: string }[] })
      .obavijesti;
    // Both sides are sorted because the order in which the two passengers are told is not part of
    // the rule.
    expect(obavijesti.map((o) => [o.email, o.vrsta]).sort()).toEqual(
      [
        [R.sara, 'otkazana_voznja'],
        [SUSJEDI.ana, 'otkazana_voznja'],
      ].sort(),
    );
    // Index 0 may belong to either passenger. The text names the route, the day and the local
    // departure time, so it can be understood without opening the ride.
    expect(obavijesti[0].tekst).toBe('Zagreb → Split, Utorak, 3. ožujka u 7:30: vozač je otkazao vožnju.');
  });
});

describe('states on read', () => {
  it('declines waiting requests once the ride leaves and drives it past its arrival', async () => {
    const s = await svijet();
    const ivana = await s.voznja(R.ivana, 1);
    const [sara] = await s.rezervacije(ivana.id);
    expect(sara.stanje).toBe('ceka');
    // Moves the clock by the exact gap to the departure, so the test also fixes the boundary: at
    // the very minute of leaving, a waiting request is already declined.
    s.pomakni(polazakOf(ivana) - s.sada().getTime());
    expect((await s.detalj(ivana.id, R.sara)).moja_rezervacija).toMatchObject({ stanje: 'odbijena' });
    // The order matters: the detail is read first, then the row. It shows that the new state has
    // been stored and not merely worked out for the answer.
    expect(await s.stanjeRezervacije(sara.id)).toBe('odbijena');

    const marko = await s.voznja(R.marko, 1);
    // The clock stood at Ivana's departure, 8:00 on Tuesday, and now reads 14:00. Marko's ride
    // left at 7:30 that day, so six and a half hours have passed since then, enough for it to
    // count as driven.
    s.pomakni(6 * 3600_000);
    const moje = (await s.zovi('GET', '/api/put/moje', { token: await s.token(R.sara) })).body as Moje;
    expect(moje.kao_putnik.find((r) => r.voznja.id === marko.id)?.stanje).toBe('odvozena');
    expect((await s.voznjaPoId(marko.id))?.stanje).toBe('odvozena');
  });
});

describe('my trips', () => {
  it('lists the passenger’s bookings in every state, trips to come first', async () => {
    const s = await svijet();
    const { kao_putnik, kao_vozac } = (await s.zovi('GET', '/api/put/moje', { token: await s.token(R.sara) }))
      .body as Moje;
    expect(kao_vozac).toEqual([]);
    // Trips to come run from the nearest day on, whatever their state, and past ones follow with
    // the latest first. The past days are written out because `DAN` only produces days in March.
    expect(kao_putnik.map((r) => [r.voznja.datum, r.stanje, r.ocijenjeno])).toEqual([
      [DAN(1), 'potvrdena', false],
      [DAN(1), 'ceka', false],
      [DAN(2), 'otkazana', false],
      [DAN(3), 'odbijena', false],
      ['2026-03-01', 'odvozena', false],
      ['2026-02-27', 'odvozena', true],
    ]);
    expect(koordinate(kao_putnik)).toEqual([]);
  });

  it('gives a seeded commuter the ride they drive', async () => {
    const s = await svijet();
    const { kao_vozac } = (await s.zovi('GET', '/api/put/moje', { token: await s.token(BEZ_EKIPE) }))
      .body as Moje;
    expect(kao_vozac.map((v) => [v.od_naziv, v.do_naziv, v.stanje])).toEqual([
      ['Zagreb, Autobusni kolodvor', 'Zadar, Autobusni kolodvor', 'objavljena'],
    ]);
    const ana = (await s.zovi('GET', '/api/put/moje', { token: await s.token(SUSJEDI.ana) })).body as Moje;
    expect(ana.kao_putnik.map((r) => r.stanje)).toEqual(['potvrdena']);
    // The last account has no bookings and must get an empty list, not an error.
    expect(
      ((await s.zovi('GET', '/api/put/moje', { token: await s.token(EKIPA) })).body as Moje).kao_putnik,
    ).toEqual([]);
  });
});

describe('alerts', () => {
  // A valid alert for day 5, a day without a seeded Zagreb to Split ride in the search test. The
  // cases below override one field each.
  const body = (ukljuci: boolean, datum = DAN(5)) => ({
    od: { naziv: 'Zagreb', ...ZG },
    do: { naziv: 'Split', ...ST },
    datum,
    mjesta: 2,
    ukljuci,
  });

  // A name of one space counts as empty once trimmed, and the text "da" is not taken for a true
  // switch.
  it.each([
    ['a place without a name', { ...body(true), od: { naziv: ' ', ...ZG } }, 'Polazište nije ispravno.'],
    ['no destination', { ...body(true), do: undefined }, 'Odredište nije ispravno.'],
    ['five seats', { ...body(true), mjesta: 5 }, 'Broj mjesta mora biti od 1 do 4.'],
    ['no switch', { ...body(true), ukljuci: 'da' }, 'Reci želiš li obavijest uključiti ili isključiti.'],
  ])('refuses %s', async (_ime, tijelo, poruka) => {
    const s = await svijet();
    const r = await s.zovi('POST', '/api/put/obavijesti', { token: await s.token(R.nina), body: tijelo });
    expect(r.status).toBe(400);
    expect(greska(r.body).message).toBe(poruka);
  });

  it('switches on once however often it is asked, and off again', async () => {
    const s = await svijet();
    const t = await s.token(R.nina);
    const prvi = await s.zovi('POST', '/api/put/obavijesti', { token: t, body: body(true) });
    // The same request is sent twice on purpose. The answers alone could not show a duplicate, so
    // the rows are counted too.
    const drugi = await s.zovi('POST', '/api/put/obavijesti', { token: t, body: body(true) });
    expect([prvi.body, drugi.body]).toEqual([{ ukljuceno: true }, { ukljuceno: true }]);
    expect(await s.brojUpozorenja()).toBe(1);
    expect((await s.zovi('POST', '/api/put/obavijesti', { token: t, body: body(false) })).body).toEqual({
      ukljuceno: false,
    });
    expect(await s.brojUpozorenja()).toBe(0);
  });

  it('records a notification when a later ride matches, and lists it on the dev page', async () => {
    const s = await svijet();
    await s.zovi('POST', '/api/put/obavijesti', { token: await s.token(R.nina), body: body(true) });
    // Tena's alert differs from Nina's only in the day. The rides below all leave on 7 March, so
    // she must not be told about any of them.
    await s.zovi('POST', '/api/put/obavijesti', { token: await s.token(R.tena), body: body(true, DAN(6)) });
    // Publishes directly through the store function. 07:00 UTC is 8:00 in Zagreb, which is still
    // on winter time on 7 March, and that is the hour expected in the text below.
    const objaviKao = async (
      od: typeof GRADOVI.zagreb,
      doM: typeof GRADOVI.zagreb,
      mjesta: number,
      vozac: string = R.marko,
    ) =>
      objavi(
        s.db,
        {
          vozac: await s.racunId(vozac),
          tocke: [od, doM],
          polazak: new Date('2026-03-07T07:00:00Z'),
          mjesta,
          cijena: 21.5,
          odmah_potvrda: true,
          glazba: true,
          ljubimci: false,
          pusenje: false,
          prtljaga: true,
        },
        s.sada(),
      );
    await objaviKao(GRADOVI.split, GRADOVI.zagreb, 3); // the other way
    await objaviKao(GRADOVI.zagreb, GRADOVI.split, 1); // too few seats
    await objaviKao(GRADOVI.zagreb, GRADOVI.split, 3, R.nina); // her own
    // Each ride so far misses Nina's alert for two seats in exactly one way, so a notification
    // here would point to the condition that was skipped.
    expect(await s.db.select().from(putObavijest)).toEqual([]);
    await objaviKao(GRADOVI.zagreb, GRADOVI.split, 3);
    const json = (await s.zovi('GET', '/dev/put-obavijesti.json')).body as {
      obavijesti: { email: string; naslov: string; tekst: string }[];
    };
    // The list must hold exactly one entry: Nina's, for the last ride. The price 21.5 appears as
    // "21,50 €", in Croatian notation with two decimals.
    expect(json.obavijesti).toEqual([
      expect.objectContaining({
        email: R.nina,
        naslov: 'Nova vožnja: Zagreb → Split',
        tekst: 'Subota, 7. ožujka u 8:00 · 21,50 € po osobi',
      }),
    ]);
    const stranica = await s.zovi('GET', '/dev/put-obavijesti');
    expect(stranica.text).toContain('Nova vožnja: Zagreb → Split');
    expect(stranica.text).toContain(R.nina);
  });

  it('keeps the dev page out of a service without development mode', async () => {
    // Called without options, so `dev` is not set. The route then answers 404, as if it did not
    // exist.
    const s = await probaOdPocetka();
    expect((await s.zovi('GET', '/dev/put-obavijesti.json')).status).toBe(404);
  });
});

describe('a deleted account', () => {
  it('has its rides to come cancelled with their bookings, and its own bookings freed', async () => {
    const s = await svijetPuta({});
    const marko = await s.racunId(R.marko);
    const sara = await s.racunId(R.sara);
    // The ids are collected before the deletion, because afterwards `vozac` is null and the rides
    // could no longer be found by their driver.
    const markove = (await s.db.select().from(putVoznja)).filter((v) => v.vozac === marko).map((v) => v.id);
    const naMarkovim = (await Promise.all(markove.map((id) => s.rezervacije(id))))
      .flat()
      .filter((r) => r.stanje === 'potvrdena')
      .map((r) => r.id);
    // Guards the check further down, which an empty list of bookings would pass without testing
    // anything.
    expect(naMarkovim.length).toBeGreaterThan(0);
    const sarine = (
      await s.db.select({ id: putRezervacija.id }).from(putRezervacija).where(eq(putRezervacija.putnik, sara))
    ).map((r) => r.id);
    expect(sarine.length).toBeGreaterThan(0);
    expect((await s.kao(R.marko, 'DELETE', '/api/ja')).status).toBe(204);
    const stanja = await Promise.all(markove.map(async (id) => (await s.voznjaPoId(id))?.stanje));
    // Marko has five seeded rides. The one already driven keeps its state, and only the four still
    // to come are cancelled.
    expect(stanja.sort()).toEqual(['odvozena', 'otkazana', 'otkazana', 'otkazana', 'otkazana']);
    expect(await Promise.all(naMarkovim.map(s.stanjeRezervacije))).not.toContain('potvrdena');
    // the rides stay for their passengers, with nobody's account behind them
    expect((await Promise.all(markove.map(s.voznjaPoId))).map((v) => v?.vozac)).toEqual(
      markove.map(() => null),
    );
    expect((await s.kao(R.sara, 'DELETE', '/api/ja')).status).toBe(204);
    // Sara's past and declined bookings may keep their state; the test asks only that none is left
    // waiting or confirmed.
    const poslije = await Promise.all(sarine.map(s.stanjeRezervacije));
    expect(poslije).toHaveLength(sarine.length);
    expect(poslije).not.toContain('ceka');
    expect(poslije).not.toContain('potvrdena');
  });
});
