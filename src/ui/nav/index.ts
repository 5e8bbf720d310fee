export { TabBar } from './TabBar';
export { SubNav, type SubNavProps } from './SubNav';
export { POSAO_PILLS, PUT_PILLS, VISINA_TRAKE, TABOVI, type Pill, type Tab } from './pills';
export { NadTrakom, useNadTrakom } from './NadTrakom';
