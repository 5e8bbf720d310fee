import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconTile } from '../elements/IconTile';
import { Icon, type IconName } from '../Icon';
import { palette, textColor } from '../tokens';
import { Txt } from '../Txt';

export type RowProps = {
  icon?: IconName;
  title: string;
  sub?: string;
  onPress?: () => void;
  /** Left out: a forward chevron. Given as null: nothing. */
  right?: ReactNode;
  last?: boolean;
};

/** A list row; pressable (and announced as a button) only when it has `onPress`. */
export function Row({ icon, title, sub, onPress, right, last = false }: RowProps) {
  const sadrzaj = (
    <>
      {icon ? <IconTile name={icon} /> : null}
      <View style={s.tekst}>
        <Txt v="bodySm" w={700}>
          {title}
        </Txt>
        {sub ? (
          <Txt v="tiny" color={textColor.muted}>
            {sub}
          </Txt>
        ) : null}
      </View>
      {right === undefined ? (
        <Icon name="fwd" size={18} color={palette.ink3} />
      ) : right != null ? (
        // its own box keeps the element centred on the row, whatever self-alignment it brings (a chip)
        <View>{right}</View>
      ) : null}
    </>
  );
  const stil = [s.red, !last && s.crta];
  if (!onPress) return <View style={stil}>{sadrzaj}</View>;
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [...stil, pressed && s.pritisnut]}>
      {sadrzaj}
    </Pressable>
  );
}

const s = StyleSheet.create({
  red: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 56 },
  crta: { borderBottomWidth: 1, borderBottomColor: palette.line2 },
  tekst: { flex: 1, gap: 1 },
  pritisnut: { opacity: 0.7 },
});
