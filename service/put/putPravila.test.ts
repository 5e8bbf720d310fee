/*
 * Pins the trip rules and the Zagreb date helpers at their edges, mainly through tables of cases.
 * The rules take the current time as the argument sada, so no clock is mocked and small numbers
 * such as 1000 serve as instants. The decision tests start from one base input that passes and
 * change a few fields per row, so a failing row points at a single rule. Expected refusals carry
 * the codes, and for booking also the Croatian texts, that callers receive.
 */
import {
  KORIDOR_M,
  odgovaraPretrazi,
  odlukaOdgovora,
  odlukaOtkazivanja,
  odlukaOtkazivanjaVoznje,
  odlukaRezervacije,
  porukaMjesta,
  procjenaRute,
  slobodnaMjesta,
  stanjaUVremenu,
  susjedniDani,
  uKoridoru,
  type RideZaPretragu,
  type UpitRezervacije,
} from './putPravila';
import { danTekst, izZagreba, jeDatum, plusDana, trajanjeTekst, zagrebDatum, zagrebSat } from './putVrijeme';

/**
 * The four towns lie much further apart than the 15 km corridor, so a search from one of them
 * can't match the ride's point at another.
 */
const ZAGREB = { lat: 45.8047, lon: 15.9937 };
const KARLOVAC = { lat: 45.488, lon: 15.547 };
const RIJEKA = { lat: 45.3268, lon: 14.4405 };
const SPLIT = { lat: 43.5046, lon: 16.4385 };
/** A point `km` kilometres north of a place. */
const sjeverno = (p: { lat: number; lon: number }, km: number) => ({ lat: p.lat + km / 111.195, lon: p.lon });

describe('search corridor', () => {
  // The order is the direction of travel, which uKoridoru depends on. From Rijeka to Zagreb the
  // origin matches the last point, nothing follows it, and the search fails.
  const ZG_KA_RI = [ZAGREB, KARLOVAC, RIJEKA];
  it.each([
    ['origin to destination', ZG_KA_RI, ZAGREB, RIJEKA, true],
    ['origin to a stop', ZG_KA_RI, ZAGREB, KARLOVAC, true],
    ['a stop to the destination', ZG_KA_RI, KARLOVAC, RIJEKA, true],
    ['against the direction of the ride', ZG_KA_RI, RIJEKA, ZAGREB, false],
    ['a destination the ride never passes', ZG_KA_RI, ZAGREB, SPLIT, false],
    ['an origin the ride never passes', ZG_KA_RI, SPLIT, RIJEKA, false],
    ['origin and destination near one point only', ZG_KA_RI, KARLOVAC, sjeverno(KARLOVAC, 5), false],
    ['14.9 km off at both ends', [ZAGREB, SPLIT], sjeverno(ZAGREB, 14.9), sjeverno(SPLIT, -14.9), true],
    ['15.1 km off at the origin', [ZAGREB, SPLIT], sjeverno(ZAGREB, 15.1), SPLIT, false],
    ['15.1 km off at the destination', [ZAGREB, SPLIT], ZAGREB, sjeverno(SPLIT, 15.1), false],
    ['a ride of one point', [ZAGREB], ZAGREB, ZAGREB, false],
  ])('%s: %s', (_ime, tocke, od, doMjesta, ocekivano) => {
    // The destination is looked for only after the point that matched the origin. That is why a
    // search starting and ending around Karlovac fails, and why a ride of one point can't match
    // even its own place. The rows at 14.9 and 15.1 km hold the limit from both sides, at either
    // end of the trip.
    expect(uKoridoru(tocke, od, doMjesta)).toBe(ocekivano);
  });

  it('measures the corridor in metres', () => {
    // The unit matters as much as the value, because the limit is compared directly with
    // udaljenost, which procjenaRute divides by 1000 to get kilometres.
    expect(KORIDOR_M).toBe(15_000);
  });
});

