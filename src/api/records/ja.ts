import { broj, iliNull, jedan, logicki, neobavezno, neprazno, objekt, tekst, type Izlaz } from '../shema';
import type { Point } from './common';

/** Role in the commute: drives, rides with others, or both. */
export const UlogaShema = jedan('vozim', 'vozim_se', 'oboje');
export type Uloga = Izlaz<typeof UlogaShema>;

/** How the user reaches the pickup point. */
export const NacinDolaskaShema = jedan('pjesice', 'auto');
export type NacinDolaska = Izlaz<typeof NacinDolaskaShema>;

export const ProfilShema = objekt({
  ime: tekst,
  prezime: tekst,
  /** Absent until the role step has been saved. */
  uloga: neobavezno(UlogaShema),
  /** Sent by the service; no screen reads it back. */
  mobitel: neobavezno(tekst),
});
export type Profil = Izlaz<typeof ProfilShema>;

/** The commute route. It only says whether home and work are set: the service never returns where they are. */
export const RutaShema = objekt({
  aktivna: logicki,
  ima_dom: logicki,
  ima_posao: logicki,
  jutro_cilj: tekst,
  jutro_flex_min: broj,
  povratak_cilj: tekst,
  povratak_flex_min: broj,
  /** Working days as bits: bit 0 Monday … bit 4 Friday; 31 is Monday to Friday. */
  dani: broj,
  max_hodanje_m: broj,
  nacin_dolaska: NacinDolaskaShema,
});
export type Ruta = Izlaz<typeof RutaShema>;

/** The seven route fields that route setup saves. */
export type RutaUnos = Omit<Ruta, 'aktivna' | 'ima_dom' | 'ima_posao'>;

export const VoziloShema = objekt({
  marka: tekst,
  /** A colour name from the car step's list, such as "Bijela". */
  boja: tekst,
  /** Stored upper-case by the service. */
  registracija: tekst,
  slobodnih_mjesta: broj,
});
export type Vozilo = Izlaz<typeof VoziloShema>;

/** The account record, the answer of getJa. */
export const JaShema = objekt({
  email: tekst,
  ima_sliku: logicki,
  /** Null until the name step has been saved. */
  profil: iliNull(ProfilShema),
  /** Null until route setup has saved one. */
  ruta: iliNull(RutaShema),
  vozilo: iliNull(VoziloShema),
});
export type Ja = Izlaz<typeof JaShema>;

/** The name step's record. */
export type ProfilUnos = { ime: string; prezime: string; mobitel: string };

/** An address found by the service. */
export const MjestoShema = objekt({
  naziv: tekst,
  opis: neobavezno(tekst),
  lat: broj,
  lon: broj,
  /** Reverse lookup only: metres between the asked point and the place found. */
  udaljenost_m: neobavezno(broj),
});
export type Mjesto = Izlaz<typeof MjestoShema>;

/** Home or work as sent to the service; the name goes along where it is known. */
export type Kraj = Point & { naziv?: string };

/** Distance and driving time between home and work. */
export const PregledRuteShema = objekt({ km: broj, min: broj });
export type PregledRute = Izlaz<typeof PregledRuteShema>;

export const OdgovorKodaShema = objekt({
  /** Seconds after which a new code may be requested. */
  ponovnoZaSek: broj,
});
export type OdgovorKoda = Izlaz<typeof OdgovorKodaShema>;

/** An empty token would be stored as the session and refused at the next start. */
export const PotvrdaKodaShema = objekt({ token: neprazno });
export type PotvrdaKoda = Izlaz<typeof PotvrdaKodaShema>;

/** The private emergency contact; both members are null or absent while none is set. */
export const HitniKontaktShema = objekt({
  ime: neobavezno(iliNull(tekst)),
  mobitel: neobavezno(iliNull(tekst)),
});
export type HitniKontakt = Izlaz<typeof HitniKontaktShema>;

/** Kind of a problem report. */
export type VrstaPrijave = 'voznja' | 'clan' | 'aplikacija';

/** What an image view needs to load a profile photo with the bearer token. */
export type SlikaSource = { uri: string; headers: Record<string, string> };
