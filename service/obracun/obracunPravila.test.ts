import {
  dodajDana,
  ponedjeljak,
  prijelaz,
  salda,
  tjedanOd,
  udioCenti,
  zagrebDatum,
  zagrebTrenutak,
  zajednicke,
  zatvori,
  type Noga,
  type Radnja,
  type StanjeStavke,
} from './obracunPravila';

const K = 0.1;

describe('one passenger’s share', () => {
  it.each([
    // k, km, people in the car, cents
    [0.1, 12.5, 3, 41], // 0,41666… rounds down
    [0.1, 11.4, 4, 28], // 0,285
    [0.1, 11.4, 3, 38], // exactly 0,38, though 0.1 × 11.4 ÷ 3 × 100 is 38.00000000000001 in floats
    [0.1, 8.7, 3, 29], // exactly 0,29, though the float quotient is 28.999999999999996
    [0.1, 5.6, 4, 14], // the same trap, 13.999999999999998
    [0.085, 12.5, 3, 35], // 0,3541…
    [0.1, 12.345, 2, 61], // metres count: 0,61725
    [0.1, 10, 1, 0], // the driver alone shares nothing
    [0.1, 0, 3, 0],
    [0.1, 1234.5, 5, 2469],
  ])('%s €/km × %s km ÷ %s = %s cents', (k, km, u, centi) => {
    expect(udioCenti(k, km, u)).toBe(centi);
  });

  it('never lets the shares of everyone in the car exceed the cost, and leaves the driver under a cent each', () => {
    for (const k of [0.1, 0.085, 0.12]) {
      for (let dm = 1; dm <= 400; dm++) {
        const km = dm / 10;
        const trosak = Math.round(k * 10_000) * dm * 100; // 1e-7 €
        for (let u = 2; u <= 5; u++) {
          const svi = udioCenti(k, km, u) * u * 100_000;
          expect(svi).toBeLessThanOrEqual(trosak);
          expect(trosak - svi).toBeLessThan(u * 100_000);
        }
      }
    }
  });
});

describe('Zagreb days and weeks', () => {
  it.each([
    // winter, UTC+1: 23:30 UTC on Sunday is already Monday in Zagreb
    ['2026-03-01T23:30:00Z', '2026-03-02'],
    ['2026-03-01T22:59:00Z', '2026-03-01'],
    // summer, UTC+2
    ['2026-07-05T22:30:00Z', '2026-07-06'],
    ['2026-07-05T21:59:00Z', '2026-07-05'],
  ])('%s falls on %s', (iso, dan) => {
    expect(zagrebDatum(new Date(iso))).toBe(dan);
  });

  it.each([
    ['2026-03-02', '7:40', '2026-03-02T06:40:00.000Z'],
    ['2026-07-06', '7:40', '2026-07-06T05:40:00.000Z'],
    // the day the clocks go forward, before and after 2:00
    ['2026-03-29', '1:30', '2026-03-29T00:30:00.000Z'],
    ['2026-03-29', '12:00', '2026-03-29T10:00:00.000Z'],
    ['2026-10-25', '16:45', '2026-10-25T15:45:00.000Z'],
  ])('%s %s in Zagreb is %s', (dan, sat, iso) => {
    expect(zagrebTrenutak(dan, sat).toISOString()).toBe(iso);
  });

  it.each([
    ['2026-03-02', '2026-03-02'],
    ['2026-03-08', '2026-03-02'],
    ['2027-01-01', '2026-12-28'],
    ['2024-03-03', '2024-02-26'],
  ])('the week of %s starts on %s', (dan, pon) => {
    expect(ponedjeljak(dan)).toBe(pon);
  });

  it.each([
    // the last minute of Sunday still belongs to the week; Monday 0:00 starts the next
    ['2026-03-08T22:59:00Z', '2026-03-02', '2026-03-08'],
    ['2026-03-08T23:00:00Z', '2026-03-09', '2026-03-15'],
    // across the change to summer time on Sunday 29 March
    ['2026-03-29T21:59:00Z', '2026-03-23', '2026-03-29'],
    ['2026-03-29T22:00:00Z', '2026-03-30', '2026-04-05'],
  ])('at %s the week runs %s – %s', (iso, od, kraj) => {
    expect(tjedanOd(new Date(iso))).toEqual({ od, do: kraj });
  });

  it('counts calendar days over month and year ends', () => {
    expect(dodajDana('2026-02-27', 2)).toBe('2026-03-01');
    expect(dodajDana('2026-12-31', 1)).toBe('2027-01-01');
    expect(dodajDana('2026-03-30', -1)).toBe('2026-03-29');
  });
});

// Davor 1 drives Marko 2 and Lana 3 most of the time; Ivana 4 drove once with Davor in the car.
let id = 0;
function noga(datum: string, smjer: Noga['smjer'], vozac: number, putnici: number[], km: number): Noga {
  return { id: ++id, datum, smjer, vozac, putnici, km };
}
const TJEDAN: Noga[] = [
  noga('2026-03-03', 'povratak', 1, [2, 3], 11.8), // 0,39 each
  noga('2026-03-02', 'na_posao', 4, [1, 2], 12.5), // 0,41 each, and listed out of order
  noga('2026-03-03', 'na_posao', 1, [2, 3], 11.4), // 0,38 each
  noga('2026-03-02', 'povratak', 1, [4, 2], 12.2), // 0,40 each
];

