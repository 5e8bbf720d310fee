import {
  broj,
  iliDrugo,
  iliNull,
  ili,
  logicki,
  neobavezno,
  objekt,
  oznaka,
  popis,
  prisutno,
  tekst,
  type Izlaz,
} from '../shema';
import { OsobaShema, PointShema } from './common';

/** Team states; any other value is a formed, riding team. */
export const EkipaStanjeShema = iliDrugo<'predlozena' | 'probni' | 'trazi_zamjenu' | 'raspustena'>();
export type EkipaStanje = Izlaz<typeof EkipaStanjeShema>;

/** A member as the team detail sends it. */
export const ClanDetaljaShema = objekt({
  ...OsobaShema.clanovi,
  /** This member is the signed-in user. */
  ja: logicki,
  vozi: logicki,
});
export type ClanDetalja = Izlaz<typeof ClanDetaljaShema>;

/** A member of the team record. */
export const ClanShema = objekt({
  ...ClanDetaljaShema.clanovi,
  prihvatio: logicki,
  /** The member's workplace; null when it is not shared. */
  posao: iliNull(PointShema),
});
export type Clan = Izlaz<typeof ClanShema>;

/** A pickup point of the team record. */
export const EkipnaTockaShema = objekt({
  ...PointShema.clanovi,
  naziv: tekst,
  /** Stop order, from 1. */
  redoslijed: broj,
  /** First names of the members who board here. */
  ukrcava: popis(tekst),
});
export type EkipnaTocka = Izlaz<typeof EkipnaTockaShema>;

export const MojaTockaShema = objekt({ naziv: tekst, hodanje_m: broj });
export type MojaTocka = Izlaz<typeof MojaTockaShema>;

export const UstedaShema = objekt({ eur_mj: broj, co2_kg_mj: broj });
export type Usteda = Izlaz<typeof UstedaShema>;

/** The team as getEkipa returns it. */
export const EkipaShema = objekt({
  stanje: EkipaStanjeShema,
  clanovi: popis(ClanShema),
  tocke: popis(EkipnaTockaShema),
  moja_tocka: iliNull(MojaTockaShema),
  bez_rezerve: logicki,
  jutro_polazak: tekst,
  jutro_dolazak: tekst,
  usteda: iliNull(UstedaShema),
});
export type Ekipa = Izlaz<typeof EkipaShema>;

export const EkipaOdgovorShema = objekt({ ekipa: iliNull(EkipaShema) });
export type EkipaOdgovor = Izlaz<typeof EkipaOdgovorShema>;

export const PravilaShema = objekt({
  /** Largest detour for one passenger, whole minutes. */
  max_obilazak_min: broj,
  /** How long the driver waits at a point, whole minutes. */
  cekanje_min: broj,
});
export type Pravila = Izlaz<typeof PravilaShema>;

export const PrijedlogPravilaShema = objekt({
  ...PravilaShema.clanovi,
  /** Name of the member who proposed, as shown. */
  predlagac: tekst,
  prihvatilo: broj,
  clanova: broj,
  /** Null while the user has not voted. */
  moj_glas: iliNull(logicki),
});
export type PrijedlogPravila = Izlaz<typeof PrijedlogPravilaShema>;

/** The answer of getEkipaE; a 404 means the user has no team. */
export const EkipaDetaljShema = objekt({
  stanje: EkipaStanjeShema,
  naziv: tekst,
  voznji_zajedno: broj,
  usteda_eur: broj,
  clanovi: popis(ClanDetaljaShema),
  pravila: PravilaShema,
  prijedlog: iliNull(PrijedlogPravilaShema),
});
export type EkipaDetalj = Izlaz<typeof EkipaDetaljShema>;

/** Why no team could be formed. */
export const PraznoShema = objekt({
  /** Other users on the corridor, none at the user's time. */
  u_koridoru: broj,
  najblizi: iliNull(objekt({ ime: tekst, jutro_cilj: tekst })),
  moj_jutro_cilj: tekst,
  /** Absent counts as on. */
  obavijesti: neobavezno(logicki),
  /** Euros a month; 0 or less means none to show. */
  usteda_mj: broj,
});
export type Prazno = Izlaz<typeof PraznoShema>;

/** The outcome of a team search: the presence of `ekipa` alone means a team was proposed. */
export const TrazenjeEkipeShema = ili(objekt({ ekipa: prisutno }), objekt({ prazno: PraznoShema }));
export type TrazenjeEkipe = Izlaz<typeof TrazenjeEkipeShema>;

/** An entry of the pickup-point list. */
export const TockaShema = objekt({
  ...PointShema.clanovi,
  id: oznaka,
  naziv: tekst,
  redoslijed: broj,
  /** This is the user's own point. */
  moja: logicki,
});
export type Tocka = Izlaz<typeof TockaShema>;

export const TockeOdgovorShema = objekt({ tocke: popis(TockaShema) });
export type TockeOdgovor = Izlaz<typeof TockeOdgovorShema>;

/** A team chat message; later messages have larger ids. */
export const PorukaEkipeShema = objekt({
  id: broj,
  ja: logicki,
  ime: tekst,
  /** Formatted by the service, shown verbatim. */
  vrijeme: tekst,
  tekst,
});
export type PorukaEkipe = Izlaz<typeof PorukaEkipeShema>;

export const PorukeEkipeShema = objekt({ poruke: popis(PorukaEkipeShema) });
export type PorukeEkipe = Izlaz<typeof PorukeEkipeShema>;

export const PoslanaPorukaEkipeShema = objekt({ poruka: PorukaEkipeShema });
export type PoslanaPorukaEkipe = Izlaz<typeof PoslanaPorukaEkipeShema>;
