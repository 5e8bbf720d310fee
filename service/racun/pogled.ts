import type { Ja } from '@/api';

import type { Ruta, Vozilo } from '../ruta';
import type { Racun } from './model';

// The client's own record types, so a member the client reads cannot go missing here unnoticed.
/** The person's identifier goes along for the photo address; the client's record does not list it. */
type JaRecord = Ja & { profil_id: number };

/** The account record says whether home and work are set, never where they are. */
export function jaRecord(r: Racun, ruta: Ruta | null, vozilo: Vozilo | null, imaSliku: boolean): JaRecord {
  return {
    email: r.email,
    ima_sliku: imaSliku,
    profil_id: r.id,
    profil: r.profil ? { ...r.profil } : null,
    ruta: ruta
      ? {
          aktivna: ruta.aktivna,
          ima_dom: ruta.dom !== null,
          ima_posao: ruta.posao !== null,
          jutro_cilj: ruta.jutro_cilj,
          jutro_flex_min: ruta.jutro_flex_min,
          povratak_cilj: ruta.povratak_cilj,
          povratak_flex_min: ruta.povratak_flex_min,
          dani: ruta.dani,
          max_hodanje_m: ruta.max_hodanje_m,
          nacin_dolaska: ruta.nacin_dolaska,
        }
      : null,
    vozilo: vozilo ? { ...vozilo } : null,
  };
}

export function kontakt(h: { ime: string; mobitel: string } | null) {
  return { ime: h?.ime ?? null, mobitel: h?.mobitel ?? null };
}
