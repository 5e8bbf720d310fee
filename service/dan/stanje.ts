// Between the rows and the pure machine: a team as the machine's input, the facts of its days, and what
// follows from the machine's answers (legs logged, votes counted), each decided once.
import { udaljenost, type Point } from '@/map/geometry';
import { danUTjednu, dodajDana } from '@/util/datum';

import { izZagreba, minute, uZagrebu, type Lokalno } from '../core/kalendar';
import type { Db } from '../db/baza';
import { ekipaClana, ekipaPoId, spremiEkipu, type Ekipa } from '../ekipa';
import { imenaRacuna, type Osoba } from '../racun';
import { rutePoRacunu, type Ruta, type Vozilo } from '../ruta';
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
  type Smjer,
  type Tim,
} from './danPravila';
import {
  cinjeniceTima,
  dospjeleNoge,
  glasanjeEkipe,
  otvoriGlasanje,
  postaviProbniOd,
  probneZaGlasanje,
  vozilaRacuna,
  zakljucajEkipu,
  zakljuciGlasanjeRed,
  zakljuciNogu,
  zapisiVoznju,
  type Cinjenicni,
  type GlasanjeRed,
} from './store';

/** Teams that ride: formed, in their trial week, or looking for a replacement. */
export function ziva(e: Ekipa): boolean {
  return e.stanje !== 'predlozena' && e.stanje !== 'raspustena';
}

/** Roads are longer than the straight line between their ends. */
const CESTA = 1.3;
/** The machine looks this far ahead for a member's next ride (and that ride's week). */
const UNAPRIJED_DANA = 130;

/** A team with what its members' accounts, routes and cars say, as read once for one request. */
export type Sastav = {
  e: Ekipa;
  tim: Tim;
  ljudi: Map<number, Osoba>;
  rute: Map<number, Ruta>;
  vozila: Map<number, Vozilo>;
};

export type Kontekst = Sastav & { cinj: Cinjenice; sada: Lokalno };

export async function sastav(db: Db, e: Ekipa): Promise<Sastav> {
  const ids = e.clanovi.map((c) => c.racun);
  const [ljudi, rute, vozila] = await Promise.all([
    imenaRacuna(db, ids),
    rutePoRacunu(db, ids),
    vozilaRacuna(db, ids),
  ]);
  return { e, tim: timIz(e, ljudi, rute, vozila), ljudi, rute, vozila };
}

export function timIz(
  e: Ekipa,
  ljudi: ReadonlyMap<number, Osoba>,
  rute: ReadonlyMap<number, Ruta>,
  vozila: ReadonlyMap<number, Vozilo>,
): Tim {
  const jutro = [minute(e.jutro_polazak) ?? 7 * 60, minute(e.jutro_dolazak) ?? 7 * 60 + 30] as const;
  // without a team time the return leaves when the last member's work ends
  const kasniji = e.clanovi
    .map((c) => rute.get(c.racun))
    .map((r) => (r ? minute(r.povratak_cilj) : null))
    .filter((m): m is number => m !== null);
  const polazak =
    (e.povratak_polazak ? minute(e.povratak_polazak) : null) ??
    (kasniji.length ? Math.max(...kasniji) : 16 * 60);
  return {
    dani: e.dani ?? 31,
    bezRezerve: e.bez_rezerve,
    jutro,
    povratak: [polazak, polazak + (jutro[1] - jutro[0])],
    clanovi: e.clanovi.map((c) => {
      const r = ljudi.get(c.racun);
      const ruta = rute.get(c.racun);
      return {
        id: c.racun,
        ime: r?.profil?.ime ?? '',
        vozi: c.vozi,
        rezervni: vozila.has(c.racun) && r?.profil?.uloga !== 'vozim_se',
        dani: ruta?.dani ?? 31,
        tocka: c.tocka,
        posao: ruta?.posao?.naziv ?? null,
      };
    }),
    tocke: e.tocke.map((t) => ({ id: t.id, naziv: t.naziv, redoslijed: t.redoslijed })),
  };
}

