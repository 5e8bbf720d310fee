/*
 * Shows one booking's messages, polling for new ones while the link carries a usable id, and sends
 * what the user types. Polled and sent messages go through the same merge into `poruke`, so either
 * may bring a message first. Only polled ones advance the cursor that the next load starts from. A
 * failed send gives the text back to the input.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { errorText, putPoruke, putPosalji, type PorukaPuta } from '@/api';
import { Bar, Head, Mjehur, Screen, Spinner, Txt, UnosPoruke } from '@/ui';
import { gutter, palette, textColor } from '@/ui/tokens';
import { kursorNakon, popis, prazno, spoji } from '@/util/poruke';
import { usePrati } from '@/util/ucitavanje';

import { idIzLinka } from './linkovi';
import { NijeUcitano } from './NijeUcitano';
import { POMAK_NA_KRAJ_MS, RAZGOVOR_INTERVAL_MS, unosNakonNeuspjeha, zaSlanje } from './razgovorPravila';

/**
 * A query parameter given more than once arrives as an array, of which the first counts; a missing
 * one becomes an empty string.
 */
const prvi = (p: string | string[] | undefined) => (Array.isArray(p) ? p[0] : p) ?? '';

export const BEZ_RAZGOVORA = 'Razgovor ne postoji.';

/** One booking's conversation between the passenger and the driver. */
export function PutRazgovor() {
  const p = useLocalSearchParams<{ id?: string; ime?: string; ruta?: string }>();
  // Null for a link without a usable booking id: polling is then disabled, sending does nothing
  // and `BEZ_RAZGOVORA` is shown.
  const id = idIzLinka(p.id);
  const [poruke, setPoruke] = useState(() => prazno<PorukaPuta>());
  const [unos, setUnos] = useState('');
  const [greskaSlanja, setGreskaSlanja] = useState<string | null>(null);
  // the cursor moves only with loads: a sent message's id may be past one of the other side's not yet fetched
  const kursor = useRef(0);
  const lista = useRef<FlatList<PorukaPuta>>(null);

  // Cursor 0 is sent as undefined, which asks for the whole conversation. Reading it from a ref
  // lets each poll use the latest value while the callback changes only with `id`.
  const ucitaj = useCallback(() => putPoruke(id ?? '', kursor.current || undefined), [id]);
  const prati = usePrati(ucitaj, RAZGOVOR_INTERVAL_MS, {
    enabled: id !== null,
    onData: ({ poruke: stigle }) => {
      // The cursor moves together with the merge, so the next load asks only for what follows the
      // messages just added.
      kursor.current = kursorNakon(kursor.current, stigle);
      setPoruke((l) => spoji(l, stigle));
    },
  });

  // Depends on the count, so a poll that adds nothing does not pull a reader back to the end.
  useEffect(() => {
    if (poruke.broj === 0) return;
    // The scroll waits briefly after the count changes. A further change, or leaving the screen,
    // cancels the pending timer.
    const t = setTimeout(() => lista.current?.scrollToEnd({ animated: true }), POMAK_NA_KRAJ_MS);
    return () => clearTimeout(t);
  }, [poruke.broj]);

  function posalji() {
    // Kept aside because the input is emptied before the request is answered, and a failure needs
    // the text again.
    const tekst = unos;
    if (id === null || !zaSlanje(tekst)) return;
    setUnos('');
    setGreskaSlanja(null);
    void (async () => {
      try {
        const { poruka } = await putPosalji(id, tekst);
        // A poll may already have brought this message; the merge keeps it listed once.
        setPoruke((l) => spoji(l, [poruka]));
      } catch (e) {
        setGreskaSlanja(errorText(e));
        // Decides from the input's current content: an empty input gets the failed text back,
        // while something typed meanwhile stays.
        setUnos((u) => unosNakonNeuspjeha(u, tekst));
      }
    })();
  }

  // A send error takes precedence over a load error until the next send clears it. The retry form
  // appears only when nothing has loaded yet and no send has failed; otherwise the plain bar is
  // used.
  const greska = id === null ? BEZ_RAZGOVORA : (greskaSlanja ?? prati.error);

  return (
    <Screen bg={palette.cream3}>
      <Head title={prvi(p.ime)} sub={prvi(p.ruta) || undefined} />
      {greska ? (
        <View style={s.greska}>
          {id !== null && prati.data === undefined && !greskaSlanja ? (
            <NijeUcitano greska={greska} ponovno={prati.reload} />
          ) : (
            <Bar tone="red" icon="alert">
              {greska}
            </Bar>
          )}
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
        data={popis(poruke)}
        // versions share one growing buffer, so the count tells the list that it changed
        extraData={poruke.broj}
        keyExtractor={(m) => String(m.id)}
        renderItem={({ item }) => <Mjehur tekst={item.tekst} ja={item.ja} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          prati.data === undefined ? (
            greska ? null : (
              <View style={s.prazno}>
                <Spinner small />
              </View>
            )
          ) : (
            <Txt v="bodySm" color={textColor.muted} align="center" style={s.prazno}>
              Još nema poruka. Napiši prvu!
            </Txt>
          )
        }
      />
      <UnosPoruke
        value={unos}
        onChangeText={setUnos}
        onPosalji={posalji}
        placeholder="Napiši poruku…"
        label="Poruka"
      />
    </Screen>
  );
}

/**
 * `prazno` pads both the spinner and the empty-list text, so the two sit at the same height.
 */
const s = StyleSheet.create({
  greska: { paddingHorizontal: gutter.edge, paddingBottom: 8 },
  lista: { flex: 1 },
  sadrzaj: { paddingHorizontal: gutter.body, paddingVertical: 8 },
  prazno: { paddingVertical: 32, alignItems: 'center' },
});
