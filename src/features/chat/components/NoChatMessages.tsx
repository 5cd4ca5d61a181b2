/*
 * Draws a centred envelope and caption in place of an empty conversation, without props or state.
 * MessageList shows it only when there are no sections, so a day group without messages already
 * replaces it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgEnum, Align, Colors, Text } from '@/ui';

import { MailIcon } from './chatIcons';

/** Drawn while the list holds no day yet. */
export function NoChatMessages(): React.JSX.Element {
  return (
    <View style={styles.panel} testID="no-chat-messages">
      <MailIcon />
      <Text
        Ag={AgEnum.H3_Montserrat_SemiBold}
        color={Colors.primary100}
        align={Align.Center}
        style={styles.title}
      >
        Сообщений пока нет
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 32, marginBottom: 12 },
});
