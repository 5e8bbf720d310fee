/*
 * Shows a proposed team with its members, map preview, times and saving, and sends the user's yes
 * or no. The proposal is loaded through a focus hook, and a second hook runs the answer and holds
 * its busy flag and error. Until there is data the screen is a spinner, or an error with a retry.
 * Once data is there, any team state other than 'predlozena' redirects home, so the layout below
 * deals with open proposals alone. An accepted answer leads to the waiting screen and a refused
 * one to the start.
 */
import { Redirect, router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { getEkipa, odgovoriEkipi, type Clan, type Ekipa } from '@/api';
import { KartaEkipe, poslovi, raspon, razmaknuti, zona } from '@/map';
import {
  Bar,
  Body,
  Card,
  Chip,
  Face,
  Foot,
  Head,
  Icon,
  Rel,
  Screen,
  Spinner,
  Title,
  Txt,
  Button,
} from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { osoba, pjesice } from '@/util/display';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { imeClana, linijaKarte, rasponPrijedloga, ustedaLinija } from './trazenjePravila';

/** The proposed team, and the user's answer to it. */
export function Prijedlog() {
  // Both hooks must stay above the early returns below, since React needs the same hooks in the
  // same order on each render.
  const { data, error, reload } = useNaFokusu(getEkipa);
  const radnja = useRadnja();

  // dissolved, formed or gone while the screen was open: there is nothing left to answer
  if (data && data.ekipa?.stanje !== 'predlozena') return <Redirect href="/" />;
  // Past the redirect, a missing team can only mean that nothing has loaded yet: loaded data
  // without a team compares undefined with 'predlozena' and has already left.
  const ekipa = data?.ekipa;

  // Sends the answer through `radnja`, so its `busy` flag disables both buttons while the request
  // runs and a second, opposite answer can't follow the first. A failed answer doesn't navigate;
  // its message appears in the red bar above the buttons.
  const odgovori = async (prihvacam: boolean) => {
    // a refusal reloads the proposal, so a team that changed meanwhile leaves the screen
    const ishod = await radnja.run(() => odgovoriEkipi(prihvacam), { reload });
    // Replaces the route instead of pushing, so going back doesn't return to a proposal that is
    // already answered.
    if (ishod?.ok) router.replace(prihvacam ? '/ekipa/cekamo' : '/');
  };

  // First load only. The header is drawn just with the error, while waiting shows the spinner
  // alone. The retry calls the same `reload` that a failed answer is given.
  if (!ekipa) {
    return (
      <Screen>
        {error ? <Head /> : null}
        <View style={s.sredina}>
          {error ? (
            <View style={s.neuspjeh}>
              <Bar tone="red" icon="alert">
                {error}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void reload()} />
            </View>
          ) : (
            <Spinner />
          )}
        </View>
      </Screen>
    );
  }

  // The answer's error wins over a load error, as it concerns what the user has just pressed. Here
  // a load error no longer takes over the screen, because there is a proposal to show with it.
  const greska = radnja.error ?? error;
  return (
    <Screen>
      <Body style={s.body}>
        <View>
          <Txt v="kicker" color={textColor.accent}>
            Prijedlog ekipe
          </Txt>
          <Title h="Našli smo ti ekipu" />
        </View>
        {ekipa.bez_rezerve ? (
          <Bar tone="yellow" icon="alert">
            Ova ekipa nema rezervnog vozača
          </Bar>
        ) : null}
        <Card style={s.clanovi}>
          {ekipa.clanovi.map((c, i) => (
            <RedClana key={String(c.profil_id)} c={c} zadnji={i === ekipa.clanovi.length - 1} />
          ))}
        </Card>
        <Pregled ekipa={ekipa} />
        <Card style={s.vrijeme}>
          <View style={s.red}>
            <Icon name="clock" size={18} color={palette.ink2} />
            <Txt v="bodySm" w={700}>
              {`Polazak ${ekipa.jutro_polazak} · dolazak ${ekipa.jutro_dolazak}`}
            </Txt>
          </View>
          {ekipa.usteda ? (
            <View style={s.red}>
              <Icon name="leaf" size={18} color={palette.greenDark} />
              <Txt v="bodySm" w={700} color={palette.greenDark}>
                {ustedaLinija(ekipa.usteda)}
              </Txt>
            </View>
          ) : null}
        </Card>
        {greska ? (
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        ) : null}
      </Body>
      <Foot>
        <Button
          label={radnja.busy ? 'Šaljem…' : 'Prihvaćam'}
          disabled={radnja.busy}
          onPress={() => void odgovori(true)}
        />
        <Button
          label="Ne odgovara mi"
          variant="ghost"
          disabled={radnja.busy}
          onPress={() => void odgovori(false)}
        />
      </Foot>
    </Screen>
  );
}

