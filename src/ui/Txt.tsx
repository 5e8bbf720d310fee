/*
 * Renders text in a token variant, with single props laid over that variant's style.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { sans, textColor, type, type Variant, type Weight } from './tokens';

export type TxtProps = TextProps & {
  v?: Variant;
  color?: string;
  w?: Weight;
  size?: number;
  align?: TextStyle['textAlign'];
};

export function Txt({ v = 'body', color = textColor.primary, w, size, align, style, ...rest }: TxtProps) {
  const own: TextStyle = { color };
  if (w) own.fontFamily = sans(w);
  // A size brings its own line height, so 20 gives 27; the caller's `style` comes last and
  // overrides both.
  if (size) {
    own.fontSize = size;
    own.lineHeight = Math.round(size * 1.35);
  }
  if (align) own.textAlign = align;
  return <Text {...rest} style={[type[v], own, style]} />;
}
