import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AgEnum, Align, Colors, FilterIcon, SearchToggle, Text } from '@/ui';

import { TYPE_FILTER } from '../api/eventTypes';

export interface DayHeaderControlProps {
  type: TYPE_FILTER;
  isEdit: boolean;
  isSearch: boolean;
  /** How many deadline kinds the filter holds (the funnel's badge). */
  filterCount: number;
  onLeaveEdit: () => void;
  onOpenSearch: () => void;
  onCloseSearch: () => void;
  onOpenFilter: () => void;
}

/** Whether the day screen's header has a right-hand control for this type and mode. */
export const hasDayHeaderControl = (type: TYPE_FILTER, isEdit: boolean): boolean =>
  isEdit || type === TYPE_FILTER.TEST_AND_MED || type === TYPE_FILTER.DEADLINES;

/**
 * The day screen header's right-hand control, the first that applies: "Отменить" in edit
 * mode, the search's cross or magnifier for tests and medicine, the funnel for deadlines.
 */
export function DayHeaderControl({
  type,
  isEdit,
  isSearch,
  filterCount,
  onLeaveEdit,
  onOpenSearch,
  onCloseSearch,
  onOpenFilter,
}: DayHeaderControlProps): React.JSX.Element | null {
  if (isEdit) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onLeaveEdit}
        hitSlop={8}
        testID="events-cancel-edit"
      >
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.white}>
          Отменить
        </Text>
      </Pressable>
    );
  }
  if (type === TYPE_FILTER.TEST_AND_MED) {
    return (
      <SearchToggle
        open={isSearch}
        onOpen={onOpenSearch}
        onClose={onCloseSearch}
        openLabel="Поиск сотрудника"
        openTestID="events-search-open"
        closeTestID="events-search-close"
        hitSlop={8}
      />
    );
  }
  if (type === TYPE_FILTER.DEADLINES) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Фильтр по срокам"
        onPress={onOpenFilter}
        hitSlop={8}
        testID="events-filter-open"
      >
        <FilterIcon color={Colors.white} />
        {filterCount > 0 ? (
          <View style={styles.badge} testID="events-filter-badge">
            <Text Ag={AgEnum.BadgerTextArial} color={Colors.white} align={Align.Center}>
              {String(filterCount)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: Colors.primary100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
