/*
 * Puts a text input in a bordered box, with an optional label above and an optional icon inside.
 * The one piece of state is whether the input has focus, which colours the border and the icon;
 * the text stays with the parent or the native input. Focus handlers, style and names are taken
 * out of the props so that they can be combined with the ones set here.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { palette, radius, sans, textColor } from '../tokens';
import { Txt } from '../Txt';

export type TextFieldProps = TextInputProps & {
  /**
   * Also names the input for screen readers when neither aria-label nor accessibilityLabel is
   * given; aria-label wins over both.
   */
  label?: string;
  icon?: IconName;
  ref?: Ref<TextInput>;
};

/** A labelled text input; every property of a plain input passes through, the ref included. */
export function TextField({
  label,
  icon,
  ref,
  onFocus,
  onBlur,
  style,
  accessibilityLabel,
  'aria-label': ariaLabel,
  ...rest
}: TextFieldProps) {
  const [fokus, setFokus] = useState(false);
  return (
    <View style={s.stupac}>
      {label ? <Txt v="label">{label}</Txt> : null}
      <View style={[s.okvir, rest.multiline && s.okvirVise, fokus && s.fokus]}>
        {icon ? <Icon name={icon} size={20} color={fokus ? palette.orange : palette.ink3} /> : null}
        <TextInput
          ref={ref}
          {...rest}
          aria-label={ariaLabel ?? accessibilityLabel ?? label}
          placeholderTextColor={textColor.muted}
          onFocus={(e) => {
            // The caller's handler was taken out of `rest`, so it has to be called by hand;
            // without that call the parent would not hear of the focus.
            setFokus(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFokus(false);
            onBlur?.(e);
          }}
          style={[s.unos, rest.multiline && s.viseRedova, style]}
        />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  stupac: { gap: 8 },
  okvir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    paddingHorizontal: 16,
    borderRadius: radius.input,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  okvirVise: { alignItems: 'flex-start', paddingTop: 2 },
  fokus: { borderColor: palette.orange, boxShadow: '0px 0px 0px 4px rgba(255, 91, 51, 0.16)' },
  unos: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: sans(600),
    fontSize: 16,
    color: palette.ink,
    paddingVertical: 14,
    // the box draws the focus state; the browser's own outline would double it
    // (Chromium's focus outline is style "auto", which ignores a zero width)
    outlineWidth: 0,
    ...({ outlineStyle: 'none' } as object),
  },
  viseRedova: { minHeight: 120, textAlignVertical: 'top' },
});
