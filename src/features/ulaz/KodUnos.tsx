import { useImperativeHandle, useRef, type Ref } from 'react';
// The kit's TextField draws a visible box; this input must stay invisible under the code boxes.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, TextInput } from 'react-native';

export type KodUnosRef = { focus: () => void };

type Props = {
  value: string;
  onChangeText: (tekst: string) => void;
  editable: boolean;
  ref?: Ref<KodUnosRef>;
};

/** The invisible digits-only input behind the six code boxes; it spans them, so a tap anywhere focuses it. */
export function KodUnos({ value, onChangeText, editable, ref }: Props) {
  const unos = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => unos.current?.focus() }), []);
  return (
    <TextInput
      ref={unos}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      aria-label="Kod iz e-maila"
      autoFocus
      caretHidden
      contextMenuHidden={false}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      autoCorrect={false}
      // no maxLength: a pasted "123 456" is longer than six characters until its digits are kept
      style={s.unos}
    />
  );
}

const s = StyleSheet.create({
  // nearly transparent rather than hidden, so that platforms still let it take focus and autofill
  unos: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: 'transparent',
    fontSize: 1,
    outlineWidth: 0,
  },
});
