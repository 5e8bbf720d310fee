// The commute day's state in the stand-in: legs under way, cancellations, absences, return statuses
// and the stay-together votes, with what turns a team of the store into the pure machine's input.
import { udaljenost, type Point } from '@/map/geometry';
import { dodajDana } from '@/util/datum';

import {
  glasanjeZatvoreno,
  ishodGlasanja,
  nogaZatvorena,
  prozorGlasanja,
  SAMO_SE_ZATVARA_MIN,
  timVozi,
  type Cinjenice,
  type Noga,
  type ProzorGlasanja,
  type Razlog,
  type Smjer,
  type StatusPovratka,
  type Tim,
} from './danPravila';
import { izZagreba, minute, uZagrebu, type Lokalno } from './danSat';
import type { Ekipa, Store } from './store';

type NogaZapis = Noga & { ekipa: number; datum: string; smjer: Smjer };

export type Glasanje = { prozor: ProzorGlasanja; glasovi: Map<number, boolean>; gotovo: boolean };

/** Teams that ride: formed, in their trial week, or looking for a replacement. */
export function ziva(e: Ekipa): boolean {
  return e.stanje !== 'predlozena' && e.stanje !== 'raspustena';
}

/** Roads are longer than the straight line between their ends. */
const CESTA = 1.3;

export class DanStore {
  private readonly noge = new Map<string, NogaZapis>();
  private readonly otkazani = new Map<string, Razlog>();
  private readonly odsutnosti = new Map<number, { od: string; do: string }[]>();
  private readonly povratci = new Map<string, StatusPovratka>();
  private readonly glasanja = new Map<number, Glasanje>();
  /** When a trial week began, for teams that came without the date. */
  private readonly probniOd = new Map<number, string>();

  cinjenice(ekipa: number): Cinjenice {
    return {
      otkazao: (clan, datum) => this.otkazani.has(`${clan}|${datum}`),
      odsutan: (clan, datum) => (this.odsutnosti.get(clan) ?? []).some((o) => o.od <= datum && datum <= o.do),
      povratak: (clan, datum) =>
        this.povratci.get(`${clan}|${datum}`) ?? { status: 'normalno', kasniDo: null },
      noga: (datum, smjer) => this.noge.get(`${ekipa}|${datum}|${smjer}`),
    };
  }

  postaviNogu(ekipa: number, datum: string, smjer: Smjer, noga: Noga): void {
    this.noge.set(`${ekipa}|${datum}|${smjer}`, { ...noga, ekipa, datum, smjer });
  }

  otkazi(clan: number, datum: string, razlog: Razlog): void {
    this.otkazani.set(`${clan}|${datum}`, razlog);
  }

  razlog(clan: number, datum: string): Razlog | undefined {
    return this.otkazani.get(`${clan}|${datum}`);
  }

  ipakDolazi(clan: number, datum: string): boolean {
    return this.otkazani.delete(`${clan}|${datum}`);
  }

  odsutnost(clan: number, od: string, do_: string): void {
    this.odsutnosti.set(clan, [...(this.odsutnosti.get(clan) ?? []), { od, do: do_ }]);
  }

  postaviPovratak(clan: number, datum: string, s: StatusPovratka): void {
    if (s.status === 'normalno') this.povratci.delete(`${clan}|${datum}`);
    else this.povratci.set(`${clan}|${datum}`, s);
  }

  /** The vote of a team in its trial week, made when first asked for. */
  glasanje(e: Ekipa, tim: Tim, danas: string): Glasanje | undefined {
    const postoji = this.glasanja.get(e.id);
    if (postoji) return postoji;
    if (e.stanje !== 'probni') return undefined;
    let od = e.probni_od ?? this.probniOd.get(e.id);
    if (!od) {
      // a trial week starts on the first riding day from the day the service first sees the team
      od = danas;
      for (let i = 0; i < 7 && !timVozi(tim, od); i++) od = dodajDana(od, 1);
      this.probniOd.set(e.id, od);
    }
    const g: Glasanje = { prozor: prozorGlasanja(tim, od), glasovi: new Map(), gotovo: false };
    this.glasanja.set(e.id, g);
    return g;
  }

  /** Legs still open, for the clock to close. */
  otvoreneNoge(): NogaZapis[] {
    return [...this.noge.values()].filter((n) => !n.gotova);
  }
}

// ---- from the store's records to the machine's input

