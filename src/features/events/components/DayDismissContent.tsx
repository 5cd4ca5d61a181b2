/*
 * Lists the people being dismissed side by side in fixed-width columns, each with the name and the
 * labels of their contracts. It only displays what the staff store holds and changes nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { staffSelector } from '@/features/staff/store/staffSlice';
import { useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, Text } from '@/ui';

import { fullName } from './CalendarEventItem';

/** The dismissal form of the people ticked on the day screen. */
export function DayDismissContent(): React.JSX.Element {
  // This reads `dismissedStaffs`, not the ticked `selectedStaffs`, so that list must be filled
  // before the form has something to show. An entry with null contracts shows the name alone.
  const { dismissedStaffs } = useAppSelector(staffSelector);
  return (
    <View style={styles.list}>
      {dismissedStaffs.map((entry) => (
        <View key={String(entry.id)} style={styles.entry} testID="dismiss-entry">
          <Text Ag={AgEnum.FormTyping} color={Colors.black100}>
            {fullName(entry)}
          </Text>
          {(entry.contracts ?? []).map((option) => (
            <Text key={String(option.id)} Ag={AgEnum.FormPlaceholder} color={Colors.black60}>
              {option.label}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  entry: { width: 300, marginRight: 16 },
});
