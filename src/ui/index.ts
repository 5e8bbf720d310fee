// The kit's one import surface for screens. Tokens are imported from '@/ui/tokens'.
export { Txt, type TxtProps } from './Txt';
export { Icon, type IconName, type IconProps } from './Icon';
export * from './frame';
export {
  Bar,
  Button,
  Card,
  Chip,
  Divider,
  Face,
  IconBtn,
  IconTile,
  Rel,
  Spinner,
  type BarProps,
  type ButtonProps,
  type ButtonVariant,
  type CardProps,
  type ChipKind,
  type ChipProps,
  type FaceProps,
  type IconBtnProps,
  type IconTileProps,
  type RelProps,
} from './elements';
// NadTrakom is for the tab layout, which tells the bodies of its screens to clear the floating bar.
export {
  NadTrakom,
  POSAO_PILLS,
  PUT_PILLS,
  SubNav,
  TabBar,
  VISINA_TRAKE,
  type Pill,
  type SubNavProps,
  type Tab,
} from './nav';
export * from './controls';
export * from './chat';
export { Kalendar, citljiv, danas, uDatum, type KalendarProps } from './Kalendar';
export * from './art';
export { ZAGREB, udaljenost, krug, srediste, granice } from '@/map/geometry';
export { STYLE_URL, TILES_URL } from '@/map/tiles';
