/*
 * Lets a driver describe the car: model, plate, colour and number of passenger seats. Every edit
 * goes into the shared draft at once, and the button sends the whole car to the service. After a
 * successful save the step goes back when it was opened for editing, or on to the walking step
 * during setup. Whether the free colour field is open is kept here, beside the draft, because the
 * draft holds just the colour's name.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { putVozilo, type Vozilo } from '@/api';
import { Card, Choice, Circle, Icon, TextField, Title, Txt } from '@/ui';
import { palette, sans, textColor } from '@/ui/tokens';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { useDraft, useUredi } from './draft';
import { KorakOkvir } from './KorakOkvir';
import { BOJE, drugaBoja, potpunoVozilo } from './pravila';

/**
 * Passengers without the driver, so a car with seven seats is entered as 6.
 */
const SJEDALA = [1, 2, 3, 4, 5, 6];

export function Auto() {
  const { draft, set, ucitano } = useDraft();
  const uredi = useUredi();
  const { busy, error, run } = useRadnja();
  const v = draft.vozilo;
  // A first guess from the draft as it stands when the step opens; the effect below repeats it
  // once the account record is in.
  const [druga, setDruga] = useState(() => drugaBoja(v.boja));
  // A ref, not state: only the effect reads it, so setting it needs no redraw.
  const biraoBoju = useRef(false);

  // The account record may arrive after the step opened: its colour decides the custom swatch then,
  // unless the user has already chosen one.
  useEffect(() => {
    // With the record late, a saved custom colour opens the free field here. If the user tapped a
    // swatch in the meantime, that choice stays.
    if (ucitano && !biraoBoju.current) setDruga(drugaBoja(draft.vozilo.boja));
    // only the moment the record arrives matters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ucitano]);

  // The car is replaced as a whole, built from the `v` of this render. Two calls in one handler
  // would both start from the same `v` and the second would undo the first, so fields that change
  // together belong in one call.
  const promijeni = (dio: Partial<Vozilo>) => set({ vozilo: { ...v, ...dio } });
  // A palette swatch passes its name and closes the free field; the custom swatch passes an empty
  // name, so the field opens blank.
  const boja = (naziv: string, drugaJe: boolean) => {
    biraoBoju.current = true;
    setDruga(drugaJe);
    promijeni({ boja: naziv });
  };

  const dalje = async () => {
    // Only the copy that is sent gets capitals: "zg 1234-ab" goes out as "ZG 1234-AB", while the
    // draft keeps what was typed.
    const ishod = await run(() => putVozilo({ ...v, registracija: v.registracija.toUpperCase() }));
    // Without a successful result the step stays open, and the frame shows `error`.
    if (!ishod?.ok) return;
    if (uredi) natrag('/uredi-rutu');
    else router.push('/postavljanje/hodanje');
  };

  return (
    <KorakOkvir
      step="auto"
      greska={error}
      gumb={{
        label: busy ? 'Spremam…' : uredi ? 'Spremi' : 'Dalje',
        // The button is also disabled while a save is running and, when editing, until the account
        // record has loaded, so a draft not yet filled from it cannot be saved.
        onPress: () => void dalje(),
        disabled: !potpunoVozilo(v) || busy || (uredi && !ucitano),
      }}
    >
      <Title h="Tvoj auto" p="Po ovome te ekipa prepozna na točki." />
      <Card style={s.kartica}>
        <TextField
          label="Marka i model"
          placeholder="Škoda Octavia"
          value={v.marka}
          onChangeText={(marka) => promijeni({ marka })}
          autoCapitalize="words"
        />
        <TextField
          label="Registracija"
          placeholder="ZG 1234-AB"
          value={v.registracija}
          onChangeText={(registracija) => promijeni({ registracija })}
          autoCapitalize="characters"
          autoCorrect={false}
          style={s.tablica}
        />
      </Card>
      <Card style={s.kartica}>
        <View style={s.zaglavlje}>
          <Txt v="label">Boja</Txt>
          <Txt v="label" color={textColor.muted}>
            {v.boja === '' ? '—' : v.boja}
          </Txt>
        </View>
        <View role="radiogroup" aria-label="Boja" style={s.boje}>
          {BOJE.map((b) => {
            // `druga` comes first so that typing a palette name into the free field does not light
            // that swatch as well.
            const on = !druga && v.boja === b.naziv;
            return (
              <Choice
                key={b.naziv}
                label={b.naziv}
                on={on}
                onPress={() => boja(b.naziv, false)}
                style={[s.uzorak, { backgroundColor: b.boja }, !on && s.rub]}
              />
            );
          })}
          <Choice
            label="Druga boja"
            on={druga}
            onPress={() => boja('', true)}
            style={[s.uzorak, s.druga, !druga && s.crtkano]}
          >
            <Icon name="edit" size={18} color={palette.ink2} />
          </Choice>
        </View>
        {druga ? (
          <TextField
            label="Koja boja"
            placeholder="npr. Tamnozelena metalik"
            value={v.boja}
            onChangeText={(t) => promijeni({ boja: t })}
            autoCapitalize="sentences"
          />
        ) : null}
      </Card>
      <Card style={s.kartica}>
        <View style={s.zaglavlje}>
          <Txt v="label">Koliko suvozača stane</Txt>
          <Txt v="tiny" color={textColor.muted}>
            bez tebe
          </Txt>
        </View>
        <View role="group" aria-label="Koliko suvozača stane" style={s.sjedala}>
          {SJEDALA.map((n) => (
            <Circle
              key={n}
              label={String(n)}
              a11y={`${n} suvozača`}
              size={46}
              on={v.slobodnih_mjesta === n}
              onPress={() => promijeni({ slobodnih_mjesta: n })}
            />
          ))}
        </View>
        <Txt v="tiny" color={textColor.muted}>
          U sedmosjedu je to šest. Toliko ljudi najviše može biti u tvojoj ekipi.
        </Txt>
      </Card>
    </KorakOkvir>
  );
}

/**
 * `rub` and `crtkano` come after `uzorak` in the style lists, so their thinner borders replace its
 * width of 3 on swatches that are not chosen.
 */
const s = StyleSheet.create({
  kartica: { padding: 18, gap: 14, marginBottom: 14 },
  tablica: { fontFamily: sans(800), letterSpacing: 2, fontSize: 18 },
  zaglavlje: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  boje: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  uzorak: {
    width: 42,
    height: 42,
    borderRadius: 21,
    padding: 0,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rub: { borderColor: palette.line, borderWidth: 1.5 },
  druga: { backgroundColor: palette.white },
  crtkano: { borderStyle: 'dashed', borderColor: palette.ink3, borderWidth: 2 },
  sjedala: { flexDirection: 'row', justifyContent: 'space-between' },
});
