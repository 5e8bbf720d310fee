/*
 * Draws the search form and keeps no state of its own: values come in through the props and
 * changes go back out through callbacks. The place fields and the swap button hand over to the
 * caller, while the day can be set from the row of slots or from the calendar, both ending in the
 * same setDatum. The search button stays disabled until both places are set.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IzabranoMjesto } from '@/api';
import { Button, Card, Icon, IconBtn, Kalendar, Slot, Stepper, Txt, type IconName } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { kratkoMjesto, type DanUnaprijed } from '@/util/display';

import { MAX_MJESTA, MIN_MJESTA } from './linkovi';
import { slotoviDatuma } from './traziPravila';

/** A place field of the form: a button named by its label. */
function Polje({
  label,
  ikona,
  mjesto,
  onPress,
}: {
  /**
   * Serves twice, as the small caption and as the accessible name.
   */
  label: string;
  /**
   * 'start' is not an icon name but selects the green ring drawn from a plain view; other values
   * go to Icon.
   */
  ikona: 'start' | IconName;
  /**
   * Null shows "Odaberi" in the muted colour; a place shows its shortened name on one line.
   */
  mjesto: IzabranoMjesto | null;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [s.polje, pressed && s.pritisnuto]}
    >
      {ikona === 'start' ? <View style={s.start} /> : <Icon name={ikona} size={18} color={palette.orange} />}
      <View style={s.poljeTekst}>
        <Txt v="tiny" color={textColor.muted}>
          {label}
        </Txt>
        <Txt v="label" w={800} numberOfLines={1} color={mjesto ? palette.ink : textColor.muted}>
          {mjesto ? kratkoMjesto(mjesto.naziv) : 'Odaberi'}
        </Txt>
      </View>
    </Pressable>
  );
}

export type TraziFormaProps = {
  od: IzabranoMjesto | null;
  doMjesta: IzabranoMjesto | null;
  dani: readonly DanUnaprijed[];
  /**
   * Marks the chosen day in the slots and is also the calendar's current value.
   */
  datum: string;
  mjesta: number;
  /**
   * Whether the calendar card is open. The caller owns it, and the last slot toggles it.
   */
  kalendar: boolean;
  naOdakle: () => void;
  naKamo: () => void;
  zamijeni: () => void;
  setDatum: (datum: string) => void;
  setKalendar: (otvoren: boolean) => void;
  setMjesta: (n: number) => void;
  trazi: () => void;
};

/** Origin and destination, the day and the seats, and the search button. */
export function TraziForma(p: TraziFormaProps) {
  // Works out from the days and the chosen date which slot is lit, and what the last slot, the one
  // that opens the calendar, says.
  const slotovi = slotoviDatuma(p.dani, p.datum);
  return (
    <View style={s.forma}>
      <Card style={s.mjesta}>
        <View style={s.polja}>
          <Polje label="Odakle" ikona="start" mjesto={p.od} onPress={p.naOdakle} />
          <View style={s.razdjel} />
          <Polje label="Kamo" ikona="pin" mjesto={p.doMjesta} onPress={p.naKamo} />
        </View>
        <IconBtn name="swap" label="Zamijeni smjer" onPress={p.zamijeni} />
      </Card>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.dani}>
        <View role="radiogroup" aria-label="Datum" style={s.dani}>
          {slotovi.dani.map((d) => (
            <View key={d.datum} style={s.dan}>
              <Slot tone="orange" label={d.label} on={d.on} onPress={() => p.setDatum(d.datum)} />
            </View>
          ))}
          <View style={s.drugi}>
            <Slot
              tone="orange"
              icon="cal"
              label={slotovi.drugi.label}
              on={slotovi.drugi.on}
              onPress={() => p.setKalendar(!p.kalendar)}
            />
          </View>
        </View>
      </ScrollView>

      {p.kalendar ? (
        <Card style={s.kalendar}>
          <Kalendar
            val={p.datum}
            set={(d) => {
              // Picking a day also closes the calendar, whereas a tap on a day slot sets the date
              // and leaves the calendar as it is.
              p.setDatum(d);
              p.setKalendar(false);
            }}
          />
        </Card>
      ) : null}

      <Card style={s.sjedala}>
        <Txt v="label" w={800}>
          Mjesta
        </Txt>
        <Stepper n={p.mjesta} set={p.setMjesta} min={MIN_MJESTA} max={MAX_MJESTA} label="Broj mjesta" />
      </Card>

      <Button label="Traži" icon="search" disabled={!p.od || !p.doMjesta} onPress={p.trazi} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring is 12 wide with a margin of 3 on both sides, 18 in
 * total like the icon, so the two captions line up. The divider's left margin of 40 is the field's
 * padding of 10, plus those 18, plus the gap of 12, so it starts where the text does. Change one
 * and the others must follow.
 */
const s = StyleSheet.create({
  forma: { gap: 14 },
  mjesta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
  },
  polja: { flex: 1 },
  polje: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 14,
  },
  pritisnuto: { backgroundColor: palette.cream3 },
  start: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: palette.green,
    marginHorizontal: 3,
  },
  poljeTekst: { flex: 1, gap: 1 },
  razdjel: { height: 1, backgroundColor: palette.line2, marginLeft: 40 },
  dani: { flexDirection: 'row', gap: 8 },
  dan: { width: 74, flexDirection: 'row' },
  drugi: { minWidth: 132, flexDirection: 'row' },
  kalendar: { padding: 14 },
  sjedala: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    paddingLeft: 18,
  },
});
