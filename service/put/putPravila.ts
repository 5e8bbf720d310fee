// The trip board's rules, pure: the search corridor, route estimates, states moving on with the clock,
// and what booking, answering, cancelling and alerts allow. The model applies them (putModel.ts).
import type { RezervacijaStanje, VoznjaStanje } from '@/api/records/put';
import { aktivnaRezervacija, zauzetaMjesta } from '@/api/records/putStanja';
import { udaljenost, type Point } from '@/map/geometry';

import { plusDana } from './putVrijeme';

/** How far a ride's point may lie from the place a passenger searches from or to. */
export const KORIDOR_M = 15_000;

/** One point of the ride lies within the corridor of the origin and a later point within that of the destination. */
export function uKoridoru(tocke: readonly Point[], od: Point, doMjesta: Point): boolean {
  // the earliest point near the origin leaves the most points after it to reach the destination
  const prvi = tocke.findIndex((t) => udaljenost(t, od) <= KORIDOR_M);
  if (prvi < 0) return false;
  return tocke.slice(prvi + 1).some((t) => udaljenost(t, doMjesta) <= KORIDOR_M);
}

/** Roads wind: the straight line between two towns times this is the stand-in's road distance. */
export const FAKTOR_CESTE = 1.3;
/** Average intercity speed, km/h. */
export const BRZINA_KMH = 80;

export type Procjena = {
  km: number;
  minuta: number;
  /** Minutes from departure at each point. */ dolasci: number[];
};

/** Road kilometres and driving time along the points, with the time at which each point is reached. */
export function procjenaRute(tocke: readonly Point[]): Procjena {
  const kumulativno = [0];
  for (let i = 1; i < tocke.length; i++) {
    kumulativno.push(kumulativno[i - 1] + (udaljenost(tocke[i - 1], tocke[i]) / 1000) * FAKTOR_CESTE);
  }
  const ukupno = kumulativno[kumulativno.length - 1];
  // rounded to five minutes, never under ten: no intercity trip is quicker
  const minuta = Math.max(10, Math.round(((ukupno / BRZINA_KMH) * 60) / 5) * 5);
  const dolasci = kumulativno.map((k) => (ukupno > 0 ? Math.round((k / ukupno) * minuta) : 0));
  return { km: Math.round(ukupno), minuta, dolasci };
}

/** What the clock does to a ride and its bookings, given as ms since the epoch. */
export type RideUVremenu = { stanje: VoznjaStanje; polazak: number; dolazak: number };

/**
 * States as they stand at `sada`: a ride past its arrival is driven, with its confirmed bookings; a request
 * still waiting when the ride leaves was never answered and counts as declined.
 */
export function stanjaUVremenu(
  v: RideUVremenu,
  rezervacije: readonly RezervacijaStanje[],
  sada: number,
): { voznja: VoznjaStanje; rezervacije: RezervacijaStanje[] } {
  if (v.stanje !== 'objavljena') return { voznja: v.stanje, rezervacije: [...rezervacije] };
  const krenula = sada >= v.polazak;
  const stigla = sada >= v.dolazak;
  return {
    voznja: stigla ? 'odvozena' : 'objavljena',
    rezervacije: rezervacije.map((s) => {
      if (s === 'ceka' && krenula) return 'odbijena';
      if (s === 'potvrdena' && stigla) return 'odvozena';
      return s;
    }),
  };
}

/** A ride can still be booked: published and not yet left. */
export function mozeSeRezervirati(v: { stanje: VoznjaStanje; polazak: number }, sada: number): boolean {
  return v.stanje === 'objavljena' && sada < v.polazak;
}

/** Free seats as the passenger sees them: none on a ride that cannot be booked any more. */
export function slobodnaMjesta(
  v: { stanje: VoznjaStanje; polazak: number; mjesta: number },
  putnici: readonly { stanje: RezervacijaStanje; mjesta: number }[],
  sada: number,
): number {
  if (!mozeSeRezervirati(v, sada)) return 0;
  return Math.max(0, v.mjesta - zauzetaMjesta(putnici));
}

export type Odbijanje = { ok: false; status: 400 | 403 | 404 | 409; code: string; message: string };

const odbij = (status: Odbijanje['status'], code: string, message: string): Odbijanje => ({
  ok: false,
  status,
  code,
  message,
});

/** "Slobodna su još samo 2 mjesta." with the Croatian forms after the number. */
export function porukaMjesta(slobodno: number): string {
  if (slobodno <= 0) return 'U ovoj vožnji više nema slobodnih mjesta.';
  const a = slobodno % 10;
  const b = slobodno % 100;
  if (a === 1 && b !== 11) return `Slobodno je još samo ${slobodno} mjesto.`;
  if (a >= 2 && a <= 4 && !(b >= 12 && b <= 14)) return `Slobodna su još samo ${slobodno} mjesta.`;
  return `Slobodno je još samo ${slobodno} mjesta.`;
}

const KRENULA = 'Ova vožnja je već krenula.';
const OTKAZANA = 'Ova vožnja je otkazana.';

function zatvorena(v: { stanje: VoznjaStanje; polazak: number }, sada: number): Odbijanje | null {
  if (v.stanje === 'otkazana') return odbij(409, 'VOZNJA_OTKAZANA', OTKAZANA);
  if (!mozeSeRezervirati(v, sada)) return odbij(409, 'VOZNJA_KRENULA', KRENULA);
  return null;
}

export type UpitRezervacije = {
  voznja: { vozac: number; stanje: VoznjaStanje; polazak: number; odmah_potvrda: boolean };
  slobodno: number;
  putnik: number;
  /** The passenger already has an active booking on this ride. */
  imaAktivnu: boolean;
  mjesta: number;
  sada: number;
};

