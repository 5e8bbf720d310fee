import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextField } from '../controls/TextField';
import { IconBtn } from '../elements/IconBtn';
import { useTipkovnicaGore } from '../frame/tipkovnica';
import { gutter, palette } from '../tokens';

export type UnosPorukeProps = {
  value: string;
  onChangeText: (tekst: string) => void;
  /** The send button and the keyboard's send key. */
  onPosalji: () => void;
  placeholder: string;
  /** Accessible name of the input. */
  label: string;
  ref?: Ref<TextInput>;
};

/** The input row under a conversation: the text and a send button beside it. */
export function UnosPoruke({ value, onChangeText, onPosalji, placeholder, label, ref }: UnosPorukeProps) {
  const insets = useSafeAreaInsets();
  // above the keyboard the home indicator is covered, so only the ordinary gap stays
  const dno = useTipkovnicaGore() ? 10 : Math.max(insets.bottom, 10);
  return (
    <View style={[s.red, { paddingBottom: dno }]}>
      <View style={s.polje}>
        <TextField
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          aria-label={label}
          returnKeyType="send"
          // the keyboard stays up for the next message (native reads the first, the web build the second)
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={onPosalji}
          autoCapitalize="sentences"
        />
      </View>
      <IconBtn name="send" label="Pošalji" s={48} onPress={onPosalji} color={palette.orange} />
    </View>
  );
}

const s = StyleSheet.create({
  red: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: gutter.edge,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: palette.line2,
  },
  polje: { flex: 1 },
});
