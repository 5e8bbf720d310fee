/*
 * Turns one day record into the choices for the ride home and sends each change through the
 * passed-in runner. Which card is marked comes from `dan.status` and `dan.kasni_do`, so a tap
 * shows as selected only once a new record arrives. The one piece of local state is the late time
 * the user last tapped, which the card offers while no late record is in force. Late and
 * not-returning both bring up a confirmation bar and a button that sends `normalno` to undo them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { povratakStatus, type Dan } from '@/api';
import { Bar, Button, Choice, Face, IconTile, Slot, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';

import type { Act } from './act';
import { DanOkvir } from './DanOkvir';
import { KASNIM_DO } from './pravila';

/** Before the return: as planned, late until a time, or not coming back with the team. */
export function Popodne({ dan, act }: { dan: Dan; act: Act }) {
  // the card's own choice; later records do not move it
  const [odabrano, setOdabrano] = useState(() => dan.kasni_do || KASNIM_DO[0]);
  // Both flags read the same status, so at most one card is on; with any other status both are off
  // and the undo button is not drawn.
  const kasnim = dan.status === 'kasnim';
  const neVracam = dan.status === 'ne_vracam';
  // A missing time becomes an empty string, which keeps the word "undefined" out of the three
  // texts built from it.
  const vrijeme = dan.vrijeme ?? '';
  // A recorded late time wins over the local pick. With 17:30 recorded and 17:00 picked here, the
  // label reads 17:30 while the status is `kasnim`, and 17:00 again once it is not.
  const doKada = kasnim && dan.kasni_do ? dan.kasni_do : odabrano;

  return (
    <DanOkvir hi={`Povratak u ${vrijeme}`} date={dan.naslov_datum}>
      {dan.vozac ? (
        <View style={s.vozac}>
          <Face p={osoba(dan.vozac)} s={36} />
          <Txt v="bodySm" w={700}>{`Vozi ${dan.vozac.ime}`}</Txt>
        </View>
      ) : null}
      {dan.status === 'normalno' ? (
        <Bar tone="green" icon="checkCircle">
          {`Računamo da se vraćaš u ${vrijeme}. Ne trebaš ništa potvrđivati.`}
        </Bar>
      ) : null}
      <Txt v="tiny" color={textColor.muted}>
        Samo ako se nešto mijenja:
      </Txt>
      <View role="radiogroup" aria-label="Promjena povratka" style={s.izbori}>
        <View style={s.kasnim}>
          <Choice on={kasnim} label="Kasnim" onPress={() => act(() => povratakStatus('kasnim', odabrano))}>
            <View style={s.izbor}>
              <Plocica icon="clock" on={kasnim} />
              <Txt v="bodySm" w={700}>{`Kasnim do ${doKada}`}</Txt>
            </View>
          </Choice>
          <View role="radiogroup" aria-label="Kasnim do" style={s.slotovi}>
            {KASNIM_DO.map((t) => (
              <Slot
                key={t}
                label={t}
                on={kasnim && dan.kasni_do === t}
                onPress={() => {
                  // Kept apart from the call's outcome: if the call fails, the card still offers
                  // this time, while the slot itself stays unmarked until the record carries it.
                  setOdabrano(t);
                  // Passes `t` rather than `odabrano`, which in this closure still holds the value
                  // of the last render.
                  act(() => povratakStatus('kasnim', t));
                }}
              />
            ))}
          </View>
        </View>
        <Choice
          on={neVracam}
          label="Ne vraćam se s vama"
          onPress={() => act(() => povratakStatus('ne_vracam'))}
        >
          <View style={s.izbor}>
            <Plocica icon="x" on={neVracam} />
            <Txt v="bodySm" w={700}>
              Ne vraćam se s vama
            </Txt>
          </View>
        </Choice>
      </View>
      {kasnim || neVracam ? (
        <>
          <Bar tone="green" icon="checkCircle">
            {kasnim
              ? `Ekipa zna da kasniš do ${dan.kasni_do ?? ''} i ide bez tebe`
              : 'Ekipa zna da se danas ne vraćaš s njima'}
          </Bar>
          <Button
            label={`Ipak se vraćam u ${vrijeme}`}
            variant="ghost"
            small
            style={s.sredina}
            onPress={() => act(() => povratakStatus('normalno'))}
          />
        </>
      ) : null}
    </DanOkvir>
  );
}

/**
 * When off, no colours are passed at all, so `IconTile` falls back to its own defaults.
 */
function Plocica({ icon, on }: { icon: 'clock' | 'x'; on: boolean }) {
  return on ? <IconTile name={icon} bg={palette.orange} color={palette.white} /> : <IconTile name={icon} />;
}

const s = StyleSheet.create({
  vozac: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  izbori: { gap: 12 },
  kasnim: { gap: 10 },
  izbor: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  slotovi: { flexDirection: 'row', gap: 8 },
  sredina: { alignSelf: 'center' },
});
