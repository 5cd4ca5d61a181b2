/*
 * Draws one day of notices as a date heading followed by a card for each notice. A card's top row
 * holds a dot, the title and the time, with the text below a divider. Cards appear in the order of
 * the day's data, and the component is memoised on its item.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgEnum, Colors, Divider, Text } from '@/ui';
import { getDate, getDateTime } from '@/utils/dateFunctions';

import type { NotificationDay } from '../api/notificationModels';

/**
 * The memo compares the item by reference: the same day object skips a redraw, while a reloaded
 * list brings new objects and draws again.
 */
export interface NotificationItemProps {
  item: NotificationDay;
}

/** One day of notices: its heading, then a card per notice. */
export const NotificationItem = React.memo(function NotificationItem({
  item,
}: NotificationItemProps): React.JSX.Element {
  return (
    <View testID="notification-day">
      <Text Ag={AgEnum.H3_Montserrat_Bold} color={Colors.black100} style={styles.heading}>
        {getDate(item.date)}
      </Text>
      {item.data.map((entry) => (
        <View key={entry.id} style={styles.card} testID="notification-card">
          <View style={styles.row}>
            <View style={styles.dot} />
            <Text
              Ag={AgEnum.SUB_H2_Montserrat_Bold}
              color={Colors.black100}
              numberOfLines={1}
              style={styles.title}
            >
              {entry.title}
            </Text>
            <Text Ag={AgEnum.Other_Regular} color={Colors.black60}>
              {getDateTime(entry.date)}
            </Text>
          </View>
          <Divider color={Colors.black10} style={styles.divider} />
          <Text Ag={AgEnum.FormPlaceholder} color={Colors.black100}>
            {entry.text}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The divider's horizontal margin of -16 cancels the card's padding of 16, so the line runs edge
 * to edge. The title's flex takes the free width and keeps the time at the right.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 18,
    padding: 16,
    marginBottom: 12,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.statusColor.purple,
    marginRight: 8,
  },
  title: { flex: 1, marginRight: 8 },
  divider: { marginVertical: 10, marginHorizontal: -16 },
});
