// The books of the settlement: shares of each leg, balances per pair of people, and the closing of a
// Monday–Sunday week into open items. Pure: no store, no clock of its own.
import { dodajDana, ponedjeljak, zagrebDatum } from '../core/kalendar';

/** Euros per kilometre of a ride, the same for every car (the terms promise 0,10 €/km). */
export const K_EUR_KM = 0.1;

/** A leg that happened, as the books read it. */
export type Noga = {
  id: number;
  /** Zagreb calendar day, YYYY-MM-DD. */
  datum: string;
  smjer: 'na_posao' | 'povratak';
  vozac: number;
  /** Everyone in the car but the driver. */
  putnici: readonly number[];
  km: number;
};

// ---- calendar days and Zagreb time

export { dodajDana, ponedjeljak, zagrebDatum, zagrebTrenutak } from '../core/kalendar';

export type Tjedan = { od: string; do: string };

/** The Monday–Sunday week in Zagreb that holds the instant. */
export function tjedanOd(t: Date): Tjedan {
  const od = ponedjeljak(zagrebDatum(t));
  return { od, do: dodajDana(od, 6) };
}

// ---- shares

/**
 * One passenger's share of a leg in whole cents: k × km ÷ u_autu rounded down, once. Rounding down keeps
 * the shares of everyone in the car at or under the cost; the cents left over (fewer than u_autu) stay
 * with the driver, who pays his own share and never earns.
 */
export function udioCenti(k: number, km: number, uAutu: number): number {
  if (!(uAutu >= 2) || !(km > 0) || !(k > 0)) return 0;
  // whole numbers all the way: ten-thousandths of a euro per km × metres = 1e-7 €, and a cent is 1e5 of those
  const brojnik = Math.round(k * 10_000) * Math.round(km * 1000);
  const nazivnik = Math.round(uAutu) * 100_000;
  return (brojnik - (brojnik % nazivnik)) / nazivnik;
}

/** Everyone in the car but the driver, each once. */
export function putniciNoge(v: Noga): number[] {
  return [...new Set(v.putnici)].filter((p) => p !== v.vozac);
}

/** People in the car, the driver included. */
export function uAutu(v: Noga): number {
  return putniciNoge(v).length + 1;
}

/** A leg both people were in where one drove the other, from the side of `ja`. */
export type ZajednickaNoga = { noga: Noga; centi: number; jaDugujem: boolean };

function redoslijed(a: Noga, b: Noga): number {
  if (a.datum !== b.datum) return a.datum < b.datum ? -1 : 1;
  if (a.smjer !== b.smjer) return a.smjer === 'na_posao' ? -1 : 1;
  return a.id - b.id;
}

/**
 * The legs on which money changes hands between `ja` and `osoba`, oldest first. Two passengers of the
 * same car owe each other nothing, so such a leg is not theirs to settle.
 */
export function zajednicke(voznje: readonly Noga[], ja: number, osoba: number, k: number): ZajednickaNoga[] {
  if (ja === osoba) return [];
  const van: ZajednickaNoga[] = [];
  for (const v of [...voznje].sort(redoslijed)) {
    const putnici = putniciNoge(v);
    const jaVozim = v.vozac === ja && putnici.includes(osoba);
    const onVozi = v.vozac === osoba && putnici.includes(ja);
    if (!jaVozim && !onVozi) continue;
    van.push({ noga: v, centi: udioCenti(k, v.km, putnici.length + 1), jaDugujem: onVozi });
  }
  return van;
}

/** `centi` > 0: `ja` owes the other person; < 0: the other person owes `ja`. */
export type Saldo = { osoba: number; centi: number; voznji: number };

/** The net between `ja` and each person `ja` shared a paid leg with, in the order first met. */
export function salda(voznje: readonly Noga[], ja: number, k: number): Saldo[] {
  const po = new Map<number, Saldo>();
  const dodaj = (osoba: number, centi: number) => {
    const s = po.get(osoba) ?? { osoba, centi: 0, voznji: 0 };
    s.centi += centi;
    s.voznji += 1;
    po.set(osoba, s);
  };
  for (const v of [...voznje].sort(redoslijed)) {
    const putnici = putniciNoge(v);
    const udio = udioCenti(k, v.km, putnici.length + 1);
    if (v.vozac === ja) for (const p of putnici) dodaj(p, -udio);
    else if (putnici.includes(ja)) dodaj(v.vozac, udio);
  }
  return [...po.values()];
}

/** What one closed week leaves between two people: `platitelj` pays `primatelj`. */
export type Zatvoreno = { tjedan: string; platitelj: number; primatelj: number; centi: number };

/**
 * Closes legs into one entry per week and pair of people, netted; a pair whose shares cancel out leaves
 * nothing to pay. Weeks oldest first, pairs in the order of their lower and then higher identifier.
 */
export function zatvori(voznje: readonly Noga[], k: number): Zatvoreno[] {
  // per week and pair, the cents the lower identifier owes the higher one (negative: the other way)
  const neto = new Map<string, { tjedan: string; a: number; b: number; centi: number }>();
  for (const v of voznje) {
    const putnici = putniciNoge(v);
    const udio = udioCenti(k, v.km, putnici.length + 1);
    if (udio === 0) continue;
    const tjedan = ponedjeljak(v.datum);
    for (const p of putnici) {
      const [a, b] = p < v.vozac ? [p, v.vozac] : [v.vozac, p];
      const kljuc = `${tjedan}|${a}|${b}`;
      const n = neto.get(kljuc) ?? { tjedan, a, b, centi: 0 };
      n.centi += p === a ? udio : -udio;
      neto.set(kljuc, n);
    }
  }
  return [...neto.values()]
    .filter((n) => n.centi !== 0)
    .sort((x, y) => (x.tjedan !== y.tjedan ? (x.tjedan < y.tjedan ? -1 : 1) : x.a - y.a || x.b - y.b))
    .map((n) =>
      n.centi > 0
        ? { tjedan: n.tjedan, platitelj: n.a, primatelj: n.b, centi: n.centi }
        : { tjedan: n.tjedan, platitelj: n.b, primatelj: n.a, centi: -n.centi },
    );
}

/** Cents as the euros the records carry. */
export function eura(centi: number): number {
  return centi / 100;
}

// ---- paying and confirming

export type StanjeStavke = 'otvoreno' | 'placeno' | 'nije_primio' | 'rijeseno';

export type Odluka = 'ok' | 'nema' | 'nije_tvoje' | 'rijeseno';

/** "platio": the payer marks it paid; "primio" / "nije_primio": the receiver answers. */
export type Radnja = 'platio' | 'primio' | 'nije_primio';

/**
 * What `ja` doing `radnja` to an item does: the answer, and the state to write (null: nothing changes).
 * Someone else's item is answered as one that does not exist; a settled one refuses every answer.
 */
export function prijelaz(
  s: { platitelj: number; primatelj: number; stanje: StanjeStavke } | null,
  ja: number,
  radnja: Radnja,
): { odluka: Odluka; novo: StanjeStavke | null } {
  if (!s || (s.platitelj !== ja && s.primatelj !== ja)) return { odluka: 'nema', novo: null };
  if (s.stanje === 'rijeseno') return { odluka: 'rijeseno', novo: null };
  if ((radnja === 'platio' ? s.platitelj : s.primatelj) !== ja) return { odluka: 'nije_tvoje', novo: null };
  const novo: StanjeStavke =
    radnja === 'platio' ? 'placeno' : radnja === 'primio' ? 'rijeseno' : 'nije_primio';
  return { odluka: 'ok', novo: novo === s.stanje ? null : novo };
}
