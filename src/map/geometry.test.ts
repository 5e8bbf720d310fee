/*
 * Pins down the geometry the maps are built on: distance, centre, bounds with a margin, the circle
 * polygon and the distance text. Bounds and circles are checked by measuring them back with
 * `udaljenost`, so a failure in its own tests puts those results in doubt too.
 */
import { granice, krug, srediste, udaljenost, udaljenostTekst, ZAGREB, type Point } from './geometry';

const sjever: Point = { lat: 45.823, lon: 15.977 };

describe('udaljenost', () => {
  // The expected values are whole metres compared exactly; 0.01° of latitude is about 1111.9 m and
  // reads 1112.
  test.each<[string, Point, Point, number]>([
    ['identical points', ZAGREB, ZAGREB, 0],
    ['0.01° of latitude north', ZAGREB, sjever, 1112],
    ['the same pair the other way round', sjever, ZAGREB, 1112],
    // a degree of longitude shrinks with cos(45.813°) ≈ 0.697
    ['0.01° of longitude east', ZAGREB, { lat: 45.813, lon: 15.987 }, 775],
    ['a diagonal across Zagreb', { lat: 45.8, lon: 15.95 }, { lat: 45.82, lon: 16.0 }, 4468],
  ])('%s', (_, a, b, metres) => {
    expect(udaljenost(a, b)).toBe(metres);
  });
});

// The centre is the mean of the coordinates: latitudes 1, 2 and 6 give 3, where the middle of
// their range would be 3.5. An empty list gives zeros rather than NaN.
describe('srediste', () => {
  test.each<[string, Point[], Point]>([
    ['an empty list', [], { lat: 0, lon: 0 }],
    ['one point', [ZAGREB], ZAGREB],
    [
      'two points',
      [
        { lat: 45, lon: 15 },
        { lat: 46, lon: 16 },
      ],
      { lat: 45.5, lon: 15.5 },
    ],
    [
      'three points',
      [
        { lat: 1, lon: 10 },
        { lat: 2, lon: 20 },
        { lat: 6, lon: 30 },
      ],
      { lat: 3, lon: 20 },
    ],
  ])('%s', (_, points, centre) => {
    const c = srediste(points);
    expect(c.lat).toBeCloseTo(centre.lat, 12);
    expect(c.lon).toBeCloseTo(centre.lon, 12);
  });
});

describe('granice', () => {
  test('one point with a 600 m margin gives a box about 1.2 km high and wide', () => {
    // The order is west, south, east, north, the same as in the bounds passed to the camera.
    const [w, s, e, n] = granice([ZAGREB], 600);
    // The margin applies on both sides, so 600 + 600 = 1200 m.
    expect(udaljenost({ lat: s, lon: ZAGREB.lon }, { lat: n, lon: ZAGREB.lon })).toBe(1200);
    expect(udaljenost({ lat: ZAGREB.lat, lon: w }, { lat: ZAGREB.lat, lon: e })).toBe(1200);
    expect((w + e) / 2).toBeCloseTo(ZAGREB.lon, 12);
    expect((s + n) / 2).toBeCloseTo(ZAGREB.lat, 12);
  });

  test('the default margin is 300 m around the outermost points', () => {
    const a = { lat: 45.8, lon: 15.9 };
    const b = { lat: 45.85, lon: 16.05 };
    // The north-eastern point comes first, so the result must not depend on the input order.
    const [w, s, e, n] = granice([b, a]);
    expect(udaljenost({ lat: s, lon: a.lon }, a)).toBe(300);
    expect(udaljenost(b, { lat: n, lon: b.lon })).toBe(300);
    expect(w).toBeLessThan(a.lon);
    expect(e).toBeGreaterThan(b.lon);
  });

  // The cosine of the latitude is practically zero at the pole, so a longitude margin divided by
  // it would grow without useful limit.
  test('a point on the pole keeps finite bounds', () => {
    const box = granice([{ lat: 90, lon: 0 }], 300);
    expect(box.every(Number.isFinite)).toBe(true);
  });
});

// A GeoJSON polygon ring must end on its first position, hence 9 positions for 8 segments. Leaving
// the count out gives 72 segments, one every 5°.
describe('krug', () => {
  test.each([
    [72, undefined],
    [8, 8],
  ])('%i segments give a closed ring one position longer', (count, segments) => {
    const f = krug(ZAGREB, 500, segments);
    expect(f.type).toBe('Feature');
    expect(f.properties).toEqual({});
    expect(f.geometry.type).toBe('Polygon');
    expect(f.geometry.coordinates).toHaveLength(1);
    const ring = f.geometry.coordinates[0];
    expect(ring).toHaveLength(count + 1);
    expect(ring[count]).toEqual(ring[0]);
  });

  test('every position lies at the radius from the centre', () => {
    // Positions are longitude first, the reverse of how a `Point` is written here.
    const ring = krug(ZAGREB, 650).geometry.coordinates[0];
    for (const [lon, lat] of ring)
      expect(Math.abs(udaljenost(ZAGREB, { lat, lon }) - 650)).toBeLessThanOrEqual(1);
    // The ring starts level with the centre, at the same latitude.
    expect(ring[0]).toEqual([expect.any(Number), ZAGREB.lat]);
  });
});

// Rounding comes before the choice of unit, so 999.6 becomes "1 km" and not "1000 m". Kilometres
// keep one decimal after a comma, dropped when it is zero: 1049 reads "1 km", 1250 reads "1,3 km".
describe('udaljenostTekst', () => {
  test.each([
    [0, '0 m'],
    [430, '430 m'],
    [999, '999 m'],
    [999.6, '1 km'],
    [1000, '1 km'],
    [1049, '1 km'],
    [1250, '1,3 km'],
    [1500, '1,5 km'],
    [2000, '2 km'],
    [12345, '12,3 km'],
  ])('%d m reads %s', (metres, text) => {
    expect(udaljenostTekst(metres)).toBe(text);
  });
});
