import { randomBytes } from 'node:crypto';

import { TrazenjeEkipe } from './ekipaTrazenje';
import { EkipaZivot } from './ekipaZivotStanje';
import { Putovanja } from './putModel';
import { PutRazgovori } from './putRazgovor';
import { Sigurnost } from './profilStanje';
import { Knjige } from './obracunKnjige';
import { DanStore } from './danStanje';

/** A point the service keeps for itself; home points never leave the service. */
export type Mjesto = { lat: number; lon: number; naziv?: string };

export type Uloga = 'vozim' | 'vozim_se' | 'oboje';

export type Profil = { ime: string; prezime: string; mobitel: string; uloga?: Uloga };

export type Ruta = {
  aktivna: boolean;
  dom: Mjesto | null;
  posao: Mjesto | null;
  jutro_cilj: string;
  jutro_flex_min: number;
  povratak_cilj: string;
  povratak_flex_min: number;
  dani: number;
  max_hodanje_m: number;
  nacin_dolaska: 'pjesice' | 'auto';
  /** Home and work came before the route's own settings, which still hold defaults. */
  bezPostavki?: boolean;
};

export type Vozilo = { marka: string; boja: string; registracija: string; slobodnih_mjesta: number };

export type Racun = {
  id: number;
  email: string;
  profil: Profil | null;
  ruta: Ruta | null;
  vozilo: Vozilo | null;
  pouzdanost: number | null;
  slika: Uint8Array | null;
};

export type ClanEkipe = {
  racun: number;
  prihvatio: boolean;
  vozi: boolean;
  tocka: number | null;
  hodanje_m: number | null;
};

export type TockaEkipe = { id: number; naziv: string; lat: number; lon: number; redoslijed: number };

export type Ekipa = {
  id: number;
  naziv: string;
  stanje: string;
  clanovi: ClanEkipe[];
  tocke: TockaEkipe[];
  bez_rezerve: boolean;
  jutro_polazak: string;
  jutro_dolazak: string;
  /** Each member's estimated monthly saving, by account. */
  usteda: Map<number, { eur_mj: number; co2_kg_mj: number }>;
  /** Days the team rides, as a route's `dani`; Monday to Friday when absent. */
  dani?: number;
  /** When the return leaves work (H:MM); absent: when the last member's work ends. */
  povratak_polazak?: string;
  /** First day of the trial week (YYYY-MM-DD, Zagreb); absent: the first riding day the day machine sees. */
  probni_od?: string;
};

/**
 * One leg that happened, written by the day machine when the driver reports the arrival (or the
 * leg closes by itself); the settlement's books and the impact figures are made from these.
 */
export type Voznja = {
  id: number;
  ekipa: number;
  /** Zagreb calendar day, YYYY-MM-DD. */
  datum: string;
  smjer: 'na_posao' | 'povratak';
  vozac: number;
  /** Everyone in the car but the driver. */
  putnici: number[];
  km: number;
  /** When the leg ended, ISO time of the service clock. */
  kraj: string;
};

export type Kod = { kod: string; vrijediDo: number; ponovnoOd: number; pogresnih: number };

export type Poruka = { email: string; kod: string; poslano: string };

export type PushToken = { racun: number; platforma: string };

export const KOD_VRIJEDI_MS = 10 * 60_000;
export const PONOVNO_ZA_SEK = 60;
/** Wrong guesses a code survives; after that it is void, so six digits cannot be walked through. */
export const KOD_POKUSAJA = 5;

export type StoreOptions = { now?: () => Date };

