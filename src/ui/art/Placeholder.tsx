/*
 * Fills the space it is given with a centred column: an icon tile, the title as a heading, and a
 * muted note that contains the screen code. It keeps no state and offers no action, so the result
 * depends on its three props alone.
 */
import { View } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Txt } from '../Txt';
import { palette, textColor } from '../tokens';

export type PlaceholderProps = {
  icon: IconName;
  title: string;
  /** The screen's code, shown in the note under the title. */
  code: string;
};

/**
 * Side of the icon tile; the corner radius is 0.3 of it, here 25.2, and follows any change.
 */
const TILE = 84;

/** Stands in for a screen that is not available yet. */
export function Placeholder({ icon, title, code }: PlaceholderProps) {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 32,
        paddingVertical: 40,
        gap: 14,
      }}
    >
      <View
        style={{
          width: TILE,
          height: TILE,
          borderRadius: TILE * 0.3,
          backgroundColor: palette.cream2,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 4,
        }}
      >
        <Icon name={icon} size={40} color={palette.ink3} />
      </View>
      <Txt v="h2" align="center" role="heading">
        {title}
      </Txt>
      <Txt v="tiny" color={textColor.muted} align="center">
        {`Ekran ${code} — dolazi kasnije`}
      </Txt>
    </View>
  );
}
