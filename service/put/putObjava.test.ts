/*
 * Exercises the ride routes as signed-in accounts: previewing a price, publishing, answering
 * requests and rating. Nearly every test builds its own world through svijet, acts through s.kao,
 * and then checks the reply together with what a later read or the database shows. The expected
 * ceiling and distance come from the same functions the rules use, so those tests follow a change
 * in them; the table at the end pins granicaCijene to fixed numbers instead.
 */
import { eq } from 'drizzle-orm';

import type { Moje, NovaVoznja, PregledPuta, VoznjaDetalj } from '@/api';

import { DAN, greska, svijetPuta } from './probaPuta';
import { granicaCijene } from './putObjavaPravila';
import { procjenaRute } from './putPravila';
import { putObavijest, putVoznja } from './schema';
import { BEZ_AUTA, GRADOVI, PUT_RACUNI, VOZAC_DARIO } from './seed';
import { ocjenaRezervacije, ocjenaVozaca } from './store';

const G = GRADOVI;
const R = PUT_RACUNI;

/**
 * Adds two readers to the shared world. moje asks the route as the given account, while brojVoznji
 * counts the rows in the table itself, so a refused publish can be checked without relying on the
 * routes.
 */
async function svijet() {
  const s = await svijetPuta();
  const moje = async (email: string) => (await s.kao(email, 'GET', '/api/put/moje')).body as Moje;
  const brojVoznji = async () => (await s.db.select({ id: putVoznja.id }).from(putVoznja)).length;
  return { ...s, moje, brojVoznji };
}

// Zagreb → Split over Karlovac, three seats: the ceiling the stand-in works out for it.
const TOCKE = [G.zagreb, G.karlovac, G.split];
/**
 * NOVA's price of 20 has to stay at or below this value, or the tests that expect a publish to
 * succeed would be refused. With three seats that takes a route of at least 320 km, as 320 × 0.25
 * / 4 = 20.
 */
const GRANICA = granicaCijene(procjenaRute(TOCKE).km, 3);

/**
 * A body that is accepted as it stands. The refusal cases spread one changed field over it, so the
 * refusal can be put down to that field.
 */
const NOVA: NovaVoznja = {
  od: G.zagreb,
  do: G.split,
  stajalista: [G.karlovac],
  polazak: `${DAN(4)}T07:30`,
  mjesta: 3,
  cijena: 20,
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  odmah_potvrda: false,
  ponavlja: false,
  poruka: 'Krećem s kolodvora.',
  povratak: null,
};

describe('the price preview', () => {
  it('works the ceiling out from the road distance over the stops and the seats offered', async () => {
    const s = await svijet();
    const pregled = async (mjesta: number, stajalista = [G.karlovac]) =>
      (
        await s.kao(VOZAC_DARIO, 'POST', '/api/put/pregled', {
          od: G.zagreb,
          do: G.split,
          stajalista,
          mjesta,
        })
      ).body as PregledPuta;
    const tri = await pregled(3);
    expect(tri).toEqual({ km: procjenaRute(TOCKE).km, minuta: procjenaRute(TOCKE).minuta, granica: GRANICA });
    // a car's cost of 0,25 € a km shared by the driver and the seats, to the cent below
    expect(tri.granica).toBe(Math.floor(((tri.km * 0.25) / 4) * 100) / 100);
    // Two seats split the cost three ways instead of four, so the ceiling per seat rises.
    expect((await pregled(2)).granica).toBeGreaterThan(tri.granica);
    expect((await pregled(3, [])).km).toBeLessThan(tri.km);
  });

  it.each([
    ['six stops', { stajalista: Array(6).fill(G.karlovac) }, 'Najviše 5 usputnih stajanja.'],
    ['no destination', { do: undefined }, 'Odredište nije ispravno.'],
    ['five seats', { mjesta: 5 }, 'Broj mjesta mora biti od 1 do 4.'],
  ])('refuses %s', async (_ime, izmjena, poruka) => {
    const s = await svijet();
    // The change is spread last so that it wins over the defaults; with do: undefined it wipes out
    // the destination set above it.
    const r = await s.kao(VOZAC_DARIO, 'POST', '/api/put/pregled', {
      od: G.zagreb,
      do: G.split,
      stajalista: [],
      mjesta: 3,
      ...izmjena,
    });
    expect(r.status).toBe(400);
    expect(greska(r.body)).toEqual({ code: 'NEISPRAVNO', message: poruka });
  });
});

