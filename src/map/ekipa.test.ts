/*
 * Checks the grouping of workplaces, the pickup zone and the spread on points placed a known
 * number of metres from `O`. The helpers turn metres into degrees, and several tests first confirm
 * the resulting distance with `udaljenost`, so that a case meant for a limit really sits on it.
 */
import { poslovi, raspon, razmaknuti, zona } from './ekipa';
import { udaljenost, type Point } from './geometry';

const M_PO_STUPNJU = 111194.9;
const O: Point = { lat: 45.8003, lon: 16.0012 };
/** A point `m` metres north (or east) of O. */
const sjever = (m: number, od: Point = O): Point => ({ lat: od.lat + m / M_PO_STUPNJU, lon: od.lon });
/**
 * A degree of longitude shrinks with the cosine of the latitude, about 0.697 here, so 140 m east
 * is about 0.0018°.
 */
const istok = (m: number, od: Point = O): Point => ({
  lat: od.lat,
  lon: od.lon + m / (M_PO_STUPNJU * Math.cos((od.lat * Math.PI) / 180)),
});
const clan = (ime: string, posao: Point | null) => ({ ime, posao });
/**
 * Reduces the groups to names, so one comparison covers membership, group order and order within a
 * group.
 */
const imena = (g: ReturnType<typeof poslovi<ReturnType<typeof clan>>>) =>
  g.map((x) => x.ljudi.map((c) => c.ime));

describe('poslovi', () => {
  // The limit is inclusive: 150 m still joins, 151 m starts a new group.
  it.each([
    [150, [['Ana', 'Ivo']]],
    [151, [['Ana'], ['Ivo']]],
  ])('workplaces %i m apart', (m, ocekivano) => {
    expect(udaljenost(O, sjever(m))).toBe(m);
    expect(imena(poslovi([clan('Ana', O), clan('Ivo', sjever(m))]))).toEqual(ocekivano);
  });

  it('a third member 140 m from the second workplace and 200 m from the first joins the second group', () => {
    const drugi = sjever(151);
    // 140 m from the second, across: the first lies farther (√(151² + 140²) ≈ 206 m)
    const treci = istok(140, drugi);
    expect(udaljenost(drugi, treci)).toBe(140);
    // Puts Eva out of reach of Ana's group, leaving Ivo's as the only one she can join.
    expect(udaljenost(O, treci)).toBeGreaterThan(150);
    const g = poslovi([clan('Ana', O), clan('Ivo', drugi), clan('Eva', treci)]);
    expect(imena(g)).toEqual([['Ana'], ['Ivo', 'Eva']]);
    // the group's point stays where its first member works
    expect(g[1].tocka).toEqual(drugi);
  });

  it('takes the first group within reach, in the order groups were made, and skips members without work', () => {
    const a = O;
    const b = sjever(300);
    // Exactly 150 m from both Ana and Ivo, so only the order of the groups decides where Eva goes.
    const izmedju = sjever(150);
    const g = poslovi([clan('Ana', a), clan('Nitko', null), clan('Ivo', b), clan('Eva', izmedju)]);
    expect(imena(g)).toEqual([['Ana', 'Eva'], ['Ivo']]);
    expect(poslovi([clan('Nitko', null)])).toEqual([]);
  });
});

describe('zona', () => {
  it('is none for no points', () => expect(zona([])).toBeNull());

  // The farthest point is 0 m away, and 0 + 250 stays below the 400 m minimum.
  it('points all at one place give the smallest zone', () => {
    expect(zona([O, O, O])).toEqual({ centar: O, radijus: 400 });
  });

  // The centre falls on `O`, and 300 + 250 = 550 exceeds the minimum.
  it('points whose farthest lies 300 m from their centre give 550 m', () => {
    const z = zona([sjever(-300), sjever(300)])!;
    expect(udaljenost(z.centar, O)).toBe(0);
    expect(z.radijus).toBe(550);
  });

  // 100 + 250 = 350, which is raised to 400.
  it('a spread under 150 m still gives 400 m', () => {
    expect(zona([sjever(-100), sjever(100)])!.radijus).toBe(400);
  });
});

// In the case of three, the widest pair is the diagonal: √(200² + 300²) ≈ 361 m, against sides of
// 200 m and 300 m.
describe('raspon', () => {
  it.each([
    ['no group', [], 0],
    ['one group', [O], 0],
    ['two groups', [O, sjever(380)], 380],
    [
      'the widest pair of three',
      [O, sjever(200), istok(-300, sjever(200))],
      udaljenost(O, istok(-300, sjever(200))),
    ],
  ])('%s', (_, tocke, m) => expect(raspon(tocke.map((tocka) => ({ tocka })))).toBe(m));

  // The threshold itself is not flagged; the flag starts above 400 m.
  it.each([
    [380, false],
    [400, false],
    [401, true],
  ])('%i m apart is flagged: %s', (m, da) => {
    expect(razmaknuti(raspon([{ tocka: O }, { tocka: sjever(m) }]))).toBe(da);
  });
});
