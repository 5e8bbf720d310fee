/*
 * Pins the texts and values the display helpers return, mostly as tables of inputs and results
 * around the edges of rounding, plural forms and lookups. The '@/api' module is replaced, so photo
 * sources have a fixed form and no service is called. danaUnaprijed reads the clock, so its tests
 * set a fixed system time and restore the real timers afterwards.
 */
import {
  broj,
  danaUnaprijed,
  eur,
  kratkoMjesto,
  mnozina,
  osoba,
  pjesice,
  uGenitivu,
  type Oblici,
} from './display';

// Jest hoists this call above the imports, so display already gets the replacement when it loads.
jest.mock('@/api', () => ({
  slikaSource: (id?: string | number) => ({
    uri: `https://t.test/api/profil/slika?id=${id}`,
    headers: { Authorization: 'Bearer t' },
  }),
}));

describe('osoba', () => {
  it.each([
    // the name step's placeholder: trailing space kept, 84 × 31 + 32 → index 2
    ['T', '', 'T ', '#0E7A43'],
    // long names overflow 32 bits; an unbounded hash would pick #0E7A43 for both
    ['Ana', 'Horvat', 'Ana Horvat', '#B4562E'],
    ['Luka', 'Knežević', 'Luka Knežević', '#8C6A1E'],
    // an emoji counts once, by its first UTF-16 unit (walking units one by one gives #1F6F78)
    ['Ema', '🚗 Vuk', 'Ema 🚗 Vuk', '#B4562E'],
  ])('%s + %s → full %j in %s', (ime, prezime, full, color) => {
    const p = osoba({ ime, prezime, pouzdanost: null });
    // toEqual treats an absent key like an undefined one, so this also requires that no photo is
    // set. The null reliability becomes 0.
    expect(p).toEqual({ name: ime, full, color, reliability: 0 });
  });

  it('keeps the same colour for the same full name whoever asks', () => {
    const a = osoba({ ime: 'Marko', prezime: 'Kovačević', pouzdanost: 90, profil_id: 1, ima_sliku: false });
    const b = osoba({ ime: 'Marko', prezime: 'Kovačević' });
    expect(a.color).toBe(b.color);
    expect([a.reliability, b.reliability]).toEqual([90, 0]);
  });

  it.each([
    ['has a photo and a profile', { ima_sliku: true, profil_id: 7 }, 'https://t.test/api/profil/slika?id=7'],
    ['has a photo but no profile id', { ima_sliku: true }, undefined],
    ['has no photo', { ima_sliku: false, profil_id: 7 }, undefined],
  ])('builds the photo source only when the person %s', (_, extra, uri) => {
    const p = osoba({ ime: 'Iva', prezime: 'Perić', pouzdanost: 80, ...extra });
    expect(p.photo?.uri).toBe(uri);
    if (uri) expect(p.photo?.headers).toEqual({ Authorization: 'Bearer t' });
  });

  it('prefers the photo the caller passes', () => {
    // The person has a photo and an id of their own, so only the precedence of the argument can
    // give this result; toBe requires the very same object.
    const own = { uri: 'file:///tmp/nova.jpg' };
    expect(osoba({ ime: 'Iva', prezime: '', ima_sliku: true, profil_id: 7 }, own).photo).toBe(own);
  });
});

describe('pjesice', () => {
  // The unit is chosen before rounding, so 999 stays in metres and becomes 1000 m. For 35, 3.5
  // tens round up to 40 m, and 35 / 80 rounds to 0 minutes, raised to 1. For 1250, 12.5 tenths
  // round to 1,3 km and 15.6 minutes to 16.
  it.each([
    [430, '430 m', 5],
    [35, '40 m', 1],
    [0, '0 m', 1],
    [999, '1000 m', 12],
    [1000, '1 km', 13],
    [1250, '1,3 km', 16],
    [2049, '2 km', 26],
  ])('%d m → %s, %d min', (m, udaljenost, minute) => {
    expect(pjesice(m)).toBe(`${udaljenost} od kuće, ${minute} min pješice`);
  });
});

