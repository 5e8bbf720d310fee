import type { Point, Vrijeme } from './common';

/** Role in the commute: drives, rides with others, or both. */
export type Uloga = 'vozim' | 'vozim_se' | 'oboje';

/** How the user reaches the pickup point. */
export type NacinDolaska = 'pjesice' | 'auto';

export type Profil = {
  ime: string;
  prezime: string;
  /** Absent until the role step has been saved. */
  uloga?: Uloga;
  /** Sent by the service; no screen reads it back. */
  mobitel?: string;
};

/** The commute route. It only says whether home and work are set: the service never returns where they are. */
export type Ruta = {
  aktivna: boolean;
  ima_dom: boolean;
  ima_posao: boolean;
  jutro_cilj: Vrijeme;
  jutro_flex_min: number;
  povratak_cilj: Vrijeme;
  povratak_flex_min: number;
  /** Working days as bits: bit 0 Monday … bit 4 Friday; 31 is Monday to Friday. */
  dani: number;
  max_hodanje_m: number;
  nacin_dolaska: NacinDolaska;
};

/** The seven route fields that route setup saves. */
export type RutaUnos = Omit<Ruta, 'aktivna' | 'ima_dom' | 'ima_posao'>;

export type Vozilo = {
  marka: string;
  /** A colour name from the car step's list, such as "Bijela". */
  boja: string;
  /** Stored upper-case by the service. */
  registracija: string;
  slobodnih_mjesta: number;
};

/** The account record, the answer of getJa. */
export type Ja = {
  email: string;
  ima_sliku: boolean;
  /** Null until the name step has been saved. */
  profil: Profil | null;
  /** Null until route setup has saved one. */
  ruta: Ruta | null;
  vozilo: Vozilo | null;
};

/** The name step's record. */
export type ProfilUnos = { ime: string; prezime: string; mobitel: string };

/** An address found by the service. */
export type Mjesto = {
  naziv: string;
  opis?: string;
  lat: number;
  lon: number;
  /** Reverse lookup only: metres between the asked point and the place found. */
  udaljenost_m?: number;
};

/** Home or work as sent to the service; the name goes along where it is known. */
export type Kraj = Point & { naziv?: string };

/** Distance and driving time between home and work. */
export type PregledRute = { km: number; min: number };

export type OdgovorKoda = {
  /** Seconds after which a new code may be requested. */
  ponovnoZaSek: number;
};

export type PotvrdaKoda = { token: string };

/** The private emergency contact; both members are null or absent while none is set. */
export type HitniKontakt = {
  ime?: string | null;
  mobitel?: string | null;
};

/** Kind of a problem report. */
export type VrstaPrijave = 'voznja' | 'clan' | 'aplikacija';

/** What an image view needs to load a profile photo with the bearer token. */
export type SlikaSource = { uri: string; headers: Record<string, string> };
