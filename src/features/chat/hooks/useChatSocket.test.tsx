import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';
import { Provider } from 'react-redux';

import { getApiClient } from '@/api';
import { fakeSocketFactory } from '@/api/testing/FakeSocket';
import { appConfig } from '@/config/appConfig';

import { makeChatStore, makeDay, makeMessage } from '../testing/chatTestKit';
import { useChatSocket } from './useChatSocket';

let server: MockAdapter;
beforeEach(() => {
  jest.useFakeTimers();
  server = new MockAdapter(getApiClient().api);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(store = makeChatStore()) {
  const sockets = fakeSocketFactory();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = await renderHook(() => useChatSocket(sockets.create), { wrapper });
  return { store, sockets, view };
}

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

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
    jest.setSystemTime(new Date(2024, 2, 2, 0, 5));
    server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    const { store, sockets } = await mount(
      makeChatStore({ chatMessages: [makeDay('2024-03-01', [makeMessage({ id: 'old' })])] }),
    );
    const socket = sockets.last();
    expect(socket.url).toBe(appConfig.wsUrl);
    await act(async () => socket.serverConnects('11.22'));
    await flush();
    expect(JSON.parse(server.history.post?.[0]?.data as string)).toEqual({
      socket_id: '11.22',
      channel_name: 'private-internal.7',
    });
    expect(socket.sent).toEqual([
      '{"data":{"auth":"key:sig","channel":"private-internal.7"},"event":"pusher:subscribe"}',
    ]);

    // Created before midnight, received after: filed under the new day, in front.
    await act(async () =>
      socket.serverSends('message.created', event('Готово'), { channel: 'private-internal.7' }),
    );
    const days = store.getState().chat.chatMessages;
    expect(days.map((d) => d.date)).toEqual(['2024-03-02', '2024-03-01']);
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

  it('subscribes without auth when the authorisation fails, and files nothing it cannot read', async () => {
    server.onPost('broadcasting/auth').reply(403, { message: 'Forbidden' });
    const { store, sockets } = await mount();
    await act(async () => sockets.last().serverConnects());
    await flush();
    expect(sockets.last().sent).toEqual([
      '{"data":{"channel":"private-internal.7"},"event":"pusher:subscribe"}',
    ]);
    await act(async () => {
      sockets.last().serverSends('message.created', { sender: { id: 1 } });
      sockets.last().serverSends('message.created', '{broken');
      sockets.last().serverSends('client-typing', event('x'));
    });
    expect(store.getState().chat.chatMessages).toEqual([]);
  });

  it('opens no socket while no user is known', async () => {
    const { sockets } = await mount(makeChatStore({}, null));
    expect(sockets.sockets).toHaveLength(0);
  });

  it('replaces a lost socket and closes the current one on unmount', async () => {
    server.onPost('broadcasting/auth').reply(200, { auth: 'key:sig' });
    const { sockets, view } = await mount();
    await act(async () => sockets.last().serverCloses());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(sockets.sockets).toHaveLength(2);
    await view.unmount();
    expect(sockets.last().closed).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(sockets.sockets).toHaveLength(2);
  });
});
