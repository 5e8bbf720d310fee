/*
 * Checks the wording and the small calculations behind the matching screens and the team map. The
 * rules are pure, so tables of inputs and expected Croatian texts cover them without rendering
 * anything. The last group also passes results of zona and poslovi from the map module into the
 * legend and group lines, so it covers how those shapes fit together.
 */
import type { Clan } from '@/api';
import { poslovi, zona } from '@/map';

import {
  hrBroj,
  imeClana,
  imenaGrupe,
  josCekati,
  krugKm,
  legendaZone,
  linijaKarte,
  naslovCekanja,
  naslovPraznog,
  opisGrupe,
  pogledTocke,
  rasponKarte,
  rasponPrijedloga,
  sviPrihvatili,
  gotovoCekanje,
  tockiceKoridora,
  ukrcavaTekst,
  ustedaLinija,
  ustedaPraznog,
} from './trazenjePravila';

/**
 * The id is the first name, so people in one test need different first names to stay distinct.
 * Without an override a member has no workplace and has not accepted.
 */
const clan = (ime: string, o: Partial<Clan> = {}): Clan => ({
  ime,
  prezime: 'Horvat',
  profil_id: ime,
  ima_sliku: false,
  pouzdanost: null,
  ja: false,
  prihvatio: false,
  vozi: false,
  posao: null,
  ...o,
});

describe('numbers the service sends, in Croatian', () => {
  // The sum 0.1 + 0.2 is slightly over 0.3 as a float: it is rounded to whole hundredths, written
  // as 0.30 and loses its trailing zero. Thousands stay ungrouped.
  it.each([
    [41.5, '41,5'],
    [48, '48'],
    [12.25, '12,25'],
    [0.1 + 0.2, '0,3'],
    [1234.5, '1234,5'],
    [-0, '0'],
  ])('%d reads %s', (x, t) => expect(hrBroj(x)).toBe(t));

  it('savings lines use the decimal comma', () => {
    expect(ustedaLinija({ eur_mj: 41.5, co2_kg_mj: 48.5 })).toBe('Ušteda ~41,5 €/mj · 48,5 kg CO₂');
    expect(ustedaPraznog(37.5)).toBe('S ekipom bi ušteda bila oko 37,5 € mjesečno');
    // Zero or a negative saving gives null instead of a sentence that promises nothing.
    expect(ustedaPraznog(0)).toBeNull();
    expect(ustedaPraznog(-3)).toBeNull();
  });
});

describe('the search minimum', () => {
  // The wait is what is left of 2500 ms: 2500 − 300 = 2200. After 4000 ms the difference is −1500,
  // which is clamped to 0.
  it.each([
    [300, 2200],
    [2500, 0],
    [4000, 0],
  ])('an answer after %i ms waits %i ms more', (nakon, jos) =>
    expect(josCekati(1000, 1000 + nakon)).toBe(jos),
  );
});

describe('the empty corridor', () => {
  // The singular and the genitive plural of "osoba" are spelled alike, so 1, 12 and 21 read the
  // same and only 3 shows the middle form.
  it.each([
    [0, 'Na tvom koridoru još nema nikoga'],
    [1, 'Na tvom koridoru je još 1 osoba, ali nijedna ne putuje u tvoje vrijeme'],
    [3, 'Na tvom koridoru je još 3 osobe, ali nijedna ne putuje u tvoje vrijeme'],
    [12, 'Na tvom koridoru je još 12 osoba, ali nijedna ne putuje u tvoje vrijeme'],
    [21, 'Na tvom koridoru je još 21 osoba, ali nijedna ne putuje u tvoje vrijeme'],
  ])('%i on the corridor: %s', (n, t) => expect(naslovPraznog(n)).toBe(t));

  // Each dot moves 15 right and 13 up from (30, 70), so the fourth is at 30 + 45 = 75 and 70 − 39
  // = 31. Seven people still give four dots.
  it.each([
    [0, []],
    [1, [{ x: 30, y: 70 }]],
    [
      7,
      [
        { x: 30, y: 70 },
        { x: 45, y: 57 },
        { x: 60, y: 44 },
        { x: 75, y: 31 },
      ],
    ],
  ])('%i people draw their dots, four at most', (n, dots) => expect(tockiceKoridora(n)).toEqual(dots));
});

