import type { DetaljDuga, Obracun, OtvorenaStavka, Saldo as SaldoZapis, Ucinak } from '@/api';

import {
  eura,
  K_EUR_KM,
  salda,
  tjedanOd,
  uAutu,
  zagrebDatum,
  zajednicke,
  zatvori,
  type Noga,
} from './obracunPravila';
import type { Store } from './store';
import { ucinak } from './ucinakPravila';

/** How long the debts of a deleted account stay visible to the people they are with. */
export const DUGOVI_NAKON_BRISANJA_MS = 30 * 24 * 60 * 60_000;

type Ime = { ime: string; prezime: string };

/** An open item of a closed week: `platitelj` pays `primatelj`. */
export type Stavka = {
  id: number;
  /** Monday of the week the item settles. */
  tjedan: string;
  platitelj: number;
  primatelj: number;
  centi: number;
  placeno: boolean;
  nije_primio: boolean;
  /** The receiver confirmed; the item is gone from both lists and refuses further answers. */
  rijeseno: boolean;
  /** Names as they were when the week closed, so that a debt outlives a deleted account. */
  imena: Record<number, Ime>;
};

export type Odluka = 'ok' | 'nema' | 'nije_tvoje' | 'rijeseno';

/** The settlement's state: open items, which legs are closed, and the names that outlive accounts. */
export class Knjige {
  readonly stavke: Stavka[] = [];
  readonly k = K_EUR_KM;
  private readonly zatvorene = new Set<number>();
  private readonly imena = new Map<number, Ime>();
  private readonly obrisani = new Map<number, number>();
  /** The seeded history, written on the first read of the books, relative to the clock at that read. */
  povijest: ((sada: Date) => void) | null = null;

  /** Brings the books up to the service clock: writes pending history, closes every finished week. */
  osvjezi(store: Store): void {
    const sada = store.sada();
    const povijest = this.povijest;
    this.povijest = null;
    povijest?.(sada);
    this.zatvoriDo(store, tjedanOd(sada).od);
    const granica = sada.getTime() - DUGOVI_NAKON_BRISANJA_MS;
    for (let i = this.stavke.length - 1; i >= 0; i--) {
      const s = this.stavke[i];
      const davno = [s.platitelj, s.primatelj].some((o) => (this.obrisani.get(o) ?? Infinity) < granica);
      if (davno) this.stavke.splice(i, 1);
    }
  }

  /** Closes every leg dated before `ponedjeljak` that is not closed yet into open items. */
  zatvoriDo(store: Store, ponedjeljak: string): void {
    this.zapamtiImena(store);
    const noge = store.voznje.filter((v) => v.datum < ponedjeljak && !this.zatvorene.has(v.id));
    for (const z of zatvori(noge, this.k)) {
      this.stavke.push({
        id: store.noviId(),
        ...z,
        placeno: false,
        nije_primio: false,
        rijeseno: false,
        imena: { [z.platitelj]: this.ime(z.platitelj), [z.primatelj]: this.ime(z.primatelj) },
      });
    }
    for (const v of noge) this.zatvorene.add(v.id);
  }

  /** Keeps the name of a deleted account and starts its debts' 30 days. */
  priBrisanju(store: Store, racun: number): void {
    this.zapamtiImena(store);
    const profil = store.racuni.get(racun)?.profil;
    if (profil) this.imena.set(racun, { ime: profil.ime, prezime: profil.prezime });
    this.obrisani.set(racun, store.sada().getTime());
  }

  platio(ja: number, id: number): Odluka {
    const s = this.stavka(ja, id);
    if (typeof s === 'string') return s;
    if (s.platitelj !== ja) return 'nije_tvoje';
    s.placeno = true;
    s.nije_primio = false;
    return 'ok';
  }

  potvrda(ja: number, id: number, primio: boolean): Odluka {
    const s = this.stavka(ja, id);
    if (typeof s === 'string') return s;
    if (s.primatelj !== ja) return 'nije_tvoje';
    if (primio) s.rijeseno = true;
    else {
      s.placeno = false;
      s.nije_primio = true;
    }
    return 'ok';
  }

