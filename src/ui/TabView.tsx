/*
 * Renders a row of tabs and the scene of the selected one. The parent owns the selection: a press
 * reports the new position through `onIndexChange`, and nothing changes here until the parent
 * passes a new `index` back.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

/**
 * `key` serves as the React key and as the end of the tab's test id, so it must be unique among
 * the routes.
 */
export interface TabRoute {
  key: string;
  title: string;
}

/**
 * `R` lets callers add fields to their routes and get them back typed in `renderScene` and
 * `onTabPress`.
 */
export interface TabViewProps<R extends TabRoute> {
  routes: readonly R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => React.ReactNode;
  /** Called on every press of a tab, the active one included, after the index changes. */
  onTabPress?: (route: R, index: number) => void;
  /** Wraps the tab bar (a tour zone, say). */
  wrapTabBar?: (bar: React.ReactNode) => React.ReactNode;
  activeColor?: string;
  inactiveColor?: string;
  tabBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tabs without swiping: a bar of titles with an indicator under the active one, and the
 * active tab's scene below. Only the active scene is mounted.
 */
export function TabView<R extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  onTabPress,
  wrapTabBar,
  activeColor = Colors.primary100,
  inactiveColor = 'rgba(0,0,0,0.5)',
  tabBarStyle,
  testID,
}: TabViewProps<R>): React.JSX.Element {
  // An index outside the list shows the first scene, though no tab is marked as selected, since
  // the bar compares with `index` itself. An empty list renders no scene.
  const active = routes[index] ?? routes[0];
  const bar = (
    <View style={[styles.bar, tabBarStyle]} accessibilityRole="tablist">
      {routes.map((route, position) => {
        const focused = position === index;
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected: focused }}
            onPress={() => {
              // Pressing the active tab skips the index change but still reaches `onTabPress`.
              if (!focused) onIndexChange(position);
              onTabPress?.(route, position);
            }}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text
              Ag={AgEnum.SUB_H2_Montserrat_Medium}
              align={Align.Center}
              color={focused ? activeColor : inactiveColor}
            >
              {route.title}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: focused ? activeColor : Colors.transparent },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
  // The scene gets no key here, so two routes that render the same component type keep its state
  // across a switch unless `renderScene` sets a key.
  return (
    <View style={styles.fill} testID={testID}>
      {wrapTabBar ? wrapTabBar(bar) : bar}
      <View style={styles.fill}>{active ? renderScene(active) : null}</View>
    </View>
  );
}

/**
 * The indicator keeps its height under inactive tabs and only turns transparent, so titles do not
 * move when the selection changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Colors.background },
  tab: { flex: 1, paddingTop: 12, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  indicator: { height: 2, alignSelf: 'stretch', marginTop: 10 },
});
