// Rides and bookings of the trip board, in memory. Every read and write first lets the clock move the
// states on, so a ride that has arrived is driven whoever looks at it first.
import type { RezervacijaStanje, VoznjaStanje } from '@/api/records/put';
import { aktivnaRezervacija } from '@/api/records/putStanja';
import type { Point } from '@/map/geometry';

import {
  kljucUpozorenja,
  odgovaraPretrazi,
  odgovaraUpozorenju,
  odlukaOdgovora,
  odlukaOtkazivanja,
  odlukaOtkazivanjaVoznje,
  odlukaRezervacije,
  procjenaRute,
  slobodnaMjesta,
  stanjaUVremenu,
  susjedniDani,
  type Odbijanje,
  type Pretraga,
  type RideZaPretragu,
  type Upozorenje,
} from './putPravila';
import { danTekst, eurTekst, zagrebDatum, zagrebSat } from './putVrijeme';

/** A public place a ride passes: a station, a square, a car park. */
export type PutMjesto = Point & { naziv: string };

/** A point of a ride with the instant it is reached (ms since the epoch). */
export type PutTocka = PutMjesto & { vrijeme: number };

export type PutPostavke = { glazba: boolean; ljubimci: boolean; pusenje: boolean; prtljaga: boolean };

export type PutVoznja = PutPostavke & {
  id: number;
  vozac: number;
  /** Origin first, then the stops in order, destination last. */
  tocke: PutTocka[];
  km: number;
  trajanje_min: number;
  /** Seats offered. */
  mjesta: number;
  /** Euros per seat. */
  cijena: number;
  odmah_potvrda: boolean;
  /** The driver's message to passengers; empty when none. */
  poruka: string;
  stanje: VoznjaStanje;
  /** The return leg published with this ride. */
  povratak_id: number | null;
  /** For a return leg, the ride it returns from. */
  polazna_id: number | null;
  objavljeno: number;
};

export type PutOcjena = { zvjezdice: number; oznake: string[] };

export type PutRezervacija = {
  id: number;
  voznja: number;
  putnik: number;
  mjesta: number;
  stanje: RezervacijaStanje;
  ocjena: PutOcjena | null;
  /** Id of the newest message of the booking's conversation each side has read (0: none). */
  procitao_putnik: number;
  procitao_vozac: number;
  stvoreno: number;
};

export type PutUpozorenje = Upozorenje & { id: number; od: PutMjesto; do: PutMjesto; stvoreno: number };

/** A push notification the real service would have sent; the dev page lists them. */
export type PutObavijest = {
  id: number;
  racun: number;
  vrsta: 'nova_voznja' | 'otkazana_voznja';
  naslov: string;
  tekst: string;
  voznja: number;
  poslano: number;
};

/** What a driver brought to the board before the stand-in's world began. */
export type PutVozac = { clan_od: number; prijasnjih_voznji: number; ocjene: number[] };

export type NovaPutVoznja = PutPostavke & {
  vozac: number;
  /** Origin, stops, destination. */
  tocke: PutMjesto[];
  polazak: Date;
  mjesta: number;
  cijena: number;
  odmah_potvrda: boolean;
  poruka?: string;
  /** Departure of a return leg over the same points the other way, or null. */
  povratak?: Date | null;
};

export type Ishod<T> = ({ ok: true } & T) | Odbijanje;

const NE_POSTOJI_VOZNJA: Odbijanje = {
  ok: false,
  status: 404,
  code: 'NE_POSTOJI',
  message: 'Vožnja ne postoji.',
};
const NE_POSTOJI_REZ: Odbijanje = {
  ok: false,
  status: 404,
  code: 'NE_POSTOJI',
  message: 'Rezervacija ne postoji.',
};

export const polazakOf = (v: PutVoznja) => v.tocke[0].vrijeme;
export const dolazakOf = (v: PutVoznja) => v.tocke[v.tocke.length - 1].vrijeme;
/** The Zagreb day a ride leaves on. */
export const datumOf = (v: PutVoznja) => zagrebDatum(new Date(polazakOf(v)));
/** The town part of a place name: "Zagreb, Autobusni kolodvor" → "Zagreb". */
export const kratko = (naziv: string) => naziv.split(',')[0];

