/*
 * Pins how the pickup-point rules turn raw input into something usable: route parameters into a
 * map centre, typed text into a trimmed name with a verdict, and a nearby address into one line of
 * text.
 */
import { ZAGREB } from '@/map';

import { adresaBlizu, nazivTocke, pocetnaTocka } from './tockePravila';

describe('the new point opens', () => {
  // A repeated parameter arrives as an array and only its first entry counts. One bad half
  // discards the good one too, so a centre never mixes a given latitude with Zagreb's longitude.
  it.each<[string | string[] | undefined, string | string[] | undefined, { lat: number; lon: number }]>([
    ['45.8302', '16.0547', { lat: 45.8302, lon: 16.0547 }],
    ['-33.9', '151.2', { lat: -33.9, lon: 151.2 }],
    [['45.8', '1'], ['16', '2'], { lat: 45.8, lon: 16 }],
    [undefined, undefined, ZAGREB],
    ['45.8', undefined, ZAGREB],
    // Number("") is 0: an empty parameter must not open the map off the coast of Africa
    ['', '', ZAGREB],
    ['  ', '16', ZAGREB],
    ['abc', '16', ZAGREB],
    ['45.8', 'NaN', ZAGREB],
    ['Infinity', '16', ZAGREB],
    ['91', '16', ZAGREB],
    ['45.8', '-180.5', ZAGREB],
  ])('with lat %p and lon %p at %o', (lat, lon, tocka) => expect(pocetnaTocka(lat, lon)).toEqual(tocka));
});

// The length is judged after trimming: "  K  " has five characters but leaves one, under the
// minimum of 2.
describe('the new point’s name', () => {
  it.each([
    ['Kod Konzuma', 'Kod Konzuma', true],
    ['  Kod Konzuma ', 'Kod Konzuma', true],
    ['K', 'K', false],
    ['  K  ', 'K', false],
    ['Ko', 'Ko', true],
    ['', '', false],
    ['x'.repeat(61), 'x'.repeat(61), false],
  ])('%p is saved as %p: %p', (tekst, naziv, valja) => expect(nazivTocke(tekst)).toEqual({ naziv, valja }));

  it('shows the nearby address from the parts that are there', () => {
    expect(adresaBlizu({ naziv: 'Avenija Dubrava 12', opis: 'Zagreb' })).toBe('Avenija Dubrava 12, Zagreb');
    expect(adresaBlizu({ naziv: 'Avenija Dubrava 12', opis: '' })).toBe('Avenija Dubrava 12');
    expect(adresaBlizu(null)).toBe('');
  });
});
