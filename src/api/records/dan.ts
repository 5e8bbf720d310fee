import {
  broj,
  datum,
  iliDrugo,
  iliNull,
  jedan,
  logicki,
  neobavezno,
  objekt,
  popis,
  tekst,
  type Izlaz,
} from '../shema';
import { OsobaShema, PointShema, SmjerShema } from './common';

export const DanStanjeShema = iliDrugo<
  'nema_ekipe' | 'sutra' | 'vozim' | 'krenuo' | 'u_voznji' | 'popodne' | 'vikend'
>();
export type DanStanje = Izlaz<typeof DanStanjeShema>;

/** The user's return status for the afternoon. */
export const PovratakStatusShema = jedan('normalno', 'kasnim', 'ne_vracam');
export type PovratakStatus = Izlaz<typeof PovratakStatusShema>;

/** The stay-together vote, present while it is open for the user's team. */
export const GlasanjeShema = objekt({
  glasao: logicki,
  /** Members who have not voted yet. */
  preostalo: broj,
  /** When the vote closes, shown verbatim. */
  zatvara: tekst,
});
export type Glasanje = Izlaz<typeof GlasanjeShema>;

export const DanTockaShema = objekt({ ...PointShema.clanovi, naziv: tekst, hodanje_m: broj });
export type DanTocka = Izlaz<typeof DanTockaShema>;

export const ZamjenaShema = objekt({
  /** First name of the member who cannot come. */
  otkazao: tekst,
  /** First name of the member who takes over. */
  preuzima: tekst,
});
export type Zamjena = Izlaz<typeof ZamjenaShema>;

export const DanPovratakShema = objekt({
  vrijeme: tekst,
  /** Null: the user drives back. */
  vozac: iliNull(OsobaShema),
});
export type DanPovratak = Izlaz<typeof DanPovratakShema>;

/** A stop of the driver's run, in driving order. */
export const StajalisteShema = objekt({
  naziv: tekst,
  vrijeme: tekst,
  ukrcava: popis(tekst),
  /** The destination, the last stop. */
  cilj: logicki,
});
export type Stajaliste = Izlaz<typeof StajalisteShema>;

export const SljedecaVoznjaShema = objekt({
  kada: tekst,
  vrijeme: tekst,
  /** Null: the user drives. */
  vozac: iliNull(OsobaShema),
  /** Name of the pickup point. */
  tocka: neobavezno(tekst),
});
export type SljedecaVoznja = Izlaz<typeof SljedecaVoznjaShema>;

/**
 * The day record of getDanas. The service sends the members that the current state reads;
 * the comments name the states.
 */
export const DanShema = objekt({
  stanje: DanStanjeShema,
  glasanje: neobavezno(iliNull(GlasanjeShema)),
  /** sutra */
  datum: neobavezno(datum),
  /** sutra, vozim, popodne, vikend: the header's date line, formatted by the service */
  naslov_datum: neobavezno(tekst),
  /** sutra: "Danas", "Sutra" or a weekday */
  kada: neobavezno(tekst),
  /** sutra: pickup time; popodne: return departure */
  vrijeme: neobavezno(tekst),
  /** sutra: null means the user drives; krenuo: always present; popodne: may be missing */
  vozac: neobavezno(iliNull(OsobaShema)),
  /** sutra */
  bez_vozaca: neobavezno(logicki),
  /** sutra, krenuo */
  tocka: neobavezno(iliNull(DanTockaShema)),
  /** sutra: the user said he is not coming */
  otkazao: neobavezno(logicki),
  /** sutra */
  zamjena: neobavezno(iliNull(ZamjenaShema)),
  /** sutra (always there) */
  povratak: neobavezno(DanPovratakShema),
  /** sutra: the day this week the user drives, as it follows "u" */
  moj_dan: neobavezno(iliNull(tekst)),
  /** vozim, u_voznji */
  smjer: neobavezno(SmjerShema),
  /** vozim */
  kreni_u: neobavezno(tekst),
  /** vozim (always there) */
  stajalista: neobavezno(popis(StajalisteShema)),
  /** krenuo */
  krenuo_u: neobavezno(tekst),
  /** krenuo */
  auto: neobavezno(iliNull(tekst)),
  /** u_voznji */
  dolazak: neobavezno(tekst),
  /** u_voznji */
  ja_vozim: neobavezno(logicki),
  /** popodne */
  status: neobavezno(PovratakStatusShema),
  /** popodne, with "kasnim" */
  kasni_do: neobavezno(iliNull(tekst)),
  /** vikend (always there) */
  sljedeca: neobavezno(SljedecaVoznjaShema),
});
export type Dan = Izlaz<typeof DanShema>;

/** A riding day of the current week. */
export const DanRasporedaShema = objekt({
  datum,
  /** Weekday name; screens show its first three letters. */
  dan: tekst,
  /** First name of the day's driver. */
  vozac: tekst,
  ja_vozim: neobavezno(logicki),
  /** First name of the reserve driver. */
  rezerva: iliNull(tekst),
});
export type DanRasporeda = Izlaz<typeof DanRasporedaShema>;

/** An empty list: the team does not ride this week. */
export const RasporedShema = objekt({ dani: popis(DanRasporedaShema) });
export type Raspored = Izlaz<typeof RasporedShema>;
