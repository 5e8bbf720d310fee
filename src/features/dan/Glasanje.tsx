/*
 * Draws the vote as two buttons, or as a green confirmation once g.glasao is set. A press keeps no
 * state here: it hands glasaj(true) or glasaj(false) to act, and the confirmation appears when the
 * parent passes a record in which the vote is marked as cast.
 */
import { StyleSheet, View } from 'react-native';

import { glasaj, type Glasanje as GlasanjeZapis } from '@/api';
import { Bar, Button, Card, Txt } from '@/ui';
import { gutter, palette, shadow, textColor } from '@/ui/tokens';

import type { Act } from './act';
import { glasZabiljezen } from './pravila';

/** The stay-together vote at the end of the trial week, above the day card. */
export function Glasanje({ g, act }: { g: GlasanjeZapis; act: Act }) {
  // Returning early removes both buttons, so a vote already in the record cannot be sent again
  // from this card.
  if (g.glasao) {
    return (
      <View style={s.okvir}>
        <Bar tone="green" icon="checkCircle">
          {glasZabiljezen(g)}
        </Bar>
      </View>
    );
  }
  return (
    <View style={s.okvir}>
      <Card style={s.kartica}>
        <Txt v="kicker" color={textColor.accent}>
          Probni tjedan je gotov
        </Txt>
        <Txt v="h3" role="heading">
          Ostajete zajedno?
        </Txt>
        <Txt v="tiny" color={palette.ink2}>
          {`Glas je tajan — nitko ne vidi pojedinačne glasove. Glasanje se zatvara ${g.zatvara}.`}
        </Txt>
        <View style={s.gumbi}>
          <Button label="Da, ostajemo" style={s.gumb} onPress={() => act(() => glasaj(true))} />
          <Button label="Ne" variant="ghost" style={s.gumb} onPress={() => act(() => glasaj(false))} />
        </View>
      </Card>
    </View>
  );
}

/**
 * flex: 1 on both buttons splits the row evenly, whatever the length of their labels.
 */
const s = StyleSheet.create({
  okvir: { paddingHorizontal: gutter.edge, paddingBottom: 10 },
  kartica: { padding: 16, gap: 8, ...shadow.md },
  gumbi: { flexDirection: 'row', gap: 10, marginTop: 4 },
  gumb: { flex: 1, alignSelf: 'auto' },
});
