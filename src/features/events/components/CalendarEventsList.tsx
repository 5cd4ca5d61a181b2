/*
 * Shows the loaded entries of the events store as cards, or a no-result view when there are none,
 * with a loading state around both. Entries come in two shapes, so `documents` and `date` are
 * passed on only when the entry has that key. Pressing the edit button switches the store's
 * `isEdit`, which makes the cards tickable and hides the button itself.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ActionGradientButton, DataShower, EditTwoIcon, NoSearchResult } from '@/ui';

import { TYPE_FILTER } from '../api/eventTypes';
import { eventsSelector, setIsEdit, type EventEntry } from '../store/eventsSlice';
import { CalendarEventItem } from './CalendarEventItem';

export interface CalendarEventsListProps {
  selectedFilter: TYPE_FILTER;
  isSearch: boolean;
  setIsSearch: (open: boolean) => void;
}

/**
 * A person can have several entries in the list, so the id alone could repeat; the index makes the
 * key unique. The fourth entry without a person gets "none-3".
 */
const keyOf = (item: EventEntry, index: number) => `${item.person?.id ?? 'none'}-${index}`;

/** The day's event cards, with the button that starts ticking staff members. */
function CalendarEventsListView({
  selectedFilter,
  isSearch,
  setIsSearch,
}: CalendarEventsListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { eventsData, isLoadingEvents, isEdit } = useAppSelector(eventsSelector);
  // Tests and medicine offer no ticking, and an empty list has nobody to tick. Two deadline
  // entries outside edit mode give true; once `setIsEdit` has run, the value turns false.
  const canEdit = eventsData.length > 0 && !isEdit && selectedFilter !== TYPE_FILTER.TEST_AND_MED;

  const startEditing = () => {
    // An open search is closed first, so edit mode doesn't start with the search still showing.
    if (isSearch) setIsSearch(false);
    dispatch(setIsEdit());
  };

  return (
    <DataShower loading={isLoadingEvents} success>
      {eventsData.length === 0 ? (
        <NoSearchResult />
      ) : (
        <FlatList
          testID="events-list"
          data={eventsData}
          keyExtractor={keyOf}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <CalendarEventItem
              selectedFilter={selectedFilter}
              isEdit={isEdit}
              person={item.person}
              event={item.event}
              documents={'documents' in item ? item.documents : undefined}
              date={'date' in item ? item.date : undefined}
            />
          )}
        />
      )}
      {canEdit ? (
        <View style={styles.editButton}>
          <ActionGradientButton
            testID="events-edit-button"
            accessibilityLabel="Выбрать сотрудников"
            icon={<EditTwoIcon />}
            onPress={startEditing}
          />
        </View>
      ) : null}
    </DataShower>
  );
}

const CalendarEventsList = memo(CalendarEventsListView);
export default CalendarEventsList;
export { CalendarEventsList };

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 120 },
  editButton: { position: 'absolute', right: 16, bottom: 32 },
});