describe('route estimate', () => {
  it('gives road kilometres, minutes in fives and the time each point is reached', () => {
    const p = procjenaRute([ZAGREB, KARLOVAC, RIJEKA]);
    // The bounds are loose so that the test doesn't hang on exact geometry. The straight legs are
    // about 49 and 88 km, and times 1.3 that makes roughly 179 km. At 80 km/h this is some 134
    // minutes, rounded to 135.
    expect(p.km).toBeGreaterThan(150);
    expect(p.km).toBeLessThan(200);
    expect(p.minuta % 5).toBe(0);
    expect(p.dolasci[0]).toBe(0);
    expect(p.dolasci[1]).toBeGreaterThan(0);
    expect(p.dolasci[1]).toBeLessThan(p.dolasci[2]);
    // The last point's share of the route is exactly 1, so its arrival equals the total after
    // rounding as well.
    expect(p.dolasci[2]).toBe(p.minuta);
  });

  it('never makes a trip shorter than ten minutes', () => {
    // With no distance, each point's share would be 0 divided by 0. The estimate guards against
    // that and leaves the arrivals at 0, even though the trip itself is raised to ten minutes.
    expect(procjenaRute([ZAGREB, ZAGREB])).toEqual({ km: 0, minuta: 10, dolasci: [0, 0] });
  });
});

describe('states moving with the clock', () => {
  const v = { stanje: 'objavljena', polazak: 1000, dolazak: 2000 } as const;
  // Holds each booking state once, in a fixed order, so the expected lists in the rows are read
  // position by position.
  const SVE = ['ceka', 'potvrdena', 'otkazana', 'odbijena', 'odvozena'] as const;
  it.each([
    ['before departure', v, 999, 'objavljena', ['ceka', 'potvrdena', 'otkazana', 'odbijena', 'odvozena']],
    ['at departure', v, 1000, 'objavljena', ['odbijena', 'potvrdena', 'otkazana', 'odbijena', 'odvozena']],
    ['at arrival', v, 2000, 'odvozena', ['odbijena', 'odvozena', 'otkazana', 'odbijena', 'odvozena']],
    [
      'a cancelled ride long after',
      { ...v, stanje: 'otkazana' },
      9000,
      'otkazana',
      ['ceka', 'potvrdena', 'otkazana', 'odbijena', 'odvozena'],
    ],
  ])('%s', (_ime, voznja, sada, stanje, rezervacije) => {
    // Both limits are inclusive: at 1000 the waiting request turns to declined, while the
    // confirmed booking changes only at 2000. A cancelled ride is returned as it stands, so even
    // its waiting request stays untouched long after arrival.
    expect(stanjaUVremenu(voznja, [...SVE], sada)).toEqual({ voznja: stanje, rezervacije });
  });
});

describe('free seats', () => {
  // Only the confirmed seat counts. Were the two waiting seats taken off as well, the open ride of
  // 4 would show 1 free instead of 3.
  const putnici = [
    { stanje: 'potvrdena', mjesta: 1 },
    { stanje: 'ceka', mjesta: 2 },
    { stanje: 'otkazana', mjesta: 1 },
  ];
  it.each([
    ['an open ride: seats less the confirmed ones', 'objavljena', 100, 3],
    ['a ride that has left: none', 'objavljena', 1000, 0],
    ['a cancelled ride: none', 'otkazana', 100, 0],
    ['a driven ride: none', 'odvozena', 100, 0],
  ])('%s', (_ime, stanje, sada, slobodno) => {
    // The second row asks at the very instant of departure, when booking is already closed.
    expect(slobodnaMjesta({ stanje, polazak: 1000, mjesta: 4 }, putnici, sada)).toBe(slobodno);
  });

  it('never goes below zero', () => {
    // Two confirmed seats on a ride of one would give 1 - 2 = -1; the result is held at 0.
    expect(
      slobodnaMjesta({ stanje: 'objavljena', polazak: 1000, mjesta: 1 }, [putnici[0], putnici[0]], 0),
    ).toBe(0);
  });
});

