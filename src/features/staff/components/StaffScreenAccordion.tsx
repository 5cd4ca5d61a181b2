/*
 * Shows a titled section whose rows appear below the title while it is expanded. The expanded flag
 * lives in the section itself, so several sections open and close independently. Collapsing
 * unmounts the rows, and any state inside them goes with it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Text, AgEnum } from '@/ui';
import { fieldShadow } from '@/ui/shadow';

import { CardRows } from './CardRows';
import type { CardRow } from './staffCardRows';

export interface StaffScreenAccordionProps {
  data?: readonly CardRow[];
  title: string;
  titleNumberOfLines: number;
  open?: boolean;
  isContracts?: boolean;
  isEmploymentDocuments?: boolean;
  /**
   * Also the base of the inner IDs: "docs" gives "docs-title" for the title and "docs-row" as the
   * prefix for the rows.
   */
  testID: string;
}

/** One collapsible section of the staff card; a press on the title toggles it. */
export function StaffScreenAccordion({
  data,
  title,
  titleNumberOfLines,
  open = false,
  isContracts = false,
  isEmploymentDocuments = false,
  testID,
}: StaffScreenAccordionProps): React.JSX.Element {
  // The prop only seeds the state. Changing it later neither opens nor closes a mounted section; a
  // new key would be needed to start over.
  const [expanded, setExpanded] = useState(open);
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={({ pressed }) => [styles.title, pressed && styles.pressed]}
        testID={`${testID}-title`}
      >
        <Text
          Ag={AgEnum.SUB_H2_Montserrat_SemiBold}
          color={Colors.black100}
          numberOfLines={titleNumberOfLines}
        >
          {title}
        </Text>
      </Pressable>
      {expanded ? (
        <CardRows
          rows={data ?? []}
          testIDPrefix={`${testID}-row`}
          isContracts={isContracts}
          isEmploymentDocuments={isEmploymentDocuments}
        />
      ) : null}
    </View>
  );
}

/**
 * The section must not clip its overflow, or the shadow spread in here could be cut off at its
 * edges.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginBottom: 12,
    overflow: 'visible',
    ...fieldShadow(Colors.black30),
  },
  title: { paddingHorizontal: 16, paddingVertical: 18 },
  pressed: { opacity: 0.7 },
});
