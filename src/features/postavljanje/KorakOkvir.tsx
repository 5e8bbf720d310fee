import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bar, Body, Button, Foot, Head, Screen } from '@/ui';

import { useDraft, useUredi } from './draft';
import { korak, type Korak } from './pravila';

type Props = {
  step: Korak;
  children: ReactNode;
  /** `errorText` of the last failed save. */
  greska: string | null;
  gumb: { label: string; onPress: () => void; disabled: boolean };
};

/**
 * The frame of the steps under the header: the counter in new setup (none in edit mode), the body,
 * the red bar and the main button. In edit mode a failed read of the account offers a retry, since
 * saving would otherwise send defaults over the stored route.
 */
export function KorakOkvir({ step, children, greska, gumb }: Props) {
  const { draft, neUcitano, ucitano, ucitajPonovno } = useDraft();
  const uredi = useUredi();
  const { n, od } = korak(step, draft);
  return (
    <Screen>
      <Head step={uredi ? undefined : n} koraka={od} />
      <Body>{children}</Body>
      <Foot>
        {uredi && neUcitano && !ucitano ? (
          <View style={s.stupac}>
            <Bar tone="red" icon="alert">
              Tvoje postavke se nisu učitale, pa ih još ne možemo spremiti.
            </Bar>
            <Button small variant="ghost" label="Učitaj ponovno" onPress={ucitajPonovno} />
          </View>
        ) : null}
        {greska ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
        <Button label={gumb.label} onPress={gumb.onPress} disabled={gumb.disabled} />
      </Foot>
    </Screen>
  );
}

const s = StyleSheet.create({ stupac: { gap: 8 } });