describe('booking', () => {
  // Asks for exactly as many seats as are free, so the base case also shows that a full fit is
  // accepted.
  const osnovno: UpitRezervacije = {
    voznja: { vozac: 1, stanje: 'objavljena', polazak: 1000, odmah_potvrda: true },
    slobodno: 2,
    putnik: 2,
    imaAktivnu: false,
    mjesta: 2,
    sada: 500,
  };
  // Refusals default to 409, a conflict with the state of the ride; only a malformed seat count
  // passes 400.
  const ne = (code: string, message: string, status = 409) => ({ ok: false, status, code, message });
  it.each<[string, Partial<UpitRezervacije>, object]>([
    ['an instant ride confirms at once', {}, { ok: true, stanje: 'potvrdena' }],
    [
      'an on-request ride waits',
      { voznja: { ...osnovno.voznja, odmah_potvrda: false } },
      { ok: true, stanje: 'ceka' },
    ],
    ['one seat of two', { mjesta: 1 }, { ok: true, stanje: 'potvrdena' }],
    ["one's own ride", { putnik: 1 }, ne('VLASTITA_VOZNJA', 'Ne možeš rezervirati mjesto u svojoj vožnji.')],
    [
      'a cancelled ride',
      { voznja: { ...osnovno.voznja, stanje: 'otkazana' } },
      ne('VOZNJA_OTKAZANA', 'Ova vožnja je otkazana.'),
    ],
    ['a ride that has left', { sada: 1000 }, ne('VOZNJA_KRENULA', 'Ova vožnja je već krenula.')],
    [
      'a driven ride',
      { voznja: { ...osnovno.voznja, stanje: 'odvozena' } },
      ne('VOZNJA_KRENULA', 'Ova vožnja je već krenula.'),
    ],
    [
      'a second active booking',
      { imaAktivnu: true },
      ne('VEC_REZERVIRANO', 'Već imaš rezervaciju na ovoj vožnji.'),
    ],
    ['no seats', { mjesta: 0 }, ne('NEISPRAVNO', 'Broj mjesta mora biti cijeli broj veći od nule.', 400)],
    [
      'half a seat',
      { mjesta: 1.5 },
      ne('NEISPRAVNO', 'Broj mjesta mora biti cijeli broj veći od nule.', 400),
    ],
    ['three seats of two', { mjesta: 3 }, ne('NEMA_MJESTA', 'Slobodna su još samo 2 mjesta.')],
    [
      'a seat on a full ride',
      { mjesta: 1, slobodno: 0 },
      ne('NEMA_MJESTA', 'U ovoj vožnji više nema slobodnih mjesta.'),
    ],
    [
      'seats asked of an on-request ride are checked too',
      { mjesta: 3, voznja: { ...osnovno.voznja, odmah_potvrda: false } },
      ne('NEMA_MJESTA', 'Slobodna su još samo 2 mjesta.'),
    ],
  ])('%s', (_ime, izmjena, ocekivano) => {
    // The spread is shallow, so a row that changes the ride has to spread osnovno.voznja itself or
    // lose the driver and departure. The comparison is exact, which means that rewording a message
    // in the rules breaks its row here.
    expect(odlukaRezervacije({ ...osnovno, ...izmjena })).toEqual(ocekivano);
  });

  it.each([
    [0, 'U ovoj vožnji više nema slobodnih mjesta.'],
    [1, 'Slobodno je još samo 1 mjesto.'],
    [2, 'Slobodna su još samo 2 mjesta.'],
    [4, 'Slobodna su još samo 4 mjesta.'],
    [5, 'Slobodno je još samo 5 mjesta.'],
    [12, 'Slobodno je još samo 12 mjesta.'],
    [21, 'Slobodno je još samo 21 mjesto.'],
  ])('%d free seats read "%s"', (n, tekst) => {
    // The wording follows the last digit, with 11 to 14 as exceptions. So 21 takes the singular
    // like 1, while 12 ends in 2 but reads like 5.
    expect(porukaMjesta(n)).toBe(tekst);
  });
});

