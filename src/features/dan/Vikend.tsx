/*
 * Fills the day screen when there are no rides, naming the next riding day and, if the record has
 * one, its driver, time and meeting point. It only displays; there is nothing to press.
 */
import { StyleSheet, View } from 'react-native';

import type { Dan } from '@/api';
import { Card, Face, Icon, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba, uGenitivu } from '@/util/display';

import { DanOkvir } from './DanOkvir';

/** No rides until the next working day. */
export function Vikend({ dan }: { dan: Dan }) {
  const sljedeca = dan.sljedeca;
  // A next ride without a driver means the user drives. The same text also results when there is
  // no next ride, but the card that would show it is not drawn then.
  const tko = sljedeca?.vozac ? `Vozi ${sljedeca.vozac.ime}` : 'Voziš ti';
  return (
    <DanOkvir hi="Vikend" date={dan.naslov_datum}>
      <View style={s.mjesec}>
        <Icon name="moon" size={46} color={palette.greenDark} />
      </View>
      <Txt v="h3" role="heading" align="center">
        {`Nema vožnji do ${uGenitivu(sljedeca?.kada ?? '')}`}
      </Txt>
      {sljedeca ? (
        <Card style={s.kartica}>
          {sljedeca.vozac ? <Face p={osoba(sljedeca.vozac)} s={44} /> : null}
          <View style={s.tekst}>
            <Txt v="bodySm" w={700}>{`${sljedeca.kada}, ${sljedeca.vrijeme}`}</Txt>
            <Txt v="tiny" color={textColor.muted}>
              {sljedeca.tocka ? `${tko} · ${sljedeca.tocka}` : tko}
            </Txt>
          </View>
        </Card>
      ) : null}
    </DanOkvir>
  );
}

/**
 * Side of the moon's square; a radius of half of it, 56, makes it a circle.
 */
const DISK = 112;

const s = StyleSheet.create({
  mjesec: {
    alignSelf: 'center',
    width: DISK,
    height: DISK,
    borderRadius: DISK / 2,
    backgroundColor: palette.cream2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  kartica: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  tekst: { flex: 1, gap: 2 },
});
