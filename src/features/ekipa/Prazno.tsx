/*
 * Explains why the search found no team and offers ways on: move the arrival time to the nearest
 * match, invite a neighbour, be told later, or search again. The report comes from the
 * zadnjePrazno slot; without one the user is sent to the start gate. Changing the arrival time
 * waits for the service and leaves the screen only on success, whereas the notification switch
 * changes at once and is put back if the service refuses.
 */
import { Redirect, router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setJutro, setObavijesti, type Prazno as PraznoZapis } from '@/api';
import { PodijeliGumb } from '@/platform/PodijeliGumb';
import {
  Bar,
  Body,
  Button,
  Card,
  Dot,
  Face,
  Head,
  IconTile,
  LinkButton,
  MapPlaceholder,
  Screen,
  Switch,
  Title,
  Txt,
} from '@/ui';
import { palette, radius, textColor } from '@/ui/tokens';
import { useRadnja } from '@/util/ucitavanje';
import { osoba } from '@/util/display';

import { KORIDOR_PUT, naslovPraznog, tockiceKoridora, ustedaPraznog } from './trazenjePravila';
import { zadnjePrazno } from './zadnjePrazno';

/**
 * Exported so that a test can refer to the very text that is shared.
 */
export const POZIV_SUSJEDA =
  'Tražim ekipu za vožnju na posao — aplikacija Tandemo. Vozimo zajedno i dijelimo trošak.';

/**
 * Built once outside the component, so the map gets the same route object on every render.
 */
const KORIDOR = { d: KORIDOR_PUT, color: palette.orange };

/** Why no team was found, and what the user can do about it. */
export function Prazno() {
  // Read during render, so the slot must be filled before the user is brought here.
  const p = zadnjePrazno.get();
  if (!p) return <Redirect href="/" />;
  // The content is a component of its own so that its hooks run only with a report present; placed
  // below the early return above, they would break React's rule that hooks run in the same order
  // on every render.
  return <PraznoSadrzaj p={p} />;
}

function PraznoSadrzaj({ p }: { p: PraznoZapis }) {
  // A report that does not say counts as on; an explicit false stays off, because ?? replaces only
  // null and undefined.
  const [obavijesti, setUkljuceno] = useState(p.obavijesti ?? true);
  // Numbers the flips. A ref and not state, because a late callback must read the newest number
  // and a change needs no render.
  const zadnjiPrekidac = useRef(0);
  const { busy, error, run } = useRadnja();
  // Empty when there is no saving worth a line, as with 0, and the green bar is then left out.
  const usteda = ustedaPraznog(p.usteda_mj);

  // Flips first and asks the service afterwards. If flip 1 is refused after flip 2 was made, moj
  // is 1 and the counter 2, so nothing is restored; if it is still the latest flip, the switch
  // returns to staro. The switch bypasses run, so a refusal neither shows an error nor blocks the
  // other button.
  const prebaci = (novo: boolean) => {
    const staro = obavijesti;
    const moj = ++zadnjiPrekidac.current;
    setUkljuceno(novo);
    // a refusal puts the switch back, unless the user has flipped it again meanwhile
    setObavijesti(novo).catch(() => {
      if (moj === zadnjiPrekidac.current) setUkljuceno(staro);
    });
  };

  // Leaves for the search only when the save succeeded; otherwise the user stays and reads the
  // error from useRadnja. Replacing the route keeps this outdated report out of the way back.
  const pomakni = async (jutro: string) => {
    const ishod = await run(() => setJutro(jutro));
    if (ishod?.ok) router.replace('/ekipa/trazimo');
  };

  // The dots are keyed by their x, so tockiceKoridora must not place two at the same x. The three
  // buttons that leave the screen all replace the route, and the header has no back button, so the
  // ways out are the ones offered here.
  return (
    <Screen>
      <Head back={false} />
      <Body style={s.body}>
        <Title h={naslovPraznog(p.u_koridoru)} />
        <View style={s.mapa}>
          <MapPlaceholder route={KORIDOR}>
            {tockiceKoridora(p.u_koridoru).map((t) => (
              <Dot key={t.x} x={t.x} y={t.y} s={12} color={palette.ink3} />
            ))}
          </MapPlaceholder>
        </View>

        {p.najblizi ? (
          <Card style={s.kartica}>
            <Txt v="kicker" color={textColor.muted}>
              Najbliži pogodak
            </Txt>
            <View style={s.red}>
              <Face p={osoba({ ime: p.najblizi.ime, prezime: '', pouzdanost: null })} s={44} />
              <Txt v="bodySm" style={s.rastegni}>
                {`${p.najblizi.ime} stiže na posao u ${p.najblizi.jutro_cilj}, ti u ${p.moj_jutro_cilj}`}
              </Txt>
            </View>
            <Button
              label={busy ? 'Spremam…' : `Pomakni dolazak na ${p.najblizi.jutro_cilj}`}
              disabled={busy}
              onPress={() => void pomakni(p.najblizi!.jutro_cilj)}
            />
          </Card>
        ) : null}

        <Card style={s.kartica}>
          <View style={s.red}>
            <IconTile name="share" />
            <View style={s.rastegni}>
              <Txt v="bodySm" w={700}>
                Pozovi susjeda
              </Txt>
              <Txt v="tiny" color={textColor.muted}>
                Pošalji poruku nekome tko radi u tvom smjeru.
              </Txt>
            </View>
          </View>
          <PodijeliGumb tekst={POZIV_SUSJEDA} />
        </Card>

        <Card style={s.kartica}>
          <View style={s.red}>
            <IconTile name="bell" />
            <View style={s.rastegni}>
              <Txt v="bodySm" w={700}>
                Javit ćemo ti
              </Txt>
              <Txt v="tiny" color={textColor.muted}>
                Čim se netko pojavi na tvom koridoru.
              </Txt>
            </View>
            <Switch on={obavijesti} set={prebaci} label="Javit ćemo ti" />
          </View>
          {usteda ? (
            <Bar tone="green" icon="leaf">
              {usteda}
            </Bar>
          ) : null}
        </Card>

        {error ? (
          <Bar tone="red" icon="alert">
            {error}
          </Bar>
        ) : null}
        <Button label="Potraži ponovno" variant="ghost" onPress={() => router.replace('/ekipa/trazimo')} />
        <LinkButton
          label="Natrag na Na posao"
          color={textColor.muted}
          onPress={() => router.replace('/posao')}
        />
      </Body>
    </Screen>
  );
}

/**
 * The map box hides its overflow because the radius alone would not clip the map drawn inside it.
 */
const s = StyleSheet.create({
  body: { gap: 14 },
  mapa: { height: 110, borderRadius: radius.card, overflow: 'hidden' },
  kartica: { padding: 16, gap: 12 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rastegni: { flex: 1, gap: 2 },
});
