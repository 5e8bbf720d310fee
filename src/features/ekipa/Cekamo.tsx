/*
 * Shows the waiting stage of team forming, kept current by polling the team at the CEKAMO_MS
 * interval. Each answer passes through the rules in trazenjePravila, which decide whether to leave
 * for the start route, which heading to show and whether everybody has accepted. What is left is
 * drawn as one row per member, with an accepted or a waiting mark. The poll result is the sole
 * state; nothing is stored in the component itself.
 */
import { Redirect, router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getEkipa, type Clan } from '@/api';
import { Bar, Body, Button, Card, Face, Foot, Head, Icon, Screen, Spinner, Title, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { usePrati } from '@/util/ucitavanje';

import { CEKAMO_MS, gotovoCekanje, imeClana, naslovCekanja, sviPrihvatili } from './trazenjePravila';

/** Follows the other members' answers until everyone has accepted. */
export function Cekamo() {
  // a failed poll over a shown team stays silent, the next one tries again; a first load that failed shows
  const { data, error, loading, reload } = usePrati(getEkipa, CEKAMO_MS);
  // Tested ahead of the error branch, and only once data exists, so a first load still under way
  // does not redirect.
  if (data && gotovoCekanje(data.ekipa)) return <Redirect href="/" />;
  if (!data && error) {
    return (
      <Screen>
        <Head />
        <Body style={s.body}>
          <Bar tone="red" icon="alert">
            {error}
          </Bar>
          <Button label="Pokušaj ponovno" variant="ghost" disabled={loading} onPress={() => void reload()} />
        </Body>
      </Screen>
    );
  }
  // A null team and a load still under way both become undefined, so the heading helpers see one
  // kind of absence and the member card is left out.
  const ekipa = data?.ekipa ?? undefined;
  // Drives the subtitle and the button's label and variant. The button's target is /posao either
  // way, so a waiting user may leave too.
  const svi = sviPrihvatili(ekipa);

  return (
    <Screen>
      <Head back={false} />
      <Body style={s.body}>
        <View role="status" aria-live="polite">
          <Title
            h={naslovCekanja(ekipa)}
            p={svi ? 'Probni tjedan počinje u ponedjeljak.' : 'Ekipa kreće kad svi potvrde. Javit ćemo ti.'}
          />
        </View>
        {ekipa ? (
          <Card style={s.kartica} role="list">
            {ekipa.clanovi.map((c, i) => (
              <RedClana key={String(c.profil_id)} c={c} zadnji={i === ekipa.clanovi.length - 1} />
            ))}
          </Card>
        ) : null}
      </Body>
      <Foot>
        <Button
          label={svi ? 'Idemo' : 'U redu, čekam'}
          variant={svi ? 'orange' : 'ghost'}
          onPress={() => router.replace('/posao')}
        />
      </Foot>
    </Screen>
  );
}

/**
 * The divider is skipped on the last row: with four members, indexes 0 to 2 get a bottom line and
 * index 3 does not.
 */
function RedClana({ c, zadnji }: { c: Clan; zadnji: boolean }) {
  return (
    <View role="listitem" style={[s.red, !zadnji && s.crta]}>
      <Face p={osoba(c)} s={44} />
      <Txt v="bodySm" w={700} style={s.ime}>
        {imeClana(c)}
      </Txt>
      {c.prihvatio ? (
        <View style={s.stanje}>
          <Icon name="checkCircle" size={18} color={palette.green} />
          <Txt v="tiny" w={700} color={textColor.positive}>
            Prihvaćeno
          </Txt>
        </View>
      ) : (
        <View style={s.stanje}>
          <Spinner small />
          <Txt v="tiny" w={700} color={textColor.muted}>
            Čeka
          </Txt>
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  body: { gap: 6 },
  kartica: { paddingHorizontal: 16 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  crta: { borderBottomWidth: 1, borderBottomColor: palette.line2 },
  ime: { flex: 1 },
  stanje: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
