/*
 * Renders the read-only fields of a staff card. `CardRows` walks the rows in order and draws each
 * through `CardRowField`, adding dividers between them; the text for a value and the choice of
 * wider gaps both come from `staffCardRows`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Divider, Input } from '@/ui';
import { noShadow } from '@/ui/shadow';

import { hasSectionGap, rowText, type CardRow } from './staffCardRows';

/** One read-only field: the label as caption, the value or "Отсутствует"; touches pass through. */
export function CardRowField({
  row,
  testID,
}: {
  row: CardRow;
  testID?: string;
}): React.JSX.Element {
  // Setting `pointerEvents` to none keeps the input from catching touches, so a press or a scroll
  // that starts on a field reaches what lies around it.
  return (
    <View pointerEvents="none">
      <Input
        label={row.label}
        placeholder={row.label}
        value={rowText(row.value)}
        disabled
        multiline={row.multiline}
        notCount
        containerStyleInner={[styles.field, row.multiline ? styles.multiline : styles.oneLine]}
        testID={testID}
      />
    </View>
  );
}

/** Rows with a thin line after each but the last; the gap rule widens some lines. */
export function CardRows({
  rows,
  testIDPrefix,
  isContracts = false,
  isEmploymentDocuments = false,
}: {
  rows: readonly CardRow[];
  testIDPrefix: string;
  isContracts?: boolean;
  isEmploymentDocuments?: boolean;
}): React.JSX.Element {
  // The gap rule counts rows from 1. With three rows, lines follow indexes 0 and 1 and ask about
  // rows 1 and 2; the last row gets no line. The index in the key keeps repeated labels distinct.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={`${row.label}-${index}`}>
          <CardRowField row={row} testID={`${testIDPrefix}-${index}`} />
          {index < rows.length - 1 ? (
            <Divider
              color={Colors.black30}
              style={[
                styles.divider,
                hasSectionGap(index + 1, { isContracts, isEmploymentDocuments }) && styles.gap,
              ]}
              testID={`${testIDPrefix}-line-${index}`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Multiline fields drop the fixed height and start from the same 64, so long text can stretch
 * them.
 */
const styles = StyleSheet.create({
  field: { ...noShadow, backgroundColor: Colors.white },
  oneLine: { height: 64 },
  multiline: { height: undefined, minHeight: 64, paddingVertical: 5 },
  divider: { marginHorizontal: 20 },
  gap: { marginBottom: 30 },
});
