/*
 * Runs the chat socket hook against fake sockets, a mocked HTTP server and fake timers, and checks
 * the frames sent, the requests made and the messages left in the store. The usual course is
 * mount, connect, authorise, subscribe, confirmation by the server, then one request that catches
 * the conversation up. After that, an event naming the open conversation is filed directly, while
 * one naming none makes the hook ask the server for the list again. The steps depend on this
 * order, so tests settle pending work before they check or go on.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeSocketFactory } from '@/api/testing/FakeSocket';
import { appConfig } from '@/config/appConfig';
import { setUpApiTest } from '@/testing/apiTestKit';
import { settle } from '@/testing/settle';

import { getChatMessages } from '../store/chatActions';
import { makeChatStore, makeDay, makeMessage } from '../testing/chatTestKit';
import { useChatSocket } from './useChatSocket';

// Reconnect pauses and delayed replies pass only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const api = setUpApiTest();

/**
 * Returns the store and the socket factory with the view, so a test can act as the server and then
 * read what reached the state. The conversation id may be a number as well as a text.
 */
async function mount(store = makeChatStore(), conversationId: string | number = 'conv-1') {
  const sockets = fakeSocketFactory();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = await renderHook(() => useChatSocket(conversationId, sockets.create), { wrapper });
  return { store, sockets, view };
}

const MESSAGES = 'v1/chat/conversations/conv-1/messages?sort=desc';
/**
 * Compares the whole URL, so requests for another conversation are not counted; no GET history
 * counts as zero.
 */
const fetches = () => (api.server.history.get ?? []).filter((r) => r.url === MESSAGES).length;
/**
 * Flattens the day groups in store order, so an expected list checks the order of messages as well
 * as their presence.
 */
const texts = (store: ReturnType<typeof makeChatStore>) =>
  store.getState().chat.chatMessages.flatMap((day) => day.messages.map((m) => m.text));

/** The server's day groups of the open conversation, newest first. */
const reply = (...messages: string[]) => ({
  data: [
    {
      date: '2024-03-02',
      messages: messages.map((text) => ({ id: `id-${text}`, text, files: [] })),
    },
  ],
});

/** A socket connected, signed and confirmed by the server. */
async function subscribe(socket: ReturnType<ReturnType<typeof fakeSocketFactory>['last']>) {
  await act(async () => socket.serverConnects());
  // The subscribe frame needs the answer to the auth request, so that must be settled before the
  // server can confirm the channel.
  await settle(0);
  await act(async () =>
    socket.serverSendsText(
      JSON.stringify({
        event: 'pusher_internal:subscription_succeeded',
        channel: 'private-internal.7',
      }),
    ),
  );
}

/**
 * By default the event names no conversation. The extra fields are spread last and land beside the
 * message, where a conversation_id is looked for first.
 */
const event = (text: string, extra: Record<string, unknown> = {}) => ({
  message: {
    id: `id-${text}`,
    text,
    status: 'sent',
    created_at: '2024-03-01T23:50:00Z',
    files: [],
  },
  sender: { id: 7, name: 'Смирнова' },
  ...extra,
});

