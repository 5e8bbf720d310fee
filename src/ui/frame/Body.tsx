import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spajanje } from '../art/Spajanje';
import { useNadTrakom } from '../nav/NadTrakom';
import { VISINA_TRAKE } from '../nav/pills';
import { gutter } from '../tokens';
import { POVUCI, usePovuci, type Osvjezi } from './povuci';

export type BodyProps = {
  children?: ReactNode;
  /** Style of the scrolling content. */
  style?: StyleProp<ViewStyle>;
  /** Refreshes the screen; offered as pull-to-refresh. */
  onOsvjezi?: Osvjezi;
};

/** The vertically scrolling content area of a screen. */
export function Body({ children, style, onOsvjezi }: BodyProps) {
  const insets = useSafeAreaInsets();
  // tab screens end under the floating bar, so their last item must clear it
  const bottom = useNadTrakom() ? VISINA_TRAKE + Math.max(insets.bottom, 10) + 12 : 26;
  const { pull, refreshing, handlers, onScroll } = usePovuci(onOsvjezi);

  return (
    <View testID="body" style={s.body} {...handlers}>
      {onOsvjezi ? <Indicator pull={pull} refreshing={refreshing} /> : null}
      <Animated.View testID="body-content" style={[s.body, { transform: [{ translateY: pull }] }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          onScroll={onScroll}
          scrollEventThrottle={16}
          // the pull gesture replaces the platform's own overscroll at the top
          bounces={!onOsvjezi}
          overScrollMode={onOsvjezi ? 'never' : 'auto'}
          contentContainerStyle={[s.content, { paddingBottom: bottom }, style]}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const VELICINA = 88;

function Indicator({ pull, refreshing }: { pull: Animated.Value; refreshing: boolean }) {
  const [napredak, setNapredak] = useState(0);

  useEffect(() => {
    const id = pull.addListener(({ value }) => {
      // a hundredth is finer than the figure can show, and spares renders
      setNapredak(Math.round(Math.min(1, Math.max(0, value / POVUCI.prag)) * 100) / 100);
    });
    return () => pull.removeListener(id);
  }, [pull]);

  if (!refreshing && napredak <= 0) return null;
  const opacity = refreshing
    ? 1
    : pull.interpolate({ inputRange: [0, POVUCI.prag], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View testID="osvjezi" pointerEvents="none" style={[s.indicator, { opacity }]}>
      <Spajanje size={VELICINA} napredak={refreshing ? undefined : napredak} />
    </Animated.View>
  );
}

const s = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: gutter.body, paddingTop: 8 },
  indicator: { position: 'absolute', top: 18, left: 0, right: 0, alignItems: 'center' },
});