describe('publishing', () => {
  // Several rows sit just past one rule while keeping the others. The price over the ceiling is
  // rounded down to a half euro and raised one step: a ceiling of 25.31 would give 25 and then
  // 25.5, so it is on a valid step and fails only for its height. Likewise -1 is a whole number of
  // steps, 30 February has the right shape but is no day, and the 09:00 return lies after the
  // 07:30 departure but before the arrival.
  it.each<[string, Partial<NovaVoznja> | Record<string, unknown>, number, string, string]>([
    [
      'a departure gone by',
      { polazak: `${DAN(0)}T07:45` },
      400,
      'NEISPRAVNO',
      'Polazak mora biti u budućnosti.',
    ],
    [
      'a departure that is no day',
      { polazak: '2026-02-30T07:30' },
      400,
      'NEISPRAVNO',
      'Polazak mora biti zapisan kao GGGG-MM-DDTHH:MM.',
    ],
    [
      'a one-digit hour',
      { polazak: `${DAN(4)}T7:30` },
      400,
      'NEISPRAVNO',
      'Polazak mora biti zapisan kao GGGG-MM-DDTHH:MM.',
    ],
    [
      'six stops',
      { stajalista: Array(6).fill(G.karlovac) },
      400,
      'NEISPRAVNO',
      'Najviše 5 usputnih stajanja.',
    ],
    ['no seats', { mjesta: 0 }, 400, 'NEISPRAVNO', 'Broj mjesta mora biti od 1 do 4.'],
    ['five seats', { mjesta: 5 }, 400, 'NEISPRAVNO', 'Broj mjesta mora biti od 1 do 4.'],
    [
      'a price off the half-euro steps',
      { cijena: 12.3 },
      400,
      'CIJENA',
      'Cijena mora biti u koracima od 0,50 € i ne veća od preporučene gornje granice.',
    ],
    [
      'a price over the ceiling',
      { cijena: Math.floor(GRANICA * 2) / 2 + 0.5 },
      400,
      'CIJENA',
      'Cijena mora biti u koracima od 0,50 € i ne veća od preporučene gornje granice.',
    ],
    [
      'a negative price',
      { cijena: -1 },
      400,
      'CIJENA',
      'Cijena mora biti u koracima od 0,50 € i ne veća od preporučene gornje granice.',
    ],
    [
      'a message of 301 characters',
      { poruka: 'a'.repeat(301) },
      400,
      'NEISPRAVNO',
      'Poruka može imati najviše 300 znakova.',
    ],
    [
      'a return before the arrival',
      { povratak: `${DAN(4)}T09:00` },
      400,
      'NEISPRAVNO',
      'Povratak mora biti nakon dolaska na odredište.',
    ],
    [
      'a return before the departure',
      { povratak: `${DAN(3)}T18:00` },
      400,
      'NEISPRAVNO',
      'Povratak mora biti nakon dolaska na odredište.',
    ],
    [
      'a return that is no time',
      { povratak: 'sutra' },
      400,
      'NEISPRAVNO',
      'Povratak mora biti zapisan kao GGGG-MM-DDTHH:MM ili izostavljen.',
    ],
  ])('refuses %s and stores nothing', async (_ime, izmjena, status, code, message) => {
    const s = await svijet();
    // Counted before and after the request, so a refusal sent after a row had already been written
    // would still fail the test.
    const prije = await s.brojVoznji();
    const r = await s.kao(VOZAC_DARIO, 'POST', '/api/put/voznje', { ...NOVA, ...izmjena });
    expect([r.status, greska(r.body)]).toEqual([status, { code, message }]);
    expect(await s.brojVoznji()).toBe(prije);
  });

  it('refuses an account without a car with the code the screen acts on', async () => {
    const s = await svijet();
    const r = await s.kao(BEZ_AUTA, 'POST', '/api/put/voznje', NOVA);
    expect(r.status).toBe(409);
    expect(greska(r.body).code).toBe('NEMA_AUTA');
  });

  it('keeps 300 emoji, which are 300 characters however many code units they take', async () => {
    const s = await svijet();
    // This emoji is a thumb plus a skin tone: two code points and four UTF-16 units. The message
    // is therefore 1200 units or 600 code points long, and passes only when the limit of 300
    // counts what a reader sees as one character.
    const r = await s.kao(VOZAC_DARIO, 'POST', '/api/put/voznje', { ...NOVA, poruka: '👍🏽'.repeat(300) });
    expect(r.status).toBe(200);
  });

  it('publishes both legs, the return over the same points the other way, and the driver lists them', async () => {
    const s = await svijet();
    // The price is the highest half-euro step within the ceiling, so the upper edge is shown to be
    // allowed. The spaces around the message are there to be trimmed, which the comparison further
    // down checks.
    const r = await s.kao(VOZAC_DARIO, 'POST', '/api/put/voznje', {
      ...NOVA,
      cijena: Math.floor(GRANICA * 2) / 2,
      poruka: '  Krećem s kolodvora.  ',
      povratak: `${DAN(5)}T18:00`,
    });
    expect(r.status).toBe(200);
    const { ids } = r.body as { ids: number[] };
    expect(ids).toHaveLength(2);
    // The ids come back in a fixed order, outbound leg first and return leg second; the checks on
    // both legs depend on it.
    const tamo = (await s.kao(VOZAC_DARIO, 'GET', `/api/put/voznje/${ids[0]}`)).body as VoznjaDetalj;
    const natrag = (await s.kao(VOZAC_DARIO, 'GET', `/api/put/voznje/${ids[1]}`)).body as VoznjaDetalj;
    expect(tamo.stajalista.map((t) => t.naziv)).toEqual(TOCKE.map((t) => t.naziv));
    expect(natrag.stajalista.map((t) => t.naziv)).toEqual([...TOCKE].reverse().map((t) => t.naziv));
    expect([tamo.polazak, natrag.polazak, tamo.poruka, tamo.odmah_potvrda, tamo.ja_vozim]).toEqual([
      '7:30',
      '18:00',
      'Krećem s kolodvora.',
      false,
      true,
    ]);
    const moje = (await s.moje(VOZAC_DARIO)).kao_vozac.map((v) => v.id);
    // Checks only that both legs are among the driver's rides, since the list may hold others and
    // its order is not at issue here.
    expect(moje).toEqual(expect.arrayContaining(ids));
  });

  it("records the notification of a passenger's alert that the new ride answers, and no other", async () => {
    const s = await svijet();
    const alert = (email: string, datum: string) =>
      s.kao(email, 'POST', '/api/put/obavijesti', {
        od: G.zagreb,
        do: G.split,
        datum,
        mjesta: 1,
        ukljuci: true,
      });
    // Both alerts must be on before the ride is published, because matching happens at publishing.
    // They differ in the day alone: Nina's is the day of the ride, Tena's the day after.
    await alert(R.nina, DAN(5));
    await alert(R.tena, DAN(6));
    // Notifications already in the table are remembered by id, so that only those added by this
    // publish are compared.
    const prije = (await s.db.select().from(putObavijest)).map((o) => o.id);
    const r = await s.kao(VOZAC_DARIO, 'POST', '/api/put/voznje', { ...NOVA, polazak: `${DAN(5)}T09:00` });
    const [id] = (r.body as { ids: number[] }).ids;
    const nove = (await s.db.select().from(putObavijest)).filter((o) => !prije.includes(o.id));
    const nina = await s.racunId(R.nina);
    // Nina's account number is swapped for her address, and any other account would stay a bare
    // number. The expected list has exactly one entry, which also proves that Tena was not
    // notified.
    expect(nove.map((o) => [o.racun === nina ? R.nina : o.racun, o.vrsta, o.voznja, o.naslov])).toEqual([
      [R.nina, 'nova_voznja', id, 'Nova vožnja: Zagreb → Split'],
    ]);
  });
});

