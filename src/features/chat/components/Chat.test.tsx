import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setSessionIsActive } from '@/features/auth/store/authSlice';
import { setUpScreenTest, settle } from '@/features/legal-person/testing/screenTestKit';
import { PortalHost } from '@/ui';

import { chatPickers } from '../api/chatPickers';
import { makeChatStore, makeDay, makeFile, makeMessage } from '../testing/chatTestKit';
import { Chat } from './Chat';
import { NO_MATCHES } from './messageListModel';

setUpScreenTest();

async function renderChatBody() {
  const store = makeChatStore();
  const days = [
    makeDay('2024-03-01', [
      makeMessage({ files: [makeFile({ mime: 'image/png', url: 'https://img.example/a.png' })] }),
    ]),
  ];
  await render(
    <Provider store={store}>
      <Chat
        data={days}
        searchText=""
        matches={NO_MATCHES}
        count={0}
        setMatches={() => undefined}
        setCount={() => undefined}
        accountId={7}
        covrsationId="conv-1"
        onSendText={() => undefined}
      />
      <PortalHost />
    </Provider>,
  );
  return store;
}

describe('Chat', () => {
  it('shows a pressed picture full screen and closes it on lock', async () => {
    const store = await renderChatBody();
    expect(screen.queryByTestId('chat-image-viewer')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-image-tile'));
    expect(screen.getByTestId('chat-image-viewer')).toBeVisible();
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    expect(screen.queryByTestId('chat-image-viewer')).toBeNull();
  });

  it('offers gallery and document on iOS in the system sheet, "Отмена" first', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const pickPdf = jest.spyOn(chatPickers, 'pickPdf').mockRejectedValue(new Error('cancelled'));
    await renderChatBody();
    await fireEvent.press(screen.getByTestId('chat-attach'));
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    expect(sheet.mock.calls[0]?.[0]).toEqual({
      options: ['Отмена', 'Галерея', 'Документ'],
      cancelButtonIndex: 0,
    });
    await act(async () => sheet.mock.calls[0]?.[1](0));
    expect(pickPdf).not.toHaveBeenCalled();
    await act(async () => sheet.mock.calls[0]?.[1](2));
    await settle();
    expect(pickPdf).toHaveBeenCalledTimes(1);
  });
});
