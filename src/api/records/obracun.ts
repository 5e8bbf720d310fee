import type { Datum, Id, Smjer } from './common';

/** The other person of a settlement entry; the photo fields come only where the service has them. */
type Druga = {
  osoba_id: Id;
  ime: string;
  prezime: string;
  profil_id?: Id;
  ima_sliku?: boolean;
};

/** A payment of a closed week that is not settled yet. */
export type OtvorenaStavka = Druga & {
  id: Id;
  /** True: the user pays the other person. */
  ja_dugujem: boolean;
  placeno: boolean;
  nije_primio: boolean;
  /** First day of the week the item settles. */
  tjedan: Datum;
  iznos: number;
};

/** What one person owes or is owed in the current week so far. */
export type Saldo = Druga & {
  voznji: number;
  iznos: number;
};

/** The answer of getObracun. */
export type Obracun = {
  tjedan_od: Datum;
  tjedan_do: Datum;
  otvoreno: OtvorenaStavka[];
  dugujem: Saldo[];
  duguju_mi: Saldo[];
};

export type VoznjaDuga = {
  datum: Datum;
  smjer: Smjer;
  km: number;
  /** People in the car, driver included. */
  u_autu: number;
  iznos: number;
  ja_dugujem: boolean;
};

/** The current week's rides shared with one person. */
export type DetaljDuga = {
  /** Euros per kilometre. */
  k: number;
  voznje: VoznjaDuga[];
};

export type UcinakMjesec = { mjesec: string; eur: number; co2: number };

/** Savings and CO₂ impact, shown as the service sends them. */
export type Ucinak = {
  voznji: number;
  co2_kg: number;
  usteda_eur: number;
  stabala: number;
  /** The day since which the figures count; absent before the first shared ride. */
  od?: Datum;
  po_mjesecima: UcinakMjesec[];
  /** Null while nobody has rated the user. */
  pouzdanost: number | null;
};
