// The trip board's records as the area's modules pass them around; times are ms since the epoch.
import type { RezervacijaStanje, VoznjaStanje } from '@/api/records/put';
import type { Point } from '@/map/geometry';

import type { Odbijanje } from './putPravila';
import { zagrebDatum } from './putVrijeme';

/** A public place a ride passes: a station, a square, a car park. */
export type PutMjesto = Point & { naziv: string };

/** A point of a ride with the instant it is reached. */
export type PutTocka = PutMjesto & { vrijeme: number };

export type PutPostavke = { glazba: boolean; ljubimci: boolean; pusenje: boolean; prtljaga: boolean };

export type PutVoznja = PutPostavke & {
  id: number;
  /** Null once the driver's account is deleted. */
  vozac: number | null;
  /** Origin first, then the stops in order, destination last. */
  tocke: PutTocka[];
  km: number;
  trajanje_min: number;
  /** Seats offered. */
  mjesta: number;
  /** Euros per seat. */
  cijena: number;
  odmah_potvrda: boolean;
  /** The driver's message to passengers; empty when none. */
  poruka: string;
  stanje: VoznjaStanje;
  povratak_id: number | null;
  polazna_id: number | null;
  objavljeno: number;
};

export type PutOcjena = { zvjezdice: number; oznake: string[] };

export type PutRezervacija = {
  id: number;
  voznja: number;
  /** Null once the passenger's account is deleted. */
  putnik: number | null;
  mjesta: number;
  stanje: RezervacijaStanje;
  stvoreno: number;
};

/** What a driver brought to the board before its own records began. */
export type PutVozac = { clan_od: number; prijasnjih_voznji: number; ocjene: number[] };

/** A person as the trip screens name them; null when the account is gone or has no profile. */
export type Ime = { ime: string; prezime: string } | null;

/** The driver of a ride as the lists show them. */
export type VozacPrikaz = { ime: Ime; ocjena: number | null };

/** A ride with what its summaries show: the seats its bookings hold and its driver. */
export type VoznjaPrikaz = PutVoznja & { zauzeto: number; vozacPrikaz: VozacPrikaz };

export type NovaPutVoznja = PutPostavke & {
  vozac: number;
  /** Origin, stops, destination. */
  tocke: PutMjesto[];
  polazak: Date;
  mjesta: number;
  cijena: number;
  odmah_potvrda: boolean;
  poruka?: string;
  /** Departure of a return leg over the same points the other way, or null. */
  povratak?: Date | null;
};

export type Ishod<T> = ({ ok: true } & T) | Odbijanje;

export const polazakOf = (v: PutVoznja) => v.tocke[0].vrijeme;
export const dolazakOf = (v: PutVoznja) => v.tocke[v.tocke.length - 1].vrijeme;
/** The Zagreb day a ride leaves on. */
export const datumOf = (v: PutVoznja) => zagrebDatum(new Date(polazakOf(v)));
/** The town part of a place name: "Zagreb, Autobusni kolodvor" → "Zagreb". */
export const kratko = (naziv: string) => naziv.split(',')[0];

/** Average stars, two decimals; null before any. */
export function prosjek(zbroj: number, broj: number): number | null {
  if (!broj) return null;
  return Math.round((zbroj / broj) * 100) / 100;
}