export function timIz(store: Store, e: Ekipa): Tim {
  const racuni = e.clanovi.map((c) => ({ c, r: store.racuni.get(c.racun) }));
  const jutro = [minute(e.jutro_polazak) ?? 7 * 60, minute(e.jutro_dolazak) ?? 7 * 60 + 30] as const;
  // without a team time the return leaves when the last member's work ends
  const kasniji = racuni
    .map(({ r }) => (r?.ruta ? minute(r.ruta.povratak_cilj) : null))
    .filter((m): m is number => m !== null);
  const polazak =
    (e.povratak_polazak ? minute(e.povratak_polazak) : null) ??
    (kasniji.length ? Math.max(...kasniji) : 16 * 60);
  return {
    dani: e.dani ?? 31,
    bezRezerve: e.bez_rezerve,
    jutro,
    povratak: [polazak, polazak + (jutro[1] - jutro[0])],
    clanovi: racuni.map(({ c, r }) => ({
      id: c.racun,
      ime: r?.profil?.ime ?? '',
      vozi: c.vozi,
      rezervni: !!r?.vozilo && r.profil?.uloga !== 'vozim_se',
      dani: r?.ruta?.dani ?? 31,
      tocka: c.tocka,
      posao: r?.ruta?.posao?.naziv ?? null,
    })),
    tocke: e.tocke.map((t) => ({ id: t.id, naziv: t.naziv, redoslijed: t.redoslijed })),
  };
}

/** Kilometres of a leg: the driver's home, the pickup points and the workplaces, on the road. */
function kilometri(store: Store, e: Ekipa, noga: Noga): number {
  const u = [noga.vozac, ...noga.uAutu];
  const dom = store.racuni.get(noga.vozac)?.ruta?.dom;
  const tocke = e.tocke
    .filter((t) => e.clanovi.some((k) => u.includes(k.racun) && k.tocka === t.id))
    .sort((a, b) => a.redoslijed - b.redoslijed);
  const poslovi: Point[] = [];
  for (const id of u) {
    const p = store.racuni.get(id)?.ruta?.posao;
    if (p && !poslovi.some((x) => x.lat === p.lat && x.lon === p.lon)) poslovi.push(p);
  }
  const put: Point[] = [...(dom ? [dom] : []), ...tocke, ...poslovi];
  let m = 0;
  for (let i = 1; i < put.length; i++) m += udaljenost(put[i - 1], put[i]);
  return Math.round((m * CESTA) / 100) / 10;
}

/** Writes a leg that happened into the ride log the settlement reads. */
function zapisi(store: Store, e: Ekipa, noga: NogaZapis, kraj: Date): void {
  store.voznje.push({
    id: store.noviId(),
    ekipa: e.id,
    datum: noga.datum,
    smjer: noga.smjer,
    vozac: noga.vozac,
    putnici: [...noga.uAutu],
    km: kilometri(store, e, noga),
    kraj: kraj.toISOString(),
  });
}

/** The driver reports the arrival: the leg ends and goes into the log. */
export function zavrsiNogu(store: Store, e: Ekipa, datum: string, smjer: Smjer): void {
  const noga = store.dan.cinjenice(e.id).noga(datum, smjer);
  if (!noga || noga.gotova) return;
  store.dan.postaviNogu(e.id, datum, smjer, { ...noga, gotova: true });
  zapisi(store, e, { ...noga, gotova: true, ekipa: e.id, datum, smjer }, store.sada());
}

/** Applies a vote's outcome: "Ne" voters leave; the team is formed for good or dissolved. */
export function zakljuciGlasanje(store: Store, e: Ekipa, g: Glasanje): void {
  if (g.gotovo) return;
  g.gotovo = true;
  const { odlaze, formirana } = ishodGlasanja(timIz(store, e), g.glasovi);
  e.clanovi = e.clanovi.filter((c) => !odlaze.includes(c.racun));
  for (const id of odlaze) e.usteda.delete(id);
  e.stanje = formirana ? 'aktivna' : 'raspustena';
}

/**
 * What the clock alone does: legs an hour past their arrival close (those that had set off go into
 * the log, ended at that hour), and votes past their closing time are counted.
 */
export function uskladi(store: Store, sada: Lokalno = uZagrebu(store.sada())): void {
  for (const noga of store.dan.otvoreneNoge()) {
    const e = store.ekipe.get(noga.ekipa);
    if (!e) continue;
    const tim = timIz(store, e);
    const c = store.dan.cinjenice(e.id);
    if (!nogaZatvorena(tim, c, noga.datum, noga.smjer, sada)) continue;
    store.dan.postaviNogu(e.id, noga.datum, noga.smjer, { ...noga, gotova: true });
    const dolazak = (noga.smjer === 'na_posao' ? tim.jutro : tim.povratak)[1];
    zapisi(store, e, noga, izZagreba(noga.datum, dolazak + SAMO_SE_ZATVARA_MIN));
  }
  for (const e of store.ekipe.values()) {
    if (e.stanje !== 'probni') continue;
    const g = store.dan.glasanje(e, timIz(store, e), sada.datum);
    if (g && !g.gotovo && glasanjeZatvoreno(g.prozor, sada)) zakljuciGlasanje(store, e, g);
  }
}
