/*
 * Draws a bordered white View with rounded corners and forwards its props to it; the caller's
 * style comes last, so it overrides the card's own.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette, radius } from '../tokens';

export type CardProps = ViewProps;

/** A white surface; screens give it its padding. */
export function Card({ style, ...rest }: CardProps) {
  return <View {...rest} style={[s.card, style]} />;
}

const s = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.25,
    borderColor: palette.line,
  },
});
