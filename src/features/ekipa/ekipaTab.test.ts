/*
 * Checks the texts of the team tab with tables of inputs and expected strings, one table for each
 * helper or pair of helpers.
 */
import { imeClana, obavijestPravila, redDatuma, ulogaClana, ustedaEkipe } from './ekipaTab';

const NAZIV = 'Dubrava – Radnička';

// The last rows show the fallback: any state without its own text, even an unknown one, reads as
// the team's name.
test.each([
  ['probni', 'Probni tjedan'],
  ['trazi_zamjenu', 'Tražimo zamjenu za člana'],
  ['aktivna', NAZIV],
  ['predlozena', NAZIV],
  ['raspustena', NAZIV],
  ['nešto_novo', NAZIV],
])('a team in the state %s reads "%s" over its heading', (stanje, ocekivano) => {
  expect(redDatuma({ stanje, naziv: NAZIV })).toBe(ocekivano);
});

// Croatian format puts a comma before decimals and a dot between thousands. Decimals are not
// padded, so 12.5 gives "12,5" and not "12,50".
test.each([
  [12.5, '12,5 €'],
  [0, '0 €'],
  [182.4, '182,4 €'],
  [7.25, '7,25 €'],
  [1234.5, '1.234,5 €'],
])('a saving of %d reads %s', (eur, ocekivano) => {
  expect(ustedaEkipe(eur)).toBe(ocekivano);
});

test.each([
  [{ ja: true, ime: 'Tomislav', prezime: 'Babić', vozi: true }, 'Ti', 'Vozi'],
  [{ ja: false, ime: 'Ana', prezime: 'Kovačević', vozi: false }, 'Ana Kovačević', 'Putnik'],
])('a member is named and given a role', (c, ime, uloga) => {
  expect([imeClana(c), ulogaClana(c)]).toEqual([ime, uloga]);
});

/**
 * Only null means that no vote was cast; a vote against is still a vote, so false gives no notice.
 */
const P = { predlagac: 'Ana', max_obilazak_min: 8, cekanje_min: 4, prihvatilo: 1, clanova: 3 };
test.each([
  [{ ...P, moj_glas: null }, 'Ana predlaže promjenu pravila — otvori Pravila.'],
  [{ ...P, moj_glas: true }, null],
  [{ ...P, moj_glas: false }, null],
  [null, null],
])('the rules notice for %j', (prijedlog, ocekivano) => {
  expect(obavijestPravila({ prijedlog })).toBe(ocekivano);
});
