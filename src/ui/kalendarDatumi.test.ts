/*
 * Checks the calendar helpers against tables of fixed dates, so no result depends on the day the
 * tests run.
 */
import { citljiv, mjesecNakon, mrezaMjeseca, naslovMjeseca, razlikaMjeseci, uDatum } from './kalendarDatumi';

describe('citljiv', () => {
  it.each([
    ['2026-01-05', 'Pon, 5. sij'],
    ['2026-03-10', 'Uto, 10. ožu'],
    ['2025-06-01', 'Ned, 1. lip'],
    ['2024-02-29', 'Čet, 29. vel'],
    ['2025-12-31', 'Sri, 31. pro'],
  ])('%s reads %s', (t, expected) => {
    expect(citljiv(t)).toBe(expected);
  });

  // The rows fail at different checks: '2026-01' has too few parts, '2026--05' an empty month
  // among its three, 'xx' is not a number, and 2025-02-29 lies past the month's end.
  it.each([
    'Drugi datum',
    '',
    '2026-00-05',
    '2026-01-00',
    '0000-01-05',
    '2026-01',
    '2026-01-05-1',
    '2026-xx-05',
    '2026--05',
    '2026-13-01',
    '2025-02-29',
  ])('returns %p unchanged', (t) => {
    expect(citljiv(t)).toBe(t);
  });
});

// The `Date` constructor counts months from 0, so (2026, 0, 5) is 5 January; year 987 shows the
// padding to four digits.
describe('uDatum', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
    [new Date(2026, 0, 5, 23, 59, 59), '2026-01-05'], // late evening stays on the local day
    [new Date(2025, 11, 31, 12), '2025-12-31'],
    [new Date(987, 8, 9), '0987-09-09'],
  ])('%p is %s', (d, expected) => {
    expect(uDatum(d)).toBe(expected);
  });
});

// February 2026 starts on a Sunday: `getDay()` gives 0, and (0 + 6) % 7 = 6 empty cells.
describe('month grid', () => {
  it.each([
    [2026, 2, 6, 28], // starts on a Sunday
    [2025, 9, 0, 30], // starts on a Monday
    [2024, 2, 3, 29], // leap February
    [2000, 2, 1, 29], // divisible by 400: leap
    [2100, 2, 0, 28], // divisible by 100 only: not leap
    [2025, 12, 0, 31],
  ])('%p-%p has %p leading empty cells and %p days', (godina, mjesec, praznih, dana) => {
    expect(mrezaMjeseca({ godina, mjesec })).toEqual({ praznih, dana });
  });
});

describe('month paging arithmetic', () => {
  it.each([
    ['2025-11-20', '2026-02-03', 3],
    ['2026-02-03', '2025-11-20', -3],
    ['2026-05-01', '2026-05-31', 0],
    ['2026-05-01', 'nije datum', 0],
  ])('from %s to %s is %p months', (od, do_, n) => {
    // First row: 12 * (2026 - 2025) + (2 - 11) = 3.
    expect(razlikaMjeseci(od, do_)).toBe(n);
  });

  it.each([
    ['2025-11-20', 2, 'siječanj 2026.'],
    ['2025-11-20', 0, 'studeni 2025.'],
    ['2026-01-15', -1, 'prosinac 2025.'],
    ['2026-01-15', 23, 'prosinac 2027.'],
  ])('%s moved by %p months is %s', (od, pomak, naslov) => {
    // January 2026 moved by -1 has index 2026 * 12 + 0 - 1 = 24311, which is year 2025, remainder
    // 11, so December.
    expect(naslovMjeseca(mjesecNakon(od, pomak))).toBe(naslov);
  });
});
