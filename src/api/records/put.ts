import type { Datum, Id, IliDrugo, Point } from './common';

/** Booking states ("ceka" and "potvrdena" are active) and ride states, in one table of labels. */
export type RezervacijaStanje = IliDrugo<
  'ceka' | 'potvrdena' | 'odvozena' | 'otkazana' | 'odbijena' | 'nije_dosao'
>;
export type VoznjaStanje = IliDrugo<'objavljena' | 'odvozena' | 'otkazana'>;

/** A place as the trip screens choose and send it. */
export type IzabranoMjesto = Point & { naziv: string };

export type Vozac = {
  ime: string;
  prezime: string;
  /** Average rating; null before any. */
  ocjena: number | null;
};

export type Postavke = {
  glazba: boolean;
  ljubimci: boolean;
  pusenje: boolean;
  prtljaga: boolean;
};

/** A ride in a result or suggestion list. Times and duration are formatted by the service. */
export type VoznjaSazetak = Postavke & {
  id: Id;
  polazak: string;
  dolazak: string;
  trajanje: string;
  od_naziv: string;
  do_naziv: string;
  cijena: number;
  slobodno: number;
  odmah_potvrda: boolean;
  vozac: Vozac;
};

/** A nearby day that does have rides. */
export type SusjedniDan = {
  datum: Datum;
  dan: string;
  broj: number;
  od_cijene: number;
};

export type RezultatiPretrage = { voznje: VoznjaSazetak[]; susjedni: SusjedniDan[] };

export type ZaTebe = { voznje: VoznjaSazetak[] };

export type PopularnaRuta = { od: string; do: string; od_cijene: number };

export type Popularne = { rute: PopularnaRuta[] };

export type ObavijestiOdgovor = { ukljuceno: boolean };

export type MojaRezervacija = { id: Id; stanje: RezervacijaStanje; mjesta: number };

/** The answer of putDetalj. */
export type VoznjaDetalj = Postavke & {
  dan: string;
  polazak: string;
  trajanje: string;
  slobodno: number;
  cijena: number;
  odmah_potvrda: boolean;
  od: Point;
  do: Point;
  /** Origin first, destination last. */
  stajalista: { vrijeme: string; naziv: string }[];
  vozac: Vozac;
  vozac_voznji: number;
  vozac_od: string;
  /** Empty when the driver gave none. */
  auto: string;
  /** Empty when the driver wrote none. */
  poruka: string;
  ja_vozim: boolean;
  moja_rezervacija: MojaRezervacija | null;
};

export type RezervacijaOdgovor = { stanje: RezervacijaStanje };

/** A booking of the user as passenger. */
export type RezervacijaPutnika = {
  id: Id;
  stanje: RezervacijaStanje;
  ocijenjeno: boolean;
  voznja: {
    id: Id;
    /** YYYY-MM-DD, for ordering. */
    datum: Datum;
    dan: string;
    polazak: string;
    od_naziv: string;
    do_naziv: string;
    vozac: { ime: string; prezime: string };
  };
};

/** A request waiting for the driver's answer; `id` is the booking. */
export type Zahtjev = { id: Id; ime: string; prezime: string; mjesta: number };

/** A ride of the user as driver. */
export type VoznjaVozaca = {
  id: Id;
  stanje: VoznjaStanje;
  dan: string;
  polazak: string;
  od_naziv: string;
  do_naziv: string;
  putnici: { stanje: RezervacijaStanje; mjesta: number }[];
  zahtjevi: Zahtjev[];
};

export type Moje = { kao_putnik: RezervacijaPutnika[]; kao_vozac: VoznjaVozaca[] };

/** The price preview: the recommended and highest allowed price per person, and the route length. */
export type PregledPuta = {
  granica: number;
  km: number;
  /** Driving minutes, when the service tells them: a return must leave after the arrival. */
  minuta?: number;
};

/** A ride to publish. */
export type NovaVoznja = Postavke & {
  od: IzabranoMjesto;
  do: IzabranoMjesto;
  /** At most five. */
  stajalista: IzabranoMjesto[];
  /** Local date-time YYYY-MM-DDTHH:MM. */
  polazak: string;
  mjesta: number;
  /** Euros, a multiple of 0,5. */
  cijena: number;
  odmah_potvrda: boolean;
  ponavlja: boolean;
  /** Left out of the request when empty. */
  poruka?: string;
  /** YYYY-MM-DDTHH:MM of the return ride; null for a one-way ride. */
  povratak: string | null;
};

/** One ride created, or two with a return leg. */
export type ObjavaOdgovor = { ids: Id[] };

/** A conversation of one booking. */
export type Nit = {
  rezervacija_id: Id;
  ime: string;
  prezime: string;
  ruta: string;
  /** Time of the last message; empty when none. */
  vrijeme: string;
  /** Last message; empty when none. */
  zadnja: string;
  neprocitano: number;
};

export type Niti = { niti: Nit[] };

/** A trip message; ids grow within a conversation. */
export type PorukaPuta = { id: number; tekst: string; ja: boolean };

export type PorukePuta = { poruke: PorukaPuta[] };

export type PoslanaPorukaPuta = { poruka: PorukaPuta };
