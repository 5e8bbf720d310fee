/*
 * Builds the view of the next ride from one day record: a main card with the driver, the meeting
 * point and the user's own attendance, and a second card with the return and the week. Taking back
 * a cancellation goes through the passed-in runner, while cancelling only navigates to `/ne-mogu`,
 * so no call is made from here for it. A replaced driver is announced above both cards.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ipakDolazim, type Dan } from '@/api';
import { Bar, Button, Card, Face, Row, Txt } from '@/ui';
import { shadow, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';

import { DanOkvir } from './DanOkvir';
import { Pouzdanost, TockaRed } from './dijelovi';
import type { Act } from './act';

/** The next ride, before it starts. */
export function Sutra({ dan, ime, act }: { dan: Dan; ime: string; act: Act }) {
  // Names the day both for `ipakDolazim` and in the route params of "Ne mogu"; a missing date
  // becomes an empty string, not `undefined`.
  const datum = dan.datum ?? '';
  // Without a return the row is left out. A return that has no driver reads "Voziš ti", the same
  // reading a missing driver has in the main card.
  const povratak = dan.povratak;
  // The order of the checks matters. `bez_vozaca` comes before `vozac`, since a record with no
  // driver at all would otherwise fall through to "Voziš ti". For the buttons `otkazao` comes
  // first, so a user who cancelled can still take it back when nobody drives; one who did not
  // cancel then gets no button, because there is no ride to refuse.
  return (
    <DanOkvir hi={ime ? `Bok, ${ime}` : 'Bok'} date={dan.naslov_datum}>
      {dan.zamjena ? (
        <Bar tone="yellow" icon="alert">
          {`${dan.zamjena.otkazao} ne može — ${dan.zamjena.preuzima} preuzima`}
        </Bar>
      ) : null}
      <Card style={s.kartica}>
        <Txt v="kicker" color={textColor.accent}>
          {`${dan.kada ?? ''}, ${dan.vrijeme ?? ''}`}
        </Txt>
        {dan.bez_vozaca ? (
          <Bar tone="red" icon="alert">
            Vozač ne može, a ekipa nema rezervu. Danas se snađi drugim prijevozom.
          </Bar>
        ) : dan.vozac ? (
          <View style={s.vozac}>
            <Face p={osoba(dan.vozac)} s={56} />
            <View style={s.vozacTekst}>
              <Txt v="stat" size={21}>{`Vozi: ${dan.vozac.ime}`}</Txt>
              <Pouzdanost p={dan.vozac} />
            </View>
          </View>
        ) : (
          <Txt v="stat" size={21}>
            Voziš ti
          </Txt>
        )}
        {dan.tocka ? <TockaRed tocka={dan.tocka} /> : null}
        {dan.otkazao ? (
          <>
            <Bar tone="yellow" icon="checkCircle">
              Javio si ekipi da ne dolaziš.
            </Bar>
            <Button label="Ipak dolazim" variant="ghost" onPress={() => act(() => ipakDolazim(datum))} />
          </>
        ) : !dan.bez_vozaca ? (
          <>
            <Button
              label="Ne mogu"
              variant="ghost"
              onPress={() => router.push({ pathname: '/ne-mogu', params: { datum, kada: dan.kada ?? '' } })}
            />
            <Txt v="tiny" color={textColor.muted} align="center">
              Računamo na tebe — ne trebaš ništa potvrđivati.
            </Txt>
          </>
        ) : null}
      </Card>
      <Card style={s.redovi}>
        {povratak ? (
          <Row
            icon="home"
            title={`Povratak ${povratak.vrijeme}`}
            sub={povratak.vozac ? `Vozi ${povratak.vozac.ime}` : 'Voziš ti'}
            right={null}
          />
        ) : null}
        <Row
          icon="cal"
          title="Ovaj tjedan"
          sub={dan.moj_dan ? `Ti voziš u ${dan.moj_dan}` : 'Raspored vožnji'}
          onPress={() => router.push('/tjedan')}
          last
        />
      </Card>
    </DanOkvir>
  );
}

const s = StyleSheet.create({
  kartica: { padding: 18, gap: 14, ...shadow.md },
  vozac: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  vozacTekst: { flex: 1, gap: 4 },
  redovi: { paddingHorizontal: 16 },
});
