import type { EkipaDetalj, PrijedlogPravila } from '@/api';

/** What the steppers offer, in whole minutes. */
export const OBILAZAK = { min: 0, max: 15 } as const;
export const CEKANJE = { min: 1, max: 5 } as const;

/** The steppers' values before any rules are loaded. */
export const POCETNO = { obilazak: 5, cekanje: 3 } as const;

/** Only a change of the rules in force can be proposed. */
export function promijenjeno(
  d: Pick<EkipaDetalj, 'pravila'> | undefined,
  obilazak: number,
  cekanje: number,
): boolean {
  if (!d) return false;
  return obilazak !== d.pravila.max_obilazak_min || cekanje !== d.pravila.cekanje_min;
}

/** The vote buttons show only until the user has voted. */
export function mozeGlasati(p: Pick<PrijedlogPravila, 'moj_glas'>): boolean {
  return p.moj_glas === null;
}

export function prijedlogRedovi(p: PrijedlogPravila): {
  naslov: string;
  obilazak: string;
  cekanje: string;
  brojka: string;
} {
  return {
    naslov: `${p.predlagac} predlaže:`,
    obilazak: `Najveći obilazak po putniku: ${p.max_obilazak_min} min`,
    cekanje: `Koliko vozač čeka: ${p.cekanje_min} min`,
    brojka: `Prihvatilo ${p.prihvatilo} od ${p.clanova}`,
  };
}
