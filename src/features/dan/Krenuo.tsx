/*
 * Shows the driver, the car and the tocka chips as far as the record has them, with one button for
 * being in the car. The press gives act a call to uAutu, whose direction smjerUAutu takes from the
 * same record.
 */
import { StyleSheet, View } from 'react-native';

import { uAutu, type Dan } from '@/api';
import { Button, Card, Face, Txt } from '@/ui';
import { shadow, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';

import type { Act } from './act';
import { DanOkvir } from './DanOkvir';
import { TockaChipovi } from './dijelovi';
import { smjerUAutu } from './pravila';

/** A passenger waits; the driver has left. */
export function Krenuo({ dan, act }: { dan: Dan; act: Act }) {
  // A missing vozac gives an empty name and no Face; the rest of the card, the button included, is
  // still drawn.
  const ime = dan.vozac?.ime ?? '';
  return (
    <DanOkvir hi={`${ime} je na putu`} date={`Vožnja je krenula u ${dan.krenuo_u ?? ''}`}>
      <Card style={s.kartica}>
        <View style={s.vozac}>
          {dan.vozac ? <Face p={osoba(dan.vozac)} s={52} /> : null}
          <View style={s.tekst}>
            <Txt v="stat" size={21}>{`Vozi: ${ime}`}</Txt>
            {dan.auto ? (
              <Txt v="tiny" color={textColor.muted}>
                {dan.auto}
              </Txt>
            ) : null}
          </View>
        </View>
      </Card>
      {dan.tocka ? <TockaChipovi tocka={dan.tocka} /> : null}
      <Button label="U autu sam" onPress={() => act(() => uAutu(smjerUAutu(dan)))} />
    </DanOkvir>
  );
}

const s = StyleSheet.create({
  kartica: { padding: 18, ...shadow.md },
  vozac: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tekst: { flex: 1, gap: 2 },
});