export class Putovanja {
  readonly voznje = new Map<number, PutVoznja>();
  readonly rezervacije = new Map<number, PutRezervacija>();
  readonly upozorenja = new Map<string, PutUpozorenje>();
  /** Oldest first. */
  readonly obavijesti: PutObavijest[] = [];
  readonly vozaci = new Map<number, PutVozac>();

  constructor(
    private readonly sat: () => Date,
    private readonly noviId: () => number,
  ) {}

  private sada(): number {
    return this.sat().getTime();
  }

  /** Lets the clock move every ride and booking on. */
  osvjezi(): void {
    const sada = this.sada();
    for (const v of this.voznje.values()) {
      if (v.stanje !== 'objavljena') continue;
      const rez = this.rezervacijeVoznje(v.id);
      const nova = stanjaUVremenu(
        { stanje: v.stanje, polazak: polazakOf(v), dolazak: dolazakOf(v) },
        rez.map((r) => r.stanje),
        sada,
      );
      v.stanje = nova.voznja;
      rez.forEach((r, i) => (r.stanje = nova.rezervacije[i]));
    }
  }

  voznja(id: number): PutVoznja | undefined {
    this.osvjezi();
    return this.voznje.get(id);
  }

  rezervacija(id: number): PutRezervacija | undefined {
    this.osvjezi();
    return this.rezervacije.get(id);
  }

  /** The ride's bookings, oldest first. */
  rezervacijeVoznje(id: number): PutRezervacija[] {
    return [...this.rezervacije.values()].filter((r) => r.voznja === id);
  }

  slobodno(v: PutVoznja): number {
    return slobodnaMjesta(
      { stanje: v.stanje, polazak: polazakOf(v), mjesta: v.mjesta },
      this.rezervacijeVoznje(v.id),
      this.sada(),
    );
  }

  /** The passenger's booking on a ride: the active one, else the newest. */
  mojaRezervacija(voznja: number, putnik: number): PutRezervacija | null {
    const moje = this.rezervacijeVoznje(voznja).filter((r) => r.putnik === putnik);
    return moje.find((r) => aktivnaRezervacija(r.stanje)) ?? moje.at(-1) ?? null;
  }

  private zaPretragu(v: PutVoznja): RideZaPretragu {
    return {
      vozac: v.vozac,
      stanje: v.stanje,
      polazak: polazakOf(v),
      datum: datumOf(v),
      tocke: v.tocke,
      slobodno: this.slobodno(v),
    };
  }

  /** Rides in order of departure. */
  svePoPolasku(): PutVoznja[] {
    this.osvjezi();
    return [...this.voznje.values()].sort((a, b) => polazakOf(a) - polazakOf(b) || a.id - b.id);
  }

  /** Publishes a ride, and its return leg when one is given; answers their ids. Alerts that match are sent. */
  objavi(n: NovaPutVoznja): number[] {
    const tamo = this.novaVoznja(n, n.tocke, n.polazak);
    const ids = [tamo.id];
    if (n.povratak) {
      const natrag = this.novaVoznja(n, [...n.tocke].reverse(), n.povratak);
      tamo.povratak_id = natrag.id;
      natrag.polazna_id = tamo.id;
      ids.push(natrag.id);
    }
    for (const id of ids) this.javiUpozorenjima(this.voznje.get(id)!);
    return ids;
  }

  private novaVoznja(n: NovaPutVoznja, mjesta: PutMjesto[], polazak: Date): PutVoznja {
    const procjena = procjenaRute(mjesta);
    const start = polazak.getTime();
    const v: PutVoznja = {
      id: this.noviId(),
      vozac: n.vozac,
      tocke: mjesta.map((m, i) => ({
        naziv: m.naziv,
        lat: m.lat,
        lon: m.lon,
        vrijeme: start + procjena.dolasci[i] * 60_000,
      })),
      km: procjena.km,
      trajanje_min: procjena.minuta,
      mjesta: n.mjesta,
      cijena: n.cijena,
      glazba: n.glazba,
      ljubimci: n.ljubimci,
      pusenje: n.pusenje,
      prtljaga: n.prtljaga,
      odmah_potvrda: n.odmah_potvrda,
      poruka: n.poruka?.trim() ?? '',
      stanje: 'objavljena',
      povratak_id: null,
      polazna_id: null,
      objavljeno: this.sada(),
    };
    this.voznje.set(v.id, v);
    return v;
  }

