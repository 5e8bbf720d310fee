/*
 * Checks the chat rules as plain functions, with no service or clock: which messages a poll
 * returns, which texts are accepted, how Zagreb times read and how simulated answers are chosen
 * and delayed. Randomness enters as an argument, so each choice is fixed by its row.
 */
import {
  NAJVISE_ODJEDNOM,
  odgodaOdgovoraMs,
  odgovorSusjeda,
  satUZagrebu,
  tekstPoruke,
  ZADNJIH,
  zaAnketu,
} from './chatPravila';

/**
 * Both ends are included: niz(1, 120) has 120 messages with ids 1 to 120.
 */
const niz = (od: number, do_: number) => Array.from({ length: do_ - od + 1 }, (_, i) => ({ id: od + i }));
const ids = (p: { id: number }[]) => p.map((x) => x.id);

describe('what a poll gets', () => {
  const cetiri = [{ id: 3 }, { id: 5 }, { id: 8 }, { id: 13 }];
  it.each([
    ['without a cursor, everything when there is little', cetiri, null, [3, 5, 8, 13]],
    ['after a held id', cetiri, 5, [8, 13]],
    ['after an id between two', cetiri, 6, [8, 13]],
    ['after the last', cetiri, 13, []],
    ['after 0, from the start', cetiri, 0, [3, 5, 8, 13]],
    ['an empty chat', [], null, []],
  ])('%s', (_ime, poruke, nakon, ocekivano) => {
    expect(ids(zaAnketu(poruke, nakon))).toEqual(ocekivano);
  });

  it('without a cursor, the last 50 of a long chat', () => {
    // With ZADNJIH at 50 the expected ids run from 71 to 120.
    expect(ids(zaAnketu(niz(1, 120), null))).toEqual(ids(niz(120 - ZADNJIH + 1, 120)));
  });

  it('a cursor far behind gets the next slice, oldest first, so walking on loses nothing', () => {
    const sve = niz(1, 450);
    const dobiveno: number[] = [];
    let k = 0;
    // 450 messages arrive as 200, 200 and 50. The last two rounds come back empty, and `?? k` then
    // holds the cursor at 450 instead of losing it.
    for (let krug = 0; krug < 5; krug++) {
      const dio = zaAnketu(sve, k);
      expect(dio.length).toBeLessThanOrEqual(NAJVISE_ODJEDNOM);
      dobiveno.push(...ids(dio));
      k = dio.at(-1)?.id ?? k;
    }
    expect(dobiveno).toEqual(ids(sve));
  });
});

describe('the text of a message', () => {
  it.each([
    ['  Krećem  ', 'Krećem'],
    ['a', 'a'],
    ['x'.repeat(500), 'x'.repeat(500)],
    // 500 letters outside the basic plane are 1000 UTF-16 units and still 500 characters
    ['😀'.repeat(500), '😀'.repeat(500)],
    ['x'.repeat(501), null],
    ['   ', null],
    ['', null],
    [42, null],
    [null, null],
    [undefined, null],
  ])('%j is stored as %j', (v, ocekivano) => {
    expect(tekstPoruke(v)).toBe(ocekivano);
  });
});

describe('Zagreb time', () => {
  it.each([
    // winter, UTC+1
    ['2026-03-02T06:05:00Z', '7:05'],
    ['2026-03-02T23:30:00Z', '0:30'],
    ['2026-03-02T11:59:00Z', '12:59'],
    // summer, UTC+2, after the change on the last Sunday of March
    ['2026-03-29T06:05:00Z', '8:05'],
    ['2026-07-15T21:00:00Z', '23:00'],
  ])('%s is %s', (iso, ocekivano) => {
    expect(satUZagrebu(new Date(iso))).toBe(ocekivano);
  });
});

describe('simulated answers', () => {
  // The number scales to an index in the matching list: 0.99 of two answers is 1.98, so index 1,
  // and 0.999 of the four general ones is 3.996, so index 3.
  it.each([
    ['Kasnim 5 min', 0, 'Nema frke, pričekat ćemo.'],
    ['Krećem', 0.99, 'Evo i ja izlazim.'],
    ['Tu sam', 0, 'Stižem za minutu.'],
    ['Ima li tko kišobran?', 0, 'Može!'],
    ['Dobro jutro', 0, 'Dogovoreno.'],
    ['Dobro jutro', 0.999, 'Super.'],
  ])('%s → %s', (tekst, izbor, ocekivano) => {
    expect(odgovorSusjeda(tekst, izbor)).toBe(ocekivano);
  });

  // A choice of 1 is capped at 0.999, which gives 4000 + 7992 = 11992 and keeps the delay under 12
  // seconds.
  it.each([
    [0, 4000],
    [0.5, 8000],
    [1, 11992],
  ])('with %d the answer takes %i ms', (izbor, ms) => {
    expect(odgodaOdgovoraMs(izbor)).toBe(ms);
  });
});