/** Instant rides confirm at once; the others wait for the driver. Seats are checked either way. */
export function odlukaRezervacije(
  u: UpitRezervacije,
): { ok: true; stanje: 'potvrdena' | 'ceka' } | Odbijanje {
  if (u.voznja.vozac === u.putnik)
    return odbij(409, 'VLASTITA_VOZNJA', 'Ne možeš rezervirati mjesto u svojoj vožnji.');
  const kraj = zatvorena(u.voznja, u.sada);
  if (kraj) return kraj;
  if (u.imaAktivnu) return odbij(409, 'VEC_REZERVIRANO', 'Već imaš rezervaciju na ovoj vožnji.');
  if (!Number.isInteger(u.mjesta) || u.mjesta < 1)
    return odbij(400, 'NEISPRAVNO', 'Broj mjesta mora biti cijeli broj veći od nule.');
  if (u.mjesta > u.slobodno) return odbij(409, 'NEMA_MJESTA', porukaMjesta(u.slobodno));
  return { ok: true, stanje: u.voznja.odmah_potvrda ? 'potvrdena' : 'ceka' };
}

export type UpitOdgovora = {
  jeVozac: boolean;
  rezervacija: RezervacijaStanje;
  mjesta: number;
  voznja: { stanje: VoznjaStanje; polazak: number };
  slobodno: number;
  prihvati: boolean;
  sada: number;
};

/** The driver answers a waiting request; accepting takes seats, so it is checked against the free ones. */
export function odlukaOdgovora(u: UpitOdgovora): { ok: true; stanje: 'potvrdena' | 'odbijena' } | Odbijanje {
  if (!u.jeVozac) return odbij(404, 'NE_POSTOJI', 'Zahtjev ne postoji.');
  if (u.rezervacija !== 'ceka') return odbij(409, 'ZAHTJEV_ZATVOREN', 'Na ovaj zahtjev je već odgovoreno.');
  const kraj = zatvorena(u.voznja, u.sada);
  if (kraj) return kraj;
  if (!u.prihvati) return { ok: true, stanje: 'odbijena' };
  if (u.mjesta > u.slobodno) return odbij(409, 'NEMA_MJESTA', porukaMjesta(u.slobodno));
  return { ok: true, stanje: 'potvrdena' };
}

/** The passenger cancels an active booking before the ride leaves. */
export function odlukaOtkazivanja(u: {
  jePutnik: boolean;
  rezervacija: RezervacijaStanje;
  polazak: number;
  sada: number;
}): { ok: true } | Odbijanje {
  if (!u.jePutnik) return odbij(404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
  if (!aktivnaRezervacija(u.rezervacija))
    return odbij(409, 'NIJE_AKTIVNA', 'Ova rezervacija više nije aktivna.');
  if (u.sada >= u.polazak) return odbij(409, 'VOZNJA_KRENULA', KRENULA);
  return { ok: true };
}

/** The driver cancels a published ride before it leaves. */
export function odlukaOtkazivanjaVoznje(u: {
  jeVozac: boolean;
  voznja: { stanje: VoznjaStanje; polazak: number };
  sada: number;
}): { ok: true } | Odbijanje {
  if (!u.jeVozac) return odbij(403, 'NIJE_TVOJA', 'Samo vozač može otkazati vožnju.');
  if (u.voznja.stanje === 'otkazana') return odbij(409, 'VOZNJA_OTKAZANA', 'Vožnja je već otkazana.');
  if (!mozeSeRezervirati(u.voznja, u.sada)) return odbij(409, 'VOZNJA_KRENULA', KRENULA);
  return { ok: true };
}

/** What a search looks at of one ride. */
export type RideZaPretragu = {
  vozac: number;
  stanje: VoznjaStanje;
  polazak: number;
  /** Zagreb day of the departure. */
  datum: string;
  tocke: readonly Point[];
  slobodno: number;
};

export type Pretraga = { racun: number; od: Point; do: Point; datum: string; mjesta: number; sada: number };

/** A future published ride on that day, with enough free seats, someone else's, along the corridor. */
export function odgovaraPretrazi(v: RideZaPretragu, p: Pretraga): boolean {
  return (
    v.stanje === 'objavljena' &&
    v.polazak > p.sada &&
    v.datum === p.datum &&
    v.slobodno >= p.mjesta &&
    v.vozac !== p.racun &&
    uKoridoru(v.tocke, p.od, p.do)
  );
}

/** The days three either side of a date, never before today. */
export function susjedniDani(datum: string, danas: string): string[] {
  const dani: string[] = [];
  for (const n of [-3, -2, -1, 1, 2, 3]) {
    const d = plusDana(datum, n);
    if (d >= danas) dani.push(d);
  }
  return dani;
}

/** An alert for a route and day, switched on by a passenger. */
export type Upozorenje = { racun: number; od: Point; do: Point; datum: string; mjesta: number };

/** A new ride answers an alert when a search with the alert's terms would find it. */
export function odgovaraUpozorenju(a: Upozorenje, v: RideZaPretragu, sada: number): boolean {
  return odgovaraPretrazi(v, { racun: a.racun, od: a.od, do: a.do, datum: a.datum, mjesta: a.mjesta, sada });
}

/** Two alerts of one passenger are the same alert when they are for the same places (to about 100 m) and day. */
export function kljucUpozorenja(a: Pick<Upozorenje, 'racun' | 'od' | 'do' | 'datum'>): string {
  const m = (p: Point) => `${p.lat.toFixed(3)},${p.lon.toFixed(3)}`;
  return `${a.racun}|${m(a.od)}|${m(a.do)}|${a.datum}`;
}
