/*
 * Shows the user's current team and lets them leave it. The team is loaded whenever the tab gains
 * focus, and the result picks one of three views: a placeholder without a team, the team itself,
 * or a spinner that gives way to an error with a retry. Leaving runs separately from loading: a
 * confirmation first, then the request, then a replace to the start route on success. Errors from
 * both paths share one red bar under the team. Texts such as the date line, roles and savings come
 * from the helpers in ekipaTab.
 */
import { router, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiError, getEkipaE, napustiEkipu, type ClanDetalja, type EkipaDetalj } from '@/api';
import { confirm } from '@/platform/dialogs';
import {
  Bar,
  Body,
  Button,
  Card,
  Chip,
  DHead,
  Divider,
  Face,
  Icon,
  type IconName,
  Placeholder,
  POSAO_PILLS,
  Rel,
  Screen,
  Spinner,
  SubNav,
  Txt,
} from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { imeClana, obavijestPravila, redDatuma, ulogaClana, ustedaEkipe } from './ekipaTab';

type Plocica = { label: string; icon: IconName; href: Href };

/**
 * Each inner list is one row on screen. A row needs at least one tile, and its first label must be
 * unique among rows, because that label is the row's React key.
 */
const PLOCICE: readonly (readonly Plocica[])[] = [
  [
    { label: 'Pravila', icon: 'cog', href: '/pravila' },
    { label: 'Točke', icon: 'pin', href: '/tocke' },
    { label: 'Chat', icon: 'chat', href: '/chat' },
  ],
  // the team's map and its week belong to its everyday life as well
  [
    { label: 'Karta', icon: 'route', href: '/ekipa/karta' },
    { label: 'Tjedan', icon: 'cal', href: '/tjedan' },
  ],
];

export function Ekipa() {
  // Kept apart from the loaded data because a 404 can arrive while an older team is still held.
  // The flag then hides that team, and the next successful load clears it.
  const [bezEkipe, setBezEkipe] = useState(false);
  const detalj = useNaFokusu(getEkipaE, {
    onData: () => setBezEkipe(false),
    // the service says "no team" with a 404: a state, not a failure
    onError: (e) => {
      if (e instanceof ApiError && e.status === 404) setBezEkipe(true);
    },
  });
  const radnja = useRadnja();

  // the dialog counts as part of the leave: a second tap while it is open neither opens another nor sends
  const napusta = useRef(false);
  // Asks, sends, then navigates. The request goes through radnja, which supplies the busy state
  // and the error the view shows, so a failed leave ends here without a redirect.
  const napusti = async () => {
    // The ref changes at once, while busy reaches this function only with a new render. Two taps
    // in the same frame would both pass a check of busy alone.
    if (napusta.current || radnja.busy) return;
    napusta.current = true;
    try {
      const da = await confirm({
        title: 'Napustiti ekipu?',
        message: 'Ekipa dobiva obavijest i traži zamjenu. Ti se vraćaš u traženje ekipe.',
        cancelLabel: 'Odustani',
        confirmLabel: 'Napusti',
        destructive: true,
      });
      // Returning here still runs the finally block, so a cancelled dialog can be opened again.
      if (!da) return;
      // A missing outcome is treated like a failed one: no navigation happens unless ok is set.
      const ishod = await radnja.run(napustiEkipu);
      // the start gate decides where someone without a team goes
      if (ishod?.ok) router.replace('/');
    } finally {
      napusta.current = false;
    }
  };

  // Undefined or null until a first load succeeds; the view below then shows the spinner or the
  // first-load error.
  const d = detalj.data;
  // The leave error comes first: if a leave and a reload have both failed, the bar shows the
  // message about the leave.
  const greska = radnja.error ?? detalj.error;

  // The order of the branches matters. The no-team flag is tested before the data, so a 404 over a
  // held team shows the placeholder; the data is tested before the error, so a failed reload keeps
  // the team on screen. With neither, detalj.error decides between the retry and the spinner.
  return (
    <Screen>
      <SubNav pills={POSAO_PILLS} on="ekipa" mode="posao" />
      {bezEkipe ? (
        <Body style={s.prazno}>
          <Placeholder icon="users" title="Još nemaš ekipu" code="E1" />
        </Body>
      ) : d ? (
        <>
          <DHead date={redDatuma(d)} hi="Moja ekipa" />
          <Body style={s.body}>
            <Brojke d={d} />
            <Card style={s.clanovi}>
              {d.clanovi.map((c, i) => (
                <View key={String(c.profil_id)}>
                  {i > 0 ? <Divider /> : null}
                  <Clan c={c} />
                </View>
              ))}
            </Card>
            <Obavijest d={d} />
            {PLOCICE.map((red) => (
              <View key={red[0].label} style={s.plocice}>
                {red.map((p) => (
                  <Pressable
                    key={p.label}
                    role="button"
                    aria-label={p.label}
                    onPress={() => router.push(p.href)}
                    style={({ pressed }) => [s.plocica, pressed && s.pritisnut]}
                  >
                    <Icon name={p.icon} size={24} color={palette.greenDark} />
                    <Txt v="label">{p.label}</Txt>
                  </Pressable>
                ))}
              </View>
            ))}
            {greska ? (
              <Bar tone="red" icon="alert">
                {greska}
              </Bar>
            ) : null}
            <View style={s.napusti}>
              <Pressable
                role="button"
                aria-label={radnja.busy ? 'Napuštam…' : 'Napusti ekipu'}
                aria-busy={radnja.busy}
                disabled={radnja.busy}
                onPress={() => void napusti()}
                hitSlop={8}
                style={({ pressed }) => [s.link, (pressed || radnja.busy) && s.pritisnut]}
              >
                <Txt v="label" w={800} color={textColor.accent} align="center">
                  {radnja.busy ? 'Napuštam…' : 'Napusti ekipu'}
                </Txt>
              </Pressable>
            </View>
          </Body>
        </>
      ) : (
        <Body style={s.prazno}>
          {detalj.error ? (
            <View style={s.neuspjeh}>
              <Bar tone="red" icon="alert">
                {detalj.error}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void detalj.reload()} />
            </View>
          ) : (
            <View style={s.sredina}>
              <Spinner />
            </View>
          )}
        </Body>
      )}
    </Screen>
  );
}