describe('answering requests', () => {
  // Flattens the waiting requests of all the driver's rides into one list and gives each the id of
  // its ride, which the cancelling and seat tests need. The tests that take the first entry rely
  // on the world starting with at least one request.
  async function zahtjevi(s: Awaited<ReturnType<typeof svijet>>) {
    return (await s.moje(VOZAC_DARIO)).kao_vozac.flatMap((v) =>
      v.zahtjevi.map((z) => ({ ...z, voznja: v.id })),
    );
  }

  it.each([
    ['accepting', true, 'potvrdena'],
    ['declining', false, 'odbijena'],
  ])('%s settles the request once; a second answer is refused', async (_ime, prihvati, stanje) => {
    const s = await svijet();
    const [z] = await zahtjevi(s);
    const put = `/api/put/rezervacije/${z.id}/odgovor`;
    expect((await s.kao(VOZAC_DARIO, 'POST', put, { prihvati })).status).toBe(204);
    expect(await s.stanjeRezervacije(Number(z.id))).toBe(stanje);
    expect((await zahtjevi(s)).map((x) => x.id)).not.toContain(z.id);
    // Tries both the same answer again and the opposite one: repeating an answer is refused just
    // like changing it.
    for (const drugi of [prihvati, !prihvati]) {
      const r = await s.kao(VOZAC_DARIO, 'POST', put, { prihvati: drugi });
      expect([r.status, greska(r.body).code]).toEqual([409, 'ZAHTJEV_ZATVOREN']);
    }
  });

  it('lets only the driver answer; to anyone else the request does not exist', async () => {
    const s = await svijet();
    const [z] = await zahtjevi(s);
    for (const email of [R.borna, R.marko]) {
      const r = await s.kao(email, 'POST', `/api/put/rezervacije/${z.id}/odgovor`, { prihvati: true });
      // The reply is 404 rather than a refusal of permission, so an outsider does not learn that
      // the request exists. The state is read afterwards to show that the attempt changed nothing.
      expect(r.status).toBe(404);
    }
    expect(await s.stanjeRezervacije(Number(z.id))).toBe('ceka');
  });

  it('checks the seats again on accepting', async () => {
    const s = await svijet();
    const sve = await zahtjevi(s);
    // A request for two seats is needed here: once the ride is cut to two seats only one is left
    // free, which would still be enough for a single passenger.
    const dvoje = sve.find((z) => z.mjesta === 2)!;
    // others take the seats on the ride while the request waits
    await s.db
      .update(putVoznja)
      .set({ mjesta: 2 })
      .where(eq(putVoznja.id, Number(dvoje.voznja)));
    const r = await s.kao(VOZAC_DARIO, 'POST', `/api/put/rezervacije/${dvoje.id}/odgovor`, {
      prihvati: true,
    });
    expect([r.status, greska(r.body)]).toEqual([
      409,
      { code: 'NEMA_MJESTA', message: 'Slobodno je još samo 1 mjesto.' },
    ]);
  });

  it('hides the requests of a ride the driver cancels, and cancels its active bookings', async () => {
    const s = await svijet();
    const [z] = await zahtjevi(s);
    expect((await s.kao(VOZAC_DARIO, 'POST', `/api/put/voznje/${z.voznja}/otkazi`)).status).toBe(204);
    const voznja = (await s.moje(VOZAC_DARIO)).kao_vozac.find((v) => v.id === z.voznja)!;
    expect(voznja.zahtjevi).toEqual([]);
    // The request that was already declined keeps its state, and the four active bookings become
    // cancelled. Both sides are sorted because the order of passengers does not matter here.
    expect(voznja.putnici.map((p) => p.stanje).sort()).toEqual(
      ['odbijena', 'otkazana', 'otkazana', 'otkazana', 'otkazana'].sort(),
    );
  });

  it('hides the requests of a ride that has left', async () => {
    const s = await svijet();
    const [z] = await zahtjevi(s);
    // Moves the clock three days on, past the departure. The request has to be picked before this,
    // as afterwards the list no longer offers it.
    s.pomakni(3 * 24 * 3600_000);
    const voznja = (await s.moje(VOZAC_DARIO)).kao_vozac.find((v) => v.id === z.voznja)!;
    expect(voznja.zahtjevi).toEqual([]);
  });
});

