/*
 * Checks the pure text and number functions behind the settlement, debt, receipt and impact
 * screens. Each case calls a function directly and compares the result with a literal, so no
 * screen is rendered and nothing is loaded. Two builders supply open items and rides with plain
 * defaults, and a case overrides just the fields it is about. The tests share no changing state,
 * except that one swaps the global `Date` for its own duration and must put it back.
 */
import type { DetaljDuga, OtvorenaStavka, VoznjaDuga } from '@/api';

import {
  kamoStavka,
  kaoPoslano,
  kmTekst,
  kratkiDatum,
  linijaOd,
  linijaTjedna,
  netoCenti,
  oznakaStavke,
  placljivaStavka,
  racunica,
  razdvojiIme,
  iznosParametra,
  naslovPotvrde,
  skala,
  stabalaTekst,
  stopa,
  visinaStupca,
  voznjiTekst,
  zaglavljeDuga,
  zbroj,
} from './pravila';

/**
 * By default an unpaid item the user owes. The overrides are spread last, so they win over the
 * defaults.
 */
const stavka = (o: Partial<OtvorenaStavka>): OtvorenaStavka => ({
  id: 31,
  osoba_id: 7,
  ime: 'Lana',
  prezime: 'Božić',
  ja_dugujem: true,
  placeno: false,
  nije_primio: false,
  tjedan: '2026-02-23',
  iznos: 0.45,
  ...o,
});

/**
 * Amount and direction are required arguments because the net depends on both; the rest defaults
 * to 12.5 km with 3 in the car, the numbers the arithmetic line is checked against.
 */
const voznja = (iznos: number, ja_dugujem: boolean, o: Partial<VoznjaDuga> = {}): VoznjaDuga => ({
  datum: '2026-03-02',
  smjer: 'na_posao',
  km: 12.5,
  u_autu: 3,
  iznos,
  ja_dugujem,
  ...o,
});

describe('open-item label', () => {
  it.each([
    [true, true, false, 'Čeka potvrdu primitka'],
    [true, true, true, 'Čeka potvrdu primitka'],
    [true, false, true, 'Kaže da uplata nije stigla — provjeri'],
    [true, false, false, 'Plati pa označi'],
    [false, true, false, 'Kaže da je uplata poslana — potvrdi'],
    [false, true, true, 'Kaže da je uplata poslana — potvrdi'],
    [false, false, false, 'Čeka uplatu'],
    [false, false, true, 'Čeka uplatu'],
  ])('ja_dugujem %s, placeno %s, nije_primio %s: %s', (ja_dugujem, placeno, nije_primio, oznaka) => {
    // The rows cover all eight combinations. `nije_primio` changes the text in one pair only: when
    // the user owes and has not marked the item as paid.
    expect(oznakaStavke({ ja_dugujem, placeno, nije_primio })).toBe(oznaka);
  });
});

describe('week line and dates', () => {
  it('reads the day texts themselves, so no time zone moves them', () => {
    // west of UTC a date text read through Date as UTC midnight falls on the day before; these never use Date
    const Izvorni = global.Date;
    // Both `Date()` and `new Date()` now throw, so a function that turned to it would fail here in
    // every time zone, not just west of UTC.
    global.Date = function () {
      throw new Error('Date used');
    } as unknown as DateConstructor;
    try {
      expect(linijaTjedna({ tjedan_od: '2026-04-28', tjedan_do: '2026-05-03' })).toBe(
        'Ovaj tjedan · 28. 4. – 3. 5.',
      );
      expect(kratkiDatum('2027-01-01')).toBe('1. 1.');
      expect(linijaOd('2025-10-01')).toBe('Od 1. listopada 2025.');
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the throwing
      // `Date` in place for the tests that follow.
      global.Date = Izvorni;
    }
  });

  it('says only "Ovaj tjedan" before the record arrives', () => {
    expect(linijaTjedna(undefined)).toBe('Ovaj tjedan');
  });

  it.each([
    ['2025-10-13', 'Od 13. listopada 2025.'],
    ['2026-11-05', 'Od 5. studenoga 2026.'],
    ['2026-02-28', 'Od 28. veljače 2026.'],
    [undefined, undefined],
    ['13.10.2025.', undefined],
  ])('impact since %s: %s', (od, linija) => {
    // Undefined rather than a broken line: a missing date and one not written as year-month-day
    // both end there.
    expect(linijaOd(od)).toBe(linija);
  });
});

