import { Stack } from 'expo-router';

import { palette } from '@/ui/tokens';

// Sibling screens of a tab switch in place, without movement.
export default function TabStackLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'none',
        contentStyle: { backgroundColor: palette.cream },
      }}
    />
  );
}
