import { Stack } from 'expo-router';

import { AppRoot, Cuvar } from '@/session';
import { palette } from '@/ui/tokens';

export default function RootLayout() {
  return (
    <AppRoot>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }} />
      <Cuvar />
    </AppRoot>
  );
}
