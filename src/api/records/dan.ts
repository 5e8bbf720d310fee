import type { Datum, IliDrugo, Osoba, Point, Smjer, Vrijeme } from './common';

export type DanStanje = IliDrugo<
  'nema_ekipe' | 'sutra' | 'vozim' | 'krenuo' | 'u_voznji' | 'popodne' | 'vikend'
>;

/** The user's return status for the afternoon. */
export type PovratakStatus = 'normalno' | 'kasnim' | 'ne_vracam';

/** The stay-together vote, present while it is open for the user's team. */
export type Glasanje = {
  glasao: boolean;
  /** Members who have not voted yet. */
  preostalo: number;
  /** When the vote closes, shown verbatim. */
  zatvara: string;
};

export type DanTocka = Point & { naziv: string; hodanje_m: number };

export type Zamjena = {
  /** First name of the member who cannot come. */
  otkazao: string;
  /** First name of the member who takes over. */
  preuzima: string;
};

export type DanPovratak = {
  vrijeme: Vrijeme;
  /** Null: the user drives back. */
  vozac: Osoba | null;
};

/** A stop of the driver's run, in driving order. */
export type Stajaliste = {
  naziv: string;
  vrijeme: Vrijeme;
  ukrcava: string[];
  /** The destination, the last stop. */
  cilj: boolean;
};

export type SljedecaVoznja = {
  kada: string;
  vrijeme: Vrijeme;
  /** Null: the user drives. */
  vozac: Osoba | null;
  /** Name of the pickup point. */
  tocka?: string;
};

/**
 * The day record of getDanas. The service sends the members that the current state reads;
 * the comments name the states.
 */
export type Dan = {
  stanje: DanStanje;
  glasanje?: Glasanje | null;
  /** sutra */
  datum?: Datum;
  /** sutra, vozim, popodne, vikend: the header's date line, formatted by the service */
  naslov_datum?: string;
  /** sutra: "Danas", "Sutra" or a weekday */
  kada?: string;
  /** sutra: pickup time; popodne: return departure */
  vrijeme?: Vrijeme;
  /** sutra: null means the user drives; krenuo: always present; popodne: may be missing */
  vozac?: Osoba | null;
  /** sutra */
  bez_vozaca?: boolean;
  /** sutra, krenuo */
  tocka?: DanTocka | null;
  /** sutra: the user said he is not coming */
  otkazao?: boolean;
  /** sutra */
  zamjena?: Zamjena | null;
  /** sutra (always there) */
  povratak?: DanPovratak;
  /** sutra: the day this week the user drives, as it follows "u" */
  moj_dan?: string | null;
  /** vozim, u_voznji */
  smjer?: Smjer;
  /** vozim */
  kreni_u?: Vrijeme;
  /** vozim (always there) */
  stajalista?: Stajaliste[];
  /** krenuo */
  krenuo_u?: Vrijeme;
  /** krenuo */
  auto?: string | null;
  /** u_voznji */
  dolazak?: Vrijeme;
  /** u_voznji */
  ja_vozim?: boolean;
  /** popodne */
  status?: PovratakStatus;
  /** popodne, with "kasnim" */
  kasni_do?: Vrijeme | null;
  /** vikend (always there) */
  sljedeca?: SljedecaVoznja;
};

/** A riding day of the current week. */
export type DanRasporeda = {
  datum: Datum;
  /** Weekday name; screens show its first three letters. */
  dan: string;
  /** First name of the day's driver. */
  vozac: string;
  ja_vozim?: boolean;
  /** First name of the reserve driver. */
  rezerva: string | null;
};

/** An empty list: the team does not ride this week. */
export type Raspored = { dani: DanRasporeda[] };
