import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getJa } from '@/api';
import { useSession } from '@/session';
import { Bar, Body, Button, Card, Head, Row, Screen } from '@/ui';
import { useNaFokusu } from '@/util/ucitavanje';

import { redoviRute, type RedRute } from './pregledRute';

/** The route's seven parts with their values; each opens its step alone. */
export function UrediRutu() {
  // A page opened afresh (a reload, a link) reads the stored token first; the loading hook would
  // take the moment before for a missing session and hand over to the start gate.
  const { ready } = useSession();
  return ready ? <Redovi /> : <Okvir redovi={redoviRute(undefined)} />;
}

function Redovi() {
  // a failed load keeps the rows as they were and says so, with a retry
  const { data, error, reload } = useNaFokusu(getJa);
  return <Okvir redovi={redoviRute(data)} greska={error} ponovno={reload} />;
}

function Okvir({
  redovi,
  greska = null,
  ponovno,
}: {
  redovi: RedRute[];
  greska?: string | null;
  ponovno?: () => unknown;
}) {
  return (
    <Screen>
      <Head title="Uredi rutu" />
      <Body>
        <Bar tone="yellow" icon="alert" style={s.bar}>
          Promjena rute može značiti novu ekipu
        </Bar>
        {greska ? (
          <View style={s.greska}>
            <Bar tone="red" icon="alert">
              {greska}
            </Bar>
            {ponovno ? (
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void ponovno()} />
            ) : null}
          </View>
        ) : null}
        <Card style={s.kartica}>
          {redovi.map((r, i) => (
            <Row
              key={r.title}
              icon={r.icon}
              title={r.title}
              sub={r.sub}
              onPress={() => router.push(r.kamo)}
              last={i === redovi.length - 1}
            />
          ))}
        </Card>
      </Body>
    </Screen>
  );
}

const s = StyleSheet.create({
  greska: { gap: 10, marginBottom: 14 },
  bar: { marginBottom: 14 },
  kartica: { paddingHorizontal: 16, paddingVertical: 4 },
});
