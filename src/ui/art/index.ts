export { Spajanje, type SpajanjeProps } from './Spajanje';
export { Logo, type LogoProps } from './Logo';
export { Placeholder, type PlaceholderProps } from './Placeholder';
export { MapPlaceholder, type MapPlaceholderProps, type MapRoute } from './MapPlaceholder';
export { Pin, type PinProps } from './Pin';
export { Dot, type DotProps } from './Dot';
export { CarBadge, type CarBadgeProps } from './CarBadge';
