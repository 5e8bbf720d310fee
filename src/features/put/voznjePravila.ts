// My trips: the open requests, the passenger count of a ride, the card texts and the rating choices.
import { zauzetaMjesta, type Moje, type RezervacijaPutnika, type VoznjaVozaca, type Zahtjev } from '@/api';
import { kratkoMjesto } from '@/util/display';

export const KAO_PUTNIK = 'Kao putnik';
export const KAO_VOZAC = 'Kao vozač';
export const POGLEDI = [KAO_PUTNIK, KAO_VOZAC] as const;

export const OZNAKE_OCJENE = ['Točna', 'Ugodna vožnja', 'Sigurna vožnja', 'Čist auto'] as const;

export type OtvoreniZahtjev = { zahtjev: Zahtjev; voznja: VoznjaVozaca };

/** Every waiting request with its ride, in the order of the rides and within a ride of its requests. */
export function otvoreniZahtjevi(moje: Pick<Moje, 'kao_vozac'>): OtvoreniZahtjev[] {
  return moje.kao_vozac.flatMap((voznja) => voznja.zahtjevi.map((zahtjev) => ({ zahtjev, voznja })));
}

/** People in the car: the seats of confirmed and driven bookings. */
export function putnika(v: Pick<VoznjaVozaca, 'putnici'>): number {
  return zauzetaMjesta(v.putnici);
}

export function zahtjevTekst(z: Pick<Zahtjev, 'ime' | 'prezime' | 'mjesta'>): string {
  return `${z.ime} ${z.prezime} želi ${z.mjesta} ${z.mjesta === 1 ? 'mjesto' : 'mjesta'}`;
}

export function relacija(v: { od_naziv: string; do_naziv: string }): string {
  return `${kratkoMjesto(v.od_naziv)} → ${kratkoMjesto(v.do_naziv)}`;
}

export function redVoznjeVozaca(v: VoznjaVozaca): string {
  return `${v.dan} · ${v.polazak} · ${putnika(v)} putnika`;
}

export function redRezervacije(r: RezervacijaPutnika): string {
  return `${r.voznja.dan} · ${r.voznja.polazak} · vozi ${r.voznja.vozac.ime}`;
}

/** A tap adds the tag at the end of the chosen ones, or takes it out. */
export function prebaciOznaku(odabrane: readonly string[], oznaka: string): string[] {
  return odabrane.includes(oznaka) ? odabrane.filter((o) => o !== oznaka) : [...odabrane, oznaka];
}

export function zvjezdiceLabel(k: number): string {
  return `${k} zvjezdica`;
}
