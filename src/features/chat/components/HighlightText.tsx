/*
 * Splits a text around the search matches and nests the marked pieces as coloured Text inside one
 * outer Text, so they wrap together as a single paragraph.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Text, type AgEnumValue } from '@/ui';

import { highlightParts } from './messageListModel';

interface HighlightTextProps {
  text: string;
  searchText: string;
  Ag: AgEnumValue;
  color: string;
  testID?: string;
}

/** A text with every occurrence of the search text on yellow, matched as typed, not as a pattern. */
export function HighlightText({ text, searchText, Ag, color, testID }: HighlightTextProps) {
  const parts = useMemo(() => highlightParts(text, searchText), [text, searchText]);
  // Unmarked parts stay plain strings that inherit the outer style. The index can serve as key
  // because the pieces hold no state.
  return (
    <Text Ag={Ag} color={color} testID={testID}>
      {parts.map((part, index) =>
        part.marked ? (
          <Text key={index} Ag={Ag} color={color} style={styles.mark} testID="search-highlight">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: Colors.statusColor.yellow },
});
