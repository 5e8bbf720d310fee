/*
 * Lets the user switch workdays on and off in the draft with a row of round letter buttons.
 * Letters, day names and the day helpers are tied together by one index, so their order must
 * match. During setup the button just moves on; when editing it saves the draft's settings.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Circle, Title, Txt } from '@/ui';
import { palette } from '@/ui/tokens';
import { useRadnja } from '@/util/ucitavanje';

import { spremiPostavke, useDraft, useUredi } from './draft';
import { KorakOkvir } from './KorakOkvir';
import { DANI, daniSazetak, imaDan, imaRadniDan, prebaciDan, SLJEDECI, SLOVA_DANA } from './pravila';

export function Dani() {
  const { draft, set, ucitano } = useDraft();
  const uredi = useUredi();
  const { busy, error, run } = useRadnja();

  const dalje = () => {
    // Nothing is sent during setup: the choice stays in the draft for later steps. When editing,
    // `run` supplies the busy state and the error shown by the frame.
    if (!uredi) router.push(SLJEDECI.dani);
    else void run(() => spremiPostavke(draft));
  };

  return (
    <KorakOkvir
      step="dani"
      greska={error}
      gumb={{
        label: busy ? 'Spremam…' : uredi ? 'Spremi' : 'Dalje',
        onPress: dalje,
        disabled: !imaRadniDan(draft.dani) || busy || (uredi && !ucitano),
      }}
    >
      <Title h="Koje dane ideš na posao?" />
      <View role="group" aria-label="Radni dani" style={s.red}>
        {SLOVA_DANA.map((slovo, i) => (
          <Circle
            key={DANI[i]}
            label={slovo}
            a11y={DANI[i]}
            size={54}
            on={imaDan(draft.dani, i)}
            onPress={() => set({ dani: prebaciDan(draft.dani, i) })}
          />
        ))}
      </View>
      <Txt v="label" color={palette.ink2} style={s.sazetak} aria-live="polite">
        {daniSazetak(draft.dani)}
      </Txt>
    </KorakOkvir>
  );
}

const s = StyleSheet.create({
  red: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 18 },
  sazetak: { textAlign: 'center' },
});
