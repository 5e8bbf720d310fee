/*
 * Checks how message lists are merged and how the load cursor moves. Most cases start from the
 * empty list, run their merges through iz and compare the ids that popis reads back. The others
 * keep hold of earlier versions, because versions share one buffer and a later merge must not show
 * through them.
 */
import { kursorNakon, popis, prazno, spoji, type Poruke } from './poruke';

type M = { id: number; t: string };
const m = (id: number, t = `p${id}`): M => ({ id, t });
const ids = (p: Poruke<M>) => popis(p).map((x) => x.id);

/** A version built the way a screen builds it: one merge after another. */
function iz(...koraci: number[][]): Poruke<M> {
  return koraci.reduce(
    (p, k) =>
      spoji(
        p,
        k.map((id) => m(id)),
      ),
    prazno<M>(),
  );
}

describe('spoji', () => {
  test.each([
    [
      'held [1, 2] + fetched [2, 3]',
      [
        [1, 2],
        [2, 3],
      ],
      [1, 2, 3],
    ],
    ['an empty first answer', [[]], []],
    ['an empty answer later changes nothing', [[1, 2], []], [1, 2]],
    ['a send the poll already brought', [[1, 2, 3], [3]], [1, 2, 3]],
    ['a send before the poll that brings it', [[1, 2], [3], [3, 4]], [1, 2, 3, 4]],
    // the team-mate's 12 was stored just before the user's 13; the send's answer came first
    ['the crossing case', [[10, 11], [13], [12, 13]], [10, 11, 12, 13]],
    ['two crossings in one answer', [[1], [4], [2, 3, 4, 5]], [1, 2, 3, 4, 5]],
    ['an answer out of order and with repeats', [[1], [5, 3, 3, 2, 5]], [1, 2, 3, 5]],
    ['an older id already held', [[1, 2, 3], [2]], [1, 2, 3]],
  ])('%s', (_ime, koraci, ocekivano) => {
    // In the crossing case 13 is already last when [12, 13] comes, so neither id counts as newer.
    // The search finds 13 and drops it, misses 12, and the rebuild places 12 before 13.
    expect(ids(iz(...koraci))).toEqual(ocekivano);
  });

  test('keeps the message first held when an id comes again', () => {
    const p = spoji(spoji(prazno<M>(), [m(1, 'prvi')]), [m(1, 'drugi')]);
    expect(popis(p)).toEqual([m(1, 'prvi')]);
  });

  test('returns the same version when nothing is new, so the screen does not redraw', () => {
    const p = iz([1, 2, 3]);
    // toBe compares identity, so an equal copy would fail here.
    expect(spoji(p, [m(2), m(3)])).toBe(p);
    expect(spoji(p, [])).toBe(p);
  });

  test('an older version keeps what it held after newer ones were made from it', () => {
    const a = iz([1, 2]);
    const b = spoji(a, [m(3)]);
    // merging into the older version again, as a replayed state update does
    const c = spoji(a, [m(4)]);
    // Making b pushed 3 into the buffer a also uses, so that buffer holds three entries while a
    // counts two. The merge for c must therefore copy a's two first; pushing onto the shared
    // buffer would give c [1, 2, 3, 4].
    expect([ids(a), ids(b), ids(c)]).toEqual([
      [1, 2],
      [1, 2, 3],
      [1, 2, 4],
    ]);
    expect(ids(spoji(b, [m(5)]))).toEqual([1, 2, 3, 5]);
    expect(ids(c)).toEqual([1, 2, 4]);
  });

  test('a rebuilt list does not disturb the version it came from', () => {
    const a = iz([1, 3]);
    const b = spoji(a, [m(2)]);
    expect([ids(a), ids(b)]).toEqual([
      [1, 3],
      [1, 2, 3],
    ]);
  });
});

describe('kursorNakon', () => {
  test.each([
    ['an empty first answer leaves no cursor', 0, [], 0],
    ['the largest id of the answer', 0, [4, 5, 9], 9],
    ['never backwards', 9, [3], 9],
    ['from an answer out of order', 2, [7, 5], 7],
  ])('%s', (_ime, kursor, stigle, ocekivano) => {
    expect(
      kursorNakon(
        kursor,
        stigle.map((id) => m(id)),
      ),
    ).toBe(ocekivano);
  });
});
