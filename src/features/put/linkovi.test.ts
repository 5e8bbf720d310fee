/*
 * Tests the readers of route parameters and the short number texts, mostly as tables of raw input
 * and expected result. The link cases mix good values with broken ones to pin down that a reader
 * falls back to a default or null instead of throwing.
 */
import { datumIzLinka, idIzLinka, mjestaIzLinka, mjestoIzLinka, PRAZNO_MJESTO } from './linkovi';
import { kljucIzLinka } from './izbor';
import { brojHr, cijenaTekst, mjestaTekst } from './tekstovi';

describe('seats from a link', () => {
  // Only plain digits count: "1e1" would be 10 as a number but fails the digit test, and "5" is
  // over the limit of 4. Of a repeated parameter the first value is read.
  it.each<[string | string[] | undefined, number]>([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['3', 3],
    [' 4 ', 4],
    ['0', 1],
    ['5', 1],
    ['-2', 1],
    ['2.5', 1],
    ['2,5', 1],
    ['abc', 1],
    ['1e1', 1],
    [['2', '3'], 2],
  ])('%j reads as %d', (p, n) => {
    expect(mjestaIzLinka(p)).toBe(n);
  });
});

describe('identifiers from a link', () => {
  // Only a value made up wholly of one or two dots is refused; "../../ja" comes back unchanged.
  it.each<[string | string[] | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['142', '142'],
    ['../../ja', '../../ja'],
    ['..', null],
    ['.', null],
    [['7', '8'], '7'],
  ])('%j reads as %j', (p, id) => {
    expect(idIzLinka(p)).toBe(id);
  });
});

describe('places and dates from a link', () => {
  // A missing name is tolerated, but a latitude sent as text or beyond 90 rejects the whole place.
  // "null" is valid JSON, yet not an object.
  it.each<[string | undefined, object]>([
    ['{"naziv":"Zagreb","lat":45.8,"lon":15.97}', { naziv: 'Zagreb', lat: 45.8, lon: 15.97 }],
    ['{"lat":45.8,"lon":15.97}', { naziv: '', lat: 45.8, lon: 15.97 }],
    ['{"naziv":"Zagreb","lat":"45.8","lon":15.97}', PRAZNO_MJESTO],
    ['{"naziv":"Zagreb","lat":95,"lon":15.97}', PRAZNO_MJESTO],
    ['Zagreb', PRAZNO_MJESTO],
    ['null', PRAZNO_MJESTO],
    [undefined, PRAZNO_MJESTO],
  ])('%s', (p, mjesto) => {
    expect(mjestoIzLinka(p)).toEqual(mjesto);
  });

  it.each([
    ['2026-03-06', '2026-03-06'],
    ['2026-02-30', '2026-03-02'],
    ['sutra', '2026-03-02'],
    [undefined, '2026-03-02'],
  ])('date %s reads as %s', (p, datum) => {
    expect(datumIzLinka(p, '2026-03-02')).toBe(datum);
  });

  // The key is looked up in the list of known keys, so "__proto__" finds no inherited match as it
  // could on a plain object.
  it.each([
    [undefined, 'trazi_od'],
    ['trazi_do', 'trazi_do'],
    ['objavi_stajaliste', 'objavi_stajaliste'],
    ['__proto__', 'trazi_od'],
    ['ekipa', 'trazi_od'],
  ])('the picker field %s is %s', (p, kljuc) => {
    expect(kljucIzLinka(p)).toBe(kljuc);
  });
});

describe('number texts', () => {
  // Rounding comes before the decimals are dropped: 9.999 becomes 10, written without any.
  it.each([
    [12, '12 €'],
    [12.5, '12,5 €'],
    [12.25, '12,25 €'],
    [0, '0 €'],
    [9.999, '10 €'],
  ])('price %d reads "%s"', (c, tekst) => {
    expect(cijenaTekst(c)).toBe(tekst);
  });

  it.each([
    [4.75, '4,75'],
    [5, '5'],
    [4.8, '4,8'],
  ])('rating %d reads "%s"', (x, tekst) => {
    expect(brojHr(x)).toBe(tekst);
  });

  it.each([
    [1, '1 mjesto'],
    [0, '0 mjesta'],
    [3, '3 mjesta'],
  ])('%d free seats read "%s"', (n, tekst) => {
    expect(mjestaTekst(n)).toBe(tekst);
  });
});
