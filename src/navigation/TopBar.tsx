import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { layoutConstants, Text, useTheme } from '../ui';

/** The share of the window the bar's cells take together; the rest is its side margins. */
const BAR_SHARE = 0.92;
const SIDE_MARGIN = layoutConstants.window.width * 0.04;
const BAR_HEIGHT = 32;
const BAR_RADIUS = 8;

/** Width of one cell of a bar of `count` tabs, of the window as measured at start-up. */
export function topBarTabWidth(count: number): number {
  return (layoutConstants.window.width * BAR_SHARE) / count;
}

/**
 * The one tab bar of every top-tab view: a rounded strip of equal cells with bold labels and a
 * block behind the focused one.
 */
export function TopBar({ state, descriptors, navigation, jumpTo }: MaterialTopTabBarProps) {
  const theme = useTheme();
  const count = state.routes.length;
  const [tabWidth] = useState(() => topBarTabWidth(count));
  const offset = useSharedValue(state.index * tabWidth);

  // Follows the focus however it changed: a press here, or a screen that switched tabs itself.
  useEffect(() => {
    offset.set(withTiming(state.index * tabWidth));
  }, [offset, state.index, tabWidth]);

  const blockStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View style={[styles.strip, { backgroundColor: theme.backgroundSecondary }]}>
      <View style={[styles.bar, { backgroundColor: theme.backgroundPrimary }]}>
        {state.routes.slice(1).map((route, i) => (
          <View
            key={route.key}
            style={[
              styles.separator,
              { left: (i + 1) * tabWidth, backgroundColor: theme.borderColor },
            ]}
            testID="top-bar-separator"
          />
        ))}
        <Animated.View
          style={[
            styles.block,
            { width: tabWidth, backgroundColor: theme.backgroundTertiary },
            blockStyle,
          ]}
          testID="top-bar-block"
        />
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (focused || event.defaultPrevented) return;
            offset.set(withTiming(index * tabWidth));
            jumpTo(route.key);
          };
          return (
            <Pressable
              key={route.key}
              style={[styles.cell, { width: tabWidth }]}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID}
            >
              <Text
                style={[styles.label, { color: focused ? theme.fontPrimary : theme.fontTertiary }]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: 6,
    elevation: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    zIndex: 1,
  },
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    marginHorizontal: SIDE_MARGIN,
    borderRadius: BAR_RADIUS,
    overflow: 'hidden',
  },
  separator: { position: 'absolute', top: BAR_HEIGHT / 4, width: 1, height: BAR_HEIGHT / 2 },
  block: { position: 'absolute', top: 0, left: 0, height: BAR_HEIGHT, borderRadius: BAR_RADIUS },
  cell: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: 14 },
});

/** For a top-tab view's `tabBar`: draws `TopBar` as a component of its own. */
export function renderTopBar(props: MaterialTopTabBarProps) {
  return <TopBar {...props} />;
}

/** The window's width, known before layout, so that an unfocused tab is drawn (and loads) at once. */
export const TOP_TABS_INITIAL_LAYOUT = { width: layoutConstants.window.width };

/**
 * For a top-tab view's `backBehavior`: a tab shows another part of the same screen, so changing it
 * adds no history entry (the browser's included) and one Back leaves the screen.
 */
export const TOP_TABS_BACK_BEHAVIOR = 'none' as const;

/** Navigator options of top tabs that all load when their screen opens and change by tap alone. */
export function useEagerTopTabs() {
  const { backgroundPrimary } = useTheme();
  return useMemo(
    () => ({
      backBehavior: TOP_TABS_BACK_BEHAVIOR,
      screenOptions: {
        swipeEnabled: false,
        animationEnabled: false,
        lazy: false,
        sceneStyle: { backgroundColor: backgroundPrimary },
      },
      style: { backgroundColor: backgroundPrimary },
    }),
    [backgroundPrimary],
  );
}
