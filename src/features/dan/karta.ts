import { otvoriNaKarti } from '@/platform/mapLink';
import { mapSearchBase } from '@/platform/settings';

import { geoVeza, webKarta } from './pravila';

/** Opens a pickup point in a map. */
export function otvoriKartu(lat: number, lon: number, naziv: string): void {
  void otvoriNaKarti(geoVeza(lat, lon, naziv), webKarta(mapSearchBase(), lat, lon));
}
