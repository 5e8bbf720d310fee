/*
 * Tests the publish rules as plain functions: times, price ceiling, return day, message limit and
 * the ride that is sent. Dates are fixed and the day list is passed in, so results do not depend
 * on the day the tests run; daniObjave, which reads today's date, is left out for that reason.
 */
import type { DanUnaprijed } from '@/util/display';

import {
  brojacPoruke,
  cijenaPoOsobi,
  daniPovratka,
  hhmm,
  kljucPregleda,
  kmTekst,
  najvisiKorak,
  novaVoznja,
  porukaUnos,
  povratakPrerano,
  povratakZa,
  prerano,
  sazetakObjave,
  smjerPovratka,
  vrijemeOd,
  type Obrazac,
} from './objaviPravila';

/**
 * The part after the comma matters: the expected texts further down say only "Zagreb" and "Split",
 * so they also check that names are shortened.
 */
const ZG = { naziv: 'Zagreb, Autobusni kolodvor', lat: 45.8, lon: 15.99 };
const ST = { naziv: 'Split, Autobusni kolodvor', lat: 43.5, lon: 16.44 };
const KA = { naziv: 'Karlovac', lat: 45.49, lon: 15.55 };

/**
 * Number drops the leading zero of the day, so '2026-03-04' gets the label "4.".
 */
const dan = (datum: string, dan: string): DanUnaprijed => ({
  datum,
  dan,
  oznaka: `${Number(datum.slice(8))}.`,
});
/**
 * Runs from Monday 2 March to Sunday 22 March 2026; the end of the list matters for the return
 * days below.
 */
