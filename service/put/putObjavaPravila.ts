// What publishing a ride, answering and rating allow: the price ceiling and the checks of a new ride.
// Pure; the routes in putObjava.ts apply them.
import { brojZnakova } from '@/util/znakovi';

import type { Odbijanje } from './putPravila';

/** What a car costs to run per road kilometre (fuel, tyres, wear, tolls), euros. */
export const TROSAK_PO_KM = 0.25;
export const NAJVISE_STAJALISTA = 5;
export const NAJVISE_ZNAKOVA_PORUKE = 300;
export const OZNAKE_OCJENE = ['Točna', 'Ugodna vožnja', 'Sigurna vožnja', 'Čist auto'] as const;

/**
 * The highest price per person: the car's cost over the route shared by the driver and every seat
 * offered, rounded down to the cent. Fewer seats, a larger share each; the driver still pays a share,
 * so the ride stays cost sharing and never turns a profit.
 */
export function granicaCijene(km: number, mjesta: number): number {
  return Math.floor(((km * TROSAK_PO_KM) / (mjesta + 1)) * 100 + 1e-9) / 100;
}

/** A price in whole half euros, not below zero, not above the ceiling. */
export function cijenaDopustena(cijena: number, granica: number): boolean {
  return Number.isFinite(cijena) && cijena >= 0 && Number.isInteger(cijena * 2) && cijena <= granica;
}

const odbij = (status: Odbijanje['status'], code: string, message: string): Odbijanje => ({
  ok: false,
  status,
  code,
  message,
});

export type UpitObjave = {
  imaAuto: boolean;
  /** Instants in ms; `dolazak` is when the outward ride is estimated to arrive. */
  polazak: number;
  dolazak: number;
  povratak: number | null;
  cijena: number;
  granica: number;
  poruka: string | undefined;
  sada: number;
};

/** Every check of a new ride, before anything is stored: both legs are published or neither. */
export function odlukaObjave(u: UpitObjave): { ok: true } | Odbijanje {
  if (!u.imaAuto) return odbij(409, 'NEMA_AUTA', 'Za objavu vožnje treba auto. Dodaj ga u postavkama.');
  if (u.polazak <= u.sada) return odbij(400, 'NEISPRAVNO', 'Polazak mora biti u budućnosti.');
  if (u.povratak !== null && u.povratak <= u.dolazak)
    return odbij(400, 'NEISPRAVNO', 'Povratak mora biti nakon dolaska na odredište.');
  if (!cijenaDopustena(u.cijena, u.granica))
    return odbij(
      400,
      'CIJENA',
      'Cijena mora biti u koracima od 0,50 € i ne veća od preporučene gornje granice.',
    );
  if (u.poruka !== undefined && brojZnakova(u.poruka.trim()) > NAJVISE_ZNAKOVA_PORUKE)
    return odbij(400, 'NEISPRAVNO', 'Poruka može imati najviše 300 znakova.');
  return { ok: true };
}

/** Stars and tags of a rating; the tags come back once each, in the order given. */
export function provjeraOcjene(
  zvjezdice: number,
  oznake: readonly string[],
): { ok: true; oznake: string[] } | Odbijanje {
  if (!Number.isInteger(zvjezdice) || zvjezdice < 1 || zvjezdice > 5)
    return odbij(400, 'NEISPRAVNO', 'Ocjena mora biti od 1 do 5 zvjezdica.');
  const poznate: readonly string[] = OZNAKE_OCJENE;
  if (oznake.some((o) => !poznate.includes(o))) return odbij(400, 'NEISPRAVNO', 'Nepoznata oznaka ocjene.');
  return { ok: true, oznake: [...new Set(oznake)] };
}
