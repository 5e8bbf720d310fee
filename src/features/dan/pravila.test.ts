/*
 * Checks the pure functions of the commute day with tables of input and expected result: card
 * choice, Croatian texts, the late-cancellation limit, the absence range, the month arithmetic and
 * the map links. No screen is rendered and nothing is mocked, so a failing row points straight at
 * one function. Dates are fixed texts or fixed months, which keeps the results independent of the
 * day the tests run.
 */
import type { Dan, Stajaliste } from '@/api';

import {
  brojPutnika,
  danMjesec,
  geoVeza,
  glasZabiljezen,
  hodanje,
  kakoStize,
  kartaZa,
  kasniOtkaz,
  kratkiDan,
  naslovNeMogu,
  odaberi,
  oznakaDana,
  pomakniMjesec,
  PRAZAN_RASPON,
  praznihPrije,
  danaUMjesecu,
  putnikaChip,
  radniDani,
  rasponTekst,
  smjerUAutu,
  webKarta,
  type Raspon,
} from './pravila';

describe('which card shows', () => {
  // The 'toString' row guards the own-property check in kartaZa: KARTE is a plain object, so a
  // bare KARTE[stanje] would return the inherited function instead of null.
  it.each([
    ['nema_ekipe', 'NemaEkipe'],
    ['sutra', 'Sutra'],
    ['vozim', 'Vozim'],
    ['krenuo', 'Krenuo'],
    ['u_voznji', 'UVoznji'],
    ['popodne', 'Popodne'],
    ['vikend', 'Vikend'],
    ['odmor', null],
    ['', null],
    ['toString', null],
  ])('%s → %s', (stanje, karta) => expect(kartaZa(stanje)).toBe(karta));
});

describe('texts of numbers and days', () => {
  it.each([
    [0, 'Tvoj glas je zabilježen. Svi su glasali.'],
    [1, 'Tvoj glas je zabilježen. Čekamo još 1.'],
    [3, 'Tvoj glas je zabilježen. Čekamo još 3.'],
  ])('the vote bar with %i still to vote', (preostalo, tekst) => {
    expect(glasZabiljezen({ glasao: true, preostalo, zatvara: 'u ponedjeljak u 20:00' })).toBe(tekst);
  });

  // Monday is the lowest bit, so 0b10101 sets bits 0, 2 and 4 and gives Pon, Sri, Pet. 31 sets all
  // five and collapses to the range text.
  it.each([
    [0, 'Nijedan dan'],
    [31, 'Pon – Pet'],
    [0b10101, 'Pon, Sri, Pet'],
    [0b01000, 'Čet'],
    // weekend bits are not working days of the route card
    [0b1100000, 'Nijedan dan'],
  ])('working days %i → %s', (dani, tekst) => expect(radniDani(dani)).toBe(tekst));

  // 999 and 1000 sit on either side of the switch to kilometres. 1250 becomes 1.25, and one
  // fraction digit rounds it up to 1,3.
  it.each([
    [800, '800 m'],
    [999, '999 m'],
    [1000, '1 km'],
    [1500, '1,5 km'],
    [1250, '1,3 km'],
    [12000, '12 km'],
  ])('a walk of %i m reads %s', (m, tekst) => expect(hodanje(m)).toBe(tekst));

  // kakoStize does not round, unlike hodanje: 0.25 keeps both decimals and only its point turns
  // into a comma.
  it.each([
    [12.5, '12,5'],
    [48, '48'],
    [0.25, '0,25'],
    [undefined, '0'],
    [null, '0'],
  ])('the figure %p as the service sends it: %s', (x, tekst) => expect(kakoStize(x)).toBe(tekst));

  // Only the length of ukrcava matters to brojPutnika, so the other fields are fixed. The last row
  // adds 2 + 0 + 1 and shows that a stop where nobody boards counts for nothing.
  const st = (ukrcava: string[]): Stajaliste => ({ naziv: 'x', vrijeme: '7:15', ukrcava, cilj: false });
  it.each([
    [[], '0 putnika'],
    [[st(['Ana'])], '1 putnik'],
    [[st(['Ana', 'Ivan']), st([]), st(['Marija'])], '3 putnika'],
  ])('passengers of %j', (stajalista, tekst) => expect(putnikaChip(brojPutnika(stajalista))).toBe(tekst));

  it.each([
    ['Ponedjeljak', 'Pon'],
    ['Četvrtak', 'Čet'],
    ['Subota', 'Sub'],
  ])('%s is headed %s', (dan, kratko) => expect(kratkiDan(dan)).toBe(kratko));
});

describe('"U autu sam"', () => {
  // A record without smjer falls back to 'na_posao'; the cast to Dan lets the rows leave out the
  // fields smjerUAutu does not read.
  it.each([
    [{ stanje: 'krenuo', smjer: 'povratak' }, 'povratak'],
    [{ stanje: 'krenuo', smjer: 'na_posao' }, 'na_posao'],
    [{ stanje: 'krenuo' }, 'na_posao'],
  ] as [Dan, string][])('reports the leg of %j', (dan, smjer) => expect(smjerUAutu(dan)).toBe(smjer));
});

