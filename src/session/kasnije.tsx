import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// from their own files, not the kit's index: a fresh start runs only the pieces its first screen draws
import { Bar } from '@/ui/elements/Bar';
import { Button } from '@/ui/elements/Button';
import { gutter, palette } from '@/ui/tokens';

/**
 * A screen whose code comes in its own file, fetched the first time the screen is opened, so that the
 * first screen of a start does not wait for every other screen's code. Until it is in, the page stays
 * the app's plain background. No Suspense: its reveal is held back for a while after a fallback, and a
 * screen that is already here must draw at once.
 */
export function kasnije(ucitaj: () => Promise<ComponentType>): ComponentType {
  let gotov: ComponentType | null = null;
  let obecanje: Promise<ComponentType> | null = null;
  const dohvati = () => {
    obecanje ??= ucitaj().then(
      (ekran) => (gotov = ekran),
      (e: unknown) => {
        // the next try fetches again
        obecanje = null;
        throw e;
      },
    );
    return obecanje;
  };

  return function KasniEkran() {
    const [Ekran, setEkran] = useState<ComponentType | null>(() => gotov);
    const [neuspjeh, setNeuspjeh] = useState(false);

    useEffect(() => {
      if (Ekran || neuspjeh) return;
      let ziv = true;
      dohvati().then(
        (ekran) => {
          if (ziv) setEkran(() => ekran);
        },
        () => {
          if (ziv) setNeuspjeh(true);
        },
      );
      return () => {
        ziv = false;
      };
    }, [Ekran, neuspjeh]);

    if (Ekran) return <Ekran />;
    if (!neuspjeh) return <View style={st.prazno} />;
    return (
      <View style={[st.prazno, st.greska]}>
        <Bar tone="red" icon="alert">
          Ova stranica se nije učitala. Provjeri vezu pa pokušaj ponovno.
        </Bar>
        <Button label="Pokušaj ponovno" variant="ghost" onPress={() => setNeuspjeh(false)} />
      </View>
    );
  };
}

const st = StyleSheet.create({
  prazno: { flex: 1, backgroundColor: palette.cream },
  greska: { justifyContent: 'center', paddingHorizontal: gutter.body, gap: 12 },
});
