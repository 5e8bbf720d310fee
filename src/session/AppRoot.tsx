import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';

import { useLica } from './lica';
import { zatraziPrvi } from './prviZapis';
import { SessionProvider } from './SessionProvider';

// On phones the splash stays up until the fonts are in, so no text is ever drawn in a fallback face.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** What the root layout wraps around the root stack. */
export function AppRoot({
  children,
  naPocetku = false,
}: {
  children: ReactNode;
  /** The app opened at the start gate: its first request goes out as soon as the token is read. */
  naPocetku?: boolean;
}) {
  // a face that fails to load falls back to the system face and the app still starts; the web page
  // does not wait at all
  const gotovo = useLica();

  useEffect(() => {
    if (gotovo) void SplashScreen.hideAsync().catch(() => undefined);
  }, [gotovo]);

  return (
    // the window's insets are known before the first frame; without them the tree stays blank until measured
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {/* outside the font wait: the stored token is read while the faces load */}
      <SessionProvider naTokenu={naPocetku ? zatraziPrvi : undefined}>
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