describe('mnozina and broj', () => {
  const osobe: Oblici = ['osoba', 'osobe', 'osoba'];
  const voznje: Oblici = ['vožnja', 'vožnje', 'vožnji'];

  // The last digit picks the form unless the last two are 11 to 14: 104 ends in 4 and takes the
  // second form, while 112 ends in 12 and takes the third.
  it.each([
    [1, 'vožnja'],
    [21, 'vožnja'],
    [-1, 'vožnja'],
    [2, 'vožnje'],
    [22, 'vožnje'],
    [104, 'vožnje'],
    [0, 'vožnji'],
    [5, 'vožnji'],
    [11, 'vožnji'],
    [12, 'vožnji'],
    [14, 'vožnji'],
    [111, 'vožnji'],
    [112, 'vožnji'],
  ])('%d → %s', (n, oblik) => {
    expect(mnozina(n, voznje)).toBe(oblik);
  });

  it.each([
    [1, '1 osoba'],
    [22, '22 osobe'],
    [11, '11 osoba'],
  ])('broj %d → %s', (n, tekst) => {
    expect(broj(n, osobe)).toBe(tekst);
  });
});

describe('uGenitivu', () => {
  it.each([
    ['  Subota ', 'subote'],
    ['PONEDJELJAK', 'ponedjeljka'],
    ['Četvrtak', 'četvrtka'],
    ['sutra', 'sutra'],
    ['Vikend', 'vikend'],
    // no table lookup through the object's own properties
    ['constructor', 'constructor'],
  ])('%j → %s', (dan, genitiv) => {
    expect(uGenitivu(dan)).toBe(genitiv);
  });
});

describe('danaUnaprijed', () => {
  afterEach(() => jest.useRealTimers());

  // Takes the month from 1. At 23:30 local time, zones behind UTC are already on the next UTC day,
  // so counting in UTC would fail there. The fake timers must be on before the system time is set.
  const od = (y: number, m: number, d: number) => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(y, m - 1, d, 23, 30));
  };

  it('rolls from the 30th of a 31-day month into the next', () => {
    od(2025, 1, 30);
    expect(danaUnaprijed(3)).toEqual([
      { datum: '2025-01-30', oznaka: '30.', dan: 'Čet' },
      { datum: '2025-01-31', oznaka: '31.', dan: 'Pet' },
      { datum: '2025-02-01', oznaka: '1.', dan: 'Sub' },
    ]);
  });

  it('starts at the given offset and rolls over the year', () => {
    od(2025, 12, 30);
    // An offset of 1 and a count of 2 give 30 + 1 and 30 + 2; the 32nd of December becomes 1
    // January.
    expect(danaUnaprijed(2, 1).map((d) => d.datum)).toEqual(['2025-12-31', '2026-01-01']);
    expect(danaUnaprijed(1, 2)[0]).toEqual({ datum: '2026-01-01', oznaka: '1.', dan: 'Čet' });
  });

  it.each([0, -3])('gives nothing for a count of %d', (n) => {
    od(2025, 6, 1);
    expect(danaUnaprijed(n)).toEqual([]);
  });
});

describe('eur', () => {
  // 0.125 is exact in binary, a true tie that toFixed rounds up. -0.001 comes out of toFixed as
  // -0.00 and must lose its sign.
  it.each([
    [12.5, '12,50 €'],
    [0, '0,00 €'],
    [1234.5, '1234,50 €'],
    [1234567.891, '1234567,89 €'],
    [-3.5, '-3,50 €'],
    [-0.001, '0,00 €'],
    [0.125, '0,13 €'],
  ])('%d → %s', (x, tekst) => {
    expect(eur(x)).toBe(tekst);
  });
});

describe('kratkoMjesto', () => {
  // The cut does not trim, so a space before the comma stays, and a leading comma leaves an empty
  // text.
  it.each([
    ['Zagreb', 'Zagreb'],
    ['Split, Hrvatska', 'Split'],
    ['Ilica 1 , Zagreb, HR', 'Ilica 1 '],
    [', Zagreb', ''],
  ])('%j → %j', (naziv, kratko) => {
    expect(kratkoMjesto(naziv)).toBe(kratko);
  });
});
