import type { Insets, ViewStyle } from 'react-native';

import { size } from '../tokens';

/** How far a control of side `s` reaches past its edge so that it is never under the smallest touch target. */
export function siriDodira(s: number): number {
  return Math.max(0, (size.minTouch - s) / 2);
}

/** Props that widen a pressable's touch area: hitSlop on native, padding on the web. */
export type Dodir = { hitSlop?: Insets; style?: ViewStyle };