describe('ratings', () => {
  const ocjena = async (s: Awaited<ReturnType<typeof svijet>>, email: string, id: unknown, body: unknown) =>
    s.kao(email, 'POST', `/api/put/rezervacije/${String(id)}/ocjena`, body);
  // Finds a trip of Vid's that was driven and not yet rated, the only kind of booking that accepts
  // a rating. Any other would be refused with a 409 for its state.
  const neocijenjena = async (s: Awaited<ReturnType<typeof svijet>>) =>
    (await s.moje(R.vid)).kao_putnik.find((r) => r.stanje === 'odvozena' && !r.ocijenjeno)!;

  // Half a star lies inside the range but is not whole, and the unknown tag differs by one letter
  // from "Točna", which is accepted below. Tags must therefore match exactly.
  it.each([
    ['no stars', { zvjezdice: 0, oznake: [] }, 'Ocjena mora biti od 1 do 5 zvjezdica.'],
    ['six stars', { zvjezdice: 6, oznake: [] }, 'Ocjena mora biti od 1 do 5 zvjezdica.'],
    ['half a star', { zvjezdice: 3.5, oznake: [] }, 'Ocjena mora biti od 1 do 5 zvjezdica.'],
    ['a tag the app does not offer', { zvjezdice: 4, oznake: ['Točan'] }, 'Nepoznata oznaka ocjene.'],
  ])('refuses %s', async (_ime, body, message) => {
    const s = await svijet();
    const r = await ocjena(s, R.vid, (await neocijenjena(s)).id, body);
    expect([r.status, greska(r.body)]).toEqual([400, { code: 'NEISPRAVNO', message }]);
  });

  it("takes a rating once, for a ride that happened, and moves the driver's average", async () => {
    const s = await svijet();
    const dario = await s.racunId(VOZAC_DARIO);
    // Read before rating, as the new star counts at once. One star is the lowest rating, so it
    // pulls down any average above 1.
    const prije = (await ocjenaVozaca(s.db, dario))!;
    const rez = await neocijenjena(s);
    // The tag is sent twice on purpose; the stored rating checked below holds it once.
    expect((await ocjena(s, R.vid, rez.id, { zvjezdice: 1, oznake: ['Točna', 'Točna'] })).status).toBe(204);
    expect(await ocjenaVozaca(s.db, dario)).toBeLessThan(prije!);
    expect(await ocjenaRezervacije(s.db, Number(rez.id))).toEqual({ zvjezdice: 1, oznake: ['Točna'] });
    const opet = await ocjena(s, R.vid, rez.id, { zvjezdice: 5, oznake: [] });
    expect([opet.status, greska(opet.body).code]).toEqual([409, 'VEC_OCIJENJENO']);

    // A confirmed booking whose ride is still to come, so the refusal is about timing and not
    // about who is asking.
    const buduca = (await s.moje(R.vid)).kao_putnik.find((r) => r.stanje === 'potvrdena')!;
    const rano = await ocjena(s, R.vid, buduca.id, { zvjezdice: 5, oznake: [] });
    expect([rano.status, greska(rano.body).code]).toEqual([409, 'NIJE_ODVOZENA']);
    // the driver cannot rate the booking in the passenger's name
    expect((await ocjena(s, VOZAC_DARIO, buduca.id, { zvjezdice: 5, oznake: [] })).status).toBe(404);
  });
});

describe('the ceiling and the price steps', () => {
  it.each([
    // km, seats, ceiling: a quarter euro a km over the driver and the seats, to the cent below
    [400, 3, 25],
    [400, 1, 50],
    [100, 4, 5],
    [37, 3, 2.31],
    [0, 3, 0],
  ])('%d km with %d seats allows %d €', (km, mjesta, granica) => {
    // For 37 km and 3 seats the cost is 37 × 0.25 = 9.25, split four ways 2.3125, cut to 2.31.
    // This is the only row where cutting to the cent changes the result; the others come out
    // exact.
    expect(granicaCijene(km, mjesta)).toBe(granica);
  });
});
