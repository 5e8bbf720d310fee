/**
 * The forming rule: which commuters make a team with the one who searches, where they are picked up and
 * when they leave. Pure, so that it is tested as a table; the routes in ekipa.ts feed it from the store.
 */
import { udaljenost, type Point } from '@/map/geometry';

/** Homes of the corridor lie this close to the searcher's home… */
export const KORIDOR_DOM_M = 2000;
/** …and workplaces this close to the searcher's workplace. */
export const KORIDOR_POSAO_M = 1500;
/** A pickup point nearer than this to a member's home would give the home away. */
export const MIN_OD_DOMA_M = 100;
/** Road distance over straight-line distance in the city, and the speed at which it is driven. */
export const CESTA_FAKTOR = 1.3;
export const BRZINA_KMH = 30;
/** Each pickup stop costs the driver about a minute. */
export const STANKA_MIN = 1;
/** What the settlement charges a kilometre, split among everyone in the car. */
export const CIJENA_KM = 0.1;
/** What driving alone costs a kilometre (fuel, wear), the figure a passenger no longer pays. */
export const TROSAK_AUTA_KM = 0.2;
export const CO2_KG_KM = 0.12;
const TJEDANA_MJESECNO = 52 / 12;
/** The empty-corridor estimate supposes a team of this size. */
const TIPICNA_EKIPA = 3;

export type Uloga = 'vozim' | 'vozim_se' | 'oboje';

export type MjestoSkupljanja = Point & { naziv: string; kvart?: string };

/** A commuter as the rule sees one: the private home and workplace never leave the service. */
export type Putnik = {
  id: number;
  ime: string;
  dom: Point;
  posao: Point;
  /** H:MM */
  jutro_cilj: string;
  jutro_flex_min: number;
  dani: number;
  uloga: Uloga;
  /** Passenger seats of the person's car; 0 without one. */
  mjesta: number;
  max_hodanje_m: number;
};

export type Usteda = { eur_mj: number; co2_kg_mj: number };

export type PredlozenaTocka = MjestoSkupljanja & { redoslijed: number };

export type PredlozeniClan = {
  id: number;
  vozi: boolean;
  /** Index into `tocke`; null for the driver, who starts from home. */
  tocka: number | null;
  hodanje_m: number | null;
};

export type PredlozenaEkipa = {
  naziv: string;
  /** The driver first, then the others in boarding order. */
  clanovi: PredlozeniClan[];
  tocke: PredlozenaTocka[];
  bez_rezerve: boolean;
  jutro_polazak: string;
  jutro_dolazak: string;
  usteda: Map<number, Usteda>;
};

export type Prazno = {
  u_koridoru: number;
  najblizi: { id: number; ime: string; jutro_cilj: string } | null;
  usteda_mj: number;
};

export type Ishod = { ekipa: PredlozenaEkipa } | { prazno: Prazno };

// ---- clock times

/** Minutes after midnight of "H:MM" (or "HH:MM"). */
export function minuta(t: string): number {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
}

/** "H:MM" of minutes after midnight, wrapped into the day. */
export function sat(min: number): string {
  const d = ((Math.round(min) % 1440) + 1440) % 1440;
  return `${Math.floor(d / 60)}:${String(d % 60).padStart(2, '0')}`;
}

type Prozor = readonly [od: number, do_: number];

export function prozor(p: Pick<Putnik, 'jutro_cilj' | 'jutro_flex_min'>): Prozor {
  const c = minuta(p.jutro_cilj);
  return [c - p.jutro_flex_min, c + p.jutro_flex_min];
}

/** Windows that only touch still overlap: both can be at work at that one minute. */
export function presjek(a: Prozor, b: Prozor): Prozor | null {
  const od = Math.max(a[0], b[0]);
  const do_ = Math.min(a[1], b[1]);
  return od <= do_ ? [od, do_] : null;
}

// ---- places and drives

export function uKoridoru(ja: Putnik, o: Putnik): boolean {
  return udaljenost(ja.dom, o.dom) <= KORIDOR_DOM_M && udaljenost(ja.posao, o.posao) <= KORIDOR_POSAO_M;
}

export function vozac(p: Putnik): boolean {
  return p.uloga !== 'vozim_se' && p.mjesta >= 1;
}

/** A drive between two points as the route preview reckons it. */
export function pregled(a: Point, b: Point): { km: number; min: number } {
  const km = (udaljenost(a, b) * CESTA_FAKTOR) / 1000;
  return { km: Math.round(km * 10) / 10, min: Math.max(1, Math.round((km / BRZINA_KMH) * 60)) };
}

function duljina(put: readonly Point[]): number {
  let m = 0;
  for (let i = 1; i < put.length; i++) m += udaljenost(put[i - 1], put[i]);
  return m;
}

