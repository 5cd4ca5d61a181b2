/*
 * Draws a card laid over its parent with one of three bodies: a loader, a line saying that nothing
 * matched, or a pressable row for each person found. It keeps no state of its own: the caller
 * decides when it is mounted and gets the pressed person back through the callback.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Staff } from '@/features/staff';
import { AgEnum, Align, Colors, Divider, Loader, Text } from '@/ui';
import { fieldShadow } from '@/ui/shadow';

import { fullName } from './CalendarEventItem';

export interface StaffSearchHitsProps {
  loading: boolean;
  hits: readonly Staff[];
  onPressHit: (hit: Staff) => void;
}

/**
 * An absent or empty part is dropped before joining, so a series "1234" without a number gives
 * "1234" with no trailing space, and a person without a document gives an empty string.
 */
const passportOf = (staff: Staff) =>
  [staff.identify_document?.series, staff.identify_document?.number]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');

/** The staff search's hits over the top of the day screen. */
export function StaffSearchHits({
  loading,
  hits,
  onPressHit,
}: StaffSearchHitsProps): React.JSX.Element {
  let content: React.ReactNode;
  // Loading is tested first: hits left from an earlier search stay hidden, and an empty list is
  // not reported as "no match" while the answer is still on its way.
  if (loading) content = <Loader style={styles.loader} />;
  else if (hits.length === 0) {
    content = (
      <Text
        Ag={AgEnum.SUB_H2_Montserrat_Medium}
        color={Colors.black60}
        align={Align.Center}
        style={styles.empty}
      >
        Совпадений не найдено
      </Text>
    );
  } else {
    // The index keeps keys unique when ids are missing or repeated: two hits without an id get
    // "none-0" and "none-1".
    content = hits.map((hit, index) => (
      <View key={`${hit.id ?? 'none'}-${index}`}>
        {index > 0 ? <Divider color={Colors.black10} /> : null}
        <Pressable
          testID="staff-search-hit"
          accessibilityRole="button"
          onPress={() => onPressHit(hit)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text Ag={AgEnum.FormPlaceholder} color={Colors.black100}>
            {fullName(hit)}
          </Text>
          <Text Ag={AgEnum.FormHelper} color={Colors.black50}>
            {`Паспорт: ${passportOf(hit)}`}
          </Text>
        </Pressable>
      </View>
    ));
  }
  // With "handled" a tap on a row counts while the keyboard is up; by default the first tap would
  // only close the keyboard.
  return (
    <View style={styles.card} testID="staff-search-hits">
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    zIndex: 10,
    minHeight: 50,
    maxHeight: 200,
    borderRadius: 12,
    backgroundColor: Colors.white,
    ...fieldShadow(Colors.black),
  },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  loader: { marginVertical: 8 },
  empty: { marginVertical: 14 },
});
