import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { AgEnum, Align, Colors, Text } from '@/ui';

import type { Message as MessageModel, Messages } from '../api/chatModels';
import { dayLabel } from '../chatDates';
import { Message } from './Message';
import {
  buildSections,
  findMatches,
  isOwnMessage,
  matchedMessage,
  matchIndexOf,
  type ChatSearchMatches,
  type ChatSection,
} from './messageListModel';
import { NoChatMessages } from './NoChatMessages';

export interface MessageListProps {
  chat: Messages[];
  userId: number | string | null;
  searchText: string;
  matches: ChatSearchMatches;
  count: number;
  setMatches: (matches: ChatSearchMatches) => void;
  setCount: (count: number) => void;
  onPressImage: (url: string) => void;
}

type Section = SectionListData<MessageModel, ChatSection>;

/**
 * The conversation drawn from the bottom up: the first day lowest, its newest message at the
 * bottom, each day's label above its messages. Scrolls to the current search match.
 */
export const MessageList = memo(function MessageList({
  chat,
  userId,
  searchText,
  matches,
  count,
  setMatches,
  setCount,
  onPressImage,
}: MessageListProps): React.JSX.Element {
  const listRef = useRef<SectionList<MessageModel, ChatSection>>(null);
  // Which messages came live decides the order of those sent within one second.
  const liveCounts = useAppSelector((state) => state.chat.liveMessageCounts);
  const sections = useMemo(() => buildSections(chat, liveCounts), [chat, liveCounts]);

  // The match in view, read in the sections the matches were worked out on, so it can be
  // kept when new messages shift the positions.
  const matchedWith = useRef<ChatSection[]>(sections);
  const current = useRef<{ searchText: string; message: MessageModel | undefined }>({
    searchText,
    message: undefined,
  });
  current.current.message = matchedMessage(matchedWith.current, matches, count);

  useEffect(() => {
    const next = findMatches(sections, searchText);
    const previous = current.current;
    const kept =
      previous.searchText === searchText && previous.message
        ? matchIndexOf(sections, next, previous.message)
        : -1;
    matchedWith.current = sections;
    current.current = { searchText, message: previous.message };
    setMatches(next);
    setCount(kept < 0 ? 0 : kept);
    // Worked out again for a new search text and when the messages change.
  }, [sections, searchText, setMatches, setCount]);

  const retries = useRef(0);
  const scrollToMatch = useCallback(() => {
    const sectionIndex = matches.indexSection[count];
    const itemIndex = matches.indexItem[count];
    if (sectionIndex === undefined || itemIndex === undefined) return;
    // The section list counts each section's header as its position 0.
    listRef.current?.scrollToLocation({
      sectionIndex,
      itemIndex: itemIndex + 1,
      viewPosition: 0.5,
    });
  }, [matches, count]);

  useEffect(() => {
    retries.current = 0;
    scrollToMatch();
  }, [scrollToMatch]);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      // The target is not drawn yet: move near it, then try again a few times.
      if (retries.current >= 3) return;
      retries.current += 1;
      listRef.current
        ?.getScrollResponder()
        ?.scrollTo({ y: info.averageItemLength * info.index, animated: false });
      setTimeout(scrollToMatch, 100);
    },
    [scrollToMatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: MessageModel }) => (
      <Message
        item={item}
        isOwner={isOwnMessage(item, userId)}
        searchText={searchText}
        onPressImage={onPressImage}
      />
    ),
    [userId, searchText, onPressImage],
  );

  // In a list drawn upside down the footer of a day stands above its messages.
  const renderDayLabel = useCallback(
    ({ section }: { section: Section }) => (
      <Text
        Ag={AgEnum.FormPlaceholder}
        color={Colors.black60}
        align={Align.Center}
        style={styles.day}
        testID="chat-day-label"
      >
        {dayLabel(section.title)}
      </Text>
    ),
    [],
  );

  if (sections.length === 0) return <NoChatMessages />;

  return (
    <View style={styles.fill} testID="message-list">
      <SectionList<MessageModel, ChatSection>
        ref={listRef}
        inverted
        sections={sections}
        keyExtractor={(item, index) => `${String(item.id)}${index}`}
        renderItem={renderItem}
        renderSectionFooter={renderDayLabel}
        showsVerticalScrollIndicator={false}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={styles.content}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={11}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  day: { marginVertical: 8 },
});
