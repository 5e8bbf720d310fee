/*
 * Draws a line one unit high that stretches across its parent, unless the caller's style, applied
 * last, overrides it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../tokens';

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[s.line, style]} />;
}

const s = StyleSheet.create({ line: { height: 1, alignSelf: 'stretch', backgroundColor: palette.line2 } });