describe('useChatSocket', () => {
  it('connects to the configured address, subscribes with the auth and files a live message under today', async () => {
    // Months count from 0, so this is 2 March, 00:05 local time, while the event below carries a
    // created_at of 1 March.
    jest.setSystemTime(new Date(2024, 2, 2, 0, 5));
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    const { store, sockets } = await mount(
      makeChatStore({ chatMessages: [makeDay('2024-03-01', [makeMessage({ id: 'old' })])] }),
    );
    const socket = sockets.last();
    expect(socket.url).toBe(appConfig.wsUrl);
    await act(async () => socket.serverConnects('11.22'));
    await settle(0);
    // The socket id has to be the one the server gave on connecting, since the signature is asked
    // for that connection.
    expect(JSON.parse(api.server.history.post?.[0]?.data as string)).toEqual({
      socket_id: '11.22',
      channel_name: 'private-internal.7',
    });
    // The frame is compared as text, so the order of its keys matters here, and the array shows
    // that nothing else was sent.
    expect(socket.sent).toEqual([
      '{"data":{"auth":"key:sig","channel":"private-internal.7"},"event":"pusher:subscribe"}',
    ]);

    // Created before midnight, received after: filed under the new day, in front.
    await act(async () =>
      socket.serverSends('message.created', event('Готово', { conversation_id: 'conv-1' }), {
        channel: 'private-internal.7',
      }),
    );
    const days = store.getState().chat.chatMessages;
    // The new group must come first, because the list draws the first group lowest.
    expect(days.map((d) => d.date)).toEqual(['2024-03-02', '2024-03-01']);
    // The sender arrives beside the message and is stored on it; the conversation_id beside it is
    // not carried over.
    expect(days[0]?.messages).toEqual([
      {
        id: 'id-Готово',
        text: 'Готово',
        status: 'sent',
        created_at: '2024-03-01T23:50:00Z',
        sender: { id: 7, name: 'Смирнова' },
        files: [],
      },
    ]);
  });

  it('sends no subscription without auth when the authorisation fails, and files nothing it cannot read', async () => {
    // The first auth request gets the refusal and later ones get the signature, so only the retry
    // can subscribe.
    api.server.onPost('broadcasting/auth').replyOnce(403, { message: 'Forbidden' });
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    const { store, sockets } = await mount();
    await act(async () => sockets.last().serverConnects());
    await settle(0);
    expect(sockets.last().sent).toEqual([]);
    // Asked again on a new socket after the pause.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    await act(async () => sockets.last().serverConnects());
    await settle(0);
    expect(sockets.last().sent).toEqual([
      '{"data":{"auth":"key:sig","channel":"private-internal.7"},"event":"pusher:subscribe"}',
    ]);
    // Three events that must leave no trace: one without a message, one whose data is not valid
    // JSON, and one with a readable message under another event name.
    await act(async () => {
      sockets.last().serverSends('message.created', { sender: { id: 1 } });
      sockets.last().serverSends('message.created', '{broken');
      sockets.last().serverSends('client-typing', event('x'));
    });
    expect(store.getState().chat.chatMessages).toEqual([]);
  });

  it('opens no socket while no user is known', async () => {
    // The null second argument makes a store without a signed-in user, so there is no channel to
    // subscribe to.
    const { sockets } = await mount(makeChatStore({}, null));
    expect(sockets.sockets).toHaveLength(0);
  });

  it('replaces a lost socket and closes the current one on unmount', async () => {
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    const { sockets, view } = await mount();
    // The socket is lost before it ever connected, and a replacement is still expected after a
    // second.
    await act(async () => sockets.last().serverCloses());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(sockets.sockets).toHaveLength(2);
    await view.unmount();
    expect(sockets.last().closed).toBe(true);
    await act(async () => {
      // A minute passes after the unmount to show that no reconnect timer is left running: the
      // socket count stays at 2.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(sockets.sockets).toHaveLength(2);
  });

  it.each([
    ['beside the message', { conversation_id: 'conv-1' }, {}, 'conv-1'],
    ['on the message', {}, { conversation_id: 'conv-1' }, 'conv-1'],
    ['as a number', { conversation_id: 12 }, {}, 12],
  ])(
    'files a message that names the open conversation %s and drops one of another',
    async (_label, beside, onMessage, open) => {
      api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
      // The catch-up after subscribing replaces the shown list, so it answers with no messages and
      // leaves only what the events add.
      api.server.onGet(/messages/).reply(200, { data: [] });
      const { store, sockets } = await mount(makeChatStore(), open);
      await subscribe(sockets.last());
      await settle(0);
      // Puts the id where the case wants it, beside the message or on it, so the foreign and the
      // own event differ only in text and id.
      const named = (text: string, id: unknown) => {
        const data = event(text, beside);
        const key = 'conversation_id';
        if (key in beside) return { ...data, [key]: id };
        return { ...data, message: { ...data.message, [key]: id } };
      };
      await act(async () => {
        sockets.last().serverSends('message.created', named('Чужое', 'conv-2'));
        // The open id goes in as the case gives it: the number 12 must match even though
        // conversationOfEvent returns it as the text '12'.
        sockets.last().serverSends('message.created', named('Своё', open));
      });
      await settle(0);
      expect(texts(store)).toEqual(['Своё']);
      // Only the catch-up of the subscription asked the server.
      expect((api.server.history.get ?? []).length).toBe(1);
    },
  );

  it('asks anew for an event that names no conversation: one request for events together, one more for those during it', async () => {
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    // Each request is answered when the test says so, with the server's list at that time.
    const replies = [
      reply('Старое'),
      reply('Второе', 'Первое', 'Старое'),
      reply('Третье', 'Второе', 'Первое', 'Старое'),
    ];
    // Counts the requests so far and so picks the next list. The body is fixed when the request
    // comes in, not when it is answered, as with a server whose list grows meanwhile.
    let asked = 0;
    let answer: (() => void) | null = null;
    api.server.onGet(MESSAGES).reply(() => {
      const body = replies[asked] ?? reply();
      asked += 1;
      // The request stays open until the test calls answer, which gives it time to send events
      // while one is on its way.
      return new Promise((resolve) => {
        answer = () => resolve([200, body]);
      });
    });
    const store = makeChatStore({
      chatMessages: [makeDay('2024-03-02', [makeMessage({ id: 'id-Старое', text: 'Старое' })])],
    });
    const { sockets } = await mount(store);
    await subscribe(sockets.last());
    await settle(0);
    expect(fetches()).toBe(1);
    // Finishes the catch-up first, so that the events below meet no open request.
    await act(async () => answer?.());
    await settle(0);

    await act(async () => {
      // Two events in a row should share one request: the count goes from 1 to 2, not to 3.
      sockets.last().serverSends('message.created', event('Первое'));
      sockets.last().serverSends('message.created', event('Второе'));
    });
    // The event's own message is not put in: the server's list replaces the shown one.
    expect(texts(store)).toEqual(['Старое']);
    await settle(0);
    expect(fetches()).toBe(2);
    await act(async () => {
      // These arrive while the second request is open. Its body was fixed before them, so it
      // cannot hold their message, and one more request has to follow.
      sockets.last().serverSends('message.created', event('Третье'));
      sockets.last().serverSends('message.created', event('Третье'));
    });
    await settle(0);
    // The follow-up waits for the open request; asking at once would put two lists on their way
    // together.
    expect(fetches()).toBe(2);
    await act(async () => answer?.());
    await settle(0);
    expect(texts(store)).toEqual(['Второе', 'Первое', 'Старое']);
    // Answering the second request releases the third, and both events sent during it share that
    // one.
    expect(fetches()).toBe(3);
    await act(async () => answer?.());
    await settle(0);
    expect(texts(store)).toEqual(['Третье', 'Второе', 'Первое', 'Старое']);
    // No event came during the third request, so the chain ends here.
    expect(fetches()).toBe(3);
  });

  it('catches the open conversation up after every subscription, a refused auth retried first', async () => {
    // Answers are used up in order: the first socket is authorised, the second refused, and every
    // later one authorised.
    api.server.onPost('broadcasting/auth').replyOnce(200, { auth: 'key:sig' });
    api.server.onPost('broadcasting/auth').replyOnce(403, { message: 'Forbidden' });
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    api.server.onGet(MESSAGES).replyOnce(200, reply('Первое'));
    // This list holds a message sent while the socket was down. No event brought it, so only the
    // catch-up can show it.
    api.server.onGet(MESSAGES).replyOnce(200, reply('Во время обрыва', 'Первое'));
    const { store, sockets } = await mount();
    await subscribe(sockets.last());
    await settle(0);
    expect(texts(store)).toEqual(['Первое']);

    await act(async () => sockets.last().serverCloses());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // The auth of the new socket is refused: nothing is subscribed, nothing asked.
    await act(async () => sockets.last().serverConnects());
    await settle(0);
    expect(sockets.last().sent).toEqual([]);
    expect(fetches()).toBe(1);
    await act(async () => {
      // Two seconds are allowed this time, after the one second for the lost socket; by then the
      // third socket must exist.
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(sockets.sockets).toHaveLength(3);
    await subscribe(sockets.last());
    await settle(0);
    expect(fetches()).toBe(2);
    // The missed message appears in the server's order, ahead of the one already shown.
    expect(texts(store)).toEqual(['Во время обрыва', 'Первое']);
  });

  it('drops a catch-up that is still on its way when the chat closes or another conversation is opened', async () => {
    // Two ways for an answer to come too late are covered in turn: the user opens another
    // conversation, and the chat is unmounted. Each reply for conv-1 takes 500 ms, so it is still
    // open when the change happens.
    api.server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    api.server
      .onGet(MESSAGES)
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, reply('Устаревшее')]), 500)),
      );
    api.server.onGet(/conv-2/).reply(200, reply('Другой диалог'));
    const { store, sockets, view } = await mount();
    await subscribe(sockets.last());
    await settle(0);
    // Opens conv-2 through the store while the hook is still mounted for conv-1 and its catch-up
    // is pending.
    await store.dispatch(getChatMessages({ conversationId: 'conv-2', chatName: 'Кадры' }));
    await act(async () => {
      // One second outlasts the 500 ms reply, so the late list does arrive and must be ignored.
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(texts(store)).toEqual(['Другой диалог']);

    // This event names no conversation, the kind that calls for a new request; the unmount follows
    // before a 500 ms reply could arrive.
    await act(async () => sockets.last().serverSends('message.created', event('Новое')));
    await settle(0);
    await view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // The list of conv-2 is still shown, although time enough for a late reply has passed since
    // the unmount.
    expect(texts(store)).toEqual(['Другой диалог']);
  });
});
