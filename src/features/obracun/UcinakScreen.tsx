/*
 * Shows the user's impact: money saved, CO₂ avoided, number of rides and a chart by month.
 * UcinakScreen holds the state and loads the record in an effect once the session is ready;
 * Sadrzaj draws it and reports a change of unit back up. Both units come from the same record, so
 * switching makes no call. A failure shows its text with a retry, which runs the effect again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, getUcinak, type Ucinak } from '@/api';
import { useSession } from '@/session';
import { Bar, Body, Card, Head, Screen, Seg, Spinner, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';

import { Graf, type Jedinica } from './Graf';
import { NijeUcitano } from './NijeUcitano';
import { kaoPoslano, linijaOd, stabalaTekst } from './pravila';

const JEDINICE: readonly Jedinica[] = ['€', 'CO₂'];

export function UcinakScreen() {
  const [zapis, setZapis] = useState<Ucinak | null>(null);
  const [greska, setGreska] = useState<string | null>(null);
  const [jedinica, setJedinica] = useState<Jedinica>('€');
  // a page opened by its address renders before the stored session is read
  const { ready } = useSession();
  // Its value is never shown; raising it changes the effect's dependencies, and that starts
  // another load.
  const [pokusaj, setPokusaj] = useState(0);

  // loaded once, when the screen is created (and the session is read); coming back does not load again
  useEffect(() => {
    if (!ready) return;
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next run,
    // so a late answer from an old call cannot set state.
    let ziv = true;
    void getUcinak().then(
      (u) => {
        if (ziv) setZapis(u);
      },
      (e: unknown) => {
        if (ziv) setGreska(errorText(e));
      },
    );
    return () => {
      ziv = false;
    };
  }, [ready, pokusaj]);

  function ponovno() {
    // With the error cleared and still no record, the screen falls back to the spinner while the
    // new call runs.
    setGreska(null);
    setPokusaj((n) => n + 1);
  }

  return (
    <Screen>
      <Head title="Moj učinak" sub={linijaOd(zapis?.od)} />
      <Body style={s.tijelo}>
        {zapis ? (
          <Sadrzaj u={zapis} jedinica={jedinica} setJedinica={setJedinica} />
        ) : greska ? (
          <NijeUcitano greska={greska} ponovno={ponovno} />
        ) : (
          <Spinner />
        )}
      </Body>
    </Screen>
  );
}

function Sadrzaj({
  u,
  jedinica,
  setJedinica,
}: {
  u: Ucinak;
  jedinica: Jedinica;
  setJedinica: (j: Jedinica) => void;
}) {
  // Null when the count is not above zero; the green bar is then left out.
  const stabla = stabalaTekst(u.stabala);
  // Figures go through kaoPoslano, which changes only the decimal sign: 168.36 becomes "168,36 €".
  // The callback of Seg maps its value back to one of the two units, so the state stays a valid
  // Jedinica.
  return (
    <>
      <View style={s.brojke}>
        <Brojka vrijednost={`${kaoPoslano(u.usteda_eur)} €`} opis="ušteđeno" boja={textColor.accent} />
        <Brojka vrijednost={`${kaoPoslano(u.co2_kg)} kg`} opis="manje CO₂" boja={textColor.positive} />
        <Brojka vrijednost={kaoPoslano(u.voznji)} opis="vožnje" boja={textColor.primary} />
      </View>
      <Card style={s.kartica}>
        <Txt v="h3" role="heading">
          Po mjesecima
        </Txt>
        <Seg opts={JEDINICE} val={jedinica} set={(v) => setJedinica(v === 'CO₂' ? 'CO₂' : '€')} />
        <Graf mjeseci={u.po_mjesecima} jedinica={jedinica} />
      </Card>
      {stabla ? (
        <Bar tone="green" icon="leaf">
          {stabla}
        </Bar>
      ) : null}
    </>
  );
}

/**
 * The cards share the row equally, so a long figure is kept to one line and shrunk to fit.
 */
function Brojka({ vrijednost, opis, boja }: { vrijednost: string; opis: string; boja: string }) {
  return (
    <Card style={s.brojka}>
      <Txt v="stat" color={boja} numberOfLines={1} adjustsFontSizeToFit>
        {vrijednost}
      </Txt>
      <Txt v="tiny" color={textColor.muted}>
        {opis}
      </Txt>
    </Card>
  );
}

const s = StyleSheet.create({
  tijelo: { gap: 14 },
  brojke: { flexDirection: 'row', gap: 10 },
  brojka: { flex: 1, paddingVertical: 14, paddingHorizontal: 12, gap: 4 },
  kartica: { padding: 16, gap: 12 },
});
