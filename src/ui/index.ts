// The kit's one import surface for screens. Tokens are imported from '@/ui/tokens'.
export { Txt } from './Txt';
export * from './Icon';
export * from './frame';
export * from './elements';
export * from './nav';
export * from './controls';
export * from './Kalendar';
export * from './art';
export { ZAGREB, udaljenost, krug, srediste, granice } from '@/map/geometry';
export { STYLE_URL, TILES_URL } from '@/map/tiles';