/** All the stand-in's state, in memory; nothing survives a restart. */
export class Store {
  readonly racuni = new Map<number, Racun>();
  readonly ekipe = new Map<number, Ekipa>();
  readonly kodovi = new Map<string, Kod>();
  readonly tokeni = new Map<string, number>();
  readonly push = new Map<string, PushToken>();
  /** Legs that happened, oldest first. */
  readonly voznje: Voznja[] = [];
  /** The settlement's books: open items of closed weeks, and the names that outlive accounts. */
  readonly obracun = new Knjige();
  /** Newest last; the dev pages turn it round. */
  readonly posta: Poruka[] = [];
  /** The search for teams: notification choices and the answers development mode gives. */
  readonly trazenje = new TrazenjeEkipe();
  /** Teams' rules, rule proposals and chats. */
  readonly zivotEkipe = new EkipaZivot();
  /** The trip board: rides, bookings, alerts. */
  readonly put = new Putovanja(
    () => this.sada(),
    () => this.noviId(),
  );
  /** The conversations of the trip bookings. */
  readonly putRazgovori = new PutRazgovori();
  /** Emergency contacts and problem reports. */
  readonly sigurnost = new Sigurnost();
  /**
   * Run by `obrisiRacun` while the account is still there, so each area can act on it (cancel its rides,
   * copy its name into the debts it leaves). A handler that throws stops the deletion.
   */
  readonly priBrisanju: ((racunId: number) => void)[] = [];
  /** The commute day: legs under way, cancellations, absences, return statuses, votes. */
  readonly dan = new DanStore();
  private pomakMs = 0;
  private sljedeciId = 100;
  private readonly now: () => Date;

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  /** The service clock: the injected clock plus whatever the dev controls moved it by. */
  sada(): Date {
    return new Date(this.now().getTime() + this.pomakMs);
  }

  pomakni(minuta: number): void {
    this.pomakMs += minuta * 60_000;
  }

  /** Sets the service clock to a moment; it runs on from there. */
  postaviSada(trenutak: Date): void {
    this.pomakMs = trenutak.getTime() - this.now().getTime();
  }

  noviId(): number {
    this.sljedeciId += 1;
    return this.sljedeciId;
  }

  racunPoEmailu(email: string): Racun | undefined {
    for (const r of this.racuni.values()) if (r.email === email) return r;
    return undefined;
  }

  /** A returning address gets its account back; a new one starts without a profile. */
  racunZa(email: string): Racun {
    const postoji = this.racunPoEmailu(email);
    if (postoji) return postoji;
    const racun: Racun = {
      id: this.noviId(),
      email,
      profil: null,
      ruta: null,
      vozilo: null,
      pouzdanost: null,
      slika: null,
    };
    this.racuni.set(racun.id, racun);
    return racun;
  }

  izdajToken(racun: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokeni.set(token, racun);
    return token;
  }

  ekipaOd(racun: number): Ekipa | undefined {
    for (const e of this.ekipe.values()) {
      if (e.clanovi.some((c) => c.racun === racun)) return e;
    }
    return undefined;
  }

  /**
   * Deleting an account lets every area act on it first, then ends its sessions, forgets its devices,
   * takes it out of its team and removes the record with its home, work, car, name, phone, photo and
   * e-mail. The same address signing in again gets a new, empty account.
   */
  obrisiRacun(id: number): void {
    const racun = this.racuni.get(id);
    if (!racun) return;
    for (const obradi of this.priBrisanju) obradi(id);
    this.sigurnost.zaboravi(id);
    this.obracun.priBrisanju(this, id);
    this.put.obrisiRacun(id);
    for (const [t, r] of this.tokeni) if (r === id) this.tokeni.delete(t);
    for (const [t, p] of this.push) if (p.racun === id) this.push.delete(t);
    this.kodovi.delete(racun.email);
    const ekipa = this.ekipaOd(id);
    if (ekipa) {
      ekipa.clanovi = ekipa.clanovi.filter((c) => c.racun !== id);
      ekipa.usteda.delete(id);
      if (ekipa.clanovi.length < 2) ekipa.stanje = 'raspustena';
      else if (ekipa.stanje !== 'predlozena') ekipa.stanje = 'trazi_zamjenu';
    }
    this.racuni.delete(id);
  }
}
