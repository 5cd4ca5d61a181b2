/*
 * Renders a row of the conversation list with a picture or initials, the name, the last message
 * and its time. Missing parts fall back to empty text, so a conversation without messages still
 * gives a complete row. A press only dispatches the loading of the messages, with the id and name;
 * this component does no navigation itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { AgEnum, Colors, Divider, GradientFill, Text, type AgEnumValue } from '@/ui';
import { webAddress } from '@/utils/links';

import type { Conversation } from '../api/chatModels';
import { conversationTime } from '../chatDates';
import { getChatMessages } from '../store/chatActions';

/** The first letter of each word of the name, upper-cased; repeated blanks add nothing. */
export function initialsOf(name: string | null | undefined): string {
  // Splitting on a space leaves empty strings where blanks repeat, and the filter drops them:
  // "иван  петров" gives "иван", "", "петров" and ends as "ИП". Array.from takes a whole code
  // point, so a word that starts with an emoji isn't cut in the middle of a surrogate pair. A null
  // name gives an empty string.
  return (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** The large face holds two letters in the circle; a full name's three would be cut off. */
function initialsFace(initials: string): AgEnumValue {
  // Counts code points, not string length: "ИП" has 2 and keeps the large face, "ИПС" has 3 and
  // gets the smaller one.
  return Array.from(initials).length > 2
    ? AgEnum.H3_Montserrat_Regular
    : AgEnum.H1_Montserrat_Regular;
}

/** One conversation of the list; a press loads it and then opens it. */
export function ChatItem({ item }: { item: Conversation }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const initials = initialsOf(item.name);
  // An address that webAddress doesn't accept leaves this falsy, and the row then shows the
  // initials on a gradient.
  const avatar = webAddress(item.image);
  const onPress = () => {
    // Without an id there is nothing to load, so the press is ignored, although the row still
    // reacts visually.
    if (item.id === null) return;
    void dispatch(getChatMessages({ conversationId: item.id, chatName: item.name }));
  };
  return (
    <Pressable
      testID="chat-item"
      accessibilityRole="button"
      accessibilityLabel={item.name ?? 'Чат'}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={styles.row}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} testID="chat-item-image" />
        ) : (
          <GradientFill style={[styles.avatar, styles.initials]}>
            <Text
              Ag={initialsFace(initials)}
              color={Colors.white}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="chat-item-initials"
            >
              {initials}
            </Text>
          </GradientFill>
        )}
        <View style={styles.texts}>
          <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} numberOfLines={1} testID="chat-item-name">
            {item.name ?? ''}
          </Text>
          <Text Ag={AgEnum.FormHelper} numberOfLines={1} testID="chat-item-last">
            {item.last_message?.text ?? ''}
          </Text>
        </View>
        <Text Ag={AgEnum.SUB_H3_Arial_Regular} testID="chat-item-time">
          {conversationTime(item.last_message?.created_at)}
        </Text>
      </View>
      <Divider color={Colors.black10} style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  divider: { width: '80%', alignSelf: 'flex-end', marginVertical: 12 },
});
