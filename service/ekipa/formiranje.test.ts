/*
 * Exercises the forming rule on commuters placed at measured offsets from one home and one
 * workplace. Small builders supply a person who fits the corridor, and each case overrides only
 * the fields it is about. The cases first settle who joins, then examine one four-person team in
 * detail, and end with what is reported when no team can be formed. Pickup places come from the
 * real list, so the checks on points state properties and do not name expected places.
 */
import { udaljenost, type Point } from '@/map/geometry';

import { MJESTA_SKUPLJANJA } from './ekipaMjesta';
import {
  formiraj,
  minuta,
  MIN_OD_DOMA_M,
  presjek,
  prozor,
  sat,
  type Ishod,
  type PredlozenaEkipa,
  type Putnik,
} from './formiranje';

const M_PO_STUPNJU = 111194.9;

/** A point `sjever` metres north and `istok` metres east of `p`. */
function pomak(p: Point, sjever: number, istok = 0): Point {
  // A degree of longitude shortens with the cosine of the latitude, so the eastward part is
  // divided by it. Near 45.83° the cosine is about 0.697, and 120 m east becomes about 0.00155
  // degrees.
  return {
    lat: p.lat + sjever / M_PO_STUPNJU,
    lon: p.lon + istok / (M_PO_STUPNJU * Math.cos((p.lat * Math.PI) / 180)),
  };
}

// Home near Trg Dubrava, work on Radnička cesta: the seeded corridor.
const DOM: Point = { lat: 45.8285, lon: 16.051 };
const POSAO: Point = { lat: 45.8, lon: 16.0015 };

/**
 * Ids run on through all cases. They must differ within a case, because `formiraj` drops any
 * candidate who has the searcher's id.
 */
let sljedeci = 1;
/**
 * The default person lives about 192 m from `DOM`, beyond the 100 m kept around homes, shares the
 * workplace and can arrive from 7:30 to 8:00. The value 31 sets five day bits. With no seats and
 * the role `vozim_se` this person never counts as a driver.
 */
function putnik(ime: string, o: Partial<Putnik> = {}): Putnik {
  return {
    id: sljedeci++,
    ime,
    dom: pomak(DOM, 150, 120),
    posao: POSAO,
    jutro_cilj: '7:45',
    jutro_flex_min: 15,
    dani: 31,
    uloga: 'vozim_se',
    mjesta: 0,
    max_hodanje_m: 600,
    ...o,
  };
}

/**
 * The searcher lives exactly at `DOM`, so an offset given to anyone else is also the distance from
 * the searcher.
 */
const ja = (o: Partial<Putnik> = {}) => putnik('Ja', { dom: DOM, ...o });
/**
 * Three passenger seats allow a team of four, the driver included.
 */
const vesna = (o: Partial<Putnik> = {}) => putnik('Vesna', { uloga: 'vozim', mjesta: 3, ...o });

/**
 * Names are sorted because these cases test who is in the team, not the boarding order.
 */
function imena(i: Ishod, ljudi: Putnik[]): string[] | 'prazno' {
  if (!('ekipa' in i)) return 'prazno';
  return i.ekipa.clanovi.map((c) => ljudi.find((p) => p.id === c.id)!.ime).sort();
}

function ekipa(i: Ishod): PredlozenaEkipa {
  if (!('ekipa' in i)) throw new Error('no team formed');
  return i.ekipa;
}

describe('clock helpers', () => {
  it.each([
    ['7:45', 465],
    ['07:05', 425],
    ['0:00', 0],
  ])('%s is minute %i of the day', (t, m) => expect(minuta(t)).toBe(m));

  it.each([
    [465, '7:45'],
    [-15, '23:45'],
    [1460, '0:20'],
  ])('minute %i reads %s', (m, t) => expect(sat(m)).toBe(t));

  it('windows that touch overlap at one minute; a gap of a minute does not', () => {
    // 7:45 with 15 minutes either way is 450 to 480. Against 480 to 500 the later start and the
    // earlier end are both 480, which still counts; a start at 481 lies past the end and gives
    // null.
    expect(presjek(prozor({ jutro_cilj: '7:45', jutro_flex_min: 15 }), [480, 500])).toEqual([480, 480]);
    expect(presjek(prozor({ jutro_cilj: '7:45', jutro_flex_min: 15 }), [481, 500])).toBeNull();
  });
});

