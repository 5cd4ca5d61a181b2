/*
 * Shows the stored in-app notices as a list of days and records the visit as the last action. It
 * only reads the store, so the list stays blank until something else dispatches the load. The days
 * appear in their stored order, without sorting here.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useLastAction } from '@/navigation/useLastAction';
import { useAppSelector } from '@/store/hooks';
import { ScreenFrame } from '@/ui';

import type { NotificationDay } from '../api/notificationModels';
import { NotificationItem } from '../components/NotificationItem';
import { notificationsSelector } from '../store/notificationsSlice';

/**
 * FlatList needs string keys, while day ids are numbers.
 */
const keyOf = (day: NotificationDay) => String(day.id);

/** The in-app notices by day, newest day first. It loads nothing itself. */
export function NotificationScreen(): React.JSX.Element {
  const { notifications } = useAppSelector(notificationsSelector);
  useLastAction();

  // A stable function keeps FlatList from seeing a changed prop on each render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: NotificationDay }) => <NotificationItem item={item} />,
    [],
  );

  return (
    <ScreenFrame title="Уведомления" showBack testID="notifications-screen">
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="notifications-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 20 },
});
