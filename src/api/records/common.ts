import { broj, iliNull, jedan, logicki, objekt, oznaka, tekst, type Izlaz } from '../shema';
import type { Id } from '../url';

export type { Id };

/** A position in decimal degrees. */
export const PointShema = objekt({ lat: broj, lon: broj });
export type Point = Izlaz<typeof PointShema>;

/** A calendar day in local time, written YYYY-MM-DD. */
export type Datum = string;

/** A clock time as the service writes it, H:MM (sometimes with a leading zero). */
export type Vrijeme = string;

/** Direction of a commute ride. */
export const SmjerShema = jedan('na_posao', 'povratak');
export type Smjer = Izlaz<typeof SmjerShema>;

/** The shape in which the service sends members, drivers and other people. */
export const OsobaShema = objekt({
  ime: tekst,
  prezime: tekst,
  profil_id: oznaka,
  ima_sliku: logicki,
  /** Reliability in per cent; null before anyone rated the person. */
  pouzdanost: iliNull(broj),
});
export type Osoba = Izlaz<typeof OsobaShema>;

/**
 * A state text the service may extend: the known values autocomplete, an unknown one still type-checks
 * and the screens fall back to their default for it.
 */
export type IliDrugo<T extends string> = T | (string & {});
