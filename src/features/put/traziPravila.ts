import type { IzabranoMjesto, RezervacijaPutnika } from '@/api';
import { aktivnaRezervacija } from '@/api';
import { citljiv, danas } from '@/ui';
import { danaUnaprijed, type DanUnaprijed } from '@/util/display';

let dani: DanUnaprijed[] | null = null;

/** The 14 days of the search, built once per run and again only when the calendar day has moved on. */
export function daniPretrage(): DanUnaprijed[] {
  if (!dani || dani[0].datum !== danas()) dani = danaUnaprijed(14);
  return dani;
}

/** The booked trip coming up: the waiting or confirmed booking with the earliest ride date. */
export function sljedecaRezervacija(kaoPutnik: readonly RezervacijaPutnika[]): RezervacijaPutnika | null {
  const aktivne = kaoPutnik.filter((r) => aktivnaRezervacija(r.stanje));
  // the sort is stable: bookings of one date keep the service's order
  aktivne.sort((a, b) => (a.voznja.datum < b.voznja.datum ? -1 : a.voznja.datum > b.voznja.datum ? 1 : 0));
  return aktivne[0] ?? null;
}

export type SlotDatuma = { datum: string; label: string; on: boolean };

/** The seven quick days and the calendar slot after them. */
export function slotoviDatuma(
  sviDani: readonly DanUnaprijed[],
  datum: string,
): { dani: SlotDatuma[]; drugi: { label: string; on: boolean } } {
  const sedam = sviDani
    .slice(0, 7)
    .map((d) => ({ datum: d.datum, label: `${d.dan} ${d.oznaka}`, on: d.datum === datum }));
  const medjuNjima = sedam.some((d) => d.on);
  return { dani: sedam, drugi: { label: medjuNjima ? 'Drugi datum' : citljiv(datum), on: !medjuNjima } };
}

/** The parameters of the results for a search. */
export function parametriPretrage(
  od: IzabranoMjesto,
  doMjesta: IzabranoMjesto,
  datum: string,
  mjesta: number,
) {
  const m = (x: IzabranoMjesto) => JSON.stringify({ naziv: x.naziv, lat: x.lat, lon: x.lon });
  return { od: m(od), do: m(doMjesta), datum, mjesta: String(mjesta) };
}
