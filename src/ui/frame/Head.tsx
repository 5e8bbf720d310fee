import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNatrag } from '@/util/natrag';

import { IconBtn } from '../elements';
import { Txt } from '../Txt';
import { gutter, textColor } from '../tokens';
import { Progress } from './Progress';

export type HeadProps = {
  back?: boolean;
  title?: string;
  sub?: string;
  /**
   * Compared with null, not by truthiness: step 0 still draws its line and an empty bar, while an
   * empty `title` or `sub` draws nothing.
   */
  step?: number;
  /**
   * Total number of steps, 6 when omitted; it has no effect without `step`.
   */
  koraka?: number;
  /** A slot at the end of the row. */
  right?: ReactNode;
};

/**
 * The header of a pushed screen. Its back button goes back through the history, or, on a page
 * opened from a link or reloaded, to the screen's parent.
 */
export function Head({ back = true, title, sub, step, koraka = 6, right }: HeadProps) {
  const natrag = useNatrag();
  return (
    <View style={s.head}>
      <View style={s.row}>
        {back && natrag ? <IconBtn name="back" label="Natrag" onPress={natrag} /> : null}
        <View style={s.text}>
          {step != null ? (
            <Txt v="tiny" w={700}>
              {`Korak ${step} od ${koraka}`}
            </Txt>
          ) : null}
          {title ? (
            <Txt v="h3" role="heading" numberOfLines={2}>
              {title}
            </Txt>
          ) : null}
          {sub ? (
            <Txt v="tiny" color={textColor.muted}>
              {sub}
            </Txt>
          ) : null}
        </View>
        {right}
      </View>
      {step != null ? (
        <View style={s.progress}>
          <Progress n={step} od={koraka} />
        </View>
      ) : null}
    </View>
  );
}

export type DHeadProps = { hi?: string; date?: string };

/** The header of a tab screen, under its pill row. */
export function DHead({ hi, date }: DHeadProps) {
  return (
    <View style={s.dhead}>
      {date ? (
        <Txt v="tiny" color={textColor.muted}>
          {date}
        </Txt>
      ) : null}
      {hi ? (
        <Txt v="h2" role="heading">
          {hi}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` holds the row at 44 or more even without a back button, and `flex: 1` on the text
 * pushes the `right` slot to the end.
 */
const s = StyleSheet.create({
  head: { paddingHorizontal: gutter.edge, paddingTop: 4, paddingBottom: 10, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  text: { flex: 1, gap: 2 },
  progress: { paddingTop: 2 },
  dhead: { paddingHorizontal: gutter.edge, paddingTop: 2, paddingBottom: 12, gap: 2 },
});
