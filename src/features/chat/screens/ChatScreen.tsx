/*
 * Draws one conversation from the chat slice and joins it to search, sending and the live
 * connection. The messages are normally in the store before the screen opens, as the thunk that
 * loads them also navigates here. The search state lives in this component because two parts share
 * it: the frame edits the text, Chat receives the matches and position together with their
 * setters, and the arrows move the position. Sent text goes out through a thunk whose outcome is
 * passed back to Chat.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { authSelector } from '@/features/auth';
import type { Screens } from '@/navigation/routes';
import type { ChatStackParamList } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import { AgEnum, BackIcon, Colors, DataShower, ScreenFrame, SearchToggle, Text } from '@/ui';

import { Chat } from '../components/Chat';
import { NO_MATCHES, type ChatSearchMatches } from '../components/messageListModel';
import { useChatSocket } from '../hooks/useChatSocket';
import { sendChatMessage } from '../store/chatActions';
import { chatSelector } from '../store/chatSlice';

/**
 * Draws both arrows from the one back icon, turned a quarter either way by the wrapping view. The
 * direction also forms the test id, chat-search-up or chat-search-down. 'up' is announced as the
 * previous match although it raises the index, because matches are counted from the newest
 * message.
 */
function ArrowButton({
  direction,
  disabled,
  onPress,
}: {
  direction: 'up' | 'down';
  disabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`chat-search-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={direction === 'up' ? 'Предыдущее совпадение' : 'Следующее совпадение'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <View style={direction === 'up' ? styles.pointUp : styles.pointDown}>
        <BackIcon color={disabled ? Colors.black40 : Colors.white} size={16} />
      </View>
    </Pressable>
  );
}

/** One conversation with its live connection, in-chat search and input row. */
export function ChatScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<ChatStackParamList, typeof Screens.CHAT>>();
  // The id decides where text is sent and which live events are accepted, but does not filter
  // chatMessages: the slice holds the messages of one conversation at a time.
  const { name, id } = route.params;
  const { chatMessages, isChatMessagesLoading, isChatMessagesLoaded } =
    useAppSelector(chatSelector);
  const { user } = useAppSelector(authSelector);

  const [isSearch, setIsSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Zero-based index of the current match; the counter shows count + 1, so index 0 of 5 matches
  // reads '1 из 5'.
  const [count, setCount] = useState(0);
  const [matches, setMatches] = useState<ChatSearchMatches>(NO_MATCHES);

  // Gives nothing back: live messages reach the screen through chatMessages in the store.
  useChatSocket(id);
  useLastAction();

  // The arrows clamp to 0 and total - 1. With total 5, up is disabled from index 4 on and down at
  // index 0.
  const total = matches.indexItem.length;
  // Serves both opening and closing. The text is cleared only on closing, and since the result row
  // depends on the text alone, it would otherwise stay visible under a closed search field.
  const toggleSearch = () => {
    if (isSearch) setSearchText('');
    setIsSearch(!isSearch);
  };
  // A failed send does not throw here: the dispatched thunk resolves either way, and succeeded
  // turns its outcome into the value Chat waits for.
  const onSendText = async (text: string) => {
    return succeeded(await dispatch(sendChatMessage({ conversationId: id, message: text })));
  };

  return (
    <ScreenFrame
      testID="chat-screen"
      background="band"
      bandHeight={220}
      title={name ?? ''}
      showBack
      rightComponent={
        <SearchToggle
          open={isSearch}
          onOpen={toggleSearch}
          onClose={toggleSearch}
          openLabel="Искать в чате"
          openTestID="chat-search-open"
          closeTestID="chat-search-close"
          hitSlop={8}
          dimOnPress
        />
      }
      isSearch={isSearch}
      inputValue={searchText}
      inputPlaceholder="Искать в чате"
      onChangeInputText={setSearchText}
    >
      {searchText !== '' ? (
        <View style={styles.searchRow} testID="chat-search-result">
          {total > 0 ? (
            <>
              <Text Ag={AgEnum.FormHelper} color={Colors.white} testID="chat-search-counter">
                {`${count + 1} из ${total}`}
              </Text>
              <ArrowButton
                direction="up"
                disabled={count >= total - 1}
                onPress={() => setCount(Math.min(count + 1, total - 1))}
              />
              <ArrowButton
                direction="down"
                disabled={count <= 0}
                onPress={() => setCount(Math.max(count - 1, 0))}
              />
            </>
          ) : (
            <Text Ag={AgEnum.FormHelper} color={Colors.white}>
              Ничего не найдено
            </Text>
          )}
        </View>
      ) : null}
      <View style={styles.body}>
        <DataShower loading={isChatMessagesLoading} success={isChatMessagesLoaded}>
          <Chat
            data={chatMessages}
            searchText={searchText}
            matches={matches}
            count={count}
            setMatches={setMatches}
            setCount={setCount}
            accountId={user?.id ?? null}
            covrsationId={id}
            onSendText={onSendText}
          />
        </DataShower>
      </View>
    </ScreenFrame>
  );
}

/**
 * The body needs overflow hidden so that the message list is clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  arrow: { padding: 4 },
  pressed: { opacity: 0.6 },
  pointUp: { transform: [{ rotate: '90deg' }] },
  pointDown: { transform: [{ rotate: '-90deg' }] },
  body: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
});
