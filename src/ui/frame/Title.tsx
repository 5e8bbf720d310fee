import { StyleSheet, View } from 'react-native';

import { Txt } from '../Txt';
import { palette } from '../tokens';

export type TitleProps = { h: string; p?: string; large?: boolean };

/** The page title of the sign-in and setup steps, with an optional paragraph. */
export function Title({ h, p, large }: TitleProps) {
  return (
    <View style={s.wrap}>
      <Txt v={large ? 'h1Lg' : 'h1'} role="heading">
        {h}
      </Txt>
      {p ? (
        <Txt v="body" color={palette.ink2}>
          {p}
        </Txt>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({ wrap: { gap: 8, marginBottom: 18 } });
