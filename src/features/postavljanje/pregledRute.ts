/*
 * Turns an account record into the seven rows of the route overview, each pairing a short summary
 * with the address of the setup step that changes it. The home and work rows lead to the same
 * ends-only pass, while the other five open their own step with uredi=1.
 */
import type { Href } from 'expo-router';

import type { Ja } from '@/api';
import type { IconName } from '@/ui';

import { daniSlova, metri, ulogaOznaka } from './pravila';

export type RedRute = { icon: IconName; title: string; sub: string; kamo: Href };

const KRAJEVI: Href = '/postavljanje/dom?samoKrajevi=1';

/** The overview's rows; before the record is loaded, or without a route, the values stay empty. */
export function redoviRute(ja: Ja | undefined): RedRute[] {
  // A missing record and a null route both become null here. The role row reads the profile
  // instead, so it can show a value without a route.
  const r = ja?.ruta ?? null;
  // With dani 5, bits 0 and 2, the day row reads "P · S · ·".
  return [
    {
      icon: 'home',
      title: 'Dom',
      sub: r?.ima_dom ? 'Postavljen — ne prikazuje se nikome' : 'Nije postavljen',
      kamo: KRAJEVI,
    },
    {
      icon: 'briefcase',
      title: 'Posao',
      sub: r?.ima_posao ? 'Postavljen — mijenja se zajedno s domom' : 'Nije postavljen',
      // home and work are always set again together: the service never returns either
      kamo: KRAJEVI,
    },
    {
      icon: 'clock',
      title: 'Dolazak',
      sub: r ? `${r.jutro_cilj} ±${r.jutro_flex_min} min` : '',
      kamo: '/postavljanje/dolazak?uredi=1',
    },
    {
      icon: 'home',
      title: 'Povratak',
      sub: r ? `${r.povratak_cilj} ±${r.povratak_flex_min} min` : '',
      kamo: '/postavljanje/povratak?uredi=1',
    },
    { icon: 'cal', title: 'Dani', sub: r ? daniSlova(r.dani) : '', kamo: '/postavljanje/dani?uredi=1' },
    {
      icon: 'swap',
      title: 'Uloga',
      sub: ulogaOznaka(ja?.profil?.uloga),
      kamo: '/postavljanje/uloga?uredi=1',
    },
    {
      icon: 'walk',
      title: 'Hodanje',
      sub: r ? metri(r.max_hodanje_m) : '',
      kamo: '/postavljanje/hodanje?uredi=1',
    },
  ];
}
