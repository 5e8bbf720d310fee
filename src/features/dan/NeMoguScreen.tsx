/*
 * Takes the ride's date and day word from the link, lets the user pick one reason, and sends date
 * and reason with neMogu. Success leaves the screen through natrag; a failure stays on it, with
 * the message shown and the reason still chosen. A link without a real date or without the day
 * word is redirected before any form is drawn.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { neMogu } from '@/api';
import { Bar, Body, Button, Choice, Foot, Head, IconTile, Screen, Txt } from '@/ui';
import { palette } from '@/ui/tokens';
import { izDatuma } from '@/util/datum';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { kasniOtkaz, naslovNeMogu, RAZLOZI } from './pravila';

/**
 * Derived from RAZLOZI, so the chosen state and the tiles share one set of keys.
 */
type Razlog = (typeof RAZLOZI)[number]['kljuc'];

/** Telling the team that one coming ride is off, with a reason. */
export function NeMoguScreen() {
  const p = useLocalSearchParams<{ datum?: string; kada?: string }>();
  // A parameter repeated in the link arrives as an array; it is treated like a missing one and
  // ends in the redirect.
  const datum = typeof p.datum === 'string' ? p.datum : '';
  const kada = typeof p.kada === 'string' ? p.kada : '';
  // These hooks must stay above the early return, because React needs the same hooks called in the
  // same order on every render.
  const [razlog, setRazlog] = useState<Razlog | null>(null);
  const { busy, error, run } = useRadnja();

  // opened without its ride (a link, a reloaded page): there is nothing to cancel here
  if (!izDatuma(datum) || !kada) return <Redirect href="/posao" />;

  // The check also narrows razlog from null for the call. An outcome that is empty or not ok keeps
  // the user here.
  const javi = async () => {
    if (!razlog) return;
    const ishod = await run(() => neMogu(datum, razlog));
    if (ishod?.ok) natrag('/posao');
  };

  // The late warning uses the hour at render time: a screen opened at 19:59 for tomorrow gets it
  // with the first re-render after 20:00, for example on choosing a tile.
  return (
    <Screen>
      <Head title={naslovNeMogu(kada)} sub="Javit ćemo ekipi" />
      <Body style={s.body}>
        <View role="radiogroup" aria-label="Razlog" style={s.mreza}>
          {RAZLOZI.map((r) => {
            const on = razlog === r.kljuc;
            return (
              <Choice
                key={r.kljuc}
                on={on}
                label={r.label}
                onPress={() => setRazlog(r.kljuc)}
                style={s.plocica}
              >
                <View style={s.sadrzaj}>
                  {on ? (
                    <IconTile name={r.icon} bg={palette.orange} color={palette.white} />
                  ) : (
                    <IconTile name={r.icon} />
                  )}
                  <Txt v="bodySm" w={700}>
                    {r.label}
                  </Txt>
                </View>
              </Choice>
            );
          })}
        </View>
        {kasniOtkaz(kada, new Date().getHours()) ? (
          <Bar tone="yellow" icon="alert">
            Kasni otkaz utječe na tvoju pouzdanost
          </Bar>
        ) : null}
        {error ? (
          <Bar tone="red" icon="alert">
            {error}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        <Button
          label={busy ? 'Šaljem…' : 'Javi ekipi'}
          disabled={!razlog || busy}
          onPress={() => void javi()}
        />
      </Foot>
    </Screen>
  );
}

/**
 * Two tiles at 46% leave 8% of the row for the gap of 12, a third wraps, and flexGrow fills what
 * is left.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  mreza: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  plocica: { flexBasis: '46%', flexGrow: 1 },
  sadrzaj: { gap: 10 },
});
