import { Stack, usePathname } from 'expo-router';

import { AppRoot, Cuvar, uGranici } from '@/session';
import { palette } from '@/ui/tokens';

export default function RootLayout() {
  // read only when the stored token is: a later change of screen asks for nothing
  const naPocetku = usePathname() === '/';
  return (
    <AppRoot naPocetku={naPocetku}>
      <Stack
        screenLayout={uGranici}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }}
      />
      <Cuvar />
    </AppRoot>
  );
}
