/*
 * Draws a floating row of tabs for the navigator routes that have an entry in TABOVI and slides a
 * coloured highlight behind the selected one. The selection comes from the navigator's state
 * alone: a press emits an event and may navigate, then the new state renders the bar again and
 * starts the spring. Tab positions are counted among the shown routes, not among all the
 * navigator's routes. The highlight needs the measured width of the row, so it is absent until the
 * first layout.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import { Txt } from '../Txt';
import { palette, radius, shadow, textColor } from '../tokens';
import { TABOVI, VISINA_TRAKE } from './pills';

const RUB = 4;

/** The floating bottom bar of the tab navigator, with a highlight that springs to the selected tab. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const routes = state.routes.filter((r) => TABOVI[r.name]);
  const focused = state.routes[state.index];
  // An index into the filtered list: with routes x, posao, put and state.index 2 it is 1 if x has
  // no entry. It is -1 while a route without a button is focused.
  const selected = routes.findIndex((r) => r.key === focused?.key);

  const [width, setWidth] = useState(0);
  // Starting at the selected tab keeps the highlight from sliding in on mount; -1 is raised to 0.
  const [pos] = useState(() => new Animated.Value(Math.max(selected, 0)));

  useEffect(() => {
    if (selected < 0) return;
    // The same value drives backgroundColor, which the native driver cannot animate, so this runs
    // on the JavaScript side.
    const spring = Animated.spring(pos, {
      toValue: selected,
      speed: 18,
      bounciness: 6,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [pos, selected]);

  // This return must stay below the hooks, so that hidden and shown renders call the same ones.
  if (focused && hidden(descriptors[focused.key]?.options.tabBarStyle)) return null;

  const n = routes.length;
  // The measured width includes the padding on both sides: 328 with four tabs gives (328 - 8) / 4
  // = 80, and position 2 shifts the highlight by 160.
  const w = n > 0 ? (width - RUB * 2) / n : 0;
  const fills = routes.map((r) => TABOVI[r.name].fill);
  // An interpolation needs at least two points, so a lone tab gets a fixed colour and no shift.
  const highlight =
    width > 0 && selected >= 0 ? (
      <Animated.View
        testID="tab-highlight"
        pointerEvents="none"
        style={[
          s.highlight,
          { width: w },
          n > 1
            ? {
                backgroundColor: pos.interpolate({ inputRange: routes.map((_, i) => i), outputRange: fills }),
                transform: [{ translateX: Animated.multiply(pos, w) }],
              }
            : { backgroundColor: fills[0] },
        ]}
      />
    ) : null;

  return (
    <View pointerEvents="box-none" style={[s.wrap, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <View style={s.bar}>
        <View
          role="tablist"
          style={s.row}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        >
          {highlight}
          {routes.map((route) => {
            const tab = TABOVI[route.name];
            const isOn = route.key === focused?.key;
            const color = isOn ? tab.active : textColor.muted;
            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // A stack inside the selected tab would pop to its first screen a frame later unless the event is
              // handled; pressing the selected tab leaves everything as it is.
              if (isOn) event.preventDefault();
              else if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            return (
              <Pressable
                key={route.key}
                role="tab"
                aria-selected={isOn}
                aria-label={tab.label}
                onPress={onPress}
                style={s.tab}
              >
                <Icon name={tab.icon} size={20} color={color} strokeWidth={isOn ? 2.5 : 2} />
                <Txt v="caption" size={10.5} w={isOn ? 800 : 600} color={color} numberOfLines={1}>
                  {tab.label}
                </Txt>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

// A screen may hide the bar with `tabBarStyle: { display: 'none' }`.
function hidden(style: unknown): boolean {
  const flat: unknown = StyleSheet.flatten(style as StyleProp<ViewStyle>);
  return typeof flat === 'object' && flat != null && 'display' in flat && flat.display === 'none';
}

const s = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  bar: {
    height: VISINA_TRAKE - 6,
    backgroundColor: palette.white,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.line,
    ...shadow.traka,
  },
  row: { flex: 1, flexDirection: 'row', padding: RUB },
  highlight: { position: 'absolute', top: RUB, bottom: RUB, left: RUB, borderRadius: radius.pill },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, borderRadius: radius.pill },
});