function permutacije<T>(xs: readonly T[]): T[][] {
  if (xs.length <= 1) return [[...xs]];
  return xs.flatMap((x, i) => permutacije([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));
}

/** Places no member lives next to. */
function dopustena(clanovi: readonly Putnik[], mjesta: readonly MjestoSkupljanja[]): MjestoSkupljanja[] {
  return mjesta.filter((p) => clanovi.every((c) => udaljenost(c.dom, p) >= MIN_OD_DOMA_M));
}

function naDohvat(c: Putnik, mjesta: readonly MjestoSkupljanja[]): MjestoSkupljanja[] {
  return mjesta.filter((p) => udaljenost(c.dom, p) <= c.max_hodanje_m);
}

/**
 * Fewest places that every rider can walk to: the place that serves the most riders not yet served
 * is taken first (ties: the shorter walk in all, then list order). Each rider then boards at the
 * nearest chosen point within reach; the searcher, who may have none within reach, at the nearest.
 */
function rasporedi(
  clanovi: readonly Putnik[],
  voz: Putnik,
  ja: Putnik,
  mjesta: readonly MjestoSkupljanja[],
): { tocke: MjestoSkupljanja[]; ukrcaj: Map<number, MjestoSkupljanja> } {
  const smije = dopustena(clanovi, mjesta);
  const putnici = clanovi.filter((c) => c !== voz);
  let neposluzeni = putnici.filter((c) => naDohvat(c, smije).length > 0);
  const odabrana: MjestoSkupljanja[] = [];
  while (neposluzeni.length > 0) {
    let najbolje: { p: MjestoSkupljanja; broj: number; hod: number } | null = null;
    for (const p of smije) {
      const sluzi = neposluzeni.filter((c) => udaljenost(c.dom, p) <= c.max_hodanje_m);
      if (sluzi.length === 0) continue;
      const hod = sluzi.reduce((s, c) => s + udaljenost(c.dom, p), 0);
      if (!najbolje || sluzi.length > najbolje.broj || (sluzi.length === najbolje.broj && hod < najbolje.hod))
        najbolje = { p, broj: sluzi.length, hod };
    }
    if (!najbolje) break;
    const p = najbolje.p;
    odabrana.push(p);
    neposluzeni = neposluzeni.filter((c) => udaljenost(c.dom, p) > c.max_hodanje_m);
  }
  const najbliza = (c: Putnik, iz: readonly MjestoSkupljanja[]) =>
    [...iz].sort((a, b) => udaljenost(c.dom, a) - udaljenost(c.dom, b))[0];
  const ukrcaj = new Map<number, MjestoSkupljanja>();
  for (const c of putnici) {
    const uDosegu = naDohvat(c, odabrana);
    if (uDosegu.length > 0) ukrcaj.set(c.id, najbliza(c, uDosegu));
    else if (c === ja && smije.length > 0) {
      const p = najbliza(c, smije);
      if (!odabrana.includes(p)) odabrana.push(p);
      ukrcaj.set(c.id, p);
    }
  }
  const koristena = odabrana.filter((p) => [...ukrcaj.values()].includes(p));
  // the driver's shortest way from home through every point to work
  let redom = koristena;
  let najkraci = Infinity;
  for (const p of permutacije(koristena)) {
    const m = duljina([voz.dom, ...p, voz.posao]);
    if (m < najkraci) {
      najkraci = m;
      redom = p;
    }
  }
  return { tocke: redom, ukrcaj };
}

// ---- savings

function danaMjesecno(dani: number): number {
  let n = 0;
  for (let b = dani & 127; b; b >>= 1) n += b & 1;
  return n * TJEDANA_MJESECNO;
}

/** A month of rides there and back in a car of `n`: the driver gets the shares, a rider leaves the car home. */
export function procijeni(p: Putnik, n: number, vozi: boolean, dani: number): Usteda {
  const km = 2 * pregled(p.dom, p.posao).km * danaMjesecno(dani);
  const eur = vozi ? km * CIJENA_KM * ((n - 1) / n) : km * (TROSAK_AUTA_KM - CIJENA_KM / n);
  return {
    eur_mj: Math.round(eur * 2) / 2,
    co2_kg_mj: Math.round(km * CO2_KG_KM * ((n - 1) / n)),
  };
}

// ---- the rule

function razlika(a: Putnik, b: Putnik): number {
  return Math.abs(minuta(a.jutro_cilj) - minuta(b.jutro_cilj));
}

function kvart(mjesta: readonly MjestoSkupljanja[], t: Point): string | undefined {
  return [...mjesta].sort((a, b) => udaljenost(t, a) - udaljenost(t, b))[0]?.kvart;
}

function sastaviS(
  ja: Putnik,
  voz: Putnik,
  kandidati: readonly Putnik[],
  mjesta: readonly MjestoSkupljanja[],
): PredlozenaEkipa | null {
  const clanovi = voz === ja ? [ja] : [ja, voz];
  let okno = presjek(prozor(ja), prozor(voz));
  let dani = ja.dani & voz.dani;
  if (!okno || !dani) return null;
  // everyone but the searcher and the driver must be able to walk to a place no member lives next to
  const dosezu = (tim: readonly Putnik[]) => {
    const smije = dopustena(tim, mjesta);
    return tim.every((c) => c === ja || c === voz || naDohvat(c, smije).length > 0);
  };
  const redom = kandidati
    .filter((k) => k !== voz)
    .sort((a, b) => razlika(a, ja) - razlika(b, ja) || udaljenost(a.dom, ja.dom) - udaljenost(b.dom, ja.dom));
  for (const k of redom) {
    if (clanovi.length >= voz.mjesta + 1) break;
    const o = presjek(okno, prozor(k));
    const d = dani & k.dani;
    if (!o || !d || !dosezu([...clanovi, k])) continue;
    clanovi.push(k);
    okno = o;
    dani = d;
  }
  if (clanovi.length < 2) return null;

  const { tocke, ukrcaj } = rasporedi(clanovi, voz, ja, mjesta);
  const ciljevi = clanovi.map((c) => minuta(c.jutro_cilj));
  const prosjek = Math.round(ciljevi.reduce((s, x) => s + x, 0) / ciljevi.length);
  const dolazak = Math.min(okno[1], Math.max(okno[0], prosjek));
  const voznja = pregled(voz.dom, voz.posao);
  const put = (duljina([voz.dom, ...tocke, voz.posao]) * CESTA_FAKTOR) / 1000;
  const minute = Math.max(voznja.min, Math.round((put / BRZINA_KMH) * 60)) + STANKA_MIN * tocke.length;
  const n = clanovi.length;

  const mjestoU = (c: Putnik) => {
    const t = ukrcaj.get(c.id);
    return c === voz || !t ? -1 : tocke.indexOf(t);
  };
  const poRedu = [...clanovi].sort((a, b) => mjestoU(a) - mjestoU(b));
  const odakle = tocke[0] ? tocke[0].kvart : kvart(mjesta, voz.dom);
  const kamo = kvart(mjesta, voz.posao);
  return {
    naziv: odakle && kamo && odakle !== kamo ? `${odakle} – ${kamo}` : (odakle ?? kamo ?? 'Nova ekipa'),
    clanovi: poRedu.map((c) => {
      const t = ukrcaj.get(c.id);
      const i = mjestoU(c);
      return {
        id: c.id,
        vozi: c === voz,
        tocka: i < 0 ? null : i,
        hodanje_m: t && i >= 0 ? udaljenost(c.dom, t) : null,
      };
    }),
    tocke: tocke.map((t, i) => ({ ...t, redoslijed: i + 1 })),
    bez_rezerve: !clanovi.some((c) => c !== voz && vozac(c)),
    jutro_polazak: sat(dolazak - minute),
    jutro_dolazak: sat(dolazak),
    usteda: new Map(clanovi.map((c) => [c.id, procijeni(c, n, c === voz, dani)])),
  };
}

function sastavi(ja: Putnik, ostali: readonly Putnik[], mjesta: readonly MjestoSkupljanja[]) {
  const kandidati = ostali.filter(
    (o) =>
      o.id !== ja.id &&
      uKoridoru(ja, o) &&
      presjek(prozor(ja), prozor(o)) !== null &&
      (ja.dani & o.dani) !== 0,
  );
  // those who only drive are asked before those who would also ride; then the larger car, the closer time
  const vozaci = [ja, ...kandidati]
    .filter(vozac)
    .sort(
      (a, b) =>
        Number(b.uloga === 'vozim') - Number(a.uloga === 'vozim') ||
        b.mjesta - a.mjesta ||
        razlika(a, ja) - razlika(b, ja),
    );
  for (const v of vozaci) {
    const ekipa = sastaviS(ja, v, kandidati, mjesta);
    if (ekipa) return ekipa;
  }
  return null;
}

/**
 * Forms a team for `ja` from the free commuters in `ostali`, or reports the empty corridor with the
 * nearest arrival time that would give one.
 */
export function formiraj(ja: Putnik, ostali: readonly Putnik[], mjesta: readonly MjestoSkupljanja[]): Ishod {
  const ekipa = sastavi(ja, ostali, mjesta);
  if (ekipa) return { ekipa };
  const koridor = ostali.filter((o) => o.id !== ja.id && uKoridoru(ja, o));
  const poVremenu = [...koridor].sort((a, b) => razlika(a, ja) - razlika(b, ja));
  const najblizi =
    poVremenu.find(
      (o) => o.jutro_cilj !== ja.jutro_cilj && sastavi({ ...ja, jutro_cilj: o.jutro_cilj }, ostali, mjesta),
    ) ?? poVremenu[0];
  return {
    prazno: {
      u_koridoru: koridor.length,
      najblizi: najblizi ? { id: najblizi.id, ime: najblizi.ime, jutro_cilj: najblizi.jutro_cilj } : null,
      usteda_mj: Math.round(procijeni(ja, TIPICNA_EKIPA, ja.uloga === 'vozim' && vozac(ja), ja.dani).eur_mj),
    },
  };
}
