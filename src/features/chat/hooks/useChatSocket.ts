import { useEffect, useRef } from 'react';

import { PusherSocketClient, type SocketFactory } from '@/api/PusherSocketClient';
import { appConfig } from '@/config/appConfig';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { outcomeOf } from '@/store/outcome';
import { Log } from '@/utils/Log';

import type { ConversationId } from '../api/ChatApiRepository';
import { localDayKey } from '../chatDates';
import { authChat, refreshChatMessages, userChannel } from '../store/chatActions';
import { setNewMessage } from '../store/chatSlice';
import { conversationOfEvent, MESSAGE_CREATED, messageFromEvent } from './messageFromEvent';

type Request = PromiseLike<unknown> & { abort(): void };

/**
 * Asks for the open conversation anew, one request at a time: calls of one turn of the
 * event loop share one request, and calls that come while one is on its way are served
 * together by one more request after it. So replies land in the order asked.
 */
function refreshQueue(run: () => Request | null) {
  let running: Request | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let again = false;
  let stopped = false;
  function request(): void {
    if (stopped) return;
    if (running) again = true;
    else timer ??= setTimeout(start, 0);
  }
  function start(): void {
    timer = null;
    if (stopped) return;
    const call = run();
    if (!call) return;
    running = call;
    void Promise.resolve(call).then(() => {
      running = null;
      if (!again) return;
      again = false;
      request();
    });
  }
  return {
    request,
    stop(): void {
      stopped = true;
      if (timer) clearTimeout(timer);
      running?.abort();
    },
  };
}

/**
 * The live connection of an open conversation: while mounted with a signed-in user it keeps
 * one socket subscribed to the user's channel. A message that names its conversation is
 * filed under today when it belongs to the open one; one that names none, and every
 * (re)subscription, have the open conversation asked for anew, so nothing announced while
 * the socket was down is missing and no other conversation's message shows here.
 */
export function useChatSocket(
  conversationId: ConversationId | null,
  createSocket?: SocketFactory,
): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);
  // The socket stays when the screen is given another conversation; events follow it.
  const openConversation = useRef(conversationId);
  useEffect(() => {
    openConversation.current = conversationId;
  }, [conversationId]);

  useEffect(() => {
    if (userId === null) return undefined;
    const refresh = refreshQueue(() => {
      const id = openConversation.current;
      return id === null ? null : dispatch(refreshChatMessages(id));
    });
    const client = new PusherSocketClient({
      url: appConfig.wsUrl,
      channel: userChannel(userId),
      authorize: async (socketId) => {
        return outcomeOf(await dispatch(authChat(socketId))) ?? null;
      },
      onEvent: (event, data) => {
        if (event !== MESSAGE_CREATED) return;
        const message = messageFromEvent(data);
        if (!message) return;
        const named = conversationOfEvent(data);
        if (named === null) refresh.request();
        else if (named === String(openConversation.current)) {
          dispatch(setNewMessage({ date: localDayKey(), message }));
        }
      },
      onSubscribed: refresh.request,
      createSocket,
      // States and event names only; the app's logger keeps even those out of release builds.
      log: (line) => Log.d('chat socket', line),
    });
    client.start();
    return () => {
      client.stop();
      refresh.stop();
    };
  }, [dispatch, userId, createSocket]);
}
