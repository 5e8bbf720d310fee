/*
 * Tables of cases pin down the pure rules for a team's state after a departure, the outcome of a
 * rules vote and the running totals. The cases share only a fixed list of three member ids, which
 * no function changes, so rows can be added or reordered freely.
 */
import { brojke, ishodGlasanja, prihvatilo, stanjeNakonOdlaska } from './ekipaZivotPravila';

describe('the team after a member leaves', () => {
  it.each([
    ['aktivna', 3, 'trazi_zamjenu'],
    ['aktivna', 2, 'trazi_zamjenu'],
    ['probni', 2, 'trazi_zamjenu'],
    ['trazi_zamjenu', 2, 'trazi_zamjenu'],
    ['aktivna', 1, 'raspustena'],
    ['aktivna', 0, 'raspustena'],
    ['predlozena', 2, 'predlozena'],
    ['predlozena', 1, 'raspustena'],
  ])('%s with %i left is %s', (stanje, ostalo, ocekivano) => {
    expect(stanjeNakonOdlaska(stanje, ostalo)).toBe(ocekivano);
  });
});

describe('the rules vote', () => {
  // A vote under id 9 belongs to nobody in this list, so it must change neither the outcome nor
  // the count.
  const clanovi = [1, 2, 3];
  it.each([
    ['only the proposer', [[1, true]], 'otvoren', 1],
    [
      'two of three yes',
      [
        [1, true],
        [2, true],
      ],
      'otvoren',
      2,
    ],
    [
      'every member yes',
      [
        [1, true],
        [2, true],
        [3, true],
      ],
      'prihvacen',
      3,
    ],
    [
      'one no among yeses',
      [
        [1, true],
        [2, false],
      ],
      'odbijen',
      1,
    ],
    [
      'a former member’s vote does not count',
      [
        [1, true],
        [2, true],
        [9, true],
      ],
      'otvoren',
      2,
    ],
    [
      'a former member’s no does not close it',
      [
        [1, true],
        [9, false],
      ],
      'otvoren',
      1,
    ],
  ] as [string, [number, boolean][], string, number][])('%s: %s', (_ime, glasovi, ishod, da) => {
    const g = new Map(glasovi);
    expect([ishodGlasanja(clanovi, g), prihvatilo(clanovi, g)]).toEqual([ishod, da]);
  });

  it('a team without members carries nothing', () => {
    // `every` is true for an empty list, so without the length check in `ishodGlasanja` a team
    // with no members would accept at once.
    expect(ishodGlasanja([], new Map())).toBe('otvoren');
  });
});

describe('the team’s figures', () => {
  it.each([
    ['the seeded past alone', { voznji: 46, usteda_eur: 182.4 }, [], [46, 182.4]],
    ['nothing at all', { voznji: 0, usteda_eur: 0 }, [], [0, 0]],
    // three passengers on 10 km keep three cars at home: 3 × 10 × 0,10 €
    ['a leg with three passengers', { voznji: 0, usteda_eur: 0 }, [{ putnici: [2, 3, 4], km: 10 }], [1, 3]],
    ['a driver alone saves nothing', { voznji: 5, usteda_eur: 1 }, [{ putnici: [], km: 12 }], [6, 1]],
    [
      'rounded to cents',
      { voznji: 1, usteda_eur: 0.1 },
      [
        { putnici: [2], km: 7.333 },
        { putnici: [2, 3], km: 7.333 },
      ],
      [3, 2.3],
    ],
  ])('%s', (_ime, povijest, noge, [voznji, usteda]) => {
    // The total is rounded once, at the end. In the cents row 0.1 + 1 × 7.333 × 0.1 + 2 × 7.333 ×
    // 0.1 = 2.2999, which becomes 2.3, and one past ride plus two legs makes 3.
    expect(brojke(povijest, noge)).toEqual({ voznji_zajedno: voznji, usteda_eur: usteda });
  });
});
