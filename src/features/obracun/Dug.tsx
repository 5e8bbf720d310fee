/*
 * Shows the rides shared with one person this week and lets the user mark an open settlement item
 * with that person as paid. The address supplies the person, the name and perhaps an item id. One
 * load fetches the rides and the settlement together, and the open items from it are kept in state
 * of their own. The item to pay is derived from that list on each render, so a payment changes the
 * page by reloading, not by editing the list. The content component only displays; paying and
 * errors stay with the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDetaljDuga, getObracun, platio, type DetaljDuga, type OtvorenaStavka } from '@/api';
import { useSession } from '@/session';
import { Bar, Body, Button, Card, Foot, Head, Screen, Spinner, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { eur } from '@/util/display';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import {
  naslovVoznje,
  netoCenti,
  osvjeziNakon,
  placljivaStavka,
  podnaslovVoznje,
  racunica,
  razdvojiIme,
  zaglavljeDuga,
} from './pravila';
import { NijeUcitano } from './NijeUcitano';
import { KarticaPopisa, PraznaLinija } from './Redovi';

/**
 * All are optional because an address can be opened without them. The list also sends an amount
 * and a paid flag, but neither is read here: both come from the loaded item.
 */
type Parametri = { osoba?: string; ime?: string; id?: string };

/**
 * The item to pay, its amount and its state follow from the loaded open items and the id in the
 * address.
 */
export function Dug() {
  const p = useLocalSearchParams<Parametri>();
  const osoba = p.osoba ?? '';
  const ime = p.ime ?? '';
  const id = p.id ?? '';
  // the open items as last read; a failed settlement read keeps them
  const [otvoreno, setOtvoreno] = useState<OtvorenaStavka[]>([]);

  // The rides are essential and the settlement is not: a failed settlement read becomes null,
  // while a failed read of the rides rejects the whole load. The callback changes only with the
  // person.
  const ucitaj = useCallback(async () => {
    const [detalj, obracun] = await Promise.all([getDetaljDuga(osoba), getObracun().catch(() => null)]);
    return { detalj, obracun };
  }, [osoba]);
  // a page opened by its address renders before the stored session is read
  const { ready } = useSession();
  // Loading is held back until the session is ready, since a request sent earlier would go out
  // without the stored token.
  const { data, error, reload } = useNaFokusu(ucitaj, {
    enabled: ready,
    onData: (v) => {
      // Null means that the settlement read failed, so the previous items stay and the pay button
      // does not vanish over it.
      if (v.obracun) setOtvoreno(v.obracun.otvoreno);
    },
  });
  const radnja = useRadnja();

  const detalj = data?.detalj;
  // With an id this is that item or nothing; without one it is the first open item the user owes
  // this person.
  const stavka = placljivaStavka(otvoreno, osoba, id);
  const prvoIme = razdvojiIme(ime).ime;
  // A refused payment takes precedence over a load error, as it answers what the user has just
  // done.
  const greska = radnja.error ?? error;

  // A refusal that leaves the item as it was, such as a 403, skips the reload and keeps the
  // button. An empty outcome is skipped as well, so nothing is reloaded without a result.
  async function plati(st: OtvorenaStavka) {
    const ishod = await radnja.run(() => platio(st.id));
    // an item already settled elsewhere must not keep its button under the refusal
    if (ishod && (ishod.ok || osvjeziNakon(ishod.error))) await reload();
  }

  return (
    <Screen>
      <Head title={ime} sub={detalj ? zaglavljeDuga(detalj) : undefined} />
      <Body style={s.tijelo}>
        {detalj ? (
          <Sadrzaj d={detalj} stavka={stavka} prvoIme={prvoIme} />
        ) : error && !radnja.error ? (
          <NijeUcitano greska={error} ponovno={reload} />
        ) : greska ? null : (
          <Spinner />
        )}
        {greska && (detalj || radnja.error) ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
      </Body>
      {stavka && !stavka.placeno ? (
        <Foot>
          <Button
            label={radnja.busy ? 'Spremam…' : `Označi kao plaćeno (${eur(stavka.iznos)})`}
            disabled={radnja.busy}
            onPress={() => void plati(stavka)}
          />
        </Foot>
      ) : null}
    </Screen>
  );
}

/**
 * The item is undefined when there is nothing to pay this person. The paid bar, the not-received
 * bar and the Sunday note exclude one another.
 */
function Sadrzaj({
  d,
  stavka,
  prvoIme,
}: {
  d: DetaljDuga;
  stavka: OtvorenaStavka | undefined;
  prvoIme: string;
}) {
  // Empty when the week has no ride, and the whole explanation card is then left out. Otherwise it
  // works through the first ride, for example 0,10 €/km × 12,5 km ÷ 3 = 0,42 €.
  const linija = racunica(d);
  return (
    <>
      {linija ? (
        <Card style={s.kako}>
          <Txt v="label" color={palette.greenDark}>
            Kako računamo
          </Txt>
          <Txt v="body" w={700}>
            {linija}
          </Txt>
          <Txt v="tiny" color={textColor.muted}>
            Vozač plaća svoj dio sam, pa nikad ne zarađuje.
          </Txt>
        </Card>
      ) : null}
      <KarticaPopisa>
        {d.voznje.length === 0 ? (
          <PraznaLinija>Ovaj tjedan nema vožnji s ovom osobom.</PraznaLinija>
        ) : (
          d.voznje.map((v, i) => (
            <View key={i} style={[s.red, i < d.voznje.length - 1 && s.crta]}>
              <View style={s.tekst}>
                <Txt v="bodySm" w={700}>
                  {naslovVoznje(v)}
                </Txt>
                <Txt v="tiny" color={textColor.muted}>
                  {podnaslovVoznje(v)}
                </Txt>
              </View>
              <Txt v="label" size={15} w={800} color={v.ja_dugujem ? textColor.accent : textColor.positive}>
                {v.ja_dugujem ? eur(v.iznos) : `+${eur(v.iznos)}`}
              </Txt>
            </View>
          ))
        )}
      </KarticaPopisa>
      {stavka?.placeno ? (
        <Bar tone="green" icon="checkCircle">{`${prvoIme} će potvrditi primitak`}</Bar>
      ) : stavka?.nije_primio ? (
        <Bar tone="yellow" icon="alert">
          {`${prvoIme} kaže da uplata nije stigla. Provjeri pa je označi ponovno.`}
        </Bar>
      ) : null}
      {!stavka && netoCenti(d.voznje) > 0 ? (
        <Txt v="bodySm" color={textColor.muted} style={s.napomena}>
          Plaćanje se označava nakon nedjeljnog obračuna.
        </Txt>
      ) : null}
    </>
  );
}

const s = StyleSheet.create({
  tijelo: { gap: 14 },
  kako: { backgroundColor: palette.greenSoft, borderColor: palette.greenSoft, padding: 16, gap: 6 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 56 },
  crta: { borderBottomWidth: 1, borderBottomColor: palette.line2 },
  tekst: { flex: 1, gap: 1 },
  napomena: { textAlign: 'center' },
});
