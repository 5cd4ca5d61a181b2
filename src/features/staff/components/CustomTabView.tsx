import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AgEnum, Align, Colors, DimensionHelper, Text } from '@/ui';
import { TourGuideZone } from '@/ui/tour';

export const RouteTypes = {
  FIRST: 'first',
  SECOND: 'second',
} as const;
export type RouteType = (typeof RouteTypes)[keyof typeof RouteTypes];

export interface TabData {
  key: RouteType | string;
  title: string;
  onPressTab: () => void;
}

export interface CustomTabViewProps {
  tabsData: readonly TabData[];
  tourKey?: string;
  children?: React.ReactNode;
}

export const TAB_ROW_TOUR_TEXT = 'Это список сотрудников';

/**
 * A row of tabs over one content area. The tabs only switch what the caller asks for (the
 * content is the same scene for every tab), so there is no pager: nothing to swipe, and the
 * same component runs on the phone and in the browser.
 */
export function CustomTabView({
  tabsData,
  tourKey,
  children,
}: CustomTabViewProps): React.JSX.Element {
  const [activeIndex, setActiveIndex] = useState(0);

  // Each visit starts on the first tab.
  useFocusEffect(
    useCallback(() => {
      setActiveIndex(0);
    }, []),
  );

  const tabWidth = DimensionHelper.width / Math.max(tabsData.length, 1);
  const row = (
    <View style={styles.row} testID="staff-tabs" accessibilityRole="tablist">
      {tabsData.map((tab, index) => {
        const active = index === activeIndex;
        const color = active ? Colors.primary100 : Colors.black90;
        return (
          <Pressable
            key={tab.key}
            testID={`staff-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: active }}
            onPress={() => {
              setActiveIndex(index);
              tab.onPressTab();
            }}
            style={({ pressed }) => [
              styles.tab,
              { width: tabWidth, borderBottomColor: active ? Colors.primary100 : Colors.black10 },
              pressed && styles.pressed,
            ]}
          >
            <Text Ag={AgEnum.SUB_H2_Montserrat_Regular} color={color} align={Align.Center}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={styles.fill}>
      {tourKey ? (
        <TourGuideZone tourKey={tourKey} zone={3} text={TAB_ROW_TOUR_TEXT}>
          {row}
        </TourGuideZone>
      ) : (
        row
      )}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  pressed: { opacity: 0.7 },
});
