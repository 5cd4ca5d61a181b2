/*
 * Asks for the conversations whenever the screen gains focus and draws whatever list the store
 * holds. The request's result is not used here: it travels through the chat slice and comes back
 * by the selector. An empty list shows the search panel, also while the first load is still under
 * way.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, NoSearchResult, ScreenFrame } from '@/ui';

import type { Conversation } from '../api/chatModels';
import { ChatItem } from '../components/ChatItem';
import { getConversations } from '../store/chatActions';
import { chatSelector } from '../store/chatSlice';

/** The first screen of the chat tab: the user's conversations, reloaded at every focus. */
export function ChatItemsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { conversations } = useAppSelector(chatSelector);

  // The effect runs again when its callback changes identity during focus. Without useCallback,
  // the render caused by a loaded list would start another load, and so on in a loop.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may return
      // only a cleanup function or nothing.
      void dispatch(getConversations());
    }, [dispatch]),
  );
  useLastAction();

  return (
    <ScreenFrame testID="chat-items-screen" background="band" title="Чат">
      {conversations.length > 0 ? (
        <FlatList<Conversation>
          data={conversations}
          keyExtractor={(item, index) => `${String(item.id)}${index}`}
          renderItem={({ item }) => <ChatItem item={item} />}
          style={styles.list}
          contentContainerStyle={styles.content}
          testID="chat-items-list"
        />
      ) : (
        <View style={styles.empty}>
          <NoSearchResult />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    marginTop: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.background,
  },
  content: { paddingHorizontal: 15, paddingTop: 16 },
  empty: { flex: 1, backgroundColor: Colors.background },
});
