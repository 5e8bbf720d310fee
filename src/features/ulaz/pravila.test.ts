/*
 * Checks the sign-in rules as tables of input and expected result, grouped by e-mail, mobile
 * number, code and reading of the terms. The rules are pure functions, so no case needs set-up or
 * depends on another; many rows sit on either side of a limit.
 */
import {
  doKraja,
  emailIspravan,
  emailZaSlanje,
  imeIspravno,
  mobitelIspravan,
  mobitelZaSlanje,
  odbrojavanje,
  pocetnoCekanje,
  punoIme,
  samoKod,
} from './pravila';

describe('e-mail address', () => {
  test.each([
    ['ana@gmail.com', true],
    ['  Ana.Horvat@Mail.HR  ', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['ana@gmail', false],
    ['@gmail.com', false],
    ['ana@.com', false],
    ['ana@@gmail.com', false],
    ['ana@gm ail.com', false],
    ['ana horvat@gmail.com', false],
    ['ana@gmail.c m', false],
    ['', false],
    ['   ', false],
  ])('%j valid: %s', (tekst, ok) => {
    expect(emailIspravan(tekst)).toBe(ok);
  });

  test('is sent trimmed and in lower case', () => {
    expect(emailZaSlanje('\t Ana.Horvat@Mail.HR \n')).toBe('ana.horvat@mail.hr');
  });
});

describe('mobile number', () => {
  // The limit is eight digits, whatever stands between them: "91 234 56" and "+385-91-23" both
  // hold seven.
  test.each([
    ['91 234 56', false],
    ['91 234 567', true],
    ['91 234 5678', true],
    ['12345678', true],
    ['+385-91-23', false],
    ['abc defg hij', false],
  ])('%j is valid: %s', (tekst, ok) => {
    expect(mobitelIspravan(tekst)).toBe(ok);
  });

  // Trimming comes before the prefix test, so a space ahead of "+385" does not earn a second
  // prefix. Inner spaces stay.
  test.each([
    ['91 234 5678', '+38591 234 5678'],
    ['  91 234 5678  ', '+38591 234 5678'],
    ['091 234 5678', '091 234 5678'],
    [' +385 91 234 5678 ', '+385 91 234 5678'],
    ['+49 151 2345678', '+49 151 2345678'],
  ])('%j is sent as %j', (tekst, poslano) => {
    expect(mobitelZaSlanje(tekst)).toBe(poslano);
  });

  test.each([
    ['Ana', 'Horvat', '91 234 5678', true],
    ['   ', 'Horvat', '91 234 5678', false],
    ['Ana', '  ', '91 234 5678', false],
    ['Ana', 'Horvat', '91 234 56', false],
  ])('name step with %j %j %j is complete: %s', (ime, prezime, mob, ok) => {
    expect(imeIspravno(ime, prezime, mob)).toBe(ok);
  });

  // With one part missing, the joining space is trimmed away as well.
  test.each([
    ['', '', 'Tvoje ime'],
    ['  ', ' ', 'Tvoje ime'],
    [' Ana ', '', 'Ana'],
    ['', ' Horvat', 'Horvat'],
    [' Ana ', ' Horvat ', 'Ana Horvat'],
  ])('preview name of %j %j is %j', (ime, prezime, linija) => {
    expect(punoIme(ime, prezime)).toBe(linija);
  });
});

describe('sign-in code', () => {
  // In JavaScript \D matches whatever is not 0 to 9, so Arabic-Indic digits are dropped like
  // letters.
  test.each([
    ['123456', '123456'],
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['kod: 98 76 54 32', '987654'],
    ['abc', ''],
    ['١٢٣٤٥٦', ''],
  ])('%j keeps %j', (upis, kod) => {
    expect(samoKod(upis)).toBe(kod);
  });

  // A zero falls back to 60, but "-5" is a readable number and is clamped to 0 instead.
  test.each([
    [undefined, 60],
    ['', 60],
    ['0', 60],
    ['abc', 60],
    ['45', 45],
    ['120', 120],
    ['-5', 0],
  ])('za=%j starts the countdown at %d', (za, s) => {
    expect(pocetnoCekanje(za)).toBe(s);
  });

  test.each([
    [60, '1:00'],
    [45, '0:45'],
    [9, '0:09'],
    [0, '0:00'],
    [125, '2:05'],
  ])('%d seconds read %j', (s, tekst) => {
    expect(odbrojavanje(s)).toBe(tekst);
  });
});

describe('terms read to the end', () => {
  // The threshold is 24: 1376 + 600 = 1976, which equals 2000 - 24 and passes; one unit less
  // fails.
  test.each([
    [{ pomak: 0, vidljivo: 600, sadrzaj: 2000 }, false],
    [{ pomak: 1375, vidljivo: 600, sadrzaj: 2000 }, false],
    [{ pomak: 1376, vidljivo: 600, sadrzaj: 2000 }, true],
    [{ pomak: 1400, vidljivo: 600, sadrzaj: 2000 }, true],
    // a text shorter than the window is at its end before any scroll
    [{ pomak: 0, vidljivo: 600, sadrzaj: 500 }, true],
  ])('%j reaches the end: %s', (p, ok) => {
    expect(doKraja(p)).toBe(ok);
  });
});
