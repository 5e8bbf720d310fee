import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Body, DHead, POSAO_PILLS, SubNav } from '@/ui';

/** Every day card: the section pills, the day header and a scrolling body. */
export function DanOkvir({ hi, date, children }: { hi?: string; date?: string; children?: ReactNode }) {
  return (
    <>
      <SubNav pills={POSAO_PILLS} on="danas" mode="posao" />
      <DHead hi={hi} date={date} />
      <Body style={s.body}>{children}</Body>
    </>
  );
}

const s = StyleSheet.create({ body: { gap: 14 } });