  private javiUpozorenjima(v: PutVoznja): void {
    const r = this.zaPretragu(v);
    const sada = this.sada();
    for (const a of this.upozorenja.values()) {
      if (!odgovaraUpozorenju(a, r, sada)) continue;
      this.obavijesti.push({
        id: this.noviId(),
        racun: a.racun,
        vrsta: 'nova_voznja',
        naslov: `Nova vožnja: ${kratko(a.od.naziv)} → ${kratko(a.do.naziv)}`,
        tekst: `${danTekst(datumOf(v))} u ${zagrebSat(new Date(polazakOf(v)))} · ${eurTekst(v.cijena)} po osobi`,
        voznja: v.id,
        poslano: sada,
      });
    }
  }

  /** Rides a search finds, by departure, and the nearby days that have some. */
  trazi(p: Omit<Pretraga, 'sada'>): {
    voznje: PutVoznja[];
    susjedni: { datum: string; broj: number; od_cijene: number }[];
  } {
    const sada = this.sada();
    const sve = this.svePoPolasku();
    const nadji = (datum: string) =>
      sve.filter((v) => odgovaraPretrazi(this.zaPretragu(v), { ...p, datum, sada }));
    const susjedni = susjedniDani(p.datum, zagrebDatum(new Date(sada))).flatMap((datum) => {
      const nadjene = nadji(datum);
      return nadjene.length
        ? [{ datum, broj: nadjene.length, od_cijene: Math.min(...nadjene.map((v) => v.cijena)) }]
        : [];
    });
    return { voznje: nadji(p.datum), susjedni };
  }

  /**
   * Checks and takes the seats in one synchronous step: nothing can run between the check and the
   * booking, so two requests can never both take the last seat.
   */
  rezerviraj(voznjaId: number, putnik: number, mjesta: number): Ishod<{ rezervacija: PutRezervacija }> {
    const v = this.voznja(voznjaId);
    if (!v) return NE_POSTOJI_VOZNJA;
    const odluka = odlukaRezervacije({
      voznja: { vozac: v.vozac, stanje: v.stanje, polazak: polazakOf(v), odmah_potvrda: v.odmah_potvrda },
      slobodno: this.slobodno(v),
      putnik,
      imaAktivnu: this.rezervacijeVoznje(v.id).some(
        (r) => r.putnik === putnik && aktivnaRezervacija(r.stanje),
      ),
      mjesta,
      sada: this.sada(),
    });
    if (!odluka.ok) return odluka;
    const rezervacija: PutRezervacija = {
      id: this.noviId(),
      voznja: v.id,
      putnik,
      mjesta,
      stanje: odluka.stanje,
      ocjena: null,
      procitao_putnik: 0,
      procitao_vozac: 0,
      stvoreno: this.sada(),
    };
    this.rezervacije.set(rezervacija.id, rezervacija);
    return { ok: true, rezervacija };
  }

  /** The passenger cancels; the seats are free again at once. */
  otkaziRezervaciju(rezId: number, putnik: number): Ishod<object> {
    const r = this.rezervacija(rezId);
    const v = r && this.voznje.get(r.voznja);
    if (!r || !v) return NE_POSTOJI_REZ;
    const odluka = odlukaOtkazivanja({
      jePutnik: r.putnik === putnik,
      rezervacija: r.stanje,
      polazak: polazakOf(v),
      sada: this.sada(),
    });
    if (!odluka.ok) return odluka;
    r.stanje = 'otkazana';
    return { ok: true };
  }

  /** The driver cancels the ride; every active booking is cancelled with it and its passenger told. */
  otkaziVoznju(voznjaId: number, vozac: number): Ishod<object> {
    const v = this.voznja(voznjaId);
    if (!v) return NE_POSTOJI_VOZNJA;
    const odluka = odlukaOtkazivanjaVoznje({
      jeVozac: v.vozac === vozac,
      voznja: { stanje: v.stanje, polazak: polazakOf(v) },
      sada: this.sada(),
    });
    if (!odluka.ok) return odluka;
    this.ukini(v);
    return { ok: true };
  }

