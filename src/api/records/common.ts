import type { Id } from '../url';

export type { Id };

/** A position in decimal degrees. */
export type Point = { lat: number; lon: number };

/** A calendar day in local time, written YYYY-MM-DD. */
export type Datum = string;

/** A clock time as the service writes it, H:MM (sometimes with a leading zero). */
export type Vrijeme = string;

/** Direction of a commute ride. */
export type Smjer = 'na_posao' | 'povratak';

/** The shape in which the service sends members, drivers and other people. */
export type Osoba = {
  ime: string;
  prezime: string;
  profil_id: Id;
  ima_sliku: boolean;
  /** Reliability in per cent; null before anyone rated the person. */
  pouzdanost: number | null;
};

/**
 * A state text the service may extend: the known values autocomplete, an unknown one still type-checks
 * and the screens fall back to their default for it.
 */
export type IliDrugo<T extends string> = T | (string & {});
