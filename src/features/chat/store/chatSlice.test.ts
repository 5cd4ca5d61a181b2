/*
 * Tests the chat state at two levels and the upload forms beside it. The first group calls the
 * reducer directly to pin how live messages are filed by day. The second dispatches the thunks to
 * a store against a mocked server and checks flags, stored data, navigation and request bodies,
 * including replies that arrive late or out of order. The last group covers picked files: the
 * parts of the form, and the deletion of temporary copies after an upload succeeds or fails.
 */
import { Platform } from 'react-native';

import { NavigationC } from '@/navigation/NavigationC';
import { deleteTemporaryFile } from '@/platform/fileSystem';
import { setUpApiTest } from '@/testing/apiTestKit';
import { pickedImage, pickedPdf } from '@/testing/pickedFiles';

import { chatPickers } from '../api/chatPickers';
import { ChatService } from '../api/ChatService';
import { makeChatStore, makeDay, makeMessage } from '../testing/chatTestKit';
import {
  authChat,
  getChatMessages,
  getConversations,
  refreshChatMessages,
  sendChatDocsMessage,
  sendChatImagesMessage,
  sendChatMessage,
} from './chatActions';
import { chatReducer, initialChatState, setNewMessage, type ChatState } from './chatSlice';

// The phone's multipart form, which keeps each part as given (Node's would stringify it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNFormData = require('react-native/Libraries/Network/FormData').default as {
  /**
   * getParts belongs to React Native's form and not to the standard FormData type, so it is added
   * here for the tests to read the parts back.
   */
  new (): FormData & { getParts(): unknown[] };
};

// Keeps the tests off the device's file system and makes deleteTemporaryFile a mock whose calls
// the media tests can check.
jest.mock('@/platform/fileSystem', () => ({
  deleteTemporaryFile: jest.fn(async () => undefined),
  downloadAndOpen: jest.fn(async () => undefined),
}));

const api = setUpApiTest();

const a = makeMessage({ id: 'a' });
const b = makeMessage({ id: 'b' });
const live = makeMessage({ id: 'live' });

describe('setNewMessage', () => {
  // Reduces the state to pairs of day and message ids, so one comparison covers the order of the
  // groups and the order inside them.
  const ids = (state: ChatState) =>
    state.chatMessages.map((day) => [day.date, day.messages.map((m) => m.id)]);

  // Groups stand newest day first while messages inside a group run in order of arrival. The last
  // row shows that the group is found by its date and not assumed to be the first.
  it.each([
    ['an empty chat', [], '2024-03-02', [['2024-03-02', ['live']]]],
    [
      'a new day: a group in front',
      [makeDay('2024-03-01', [a])],
      '2024-03-02',
      [
        ['2024-03-02', ['live']],
        ['2024-03-01', ['a']],
      ],
    ],
    [
      'the first group’s day: at its end',
      [makeDay('2024-03-02', [a]), makeDay('2024-03-01', [b])],
      '2024-03-02',
      [
        ['2024-03-02', ['a', 'live']],
        ['2024-03-01', ['b']],
      ],
    ],
    [
      'a later group’s day: at its end, the first untouched',
      [makeDay('2024-03-02', [a]), makeDay('2024-03-01', [b])],
      '2024-03-01',
      [
        ['2024-03-02', ['a']],
        ['2024-03-01', ['b', 'live']],
      ],
    ],
  ])('files a message into %s', (_label, days, date, expected) => {
    // The send flag starts as true so that the false expected below proves the reducer clears it.
    const state = chatReducer(
      { ...initialChatState, chatMessages: days, isLoadingMessage: true },
      setNewMessage({ date, message: live }),
    );
    expect(ids(state)).toEqual(expected);
    expect(state.isLoadingMessage).toBe(false);
  });

  it('appends two messages of one day in the order they arrive', () => {
    let state = chatReducer(initialChatState, setNewMessage({ date: '2024-03-02', message: a }));
    state = chatReducer(state, setNewMessage({ date: '2024-03-02', message: b }));
    expect(ids(state)).toEqual([['2024-03-02', ['a', 'b']]]);
  });

  // Two rules in one run: an id already present is ignored, and only messages really added count
  // as live.
  it('never files a message twice, and counts by day the messages that came live', () => {
    // Message a is already in its group as a loaded one, so this changes neither the group nor the
    // live counts.
    let state = chatReducer(
      { ...initialChatState, chatMessages: [makeDay('2024-03-01', [a])] },
      setNewMessage({ date: '2024-03-01', message: a }),
    );
    state = chatReducer(state, setNewMessage({ date: '2024-03-02', message: b }));
    state = chatReducer(state, setNewMessage({ date: '2024-03-02', message: b }));
    state = chatReducer(state, setNewMessage({ date: '2024-03-02', message: live }));
    expect(ids(state)).toEqual([
      ['2024-03-02', ['b', 'live']],
      ['2024-03-01', ['a']],
    ]);
    // Of four dispatches two were filed, b once and live once, both on 2 March. The first of March
    // has no entry at all, not a zero.
    expect(state.liveMessageCounts).toEqual({ '2024-03-02': 2 });
  });

  it('has the plain action type of the slice', () => {
    expect(setNewMessage({ date: '2024-03-02', message: a }).type).toBe('chat/setNewMessage');
  });
});

