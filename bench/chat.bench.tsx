// Prints how long a conversation of 5,000 messages takes to open (reply mapped, stored and
// its list drawn), to file one live message and to answer one keystroke of the search;
// asserts nothing.
// Run alone: npx jest --config bench/jest.bench.config.js --runInBand bench/chat.bench.tsx
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { Provider } from 'react-redux';

import { getApiClient } from '@/api';
import { Message as MessageModel } from '@/features/chat/api/chatModels';
import { MessageList } from '@/features/chat/components/MessageList';
import { NO_MATCHES } from '@/features/chat/components/messageListModel';
import { getChatMessages } from '@/features/chat/store/chatActions';
import { setNewMessage } from '@/features/chat/store/chatSlice';
import { makeChatStore } from '@/features/chat/testing/chatTestKit';
import { useAppSelector } from '@/store/hooks';

const MESSAGES = 5_000;
/**
 * 5,000 / 125 gives 40 day groups. The count must divide evenly: 5,100 messages would give 40.8,
 * so the loop would build 41 full days, 5,125 messages in all.
 */
const PER_DAY = 125;
const RUNS = 5;

function reply() {
  const days = [];
  for (let day = 0; day < MESSAGES / PER_DAY; day += 1) {
    // Day 0 is 1 January 2024 and each further one lies 24 hours earlier, down to 23 November
    // 2023, so the groups run newest first.
    const date = new Date(Date.UTC(2024, 0, 1) - day * 86_400_000);
    const messages = [];
    for (let i = 0; i < PER_DAY; i += 1) {
      // Minutes count down from 02:05 UTC (i = 0) to 00:01 (i = 124): newest first, and no message
      // leaves the date of its group.
      const at = new Date(date.getTime() + (PER_DAY - i) * 60_000).toISOString();
      // Senders alternate between user 7, whose id Conversation passes as its own, and the
      // manager. Indexes 0, 25, 50, 75 and 100 carry a file, five a day and 200 in all.
      messages.push({
        id: `m-${day}-${i}`,
        text: `Сообщение ${day}-${i}: документы сотрудника готовы к выдаче`,
        status: 'read',
        created_at: at,
        sender: { id: i % 2 === 0 ? '7' : 'manager-1' },
        files:
          i % 25 === 0
            ? [
                {
                  id: `f-${day}-${i}`,
                  name: 'Договор.pdf',
                  url: 'https://f/1',
                  mime: 'application/pdf',
                },
              ]
            : [],
      });
    }
    days.push({ date: date.toISOString().slice(0, 10), messages });
  }
  return { data: days };
}

/**
 * Holds the search state MessageList gets setters for, so renders caused by setting it count
 * towards the figures too.
 */
function Conversation({ searchText = '' }: { searchText?: string }) {
  const { chatMessages } = useAppSelector((state) => state.chat);
  const [matches, setMatches] = React.useState(NO_MATCHES);
  const [count, setCount] = React.useState(0);
  return (
    <MessageList
      chat={chatMessages}
      userId={7}
      searchText={searchText}
      matches={matches}
      count={count}
      setMatches={setMatches}
      setCount={setCount}
      onPressImage={() => undefined}
    />
  );
}

/** The search text as typed, one letter a keystroke. */
const TYPED = 'документы сотрудника';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper middle value:
 * index 10 of 20 keystrokes. The list must not be empty.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('chat figures', async () => {
  const body = reply();
  // Answers on the app's own axios instance, so the action runs its usual request path without a
  // network.
  const server = new MockAdapter(getApiClient().api);
  server.onGet(/messages/).reply(200, body);
  const open: number[] = [];
  const live: number[] = [];
  const keystroke: number[] = [];
  for (let run = 0; run < RUNS + 1; run += 1) {
    const store = makeChatStore();
    // The clock starts before the dispatch, so the figure covers request, mapping, storing and
    // drawing together.
    const started = performance.now();
    await store.dispatch(getChatMessages({ conversationId: 'conv-1', chatName: 'Чат' }));
    const view = await render(
      <Provider store={store}>
        <Conversation />
      </Provider>,
    );
    const opened = performance.now() - started;

    // Takes a date the store already holds, so the message goes to a loaded day. If nothing was
    // loaded, this throws instead of timing an empty list.
    const date = store.getState().chat.chatMessages[0]!.date!;
    // Built before the clock starts, so creating the model is not part of the filing time.
    const message = MessageModel.create({
      id: 'live',
      text: 'Новое',
      created_at: new Date().toISOString(),
      sender: { id: '1' },
    });
    const filing = performance.now();
    // Awaiting act lets the renders the dispatch causes finish before the time is taken.
    await act(async () => {
      store.dispatch(setNewMessage({ date, message }));
    });
    const filed = performance.now() - filing;

    // Every message matches the text typed so far: the worst case for the search.
    const strokes: number[] = [];
    for (let length = 1; length <= TYPED.length; length += 1) {
      const typing = performance.now();
      // The same store and tree shape update the mounted list instead of opening it again, as
      // typing does.
      await view.rerender(
        <Provider store={store}>
          <Conversation searchText={TYPED.slice(0, length)} />
        </Provider>,
      );
      strokes.push(performance.now() - typing);
    }
    await view.unmount();
    // The first run warms the caches and is not counted.
    if (run > 0) {
      open.push(opened);
      live.push(filed);
      // Each run gives one value, the median of its 20 keystrokes; the printed figure is the
      // median of those five.
      keystroke.push(median(strokes));
    }
  }
  server.restore();
  // One "figure<TAB>name<TAB>value" line each, for scripts/bench.mjs.
  process.stdout.write(
    `figure\tchat: open ${MESSAGES} messages (median of ${RUNS})\t${median(open).toFixed(1)} ms\n` +
      `figure\tchat: file one live message into them (median of ${RUNS})\t${median(live).toFixed(1)} ms\n` +
      `figure\tchat: one search keystroke over them, every message matching (median)\t${median(keystroke).toFixed(1)} ms\n`,
  );
});
