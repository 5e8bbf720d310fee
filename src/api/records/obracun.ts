import {
  broj,
  datum,
  iliNull,
  logicki,
  neobavezno,
  objekt,
  oznaka,
  popis,
  tekst,
  type Izlaz,
} from '../shema';
import { SmjerShema } from './common';

/** The other person of a settlement entry; the photo fields come only where the service has them. */
const Druga = {
  osoba_id: oznaka,
  ime: tekst,
  prezime: tekst,
  profil_id: neobavezno(oznaka),
  ima_sliku: neobavezno(logicki),
};

/** A payment of a closed week that is not settled yet. */
export const OtvorenaStavkaShema = objekt({
  ...Druga,
  id: oznaka,
  /** True: the user pays the other person. */
  ja_dugujem: logicki,
  placeno: logicki,
  nije_primio: logicki,
  /** First day of the week the item settles. */
  tjedan: datum,
  iznos: broj,
});
export type OtvorenaStavka = Izlaz<typeof OtvorenaStavkaShema>;

/** What one person owes or is owed in the current week so far. */
export const SaldoShema = objekt({ ...Druga, voznji: broj, iznos: broj });
export type Saldo = Izlaz<typeof SaldoShema>;

/** The answer of getObracun. */
export const ObracunShema = objekt({
  tjedan_od: datum,
  tjedan_do: datum,
  otvoreno: popis(OtvorenaStavkaShema),
  dugujem: popis(SaldoShema),
  duguju_mi: popis(SaldoShema),
});
export type Obracun = Izlaz<typeof ObracunShema>;

export const VoznjaDugaShema = objekt({
  datum,
  smjer: SmjerShema,
  km: broj,
  /** People in the car, driver included. */
  u_autu: broj,
  iznos: broj,
  ja_dugujem: logicki,
});
export type VoznjaDuga = Izlaz<typeof VoznjaDugaShema>;

/** The current week's rides shared with one person. */
export const DetaljDugaShema = objekt({
  /** Euros per kilometre. */
  k: broj,
  voznje: popis(VoznjaDugaShema),
});
export type DetaljDuga = Izlaz<typeof DetaljDugaShema>;

export const UcinakMjesecShema = objekt({ mjesec: tekst, eur: broj, co2: broj });
export type UcinakMjesec = Izlaz<typeof UcinakMjesecShema>;

/** Savings and CO₂ impact, shown as the service sends them. */
export const UcinakShema = objekt({
  voznji: broj,
  co2_kg: broj,
  usteda_eur: broj,
  stabala: broj,
  /** The day since which the figures count; absent before the first shared ride. */
  od: neobavezno(datum),
  po_mjesecima: popis(UcinakMjesecShema),
  /** Null while nobody has rated the user. */
  pouzdanost: iliNull(broj),
});
export type Ucinak = Izlaz<typeof UcinakShema>;