  private ukini(v: PutVoznja): void {
    v.stanje = 'otkazana';
    for (const r of this.rezervacijeVoznje(v.id)) {
      if (!aktivnaRezervacija(r.stanje)) continue;
      r.stanje = 'otkazana';
      this.obavijesti.push({
        id: this.noviId(),
        racun: r.putnik,
        vrsta: 'otkazana_voznja',
        naslov: 'Vožnja je otkazana',
        tekst: `${kratko(v.tocke[0].naziv)} → ${kratko(v.tocke[v.tocke.length - 1].naziv)}, ${danTekst(datumOf(v))} u ${zagrebSat(new Date(polazakOf(v)))}: vozač je otkazao vožnju.`,
        voznja: v.id,
        poslano: this.sada(),
      });
    }
  }

  /** The driver accepts or declines a waiting request. */
  odgovori(rezId: number, vozac: number, prihvati: boolean): Ishod<{ rezervacija: PutRezervacija }> {
    const r = this.rezervacija(rezId);
    const v = r && this.voznje.get(r.voznja);
    if (!r || !v) return NE_POSTOJI_REZ;
    const odluka = odlukaOdgovora({
      jeVozac: v.vozac === vozac,
      rezervacija: r.stanje,
      mjesta: r.mjesta,
      voznja: { stanje: v.stanje, polazak: polazakOf(v) },
      slobodno: this.slobodno(v),
      prihvati,
      sada: this.sada(),
    });
    if (!odluka.ok) return odluka;
    r.stanje = odluka.stanje;
    return { ok: true, rezervacija: r };
  }

  /** The passenger rates a driven trip, once. */
  ocijeni(rezId: number, putnik: number, ocjena: PutOcjena): Ishod<object> {
    const r = this.rezervacija(rezId);
    if (!r || r.putnik !== putnik) return NE_POSTOJI_REZ;
    if (r.stanje !== 'odvozena')
      return {
        ok: false,
        status: 409,
        code: 'NIJE_ODVOZENA',
        message: 'Ocijeniti možeš samo odvoženu vožnju.',
      };
    if (r.ocjena)
      return { ok: false, status: 409, code: 'VEC_OCIJENJENO', message: 'Ovu vožnju si već ocijenio.' };
    r.ocjena = { zvjezdice: ocjena.zvjezdice, oznake: [...ocjena.oznake] };
    return { ok: true };
  }

  /** Switches an alert on or off; the same route and day twice is still one alert. Answers whether it is on. */
  postaviUpozorenje(a: Omit<PutUpozorenje, 'id' | 'stvoreno'>, ukljuci: boolean): boolean {
    const kljuc = kljucUpozorenja(a);
    if (!ukljuci) {
      this.upozorenja.delete(kljuc);
      return false;
    }
    const staro = this.upozorenja.get(kljuc);
    this.upozorenja.set(kljuc, {
      ...a,
      id: staro?.id ?? this.noviId(),
      stvoreno: staro?.stvoreno ?? this.sada(),
    });
    return true;
  }

  /** Average stars the driver has had, two decimals; null before any. */
  ocjenaVozaca(vozac: number): number | null {
    const zvjezdice = [...(this.vozaci.get(vozac)?.ocjene ?? [])];
    for (const r of this.rezervacije.values()) {
      if (r.ocjena && this.voznje.get(r.voznja)?.vozac === vozac) zvjezdice.push(r.ocjena.zvjezdice);
    }
    if (!zvjezdice.length) return null;
    return Math.round((zvjezdice.reduce((a, b) => a + b, 0) / zvjezdice.length) * 100) / 100;
  }

  /** Rides the driver has made. */
  voznjiVozaca(vozac: number): number {
    let n = this.vozaci.get(vozac)?.prijasnjih_voznji ?? 0;
    for (const v of this.voznje.values()) if (v.vozac === vozac && v.stanje === 'odvozena') n++;
    return n;
  }

  /**
   * An account is going away: its rides still to come are cancelled with their bookings (the passengers are
   * told), and its own bookings still to come are cancelled so their seats are free for others.
   */
  obrisiRacun(racun: number): void {
    this.osvjezi();
    for (const v of this.voznje.values()) {
      if (v.vozac === racun && v.stanje === 'objavljena') this.ukini(v);
    }
    for (const r of this.rezervacije.values()) {
      if (r.putnik === racun && aktivnaRezervacija(r.stanje)) r.stanje = 'otkazana';
    }
    for (const [k, a] of this.upozorenja) if (a.racun === racun) this.upozorenja.delete(k);
  }
}
