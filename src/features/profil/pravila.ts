// Rules of the profile and safety screens, kept pure so they can be tested as tables.
import type { Href } from 'expo-router';

import { ApiError, type Ja, type Ucinak, type VrstaPrijave } from '@/api';
import type { IconName } from '@/ui';
import { broj, eur } from '@/util/display';

export type Plocica = { label: string; icon: IconName; href: Href };

/** Home and work are both set. */
export function imaRutu(ja: Ja | undefined): boolean {
  return !!ja?.ruta?.ima_dom && !!ja.ruta.ima_posao;
}

/** The shortcuts into the route settings: what a user can change depends on the route and the role. */
export function plocice(ja: Ja | undefined): Plocica[] {
  const ruta = imaRutu(ja);
  const vozi = ja?.profil?.uloga !== 'vozim_se';
  const popis: Plocica[] = [
    ruta
      ? { label: 'Ruta', icon: 'route', href: '/uredi-rutu' }
      : { label: 'Postavi rutu', icon: 'route', href: '/postavljanje/dom' },
  ];
  if (vozi) {
    popis.push({
      label: 'Auto',
      icon: 'car',
      href: { pathname: '/postavljanje/auto', params: { uredi: '1' } },
    });
  }
  if (ruta) {
    popis.push(
      {
        label: 'Dolazak',
        icon: 'clock',
        href: { pathname: '/postavljanje/dolazak', params: { uredi: '1' } },
      },
      { label: 'Dani', icon: 'cal', href: { pathname: '/postavljanje/dani', params: { uredi: '1' } } },
    );
  }
  return popis;
}

/** A figure as the service sends it, with the Croatian decimal comma and a plain minus. */
export function kaoPoslano(x: number): string {
  return String(x).replace('.', ',');
}

/** "12,50 € · 4,2 kg CO₂" once the impact record is there. */
export function ucinakPodnaslov(u: Ucinak | undefined): string | undefined {
  if (!u) return undefined;
  return `${eur(u.usteda_eur)} · ${kaoPoslano(u.co2_kg)} kg CO₂`;
}

const VOZNJE = ['vožnja', 'vožnje', 'vožnji'] as const;

/** The line after the reliability: how many shared rides it rests on. */
export function pouzdanostPodnaslov(u: Ucinak | undefined): string {
  return `pouzdanost · ${broj(u?.voznji ?? 0, VOZNJE)}`;
}

/**
 * Whether a deletion that failed still leaves the device to sign out: the service answering that the
 * account (or its session) no longer exists means there is nothing left to delete.
 */
export function racunNestao(e: unknown): boolean {
  return e instanceof ApiError && (e.status === 401 || e.status === 404);
}

/** The emergency contact can be saved with a name and at least six digits. */
export function kontaktIspravan(ime: string, mobitel: string): boolean {
  return ime.trim() !== '' && mobitel.replace(/\D/g, '').length >= 6;
}

/** Kinds of problem report, in the order the chooser shows them. */
export const VRSTE: readonly { label: string; vrsta: VrstaPrijave }[] = [
  { label: 'Vožnja', vrsta: 'voznja' },
  { label: 'Član', vrsta: 'clan' },
  { label: 'Aplikacija', vrsta: 'aplikacija' },
];

export function vrstaZa(label: string): VrstaPrijave {
  return VRSTE.find((v) => v.label === label)?.vrsta ?? 'voznja';
}

/** The service takes a report of 1 to 2000 characters. */
export const PRIJAVA_MAX = 2000;

export function prijavaSpremna(tekst: string): boolean {
  return tekst.trim() !== '';
}
