import { StatusBar } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLastAction } from '@/navigation/useLastAction';
import { useAppSelector } from '@/store/hooks';
import { Colors, GradientFill, Header } from '@/ui';

import type { NotificationDay } from '../api/notificationModels';
import { NotificationItem } from '../components/NotificationItem';
import { notificationsSelector } from '../store/notificationsSlice';

const keyOf = (day: NotificationDay) => String(day.id);

/** The in-app notices by day, newest day first. It loads nothing itself. */
export function NotificationScreen(): React.JSX.Element {
  const { notifications } = useAppSelector(notificationsSelector);
  useLastAction();

  const renderItem = useCallback(
    ({ item }: { item: NotificationDay }) => <NotificationItem item={item} />,
    [],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      <StatusBar style="light" />
      <View>
        <GradientFill style={styles.headerBackground} />
        <Header title="Уведомления" color={Colors.white} showBack headerStyles={styles.header} />
      </View>
      <FlatList
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="notifications-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  headerBackground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: { backgroundColor: Colors.transparent },
  list: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 20 },
});
