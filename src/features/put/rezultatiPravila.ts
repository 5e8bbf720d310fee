import type { IzabranoMjesto, VoznjaSazetak } from '@/api';
import { broj, eur, kratkoMjesto, type DanUnaprijed } from '@/util/display';

export type Filteri = { najjeftiniji: boolean; odmah: boolean };

export const FILTERI = [
  { kljuc: 'najjeftiniji', label: 'Najjeftiniji' },
  { kljuc: 'odmah', label: 'Odmah potvrda' },
] as const;

// digits compared as numbers, so 7:05 comes before 10:00
const KOLATOR = new Intl.Collator('hr', { numeric: true });

/** The rides as listed: instant ones only when asked, cheapest first or by departure; ties keep their order. */
export function prikazaneVoznje(voznje: readonly VoznjaSazetak[], f: Filteri): VoznjaSazetak[] {
  const popis = voznje.filter((v) => !f.odmah || v.odmah_potvrda);
  // Array sort is stable, so equal keys keep the service's order
  return popis.sort(
    f.najjeftiniji ? (a, b) => a.cijena - b.cijena : (a, b) => KOLATOR.compare(a.polazak, b.polazak),
  );
}

/** Up to four days from the chosen one on, among the 14 from today. */
export function trakaDana(dani: readonly DanUnaprijed[], datum: string): DanUnaprijed[] {
  return dani.filter((d) => d.datum >= datum).slice(0, 4);
}

export function naslovRezultata(od: IzabranoMjesto, doMjesta: IzabranoMjesto): string {
  return `${kratkoMjesto(od.naziv)} → ${kratkoMjesto(doMjesta.naziv)}`;
}

export function podnaslovRezultata(mjesta: number): string {
  return broj(mjesta, ['putnik', 'putnika', 'putnika']);
}

/** "3 vožnje od 12,50 €". */
export function opisSusjednog(n: number, odCijene: number): string {
  return `${broj(n, ['vožnja', 'vožnje', 'vožnji'])} od ${eur(odCijene)}`;
}
