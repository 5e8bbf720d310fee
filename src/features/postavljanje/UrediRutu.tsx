import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { getJa } from '@/api';
import { useSession } from '@/session';
import { Bar, Body, Card, Head, Row, Screen } from '@/ui';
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
  // a failed load is not shown: the rows keep what they showed
  const { data } = useNaFokusu(getJa);
  return <Okvir redovi={redoviRute(data)} />;
}

function Okvir({ redovi }: { redovi: RedRute[] }) {
  return (
    <Screen>
      <Head title="Uredi rutu" />
      <Body>
        <Bar tone="yellow" icon="alert" style={s.bar}>
          Promjena rute može značiti novu ekipu
        </Bar>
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
  bar: { marginBottom: 14 },
  kartica: { paddingHorizontal: 16, paddingVertical: 4 },
});
