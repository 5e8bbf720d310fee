import type { IzabranoMjesto } from '@/api';
import { napraviSlot } from '@/util/slot';

/** The places chosen in the picker, each under the key of the field it was opened for. */
export const KLJUCEVI_IZBORA = [
  'trazi_od',
  'trazi_do',
  'objavi_od',
  'objavi_do',
  'objavi_stajaliste',
] as const;

export type KljucIzbora = (typeof KLJUCEVI_IZBORA)[number];

export type Izbor = Partial<Record<KljucIzbora, IzabranoMjesto>>;

/** One object for the whole run; emptied when the session ends. */
export const izbor = napraviSlot<Izbor>(() => ({}));

/** Writes a key, or takes it out when there is no place. */
export function upisiIzbor(kljuc: KljucIzbora, mjesto: IzabranoMjesto | null | undefined): void {
  const novi = { ...izbor.get() };
  if (mjesto) novi[kljuc] = { naziv: mjesto.naziv, lat: mjesto.lat, lon: mjesto.lon };
  else delete novi[kljuc];
  izbor.set(novi);
}

/** The picker's field from a link; anything but a known key is the search origin. */
export function kljucIzLinka(polje: string | string[] | undefined): KljucIzbora {
  const p = Array.isArray(polje) ? polje[0] : polje;
  return (KLJUCEVI_IZBORA as readonly string[]).includes(p ?? '') ? (p as KljucIzbora) : 'trazi_od';
}