describe('chat actions', () => {
  // Wraps messages in a single day group, the shape the messages endpoint answers with.
  const reply = (messages: unknown[]) => ({
    data: [{ date: '2024-03-01', messages }],
  });

  it('loads the conversations, keeping them when a later load fails', async () => {
    const store = makeChatStore();
    // replyOnce serves one request only, so the second load meets the failure registered after it.
    api.server.onGet('v1/chat/conversations').replyOnce(200, {
      data: [{ id: 'c1', name: 'Орлова Мария', last_message: { text: 'Да', created_at: null } }],
    });
    await store.dispatch(getConversations());
    api.server.onGet('v1/chat/conversations').replyOnce(500, { message: 'Ошибка сервера' });
    // Awaiting a failed thunk does not throw; the rejection is read from the type of the action it
    // resolves to.
    const failed = await store.dispatch(getConversations());
    expect(failed.type).toBe('chat/getConversations/rejected');
    // Still the first load's data. The fields missing from the reply, image and
    // unread_messages_count, are filled in as null.
    expect(store.getState().chat.conversations).toEqual([
      {
        id: 'c1',
        image: null,
        last_message: { text: 'Да', created_at: null },
        name: 'Орлова Мария',
        unread_messages_count: null,
      },
    ]);
  });

  it('opens the conversation after its messages came, an empty one too', async () => {
    jest.useFakeTimers();
    const navigate = jest.spyOn(NavigationC, 'navigate');
    const store = makeChatStore();
    // The slash of the id 'c/1' must be escaped in the path, or it would split into two segments;
    // navigation below still gets the raw id.
    api.server.onGet('v1/chat/conversations/c%2F1/messages?sort=desc').reply(200, { data: [] });
    const pending = store.dispatch(getChatMessages({ conversationId: 'c/1', chatName: 'Орлова' }));
    // Read before awaiting: the pending action has already run, so loading is on and loaded is off
    // while the request is under way.
    expect(store.getState().chat).toMatchObject({
      isChatMessagesLoading: true,
      isChatMessagesLoaded: false,
    });
    await pending;
    expect(navigate).toHaveBeenCalledWith('CHAT_SCREEN', { name: 'Орлова', id: 'c/1' });
    // An empty reply ends as loaded, which lets the screen tell an empty conversation from a
    // failed one.
    expect(store.getState().chat).toMatchObject({
      isChatMessagesLoading: false,
      isChatMessagesLoaded: true,
      chatMessages: [],
    });
    jest.useRealTimers();
  });

  it('keeps the messages and stays on the list when a load fails', async () => {
    const navigate = jest.spyOn(NavigationC, 'navigate');
    const days = [makeDay('2024-03-01', [a])];
    // Starts from a loaded conversation, to show that a failure drops the loaded flag but leaves
    // the old day groups in place.
    const store = makeChatStore({ chatMessages: days, isChatMessagesLoaded: true });
    api.server.onGet(/messages/).reply(500, {});
    await store.dispatch(getChatMessages({ conversationId: 'c1', chatName: 'Орлова' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().chat).toMatchObject({
      isChatMessagesLoading: false,
      isChatMessagesLoaded: false,
      chatMessages: days,
    });
  });

  it('shows the conversation pressed last, whichever reply comes first', async () => {
    const navigate = jest.spyOn(NavigationC, 'navigate');
    const store = makeChatStore();
    // Holds the first reply back until the test lets it go. It starts as an empty function, so the
    // later call works even if the request was dropped before the handler ran.
    let releaseFirst: () => void = () => undefined;
    api.server.onGet('v1/chat/conversations/c1/messages?sort=desc').reply(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve([200, reply([{ id: 'old' }])]);
        }),
    );
    api.server
      .onGet('v1/chat/conversations/c2/messages?sort=desc')
      .reply(200, reply([{ id: 'new' }]));
    const first = store.dispatch(getChatMessages({ conversationId: 'c1', chatName: 'Первый' }));
    // Belongs to the same request group as the first load and supersedes it, so c1 is out of date
    // before its reply is released.
    await store.dispatch(getChatMessages({ conversationId: 'c2', chatName: 'Второй' }));
    releaseFirst();
    await first;
    // The late c1 reply may neither overwrite the messages of c2 nor navigate: one navigation, to
    // c2, is all that may be recorded.
    expect(store.getState().chat.chatMessages[0]?.messages.map((m) => m.id)).toEqual(['new']);
    expect(navigate.mock.calls).toEqual([['CHAT_SCREEN', { name: 'Второй', id: 'c2' }]]);
  });

  it('forgets which messages came live when a conversation is loaded', async () => {
    jest.useFakeTimers();
    const store = makeChatStore();
    // Gives the day a live count of 1 first; otherwise the empty object expected after the load
    // would prove nothing.
    store.dispatch(setNewMessage({ date: '2024-03-01', message: live }));
    api.server.onGet(/messages/).reply(200, reply([{ id: 'x' }]));
    await store.dispatch(getChatMessages({ conversationId: 'c1', chatName: 'Орлова' }));
    expect(store.getState().chat.liveMessageCounts).toEqual({});
    jest.useRealTimers();
  });

  // The reply replaces the day groups, but a live message filed during the request may be newer
  // than the reply, so the two have to be merged by id.
  it('refreshes the open conversation without a loader, keeping live messages the reply lacks, none twice', async () => {
    const store = makeChatStore({
      chatMessages: [makeDay('2024-03-01', [makeMessage({ id: 'old' })])],
      isChatMessagesLoaded: true,
    });
    let release: () => void = () => undefined;
    // Keeps the reply waiting, so that both live messages are certain to be filed before it lands.
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.server.onGet('v1/chat/conversations/c1/messages?sort=desc').reply(async () => {
      await gate;
      return [200, reply([{ id: 'in-reply' }, { id: 'old' }])];
    });
    const pending = store.dispatch(refreshChatMessages('c1'));
    // Unlike getChatMessages, a refresh leaves the loading flag alone; the open messages would
    // otherwise give way to a loader at every live refresh.
    expect(store.getState().chat.isChatMessagesLoading).toBe(false);
    // Announced while the reply was on its way: one the reply holds, one it does not yet.
    store.dispatch(setNewMessage({ date: '2024-03-01', message: makeMessage({ id: 'in-reply' }) }));
    store.dispatch(setNewMessage({ date: '2024-03-01', message: makeMessage({ id: 'later' }) }));
    release();
    await pending;
    const { chat } = store.getState();
    // in-reply arrived both ways and appears once, in the reply's place; later is known only from
    // the live event and is appended after the reply's messages.
    expect(chat.chatMessages.map((day) => day.messages.map((m) => m.id))).toEqual([
      ['in-reply', 'old', 'later'],
    ]);
    // Only later still counts as live. in-reply was counted when it was announced, but the reply
    // now holds it, so the count falls from 2 to 1.
    expect(chat.liveMessageCounts).toEqual({ '2024-03-01': 1 });
    expect(chat).toMatchObject({ isChatMessagesLoading: false, isChatMessagesLoaded: true });
  });

  // The server's answer to a send is not filed into the chat; the list changes only through
  // setNewMessage or a load.
  it('sends a text as {text, conversation_id} and adds nothing to the chat', async () => {
    const store = makeChatStore({ chatMessages: [] });
    api.server.onPost('v1/chat/message').reply(201, { data: { id: 'm9', text: 'Привет' } });
    // The numeric id 5 leaves as the text "5" and the spaces around the message are kept, as the
    // exact body below shows.
    const pending = store.dispatch(sendChatMessage({ conversationId: 5, message: ' Привет ' }));
    expect(store.getState().chat.isLoadingMessage).toBe(true);
    await pending;
    expect(api.server.history.post?.[0]?.data).toBe('{"text":" Привет ","conversation_id":"5"}');
    expect(store.getState().chat).toMatchObject({ isLoadingMessage: false, chatMessages: [] });
  });

  // The flag must fall on failure too, or the chat would look busy sending for good.
  it('clears the send flag when a send fails', async () => {
    const store = makeChatStore();
    api.server.onPost('v1/chat/message').reply(422, { message: 'Текст обязателен' });
    const result = await store.dispatch(sendChatMessage({ conversationId: 'c1', message: 'x' }));
    expect(result.type).toBe('chat/sendChatMessage/rejected');
    expect(store.getState().chat.isLoadingMessage).toBe(false);
  });

  it('authorises the socket for the channel of user 42 and stores the auth', async () => {
    // The second argument is the signed-in user's id, from which the channel name
    // private-internal.42 is built.
    const store = makeChatStore({}, 42);
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'app-key:abc123' });
    const result = await store.dispatch(authChat('1234.5678'));
    // The payload matters as well as the stored copy: the socket hook takes the auth text from the
    // dispatched result.
    expect(result.payload).toBe('app-key:abc123');
    expect(api.server.history.post?.[0]?.data).toBe(
      '{"socket_id":"1234.5678","channel_name":"private-internal.42"}',
    );
    expect(store.getState().chat.chatAuthToken).toBe('app-key:abc123');
  });

  // A refused authorisation rejects the thunk and leaves the stored auth as it was, rather than
  // emptying it.
  it('keeps the old auth when the authorisation is refused', async () => {
    const store = makeChatStore({ chatAuthToken: 'old' });
    api.server.onPost('broadcasting/auth').reply(403, { message: 'Forbidden' });
    const result = await store.dispatch(authChat('1.2'));
    expect(result.type).toBe('chat/authChat/rejected');
    expect(store.getState().chat.chatAuthToken).toBe('old');
  });

  // The two types differ by a single letter, and the documents action is the one without the
  // plural s. Anything matching on action types has to keep them apart.
  it.each([
    ['chat/sendChatImageMessage', sendChatDocsMessage],
    ['chat/sendChatImagesMessage', sendChatImagesMessage],
  ])('types a media action %s', (type, action) => {
    expect(action.typePrefix).toBe(type);
  });
});