describe('who forms a team with the searcher', () => {
  // prettier-ignore
  const slucajevi: [string, () => [Putnik, Putnik[]], string[] | 'prazno'][] = [
    ['a driver on the corridor at the same time', () => [ja(), [vesna()]], ['Ja', 'Vesna']],
    ['a home 1990 m away is on the corridor', () => [ja(), [vesna({ dom: pomak(DOM, 1990) })]], ['Ja', 'Vesna']],
    ['a home 2010 m away is off it', () => [ja(), [vesna({ dom: pomak(DOM, 2010) })]], 'prazno'],
    ['work 1490 m away is on the corridor', () => [ja(), [vesna({ posao: pomak(POSAO, -1490) })]], ['Ja', 'Vesna']],
    ['work 1510 m away is off it', () => [ja(), [vesna({ posao: pomak(POSAO, -1510) })]], 'prazno'],
    // 7:30–8:00 against 8:00–8:20, and against 8:01–8:21
    ['windows that touch', () => [ja(), [vesna({ jutro_cilj: '8:10', jutro_flex_min: 10 })]], ['Ja', 'Vesna']],
    ['windows a minute apart', () => [ja(), [vesna({ jutro_cilj: '8:11', jutro_flex_min: 10 })]], 'prazno'],
    ['no working day in common', () => [ja({ dani: 1 | 2 }), [vesna({ dani: 4 | 8 })]], 'prazno'],
    ['one shared day is enough', () => [ja({ dani: 1 | 2 }), [vesna({ dani: 2 | 4 })]], ['Ja', 'Vesna']],
    ['nobody drives', () => [ja(), [putnik('Iva'), putnik('Ana')]], 'prazno'],
    ['"oboje" without a car does not drive', () => [ja(), [putnik('Iva', { uloga: 'oboje' })]], 'prazno'],
    ['"vozim_se" with a car does not drive', () => [ja(), [putnik('Iva', { mjesta: 3 })]], 'prazno'],
    ['the searcher drives', () => [ja({ uloga: 'oboje', mjesta: 2 }), [putnik('Iva')]], ['Iva', 'Ja']],
    ['nobody else on the corridor, the searcher drives', () => [ja({ uloga: 'vozim', mjesta: 3 }), []], 'prazno'],
    [
      'no more than the seats allow: the riders nearest in time go first',
      () => [ja(), [vesna({ mjesta: 2 }), putnik('Eva', { jutro_cilj: '8:00' }), putnik('Iva', { jutro_cilj: '7:40' })]],
      ['Iva', 'Ja', 'Vesna'],
    ],
    [
      'a rider whose window meets the searcher but not the team is left out',
      // the searcher 7:30–8:00, Vesna 7:30–7:40, Iva 7:50–8:10: no minute suits all three
      () => [ja(), [vesna({ jutro_cilj: '7:35', jutro_flex_min: 5 }), putnik('Iva', { jutro_cilj: '8:00', jutro_flex_min: 10 })]],
      ['Ja', 'Vesna'],
    ],
    [
      'a rider who cannot walk to any place is left out',
      () => [ja(), [vesna(), putnik('Iva', { max_hodanje_m: 100, dom: pomak(DOM, -300, -200) })]],
      ['Ja', 'Vesna'],
    ],
    [
      'a driver who only drives is asked before one who would also ride',
      () => [ja(), [putnik('Ana', { uloga: 'oboje', mjesta: 4 }), vesna({ mjesta: 1 })]],
      ['Ja', 'Vesna'],
    ],
  ];

  // Each row builds its people inside the test. `imena` needs those same objects, since it turns
  // the ids in the result back into names.
  it.each(slucajevi)('%s', (_opis, postavi, ocekivano) => {
    const [j, ostali] = postavi();
    expect(imena(formiraj(j, ostali, MJESTA_SKUPLJANJA), [j, ...ostali])).toEqual(ocekivano);
  });
});

