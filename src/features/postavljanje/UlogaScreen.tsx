/*
 * Renders the role step of the route setup as a radio group and saves the chosen role. A tap
 * writes the role into the shared draft without sending anything; the button then sends that draft
 * value through `putUloga`. Only an ok result moves the user on, to the place `nakonUloge` picks
 * from the role and edit mode. In edit mode the button also waits for the account record, so a
 * default role cannot replace the stored one.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { putUloga } from '@/api';
import { Choice, Icon, IconTile, Title, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { natrag } from '@/util/natrag';
import { useRadnja } from '@/util/ucitavanje';

import { useDraft, useUredi } from './draft';
import { KorakOkvir } from './KorakOkvir';
import { nakonUloge, ULOGE } from './pravila';

export function UlogaScreen() {
  const { draft, set, ucitano } = useDraft();
  const uredi = useUredi();
  const { busy, error, run } = useRadnja();

  const dalje = async () => {
    const ishod = await run(() => putUloga(draft.uloga));
    // A missing or not-ok result ends here: the step stays open, the choice stays in the draft,
    // and the button can be pressed again.
    if (!ishod?.ok) return;
    const d = nakonUloge(draft.uloga, uredi);
    // 'replace' puts the car step where this one was in the stack, while 'push' keeps this step
    // underneath for the way back.
    if (d.kako === 'natrag') natrag('/uredi-rutu');
    else if (d.kako === 'replace') router.replace(d.kamo);
    else router.push(d.kamo);
  };

  return (
    <KorakOkvir
      step="uloga"
      greska={error}
      gumb={{
        label: busy ? 'Spremam…' : 'Dalje',
        onPress: () => void dalje(),
        disabled: busy || (uredi && !ucitano),
      }}
    >
      <Title h="Voziš ili se voziš?" />
      <View role="radiogroup" aria-label="Uloga" style={s.popis}>
        {ULOGE.map((u) => {
          const on = draft.uloga === u.key;
          return (
            <Choice key={u.key} on={on} label={u.label} onPress={() => set({ uloga: u.key })} style={s.red}>
              <IconTile
                name={u.icon}
                s={52}
                bg={on ? palette.orange : palette.cream2}
                color={on ? palette.white : palette.ink2}
              />
              <View style={s.tekst}>
                <Txt v="body" w={800}>
                  {u.label}
                </Txt>
                <Txt v="tiny" color={textColor.muted}>
                  {u.tekst}
                </Txt>
              </View>
              {on ? <Icon name="checkCircle" size={24} color={palette.orange} /> : null}
            </Choice>
          );
        })}
      </View>
    </KorakOkvir>
  );
}

const s = StyleSheet.create({
  popis: { gap: 12 },
  red: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tekst: { flex: 1, gap: 2 },
});
