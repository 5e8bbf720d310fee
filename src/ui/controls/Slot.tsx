/*
 * Draws one radio-like button with an optional icon before its text. `on` and `tone` together pick
 * the fill, the border and the text colour. The button keeps no state, so its parent has to decide
 * which slot of a group is on and pass that back after a press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { palette, radius } from '../tokens';
import { Txt } from '../Txt';
import { odabranRadio, razmaknica } from './stanje';

export type SlotProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  tone?: 'green' | 'orange';
  icon?: IconName;
};

/** A slot button that shares its row equally with its neighbours; announced by its text. */
export function Slot({ label, on, onPress, tone = 'green', icon }: SlotProps) {
  // White goes only with the chosen green fill. A chosen orange slot keeps the ink colour of an
  // unchosen one: on with tone 'orange' gives false here.
  const bijelo = on && tone === 'green';
  const boja = bijelo ? palette.white : palette.ink;
  return (
    <Pressable
      role="radio"
      {...odabranRadio(on)}
      onPress={onPress}
      {...razmaknica(onPress)}
      style={[s.slot, on && (tone === 'green' ? s.zeleno : s.narancasto)]}
    >
      {icon ? <Icon name={icon} size={16} color={boja} /> : null}
      <Txt v="label" w={800} color={boja} numberOfLines={1}>
        {label}
      </Txt>
    </Pressable>
  );
}

const s = StyleSheet.create({
  slot: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: radius.slot,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  zeleno: { backgroundColor: palette.greenDark, borderColor: palette.greenDark },
  narancasto: { backgroundColor: palette.orange, borderColor: palette.orange },
});
