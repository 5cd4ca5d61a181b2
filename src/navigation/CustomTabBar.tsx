/*
 * Draws the bottom bar from the navigator's state and turns presses into navigation. Routes are
 * drawn in state order; the route's name picks the label and icon from `TAB_TABLE`, and its index
 * decides the colour. A press first emits an event that listeners may cancel, and only then asks
 * the navigator to switch. The bar keeps no focus state of its own, so the highlight moves when
 * the navigator passes a new state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onboardingTextData } from '@/features/onboarding/onboardingTextData';
import { TourScreenName } from '@/features/onboarding/tourScreens';
import { useOnboarding } from '@/features/onboarding/useOnboarding';
import {
  ChatIcon,
  Colors,
  KitColors,
  HomeIcon,
  NewsIcon,
  PartnersIcon,
  ProfileIcon,
  Text,
  AgEnum,
  type IconProps,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { Tabs } from './routes';

const INACTIVE_COLOR = KitColors.tabInactive;

/** Label and icon of each tab; three labels end with a blank, their route names do not. */
export const TAB_TABLE: Record<string, { label: string; Icon: React.ComponentType<IconProps> }> = {
  [Tabs.CHAT]: { label: 'Чат с VOV', Icon: ChatIcon },
  [Tabs.NEWS]: { label: 'Новости ', Icon: NewsIcon },
  [Tabs.HOME]: { label: 'Главная', Icon: HomeIcon },
  [Tabs.PARTNERS]: { label: 'Партнеры ', Icon: PartnersIcon },
  [Tabs.PROFILE]: { label: 'Профиль ', Icon: ProfileIcon },
};

/**
 * Limited to the two props the bar reads, so a caller can supply them without descriptors or
 * insets.
 */
type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The bottom bar of the main tabs, and the first zone of the home tour. */
export function CustomTabBar({ state, navigation }: TabBarProps): React.JSX.Element {
  // The bottom inset is added as padding under tabs of fixed height 50, so the bar grows by the
  // inset and the tabs are not squeezed.
  const insets = useSafeAreaInsets();
  const { tourKey } = useOnboarding(TourScreenName.home, true);

  return (
    <TourGuideZone tourKey={tourKey} zone={1} text={onboardingTextData.home.tabBar}>
      <View testID="tab-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // The record type promises an entry for any string, yet a route without a row yields
          // undefined at run time. The optional chaining below then falls back to the route name
          // as label and draws no icon.
          const entry = TAB_TABLE[route.name];
          const color = focused ? Colors.primary100 : INACTIVE_COLOR;
          const Icon = entry?.Icon;
          const label = entry?.label ?? route.name;

          const onPress = () => {
            // React Navigation addresses events by route key, not name. The event goes out for the
            // focused tab too, since a stack nested in that tab uses it to return to its first
            // screen.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // With home focused, a press on home stops after the event, while a press on chat
            // navigates unless a listener called `preventDefault`. Checking before the emit would
            // miss that cancellation.
            if (!focused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };

          return (
            <Pressable
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-selected={focused}
              onPress={onPress}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              {Icon ? <Icon color={color} /> : null}
              <Text
                Ag={AgEnum.FormInputLabel}
                color={color}
                allowFontScaling={false}
                style={styles.label}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </TourGuideZone>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.background,
    borderTopWidth: 1,
    borderTopColor: Colors.black20,
  },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  label: { fontSize: 11 },
});
