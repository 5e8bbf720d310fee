/*
 * Checks the rules of the list of own trips: how many seats of a ride count as passengers, how
 * waiting requests are gathered from several rides, and how rating tags are switched. A factory
 * builds the driver's rides, and the cases vary their bookings and requests.
 */
import type { VoznjaVozaca } from '@/api';

import { otvoreniZahtjevi, prebaciOznaku, putnika, redVoznjeVozaca, zahtjevTekst } from './voznjePravila';

const voznja = (id: number, p: VoznjaVozaca['putnici'], z: VoznjaVozaca['zahtjevi'] = []): VoznjaVozaca => ({
  id,
  stanje: 'objavljena',
  dan: 'Petak, 6. ožujka',
  polazak: '7:30',
  od_naziv: 'Zagreb, Autobusni kolodvor',
  do_naziv: 'Split, Autobusni kolodvor',
  putnici: p,
  zahtjevi: z,
});

describe('a ride card', () => {
  // Seats are added up, not bookings: 2 confirmed and 1 driven make 3, while the waiting seat is
  // left out.
  it.each([
    [
      '2 seats confirmed, 1 waiting and 1 driven',
      [
        { stanje: 'potvrdena', mjesta: 2 },
        { stanje: 'ceka', mjesta: 1 },
        { stanje: 'odvozena', mjesta: 1 },
      ],
      3,
    ],
    ['none', [], 0],
    [
      'only cancelled, declined and missed ones',
      [
        { stanje: 'otkazana', mjesta: 2 },
        { stanje: 'odbijena', mjesta: 1 },
        { stanje: 'nije_dosao', mjesta: 1 },
      ],
      0,
    ],
  ] as const)('counts the passengers of %s', (_ime, putnici, broj) => {
    // The table is read-only through "as const", so the bookings are copied into a new array that
    // the ride type accepts.
    const v = voznja(1, [...putnici]);
    expect(putnika(v)).toBe(broj);
    expect(redVoznjeVozaca(v)).toBe(`Petak, 6. ožujka · 7:30 · ${broj} putnika`);
  });
});

describe('requests', () => {
  it.each([
    [1, 'Ana Kovač želi 1 mjesto'],
    [2, 'Ana Kovač želi 2 mjesta'],
    [4, 'Ana Kovač želi 4 mjesta'],
  ])('a request for %d seats', (mjesta, tekst) => {
    expect(zahtjevTekst({ ime: 'Ana', prezime: 'Kovač', mjesta })).toBe(tekst);
  });

  it('lists every waiting request with its ride, in the order of the rides and then of the requests', () => {
    const a = voznja(
      1,
      [],
      [
        { id: 11, ime: 'Ana', prezime: 'K', mjesta: 1 },
        { id: 12, ime: 'Ivo', prezime: 'L', mjesta: 2 },
      ],
    );
    const b = voznja(2, []);
    const c = voznja(3, [], [{ id: 31, ime: 'Eva', prezime: 'M', mjesta: 1 }]);
    // The second ride has no requests and so adds no entry, not even an empty one.
    expect(otvoreniZahtjevi({ kao_vozac: [a, b, c] }).map((z) => [z.zahtjev.id, z.voznja.id])).toEqual([
      [11, 1],
      [12, 1],
      [31, 3],
    ]);
  });
});

describe('rating tags', () => {
  it('add at the end in the order chosen and come out again on a second tap', () => {
    // The rule returns a new list and leaves the old one alone, so each result has to be assigned
    // back.
    let o: string[] = [];
    o = prebaciOznaku(o, 'Čist auto');
    o = prebaciOznaku(o, 'Točna');
    expect(o).toEqual(['Čist auto', 'Točna']);
    o = prebaciOznaku(o, 'Čist auto');
    expect(o).toEqual(['Točna']);
  });
});
