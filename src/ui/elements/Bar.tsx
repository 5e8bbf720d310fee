import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Txt } from '../Txt';
import { radius, tones, type Tone } from '../tokens';

export type BarProps = {
  tone?: Tone;
  icon?: IconName;
  /** The message text. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A full-width message strip: red failures, yellow warnings, green confirmations, plain information. */
export function Bar({ tone = 'plain', icon, children, style, testID }: BarProps) {
  const { bg, fg } = tones[tone];
  return (
    <View
      testID={testID}
      accessible
      // failures interrupt; warnings and confirmations are read when the reader is free
      role={tone === 'red' ? 'alert' : undefined}
      aria-live={tone === 'red' ? 'assertive' : tone === 'plain' ? undefined : 'polite'}
      style={[s.bar, { backgroundColor: bg }, style]}
    >
      {icon ? (
        <View style={s.icon}>
          <Icon name={icon} size={18} color={fg} />
        </View>
      ) : null}
      <Txt v="label" color={fg} style={s.text}>
        {children}
      </Txt>
    </View>
  );
}

const s = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: radius.sm,
  },
  // centres the 18 icon on the first 19-high text line
  icon: { paddingTop: 0.5 },
  text: { flex: 1 },
});