describe('counts and sums', () => {
  it.each([
    [1, '1 vožnja'],
    [2, '2 vožnji'],
    [6, '6 vožnji'],
    [0, '0 vožnji'],
  ])('%s rides: %s', (n, tekst) => {
    expect(voznjiTekst(n)).toBe(tekst);
  });

  it('adds in the order of the list', () => {
    expect(zbroj([])).toBe(0);
    // Compared to ten decimals, not exactly, because the function returns the raw float sum and
    // leaves rounding to the money format.
    expect(zbroj([{ iznos: 2.31 }, { iznos: 2.31 }, { iznos: 0.01 }])).toBeCloseTo(4.63, 10);
  });
});

describe('net of the rides', () => {
  it.each([
    // the two float traps: 0,10 + 0,20 − 0,30 is 5.55e-17, and the other way round −2.8e-17
    ['a zero net owed', [voznja(0.1, true), voznja(0.2, true), voznja(0.3, false)], 0, 'Duguješ 0,00 €'],
    ['a zero net owing', [voznja(0.1, false), voznja(0.2, false), voznja(0.3, true)], 0, 'Duguješ 0,00 €'],
    [
      'what the user owes',
      [voznja(0.41, true), voznja(0.4, true), voznja(0.28, false)],
      53,
      'Duguješ 0,53 €',
    ],
    ['what the person owes', [voznja(0.38, false), voznja(0.39, false)], -77, 'Duguje ti 0,77 €'],
    ['no rides', [], 0, 'Duguješ 0,00 €'],
  ])('%s', (_, voznje, centi, pocetak) => {
    // `toBe` tells 0 from −0. A sum of −2.8e-17 has sign −1 and rounds to 0 cents, which
    // multiplies to −0; the `|| 0` in `centi` turns that into plain 0.
    expect(netoCenti(voznje)).toBe(centi);
    expect(zaglavljeDuga({ k: 0.1, voznje })).toBe(`${pocetak} · ${voznje.length} vožnji ovaj tjedan`);
  });
});

describe('arithmetic of a ride', () => {
  it.each([
    [0.1, '0,10'],
    [0.085, '0,085'],
    [0.1234, '0,1234'],
    [0.12345, '0,1235'],
    [1, '1,00'],
    [0.12, '0,12'],
  ])('rate %s is written %s', (k, tekst) => {
    // Zeros are cut from four decimals down to two: 0.1 goes from "0.1000" to "0.10" and stops,
    // 0.085 stops at "0.085". 0.12345 is rounded to four decimals first.
    expect(stopa(k)).toBe(tekst);
  });

  it.each([
    [12.5, '12,5'],
    [11, '11'],
    [12.3456, '12,346'],
    [1234.5, '1.234,5'],
  ])('%s km is written %s', (km, tekst) => {
    expect(kmTekst(km)).toBe(tekst);
  });

  it('takes the first ride, every number from the record', () => {
    const d: DetaljDuga = {
      k: 0.1,
      voznje: [voznja(0.42, true), voznja(0.28, false, { km: 11.4, u_autu: 4 })],
    };
    // Only the first ride is written out, so the 11.4 km one leaves no trace. The result is the
    // ride's own amount, not a product worked out here: 0.10 × 12.5 ÷ 3 is about 0.4167, and the
    // record says 0.42.
    expect(racunica(d)).toBe('0,10 €/km × 12,5 km ÷ 3 = 0,42 €');
    expect(racunica({ k: 0.085, voznje: [voznja(0.35, true)] })).toBe('0,085 €/km × 12,5 km ÷ 3 = 0,35 €');
    expect(racunica({ k: 0.1, voznje: [] })).toBeNull();
  });
});