describe('the proposal', () => {
  it('names the user "Ti" and everyone else in full', () => {
    expect(imeClana(clan('Ana', { ja: true }))).toBe('Ti');
    expect(imeClana(clan('Ana'))).toBe('Ana Horvat');
  });

  // Metres are rounded to whole hundreds first: 650 is 6.5 hundreds, which rounds up to 7 and
  // reads 0,7.
  it.each([
    [400, '0,4'],
    [650, '0,7'],
    [1000, '1'],
    [1260, '1,3'],
  ])('a zone of %i m is ~%s km', (r, km) => expect(krugKm(r)).toBe(km));

  // Without a zone the circle drops out of the line. A single workplace gets its own phrase
  // instead of a count, and 21 goes back to the singular form.
  it.each([
    [{ centar: { lat: 0, lon: 0 }, radijus: 650 }, 1, 'Polazak iz kruga ~0,7 km · svi rade na istom mjestu'],
    [{ centar: { lat: 0, lon: 0 }, radijus: 400 }, 2, 'Polazak iz kruga ~0,4 km · 2 radna mjesta'],
    [null, 4, 'Polazak · 4 radna mjesta'],
    // five or more take the genitive plural
    [null, 5, 'Polazak · 5 radnih mjesta'],
    [null, 21, 'Polazak · 21 radno mjesto'],
  ])('the map line for zone %o and %i workplaces', (z, n, t) => expect(linijaKarte(z, n)).toBe(t));

  it('writes the spread as a distance', () => {
    expect(rasponPrijedloga(401)).toBe(
      'Poslovi su razmaknuti do 401 m — vidi na karti i dogovorite redoslijed.',
    );
    expect(rasponKarte(1450)).toBe('Poslovi su razmaknuti do 1,5 km — dogovorite redoslijed izlaska.');
  });
});

describe('the waiting screen', () => {
  const ja = clan('Ja', { ja: true, prihvatio: true });
  // The user is in neither count: of Ana, Ivo and Eva only Ivo has accepted, hence 2 of 3. In the
  // next row only the user is missing, so it reads 0 of 1. A state other than "predlozena" counts
  // as accepted, even one the app does not know.
  it.each([
    [undefined, 'Čekamo ostale'],
    [
      { stanje: 'predlozena', clanovi: [ja, clan('Ana'), clan('Ivo', { prihvatio: true }), clan('Eva')] },
      'Čekamo još 2 od 3',
    ],
    [
      { stanje: 'predlozena', clanovi: [clan('Ja', { ja: true }), clan('Ana', { prihvatio: true })] },
      'Čekamo još 0 od 1',
    ],
    [{ stanje: 'probni', clanovi: [ja, clan('Ana')] }, 'Svi su prihvatili'],
    [{ stanje: 'trazi_zamjenu', clanovi: [ja] }, 'Svi su prihvatili'],
    [{ stanje: 'nesto_novo', clanovi: [ja] }, 'Svi su prihvatili'],
  ])('%o reads %s', (e, t) => expect(naslovCekanja(e)).toBe(t));

  // Having no team ends the waiting but does not mean that everyone accepted, so the two checks
  // differ on a missing team.
  it('the waiting is over without a team or with a dissolved one', () => {
    expect(gotovoCekanje(null)).toBe(true);
    expect(gotovoCekanje({ stanje: 'raspustena' })).toBe(true);
    expect(gotovoCekanje({ stanje: 'predlozena' })).toBe(false);
    expect(sviPrihvatili(undefined)).toBe(false);
    expect(sviPrihvatili({ stanje: 'predlozena' })).toBe(false);
  });
});

describe('the team map', () => {
  const A = { lat: 45.8, lon: 16 };
  const B = { lat: 45.81, lon: 16 };
  const P = { lat: 45.83, lon: 16.05 };

  // Pickup points come before workplaces in the combined view, and toEqual checks that order. The
  // constant assertion keeps the view names as literals that fit Pogled.
  it.each([
    ['Sve', [P, A], 600],
    ['Polazak', [P], 400],
    ['Posao', [A], 400],
  ] as const)('"%s" frames its points', (pogled, tocke, rub) => {
    expect(pogledTocke(pogled, [P], [{ tocka: A }])).toEqual({ tocke, rub });
  });

  it('"Posao" frames nothing when nobody has a workplace', () => {
    expect(pogledTocke('Posao', [P], []).tocke).toEqual([]);
  });

  it('legend, boarding and workplace lines', () => {
    const z = zona([P]);
    expect(legendaZone(z)).toBe('Zona polaska · ~400 m');
    expect(legendaZone(null)).toBe('Zona polaska');
    expect(ukrcavaTekst({ ukrcava: ['Ana', 'Ivo'] })).toBe('Ukrcava: Ana, Ivo');
    expect(ukrcavaTekst({ ukrcava: [] })).toBe('Još nitko');
    // Two people at A form the first group and Ivo at B the second. B lies 0.01 degrees north of
    // A, about 1112 m, which reads 1,1 km.
    const [dvoje, jedan] = poslovi([
      clan('Ja', { ja: true, posao: A }),
      clan('Ana', { posao: A }),
      clan('Ivo', { posao: B }),
    ]);
    expect(imenaGrupe(dvoje)).toBe('Ti, Ana');
    expect(opisGrupe(dvoje, null)).toBe('Rade na istom mjestu');
    expect(opisGrupe(jedan, { centar: A, radijus: 400 })).toBe('Radno mjesto · 1,1 km od polaska');
  });
});
