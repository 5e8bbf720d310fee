import { Redirect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// from their own files, not the kit's index: a fresh start runs only the pieces its first screen draws
import { Logo } from '@/ui/art/Logo';
import { Bar } from '@/ui/elements/Bar';
import { Button } from '@/ui/elements/Button';
import { Spinner } from '@/ui/elements/Spinner';
import { gutter, palette } from '@/ui/tokens';
import { useNaFokusu } from '@/util/ucitavanje';

import { odrediCilj } from './cilj';
import { ucitajZapis, uzmiPrvi, type Zapis } from './prviZapis';
import { useSession } from './SessionProvider';

/**
 * The screen at "/": decides from the session, the account and the team where the user goes.
 * `pripremi` is called once a stored session is found, beside the account request: the route uses it to
 * fetch the code of the screen most starts end on while the service answers.
 */
export function Gate({ pripremi }: { pripremi?: () => void } = {}) {
  const { ready, token } = useSession();
  const imaToken = ready && token !== null;
  const pripremiRef = useRef(pripremi);
  useEffect(() => {
    if (imaToken) pripremiRef.current?.();
  }, [imaToken]);
  // the first load takes the answer the session holder asked for when it read the token, if any
  const load = useCallback((): Promise<Zapis> => uzmiPrvi(token) ?? ucitajZapis(), [token]);
  const { data, error, loading, reload } = useNaFokusu(load, {
    enabled: imaToken,
    kljuc: token,
  });

  if (ready && !token) return <Redirect href="/dobrodoslica" />;
  if (data && ready) return <Redirect href={odrediCilj(data.ja, data.ekipa)} />;
  // the stored token is read in a moment; a user without one goes on without meeting the spinner
  if (!ready) return <View style={st.screen} />;

  return (
    <View style={st.screen}>
      <Logo />
      <View style={st.below}>
        {error && ready && !loading ? (
          <>
            <Bar tone="red" icon="alert">
              {error}
            </Bar>
            <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void reload()} />
          </>
        ) : (
          <Spinner />
        )}
      </View>
    </View>
  );
}

const st = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: gutter.body,
  },
  below: { alignSelf: 'stretch', alignItems: 'center', gap: 14, marginTop: 28, minHeight: 110 },
});
