/*
 * Shows the arrival time of a ride in progress, with the heading and icon chosen by direction.
 * When the user is the driver, a button reports the arrival for that same direction through the
 * passed-in runner.
 */
import { StyleSheet, View } from 'react-native';

import { stigli, type Dan } from '@/api';
import { Button, Icon, Txt } from '@/ui';
import { palette, radius } from '@/ui/tokens';

import type { Act } from './act';
import { DanOkvir } from './DanOkvir';

/** The ride is under way; only the driver ends it. */
export function UVoznji({ dan, act }: { dan: Dan; act: Act }) {
  // A record without a direction counts as the ride to work, both in what is shown and in what
  // `stigli` is sent.
  const smjer = dan.smjer ?? 'na_posao';
  const naPosao = smjer === 'na_posao';
  return (
    <DanOkvir hi={naPosao ? 'Na putu na posao' : 'Na putu kući'} date="Sretan put">
      <View style={s.dolazak}>
        <View style={s.tekst}>
          <Txt v="label" color={palette.white}>
            Dolazak
          </Txt>
          <Txt v="display" color={palette.white}>
            {dan.dolazak ?? ''}
          </Txt>
        </View>
        <Icon name={naPosao ? 'briefcase' : 'home'} size={36} color={palette.white} />
      </View>
      {dan.ja_vozim ? <Button label="Stigli smo" onPress={() => act(() => stigli(smjer))} /> : null}
    </DanOkvir>
  );
}

const s = StyleSheet.create({
  dolazak: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 22,
    borderRadius: radius.card,
    backgroundColor: palette.greenDark,
  },
  tekst: { flex: 1, gap: 6 },
});
