/*
 * Tests the conversation screen with its messages already in the store, so that search, drawing
 * and sending can be checked without a load. Most tests seed day groups, render through the
 * navigator and then press or type by test id. Live arrivals are imitated by dispatching
 * setNewMessage to the store, the same action the socket hook uses. Only the sending test needs a
 * server reply of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';

import { setNewMessage } from '../store/chatSlice';
import { makeChatStore, makeDay, makeMessage } from '../testing/chatTestKit';
import { renderChat } from '../testing/renderChat';

// The live connection has its own tests; here the screen only.
jest.mock('../hooks/useChatSocket', () => ({ useChatSocket: jest.fn() }));

const api = setUpScreenTest();

/**
 * Seeds the state a finished load leaves; without the loaded flag the screen would draw its error
 * panel instead of the messages.
 */
const loaded = (days: ReturnType<typeof makeDay>[]) =>
  makeChatStore({ chatMessages: days, isChatMessagesLoaded: true });

/**
 * Returns the store so that a test can dispatch into the mounted screen or read what the screen
 * recorded.
 */
async function open(store = loaded([makeDay('2024-03-01', [makeMessage()])])) {
  await renderChat(store, { name: 'Орлова Мария', id: 'conv-1' });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('ChatScreen', () => {
  it('counts five matches and walks them with the arrows, disabled at either end', async () => {
    // Five of the six texts hold the word, in mixed case, with 'нет' as the one that must not
    // count. The matches span two days, so the walk has to cross from one group to the next.
    const days = [
      makeDay('2024-03-02', [makeMessage({ text: 'Счёт оплачен' }), makeMessage({ text: 'нет' })]),
      makeDay('2024-03-01', [
        makeMessage({ text: 'Пришлите счёт' }),
        makeMessage({ text: 'счёт-фактура' }),
        makeMessage({ text: 'Второй СЧЁТ' }),
        makeMessage({ text: 'и третий счёт' }),
      ]),
    ];
    await open(loaded(days));
    expect(screen.queryByTestId('chat-search-result')).toBeNull();
    await press('chat-search-open');
    await type('header-search', 'СЧЁТ');
    expect(screen.getByTestId('chat-search-counter')).toHaveTextContent('1 из 5');
    // The position starts at index 0, shown as 1, so there is nothing further down.
    expect(screen.getByTestId('chat-search-down')).toBeDisabled();
    // Four presses take the index from 0 to 4, which is total - 1 for five matches, and that
    // disables the up arrow.
    for (let i = 0; i < 4; i += 1) await press('chat-search-up');
    expect(screen.getByTestId('chat-search-counter')).toHaveTextContent('5 из 5');
    expect(screen.getByTestId('chat-search-up')).toBeDisabled();
    expect(screen.getByTestId('chat-search-down')).toBeEnabled();
    expect(screen.getAllByTestId('search-highlight').length).toBeGreaterThanOrEqual(5);

    // A non-empty search without matches keeps the result row but swaps the counter and arrows for
    // a text.
    await type('header-search', 'отпуск');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByTestId('chat-search-counter')).toBeNull();

    // Closing also clears the search text, which is what removes the result row and the
    // highlights.
    await press('chat-search-close');
    expect(screen.queryByTestId('chat-search-result')).toBeNull();
    expect(screen.queryByTestId('header-search')).toBeNull();
    expect(screen.queryAllByTestId('search-highlight')).toHaveLength(0);
  });

  // Each of these characters alone is an invalid regular expression, so building a pattern from
  // the raw input would throw.
  it.each(['(', '[', '\\'])('searches %p literally without throwing', async (search) => {
    await open(loaded([makeDay('2024-03-01', [makeMessage({ text: `a ${search} b` })])]));
    await press('chat-search-open');
    await type('header-search', search);
    expect(screen.getByTestId('chat-search-counter')).toHaveTextContent('1 из 1');
    expect(screen.getByTestId('search-highlight')).toHaveTextContent(search);
  });

  it('keeps the current match on its message when a new message arrives', async () => {
    const store = await open(
      loaded([
        makeDay('2024-03-01', [
          makeMessage({ text: 'счёт 2', created_at: '2024-03-01T10:00:00Z' }),
          makeMessage({ text: 'счёт 1', created_at: '2024-03-01T09:00:00Z' }),
        ]),
      ]),
    );
    await press('chat-search-open');
    await type('header-search', 'счёт');
    // Moves from the 10:00 message to the 09:00 one, the second of two matches counted from the
    // newest.
    await press('chat-search-up');
    expect(screen.getByTestId('chat-search-counter')).toHaveTextContent('2 из 2');
    await act(async () => {
      store.dispatch(
        setNewMessage({
          date: '2024-03-01',
          message: makeMessage({ text: 'новый счёт', created_at: '2024-03-01T11:00:00Z' }),
        }),
      );
    });
    // The 11:00 message becomes match 1 and pushes the 09:00 one from place 2 to place 3. A
    // counter still at 2 would mean the selection had slipped to another message.
    expect(screen.getByTestId('chat-search-counter')).toHaveTextContent('3 из 3');
  });

  it('draws two live messages of one second with the later lowest', async () => {
    // With equal stamps, sorting by time cannot separate the three messages; only the order of
    // arrival can.
    const at = '2024-03-01T10:00:00Z';
    const store = await open(
      loaded([makeDay('2024-03-01', [makeMessage({ text: 'Загруженное', created_at: at })])]),
    );
    await act(async () => {
      for (const text of ['Первое', 'Второе']) {
        store.dispatch(
          setNewMessage({ date: '2024-03-01', message: makeMessage({ text, created_at: at }) }),
        );
      }
    });
    // The inverted list holds its lowest message first.
    const drawn = screen
      .getAllByTestId('chat-message-text')
      .map((node) => [node.props.children].flat().join(''));
    expect(drawn).toEqual(['Второе', 'Первое', 'Загруженное']);
  });

  it('sends the text untrimmed, empties the field at once and never sends blanks', async () => {
    api.server.onPost('v1/chat/message').reply(201, { data: { id: 'm1' } });
    await open();
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    // Spaces alone count as blank, so the press must send no request.
    await type('chat-input', '   ');
    await press('chat-send');
    expect(api.server.history.post).toHaveLength(0);

    await type('chat-input', ' Добрый день ');
    await press('chat-send');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // The body is compared as an exact string: the outer spaces survive, although blanks are
    // recognised when deciding whether to send.
    expect(api.server.history.post?.[0]?.data).toBe(
      '{"text":" Добрый день ","conversation_id":"conv-1"}',
    );
  });

  // A sender id may be text or a number, and both '7' and 7 must match the signed-in user.
  it.each([
    ['a text id', '7', 1],
    ['a number id', 7, 1],
    ['another id', '8', 0],
  ])('lays a message with %s on the own side (%#)', async (_label, senderId, own) => {
    await open(
      loaded([makeDay('2024-03-01', [makeMessage({ sender: { id: senderId, name: null } })])]),
    );
    expect(screen.queryAllByTestId('chat-message-own')).toHaveLength(own);
    // The single message lies on exactly one side, hence 1 - own for the other.
    expect(screen.queryAllByTestId('chat-message-other')).toHaveLength(1 - own);
  });

  it('shows "Нет сообщений" for an empty conversation', async () => {
    // No messages with the loaded flag set is an empty conversation, not a failed load.
    await open(loaded([]));
    expect(screen.getByText('Нет сообщений')).toBeTruthy();
  });

  it('shows the error panel without a retry button when the load failed', async () => {
    // Not loaded and not loading together make the failure state; the screen gives the panel no
    // retry handler.
    await open(makeChatStore({ isChatMessagesLoaded: false }));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.queryByTestId('data-shower-retry')).toBeNull();
  });

  it('records itself with its params as the last action', async () => {
    const store = await open();
    expect(store.getState().auth.lastAction).toBe('CHAT_SCREEN');
    expect(store.getState().auth.lastActionParams).toEqual({ name: 'Орлова Мария', id: 'conv-1' });
  });
});
