import { StyleSheet, View } from 'react-native';

import type { OsobaPrikaz } from '@/util/display';

import { Face } from '../elements/Face';
import { Txt } from '../Txt';
import { palette, radius, textColor } from '../tokens';

export type MjehurProps = {
  tekst: string;
  /** The user's own message: on the right, orange, without a name line. */
  ja: boolean;
  /** The writer, for others' messages: a small face beside the bubble. */
  lice?: OsobaPrikaz;
  /** The line over others' bubbles, e.g. "Ana · 7:45". */
  nad?: string;
};

/** One chat message. Bubbles take at most 74 % of the width. */
export function Mjehur({ tekst, ja, lice, nad }: MjehurProps) {
  if (ja) {
    return (
      <View style={[s.red, s.desno]}>
        <View style={[s.mjehur, s.moj]}>
          <Txt v="bodySm" color={palette.ink}>
            {tekst}
          </Txt>
        </View>
      </View>
    );
  }
  return (
    <View style={s.red}>
      {lice ? <Face p={lice} s={28} /> : null}
      <View style={s.stupac}>
        {nad ? (
          <Txt v="caption" color={textColor.muted}>
            {nad}
          </Txt>
        ) : null}
        <View style={[s.mjehur, s.tudi]}>
          <Txt v="bodySm">{tekst}</Txt>
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingVertical: 4 },
  desno: { justifyContent: 'flex-end' },
  stupac: { maxWidth: '74%', gap: 3, flexShrink: 1 },
  mjehur: { paddingVertical: 9, paddingHorizontal: 13, borderRadius: radius.input },
  moj: { maxWidth: '74%', backgroundColor: palette.orange, borderBottomRightRadius: 5 },
  tudi: {
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderWidth: 1.25,
    borderColor: palette.line,
    borderBottomLeftRadius: 5,
  },
});
