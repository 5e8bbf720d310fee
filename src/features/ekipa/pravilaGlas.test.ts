/*
 * Checks when a rule change can be proposed, when the vote buttons show, and how a proposal is
 * worded.
 */
import { mozeGlasati, prijedlogRedovi, promijenjeno } from './pravilaGlas';

const D = { pravila: { max_obilazak_min: 5, cekanje_min: 3 } };

// Before anything is loaded there is nothing to differ from, so the result is false for whatever
// values are given. With rules of 5 and 3, one differing value is enough.
test.each([
  ['nothing loaded', undefined, 6, 3, false],
  ['the rules in force', D, 5, 3, false],
  ['a longer detour', D, 6, 3, true],
  ['a shorter wait', D, 5, 2, true],
  ['both changed', D, 0, 5, true],
])('%s counts as changed: %s', (_ime, d, obilazak, cekanje, ocekivano) => {
  expect(promijenjeno(d, obilazak, cekanje)).toBe(ocekivano);
});

// A vote of false must hide the buttons just like true, so a plain truth test on the vote would
// fail here.
test.each([
  [null, true],
  [true, false],
  [false, false],
])('with the vote %p the buttons show: %p', (moj_glas, ocekivano) => {
  expect(mozeGlasati({ moj_glas })).toBe(ocekivano);
});

test('the proposal card’s lines', () => {
  expect(
    prijedlogRedovi({
      predlagac: 'Ana',
      max_obilazak_min: 10,
      cekanje_min: 4,
      prihvatilo: 2,
      clanova: 4,
      moj_glas: null,
    }),
  ).toEqual({
    naslov: 'Ana predlaže:',
    obilazak: 'Najveći obilazak po putniku: 10 min',
    cekanje: 'Koliko vozač čeka: 4 min',
    brojka: 'Prihvatilo 2 od 4',
  });
});