describe('the proposed team', () => {
  // These four are shared by the tests below, which only read them. Their windows meet from 7:35
  // to 7:55, and the mean of their target times is 7:45, so the arrival needs no clamping.
  const j = ja({ max_hodanje_m: 500 });
  const v = vesna({ dom: pomak(DOM, 400, 500), jutro_cilj: '7:50' });
  const iva = putnik('Iva', {
    dom: pomak(DOM, -700, -1200),
    jutro_cilj: '7:40',
    max_hodanje_m: 700,
    uloga: 'oboje',
    mjesta: 2,
  });
  const ana = putnik('Ana', { dom: pomak(DOM, -1000, -1400), jutro_cilj: '7:45' });
  const svi = [j, v, iva, ana];
  // The team is formed while the suite is being set up, so if none came out, `ekipa` would throw
  // before any test in this block ran.
  const e = ekipa(formiraj(j, [v, iva, ana], MJESTA_SKUPLJANJA));
  const osoba = (id: number) => svi.find((p) => p.id === id)!;

  it('the driver first, then the riders in boarding order; the driver boards nowhere', () => {
    expect(e.clanovi[0]).toMatchObject({ id: v.id, vozi: true, tocka: null, hodanje_m: null });
    const redom = e.clanovi.slice(1).map((c) => e.tocke[c.tocka!].redoslijed);
    // The copy matters: `sort` works in place, and sorting `redom` itself would compare the array
    // with itself.
    expect(redom).toEqual([...redom].sort((a, b) => a - b));
    expect(e.clanovi.filter((c) => c.vozi)).toHaveLength(1);
  });

  it('points lie on named places, never next to a home, within each rider’s walk, numbered from 1', () => {
    expect(e.tocke.map((t) => t.redoslijed)).toEqual(e.tocke.map((_, i) => i + 1));
    for (const t of e.tocke) {
      // The points are copies with a number added, so they are matched by name and coordinates,
      // not by identity.
      expect(MJESTA_SKUPLJANJA.some((m) => m.naziv === t.naziv && m.lat === t.lat && m.lon === t.lon)).toBe(
        true,
      );
      // The distance is checked for every member, the driver included, and not only for those who
      // board at the point.
      for (const p of svi) expect(udaljenost(p.dom, t)).toBeGreaterThanOrEqual(MIN_OD_DOMA_M);
    }
    for (const c of e.clanovi.slice(1)) {
      const p = osoba(c.id);
      const t = e.tocke[c.tocka!];
      expect(c.hodanje_m).toBe(udaljenost(p.dom, t));
      expect(c.hodanje_m).toBeLessThanOrEqual(p.max_hodanje_m);
    }
  });

  it('numbers the points in the driver’s order from home towards work', () => {
    // The values are distances to the driver's workplace, so the expected order is descending.
    const odDoma = e.tocke.map((t) => udaljenost(v.posao, t));
    // on this corridor the way to work only ever comes nearer to it
    expect(odDoma).toEqual([...odDoma].sort((a, b) => b - a));
  });

  it('arrives within every member’s window and leaves the drive’s time earlier', () => {
    const dolazak = minuta(e.jutro_dolazak);
    for (const p of svi) {
      const [od, do_] = prozor(p);
      expect(dolazak).toBeGreaterThanOrEqual(od);
      expect(dolazak).toBeLessThanOrEqual(do_);
    }
    // Vesna lives about 5.6 km from work in a straight line, or 7.3 km with the road factor. At 30
    // km/h that rounds to 15 minutes, before any detour and the minute added for each stop.
    const voznja = dolazak - minuta(e.jutro_polazak);
    expect(voznja).toBeGreaterThanOrEqual(10);
    expect(voznja).toBeLessThan(40);
  });

  it('has a reserve driver in Iva, and a name from where it starts and where it goes', () => {
    // Iva has the role `oboje` and two seats, so she could drive although Vesna does.
    expect(e.bez_rezerve).toBe(false);
    expect(e.naziv).toMatch(/^\S.* – Radnička$/);
  });

  it('estimates everyone’s monthly saving: riders leave the car home, the driver gets the shares', () => {
    expect([...e.usteda.keys()].sort()).toEqual(svi.map((p) => p.id).sort());
    for (const u of e.usteda.values()) {
      expect(u.eur_mj).toBeGreaterThan(0);
      // Savings are rounded to half euros, so doubling one must give a whole number.
      expect(Number.isInteger(u.eur_mj * 2)).toBe(true);
      expect(Number.isInteger(u.co2_kg_mj)).toBe(true);
    }
    // In a car of four a rider saves 0.2 − 0.1 / 4 = 0.175 € a kilometre and the driver gets 0.1 ×
    // 3 / 4 = 0.075 €. Iva therefore gains more although she lives nearer to work.
    expect(e.usteda.get(iva.id)!.eur_mj).toBeGreaterThan(e.usteda.get(v.id)!.eur_mj);
  });

  it('a team without a second driver says so', () => {
    expect(ekipa(formiraj(ja(), [vesna()], MJESTA_SKUPLJANJA)).bez_rezerve).toBe(true);
  });
});

