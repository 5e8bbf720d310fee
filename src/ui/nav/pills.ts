import type { Href } from 'expo-router';

import { modeColor, palette, textColor } from '../tokens';
import type { IconName } from '../Icon';

/** One section pill: `key` identifies it, `href` is the sibling screen it opens. */
export type Pill = { key: string; label: string; href: Href };

export const POSAO_PILLS: readonly Pill[] = [
  { key: 'danas', label: 'Danas', href: '/posao' },
  { key: 'ekipa', label: 'Ekipa', href: '/posao/ekipa' },
  { key: 'obracun', label: 'Obračun', href: '/posao/obracun' },
];

export const PUT_PILLS: readonly Pill[] = [
  { key: 'trazi', label: 'Traži', href: '/put' },
  { key: 'objavi', label: 'Objavi', href: '/put/objavi' },
  { key: 'voznje', label: 'Moje vožnje', href: '/put/voznje' },
];

/** Height the floating tab bar covers above the bottom system inset. */
export const VISINA_TRAKE = 68;

export type Tab = { label: string; icon: IconName; fill: string; active: string };

/** The tab bar's buttons by route name; a route missing here gets no button. */
export const TABOVI: Readonly<Record<string, Tab>> = {
  posao: { label: 'Na posao', icon: 'briefcase', fill: palette.greenSoft, active: modeColor.posao },
  put: { label: 'Put', icon: 'car', fill: palette.orangeSoft, active: textColor.accent },
  poruke: { label: 'Poruke', icon: 'chat', fill: palette.cream2, active: modeColor.neutral },
  profil: { label: 'Profil', icon: 'user', fill: palette.cream2, active: modeColor.neutral },
};
