/*
 * Holds the colours, fonts, text styles, spacing, radii and shadows of the interface, and derives
 * types from their keys so that a misspelt name fails to compile. palette is the base that
 * textColor, tones and modeColor partly draw on, so a change there reaches them too. Text styles
 * are built in a chain: fonts feeds sans, sans feeds body, and head and body make the entries of
 * type. These constants are evaluated on load, so each must stand below the ones it reads.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export const palette = {
  cream: '#FAE2C6',
  cream2: '#FFF1DD',
  cream3: '#FFF8EF',
  orange: '#FF5B33',
  orangeSoft: '#FFE6DD',
  orangeTint: '#FFF4EE',
  greenDark: '#003E1B',
  green: '#0E7A43',
  greenSoft: '#E3F1E5',
  ink: '#1A1712',
  ink2: '#5C5347',
  ink3: '#9A9081',
  line: '#EADFCE',
  line2: '#ECE3D4',
  segTrack: '#F0E4D0',
  switchOff: '#D9CCB6',
  progressOff: '#E2D3BB',
  white: '#FFFFFF',
  star: '#E09B12',
  mapBase: '#E9E4D8',
} as const;

export type PaletteName = keyof typeof palette;

export const textColor = {
  primary: palette.ink,
  muted: '#6E6558',
  accent: '#C62700',
  positive: '#0E7641',
} as const;

export type TextColorName = keyof typeof textColor;

export const tones = {
  red: { bg: '#FDE2DC', fg: '#A3261B' },
  yellow: { bg: '#FFF0BF', fg: '#6E5200' },
  green: { bg: palette.greenSoft, fg: palette.greenDark },
  plain: { bg: palette.white, fg: palette.ink2 },
} as const;

export type Tone = keyof typeof tones;

export const modeColor = {
  posao: palette.greenDark,
  put: palette.orange,
  neutral: palette.ink,
} as const;

export type Mode = keyof typeof modeColor;

/**
 * A fontFamily is looked up by name, so each string must equal the name its face is registered
 * under. The weight lies in the face itself; the text styles below set no fontWeight.
 */
export const fonts = {
  sans400: 'PlusJakartaSans_400Regular',
  sans500: 'PlusJakartaSans_500Medium',
  sans600: 'PlusJakartaSans_600SemiBold',
  sans700: 'PlusJakartaSans_700Bold',
  sans800: 'PlusJakartaSans_800ExtraBold',
  head700: 'KulimPark_700Bold',
} as const;

export type Weight = 400 | 500 | 600 | 700 | 800;

/** The sans face of a weight; weights between the steps fall to the nearest lower one. */
export function sans(w: number): string {
  // The tests run from the heaviest down, so the first match is the nearest lower step: 650 gives
  // sans600. Anything under 500, even 300, ends at sans400.
  if (w >= 800) return fonts.sans800;
  if (w >= 700) return fonts.sans700;
  if (w >= 600) return fonts.sans600;
  if (w >= 500) return fonts.sans500;
  return fonts.sans400;
}

const head = (size: number, lineHeight: number): TextStyle => ({
  fontFamily: fonts.head700,
  fontSize: size,
  lineHeight,
  letterSpacing: -0.3,
});

/**
 * Without a line height the key is left out instead of being set to undefined, as for the button
 * styles. extra is spread last and so overrides the other fields.
 */
const body = (w: Weight, size: number, lineHeight?: number, extra?: TextStyle): TextStyle => ({
  fontFamily: sans(w),
  fontSize: size,
  ...(lineHeight ? { lineHeight } : null),
  ...extra,
});

/**
 * satisfies checks each entry as a TextStyle yet keeps the exact keys; an annotation with Record
 * would widen Variant to string.
 */
export const type = {
  display: head(36, 36),
  h1: head(28, 31),
  h1Lg: head(30, 33),
  h2: head(24, 28),
  h3: head(19, 22),
  stat: head(22, 22),
  body: body(500, 15, 22),
  bodySm: body(500, 14.5, 20),
  label: body(700, 13.5, 19),
  tiny: body(500, 12.5, 17),
  caption: body(700, 11, 14, { letterSpacing: 0.2 }),
  kicker: body(700, 13, 17, { letterSpacing: 1.4, textTransform: 'uppercase' }),
  button: body(800, 16.5, undefined, { letterSpacing: 0.2 }),
  buttonSm: body(800, 14.5, undefined, { letterSpacing: 0.2 }),
} satisfies Record<string, TextStyle>;

export type Variant = keyof typeof type;

export const gutter = { body: 22, edge: 20 } as const;

export const radius = {
  pill: 999,
  sheet: 28,
  card: 22,
  button: 18,
  input: 16,
  sm: 14,
  iconBtn: 13,
  slot: 13,
} as const;

export const size = { iconBtn: 42, minTouch: 44 } as const;

// boxShadow is drawn by both the new native renderer and react-native-web.
export const shadow = {
  sm: { boxShadow: '0px 1px 3px rgba(26, 23, 18, 0.08)' },
  md: { boxShadow: '0px 6px 16px rgba(26, 23, 18, 0.08)' },
  lg: { boxShadow: '0px 14px 32px rgba(26, 23, 18, 0.14)' },
  orange: { boxShadow: '0px 8px 20px rgba(255, 91, 51, 0.35)' },
  green: { boxShadow: '0px 8px 20px rgba(0, 62, 27, 0.3)' },
  traka: { boxShadow: '0px 10px 30px rgba(26, 23, 18, 0.16)' },
  sheet: { boxShadow: '0px -8px 30px rgba(26, 23, 18, 0.14)' },
  pin: { boxShadow: '0px 3px 8px rgba(26, 23, 18, 0.3)' },
} satisfies Record<string, ViewStyle>;
