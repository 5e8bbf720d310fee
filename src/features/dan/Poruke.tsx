/*
 * Shows the message inbox in two sections, the team chat entry and the trip conversations, and
 * polls both while keeping the last good answer of each. Every load asks for both at once and
 * returns values and error texts side by side. Good values are copied into the component's own
 * state, while error texts are read from the latest load only. A section shows its error only if
 * it has never had an answer; otherwise it goes on showing what it has. Pressing a row pushes the
 * chat or the conversation route.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText, getEkipa, putNiti, type Nit } from '@/api';
import { Bar, Body, Button, Card, Divider, Face, Head, Icon, IconTile, Prekidac, Screen, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { usePrati } from '@/util/ucitavanje';

import { chatOtvoren, neprocitana, PORUKE_INTERVAL_MS, razgovorParametri } from './chatPravila';

/**
 * These words are both the options handed to the switch and the values compared below to pick the
 * section, so changing one here changes the visible text as well.
 */
const NA_POSAO = 'Na posao';
const PUT = 'Put';
const ODJELJCI = [NA_POSAO, PUT] as const;

/**
 * The result of one load. A null `chat` or `niti` means that call failed this time, and its error
 * text is then filled; `chat: false` is a real answer, a closed chat.
 */
type Sanduce = {
  chat: boolean | null;
  niti: Nit[] | null;
  greskaEkipe: string | null;
  greskaNiti: string | null;
};

// Both calls side by side, each section on its own answer: a section whose first load failed says so
// with a retry; a later failed poll keeps what was shown.
async function ucitaj(): Promise<Sanduce> {
  // allSettled waits for both and does not reject when one fails. With Promise.all, a failed team
  // call would also throw away the conversations that arrived.
  const [ekipa, niti] = await Promise.allSettled([getEkipa(), putNiti()]);
  return {
    chat: ekipa.status === 'fulfilled' ? chatOtvoren(ekipa.value) : null,
    niti: niti.status === 'fulfilled' ? niti.value.niti : null,
    greskaEkipe: ekipa.status === 'rejected' ? errorText(ekipa.reason) : null,
    greskaNiti: niti.status === 'rejected' ? errorText(niti.reason) : null,
  };
}

export function Poruke() {
  const [odjeljak, setOdjeljak] = useState<string>(NA_POSAO);
  // The last good answers are held apart from the load result, because a later load puts null
  // where its call failed. Null here means no answer has come yet.
  const [niti, setNiti] = useState<Nit[] | null>(null);
  const [chat, setChat] = useState<boolean | null>(null);
  const sanduce = usePrati(ucitaj, PORUKE_INTERVAL_MS, {
    onData: (v) => {
      // An empty array is truthy, so a list that has become empty still replaces the old one; only
      // a failed call's null is skipped.
      if (v.niti) setNiti(v.niti);
      // Compared with null rather than tested for truth: false must get through, or the chat row
      // would stay after the team is gone.
      if (v.chat !== null) setChat(v.chat);
    },
  });
  // The error of the section in view, from the latest load; undefined until the first load has
  // delivered.
  const greska = odjeljak === NA_POSAO ? sanduce.data?.greskaEkipe : sanduce.data?.greskaNiti;
  // Decides whether that error is shown. If the first load brought one conversation and the second
  // failed, `greska` has a text but `niti` is not null, so the list stays and no bar appears. If
  // the first load failed, both hold and the bar comes with its retry.
  const nikadUcitano = odjeljak === NA_POSAO ? chat === null : niti === null;

  return (
    <Screen>
      <Head back={false} title="Poruke" />
      <Body onOsvjezi={sanduce.reload} style={s.body}>
        <Prekidac
          opts={ODJELJCI}
          val={odjeljak}
          set={setOdjeljak}
          boje={[palette.greenSoft, palette.orangeSoft]}
        />
        {greska && nikadUcitano ? (
          <>
            <Bar tone="red" icon="alert">
              {greska}
            </Bar>
            <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void sanduce.reload()} />
          </>
        ) : odjeljak === NA_POSAO ? (
          <Card style={s.kartica}>
            {chat ? (
              <Pressable
                role="button"
                aria-label="Moja ekipa, grupni chat"
                onPress={() => router.push('/chat')}
                style={({ pressed }) => [s.red, pressed && s.pritisnut]}
              >
                <IconTile name="users" bg={palette.greenDark} color={palette.white} s={50} />
                <View style={s.tekst}>
                  <Txt v="bodySm" w={700}>
                    Moja ekipa
                  </Txt>
                  <Txt v="tiny" color={textColor.muted}>
                    Grupni chat
                  </Txt>
                </View>
                <Icon name="fwd" size={18} color={palette.ink3} />
              </Pressable>
            ) : (
              <Txt v="bodySm" color={textColor.muted} style={s.napomena}>
                Chat ekipe otvara se kad ekipa krene.
              </Txt>
            )}
          </Card>
        ) : (
          <Card style={s.kartica}>
            {!niti || niti.length === 0 ? (
              <Txt v="bodySm" color={textColor.muted} style={s.napomena}>
                Razgovori s vozačima i putnicima pojavit će se ovdje.
              </Txt>
            ) : (
              niti.map((n, i) => (
                <View key={String(n.rezervacija_id)}>
                  {i > 0 ? <Divider /> : null}
                  <Razgovor nit={n} />
                </View>
              ))
            )}
          </Card>
        )}
      </Body>
    </Screen>
  );
}

/**
 * One conversation row. Whether it is unread drives four things together: the spoken label, the
 * weight and colour of the last line, and the dot. The dot itself has no text, so the label has to
 * say "nepročitano". An empty time or last line is left out rather than rendered blank.
 */
function Razgovor({ nit }: { nit: Nit }) {
  // True from one unread message up: a count of 2 gives the bold line and the dot, 0 the muted
  // line without it.
  const novo = neprocitana(nit);
  const ime = `${nit.ime} ${nit.prezime}`;
  return (
    <Pressable
      role="button"
      aria-label={novo ? `${ime}, ${nit.ruta}, nepročitano` : `${ime}, ${nit.ruta}`}
      onPress={() => router.push({ pathname: '/put-razgovor', params: razgovorParametri(nit) })}
      style={({ pressed }) => [s.red, pressed && s.pritisnut]}
    >
      <Face p={osoba({ ime: nit.ime, prezime: nit.prezime })} s={50} />
      <View style={s.tekst}>
        <View style={s.vrh}>
          <Txt v="bodySm" w={700} numberOfLines={1} style={s.ime}>
            {ime}
          </Txt>
          {nit.vrijeme ? (
            <Txt v="tiny" color={textColor.muted}>
              {nit.vrijeme}
            </Txt>
          ) : null}
        </View>
        <Txt v="tiny" w={700} color={textColor.accent} numberOfLines={1}>
          {nit.ruta}
        </Txt>
        {nit.zadnja ? (
          <Txt v="tiny" w={novo ? 700 : 500} color={novo ? palette.ink : textColor.muted} numberOfLines={1}>
            {nit.zadnja}
          </Txt>
        ) : null}
      </View>
      {novo ? <View testID="neprocitano" style={s.tocka} /> : null}
    </Pressable>
  );
}

/**
 * In the top line of a row, `ime` takes the free width, so the time sits at the right edge and a
 * long name is cut to one line instead of pushing it out.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  kartica: { paddingHorizontal: 16, paddingVertical: 4 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 64 },
  pritisnut: { opacity: 0.7 },
  tekst: { flex: 1, gap: 2 },
  vrh: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  ime: { flex: 1 },
  napomena: { paddingVertical: 14 },
  tocka: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.orange },
});