describe("can't come", () => {
  // The limit for tomorrow includes 20 itself. Danas warns at any hour, and a later weekday does
  // not warn even at 22.
  it.each([
    ['Sutra', 19, false],
    ['Sutra', 20, true],
    ['Sutra', 23, true],
    ['Sutra', 0, false],
    ['Danas', 5, true],
    ['Srijeda', 22, false],
  ])('%s at %i:00 warns: %s', (kada, sat, ocekivano) => expect(kasniOtkaz(kada, sat)).toBe(ocekivano));

  it.each([
    ['Danas', 'Ne mogu danas'],
    ['Sutra', 'Ne mogu sutra'],
    ['Četvrtak', 'Ne mogu (četvrtak)'],
  ])('%s is titled %s', (kada, naslov) => expect(naslovNeMogu(kada)).toBe(naslov));
});

describe('the absence grid', () => {
  // Replays presses in order by folding them through odaberi, starting from PRAZAN_RASPON. The day
  // is padded to two digits because odaberi compares dates as text, where an unpadded '2027-03-8'
  // would sort after '2027-03-10'.
  const niz = (...dani: number[]): Raspon =>
    dani.reduce((r, d) => odaberi(r, `2027-03-${String(d).padStart(2, '0')}`), PRAZAN_RASPON);

  // Presses 10, 8, 12: 8 is before the open first day and replaces it, then 12 closes the range.
  // In 10, 12, 5 the range is already closed, so 5 opens a new one.
  it.each([
    [[10], { od: '2027-03-10', do: null }, 'Odaberi zadnji dan'],
    [[10, 8], { od: '2027-03-08', do: null }, 'Odaberi zadnji dan'],
    [[10, 8, 12], { od: '2027-03-08', do: '2027-03-12' }, 'Od 8. 3. do 12. 3.'],
    [[10, 10], { od: '2027-03-10', do: '2027-03-10' }, 'Od 10. 3. do 10. 3.'],
    [[10, 12, 5], { od: '2027-03-05', do: null }, 'Odaberi zadnji dan'],
    [[], { od: null, do: null }, 'Odaberi prvi dan'],
  ])('presses %j', (dani, raspon, tekst) => {
    expect(niz(...dani)).toEqual(raspon);
    expect(rasponTekst(niz(...dani))).toBe(tekst);
  });

  it('marks the two ends and the days strictly between them, across months', () => {
    const r = { od: '2027-03-30', do: '2027-04-02' };
    expect(
      ['2027-03-29', '2027-03-30', '2027-03-31', '2027-04-01', '2027-04-02', '2027-04-03'].map((d) =>
        oznakaDana(r, d),
      ),
    ).toEqual([null, 'kraj', 'izmedu', 'izmedu', 'kraj', null]);
    // With no last day chosen, nothing counts as between, even a day after the first.
    expect(oznakaDana({ od: '2027-03-30', do: null }, '2027-03-31')).toBeNull();
  });

  // Lead cells count from Monday, so a month starting on Sunday needs 6 and one starting on Monday
  // none. The two February rows cover a leap and a common year.
  it.each([
    // August 2027 starts on a Sunday, March 2027 on a Monday, September 2027 on a Wednesday
    [{ godina: 2027, mjesec: 8 }, 6, 31],
    [{ godina: 2027, mjesec: 3 }, 0, 31],
    [{ godina: 2027, mjesec: 9 }, 2, 30],
    [{ godina: 2028, mjesec: 2 }, 1, 29],
    [{ godina: 2027, mjesec: 2 }, 0, 28],
  ])('%j has %i lead cells and %i days', (m, praznih, dana) => {
    expect([praznihPrije(m), danaUMjesecu(m)]).toEqual([praznih, dana]);
  });

  it('pages across years', () => {
    expect(pomakniMjesec({ godina: 2027, mjesec: 1 }, -1)).toEqual({ godina: 2026, mjesec: 12 });
    expect(pomakniMjesec({ godina: 2027, mjesec: 12 }, 1)).toEqual({ godina: 2028, mjesec: 1 });
    // March 2027 is month index 2027 * 12 + 2 = 24326; 27 less is 24299, which is year 2024 with
    // remainder 11, hence December.
    expect(pomakniMjesec({ godina: 2027, mjesec: 3 }, -27)).toEqual({ godina: 2024, mjesec: 12 });
  });

  it('names days as {D}. {M}.', () => {
    expect(['2027-03-08', '2027-12-31'].map(danMjesec)).toEqual(['8. 3.', '31. 12.']);
  });
});

describe('map links', () => {
  it('encodes the whole label of a "geo:" link, parentheses included', () => {
    // The outer parentheses delimit the label, so those inside the name must come out as %28 and
    // %29 or the label would end early.
    expect(geoVeza(45.8302, 16.0547, 'Trg Dubrava (tramvajska okretnica)')).toBe(
      'geo:45.8302,16.0547?q=45.8302,16.0547(Trg%20Dubrava%20%28tramvajska%20okretnica%29)',
    );
    expect(geoVeza(45.8, 16, "Kod Ane's! *")).toBe('geo:45.8,16?q=45.8,16(Kod%20Ane%27s%21%20%2A)');
    expect(geoVeza(45.78, 15.99, 'Utrine & Sopot #2 / Čulinec')).toBe(
      'geo:45.78,15.99?q=45.78,15.99(Utrine%20%26%20Sopot%20%232%20%2F%20%C4%8Culinec)',
    );
  });

  it('searches the web map for the coordinates', () => {
    // The comma between the coordinates is encoded as %2C here, while the "geo:" link keeps it
    // bare.
    expect(webKarta('https://www.openstreetmap.org/search?query=', 45.8302, 16.0547)).toBe(
      'https://www.openstreetmap.org/search?query=45.8302%2C16.0547',
    );
  });
});