const DANI = Array.from({ length: 21 }, (_, i) =>
  dan(`2026-03-${String(2 + i).padStart(2, '0')}`, ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'][i % 7]),
);

describe('times', () => {
  it.each([
    [300, '05:00'],
    [840, '14:00'],
    [1425, '23:45'],
    [65, '01:05'],
  ])('%d minutes read %s', (min, tekst) => expect(hhmm(min)).toBe(tekst));

  // Values outside 20 to 95 are held at the edge before multiplying: 19 becomes 20 × 15 = 300, and
  // 96 becomes 95 × 15 = 1425.
  it.each([
    [19, 300],
    [20, 300],
    [56, 840],
    [95, 1425],
    [96, 1425],
  ])('stepper value %d sets %d minutes, held between 05:00 and 23:45', (k, min) =>
    expect(vrijemeOd(k)).toBe(min),
  );
});

describe('the price under the ceiling', () => {
  // The ceiling is doubled and rounded down: 12.34 gives 24.68, so step 24 and at most 12 €.
  // Asking for 100 half euros is cut to the same 24. A ceiling of 0.4 gives 0.8, so no step at
  // all.
  it.each([
    // ceiling, half euros asked for, highest step, price
    [12.34, 24, 24, 12],
    [12.34, 100, 24, 12],
    [12.34, 23, 24, 11.5],
    [12.34, 0, 24, 0],
    [0.4, 0, 0, 0],
    [22.5, 45, 45, 22.5],
  ])('a ceiling of %d € and %d half euros: top step %d, %d € per person', (granica, pola, korak, cijena) => {
    const pregled = { granica, km: 300 };
    expect(najvisiKorak(pregled)).toBe(korak);
    expect(cijenaPoOsobi(pola, pregled)).toBe(cijena);
  });

  it('allows nothing without a preview', () => {
    expect([najvisiKorak(null), cijenaPoOsobi(30, null)]).toEqual([0, 0]);
  });

  it('asks for a new preview for every change of places, stops or seats, and none without both ends', () => {
    // The key is a JSON string, so equal choices give equal keys even from new arrays. Order is
    // part of it, which is why swapping the two ends gives another key.
    const k = kljucPregleda(ZG, ST, [KA], 3);
    expect(kljucPregleda(ZG, ST, [KA], 3)).toBe(k);
    expect([
      kljucPregleda(ZG, ST, [], 3),
      kljucPregleda(ZG, ST, [KA], 2),
      kljucPregleda(ST, ZG, [KA], 3),
    ]).not.toContain(k);
    expect([kljucPregleda(null, ST, [], 3), kljucPregleda(ZG, null, [], 3)]).toEqual([null, null]);
  });
});

describe('the return', () => {
  // ISO dates sort as text, so the rule compares the strings directly.
  it.each([
    ['a later departure drags the return along', '2026-03-06', '2026-03-04', '2026-03-06'],
    ['a return after the departure stays', '2026-03-04', '2026-03-06', '2026-03-06'],
    ['the same day stays', '2026-03-04', '2026-03-04', '2026-03-04'],
  ])('%s', (_ime, polazak, povratak, ocekivano) => expect(povratakZa(polazak, povratak)).toBe(ocekivano));

  it('offers at most seven days from the departure on', () => {
    expect(daniPovratka(DANI, '2026-03-04').map((d) => d.datum)).toEqual([
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
      '2026-03-10',
    ]);
    // Only three days remain in DANI from the 20th on, so fewer than seven are offered.
    expect(daniPovratka(DANI, '2026-03-20').map((d) => d.datum)).toEqual([
      '2026-03-20',
      '2026-03-21',
      '2026-03-22',
    ]);
  });

  // Arrival is departure plus driving time: 840 + 270 = 1110, and a return at exactly 1110 is
  // still too early. A return on the next day gets 1440 added: 1440 + 300 = 1740 is before 1380 +
  // 420 = 1800, while 1440 + 420 = 1860 is after 1380 + 270 = 1650.
  it.each([
    // departure, return, driving minutes, too early
    ['same day, after the arrival', ['2026-03-04', 840], ['2026-03-04', 1140], 270, false],
    ['same day, before the arrival', ['2026-03-04', 840], ['2026-03-04', 1020], 270, true],
    ['same day, at the arrival', ['2026-03-04', 840], ['2026-03-04', 1110], 270, true],
    ['same day, before the departure', ['2026-03-04', 840], ['2026-03-04', 600], 270, true],
    ['next morning, before a late ride has arrived', ['2026-03-04', 1380], ['2026-03-05', 300], 420, true],
    ['next morning, after it has', ['2026-03-04', 1380], ['2026-03-05', 420], 270, false],
    [
      'without a driving time, before the departure',
      ['2026-03-04', 840],
      ['2026-03-04', 780],
      undefined,
      true,
    ],
    [
      'without a driving time, after the departure',
      ['2026-03-04', 840],
      ['2026-03-04', 900],
      undefined,
      false,
    ],
  ] as const)('%s', (_ime, [pd, pm], [rd, rm], minuta, ocekivano) => {
    expect(povratakPrerano({ datum: pd, min: pm }, { datum: rd, min: rm }, minuta)).toBe(ocekivano);
  });

  // The arrival wraps at midnight: 1380 + 120 = 1500, less 1440 leaves 60, so 01:00.
  it('says when the outward ride arrives', () => {
    expect(prerano(840, 270)).toBe('Povratak mora krenuti nakon dolaska na odredište, oko 18:30.');
    expect(prerano(1380, 120)).toBe('Povratak mora krenuti nakon dolaska na odredište, oko 01:00.');
  });

  it.each([
    [true, 'Split → Zagreb'],
    [false, 'Objavljujem samo vožnju u jednom smjeru'],
  ])('the line under the switch with the return %s', (on, tekst) => {
    expect(smjerPovratka(ZG, ST, on)).toBe(tekst);
  });

  it('counts an unchosen place as an empty name', () => {
    expect(smjerPovratka(ZG, null, true)).toBe(' → Zagreb');
  });
});

describe('the message', () => {
  // An emoji counts as one character although it takes two UTF-16 units: 299 letters and one emoji
  // make 300, leaving 0.
  it.each([
    ['an empty message', '', 300],
    ['320 characters pasted at once', 'x'.repeat(320), 0],
    ['an emoji at the edge, kept whole', `${'x'.repeat(299)}🙂🙂`, 0],
    ['Croatian letters, one each', 'čćžšđ', 295],
  ])('%s', (_ime, unos, preostalo) => {
    expect(brojacPoruke(porukaUnos(unos))).toBe(
      `Vide je svi koji gledaju vožnju, prije rezervacije. ${preostalo} znakova preostalo.`,
    );
  });

  // Cutting at 300 UTF-16 units would split the first emoji; the whole one is kept and the second
  // dropped.
  it('keeps the emoji at the edge rather than half of it', () => {
    expect(porukaUnos(`${'x'.repeat(299)}🙂🙂`)).toBe(`${'x'.repeat(299)}🙂`);
  });
});

describe('the ride sent', () => {
  // The times are minutes after midnight: 450 is 07:30 and 1080 is 18:00. The spaces around the
  // message are there to be trimmed.
  const OBRAZAC: Obrazac = {
    od: ZG,
    do: ST,
    stajalista: [KA],
    datum: '2026-03-06',
    vrijeme: 450,
    mjesta: 3,
    cijena: 21.5,
    nacin: 'Ručno odobravam',
    poruka: '  Krećem s perona 3.  ',
    povratak: { datum: '2026-03-07', vrijeme: 1080 },
    glazba: true,
    ljubimci: false,
    pusenje: false,
    prtljaga: true,
  };

  it('writes times as HH:MM, the trimmed message and the mode', () => {
    expect(novaVoznja(OBRAZAC)).toEqual({
      od: ZG,
      do: ST,
      stajalista: [KA],
      polazak: '2026-03-06T07:30',
      mjesta: 3,
      cijena: 21.5,
      glazba: true,
      ljubimci: false,
      pusenje: false,
      prtljaga: true,
      odmah_potvrda: false,
      ponavlja: false,
      poruka: 'Krećem s perona 3.',
      povratak: '2026-03-07T18:00',
    });
  });

  it('sends a message of spaces as none, and a one-way ride with a null return', () => {
    const v = novaVoznja({ ...OBRAZAC, poruka: '   ', povratak: null, nacin: 'Odmah potvrda' });
    // Checked with "in" because toEqual would treat a key holding undefined as absent. The return
    // differs: its key stays, with null.
    expect('poruka' in v).toBe(false);
    expect([v.povratak, v.odmah_potvrda]).toEqual([null, true]);
  });

  // The number of rides made decides on the ending, not a return date.
  it.each([
    [1, 'Zagreb → Split · 07:30 · 21,50 € po osobi'],
    [2, 'Zagreb → Split · 07:30 · 21,50 € po osobi · s povratkom'],
  ])('sums up %d rides', (broj, tekst) => expect(sazetakObjave(ZG, ST, 450, 21.5, broj)).toBe(tekst));

  // Distances have no thousands separator, so 1234 stays "1234".
  it.each([
    [342, '342'],
    [12.5, '12,5'],
    [1234, '1234'],
  ])('writes %d km as %s', (km, tekst) => expect(kmTekst(km)).toBe(tekst));
});
