import { odgodaOdgovoraMs, odgovorSusjeda } from './chatPravila';
import { POCETNA_PRAVILA, type PravilaEkipe } from './ekipaZivotPravila';

/** A chat message as stored; the writer's first name is kept with it, so it outlives the account. */
export type ZapisPoruke = { id: number; racun: number; ime: string; tekst: string; poslano: Date };

export type PrijedlogZapis = {
  predlagac: number;
  /** The proposer's first name as shown, kept should the proposer leave. */
  ime: string;
  pravila: PravilaEkipe;
  glasovi: Map<number, boolean>;
};

/** A simulated team-mate's answer that shows once its time has come. */
type Odgovor = { racun: number; ime: string; tekst: string; u: number };

/** A team's life together, by team id: its rules, the open proposal, its chat and its past. */
export class EkipaZivot {
  readonly pravila = new Map<number, PravilaEkipe>();
  readonly prijedlozi = new Map<number, PrijedlogZapis>();
  readonly poruke = new Map<number, ZapisPoruke[]>();
  /** Rides and savings from before the service's own ride log, for seeded teams. */
  readonly povijest = new Map<number, { voznji: number; usteda_eur: number }>();
  /** Teams of seeded people who answer in the chat on their own (development mode only). */
  readonly zivi = new Set<number>();
  /** Seeded team-mates answer in the chat; on in development mode, switched off for tests. */
  susjedi = false;
  /** Chance and choice for the simulated answers; tests fix it. */
  slucajno: () => number = Math.random;
  /**
   * Called when a member leaves a team, after the team has changed; the areas that keep days ahead
   * for members (the day machine) end the leaver's there.
   */
  readonly priNapustanju: ((racun: number, ekipa: number) => void)[] = [];

  private readonly naCekanju = new Map<number, Odgovor>();
  private zadnjiId = 0;

  pravilaOd(ekipa: number): PravilaEkipe {
    return this.pravila.get(ekipa) ?? POCETNA_PRAVILA;
  }

  porukeOd(ekipa: number): ZapisPoruke[] {
    let p = this.poruke.get(ekipa);
    if (!p) {
      p = [];
      this.poruke.set(ekipa, p);
    }
    return p;
  }

  /** Stores a message with the next id: ids rise in the order messages are stored. */
  dodajPoruku(ekipa: number, racun: number, ime: string, tekst: string, poslano: Date): ZapisPoruke {
    const zapis = { id: ++this.zadnjiId, racun, ime, tekst, poslano };
    this.porukeOd(ekipa).push(zapis);
    return zapis;
  }

  /**
   * After a person writes in a living team, now and then one of the others answers a few seconds
   * later; one answer waits per team at a time.
   */
  mozdaOdgovori(
    ekipa: number,
    pisac: number,
    tekst: string,
    sada: Date,
    ostali: readonly { racun: number; ime: string }[],
  ): void {
    if (!this.susjedi || !this.zivi.has(ekipa) || this.naCekanju.has(ekipa)) return;
    const kandidati = ostali.filter((o) => o.racun !== pisac);
    if (kandidati.length === 0 || this.slucajno() >= 0.6) return;
    const tko = kandidati[Math.floor(this.slucajno() * kandidati.length) % kandidati.length];
    this.naCekanju.set(ekipa, {
      racun: tko.racun,
      ime: tko.ime,
      tekst: odgovorSusjeda(tekst, this.slucajno()),
      u: sada.getTime() + odgodaOdgovoraMs(this.slucajno()),
    });
  }

  /** Stores the waiting answer once its time has come and its writer is still in the team. */
  dospjelo(ekipa: number, sada: Date, clanovi: readonly number[]): void {
    const o = this.naCekanju.get(ekipa);
    if (!o || o.u > sada.getTime()) return;
    this.naCekanju.delete(ekipa);
    if (this.susjedi && clanovi.includes(o.racun)) {
      this.dodajPoruku(ekipa, o.racun, o.ime, o.tekst, new Date(o.u));
    }
  }
}
