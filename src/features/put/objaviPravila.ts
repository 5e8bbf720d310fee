// The publish screen's rules: times in quarter hours, the price under the ceiling, the day slots,
// the message limit and the ride that is sent.
import type { IzabranoMjesto, NovaVoznja, Postavke, PregledPuta } from '@/api';
import { danas } from '@/ui';
import { dodajDana } from '@/util/datum';
import { danaUnaprijed, eur, kratkoMjesto, type DanUnaprijed } from '@/util/display';
import { brojZnakova, prvihZnakova } from '@/util/znakovi';

export const DANA_UNAPRIJED = 21;
export const SLOTOVA = 7;
export const NAJVISE_STAJALISTA = 5;
export const NAJVISE_ZNAKOVA = 300;
export const POCETNI_POLAZAK = 14 * 60;
export const POCETNI_POVRATAK = 18 * 60;
/** The time steppers count quarter hours from 05:00 to 23:45. */
export const KORAK_MIN = 15;
export const PRVI_KORAK = 20;
export const ZADNJI_KORAK = 95;

export const ODMAH = 'Odmah potvrda';
export const RUCNO = 'Ručno odobravam';
export const NACINI = [ODMAH, RUCNO] as const;

export const POSTAVKE_OBJAVE: readonly {
  polje: keyof Postavke;
  ikona: 'music' | 'paw' | 'smoke' | 'bag';
  label: string;
}[] = [
  { polje: 'glazba', ikona: 'music', label: 'Glazba' },
  { polje: 'ljubimci', ikona: 'paw', label: 'Ljubimci' },
  { polje: 'pusenje', ikona: 'smoke', label: 'Pušenje' },
  { polje: 'prtljaga', ikona: 'bag', label: 'Prtljaga' },
];

export const POCETNE_POSTAVKE: Postavke = { glazba: true, ljubimci: false, pusenje: false, prtljaga: true };

let dani: DanUnaprijed[] | null = null;
/** The 21 days from today, made when the screen is first used and again once the calendar day has moved on. */
export function daniObjave(): DanUnaprijed[] {
  if (!dani || dani[0].datum !== danas()) dani = danaUnaprijed(DANA_UNAPRIJED);
  return dani;
}

const dvije = (n: number) => String(n).padStart(2, '0');

/** Minutes after midnight as HH:MM: 300 → "05:00". */
export function hhmm(min: number): string {
  return `${dvije(Math.floor(min / 60))}:${dvije(min % 60)}`;
}

/** The stepper's value for a time, and the time for a stepper value. */
export const korakOd = (min: number) => Math.round(min / KORAK_MIN);
export const vrijemeOd = (korak: number) => Math.min(ZADNJI_KORAK, Math.max(PRVI_KORAK, korak)) * KORAK_MIN;

/** The highest price step in half euros: the ceiling rounded down to a half euro; none without a preview. */
export function najvisiKorak(pregled: PregledPuta | null): number {
  return pregled ? Math.max(0, Math.floor(pregled.granica * 2 + 1e-9)) : 0;
}

/** The price per person in euros, never above the highest step. */
export function cijenaPoOsobi(polaEura: number, pregled: PregledPuta | null): number {
  return Math.min(polaEura, najvisiKorak(pregled)) / 2;
}

/** "Pet, 12." of the day list, or the date itself beyond it. */
export function oznakaDana(datum: string, popis: readonly DanUnaprijed[]): string {
  const d = popis.find((x) => x.datum === datum);
  return d ? `${d.dan}, ${d.oznaka}` : datum;
}

/** The return never lies before the departure: a later departure day takes the return day with it. */
export function povratakZa(polazak: string, povratak: string): string {
  return povratak < polazak ? polazak : povratak;
}

/** The days offered for the return: from the departure day on, at most seven. */
export function daniPovratka(popis: readonly DanUnaprijed[], polazak: string): DanUnaprijed[] {
  return popis.filter((d) => d.datum >= polazak).slice(0, SLOTOVA);
}

function daniIzmedu(od: string, doDatuma: string): number {
  let n = 0;
  // the dates are at most a few weeks apart; counting keeps clear of time zones and clock changes
  if (doDatuma >= od) while (dodajDana(od, n) < doDatuma) n++;
  else while (dodajDana(od, n) > doDatuma) n--;
  return n;
}

