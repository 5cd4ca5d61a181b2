/*
 * Renders the list over a fixed two-day conversation and checks which message it asks to bring
 * into view when a search starts. Searching feeds the matches that the list reports back into its
 * props, closing the loop a parent screen would close. A spy on VirtualizedList stands in for real
 * scrolling and records the message behind each requested position.
 */
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { VirtualizedList } from 'react-native';
import { Provider } from 'react-redux';

import type { Message as MessageModel } from '../api/chatModels';
import { makeChatStore, makeDay, makeMessage } from '../testing/chatTestKit';
import { MessageList } from './MessageList';
import { NO_MATCHES, type ChatSearchMatches } from './messageListModel';

/** What the list was asked to bring into view: the message at the flat position it scrolled to. */
function captureScrollTargets() {
  const targets: unknown[] = [];
  jest.spyOn(VirtualizedList.prototype, 'scrollToIndex').mockImplementation(function (
    this: VirtualizedList<unknown>,
    params: { index: number },
  ) {
    // SectionList hands its list one flat sequence in which each section takes its items plus a
    // header and a footer place. Reading through getItem tests that arithmetic too: match 1 is
    // section 1, item 1, so the flat index is (2 + 2) + 1 + 1 = 6.
    const { getItem, data } = this.props as unknown as {
      getItem: (data: unknown, index: number) => unknown;
      data: unknown;
    };
    targets.push(getItem(data, params.index));
  });
  return targets;
}

/**
 * The count set by the list is dropped, so the test's prop picks the match. It is clamped because
 * matches start empty: count 1 acts as 0 until two matches arrive.
 */
function Searching({ search, count }: { search: string; count: number }) {
  const [matches, setMatches] = useState<ChatSearchMatches>(NO_MATCHES);
  const [, setCount] = useState(0);
  return (
    <MessageList
      chat={days}
      userId={7}
      searchText={search}
      matches={matches}
      count={Math.min(count, Math.max(0, matches.indexItem.length - 1))}
      setMatches={setMatches}
      setCount={setCount}
      onPressImage={() => undefined}
    />
  );
}

const today = [
  makeMessage({ text: 'счёт пришёл', created_at: '2024-03-02T10:00:00Z' }),
  makeMessage({ text: 'нет', created_at: '2024-03-02T09:00:00Z' }),
];
const yesterday = [
  makeMessage({ text: 'ещё раз', created_at: '2024-03-01T12:00:00Z' }),
  makeMessage({ text: 'Пришлите счёт', created_at: '2024-03-01T11:00:00Z' }),
  makeMessage({ text: 'спасибо', created_at: '2024-03-01T10:00:00Z' }),
];
const days = [makeDay('2024-03-02', today), makeDay('2024-03-01', yesterday)];

afterEach(() => jest.restoreAllMocks());

describe('MessageList', () => {
  it.each<[number, MessageModel]>([
    [0, today[0]!],
    [1, yesterday[1]!],
  ])('scrolls the message of match %i itself into view', async (count, expected) => {
    const targets = captureScrollTargets();
    const view = await render(
      <Provider store={makeChatStore()}>
        <Searching search="" count={0} />
      </Provider>,
    );
    // An empty search has no matches, so mounting must not scroll.
    expect(targets).toEqual([]);
    await act(async () => {
      view.rerender(
        <Provider store={makeChatStore()}>
          <Searching search="СЧЁТ" count={count} />
        </Provider>,
      );
    });
    expect(targets.at(-1)).toEqual(expected);
  });
});