/**
 * One member's row. The reliability check is for null and not for falsiness: a member with 0 has a
 * rating and gets `Rel`, while null gets the "Bez ocjena" chip. `zadnji` drops the divider under
 * the last row, so with four members only indexes 0 to 2 draw a line.
 */
function RedClana({ c, zadnji }: { c: Clan; zadnji: boolean }) {
  // `Face` and `Rel` take this display form of the member, while the name, the role chip and the
  // null check read the raw member.
  const p = osoba(c);
  return (
    <View style={[s.clan, !zadnji && s.crta]}>
      <Face p={p} s={46} />
      <View style={s.rastegni}>
        <Txt v="bodySm" w={700}>
          {imeClana(c)}
        </Txt>
        {c.pouzdanost === null ? <Chip label="Bez ocjena" /> : <Rel p={p} />}
      </View>
      {c.vozi ? <Chip label="Vozi" icon="car" kind="orange" /> : <Chip label="Putnik" />}
    </View>
  );
}

/** The team map as a preview card that opens the full map; only when the team has pickup points. */
function Pregled({ ekipa }: { ekipa: Ekipa }) {
  // The workplace groups feed two things: their count goes into the line under the map, and their
  // spread decides on the yellow warning. That warning sits outside the check for pickup points,
  // so a team without points can still get it.
  const grupe = poslovi(ekipa.clanovi);
  const z = zona(ekipa.tocke);
  const siroko = raspon(grupe);
  return (
    <>
      {ekipa.tocke.length > 0 ? (
        // the press lies over the card, not around it: the map inside has controls of its own
        <View style={s.kartaKartica}>
          <View style={s.karta} pointerEvents="none">
            <KartaEkipe tocke={ekipa.tocke} clanovi={ekipa.clanovi} />
          </View>
          <View style={s.ispodKarte}>
            <Icon name="route" size={18} color={palette.greenDark} />
            <View style={s.rastegni}>
              <Txt v="label">{linijaKarte(z, grupe.length)}</Txt>
              {ekipa.moja_tocka ? (
                <Txt v="tiny" color={textColor.muted}>
                  {`Tvoja točka ${pjesice(ekipa.moja_tocka.hodanje_m)}`}
                </Txt>
              ) : null}
            </View>
            <Icon name="fwd" size={18} color={palette.ink3} />
          </View>
          <Pressable
            role="button"
            aria-label="Otvori kartu ekipe"
            onPress={() => router.push('/ekipa/karta')}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && s.pritisnut]}
          />
        </View>
      ) : null}
      {razmaknuti(siroko) ? (
        <Bar tone="yellow" icon="alert">
          {rasponPrijedloga(siroko)}
        </Bar>
      ) : null}
    </>
  );
}

/**
 * `overflow: 'hidden'` on `kartaKartica` clips the map and the press overlay to the card's rounded
 * corners. `pritisnut` has to stay translucent, because the overlay lies on top of the card and an
 * opaque colour would hide it during a press.
 */
const s = StyleSheet.create({
  neuspjeh: { gap: 12, alignSelf: 'stretch' },
  sredina: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 22 },
  body: { gap: 14 },
  clanovi: { paddingHorizontal: 16 },
  clan: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  crta: { borderBottomWidth: 1, borderBottomColor: palette.line2 },
  rastegni: { flex: 1, gap: 4 },
  kartaKartica: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    borderWidth: 1.25,
    borderColor: palette.line,
    overflow: 'hidden',
  },
  pritisnut: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  karta: { height: 170 },
  ispodKarte: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  vrijeme: { padding: 16, gap: 10 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
