/*
 * Checks the table of booking and ride states through its exported functions and lists: the chip a
 * state is shown with, which states belong to bookings and which to rides, and how the
 * seat-holding rule feeds the seat count.
 */
import {
  aktivnaRezervacija,
  oznakaStanja,
  STANJA_REZERVACIJE,
  STANJA_VOZNJE,
  zauzetaMjesta,
  zauzimaMjesta,
} from './putStanja';

describe('state table', () => {
  it.each([
    ['ceka', 'Čeka', 'plain'],
    ['potvrdena', 'Potvrđeno', 'green'],
    ['odvozena', 'Gotovo', 'plain'],
    ['otkazana', 'Otkazano', 'orange'],
    ['odbijena', 'Odbijeno', 'orange'],
    ['nije_dosao', 'Nedolazak', 'orange'],
    ['objavljena', 'Objavljeno', 'green'],
    // unknown states show as themselves on a plain chip, prototype names included
    ['na_cekanju', 'na_cekanju', 'plain'],
    ['constructor', 'constructor', 'plain'],
    ['', '', 'plain'],
  ])('%s reads "%s" on a %s chip', (stanje, label, kind) => {
    expect(oznakaStanja(stanje)).toEqual({ label, kind });
  });

  it('tells booking states from ride states', () => {
    // Order matters in this comparison: both lists are filtered from the table in its insertion
    // order, so moving a row there changes them. 'odvozena' and 'otkazana' appear in both lists.
    expect(STANJA_REZERVACIJE).toEqual([
      'ceka',
      'potvrdena',
      'odvozena',
      'otkazana',
      'odbijena',
      'nije_dosao',
    ]);
    expect(STANJA_VOZNJE).toEqual(['odvozena', 'otkazana', 'objavljena']);
  });
});

describe('active bookings and taken seats', () => {
  it.each([
    ['ceka', true, false],
    ['potvrdena', true, true],
    ['odvozena', false, true],
    ['otkazana', false, false],
    ['odbijena', false, false],
    ['nije_dosao', false, false],
    ['nesto_novo', false, false],
  ])('%s: active %s, takes seats %s', (stanje, aktivna, zauzima) => {
    expect(aktivnaRezervacija(stanje)).toBe(aktivna);
    expect(zauzimaMjesta(stanje)).toBe(zauzima);
  });

  it('counts the seats of confirmed and driven bookings only', () => {
    // Only 'potvrdena' with 2 and 'odvozena' with 1 count, giving 3; the waiting booking's 1 and
    // the cancelled one's 3 are skipped.
    expect(
      zauzetaMjesta([
        { stanje: 'potvrdena', mjesta: 2 },
        { stanje: 'ceka', mjesta: 1 },
        { stanje: 'odvozena', mjesta: 1 },
        { stanje: 'otkazana', mjesta: 3 },
      ]),
    ).toBe(3);
    expect(zauzetaMjesta([])).toBe(0);
  });
});