describe('balances of the week', () => {
  it('nets each pair of people, and passengers of one car owe each other nothing', () => {
    const s = (ja: number) =>
      Object.fromEntries(salda(TJEDAN, ja, K).map((x) => [x.osoba, [x.centi, x.voznji]]));
    // Davor: Ivana's 0,40 to him against his 0,41 to her; Marko and Lana owe him
    expect(s(1)).toEqual({ 4: [1, 2], 2: [-(40 + 38 + 39), 3], 3: [-(38 + 39), 2] });
    // Marko owes Davor and Ivana, and nothing passes between him and Lana
    expect(s(2)).toEqual({ 4: [41, 1], 1: [40 + 38 + 39, 3] });
    expect(s(3)).toEqual({ 1: [77, 2] });
  });

  it('lists the shared legs oldest first, with the side each share goes', () => {
    const z = zajednicke(TJEDAN, 1, 4, K).map((x) => [x.noga.datum, x.noga.smjer, x.centi, x.jaDugujem]);
    expect(z).toEqual([
      ['2026-03-02', 'na_posao', 41, true],
      ['2026-03-02', 'povratak', 40, false],
    ]);
    expect(zajednicke(TJEDAN, 2, 3, K)).toEqual([]);
    expect(zajednicke(TJEDAN, 1, 1, K)).toEqual([]);
  });

  it('counts a passenger listed twice, or the driver among the passengers, once', () => {
    const cudna = [noga('2026-03-04', 'na_posao', 1, [2, 2, 1], 12.5)];
    expect(salda(cudna, 2, K)).toEqual([{ osoba: 1, centi: 62, voznji: 1 }]);
    expect(zatvori(cudna, K)).toEqual([{ tjedan: '2026-03-02', platitelj: 2, primatelj: 1, centi: 62 }]);
  });
});

describe('closing weeks', () => {
  it('leaves one item per week and pair whose net is not zero, paid by whoever owes', () => {
    const drugi = [
      // the next week: Davor and Ivana drive each other once on the same way, which cancels out
      noga('2026-03-09', 'na_posao', 1, [4], 12.5),
      noga('2026-03-09', 'povratak', 4, [1], 12.5),
      noga('2026-03-10', 'na_posao', 1, [2], 10),
    ];
    expect(zatvori([...drugi, ...TJEDAN], K)).toEqual([
      { tjedan: '2026-03-02', platitelj: 2, primatelj: 1, centi: 117 },
      { tjedan: '2026-03-02', platitelj: 3, primatelj: 1, centi: 77 },
      { tjedan: '2026-03-02', platitelj: 1, primatelj: 4, centi: 1 },
      { tjedan: '2026-03-02', platitelj: 2, primatelj: 4, centi: 41 },
      { tjedan: '2026-03-09', platitelj: 2, primatelj: 1, centi: 50 },
    ]);
  });

  it('makes every item the sum of the shares it is made of', () => {
    const z = zatvori(TJEDAN, K);
    for (const s of z) {
      const izStrane = salda(TJEDAN, s.platitelj, K).find((x) => x.osoba === s.primatelj);
      expect(izStrane?.centi).toBe(s.centi);
    }
  });

  it('leaves nothing for a week without paid legs', () => {
    expect(zatvori([noga('2026-03-02', 'na_posao', 1, [], 12)], K)).toEqual([]);
    expect(zatvori([], K)).toEqual([]);
  });
});

describe('answering an item', () => {
  // 1 pays 2; 3 has no part in it
  const s = (stanje: StanjeStavke) => ({ platitelj: 1, primatelj: 2, stanje });
  it.each<[StanjeStavke | null, number, Radnja, string, StanjeStavke | null]>([
    ['otvoreno', 1, 'platio', 'ok', 'placeno'],
    ['nije_primio', 1, 'platio', 'ok', 'placeno'],
    // a second mark is answered but writes nothing, so the first mark stays
    ['placeno', 1, 'platio', 'ok', null],
    ['placeno', 2, 'primio', 'ok', 'rijeseno'],
    // the receiver may confirm before the payer marked it
    ['otvoreno', 2, 'primio', 'ok', 'rijeseno'],
    ['placeno', 2, 'nije_primio', 'ok', 'nije_primio'],
    ['otvoreno', 2, 'nije_primio', 'ok', 'nije_primio'],
    ['nije_primio', 2, 'nije_primio', 'ok', null],
    ['otvoreno', 2, 'platio', 'nije_tvoje', null],
    ['placeno', 1, 'primio', 'nije_tvoje', null],
    ['placeno', 1, 'nije_primio', 'nije_tvoje', null],
    // settled: refused to both, before asking whose turn it is
    ['rijeseno', 2, 'primio', 'rijeseno', null],
    ['rijeseno', 1, 'platio', 'rijeseno', null],
    ['rijeseno', 2, 'platio', 'rijeseno', null],
    // someone else's item, settled or not, and one that is not there, do not exist
    ['otvoreno', 3, 'platio', 'nema', null],
    ['rijeseno', 3, 'primio', 'nema', null],
    [null, 1, 'platio', 'nema', null],
  ])('%s, %s does %s: %s → %s', (stanje, ja, radnja, odluka, novo) => {
    expect(prijelaz(stanje === null ? null : s(stanje), ja, radnja)).toEqual({ odluka, novo });
  });
});
