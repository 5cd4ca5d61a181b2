/*
 * Fills the space it is given with an icon and two centred lines of text, all inside a single
 * pressable area.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Colors } from './colors';
import { BadSearchIcon } from './icons';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

/** The empty result of a search; a tap anywhere hides the keyboard. */
export function NoSearchResult(): React.JSX.Element {
  // A pressable is normally one element to a screen reader; `accessible={false}` lets the texts
  // inside be reached separately.
  return (
    <Pressable
      style={styles.panel}
      onPress={() => Keyboard.dismiss()}
      testID="no-search-result"
      accessible={false}
    >
      <BadSearchIcon />
      <Text
        Ag={AgEnum.H3_Montserrat_SemiBold}
        color={Colors.primary100}
        align={Align.Center}
        style={styles.title}
      >
        Совпадений не найдено
      </Text>
      <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60} align={Align.Center}>
        Попробуйте изменить параметры поиска
      </Text>
    </Pressable>
  );
}

/**
 * The tap area is as large as the panel, so the parent must give it height to fill.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 32, marginBottom: 12 },
});
