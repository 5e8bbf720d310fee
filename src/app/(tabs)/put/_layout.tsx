import { Stack } from 'expo-router';

import { uGranici } from '@/session';
import { palette } from '@/ui/tokens';

// Sibling screens of a tab switch in place, without movement.
export default function TabStackLayout() {
  return (
    <Stack
      screenLayout={uGranici}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        contentStyle: { backgroundColor: palette.cream },
      }}
    />
  );
}