/**
 * The return leaves before the outward ride has arrived (or before it left, without a driving time):
 * refused before anything is sent.
 */
export function povratakPrerano(
  polazak: { datum: string; min: number },
  povratak: { datum: string; min: number },
  minutaVoznje: number | undefined,
): boolean {
  const natrag = daniIzmedu(polazak.datum, povratak.datum) * 24 * 60 + povratak.min;
  return natrag <= polazak.min + (minutaVoznje ?? 0);
}

export function prerano(polazakMin: number, minutaVoznje: number | undefined): string {
  const dolazak = (polazakMin + (minutaVoznje ?? 0)) % (24 * 60);
  return minutaVoznje
    ? `Povratak mora krenuti nakon dolaska na odredište, oko ${hhmm(dolazak)}.`
    : 'Povratak mora krenuti nakon polaska.';
}

/** Every change of the message keeps at most 300 characters, never cutting one in half. */
export function porukaUnos(t: string): string {
  return prvihZnakova(t, NAJVISE_ZNAKOVA);
}

export function brojacPoruke(t: string): string {
  return `Vide je svi koji gledaju vožnju, prije rezervacije. ${NAJVISE_ZNAKOVA - brojZnakova(t)} znakova preostalo.`;
}

/** Two places are the same choice when name and point agree. */
export function istoMjesto(a: IzabranoMjesto | null, b: IzabranoMjesto | null): boolean {
  if (!a || !b) return a === b;
  return a.naziv === b.naziv && a.lat === b.lat && a.lon === b.lon;
}

/** What the preview is asked for; a new key drops the old preview. */
export function kljucPregleda(
  od: IzabranoMjesto | null,
  doMjesta: IzabranoMjesto | null,
  stajalista: readonly IzabranoMjesto[],
  mjesta: number,
): string | null {
  if (!od || !doMjesta) return null;
  const m = (x: IzabranoMjesto) => [x.naziv, x.lat, x.lon];
  return JSON.stringify([m(od), m(doMjesta), stajalista.map(m), mjesta]);
}

export type Obrazac = Postavke & {
  od: IzabranoMjesto;
  do: IzabranoMjesto;
  stajalista: IzabranoMjesto[];
  datum: string;
  vrijeme: number;
  mjesta: number;
  cijena: number;
  nacin: string;
  poruka: string;
  povratak: { datum: string; vrijeme: number } | null;
};

export function novaVoznja(o: Obrazac): NovaVoznja {
  const poruka = o.poruka.trim();
  return {
    od: o.od,
    do: o.do,
    stajalista: o.stajalista,
    polazak: `${o.datum}T${hhmm(o.vrijeme)}`,
    mjesta: o.mjesta,
    cijena: o.cijena,
    glazba: o.glazba,
    ljubimci: o.ljubimci,
    pusenje: o.pusenje,
    prtljaga: o.prtljaga,
    odmah_potvrda: o.nacin === ODMAH,
    ponavlja: false,
    ...(poruka ? { poruka } : {}),
    povratak: o.povratak ? `${o.povratak.datum}T${hhmm(o.povratak.vrijeme)}` : null,
  };
}

/** "Zagreb → Split · 14:00 · 22,00 € po osobi", with " · s povratkom" when two rides were made. */
export function sazetakObjave(
  od: IzabranoMjesto | null,
  doMjesta: IzabranoMjesto | null,
  vrijeme: number,
  cijena: number,
  voznji: number,
): string {
  const put = `${kratkoMjesto(od?.naziv ?? '')} → ${kratkoMjesto(doMjesta?.naziv ?? '')}`;
  return `${put} · ${hhmm(vrijeme)} · ${eur(cijena)} po osobi${voznji > 1 ? ' · s povratkom' : ''}`;
}

/** "Split → Zagreb" under the return switch, or the one-way line. */
export function smjerPovratka(
  od: IzabranoMjesto | null,
  doMjesta: IzabranoMjesto | null,
  povratak: boolean,
): string {
  return povratak
    ? `${kratkoMjesto(doMjesta?.naziv ?? '')} → ${kratkoMjesto(od?.naziv ?? '')}`
    : 'Objavljujem samo vožnju u jednom smjeru';
}

/** Kilometres in the Croatian way: 342 → "342", 12.5 → "12,5". */
export function kmTekst(km: number): string {
  return new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 1, useGrouping: false }).format(km);
}
