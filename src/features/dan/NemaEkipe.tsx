/*
 * Shows a user without a team one of two forms, decided by postavljena. With a complete route it
 * sums up that route and offers the search for a team; otherwise it explains what a route is for
 * and leads to setup. The figures above are independent of this and depend on the ride count
 * alone. Either input may be absent, and the card then simply shows less.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Ruta, Ucinak } from '@/api';
import { Button, Card, Chip, Icon, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { eur } from '@/util/display';

import { DanOkvir } from './DanOkvir';
import { Brojka } from './dijelovi';
import { hodanje, kakoStize, radniDani } from './pravila';

const BEZ_RUTE =
  'Za vožnju na posao treba tvoja ruta: odakle, kamo i u koliko sati. Traje par minuta. Ako si došao samo zbog međugradskih vožnji, otvori karticu „Put" dolje.';

// a figure missing on the wire shows as 0
const broj = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

/** No team yet: the route as far as it is set, the user's figures, and the way on. */
export function NemaEkipe({ ruta, ucinak }: { ruta: Ruta | null; ucinak: Ucinak | undefined }) {
  // Both ends are required: ima_dom without ima_posao still counts as not set. A null ruta gives
  // false too, and DanasScreen passes null as long as it has no data from getJa.
  const postavljena = !!ruta?.ima_dom && !!ruta.ima_posao;
  // With 0 rides or no ucinak the whole row of figures is left out. Editing and setup use push, so
  // back returns to this card, while the team search uses replace and takes this screen's place in
  // the history.
  return (
    <DanOkvir hi="Na posao" date={postavljena ? 'Još nemaš ekipu' : 'Ruta još nije postavljena'}>
      {ucinak && ucinak.voznji > 0 ? (
        <View style={s.brojke}>
          <Brojka icon="leaf" figure={`${kakoStize(ucinak.co2_kg)} kg`} caption="CO₂ ušteda" />
          <Brojka icon="coins" figure={eur(broj(ucinak.usteda_eur))} caption="ušteda" />
          <Brojka icon="users" figure={kakoStize(ucinak.voznji)} caption="zajedničkih vožnji" />
        </View>
      ) : null}
      {postavljena && ruta ? (
        <Card style={s.kartica}>
          <View style={s.naslov}>
            <Txt v="h3" role="heading" style={s.rastegni}>
              Tvoja ruta
            </Txt>
            <Chip label={radniDani(ruta.dani)} kind="green" />
          </View>
          <Redak icon="clock" tekst={`Na poslu u ${ruta.jutro_cilj} · natrag u ${ruta.povratak_cilj}`} />
          <Redak icon="walk" tekst={`Do ${hodanje(ruta.max_hodanje_m)} pješice do točke`} />
          <Button label="Uredi rutu" variant="ghost" small onPress={() => router.push('/uredi-rutu')} />
        </Card>
      ) : null}
      <Card style={s.kartica}>
        <Txt v="body" color={palette.ink2}>
          {postavljena ? 'Kad ekipa krene, ovdje ćeš svaki dan vidjeti tko vozi, kad i gdje.' : BEZ_RUTE}
        </Txt>
        {postavljena ? (
          <Button label="Potraži ekipu" onPress={() => router.replace('/ekipa/trazimo')} />
        ) : (
          <Button label="Postavi rutu" onPress={() => router.push('/postavljanje/dom')} />
        )}
      </Card>
    </DanOkvir>
  );
}

/**
 * The text takes the width beside the icon through rastegni, so a long line wraps there instead of
 * running out of the card.
 */
function Redak({ icon, tekst }: { icon: 'clock' | 'walk'; tekst: string }) {
  return (
    <View style={s.redak}>
      <Icon name={icon} size={18} color={textColor.muted} />
      <Txt v="bodySm" style={s.rastegni}>
        {tekst}
      </Txt>
    </View>
  );
}

const s = StyleSheet.create({
  brojke: { flexDirection: 'row', gap: 10 },
  kartica: { padding: 18, gap: 12 },
  naslov: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rastegni: { flex: 1 },
  redak: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
