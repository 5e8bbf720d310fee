// The one table of booking and ride states. Pure: the screens and the stand-in service share it.
import type { RezervacijaStanje, VoznjaStanje } from './put';

/** The chip kinds a state is shown with (the kit's Chip kinds). */
export type VrstaStanja = 'plain' | 'green' | 'orange';

export type OznakaStanja = { label: string; kind: VrstaStanja };

type Red = OznakaStanja & { rezervacija: boolean; voznja: boolean };

// A Map, so that a state called "constructor" or "toString" is an unknown state and not a prototype member.
const TABLICA = new Map<string, Red>([
  ['ceka', { label: 'Čeka', kind: 'plain', rezervacija: true, voznja: false }],
  ['potvrdena', { label: 'Potvrđeno', kind: 'green', rezervacija: true, voznja: false }],
  ['odvozena', { label: 'Gotovo', kind: 'plain', rezervacija: true, voznja: true }],
  ['otkazana', { label: 'Otkazano', kind: 'orange', rezervacija: true, voznja: true }],
  ['odbijena', { label: 'Odbijeno', kind: 'orange', rezervacija: true, voznja: false }],
  ['nije_dosao', { label: 'Nedolazak', kind: 'orange', rezervacija: true, voznja: false }],
  ['objavljena', { label: 'Objavljeno', kind: 'green', rezervacija: false, voznja: true }],
]);

/** Label and chip kind of a booking or ride state; a state the table does not know shows as itself, plain. */
export function oznakaStanja(stanje: RezervacijaStanje | VoznjaStanje): OznakaStanja {
  const red = TABLICA.get(stanje);
  return red ? { label: red.label, kind: red.kind } : { label: stanje, kind: 'plain' };
}

/** Every state of the table that a booking can be in. */
export const STANJA_REZERVACIJE = [...TABLICA].filter(([, r]) => r.rezervacija).map(([k]) => k);

/** Every state of the table that a ride can be in. */
export const STANJA_VOZNJE = [...TABLICA].filter(([, r]) => r.voznja).map(([k]) => k);

/** A booking is active while it waits for the driver or is confirmed. */
export function aktivnaRezervacija(stanje: RezervacijaStanje): boolean {
  return stanje === 'ceka' || stanje === 'potvrdena';
}

/** A booking holds its seats on the ride once confirmed, and still after the ride has been driven. */
export function zauzimaMjesta(stanje: RezervacijaStanje): boolean {
  return stanje === 'potvrdena' || stanje === 'odvozena';
}

/** Seats taken on a ride by its bookings. */
export function zauzetaMjesta(putnici: readonly { stanje: RezervacijaStanje; mjesta: number }[]): number {
  return putnici.reduce((n, p) => (zauzimaMjesta(p.stanje) ? n + p.mjesta : n), 0);
}
