/*
 * Lets the user place a new pickup point by moving a map under a fixed pin and typing a name. The
 * route parameters set only the opening centre; after that, each move reported by the map replaces
 * the point to be saved and starts an address lookup for display. Saving sends the checked name
 * with the current point, and the screen is left only when that request succeeds. The address is
 * never sent.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dodajTocku, reverseAddress } from '@/api';
import { Karta, type Point } from '@/map';
import { Bar, Button, Foot, Icon, Pin, Screen, TextField, Txt } from '@/ui';
import { palette, radius, shadow } from '@/ui/tokens';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { PlutajuciNaslov } from './PlutajuciNaslov';
import { adresaBlizu, NAZIV_MAX, nazivTocke, pocetnaTocka } from './tockePravila';

const ZOOM = 15;
/**
 * Shared by the back control in the title and by a successful save, so both leave the screen the
 * same way.
 */
const NATRAG = () => natrag('/tocke');

/** A new pickup point: the user moves the map under a fixed pin and names the place. */
export function TockaNova() {
  const params = useLocalSearchParams<{ lat?: string; lon?: string }>();
  // read once: the map opens there and the user moves it from then on
  const [pocetak] = useState(() => pocetnaTocka(params.lat, params.lon));
  const [tocka, setTocka] = useState<Point>(pocetak);
  // Holds the same point as the state, but in a ref: a lookup callback keeps the state of the
  // render it was made in, while the ref gives it the latest point.
  const zadnja = useRef<Point>(pocetak);
  const [naziv, setNaziv] = useState('');
  const [adresa, setAdresa] = useState('');
  const radnja = useRadnja();
  const ime = nazivTocke(naziv);

  const pomaknuto = (c: Point) => {
    zadnja.current = c;
    setTocka(c);
    // The check compares object identity, not coordinates. If the map moves to A and then to B,
    // and A answers last, the ref holds B and A's address is dropped. A failed lookup changes
    // nothing on the screen.
    reverseAddress(c).then(
      (m) => {
        // only the address of where the pin stands now: an older lookup may answer last
        if (zadnja.current === c) setAdresa(adresaBlizu(m));
      },
      () => undefined,
    );
  };

  // The keyboard's done key calls this too and does not pass through the button's disabled state,
  // so the name and the running request are checked here again.
  const spremi = async () => {
    if (!ime.valja || radnja.busy) return;
    const ishod = await radnja.run(() => dodajTocku(ime.naziv, tocka.lat, tocka.lon));
    // Without an ok result the screen stays open with the typed name and the chosen point, and the
    // error bar shows the reason.
    if (ishod?.ok) NATRAG();
  };

  return (
    <Screen bg={palette.mapBase}>
      <View style={s.karta}>
        <Karta center={pocetak} zoom={ZOOM} onMoved={pomaknuto}>
          <Pin x={50} y={50} icon="users" color={palette.orange} size={46} />
        </Karta>
        <PlutajuciNaslov
          naslov="Nova točka skupljanja"
          linija="Pomakni kartu na mjesto gdje se ekipa zaustavlja"
          natrag={NATRAG}
          vrh={0}
        >
          {adresa ? (
            <View style={s.adresa}>
              <Icon name="pin" size={16} color={palette.orange} />
              <Txt v="tiny" w={700} numberOfLines={1} style={s.rastegni}>
                {adresa}
              </Txt>
            </View>
          ) : null}
        </PlutajuciNaslov>
      </View>
      <View style={s.list}>
        <Foot>
          <TextField
            label="Kako se zove"
            placeholder="npr. Kod Konzuma"
            value={naziv}
            onChangeText={setNaziv}
            autoCapitalize="sentences"
            returnKeyType="done"
            maxLength={NAZIV_MAX}
            onSubmitEditing={() => void spremi()}
          />
          <Bar tone="plain" icon="users">
            Točku vide svi u ekipi — odaberi mjesto na kojem se može stati.
          </Bar>
          {radnja.error ? (
            <Bar tone="red" icon="alert">
              {radnja.error}
            </Bar>
          ) : null}
          <Button
            label={radnja.busy ? 'Spremam…' : 'Dodaj točku'}
            disabled={!ime.valja || radnja.busy}
            onPress={() => void spremi()}
          />
        </Foot>
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  karta: { flex: 1 },
  adresa: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rastegni: { flex: 1 },
  list: {
    paddingTop: 6,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    backgroundColor: palette.white,
    ...shadow.lg,
  },
});