  obracun(store: Store, ja: number): Obracun {
    const tjedan = tjedanOd(store.sada());
    const otvoreno = this.stavke
      .filter((s) => !s.rijeseno && (s.platitelj === ja || s.primatelj === ja))
      .sort((a, b) => (a.tjedan !== b.tjedan ? (a.tjedan < b.tjedan ? -1 : 1) : a.id - b.id))
      .map((s): OtvorenaStavka => {
        const druga = s.platitelj === ja ? s.primatelj : s.platitelj;
        return {
          id: s.id,
          ...this.osoba(store, druga, s.imena[druga]),
          ja_dugujem: s.platitelj === ja,
          placeno: s.placeno,
          nije_primio: s.nije_primio,
          tjedan: s.tjedan,
          iznos: eura(s.centi),
        };
      });
    const stanja = salda(this.tjedna(store), ja, this.k).filter((s) => s.centi !== 0);
    const zapis = (centi: number, osoba: number, voznji: number): SaldoZapis => ({
      ...this.osoba(store, osoba),
      voznji,
      iznos: eura(Math.abs(centi)),
    });
    const poIznosu = (a: SaldoZapis, b: SaldoZapis) =>
      b.iznos - a.iznos || a.ime.localeCompare(b.ime, 'hr') || a.prezime.localeCompare(b.prezime, 'hr');
    return {
      tjedan_od: tjedan.od,
      tjedan_do: tjedan.do,
      otvoreno,
      dugujem: stanja
        .filter((s) => s.centi > 0)
        .map((s) => zapis(s.centi, s.osoba, s.voznji))
        .sort(poIznosu),
      duguju_mi: stanja
        .filter((s) => s.centi < 0)
        .map((s) => zapis(s.centi, s.osoba, s.voznji))
        .sort(poIznosu),
    };
  }

  detalj(store: Store, ja: number, osoba: number): DetaljDuga {
    return {
      k: this.k,
      voznje: zajednicke(this.tjedna(store), ja, osoba, this.k).map((z) => ({
        datum: z.noga.datum,
        smjer: z.noga.smjer,
        km: z.noga.km,
        u_autu: uAutu(z.noga),
        iznos: eura(z.centi),
        ja_dugujem: z.jaDugujem,
      })),
    };
  }

  ucinak(store: Store, ja: number): Ucinak {
    const brojke = ucinak(store.voznje, ja, zagrebDatum(store.sada()), this.k);
    return { ...brojke, pouzdanost: store.racuni.get(ja)?.pouzdanost ?? null };
  }

  /** The legs of the current (open) week. */
  private tjedna(store: Store): Noga[] {
    const { od, do: kraj } = tjedanOd(store.sada());
    return store.voznje.filter((v) => v.datum >= od && v.datum <= kraj);
  }

  private stavka(ja: number, id: number): Stavka | Odluka {
    const s = this.stavke.find((x) => x.id === id);
    // someone else's item is answered as one that does not exist
    if (!s || (s.platitelj !== ja && s.primatelj !== ja)) return 'nema';
    return s.rijeseno ? 'rijeseno' : s;
  }

  private zapamtiImena(store: Store): void {
    const ljudi = new Set<number>();
    for (const v of store.voznje) {
      ljudi.add(v.vozac);
      for (const p of v.putnici) ljudi.add(p);
    }
    for (const id of ljudi) {
      const profil = store.racuni.get(id)?.profil;
      if (profil) this.imena.set(id, { ime: profil.ime, prezime: profil.prezime });
    }
  }

  private ime(id: number): Ime {
    return this.imena.get(id) ?? { ime: 'Bivši', prezime: 'član' };
  }

  /** The other person of an entry: live while the account exists, then the copied name without a photo. */
  private osoba(store: Store, id: number, kopija?: Ime) {
    const racun = store.racuni.get(id);
    if (racun?.profil) {
      const { ime, prezime } = racun.profil;
      return { osoba_id: id, ime, prezime, profil_id: id, ima_sliku: racun.slika !== null };
    }
    const ime = kopija ?? this.ime(id);
    return { osoba_id: id, ime: ime.ime, prezime: ime.prezime };
  }
}