describe('media messages', () => {
  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  // Keeps only what the tests compare: a text part has a string, a file part has a uri and a name,
  // and headers and types are left out.
  const parts = (form: FormData) =>
    ((form as unknown as InstanceType<typeof RNFormData>).getParts() as Part[]).map(
      ({ fieldName, string, uri, name }) =>
        string === undefined ? { fieldName, uri, name } : { fieldName, string },
    );

  // The name is what follows the last slash, so '/cache/x/a.jpg' gives 'a.jpg', and a path without
  // a slash is used whole.
  it('puts conversation_id first, then the photos under files[i] named after their paths', () => {
    const form = ChatService.prepareFormDataFiles(
      new RNFormData(),
      [pickedImage('/cache/x/a.jpg'), pickedImage('/cache/y/b.jpg'), pickedImage('c.jpg')],
      'c1',
    );
    expect(parts(form)).toEqual([
      { fieldName: 'conversation_id', string: 'c1' },
      { fieldName: 'files[0]', uri: '/cache/x/a.jpg', name: 'a.jpg' },
      { fieldName: 'files[1]', uri: '/cache/y/b.jpg', name: 'b.jpg' },
      { fieldName: 'files[2]', uri: 'c.jpg', name: 'c.jpg' },
    ]);
  });

  // The same document is sent from its original uri on iOS and from its cached copy on Android, so
  // the fixture gives the two different folders.
  it.each([
    ['ios', 'file:///picked/Договор.pdf'],
    ['android', 'file:///cache/Договор.pdf'],
  ] as const)('sends a PDF on %s from %s', (os, uri) => {
    const original = Platform.OS;
    // configurable has to be true, otherwise the property could not be defined a second time to
    // put the old value back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const document = {
      ...pickedPdf(1),
      uri: 'file:///picked/Договор.pdf',
      fileCopyUri: 'file:///cache/Договор.pdf',
      name: 'Договор.pdf',
    };
    const form = ChatService.prepareFormDataDocuments(new RNFormData(), [document], 'c1');
    // Restored before the expectation, so that a failing comparison cannot leave the wrong
    // platform to later tests.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    expect(parts(form)).toEqual([
      { fieldName: 'conversation_id', string: 'c1' },
      { fieldName: 'files[0]', uri, name: 'Договор.pdf' },
    ]);
  });

  it('uploads the picked photos and gives "Success" when a message came back', async () => {
    // Replaces the native picker; the path given here is also the temporary copy that must be
    // deleted at the end.
    jest.spyOn(chatPickers, 'pickPhotos').mockResolvedValue([pickedImage('/tmp/a.jpg')]);
    api.server.onPost('v1/chat/message').reply(201, { data: { id: 'm1', files: [] } });
    const store = makeChatStore();
    const pending = store.dispatch(sendChatImagesMessage('c1'));
    expect(store.getState().chat.isLoadingMessage).toBe(true);
    const result = await pending;
    // The payload is the plain success constant and not the message, which is only checked for
    // being there.
    expect(result.payload).toBe('Success');
    expect(api.server.history.post?.[0]?.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(store.getState().chat.isLoadingMessage).toBe(false);
    expect(deleteTemporaryFile).toHaveBeenCalledWith('/tmp/a.jpg');
  });

  it('deletes the cached copy of a PDF whose upload failed', async () => {
    jest
      .spyOn(chatPickers, 'pickPdf')
      .mockResolvedValue([{ ...pickedPdf(1), fileCopyUri: 'file:///cache/p.pdf' }]);
    // The upload fails after the file was picked, and the copy has to go all the same. The path
    // deleted is fileCopyUri, not the uri of the user's own document.
    api.server.onPost('v1/chat/message').reply(413, {});
    const result = await makeChatStore().dispatch(sendChatDocsMessage('c1'));
    expect(result.type).toBe('chat/sendChatImageMessage/rejected');
    expect(deleteTemporaryFile).toHaveBeenCalledWith('file:///cache/p.pdf');
  });

  it('sends nothing and shows nothing when the picker is cancelled', async () => {
    // A cancelled picker rejects, which ends the thunk before a form is built, so no request goes
    // out.
    jest.spyOn(chatPickers, 'pickPdf').mockRejectedValue(new Error('cancelled'));
    const store = makeChatStore();
    const result = await store.dispatch(sendChatDocsMessage('c1'));
    expect(result.type).toBe('chat/sendChatImageMessage/rejected');
    expect(api.server.history.post).toHaveLength(0);
    // Cancelling must leave the send flag off once the thunk has been rejected.
    expect(store.getState().chat.isLoadingMessage).toBe(false);
  });
});
