/*
 * Shows the result of a staff search as a small box with a close button. Hits and the loading flag
 * come from the staff slice, filled by a search started elsewhere; this component never starts one
 * itself. A press reports the hit's id to the parent, which also decides when the box disappears.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { staffSelector } from '@/features/staff';
import { useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, Divider, Loader, ResetCloseIcon, Text } from '@/ui';

import { formStyles } from './formParts';

/**
 * Skips null, undefined and empty parts, so a missing one leaves no double space: 'A', null, 'C'
 * gives "A C".
 */
const joinNames = (...parts: (string | null | undefined)[]) =>
  parts.filter((part) => part).join(' ');

/** The box of the staff search's hits, under the search fields. */
export function StaffHits({
  onPick,
  onClose,
}: {
  onPick: (id: number | null) => void;
  onClose: () => void;
}): React.JSX.Element {
  // Loading is checked before the list, so the hits of the previous search are not shown while a
  // new one runs.
  const { staffs, isLoadingStaff } = useAppSelector(staffSelector);
  // The index in the key keeps it unique when ids are missing or repeated: two hits without an id
  // become "staff-0" and "staff-1". nestedScrollEnabled lets the list scroll inside a scrolling
  // parent on Android.
  return (
    <View style={styles.hits} testID="staff-hits">
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        hitSlop={8}
        style={styles.hitsClose}
        testID="staff-hits-close"
      >
        <ResetCloseIcon size={16} />
      </Pressable>
      {isLoadingStaff ? (
        <Loader />
      ) : staffs.length > 0 ? (
        <FlatList
          data={staffs}
          keyExtractor={(item, index) => `${item.id ?? 'staff'}-${index}`}
          nestedScrollEnabled
          ItemSeparatorComponent={() => <Divider color={Colors.black10} />}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item.id)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.hit, pressed && formStyles.pressed]}
              testID="staff-hit"
            >
              <Text Ag={AgEnum.SUB_H2_Montserrat_Medium}>
                {joinNames(item.last_name, item.first_name, item.patronymic)}
              </Text>
              <Text Ag={AgEnum.Other_Regular} color={Colors.black60}>
                {`Паспорт: ${item.identify_document?.series ?? ''} ${item.identify_document?.number ?? ''}`}
              </Text>
            </Pressable>
          )}
        />
      ) : (
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60}>
          Совпадений не найдено
        </Text>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the box the same size for the loader, the hits and the empty message. Of
 * the 170, the padding takes 24, leaving 146 for the close button and the content, so a longer
 * list has to scroll.
 */
const styles = StyleSheet.create({
  hits: {
    height: 170,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  hitsClose: { alignSelf: 'flex-end' },
  hit: { paddingVertical: 8 },
});