export function cinjenice(c: Cinjenicni): Cinjenice {
  return {
    otkazao: (clan, datum) => c.otkazani.has(`${clan}|${datum}`),
    odsutan: (clan, datum) => (c.odsutnosti.get(clan) ?? []).some((o) => o.od <= datum && datum <= o.do),
    povratak: (clan, datum) => c.povratci.get(`${clan}|${datum}`) ?? { status: 'normalno', kasniDo: null },
    noga: (datum, smjer) => c.noge.get(`${datum}|${smjer}`),
  };
}

/**
 * The day of the member's riding team at a moment, or null without one. The facts are read from the Monday of
 * this week to as far as the machine looks ahead, and up to `iDo` when a request names a later day.
 */
export async function kontekst(
  db: Db,
  racunId: number,
  sada: Date,
  opcije: { iDo?: string; zakljucaj?: boolean } = {},
): Promise<Kontekst | null> {
  let e = await ekipaClana(db, racunId);
  if (!e || !ziva(e)) return null;
  if (opcije.zakljucaj) {
    // the team as it is under its lock: everything that changes a team's day queues on that row
    if (!(await zakljucajEkipu(db, e.id))) return null;
    e = await ekipaPoId(db, e.id);
    if (!e || !ziva(e) || !e.clanovi.some((c) => c.racun === racunId)) return null;
  }
  const l = uZagrebu(sada);
  const od = dodajDana(l.datum, -danUTjednu(l.datum));
  let doo = dodajDana(l.datum, UNAPRIJED_DANA);
  if (opcije.iDo && opcije.iDo > doo) doo = opcije.iDo;
  const [s, c] = await Promise.all([
    sastav(db, e),
    cinjeniceTima(
      db,
      e.id,
      e.clanovi.map((k) => k.racun),
      od,
      doo,
    ),
  ]);
  return { ...s, cinj: cinjenice(c), sada: l };
}

// ---- legs

/** When a leg that nobody ends closes by itself. */
export function zatvaraU(tim: Tim, datum: string, smjer: Smjer): Date {
  const dolazak = (smjer === 'na_posao' ? tim.jutro : tim.povratak)[1];
  return izZagreba(datum, dolazak + SAMO_SE_ZATVARA_MIN);
}

/** Kilometres of a leg: the driver's home, the pickup points and the workplaces, on the road. */
function kilometri(s: Sastav, noga: Noga): number {
  const { e, rute } = s;
  const u = [noga.vozac, ...noga.uAutu];
  const dom = rute.get(noga.vozac)?.dom;
  const tocke = e.tocke
    .filter((t) => e.clanovi.some((k) => u.includes(k.racun) && k.tocka === t.id))
    .sort((a, b) => a.redoslijed - b.redoslijed);
  const poslovi: Point[] = [];
  for (const id of u) {
    const p = rute.get(id)?.posao;
    if (p && !poslovi.some((x) => x.lat === p.lat && x.lon === p.lon)) poslovi.push(p);
  }
  const put: Point[] = [...(dom ? [dom] : []), ...tocke, ...poslovi];
  let m = 0;
  for (let i = 1; i < put.length; i++) m += udaljenost(put[i - 1], put[i]);
  return Math.round((m * CESTA) / 100) / 10;
}

/**
 * Ends a leg and logs it, ended at `kraj`. Only the request that closed the open leg writes the log, and the
 * log's own key keeps it to one row should anything else have written that leg.
 */
export async function zavrsiNogu(
  db: Db,
  s: Sastav,
  datum: string,
  smjer: Smjer,
  kraj: Date,
): Promise<boolean> {
  return db.transaction(async (tx) => {
    // the team's row first, in the order every change of a team's day takes its locks, so none deadlock
    if (!(await zakljucajEkipu(tx, s.e.id))) return false;
    const noga = await zakljuciNogu(tx, s.e.id, datum, smjer);
    if (!noga) return false;
    return zapisiVoznju(tx, {
      ekipa: s.e.id,
      datum,
      smjer,
      vozac: noga.vozac,
      putnici: noga.uAutu,
      km: kilometri(s, noga),
      kraj,
    });
  });
}

