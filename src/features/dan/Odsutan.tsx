/*
 * Lets the user pick a first and a last day on a month grid and saves both with odsutnost. The
 * month on view and the chosen range are separate state, so a range begun in March can be finished
 * in April. A tap passes the old range and the tapped day to odaberi, and the day marks, the
 * sentence below and the save button all follow from the new range. A failed save keeps the range
 * for another try.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { odsutnost } from '@/api';
import { Bar, Body, Button, Card, Foot, Head, IconBtn, Screen, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { danas, datumTekst } from '@/util/datum';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import {
  danaUMjesecu,
  DANI_GLAVA,
  danMjesec,
  MJESECI,
  mjesecOd,
  odaberi,
  oznakaDana,
  pomakniMjesec,
  PRAZAN_RASPON,
  praznihPrije,
  rasponTekst,
  type Oznaka,
  type Raspon,
} from './pravila';

// a day that stands for a choice is a pressed button on the web; native readers read `selected`
const odabran = (on: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };

/** A longer absence: the first and the last day on a month grid. */
export function Odsutan() {
  // danas is handed over as the initialiser, so React calls it on the first render only and the
  // limit for past days stays the same while the screen is open.
  const [danasnji] = useState(danas);
  const [mjesec, setMjesec] = useState(() => mjesecOd(danasnji));
  const [raspon, setRaspon] = useState<Raspon>(PRAZAN_RASPON);
  const { busy, error, run } = useRadnja();
  // The two numbers shape the grid: August 2027 gives 6 empty cells and 31 days, March 2027 gives
  // 0 and 31.
  const praznih = praznihPrije(mjesec);
  const dana = danaUMjesecu(mjesec);

  // The property do is a reserved word in JavaScript and cannot name a variable, hence doDana. A
  // range with only its first day is not sent.
  const spremi = async () => {
    const { od, do: doDana } = raspon;
    if (!od || !doDana) return;
    const ishod = await run(() => odsutnost(od, doDana));
    if (ishod?.ok) natrag('/tjedan');
  };

  // Months count from 1 in mjesec but MJESECI is indexed from 0, hence the - 1 in the heading:
  // month 3 reads entry 2. Day names, empty cells and days share one wrapping row, and their order
  // alone puts each day in its column.
  return (
    <Screen>
      <Head title="Odsutnost" sub="Godišnji, službeni put" />
      <Body style={s.body}>
        <Card style={s.kartica}>
          <View style={s.zaglavlje}>
            <IconBtn
              name="back"
              label="Prethodni mjesec"
              onPress={() => setMjesec(pomakniMjesec(mjesec, -1))}
            />
            <Txt v="h3" aria-live="polite">{`${MJESECI[mjesec.mjesec - 1]} ${mjesec.godina}`}</Txt>
            <IconBtn name="fwd" label="Sljedeći mjesec" onPress={() => setMjesec(pomakniMjesec(mjesec, 1))} />
          </View>
          <View style={s.mreza}>
            {DANI_GLAVA.map((d, i) => (
              <View key={`g${i}`} style={s.celija}>
                <Txt v="caption" color={textColor.muted}>
                  {d}
                </Txt>
              </View>
            ))}
            {Array.from({ length: praznih }, (_, i) => (
              <View key={`p${i}`} style={s.celija} testID="odsutan-prazno" />
            ))}
            {Array.from({ length: dana }, (_, i) => {
              // For April 2027, i = 1 gives 2027-04-02. Year first and padded with zeros, such
              // strings sort like the dates, so the plain < finds past days: 2027-03-29 is below
              // 2027-03-30, while today is not below itself and stays open.
              const datum = datumTekst(mjesec.godina, mjesec.mjesec, i + 1);
              return (
                <Dan
                  key={datum}
                  broj={i + 1}
                  datum={datum}
                  oznaka={oznakaDana(raspon, datum)}
                  prosao={datum < danasnji}
                  onPress={() => setRaspon(odaberi(raspon, datum))}
                />
              );
            })}
          </View>
        </Card>
        <Txt v="body" w={800}>
          {rasponTekst(raspon)}
        </Txt>
        <Bar tone="green" icon="users">
          Ekipa će znati, nećeš dobivati pitanja
        </Bar>
        {error ? (
          <Bar tone="red" icon="alert">
            {error}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        <Button
          label={busy ? 'Spremam…' : 'Spremi'}
          disabled={!raspon.od || !raspon.do || busy}
          onPress={() => void spremi()}
        />
      </Foot>
    </Screen>
  );
}

/**
 * One day of the grid. The outer cell carries the colour between the ends at full width, so
 * neighbouring days form an unbroken band, while the round button inside carries the mark of an
 * end.
 */
function Dan({
  broj,
  datum,
  oznaka,
  prosao,
  onPress,
}: {
  broj: number;
  datum: string;
  oznaka: Oznaka;
  prosao: boolean;
  onPress: () => void;
}) {
  // The first and the last day share the mark 'kraj'. Readers hear any marked day as selected, the
  // days between included, because only a null oznaka counts as not chosen.
  const kraj = oznaka === 'kraj';
  return (
    <View style={[s.celija, oznaka === 'izmedu' && s.izmedu]}>
      <Pressable
        role="button"
        aria-label={danMjesec(datum)}
        {...odabran(oznaka !== null)}
        disabled={prosao}
        onPress={onPress}
        style={[s.dan, kraj && s.kraj]}
      >
        <Txt
          v="bodySm"
          w={kraj ? 800 : 600}
          color={kraj ? palette.white : prosao ? palette.ink3 : palette.ink}
        >
          {String(broj)}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * A width of 100 / 7, about 14.29%, puts seven cells on a row; day names, empty cells and days
 * must all use celija or the columns drift apart. The radius of 999 is far beyond half of the
 * largest width, 44, which makes each day a circle.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  kartica: { padding: 14 },
  zaglavlje: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  mreza: { flexDirection: 'row', flexWrap: 'wrap' },
  celija: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  izmedu: { backgroundColor: palette.greenSoft },
  dan: {
    width: '86%',
    aspectRatio: 1,
    maxWidth: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kraj: { backgroundColor: palette.greenDark },
});
