/*
 * Asks for the arrival time at work or the departure time for home, with a grid of slots and a
 * flexibility slider. Each choice goes straight into the shared draft and is read back from it, so
 * the screen holds no copy. The main button opens the next step in new setup and saves the whole
 * draft in edit mode.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Card, Klizac, Slot, Title, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { useRadnja } from '@/util/ucitavanje';

import { spremiPostavke, useDraft, useUredi } from './draft';
import { KorakOkvir } from './KorakOkvir';
import { FLEX_MAX, flexTekst, prozor, SLJEDECI, slotovi, type VrstaVremena } from './pravila';

/**
 * `vrijeme` and `flex` name draft fields, so one component reads and writes either pair; `as
 * const` keeps them usable as typed keys.
 */
const VRSTE = {
  arrive: {
    step: 'dolazak',
    naslov: 'Kad trebaš biti na poslu?',
    vrijeme: 'jutro_cilj',
    flex: 'jutro_flex_min',
  },
  leave: {
    step: 'povratak',
    naslov: 'Kad krećeš kući?',
    vrijeme: 'povratak_cilj',
    flex: 'povratak_flex_min',
  },
} as const;

export function TimeStep({ vrsta }: { vrsta: VrstaVremena }) {
  const v = VRSTE[vrsta];
  const { draft, set, ucitano } = useDraft();
  const uredi = useUredi();
  const { busy, error, run } = useRadnja();
  const vrijeme = draft[v.vrijeme];
  const flex = draft[v.flex];
  // When this is empty the card prints the exact time instead of a range.
  const raspon = prozor(vrijeme, flex);

  // A failed save lands in `error`, which the frame shows above the button.
  const dalje = () => {
    if (!uredi) router.push(SLJEDECI[v.step]);
    else void run(() => spremiPostavke(draft));
  };

  // The slider caps a stored flexibility above FLEX_MAX for display only; the draft keeps the
  // larger value until the slider is moved.
  return (
    <KorakOkvir
      step={v.step}
      greska={error}
      gumb={{
        label: busy ? 'Spremam…' : uredi ? 'Spremi' : 'Dalje',
        onPress: dalje,
        disabled: busy || (uredi && !ucitano),
      }}
    >
      <Title h={v.naslov} />
      <View role="radiogroup" aria-label={v.naslov} style={s.mreza}>
        {slotovi(vrsta, vrijeme).map((t) => (
          <View key={t} style={s.celija}>
            <Slot label={t} on={t === vrijeme} onPress={() => set({ [v.vrijeme]: t })} />
          </View>
        ))}
      </View>
      <Card style={s.kartica}>
        <Txt v="label">Fleksibilnost</Txt>
        <Klizac
          min={0}
          max={FLEX_MAX}
          step={15}
          value={Math.min(flex, FLEX_MAX)}
          onChange={(n) => set({ [v.flex]: n })}
          label="Fleksibilnost"
          prikaz={flexTekst}
        />
        {raspon ? (
          <View style={s.prozor} testID="prozor">
            <Txt v="label">{raspon.od}</Txt>
            <View style={s.crta} />
            <Txt v="label">{raspon.do}</Txt>
          </View>
        ) : (
          <Txt v="label" style={s.tocno}>{`Točno u ${vrijeme}`}</Txt>
        )}
        <Txt v="tiny" color={textColor.muted}>
          Veća fleksibilnost = više suvozača
        </Txt>
      </Card>
    </KorakOkvir>
  );
}

/**
 * Cells of 25% give four slots a row, and the grid's -4 margin cancels the outer cells' padding.
 */
const s = StyleSheet.create({
  mreza: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginBottom: 18 },
  celija: { width: '25%', padding: 4 },
  kartica: { padding: 18, gap: 12 },
  prozor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  crta: { flex: 1, height: 6, borderRadius: 3, backgroundColor: palette.green },
  tocno: { textAlign: 'center' },
});