/**
 * Both cards have flex 1 and share the width equally, whatever the length of their figures. The
 * saving goes through ustedaEkipe, which turns 12.5 into "12,5 €".
 */
function Brojke({ d }: { d: EkipaDetalj }) {
  return (
    <View style={s.brojke}>
      <Card style={s.brojka}>
        <Txt v="stat">{String(d.voznji_zajedno)}</Txt>
        <Txt v="tiny" color={textColor.muted}>
          vožnji zajedno
        </Txt>
      </Card>
      <Card style={s.brojka}>
        <Txt v="stat" color={palette.greenDark}>
          {ustedaEkipe(d.usteda_eur)}
        </Txt>
        <Txt v="tiny" color={textColor.muted}>
          ušteda ekipe
        </Txt>
      </Card>
    </View>
  );
}

/**
 * Reliability is compared with null strictly: a member rated 0 gets the gauge with 0 %, and just a
 * member without ratings gets the chip. A truthiness test would merge the two.
 */
function Clan({ c }: { c: ClanDetalja }) {
  const p = osoba(c);
  return (
    <View style={s.clan}>
      <Face p={p} s={44} />
      <View style={s.tekst}>
        <Txt v="bodySm" w={700}>
          {imeClana(c)}
        </Txt>
        <Txt v="tiny" color={textColor.muted}>
          {ulogaClana(c)}
        </Txt>
      </View>
      {c.pouzdanost === null ? <Chip label="Bez ocjena" /> : <Rel p={p} />}
    </View>
  );
}

/** The notice opens the rules, where the vote is. */
function Obavijest({ d }: { d: EkipaDetalj }) {
  // The helper decides from the proposal and the user's own vote; no text means no notice. The
  // same sentence is the button's accessible name, so a screen reader hears what the bar shows.
  const tekst = obavijestPravila(d);
  if (!tekst) return null;
  return (
    <Pressable role="button" aria-label={tekst} onPress={() => router.push('/pravila')}>
      <Bar tone="yellow" icon="users">
        {tekst}
      </Bar>
    </Pressable>
  );
}

/**
 * Tiles have flex 1 within their row, so the row of three splits into thirds and the row of two
 * into halves.
 */
const s = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 6 },
  neuspjeh: { gap: 12, paddingTop: 20 },
  body: { gap: 14 },
  prazno: { flexGrow: 1 },
  sredina: { flex: 1, justifyContent: 'center', paddingVertical: 40 },
  brojke: { flexDirection: 'row', gap: 12 },
  brojka: { flex: 1, padding: 16, gap: 4 },
  clanovi: { paddingHorizontal: 16, paddingVertical: 4 },
  clan: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tekst: { flex: 1, gap: 1 },
  plocice: { flexDirection: 'row', gap: 10 },
  plocica: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: radius.card,
    borderWidth: 1.25,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  pritisnut: { opacity: 0.7 },
  napusti: { paddingVertical: 8 },
});