/** Legs an hour past their arrival close; those that had set off go into the log, ended at that hour. */
async function zatvoriDospjeleNoge(db: Db, sada: Date): Promise<void> {
  const l = uZagrebu(sada);
  const sastavi = new Map<number, Sastav | null>();
  for (const n of await dospjeleNoge(db, sada, l.datum)) {
    if (!sastavi.has(n.ekipa)) {
      const e = await ekipaPoId(db, n.ekipa);
      sastavi.set(n.ekipa, e ? await sastav(db, e) : null);
    }
    const s = sastavi.get(n.ekipa);
    if (!s) continue;
    const samo: Cinjenice = {
      otkazao: () => false,
      odsutan: () => false,
      povratak: () => ({ status: 'normalno', kasniDo: null }),
      noga: (d, sm) => (d === n.datum && sm === n.smjer ? n : undefined),
    };
    // the team's times may have moved since the leg set off; the machine decides on today's
    if (!nogaZatvorena(s.tim, samo, n.datum, n.smjer, l)) continue;
    await zavrsiNogu(db, s, n.datum, n.smjer, zatvaraU(s.tim, n.datum, n.smjer));
  }
}

// ---- the stay-together vote

export type Glasanje = GlasanjeRed;

function zatvaraTrenutak(p: ProzorGlasanja): Date {
  return izZagreba(p.zatvaraDatum, p.zatvaraMin);
}

/**
 * The vote of a team, made when first asked for while the team is in its trial week. A team that came without
 * the trial's first day gets the first riding day from `danas`, written once with the team.
 */
export async function glasanjeZa(db: Db, e: Ekipa, tim: Tim, danas: string): Promise<Glasanje | null> {
  const postoji = await glasanjeEkipe(db, e.id);
  if (postoji) return postoji;
  if (e.stanje !== 'probni') return null;
  let od = e.probni_od;
  if (!od) {
    od = danas;
    for (let i = 0; i < 7 && !timVozi(tim, od); i++) od = dodajDana(od, 1);
    od = await postaviProbniOd(db, e.id, od);
  }
  const prozor = prozorGlasanja(tim, od);
  await otvoriGlasanje(db, e.id, prozor, zatvaraTrenutak(prozor));
  return glasanjeEkipe(db, e.id);
}

/**
 * Applies a vote's outcome once: "Ne" voters leave, the team is formed for good or dissolved. The caller holds
 * the team's lock and passes the team as it is under it.
 */
export async function zakljuciGlasanje(db: Db, s: Sastav, g: Glasanje, sada: Date): Promise<void> {
  if (!(await zakljuciGlasanjeRed(db, s.e.id, sada))) return;
  const { odlaze, formirana } = ishodGlasanja(s.tim, g.glasovi);
  const usteda = new Map(s.e.usteda);
  for (const id of odlaze) usteda.delete(id);
  await spremiEkipu(db, {
    ...s.e,
    clanovi: s.e.clanovi.filter((c) => !odlaze.includes(c.racun)),
    usteda,
    stanje: formirana ? 'aktivna' : 'raspustena',
  });
}

/** Votes of trial teams: made for teams that have none yet, counted once past their closing time. */
async function uskladiGlasanja(db: Db, sada: Date): Promise<void> {
  const l = uZagrebu(sada);
  for (const id of await probneZaGlasanje(db, sada)) {
    await db.transaction(async (tx) => {
      if (!(await zakljucajEkipu(tx, id))) return;
      const e = await ekipaPoId(tx, id);
      if (!e || e.stanje !== 'probni') return;
      const s = await sastav(tx, e);
      const g = await glasanjeZa(tx, e, s.tim, l.datum);
      if (g && !g.gotovo && glasanjeZatvoreno(g.prozor, l)) await zakljuciGlasanje(tx, s, g, sada);
    });
  }
}

/** What the clock alone does: legs past their time close and are logged, votes past theirs are counted. */
export async function uskladiDan(db: Db, sada: Date): Promise<void> {
  await zatvoriDospjeleNoge(db, sada);
  await uskladiGlasanja(db, sada);
}
