import { Redirect } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getEkipa, getJa, type Ekipa, type Ja } from '@/api';
import { Bar, Button, Logo, Spinner } from '@/ui';
import { gutter, palette } from '@/ui/tokens';
import { useNaFokusu } from '@/util/ucitavanje';

import { odrediCilj } from './cilj';
import { useSession } from './SessionProvider';

type Zapis = { ja: Ja; ekipa: Ekipa | null };

/** The screen at "/": decides from the session, the account and the team where the user goes. */
export function Gate() {
  const { ready, token } = useSession();
  const load = useCallback(async (): Promise<Zapis> => {
    const ja = await getJa();
    const ekipa = ja.profil && ja.ruta?.aktivna === true ? (await getEkipa()).ekipa : null;
    return { ja, ekipa };
  }, []);
  const { data, error, loading, reload } = useNaFokusu(load, {
    enabled: ready && token !== null,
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
