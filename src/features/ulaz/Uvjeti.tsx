/*
 * Shows the terms of use followed by the privacy rules as one scrolling text, or the privacy rules
 * alone. Opened with potvrda set to 1, it also tracks scroll offset, window height and content
 * height in one shared ref; three events update their part of it and then run the same check.
 * Reaching the end unlocks the button, whose press records the reading in procitano and leaves the
 * screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Head, Screen, Txt } from '@/ui';
import { gutter, palette, shadow, textColor } from '@/ui/tokens';
import { natrag } from '@/util/natrag';

import { doKraja } from './pravila';
import { procitano } from './procitano';
import { PRAVILA_PRIVATNOSTI, UVJETI_KORISTENJA, ZADNJA_IZMJENA, type Odjeljak } from './uvjetiTekst';

// Room under the text so that its end scrolls clear of the confirmation bar.
const PROSTOR_ZA_TRAKU = 120;

/**
 * Returns a bare array, so the sections are direct children of the scroll content and its gap of
 * 16 separates them. Titles serve as React keys and must differ within a list.
 */
function Odjeljci({ popis }: { popis: readonly Odjeljak[] }) {
  return popis.map((o) => (
    <View key={o.naslov} style={s.odjeljak}>
      <Txt v="label" size={15} role="heading">
        {o.naslov}
      </Txt>
      <Txt v="bodySm" color={palette.ink2}>
        {o.tekst}
      </Txt>
    </View>
  ));
}

export function Uvjeti() {
  const { potvrda, dio } = useLocalSearchParams<{ potvrda?: string; dio?: string }>();
  const samoPrivatnost = dio === 'privatnost';
  const trazi = potvrda === '1';
  const naslov = samoPrivatnost ? 'Pravila privatnosti' : 'Uvjeti korištenja';
  const insets = useSafeAreaInsets();
  // Goes from false to true and never back, so scrolling up again does not lock the button.
  const [kraj, setKraj] = useState(false);
  // A ref, because these change during scrolling and nothing drawn depends on them; a height of 0
  // means not measured yet.
  const mjere = useRef({ pomak: 0, vidljivo: 0, sadrzaj: 0 });

  function provjeri() {
    const m = mjere.current;
    // Window and content heights arrive in separate events. With a window of 600 and content still
    // 0, doKraja would compare 0 + 600 with 0 - 24 and unlock before the text was measured.
    if (m.vidljivo > 0 && m.sadrzaj > 0 && doKraja(m)) setKraj(true);
  }

  function naPomak(e: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    mjere.current = {
      pomak: contentOffset.y,
      vidljivo: layoutMeasurement.height,
      sadrzaj: contentSize.height,
    };
    provjeri();
  }

  // A text that fits in the window gets no scroll event, so its size alone decides.
  function naVelicinu(e: LayoutChangeEvent) {
    mjere.current = { ...mjere.current, vidljivo: e.nativeEvent.layout.height };
    provjeri();
  }

  function naSadrzaj(_w: number, h: number) {
    mjere.current = { ...mjere.current, sadrzaj: h };
    provjeri();
  }

  function potvrdi() {
    // Written before leaving, since the account screen reads the slot as it regains focus.
    procitano.set({ uvjeti: true });
    // a reloaded page has no history; the account screen is where the confirmation belongs
    natrag('/racun');
  }

  // Without the confirmation the handlers are left off and the text needs just 26 plus the bottom
  // inset beneath it. The confirmation bar counts the inset as at least 20: an inset of 34 gives
  // 44 of padding, an inset of 0 gives 30.
  return (
    <Screen>
      <Head title={naslov} />
      {/* A tab stop of its own, so that the keyboard can scroll the text to its end and unlock the
          confirmation; the text has no controls that would take the focus otherwise. */}
      <ScrollView
        tabIndex={0}
        role="region"
        aria-label={naslov}
        style={s.svitak}
        contentContainerStyle={[s.sadrzaj, { paddingBottom: trazi ? PROSTOR_ZA_TRAKU : 26 + insets.bottom }]}
        scrollEventThrottle={64}
        onScroll={trazi ? naPomak : undefined}
        onLayout={trazi ? naVelicinu : undefined}
        onContentSizeChange={trazi ? naSadrzaj : undefined}
      >
        {samoPrivatnost ? null : (
          <>
            <Odjeljci popis={UVJETI_KORISTENJA} />
            <Txt v="h3" role="heading" style={s.naslov}>
              Pravila privatnosti
            </Txt>
          </>
        )}
        <Odjeljci popis={PRAVILA_PRIVATNOSTI} />
        <Txt v="tiny" color={textColor.muted} style={s.izmjena}>
          {ZADNJA_IZMJENA}
        </Txt>
      </ScrollView>
      {trazi ? (
        <View style={[s.traka, { paddingBottom: Math.max(insets.bottom, 20) + 10 }]}>
          {kraj ? null : (
            <Txt v="tiny" color={textColor.muted} align="center">
              Dođi do kraja teksta da možeš potvrditi.
            </Txt>
          )}
          <Button
            label={kraj ? 'Pročitao sam, razumijem' : 'Pročitaj do kraja'}
            disabled={!kraj}
            onPress={potvrdi}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const s = StyleSheet.create({
  svitak: { flex: 1 },
  sadrzaj: { paddingHorizontal: gutter.body, paddingTop: 8, gap: 16 },
  odjeljak: { gap: 4 },
  naslov: { marginTop: 10 },
  izmjena: { marginTop: 6 },
  traka: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: gutter.body,
    paddingTop: 14,
    gap: 10,
    backgroundColor: palette.cream3,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    ...shadow.sheet,
  },
});