describe('the empty corridor', () => {
  it('counts the corridor and names the nearest arrival that would give a team', () => {
    const j = ja({ jutro_cilj: '6:00', jutro_flex_min: 10 });
    const ostali = [
      // nearest in time, but alone and without a car: moving to 6:40 would give nothing
      putnik('Iva', { jutro_cilj: '6:40', jutro_flex_min: 5 }),
      vesna({ jutro_cilj: '7:50', jutro_flex_min: 10 }),
      vesna({ ime: 'Off', dom: pomak(DOM, 5000) }),
    ];
    // The nearest arrival is found by forming the team again with the searcher moved to each
    // person's time, nearest first. At 6:40 nobody with a car overlaps; at 7:50 Vesna does. The
    // person 5000 m away is not counted in the corridor.
    const i = formiraj(j, ostali, MJESTA_SKUPLJANJA);
    expect(i).toEqual({
      prazno: {
        u_koridoru: 2,
        najblizi: { id: ostali[1].id, ime: 'Vesna', jutro_cilj: '7:50' },
        usteda_mj: expect.any(Number),
      },
    });
    // The estimate supposes a team of three. About 6.5 km each way on five days a week is some 282
    // km a month, and at 0.2 − 0.1 / 3 € a kilometre that gives about 47 €.
    expect((i as { prazno: { usteda_mj: number } }).prazno.usteda_mj).toBeGreaterThan(0);
  });

  it('falls back to the nearest in time when no arrival would give a team, and to none on an empty corridor', () => {
    const j = ja({ jutro_cilj: '6:00', jutro_flex_min: 10 });
    const iva = putnik('Iva', { jutro_cilj: '6:40' });
    // Nobody here has a car, so every retry fails and the first person by time is reported: Iva is
    // 40 minutes away, Ana 180.
    expect(formiraj(j, [iva, putnik('Ana', { jutro_cilj: '9:00' })], MJESTA_SKUPLJANJA)).toMatchObject({
      prazno: { u_koridoru: 2, najblizi: { ime: 'Iva', jutro_cilj: '6:40' } },
    });
    expect(formiraj(j, [], MJESTA_SKUPLJANJA)).toMatchObject({ prazno: { u_koridoru: 0, najblizi: null } });
  });
});
