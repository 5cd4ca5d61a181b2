/*
 * Drives the conversation list through a store and the navigator against a mocked server. Each
 * test registers its replies first, renders the chat, then calls settle so that the load started
 * by the screen's focus has landed before anything is read. A press on a row needs a second
 * settle, because navigation waits for the messages to arrive. The last table checks the initials
 * helper alone, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpScreenTest, settle } from '@/features/legal-person/testing/screenTestKit';
import { NavigationC } from '@/navigation/NavigationC';

import { initialsOf } from '../components/ChatItem';
import { makeChatStore } from '../testing/chatTestKit';
import { renderChat } from '../testing/renderChat';

// Opening a conversation mounts ChatScreen, which would start a socket client through this hook;
// the stub leaves HTTP as the only traffic.
jest.mock('../hooks/useChatSocket', () => ({ useChatSocket: jest.fn() }));

const api = setUpScreenTest();

/**
 * The stamp has no zone offset, and JavaScript reads such a date-time as local time, so the
 * expected 09:05 does not hang on the machine's time zone.
 */
const conversation = (overrides: Record<string, unknown> = {}) => ({
  id: 'conv-1',
  name: 'Орлова Мария Сергеевна',
  image: null,
  last_message: { text: 'Договор готов', created_at: '2024-03-01T09:05:00' },
  unread_messages_count: 2,
  ...overrides,
});

describe('ChatItemsScreen', () => {
  it('shows the empty search panel without conversations', async () => {
    api.server.onGet('v1/chat/conversations').reply(200, { data: [] });
    await renderChat(makeChatStore());
    await settle();
    expect(screen.getByTestId('no-search-result')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-item')).toHaveLength(0);
  });

  it('draws each conversation with its initials, last message and its time', async () => {
    // The second row has neither a name nor a last message, the case where initials and time have
    // nothing to draw from.
    api.server.onGet('v1/chat/conversations').reply(200, {
      data: [conversation(), conversation({ id: 'conv-2', name: null, last_message: null })],
    });
    await renderChat(makeChatStore());
    await settle();
    const [first, second] = screen.getAllByTestId('chat-item');
    expect(within(first!).getByTestId('chat-item-initials')).toHaveTextContent('ОМС');
    expect(within(first!).getByTestId('chat-item-last')).toHaveTextContent('Договор готов');
    expect(within(first!).getByTestId('chat-item-time')).toHaveTextContent('09:05');
    expect(within(second!).getByTestId('chat-item-initials')).toHaveTextContent('');
    expect(within(second!).getByTestId('chat-item-time')).toHaveTextContent('');
  });

  it('opens a conversation once its messages came, and reloads the list when back', async () => {
    api.server.onGet('v1/chat/conversations').reply(200, { data: [conversation()] });
    // An empty message list is still a successful load, so the conversation opens.
    api.server.onGet('v1/chat/conversations/conv-1/messages?sort=desc').reply(200, { data: [] });
    const store = await renderChat(makeChatStore());
    await settle();
    await fireEvent.press(screen.getByTestId('chat-item'));
    await settle();
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    expect(NavigationC.currentRouteName()).toBe('CHAT_SCREEN');
    expect(store.getState().chat.isChatMessagesLoaded).toBe(true);
    await act(async () => NavigationC.pop());
    await settle();
    // One request comes from the first focus and one from the focus regained by the pop. The exact
    // URL match keeps the messages request out of the count.
    expect(api.server.history.get?.filter((r) => r.url === 'v1/chat/conversations')).toHaveLength(
      2,
    );
  });

  it('stays on the list when the messages fail to load', async () => {
    api.server.onGet('v1/chat/conversations').reply(200, { data: [conversation()] });
    // The pattern matches the messages URL but not the list's, so only the opening fails; the
    // thunk throws before it reaches its navigate call.
    api.server.onGet(/messages/).reply(500, {});
    await renderChat(makeChatStore());
    await settle();
    await fireEvent.press(screen.getByTestId('chat-item'));
    await settle();
    expect(NavigationC.currentRouteName()).toBe('CHAT_ITEMS_SCREEN');
  });

  it.each([
    ['Орлова Мария', 30],
    ['Орлова Мария Сергеевна', 20],
  ])('draws the initials of %p small enough for the circle', async (name, fontSize) => {
    api.server.onGet('v1/chat/conversations').reply(200, { data: [conversation({ name })] });
    await renderChat(makeChatStore());
    await settle();
    expect(screen.getByTestId('chat-item-initials')).toHaveStyle({ fontSize });
  });

  // The rows cover a double space between words, outer spaces with lower-case words, an empty name
  // and a null one: ' отдел кадров ' gives 'ОК', so blanks yield no letter and the case is raised.
  it.each([
    ['Орлова Мария Сергеевна', 'ОМС'],
    ['Орлова  Мария', 'ОМ'],
    [' отдел кадров ', 'ОК'],
    ['', ''],
    [null, ''],
  ])('makes the initials of %p "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
