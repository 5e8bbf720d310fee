import {
  broj,
  datum,
  iliDrugo,
  iliNull,
  logicki,
  neobavezno,
  objekt,
  oznaka,
  popis,
  tekst,
  type Izlaz,
} from '../shema';
import { PointShema, type Point } from './common';

/** Booking states ("ceka" and "potvrdena" are active) and ride states, in one table of labels. */
export const RezervacijaStanjeShema = iliDrugo<
  'ceka' | 'potvrdena' | 'odvozena' | 'otkazana' | 'odbijena' | 'nije_dosao'
>();
export type RezervacijaStanje = Izlaz<typeof RezervacijaStanjeShema>;

export const VoznjaStanjeShema = iliDrugo<'objavljena' | 'odvozena' | 'otkazana'>();
export type VoznjaStanje = Izlaz<typeof VoznjaStanjeShema>;

/** A place as the trip screens choose and send it. */
export type IzabranoMjesto = Point & { naziv: string };

export const VozacShema = objekt({
  ime: tekst,
  prezime: tekst,
  /** Average rating; null before any. */
  ocjena: iliNull(broj),
});
export type Vozac = Izlaz<typeof VozacShema>;

export const PostavkeShema = objekt({
  glazba: logicki,
  ljubimci: logicki,
  pusenje: logicki,
  prtljaga: logicki,
});
export type Postavke = Izlaz<typeof PostavkeShema>;

/** A ride in a result or suggestion list. Times and duration are formatted by the service. */
export const VoznjaSazetakShema = objekt({
  ...PostavkeShema.clanovi,
  id: oznaka,
  polazak: tekst,
  dolazak: tekst,
  trajanje: tekst,
  od_naziv: tekst,
  do_naziv: tekst,
  cijena: broj,
  slobodno: broj,
  odmah_potvrda: logicki,
  vozac: VozacShema,
});
export type VoznjaSazetak = Izlaz<typeof VoznjaSazetakShema>;

/** A nearby day that does have rides. */
export const SusjedniDanShema = objekt({
  datum,
  dan: tekst,
  broj,
  od_cijene: broj,
});
export type SusjedniDan = Izlaz<typeof SusjedniDanShema>;

export const RezultatiPretrageShema = objekt({
  voznje: popis(VoznjaSazetakShema),
  susjedni: popis(SusjedniDanShema),
});
export type RezultatiPretrage = Izlaz<typeof RezultatiPretrageShema>;

export const ZaTebeShema = objekt({ voznje: popis(VoznjaSazetakShema) });
export type ZaTebe = Izlaz<typeof ZaTebeShema>;

export const PopularnaRutaShema = objekt({ od: tekst, do: tekst, od_cijene: broj });
export type PopularnaRuta = Izlaz<typeof PopularnaRutaShema>;

export const PopularneShema = objekt({ rute: popis(PopularnaRutaShema) });
export type Popularne = Izlaz<typeof PopularneShema>;

export const ObavijestiOdgovorShema = objekt({ ukljuceno: logicki });
export type ObavijestiOdgovor = Izlaz<typeof ObavijestiOdgovorShema>;

export const MojaRezervacijaShema = objekt({ id: oznaka, stanje: RezervacijaStanjeShema, mjesta: broj });
export type MojaRezervacija = Izlaz<typeof MojaRezervacijaShema>;

/** The answer of putDetalj. */
export const VoznjaDetaljShema = objekt({
  ...PostavkeShema.clanovi,
  dan: tekst,
  polazak: tekst,
  trajanje: tekst,
  slobodno: broj,
  cijena: broj,
  odmah_potvrda: logicki,
  od: PointShema,
  do: PointShema,
  /** Origin first, destination last. */
  stajalista: popis(objekt({ vrijeme: tekst, naziv: tekst })),
  vozac: VozacShema,
  vozac_voznji: broj,
  vozac_od: tekst,
  /** Empty when the driver gave none. */
  auto: tekst,
  /** Empty when the driver wrote none. */
  poruka: tekst,
  ja_vozim: logicki,
  moja_rezervacija: iliNull(MojaRezervacijaShema),
});
export type VoznjaDetalj = Izlaz<typeof VoznjaDetaljShema>;

export const RezervacijaOdgovorShema = objekt({ stanje: RezervacijaStanjeShema });
export type RezervacijaOdgovor = Izlaz<typeof RezervacijaOdgovorShema>;

/** A booking of the user as passenger. */
export const RezervacijaPutnikaShema = objekt({
  id: oznaka,
  stanje: RezervacijaStanjeShema,
  ocijenjeno: logicki,
  voznja: objekt({
    id: oznaka,
    /** YYYY-MM-DD, for ordering. */
    datum,
    dan: tekst,
    polazak: tekst,
    od_naziv: tekst,
    do_naziv: tekst,
    vozac: objekt({ ime: tekst, prezime: tekst }),
  }),
});
export type RezervacijaPutnika = Izlaz<typeof RezervacijaPutnikaShema>;

/** A request waiting for the driver's answer; `id` is the booking. */
export const ZahtjevShema = objekt({ id: oznaka, ime: tekst, prezime: tekst, mjesta: broj });
export type Zahtjev = Izlaz<typeof ZahtjevShema>;

/** A ride of the user as driver. */
export const VoznjaVozacaShema = objekt({
  id: oznaka,
  stanje: VoznjaStanjeShema,
  dan: tekst,
  polazak: tekst,
  od_naziv: tekst,
  do_naziv: tekst,
  putnici: popis(objekt({ stanje: RezervacijaStanjeShema, mjesta: broj })),
  zahtjevi: popis(ZahtjevShema),
});
export type VoznjaVozaca = Izlaz<typeof VoznjaVozacaShema>;

export const MojeShema = objekt({
  kao_putnik: popis(RezervacijaPutnikaShema),
  kao_vozac: popis(VoznjaVozacaShema),
});
export type Moje = Izlaz<typeof MojeShema>;

/** The price preview: the recommended and highest allowed price per person, and the route length. */
export const PregledPutaShema = objekt({
  granica: broj,
  km: broj,
  /** Driving minutes, when the service tells them: a return must leave after the arrival. */
  minuta: neobavezno(broj),
});
export type PregledPuta = Izlaz<typeof PregledPutaShema>;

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
export const ObjavaOdgovorShema = objekt({ ids: popis(oznaka) });
export type ObjavaOdgovor = Izlaz<typeof ObjavaOdgovorShema>;

/** A conversation of one booking. */
export const NitShema = objekt({
  rezervacija_id: oznaka,
  ime: tekst,
  prezime: tekst,
  ruta: tekst,
  /** Time of the last message; empty when none. */
  vrijeme: tekst,
  /** Last message; empty when none. */
  zadnja: tekst,
  neprocitano: broj,
});
export type Nit = Izlaz<typeof NitShema>;

export const NitiShema = objekt({ niti: popis(NitShema) });
export type Niti = Izlaz<typeof NitiShema>;

/** A trip message; ids grow within a conversation. */
export const PorukaPutaShema = objekt({ id: broj, tekst, ja: logicki });
export type PorukaPuta = Izlaz<typeof PorukaPutaShema>;

export const PorukePutaShema = objekt({ poruke: popis(PorukaPutaShema) });
export type PorukePuta = Izlaz<typeof PorukePutaShema>;

export const PoslanaPorukaPutaShema = objekt({ poruka: PorukaPutaShema });
export type PoslanaPorukaPuta = Izlaz<typeof PoslanaPorukaPutaShema>;