describe("the driver's answer, and cancelling", () => {
  const voznja = { stanje: 'objavljena', polazak: 1000 } as const;
  const osnovno = {
    jeVozac: true,
    rezervacija: 'ceka',
    mjesta: 2,
    voznja,
    slobodno: 2,
    prihvati: true,
    sada: 0,
  };
  it.each([
    ['accepting a request that fits', {}, { ok: true, stanje: 'potvrdena' }],
    ['declining', { prihvati: false, slobodno: 0 }, { ok: true, stanje: 'odbijena' }],
    ['accepting more seats than are free', { slobodno: 1 }, { ok: false, status: 409, code: 'NEMA_MJESTA' }],
    ['someone else answering', { jeVozac: false }, { ok: false, status: 404 }],
    ['answering twice', { rezervacija: 'potvrdena' }, { ok: false, code: 'ZAHTJEV_ZATVOREN' }],
    ['after the ride has left', { sada: 1000 }, { ok: false, code: 'VOZNJA_KRENULA' }],
  ])('%s', (_ime, izmjena, ocekivano) => {
    // Declining passes with no free seats because the seat count is checked only on acceptance.
    // The match is partial: keys a row leaves out, such as the message, are not compared.
    expect(odlukaOdgovora({ ...osnovno, ...izmjena })).toMatchObject(ocekivano);
  });

  it.each([
    ['a waiting booking', true, 'ceka', 0, { ok: true }],
    ['a confirmed booking', true, 'potvrdena', 999, { ok: true }],
    ["someone else's booking", false, 'potvrdena', 0, { ok: false, status: 404 }],
    ['a booking already cancelled', true, 'otkazana', 0, { ok: false, code: 'NIJE_AKTIVNA' }],
    ['once the ride has left', true, 'potvrdena', 1000, { ok: false, code: 'VOZNJA_KRENULA' }],
  ])('the passenger cancels %s', (_ime, jePutnik, rezervacija, sada, ocekivano) => {
    // 999 is the last millisecond before departure and still allows cancelling; 1000 does not.
    // Someone else's booking answers 404, as if it didn't exist.
    expect(odlukaOtkazivanja({ jePutnik, rezervacija, polazak: 1000, sada })).toMatchObject(ocekivano);
  });

  it.each([
    ['a published ride', true, 'objavljena', 0, { ok: true }],
    ["someone else's ride", false, 'objavljena', 0, { ok: false, status: 403, code: 'NIJE_TVOJA' }],
    ['a ride cancelled already', true, 'otkazana', 0, { ok: false, code: 'VOZNJA_OTKAZANA' }],
    ['a ride that has left', true, 'objavljena', 1000, { ok: false, code: 'VOZNJA_KRENULA' }],
  ])('the driver cancels %s', (_ime, jeVozac, stanje, sada, ocekivano) => {
    // Unlike the booking cases above, a stranger gets 403 here, not 404.
    expect(odlukaOtkazivanjaVoznje({ jeVozac, voznja: { stanje, polazak: 1000 }, sada })).toMatchObject(
      ocekivano,
    );
  });
});

describe('search', () => {
  // The day is a field of its own and is not worked out from polazak, so the two needn't agree in
  // this fixture; the search compares the day strings as they are.
  const v: RideZaPretragu = {
    vozac: 1,
    stanje: 'objavljena',
    polazak: 1000,
    datum: '2026-03-06',
    tocke: [ZAGREB, SPLIT],
    slobodno: 2,
  };
  const p = { racun: 2, od: ZAGREB, do: SPLIT, datum: '2026-03-06', mjesta: 2, sada: 500 };
  it.each<[string, Partial<RideZaPretragu>, Partial<typeof p>, boolean]>([
    ['a ride that fits', {}, {}, true],
    ['another day', {}, { datum: '2026-03-07' }, false],
    ['more seats than free', {}, { mjesta: 3 }, false],
    ["the user's own ride", {}, { racun: 1 }, false],
    ['a ride that has left', {}, { sada: 1000 }, false],
    ['a cancelled ride', { stanje: 'otkazana' }, {}, false],
    ['the other direction', {}, { od: SPLIT, do: ZAGREB }, false],
  ])('%s', (_ime, voznja, pretraga, ocekivano) => {
    // The base case wants 2 seats of 2 free and passes. Departure must be strictly later than now,
    // so a search at 1000 misses a ride leaving at 1000.
    expect(odgovaraPretrazi({ ...v, ...voznja }, { ...p, ...pretraga })).toBe(ocekivano);
  });

  it.each([
    [
      'well ahead',
      '2026-03-10',
      '2026-03-02',
      ['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-11', '2026-03-12', '2026-03-13'],
    ],
    [
      'tomorrow: never a day gone by',
      '2026-03-03',
      '2026-03-02',
      ['2026-03-02', '2026-03-04', '2026-03-05', '2026-03-06'],
    ],
    ['across the month', '2026-02-27', '2026-02-27', ['2026-02-28', '2026-03-01', '2026-03-02']],
  ])('nearby days, %s', (_ime, datum, danas, dani) => {
    // The chosen day itself is left out. Days before today are dropped by comparing strings, which
    // works because zero-padded year-month-day text sorts by date. For 3 March seen from 2 March,
    // 28 February and 1 March fall away and four days remain.
    expect(susjedniDani(datum, danas)).toEqual(dani);
  });
});

