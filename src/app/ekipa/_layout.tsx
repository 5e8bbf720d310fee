/*
 * Stacks the team search screens without headers on the cream background, fading between them.
 */
import { Stack } from 'expo-router';

import { palette } from '@/ui/tokens';

export default function EkipaLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        contentStyle: { backgroundColor: palette.cream },
      }}
    />
  );
}
