/*
 * Keeps the screens of this route group in one headerless stack on a cream background.
 */
import { Stack } from 'expo-router';

import { uGranici } from '@/session';
import { palette } from '@/ui/tokens';

export default function UlazLayout() {
  return (
    <Stack
      screenLayout={uGranici}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }}
    />
  );
}
