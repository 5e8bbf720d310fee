/*
 * Shows this week's driving schedule as a small table, with an entry to the absence screen below
 * it. The schedule is fetched through the focus hook, and its result picks between spinner, retry,
 * a "not driving yet" notice and the table. The notice about swapping days and the absence row do
 * not depend on that result, so they remain usable when loading fails.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getRaspored, type DanRasporeda } from '@/api';
import { Bar, Body, Button, Card, Face, Head, Row, Screen, Spinner, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { useNaFokusu } from '@/util/ucitavanje';

import { kratkiDan } from './pravila';

/** Who drives on each riding day of this week, and who stands in. */
export function Tjedan() {
  const { data, error, reload } = useNaFokusu(getRaspored);
  // Undefined means nothing has loaded; an empty array is an answer, a week without rides. The
  // branches below rely on that difference. The error bar is separate from them, so if an error
  // and earlier days are both present, the bar stands above the table; the retry button appears
  // only when there are no days.
  const dani = data?.dani;
  return (
    <Screen>
      <Head title="Tjedni raspored" />
      <Body style={s.body}>
        {error ? (
          <Bar tone="red" icon="alert">
            {error}
          </Bar>
        ) : null}
        {dani === undefined ? (
          error ? (
            <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void reload()} />
          ) : (
            <Spinner />
          )
        ) : dani.length === 0 ? (
          <Bar icon="cal">Ovaj tjedan ekipa još ne vozi.</Bar>
        ) : (
          <Raspored dani={dani} />
        )}
        <Bar tone="yellow" icon="users">
          Zamjena dana traži suglasnost ostalih — stiže u sljedećem izdanju.
        </Bar>
        <Card style={s.redovi}>
          <Row
            icon="cal"
            title="Odsutnost od–do"
            sub="Godišnji, službeni put"
            onPress={() => router.push('/odsutan')}
            last
          />
        </Card>
      </Body>
    </Screen>
  );
}

function Raspored({ dani }: { dani: DanRasporeda[] }) {
  return (
    <Card style={s.kartica}>
      <View style={s.red}>
        <View style={s.oznaka} />
        {dani.map((d) => (
          <View key={d.datum} style={s.stupac}>
            <Txt v="label" w={800} align="center" aria-label={d.dan}>
              {kratkiDan(d.dan)}
            </Txt>
          </View>
        ))}
      </View>
      <View style={s.red}>
        <Txt v="caption" color={textColor.muted} style={s.oznaka}>
          Vozi
        </Txt>
        {dani.map((d) => (
          <View key={d.datum} style={s.stupac}>
            <Face p={osoba({ ime: d.vozac, prezime: '' })} s={38} ring={d.ja_vozim === true} />
            <Txt v="tiny" color={textColor.muted} numberOfLines={1} align="center">
              {d.vozac}
            </Txt>
          </View>
        ))}
      </View>
      <View style={[s.red, s.rezerva]}>
        <Txt v="caption" color={textColor.muted} style={s.oznaka}>
          Rezerva
        </Txt>
        {dani.map((d) => (
          <View key={d.datum} style={s.stupac}>
            {d.rezerva ? (
              <>
                <Face p={osoba({ ime: d.rezerva, prezime: '' })} s={28} />
                <Txt v="tiny" color={textColor.muted} numberOfLines={1} align="center">
                  {d.rezerva}
                </Txt>
              </>
            ) : (
              <Txt v="tiny" color={textColor.muted} align="center" aria-label="Bez rezerve">
                —
              </Txt>
            )}
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The fixed `oznaka` width and the equal `flex: 1` of `stupac` align the three rows. `minWidth: 0`
 * lets a column shrink below its name, which is then cut to one line.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  kartica: { paddingVertical: 16, paddingHorizontal: 12, gap: 14 },
  red: { flexDirection: 'row', alignItems: 'center' },
  rezerva: { opacity: 0.75 },
  oznaka: { width: 52 },
  stupac: { flex: 1, alignItems: 'center', gap: 4, minWidth: 0 },
  redovi: { paddingHorizontal: 16 },
});
