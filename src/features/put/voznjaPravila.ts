import type { IconName } from '@/ui';
import type { MojaRezervacija, Point, RezervacijaStanje, VoznjaDetalj } from '@/api';
import { ApiError, aktivnaRezervacija } from '@/api';
import { eur } from '@/util/display';

/** Zoom by the larger of the latitude and longitude spans, in degrees. */
export function zoomZaRaspon(s: number): number {
  if (s > 2) return 6;
  if (s > 1) return 7;
  if (s > 0.4) return 8;
  return 9;
}

/** The map centred between origin and destination, zoomed to show both. */
export function okvirKarte(od: Point, doMjesta: Point): { center: Point; zoom: number } {
  const s = Math.max(Math.abs(od.lat - doMjesta.lat), Math.abs(od.lon - doMjesta.lon));
  return {
    center: { lat: (od.lat + doMjesta.lat) / 2, lon: (od.lon + doMjesta.lon) / 2 },
    zoom: zoomZaRaspon(s),
  };
}

export function podnaslovVoznje(d: Pick<VoznjaDetalj, 'trajanje' | 'slobodno'>): string {
  return `${d.trajanje} · ${d.slobodno} ${d.slobodno === 1 ? 'slobodno mjesto' : 'slobodna mjesta'}`;
}

/** The user's booking on the ride while it waits or is confirmed. */
export function aktivnaMoja(d: Pick<VoznjaDetalj, 'moja_rezervacija'>): MojaRezervacija | null {
  const m = d.moja_rezervacija;
  return m && aktivnaRezervacija(m.stanje) ? m : null;
}

/** What the status area and the footer show: the first case that applies. */
export type Stanje =
  | { vrsta: 'vozim' }
  | { vrsta: 'aktivna'; rezervacija: MojaRezervacija }
  | { vrsta: 'rezultat'; stanje: RezervacijaStanje }
  | { vrsta: 'rezervacija' };

export function stanjeEkrana(d: VoznjaDetalj, rezultat: RezervacijaStanje | null): Stanje {
  if (d.ja_vozim) return { vrsta: 'vozim' };
  const moja = aktivnaMoja(d);
  if (moja) return { vrsta: 'aktivna', rezervacija: moja };
  if (rezultat) return { vrsta: 'rezultat', stanje: rezultat };
  return { vrsta: 'rezervacija' };
}

export function rezerviranoTekst(mjesta: number): string {
  return `Rezervirano: ${mjesta} ${mjesta === 1 ? 'mjesto' : 'mjesta'}. Plaćaš vozaču izravno.`;
}

export const ZAHTJEV_POSLAN = 'Zahtjev poslan — vozač će ga potvrditi.';

/** The green bar after a booking made on this visit. */
export function rezultatTekst(stanje: RezervacijaStanje, ime: string, polazak: string): string {
  return stanje === 'potvrdena'
    ? `Rezervirano. ${ime} te očekuje u ${polazak}.`
    : `Zahtjev poslan. ${ime} će ga potvrditi.`;
}

/** The confirmation sheet's text. */
export function potvrdaTekst(mjesta: number, ukupno: number, ime: string, odmah: boolean): string {
  const m = mjesta === 1 ? `${mjesta} mjesto` : `${mjesta} mjesta`;
  const kraj = odmah ? 'Mjesto je odmah tvoje.' : 'Vozač mora potvrditi zahtjev.';
  return `${m} · ${eur(ukupno)}. Plaćaš ${ime} izravno — gotovinom ili prijenosom. ${kraj}`;
}

export const POSTAVKE: readonly {
  ikona: IconName;
  polje: 'glazba' | 'ljubimci' | 'pusenje' | 'prtljaga';
  da: string;
  ne: string;
}[] = [
  { ikona: 'music', polje: 'glazba', da: 'Glazba', ne: 'Bez glazbe' },
  { ikona: 'paw', polje: 'ljubimci', da: 'Ljubimci', ne: 'Bez ljubimaca' },
  { ikona: 'smoke', polje: 'pusenje', da: 'Puši se', ne: 'Ne puši se' },
  { ikona: 'bag', polje: 'prtljaga', da: 'Prtljaga', ne: 'Bez prtljage' },
];

/**
 * A refused action that says the screen is stale (409), or an answer too broken to read after the
 * service may well have acted: either way the screen's record is read again under the error.
 */
export function osvjeziNakon(e: unknown): boolean {
  return e instanceof ApiError && (e.status === 409 || e.code === 'NEPOTPUN_ODGOVOR');
}
