/*
 * Draws three pieces of a form for offering a ride: the card of places, the row of day slots with
 * its calendar, and the card for the time. None of them holds state: current values and callbacks
 * come in as props, so a tap just calls back, and the picture changes when the parent passes new
 * values. The slots to show come from slotoviDatuma, while korakOd and vrijemeOd translate between
 * the time the parent keeps and the step number the stepper counts in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IzabranoMjesto } from '@/api';
import { Card, Icon, IconBtn, Kalendar, Slot, Stepper, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import type { DanUnaprijed } from '@/util/display';

import { hhmm, korakOd, PRVI_KORAK, vrijemeOd, ZADNJI_KORAK } from './objaviPravila';
import { slotoviDatuma } from './traziPravila';

/**
 * Chooses the marker at the left of a row: 'pin' gives the orange pin icon, 'start' a filled green
 * dot and 'stop' a hollow ring.
 */
type Oznaka = 'start' | 'stop' | 'pin';

/** A row of the places card: its label small, the full name under it, or "Odaberi". */
function Mj({ label, oznaka, mjesto }: { label: string; oznaka: Oznaka; mjesto: IzabranoMjesto | null }) {
  return (
    <View style={s.mjTekst}>
      {oznaka === 'pin' ? (
        <Icon name="pin" size={18} color={palette.orange} />
      ) : (
        <View style={oznaka === 'start' ? s.start : s.stop} />
      )}
      <View style={s.poljeTekst}>
        <Txt v="tiny" color={textColor.muted}>
          {label}
        </Txt>
        <Txt v="label" w={800} numberOfLines={1} color={mjesto ? palette.ink : textColor.muted}>
          {mjesto ? mjesto.naziv : 'Odaberi'}
        </Txt>
      </View>
    </View>
  );
}

export function MjestaObjave({
  od,
  doMjesta,
  stajalista,
  naOdakle,
  naKamo,
  ukloni,
}: {
  od: IzabranoMjesto | null;
  doMjesta: IzabranoMjesto | null;
  /**
   * Drawn in array order between the two ends; an empty array adds no rows. The same place may
   * appear twice, because the index is part of each row's key.
   */
  stajalista: readonly IzabranoMjesto[];
  naOdakle: () => void;
  naKamo: () => void;
  /**
   * Gets the zero-based position in stajalista as last rendered, so the parent must remove from
   * that same array: with stops A, B, C the button beside B calls ukloni(1).
   */
  ukloni: (i: number) => void;
}) {
  return (
    <Card style={s.mjesta}>
      <Pressable
        role="button"
        aria-label="Odakle"
        onPress={naOdakle}
        style={({ pressed }) => [s.red, pressed && s.pritisnuto]}
      >
        <Mj label="Odakle" oznaka="start" mjesto={od} />
      </Pressable>
      {stajalista.map((m, i) => (
        <View key={`${i}-${m.naziv}`} style={[s.red, s.crta]}>
          <Mj label="Usputno stajanje" oznaka="stop" mjesto={m} />
          <IconBtn name="x" label="Ukloni" s={32} onPress={() => ukloni(i)} />
        </View>
      ))}
      <Pressable
        role="button"
        aria-label="Kamo"
        onPress={naKamo}
        style={({ pressed }) => [s.red, s.crta, pressed && s.pritisnuto]}
      >
        <Mj label="Kamo" oznaka="pin" mjesto={doMjesta} />
      </Pressable>
    </Card>
  );
}

/** The quick day slots, the calendar slot after them, and the calendar when it is open. */
export function DaniObjave({
  naziv,
  dani,
  datum,
  setDatum,
  kalendar,
  setKalendar,
  odDatuma,
}: {
  naziv: string;
  dani: readonly DanUnaprijed[];
  datum: string;
  setDatum: (d: string) => void;
  kalendar: boolean;
  /**
   * Takes the wanted state, not a toggle signal. Picking a day calls setDatum alone, so closing
   * the calendar after a pick is up to the parent.
   */
  setKalendar: (otvoren: boolean) => void;
  /**
   * Handed to Kalendar alone; the quick slots are not filtered by it here.
   */
  odDatuma?: string;
}) {
  // Worked out again on every render from datum, so the highlighted slot follows the parent's date
  // and no second record of the selection can drift from it.
  const slotovi = slotoviDatuma(dani, datum);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.dani}>
        <View role="radiogroup" aria-label={naziv} style={s.dani}>
          {slotovi.dani.map((d) => (
            <View key={d.datum} style={s.dan}>
              <Slot tone="orange" label={d.label} on={d.on} onPress={() => setDatum(d.datum)} />
            </View>
          ))}
          <View style={s.drugi}>
            <Slot
              tone="orange"
              icon="cal"
              label={slotovi.drugi.label}
              on={slotovi.drugi.on}
              onPress={() => setKalendar(!kalendar)}
            />
          </View>
        </View>
      </ScrollView>
      {kalendar ? (
        <Card style={s.kalendar}>
          <Kalendar val={datum} set={setDatum} odDatuma={odDatuma} />
        </Card>
      ) : null}
    </>
  );
}

/** "POLAZAK", the time large with its day under it, and the quarter-hour stepper. */
export function VrijemeKartica({
  naslov,
  vrijeme,
  dan,
  setVrijeme,
  label,
}: {
  naslov: string;
  vrijeme: number;
  dan: string;
  /**
   * Receives a time in the same unit as vrijeme, not a step: the stepper reports step k and
   * vrijemeOd(k) converts it first.
   */
  setVrijeme: (min: number) => void;
  label: string;
}) {
  return (
    <Card style={s.vrijeme}>
      <View style={s.vrijemeTekst}>
        <Txt v="tiny" w={800} color={palette.orange}>
          {naslov}
        </Txt>
        <Txt v="h1">{hhmm(vrijeme)}</Txt>
        <Txt v="tiny" color={textColor.muted}>
          {dan}
        </Txt>
      </View>
      <Stepper
        n={korakOd(vrijeme)}
        set={(k) => setVrijeme(vrijemeOd(k))}
        min={PRVI_KORAK}
        max={ZADNJI_KORAK}
        label={label}
        prikaz={hhmm(vrijeme)}
      />
    </Card>
  );
}

/**
 * The start and stop dots are 12 wide with a margin of 3 on both sides, 12 + 3 + 3 = 18, which
 * equals the pin icon's size, so the text of all rows starts at the same x. Change one of these
 * and the others must follow.
 */
const s = StyleSheet.create({
  mjesta: { paddingVertical: 4, paddingHorizontal: 6 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 8 },
  crta: { borderTopWidth: 1, borderTopColor: palette.line2 },
  pritisnuto: { backgroundColor: palette.cream3, borderRadius: 14 },
  mjTekst: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  poljeTekst: { flex: 1, gap: 2 },
  start: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.green, marginHorizontal: 3 },
  stop: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2.5,
    borderColor: palette.ink3,
    marginHorizontal: 3,
  },
  dani: { flexDirection: 'row', gap: 8 },
  dan: { minWidth: 78 },
  drugi: { minWidth: 120 },
  kalendar: { padding: 14 },
  vrijeme: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    gap: 12,
  },
  vrijemeTekst: { gap: 2 },
});
