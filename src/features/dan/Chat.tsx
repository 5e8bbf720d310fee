/*
 * Shows the team chat: quick-message buttons, the list, an input and an error bar. Messages arrive
 * two ways, from the repeated load and from the answer to a send, and both are merged by spoji
 * into the one state, so either may come first. A failed send gives its text back through the
 * input.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { errorText, getPoruke, posaljiPoruku, type PorukaEkipe } from '@/api';
import { Bar, BrzaPoruka, Head, Mjehur, Screen, Spinner, Txt, UnosPoruke } from '@/ui';
import { gutter, palette, textColor } from '@/ui/tokens';
import { kursorNakon, popis, prazno, spoji } from '@/util/poruke';
import { usePrati } from '@/util/ucitavanje';

import {
  BRZE_PORUKE,
  CHAT_INTERVAL_MS,
  licePoruke,
  nadPorukom,
  unosNakonNeuspjeha,
  zaSlanje,
} from './chatPravila';

const POMAK_NA_KRAJ_MS = 50;

export function Chat() {
  const [poruke, setPoruke] = useState(() => prazno<PorukaEkipe>());
  const [unos, setUnos] = useState('');
  const [greskaSlanja, setGreskaSlanja] = useState<string | null>(null);
  // the cursor moves only with loads: a sent message's id may be past a team-mate's not yet fetched
  const kursor = useRef(0);
  const lista = useRef<FlatList<PorukaEkipe>>(null);

  // The ref is read when a load starts, so each load uses the newest cursor; 0 becomes undefined,
  // a request without one.
  const prati = usePrati(() => getPoruke(kursor.current || undefined), CHAT_INTERVAL_MS, {
    onData: ({ poruke: stigle }) => {
      kursor.current = kursorNakon(kursor.current, stigle);
      setPoruke((p) => spoji(p, stigle));
    },
  });

  // Runs on the count, so a load that adds nothing does not pull the list down. A change of the
  // count within 50 ms cancels the waiting scroll and starts a new wait; unmounting cancels it
  // too.
  useEffect(() => {
    if (poruke.broj === 0) return;
    const t = setTimeout(() => lista.current?.scrollToEnd({ animated: true }), POMAK_NA_KRAJ_MS);
    return () => clearTimeout(t);
  }, [poruke.broj]);

  // a quick message still on its way is not sent again by a second tap (a double click)
  const uLetu = useRef(new Set<string>());
  // izUnosa tells a typed text from a quick message. Typed texts have no in-flight guard: the
  // input is emptied at once, and zaSlanje refuses the empty text a second press would send.
  const posalji = (tekst: string, izUnosa: boolean) => {
    if (!zaSlanje(tekst)) return;
    if (!izUnosa && uLetu.current.has(tekst)) return;
    if (!izUnosa) uLetu.current.add(tekst);
    // a quick message leaves a half-typed text where it is
    if (izUnosa) setUnos('');
    setGreskaSlanja(null);
    void (async () => {
      try {
        const { poruka } = await posaljiPoruku(tekst);
        setPoruke((p) => spoji(p, [poruka]));
      } catch (e) {
        setGreskaSlanja(errorText(e));
        // The updater form sees the input as it is when the failure arrives, which may differ from
        // what it was at the send.
        setUnos((u) => unosNakonNeuspjeha(u, tekst));
      } finally {
        // Released after a failure too; otherwise that quick message could not be sent again while
        // the screen stays mounted.
        if (!izUnosa) uLetu.current.delete(tekst);
      }
    })();
  };

  // A send error hides a load error until the next accepted send clears it; a successful load does
  // not remove it.
  const greska = greskaSlanja ?? prati.error;
  const sve = popis(poruke);

  return (
    <Screen bg={palette.cream3}>
      <Head title="Ekipa" sub="Grupni chat" />
      <View style={s.brze}>
        {BRZE_PORUKE.map((t) => (
          <BrzaPoruka key={t} tekst={t} onPress={() => posalji(t, false)} />
        ))}
      </View>
      {greska ? (
        <View style={s.greska}>
          <Bar tone="red" icon="alert">
            {greska}
          </Bar>
        </View>
      ) : null}
      <FlatList
        ref={lista}
        testID="poruke"
        // a log: assistive technology reads new messages out as they arrive
        role="log"
        aria-label="Poruke"
        style={s.lista}
        contentContainerStyle={s.sadrzaj}
        data={sve}
        // versions share one growing buffer, so the count tells the list that it changed
        extraData={poruke.broj}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <Mjehur
            tekst={item.tekst}
            ja={item.ja}
            lice={item.ja ? undefined : licePoruke(item)}
            nad={item.ja ? undefined : nadPorukom(item)}
          />
        )}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          prati.data === undefined ? (
            prati.error ? null : (
              <View style={s.prazno}>
                <Spinner small />
              </View>
            )
          ) : (
            <Txt v="bodySm" color={textColor.muted} align="center" style={s.prazno}>
              Još nema poruka. Javi se ekipi!
            </Txt>
          )
        }
      />
      <UnosPoruke
        value={unos}
        onChangeText={setUnos}
        onPosalji={() => posalji(unos, true)}
        placeholder="Poruka ekipi…"
        label="Poruka ekipi"
      />
    </Screen>
  );
}

const s = StyleSheet.create({
  brze: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: gutter.edge, paddingBottom: 10 },
  greska: { paddingHorizontal: gutter.edge, paddingBottom: 8 },
  lista: { flex: 1 },
  sadrzaj: { paddingHorizontal: gutter.body, paddingVertical: 8 },
  prazno: { paddingVertical: 32, alignItems: 'center' },
});
