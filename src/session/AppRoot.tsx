import { KulimPark_700Bold } from '@expo-google-fonts/kulim-park';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';
import { fonts } from '@/ui/tokens';

import { SessionProvider } from './SessionProvider';

// The splash stays up until the fonts are in, so no text is ever drawn in a fallback face.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

// keyed by the names the design tokens use
const FACES = {
  [fonts.sans400]: PlusJakartaSans_400Regular,
  [fonts.sans500]: PlusJakartaSans_500Medium,
  [fonts.sans600]: PlusJakartaSans_600SemiBold,
  [fonts.sans700]: PlusJakartaSans_700Bold,
  [fonts.sans800]: PlusJakartaSans_800ExtraBold,
  [fonts.head700]: KulimPark_700Bold,
};

/** What the root layout wraps around the root stack. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FACES);
  // a font that fails to load falls back to the system face; the app still starts
  const gotovo = loaded || error != null;

  useEffect(() => {
    if (gotovo) void SplashScreen.hideAsync().catch(() => undefined);
  }, [gotovo]);

  if (!gotovo) return null;
  return (
    // the window's insets are known before the first frame; without them the tree stays blank until measured
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionProvider>
        <StatusBar style="dark" />
        {children}
        <DialogHost />
      </SessionProvider>
    </SafeAreaProvider>
  );
}
