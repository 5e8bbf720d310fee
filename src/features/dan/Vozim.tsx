/*
 * Shows the driver the route before departure and reports the start. `Vozim` takes the stops in
 * the order received, counts passengers for the chip and hands each stop to `Stanica` with its
 * number and whether it is the last. The direction picks the wording and is also what `krecem` is
 * sent when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { krecem, type Dan, type Stajaliste } from '@/api';
import { Bar, Button, Card, Chip, Face, Icon, Txt } from '@/ui';
import { palette } from '@/ui/tokens';
import { osoba } from '@/util/display';

import type { Act } from './act';
import { DanOkvir } from './DanOkvir';
import { brojPutnika, putnikaChip } from './pravila';

/** The user drives and has not left yet: the stops in order, and "Krećem". */
export function Vozim({ dan, act }: { dan: Dan; act: Act }) {
  // A record without stops gives an empty list, so the counting and the mapping below need no
  // check of their own.
  const stajalista = dan.stajalista ?? [];
  // Falls back to the ride to work, and the fallback is also what gets sent, so the heading and
  // the reported direction agree.
  const smjer = dan.smjer ?? 'na_posao';
  const naPosao = smjer === 'na_posao';
  // The key joins the index and the name, which keeps it unique even if two stops are called the
  // same. Numbers start at 1: with three stops, indexes 0, 1, 2 show as 1, 2, 3, and only index 2
  // is marked last.
  return (
    <DanOkvir
      hi={naPosao ? 'Danas voziš ti' : 'Povratak voziš ti'}
      date={`${dan.naslov_datum ?? ''} · kreni u ${dan.kreni_u ?? ''}`}
    >
      <Card style={s.kartica}>
        <View style={s.naslov}>
          <Txt v="h3" role="heading" style={s.rastegni}>
            {naPosao ? 'Skupljaš redom' : 'Vozite se redom'}
          </Txt>
          <Chip label={putnikaChip(brojPutnika(stajalista))} kind="green" />
        </View>
        <View role="list">
          {stajalista.map((st, i) => (
            <Stanica key={`${i}-${st.naziv}`} st={st} broj={i + 1} zadnja={i === stajalista.length - 1} />
          ))}
        </View>
      </Card>
      <Bar icon="users">Ekipa vidi kad kreneš.</Bar>
      <Button label="Krećem" onPress={() => act(() => krecem(smjer))} />
    </DanOkvir>
  );
}

/**
 * One stop on the timeline. The destination shows a flag instead of its number, while the
 * connecting line depends on position alone: every stop but the last draws it. Boarding passengers
 * are listed by first name, keyed with their index since names can repeat; a stop where nobody
 * boards leaves that block out.
 */
function Stanica({ st, broj, zadnja }: { st: Stajaliste; broj: number; zadnja: boolean }) {
  return (
    <View role="listitem" style={s.stanica}>
      <View style={s.lijevo}>
        <View style={[s.disk, st.cilj ? s.cilj : s.usput]}>
          {st.cilj ? (
            <Icon name="flag" size={15} color={palette.white} />
          ) : (
            <Txt v="label" w={800} color={palette.white}>
              {String(broj)}
            </Txt>
          )}
        </View>
        {zadnja ? null : <View style={s.crta} />}
      </View>
      <View style={s.desno}>
        <View style={s.red}>
          <Txt v="bodySm" w={700} numberOfLines={1} style={s.rastegni}>
            {st.naziv}
          </Txt>
          <Txt v="label">{st.vrijeme}</Txt>
        </View>
        {st.ukrcava.length ? (
          <View style={s.ljudi}>
            {st.ukrcava.map((ime, j) => (
              <View key={`${j}-${ime}`} style={s.osoba}>
                <Face p={osoba({ ime, prezime: '' })} s={22} />
                <Txt v="tiny" w={700}>
                  {ime}
                </Txt>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the disc, its column and the minimum height of the name row, so the name stays level
 * with the disc. Change it here rather than in one style.
 */
const DISK = 28;

/**
 * `crta` has `flex: 1`, so the line stretches with the passenger list beside it, and its minimum
 * of 14 keeps a gap between discs when the list is missing.
 */
const s = StyleSheet.create({
  kartica: { padding: 18, gap: 14 },
  naslov: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rastegni: { flex: 1 },
  stanica: { flexDirection: 'row', gap: 12 },
  lijevo: { alignItems: 'center', width: DISK },
  disk: { width: DISK, height: DISK, borderRadius: DISK / 2, alignItems: 'center', justifyContent: 'center' },
  usput: { backgroundColor: palette.greenDark },
  cilj: { backgroundColor: palette.orange },
  crta: { width: 2, flex: 1, minHeight: 14, backgroundColor: palette.line },
  desno: { flex: 1, gap: 6, paddingBottom: 14, minHeight: DISK },
  red: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: DISK },
  ljudi: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  osoba: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingRight: 10,
    paddingLeft: 3,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: palette.cream2,
  },
});
