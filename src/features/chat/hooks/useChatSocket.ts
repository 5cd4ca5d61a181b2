import { useEffect } from 'react';

import { PusherSocketClient, type SocketFactory } from '@/api/PusherSocketClient';
import { appConfig } from '@/config/appConfig';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Log } from '@/utils/Log';

import { localDayKey } from '../chatDates';
import { authChat, userChannel } from '../store/chatActions';
import { setNewMessage } from '../store/chatSlice';
import { MESSAGE_CREATED, messageFromEvent } from './messageFromEvent';

/**
 * The live connection of an open conversation: while mounted with a signed-in user it keeps
 * one socket subscribed to the user's channel and files every new message under today.
 */
export function useChatSocket(createSocket?: SocketFactory): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id ?? null);

  useEffect(() => {
    if (userId === null) return undefined;
    const client = new PusherSocketClient({
      url: appConfig.wsUrl,
      channel: userChannel(userId),
      authorize: async (socketId) => {
        const result = await dispatch(authChat(socketId));
        return authChat.fulfilled.match(result) ? result.payload : null;
      },
      onEvent: (event, data) => {
        if (event !== MESSAGE_CREATED) return;
        const message = messageFromEvent(data);
        if (message) dispatch(setNewMessage({ date: localDayKey(), message }));
      },
      createSocket,
      // States and event names only; the app's logger keeps even those out of release builds.
      log: (line) => Log.d('chat socket', line),
    });
    client.start();
    return () => client.stop();
  }, [dispatch, userId, createSocket]);
}
