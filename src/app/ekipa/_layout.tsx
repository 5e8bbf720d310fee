/*
 * Stacks the screens of this route folder without headers, on a cream background, and fades
 * between them.
 */
import { Stack } from 'expo-router';

import { uGranici } from '@/session';
import { palette } from '@/ui/tokens';

export default function EkipaLayout() {
  return (
    <Stack
      screenLayout={uGranici}
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        contentStyle: { backgroundColor: palette.cream },
      }}
    />
  );
}
