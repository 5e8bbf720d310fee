import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDanasSGlasanjem, getJa, getUcinak, type Dan, type Ja, type Ucinak } from '@/api';
import { Bar, Body, Button, POSAO_PILLS, Screen, Spinner, SubNav, VISINA_TRAKE } from '@/ui';
import { gutter } from '@/ui/tokens';
import { useNaFokusu, usePrati, useRadnja } from '@/util/ucitavanje';

import type { Act } from './act';
import { Glasanje } from './Glasanje';
import { Krenuo } from './Krenuo';
import { NemaEkipe } from './NemaEkipe';
import { Popodne } from './Popodne';
import { kartaZa } from './pravila';
import { Sutra } from './Sutra';
import { UVoznji } from './UVoznji';
import { Vikend } from './Vikend';
import { Vozim } from './Vozim';

export const OSVJEZI_MS = 30_000;

/** The first screen of the commute tab: the day's card, polled while the screen has focus. */
export function DanasScreen() {
  const insets = useSafeAreaInsets();
  // read on every focus, so that a route finished in setup shows at once; not on every poll. Their
  // failures stay silent: the cards then show less.
  const ja = useNaFokusu<Ja>(getJa);
  const ucinak = useNaFokusu<Ucinak>(getUcinak);
  const dan = usePrati<Dan>(getDanasSGlasanjem, OSVJEZI_MS);
  const radnja = useRadnja();
  const { run } = radnja;
  const { reload } = dan;

  // the day is loaded again in both cases; a failure stays over the fresh card until the next press
  const act: Act = useCallback(
    (operacija) => {
      void run(operacija, { reload, reloadUvijek: true });
    },
    [run, reload],
  );
  const greska = radnja.error ?? dan.error;

  const zapis = dan.data;
  if (!zapis) {
    return (
      <Screen>
        <SubNav pills={POSAO_PILLS} on="danas" mode="posao" />
        <Body style={s.sredina}>
          {dan.error && !dan.loading ? (
            <View style={s.prvaGreska}>
              <Bar tone="red" icon="alert">
                {dan.error}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void reload()} />
            </View>
          ) : (
            <Spinner />
          )}
        </Body>
      </Screen>
    );
  }

  const karta = kartaZa(zapis.stanje);
  return (
    <Screen>
      {zapis.glasanje ? <Glasanje g={zapis.glasanje} act={act} /> : null}
      {karta === 'NemaEkipe' ? <NemaEkipe ruta={ja.data?.ruta ?? null} ucinak={ucinak.data} /> : null}
      {karta === 'Sutra' ? <Sutra dan={zapis} ime={ja.data?.profil?.ime ?? ''} act={act} /> : null}
      {karta === 'Vozim' ? <Vozim dan={zapis} act={act} /> : null}
      {karta === 'Krenuo' ? <Krenuo dan={zapis} act={act} /> : null}
      {karta === 'UVoznji' ? <UVoznji dan={zapis} act={act} /> : null}
      {/* a new afternoon starts its own choice of time */}
      {karta === 'Popodne' ? <Popodne key={zapis.naslov_datum} dan={zapis} act={act} /> : null}
      {karta === 'Vikend' ? <Vikend dan={zapis} /> : null}
      {karta === null ? <SubNav pills={POSAO_PILLS} on="danas" mode="posao" /> : null}
      {greska ? (
        <View
          pointerEvents="box-none"
          style={[s.plutajuca, { bottom: VISINA_TRAKE + Math.max(insets.bottom, 10) + 12 }]}
        >
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * plutajuca has no bottom here because it depends on the insets at render: an inset of 34 gives
 * VISINA_TRAKE + 34 + 12, and an inset of 0 gives VISINA_TRAKE + 10 + 12.
 */
const s = StyleSheet.create({
  sredina: { flexGrow: 1, justifyContent: 'center' },
  prvaGreska: { gap: 12 },
  plutajuca: { position: 'absolute', left: gutter.edge, right: gutter.edge },
});
