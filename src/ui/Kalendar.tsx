/*
 * Shows one month as a wrapping grid of seven columns and hands the tapped day to the caller as
 * text. The only state kept here is a month offset counted from the first selectable day; the
 * selection itself is a prop. On each render the offset gives the month, the month gives its blank
 * cells and its number of days, and each day's text is compared with the selection and with the
 * first day. The arrows change nothing but the offset, so paging leaves the selection alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { odabranGumb } from './controls/stanje';
import { dosegDodira } from './elements/dodir';
import { Icon } from './Icon';
import {
  citljiv,
  DANI,
  danas,
  datumTekst,
  mjesecNakon,
  mrezaMjeseca,
  naslovMjeseca,
  razlikaMjeseci,
} from './kalendarDatumi';
import { palette, textColor } from './tokens';
import { Txt } from './Txt';

export { citljiv, danas, uDatum } from './kalendarDatumi';

export type KalendarProps = {
  /** The selected day; the caller keeps it and passes it back after `set`. */
  val: string;
  set: (datum: string) => void;
  /** The first selectable day; today by default. */
  odDatuma?: string;
  /** How many months, from the month of `odDatuma`, can be shown. */
  mjeseci?: number;
};

/** Month calendar, Monday first, for picking one day. */
export function Kalendar({ val, set, odDatuma, mjeseci = 3 }: KalendarProps) {
  // Without `odDatuma` this is asked for again on each render, and the offset below is always
  // applied to the value of the current render.
  const od = odDatuma ?? danas();
  // Opens on the month of the selection, even when that lies outside the paging range.
  const [pomak, setPomak] = useState(() => razlikaMjeseci(od, val));
  const mjesec = mjesecNakon(od, pomak);
  const { praznih, dana } = mrezaMjeseca(mjesec);
  // Offsets run from 0 to `mjeseci - 1`, so 3 months give 0, 1 and 2. The inequalities matter
  // because the opening offset can lie outside that range: at -1 only the forward arrow works, and
  // at 5 only the back arrow, until paging is within range again.
  const natragNe = pomak <= 0;
  const naprijedNe = pomak >= mjeseci - 1;

  return (
    <View>
      <View style={s.zaglavlje}>
        <Strelica
          ikona="back"
          label="Prethodni mjesec"
          disabled={natragNe}
          onPress={() => setPomak(pomak - 1)}
        />
        <Txt v="h3" aria-live="polite">
          {naslovMjeseca(mjesec)}
        </Txt>
        <Strelica
          ikona="fwd"
          label="Sljedeći mjesec"
          disabled={naprijedNe}
          onPress={() => setPomak(pomak + 1)}
        />
      </View>
      <View style={s.mreza}>
        {DANI.map((d) => (
          <View key={d} style={s.celija}>
            <Txt v="caption" color={textColor.muted}>
              {d}
            </Txt>
          </View>
        ))}
        {Array.from({ length: praznih }, (_, i) => (
          <View key={`p${i}`} style={s.celija} testID="kalendar-prazno" />
        ))}
        {Array.from({ length: dana }, (_, i) => {
          // This text is the key, the value passed to `set` and one side of `datum < od`. That is
          // a plain string comparison, so it follows the calendar only while both texts share a
          // zero-padded form with the year first.
          const datum = datumTekst(mjesec.godina, mjesec.mjesec, i + 1);
          return (
            <Dan key={datum} broj={i + 1} datum={datum} on={datum === val} disabled={datum < od} set={set} />
          );
        })}
      </View>
    </View>
  );
}

const DODIR_STRELICE = dosegDodira(4);

function Strelica({
  ikona,
  label,
  disabled,
  onPress,
}: {
  ikona: 'back' | 'fwd';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={DODIR_STRELICE.hitSlop}
      style={[DODIR_STRELICE.style, disabled && s.ugaseno]}
    >
      <View style={s.strelica}>
        <Icon name={ikona} size={20} color={palette.ink} />
      </View>
    </Pressable>
  );
}

/**
 * A selected day can also be disabled: it keeps the orange fill and the heavier weight, but its
 * number takes the disabled colour, which is tested first.
 */
function Dan({
  broj,
  datum,
  on,
  disabled,
  set,
}: {
  broj: number;
  datum: string;
  on: boolean;
  disabled: boolean;
  set: (d: string) => void;
}) {
  return (
    <View style={s.celija}>
      <Pressable
        role="button"
        aria-label={citljiv(datum)}
        {...odabranGumb(on)}
        disabled={disabled}
        onPress={() => set(datum)}
        style={[s.dan, on && s.odabran]}
      >
        <Txt v="bodySm" w={on ? 800 : 600} color={disabled ? palette.ink3 : on ? palette.ink : palette.ink2}>
          {broj}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * Headings, blanks and days flow through the same wrapping row, so a cell must stay exactly a
 * seventh wide: with 2 blanks, day 1 lands under the third heading.
 */
const s = StyleSheet.create({
  zaglavlje: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  strelica: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ugaseno: { opacity: 0.3 },
  mreza: { flexDirection: 'row', flexWrap: 'wrap' },
  celija: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  dan: {
    width: '86%',
    aspectRatio: 1,
    maxWidth: 44,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  odabran: { backgroundColor: palette.orange },
});
