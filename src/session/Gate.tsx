import { Redirect, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, getEkipa, getJa, type Ekipa, type Ja } from '@/api';
import { Bar, Button, Logo, Spinner } from '@/ui';
import { gutter, palette } from '@/ui/tokens';

import { odrediCilj } from './cilj';
import { useSession } from './SessionProvider';

type GateState = { k: 'loading' } | { k: 'error'; poruka: string } | { k: 'ok'; ja: Ja; ekipa: Ekipa | null };

/** The screen at "/": decides from the session, the account and the team where the user goes. */
export function Gate() {
  const { ready, token } = useSession();
  const [stanje, setStanje] = useState<GateState>({ k: 'loading' });
  // every load and every blur takes a new number; only the answer of the current number is shown
  const zadnji = useRef(0);

  const ucitaj = useCallback(async () => {
    if (!token) return;
    const moj = ++zadnji.current;
    setStanje({ k: 'loading' });
    try {
      const ja = await getJa();
      const ekipa = ja.profil && ja.ruta?.aktivna === true ? (await getEkipa()).ekipa : null;
      if (moj === zadnji.current) setStanje({ k: 'ok', ja, ekipa });
    } catch (e) {
      if (moj === zadnji.current) setStanje({ k: 'error', poruka: errorText(e) });
    }
  }, [token]);

  useFocusEffect(
    useCallback(() => {
      void ucitaj();
      return () => {
        zadnji.current++;
      };
    }, [ucitaj]),
  );

  if (ready && !token) return <Redirect href="/dobrodoslica" />;
  if (stanje.k === 'ok' && ready) return <Redirect href={odrediCilj(stanje.ja, stanje.ekipa)} />;

  return (
    <View style={st.screen}>
      <Logo />
      <View style={st.below}>
        {stanje.k === 'error' && ready ? (
          <>
            <Bar tone="red" icon="alert">
              {stanje.poruka}
            </Bar>
            <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void ucitaj()} />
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
