/*
 * Shows the chosen services as wrapping chips and reports the id of a pressed one. Nothing is
 * removed here: the chip goes when the owner passes a shorter list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AgEnum, Colors, ResetCloseIcon, Text } from '@/ui';

/**
 * Without a name the chip shows empty text and has no accessibility label.
 */
export interface BadgeService {
  id: number | null;
  name?: string | null;
}

/** The chosen services under the services button; a press on a chip asks to remove it. */
export function SelectedItemsBadge({
  value,
  onRemoveItem,
}: {
  value: readonly BadgeService[];
  /**
   * Receives null for a service without an id.
   */
  onRemoveItem: (id: number | null) => void;
}): React.JSX.Element {
  // The whole chip is the press target and the cross is just a picture in it. The index in the key
  // keeps two services with equal ids apart.
  return (
    <View style={styles.row} testID="selected-services">
      {value.map((service, index) => (
        <Pressable
          key={`${service.id ?? 'service'}-${index}`}
          testID={`selected-service-${service.id ?? index}`}
          accessibilityRole="button"
          accessibilityLabel={service.name ?? undefined}
          onPress={() => onRemoveItem(service.id)}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text Ag={AgEnum.Other_Regular} color={Colors.black60} style={styles.name}>
            {service.name ?? ''}
          </Text>
          <ResetCloseIcon size={12} color={Colors.black60} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The name may shrink, which leaves room for the cross.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.black05,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  pressed: { opacity: 0.7 },
  name: { marginRight: 6, flexShrink: 1 },
});