describe('which open item the debt screen pays', () => {
  // Two weeks owed to person 7 and one item that person 9 owes the user, so a lookup by person
  // alone would be ambiguous or point the wrong way.
  const dvaTjedna = [
    stavka({ id: 30, tjedan: '2026-02-16', iznos: 0.49 }),
    stavka({ id: 31, tjedan: '2026-02-23', iznos: 0.45 }),
    stavka({ id: 40, osoba_id: 9, ime: 'Ivana', ja_dugujem: false }),
  ];

  it('pays the tapped item, not the first one with that person', () => {
    expect(placljivaStavka(dvaTjedna, '7', '31')?.id).toBe(31);
  });

  it('without an item named, pays the first the user owes that person', () => {
    expect(placljivaStavka(dvaTjedna, '7')?.id).toBe(30);
    // An empty id counts as no id, so the first matching item is taken.
    expect(placljivaStavka(dvaTjedna, '7', '')?.id).toBe(30);
  });

  it('never pays what the other person owes, nor falls back to another week', () => {
    expect(placljivaStavka(dvaTjedna, '9')).toBeUndefined();
    // Item 40 exists and belongs to person 9, but its direction is wrong; naming an item does not
    // get round that check.
    expect(placljivaStavka(dvaTjedna, '9', '40')).toBeUndefined();
    expect(placljivaStavka(dvaTjedna, '7', '99')).toBeUndefined();
    // an item of someone else than the person shown
    expect(placljivaStavka([...dvaTjedna, stavka({ id: 50, osoba_id: 12 })], '7', '50')).toBeUndefined();
  });

  it('hands the settlement screen’s parameters on', () => {
    // Route parameters are texts: the amount keeps its decimal point, which `iznosParametra` can
    // read back with `Number`, and the paid flag is "1" or empty.
    expect(kamoStavka(stavka({ placeno: true, iznos: 12.5 }))).toEqual({
      pathname: '/dug',
      params: { osoba: '7', ime: 'Lana Božić', id: '31', iznos: '12.5', placeno: '1' },
    });
    expect(kamoStavka(stavka({ ja_dugujem: false })).pathname).toBe('/potvrda');
    expect(kamoStavka(stavka({})).params.placeno).toBe('');
  });
});

describe('receipt', () => {
  it.each([
    ['Marko Šimić', { ime: 'Marko', prezime: 'Šimić' }],
    ['Ana Marija Horvat', { ime: 'Ana', prezime: 'Marija Horvat' }],
    ['Marko', { ime: 'Marko', prezime: '' }],
    ['  ', { ime: '', prezime: '' }],
  ])('splits %j', (puno, dijelovi) => {
    expect(razdvojiIme(puno)).toEqual(dijelovi);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['1.14', 1.14],
    ['abc', 0],
  ])('reads the amount %j as %s', (t, x) => {
    // "abc" becomes NaN and then 0, so the title never has to print a value that is not a number.
    expect(iznosParametra(t)).toBe(x);
  });

  it('titles a paid and an unpaid item', () => {
    expect(naslovPotvrde('Marko', 1.14, true)).toBe('Uplata od Marko · 1,14 €');
    expect(naslovPotvrde('Marko', 0, false)).toBe('Marko ti duguje 0,00 €');
  });
});

describe('impact', () => {
  it.each([
    [41.5, '41,5'],
    [168.36, '168,36'],
    [0, '0'],
    [1e-7, '0,0000001'],
    [12, '12'],
  ])('figure %s as sent: %s', (x, tekst) => {
    // 1e-7 is the case where plain `String` would give an exponent. Decimals are neither cut nor
    // padded: 168.36 keeps both and 12 gets none.
    expect(kaoPoslano(x)).toBe(tekst);
  });

  it.each([
    [0, null],
    [1, 'Otprilike koliko 1 stablo upije u godinu dana.'],
    [3, 'Otprilike koliko 3 stabla upije u godinu dana.'],
    [7, 'Otprilike koliko 7 stabala upije u godinu dana.'],
    [12, 'Otprilike koliko 12 stabala upije u godinu dana.'],
    [21, 'Otprilike koliko 21 stablo upije u godinu dana.'],
    [22, 'Otprilike koliko 22 stabla upije u godinu dana.'],
  ])('%s trees', (n, tekst) => {
    // The noun form does not follow size: 21 goes with 1 and 22 with 3, while 12 goes with 7.
    expect(stabalaTekst(n)).toBe(tekst);
  });

  it('scales the chart to its largest value, and to 1 when every value is zero', () => {
    expect(skala([0, 0, 0])).toBe(1);
    expect(skala([])).toBe(1);
    // Values below 1 do not stretch the chart, because 1 always takes part in the maximum.
    expect(skala([0.4, 0.2])).toBe(1);
    expect(skala([12, 48, 30])).toBe(48);
    expect([0, 0].map((v) => visinaStupca(v, skala([0, 0])))).toEqual([2, 2]);
    // Half the scale is half of the 150 high chart: 24 / 48 × 150 = 75.
    expect(visinaStupca(24, 48)).toBe(75);
    expect(visinaStupca(48, 48)).toBe(150);
    // 0.1 / 48 × 150 is about 0.31, so the lowest column height of 2 applies.
    expect(visinaStupca(0.1, 48)).toBe(2);
  });
});