describe('Zagreb days and times', () => {
  it.each([
    // winter: UTC+1; summer: UTC+2; the spring change skips 2:00–3:00, the autumn one repeats it
    ['2026-03-06', 7, 30, '2026-03-06T06:30:00.000Z'],
    ['2026-07-01', 7, 30, '2026-07-01T05:30:00.000Z'],
    ['2026-03-29', 1, 30, '2026-03-29T00:30:00.000Z'],
    ['2026-03-29', 3, 30, '2026-03-29T01:30:00.000Z'],
    ['2026-10-25', 12, 0, '2026-10-25T11:00:00.000Z'],
    ['2026-12-31', 23, 45, '2026-12-31T22:45:00.000Z'],
  ])('%s %d:%d in Zagreb is %s', (datum, h, m, iso) => {
    const t = izZagreba(datum, h, m);
    // Expected instants are written in UTC. On 29 March, 1:30 and 3:30 on the Zagreb clock are
    // only one hour apart. No row uses a skipped or repeated time, so what happens to those isn't
    // pinned here.
    expect(t.toISOString()).toBe(iso);
    expect(zagrebDatum(t)).toBe(datum);
  });

  it.each([
    ['2026-03-05T23:30:00.000Z', '2026-03-06', '0:30'],
    ['2026-03-05T22:59:00.000Z', '2026-03-05', '23:59'],
    ['2026-07-31T22:05:00.000Z', '2026-08-01', '0:05'],
  ])('the instant %s is %s at %s in Zagreb', (iso, datum, sat) => {
    // Late evening in UTC can be the next day in Zagreb: 23:30 in winter is 0:30 on the following
    // date. The hour is shown without a leading zero.
    expect(zagrebDatum(new Date(iso))).toBe(datum);
    expect(zagrebSat(new Date(iso))).toBe(sat);
  });

  it.each([
    ['2026-03-06', 'Petak, 6. ožujka'],
    ['2026-11-01', 'Nedjelja, 1. studenoga'],
    ['2027-01-04', 'Ponedjeljak, 4. siječnja'],
  ])('%s is named "%s"', (datum, tekst) => {
    // The month stands in the genitive, as Croatian dates need, and the day has no leading zero.
    expect(danTekst(datum)).toBe(tekst);
  });

  it.each([
    [45, '45 min'],
    [60, '1 h'],
    [250, '4 h 10 min'],
  ])('%d minutes read "%s"', (min, tekst) => {
    // A part that is zero is left out: 60 gives only hours and 45 only minutes, while 250 is 4
    // times 60 plus 10.
    expect(trajanjeTekst(min)).toBe(tekst);
  });

  it.each([
    ['2026-02-28', true],
    ['2026-02-29', false],
    ['2028-02-29', true],
    ['2026-13-01', false],
    ['2026-3-6', false],
    ['sutra', false],
  ])('%s is a real day: %s', (t, da) => {
    // Publishing relies on this check: the pattern for a departure lets 2026-02-29 through, and
    // only jeDatum knows that 2026 has no such day. Unpadded or free text gives false instead of
    // throwing.
    expect(jeDatum(t)).toBe(da);
  });

  it('counts days across months and years', () => {
    // Three days on from 30 December pass the 31st and 1 January. The negative step matters
    // because susjedniDani counts back from its date.
    expect(plusDana('2026-12-30', 3)).toBe('2027-01-02');
    expect(plusDana('2026-03-01', -1)).toBe('2026-02-28');
  });
});
