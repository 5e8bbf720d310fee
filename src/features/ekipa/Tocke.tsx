/*
 * Lists the team's pickup points on a map and in rows, and lets the user pick the one where they
 * board. The list comes from a hook that loads on focus, so a point added on another screen
 * appears on return. A choice goes to the service, whose answer replaces the list in place. Points
 * are shown in the order received, and the first of them centres the map and is handed to the
 * new-point screen.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTocke, postaviMojuTocku, type Id, type Tocka } from '@/api';
import { Karta, TockaBroj, ViewAnnotation } from '@/map';
import { Bar, Body, Button, Card, Head, Screen, Spinner, Txt } from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { novaTockaHref } from './tockePravila';

const ZOOM = 13;
/**
 * Used for both the map disc and the row disc, so a point has the same colour in both places.
 */
const boja = (t: Tocka) => (t.moja ? palette.orange : palette.greenDark);

/** The team's pickup points: where the user is picked up, another choice, and a new point. */
export function Tocke() {
  const { data, error, setData, reload } = useNaFokusu(getTocke);
  const radnja = useRadnja();
  // Id of the point being sent, null when idle. This one value does two jobs: it disables every
  // "Pokupi me" button and puts "…" on the matching row.
  const [salje, setSalje] = useState<Id | null>(null);
  // Undefined means not loaded yet and leads to the spinner or the retry; an empty array is a
  // loaded list and gets the "no points" line, with the add button still there.
  const tocke = data?.tocke;

  // Relies on `run` resolving for a failed request as well, with the message left in
  // `radnja.error`.
  const pokupiMe = async (t: Tocka) => {
    setSalje(t.id);
    // a point taken away meanwhile (a refusal as stale) brings the fresh list
    const ishod = await radnja.run(() => postaviMojuTocku(t.id), { reload });
    // The answer holds the full list, so the old own point loses its mark without another request.
    // On failure the list on screen isn't touched here, so the previous choice stays visible.
    if (ishod?.ok) setData(ishod.value);
    // Has to run after failures too; otherwise all the choice buttons would stay disabled.
    setSalje(null);
  };

  // A single message for both sources, the choice before the load. It stands in place of the list
  // before the first load, and under the list afterwards.
  const greska = radnja.error ?? error;
  return (
    <Screen>
      <Head title="Točke skupljanja" />
      <Body style={s.body}>
        {tocke === undefined ? (
          greska ? (
            <>
              <Bar tone="red" icon="alert">
                {greska}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void reload()} />
            </>
          ) : (
            <View style={s.cekaj}>
              <Spinner />
            </View>
          )
        ) : (
          <>
            {tocke.length > 0 ? (
              <View style={s.karta}>
                <Karta
                  center={{ lat: tocke[0].lat, lon: tocke[0].lon }}
                  zoom={ZOOM}
                  oznake={tocke.map((t) => (
                    <ViewAnnotation key={String(t.id)} lngLat={[t.lon, t.lat]}>
                      <TockaBroj n={t.redoslijed} boja={boja(t)} />
                    </ViewAnnotation>
                  ))}
                />
              </View>
            ) : null}
            <Card style={s.popis} role={tocke.length ? 'list' : undefined}>
              {tocke.length === 0 ? (
                <Txt v="bodySm" color={textColor.muted} style={s.prazno}>
                  Ekipa još nema nijednu točku.
                </Txt>
              ) : (
                tocke.map((t, i) => (
                  <View key={String(t.id)} role="listitem" style={[s.red, i < tocke.length - 1 && s.crta]}>
                    <TockaBroj n={t.redoslijed} boja={boja(t)} s={30} />
                    <View style={s.rastegni}>
                      <Txt v="bodySm" w={700}>
                        {t.naziv}
                      </Txt>
                      <Txt v="tiny" color={t.moja ? textColor.accent : textColor.muted}>
                        {t.moja ? 'Ovdje te ekipa pokupi' : 'Tapni da te pokupe ovdje'}
                      </Txt>
                    </View>
                    {t.moja ? null : (
                      <Button
                        small
                        variant="ghost"
                        label={salje !== null && String(salje) === String(t.id) ? '…' : 'Pokupi me'}
                        disabled={salje !== null}
                        onPress={() => void pokupiMe(t)}
                      />
                    )}
                  </View>
                ))
              )}
            </Card>
            {greska ? (
              <Bar tone="red" icon="alert">
                {greska}
              </Bar>
            ) : null}
            <Button
              label="Dodaj točku"
              icon="plus"
              variant="ghost"
              onPress={() => router.push(novaTockaHref(tocke[0]))}
            />
            <Txt v="tiny" color={textColor.muted} align="center">
              Nova točka ide na kraj rute. Vozač staje redom, pa ih drži što manje.
            </Txt>
          </>
        )}
      </Body>
    </Screen>
  );
}

/**
 * `karta` sets a fixed height for the map inside the scrolling body, and its `overflow` clips the
 * map to the rounded corners.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  cekaj: { paddingVertical: 40, alignItems: 'center' },
  karta: { height: 250, borderRadius: radius.card, overflow: 'hidden' },
  popis: { paddingHorizontal: 16 },
  prazno: { paddingVertical: 16 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  crta: { borderBottomWidth: 1, borderBottomColor: palette.line2 },
  rastegni: { flex: 1, gap: 2 },
});
