import type { Profil } from '../racun/index';
import type { Ruta, Vozilo } from '../ruta/index';
import type { Putnik } from './formiranje';

/** A commuter the forming rule may consider: a profile and an active route with both ends. */
export function putnikOd(
  r: { id: number; profil: Profil | null },
  ruta: Ruta | null,
  vozilo: Vozilo | null,
): Putnik | null {
  if (!r.profil || !ruta?.aktivna || !ruta.dom || !ruta.posao) return null;
  return {
    id: r.id,
    ime: r.profil.ime,
    dom: ruta.dom,
    posao: ruta.posao,
    jutro_cilj: ruta.jutro_cilj,
    jutro_flex_min: ruta.jutro_flex_min,
    dani: ruta.dani,
    uloga: r.profil.uloga ?? 'vozim_se',
    mjesta: vozilo?.slobodnih_mjesta ?? 0,
    max_hodanje_m: ruta.max_hodanje_m,
  };
}
