// the face's own file: the package's index would put all ten of its faces into the export
import KulimPark_700Bold from '@expo-google-fonts/kulim-park/KulimPark_700Bold.ttf';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { FontDisplay, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';
import { fonts } from '@/ui/tokens';

import { SessionProvider } from './SessionProvider';

// On phones the splash stays up until the fonts are in, so no text is ever drawn in a fallback face.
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

// at most a tenth of a second of invisible text, then the fallback face until the face is in
const FACES_WEB = Object.fromEntries(
  Object.entries(FACES).map(([ime, izvor]) => [ime, { uri: izvor, display: FontDisplay.FALLBACK }]),
);

/** What the root layout wraps around the root stack. */
export function AppRoot({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(Platform.OS === 'web' ? FACES_WEB : FACES);
  // a font that fails to load falls back to the system face; the app still starts; the web page
  // does not wait at all: its own preloads usually have the faces in before the entry script has run
  const gotovo = loaded || error != null || Platform.OS === 'web';

  useEffect(() => {
    if (gotovo) void SplashScreen.hideAsync().catch(() => undefined);
  }, [gotovo]);

  return (
    // the window's insets are known before the first frame; without them the tree stays blank until measured
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* outside the font wait: the stored token is read while the faces load */}
      <SessionProvider>
        {gotovo ? (
          <>
            <StatusBar style="dark" />
            {children}
            <DialogHost />
          </>
        ) : null}
      </SessionProvider>
    </SafeAreaProvider>
  );
}
