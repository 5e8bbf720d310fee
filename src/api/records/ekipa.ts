import type { Id, IliDrugo, Osoba, Point, Vrijeme } from './common';

/** Team states; any other value is a formed, riding team. */
export type EkipaStanje = IliDrugo<'predlozena' | 'probni' | 'trazi_zamjenu' | 'raspustena'>;

/** A member as the team detail sends it. */
export type ClanDetalja = Osoba & {
  /** This member is the signed-in user. */
  ja: boolean;
  vozi: boolean;
};

/** A member of the team record. */
export type Clan = ClanDetalja & {
  prihvatio: boolean;
  /** The member's workplace; null when it is not shared. */
  posao: Point | null;
};

/** A pickup point of the team record. */
export type EkipnaTocka = Point & {
  naziv: string;
  /** Stop order, from 1. */
  redoslijed: number;
  /** First names of the members who board here. */
  ukrcava: string[];
};

export type MojaTocka = { naziv: string; hodanje_m: number };

export type Usteda = { eur_mj: number; co2_kg_mj: number };

/** The team as getEkipa returns it. */
export type Ekipa = {
  stanje: EkipaStanje;
  clanovi: Clan[];
  tocke: EkipnaTocka[];
  moja_tocka: MojaTocka | null;
  bez_rezerve: boolean;
  jutro_polazak: Vrijeme;
  jutro_dolazak: Vrijeme;
  usteda: Usteda | null;
};

export type EkipaOdgovor = { ekipa: Ekipa | null };

export type Pravila = {
  /** Largest detour for one passenger, whole minutes. */
  max_obilazak_min: number;
  /** How long the driver waits at a point, whole minutes. */
  cekanje_min: number;
};

export type PrijedlogPravila = Pravila & {
  /** Name of the member who proposed, as shown. */
  predlagac: string;
  prihvatilo: number;
  clanova: number;
  /** Null while the user has not voted. */
  moj_glas: boolean | null;
};

/** The answer of getEkipaE; a 404 means the user has no team. */
export type EkipaDetalj = {
  stanje: EkipaStanje;
  naziv: string;
  voznji_zajedno: number;
  usteda_eur: number;
  clanovi: ClanDetalja[];
  pravila: Pravila;
  prijedlog: PrijedlogPravila | null;
};

/** Why no team could be formed. */
export type Prazno = {
  /** Other users on the corridor, none at the user's time. */
  u_koridoru: number;
  najblizi: { ime: string; jutro_cilj: Vrijeme } | null;
  moj_jutro_cilj: Vrijeme;
  /** Absent counts as on. */
  obavijesti?: boolean;
  /** Euros a month; 0 or less means none to show. */
  usteda_mj: number;
};

/** The outcome of a team search: the presence of `ekipa` alone means a team was proposed. */
export type TrazenjeEkipe = { ekipa: unknown } | { prazno: Prazno };

/** An entry of the pickup-point list. */
export type Tocka = Point & {
  id: Id;
  naziv: string;
  redoslijed: number;
  /** This is the user's own point. */
  moja: boolean;
};

export type TockeOdgovor = { tocke: Tocka[] };

/** A team chat message; later messages have larger ids. */
export type PorukaEkipe = {
  id: number;
  ja: boolean;
  ime: string;
  /** Formatted by the service, shown verbatim. */
  vrijeme: string;
  tekst: string;
};

export type PorukeEkipe = { poruke: PorukaEkipe[] };

export type PoslanaPorukaEkipe = { poruka: PorukaEkipe };
