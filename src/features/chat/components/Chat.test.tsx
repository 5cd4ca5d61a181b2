/*
 * Drives the chat body through its real input row, message list and store, and checks what the
 * user is left with after a send, a picture press, a lock or an attachment choice. The send cases
 * hold the promise open, so the field can be inspected both while the send is pending and after it
 * settles. The other cases go through the store's session flag or through a stubbed iOS sheet and
 * document picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setSessionIsActive } from '@/features/auth';
import { setUpScreenTest, settle } from '@/features/legal-person/testing/screenTestKit';
import { PortalHost } from '@/ui';

import { chatPickers } from '../api/chatPickers';
import { makeChatStore, makeDay, makeFile, makeMessage } from '../testing/chatTestKit';
import { Chat } from './Chat';
import { NO_MATCHES } from './messageListModel';

setUpScreenTest();

/**
 * The default handler returns undefined, the case in which the parent reports no outcome. The
 * single message carries one picture, so the viewer test finds exactly one tile. The store is
 * returned for tests that dispatch to it.
 */
async function renderChatBody(
  onSendText: (text: string) => void | Promise<boolean> = () => undefined,
) {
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
        onSendText={onSendText}
      />
      <PortalHost />
    </Provider>,
  );
  return store;
}

describe('Chat', () => {
  it.each([
    ['gives the text back after a failed send', false, 'Счёт за март'],
    ['stays empty after a send that went through', true, ''],
  ])('%s', async (_case, delivered, left) => {
    // Assigned by the promise's executor, which runs when the send button calls onSendText, so it
    // can be used only after the press.
    let settleSend!: (ok: boolean) => void;
    const onSendText = jest.fn(() => new Promise<boolean>((resolve) => (settleSend = resolve)));
    await renderChatBody(onSendText);
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Счёт за март');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSendText).toHaveBeenCalledWith('Счёт за март');
    // The promise is still pending here: the field empties at the press, not on delivery.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await act(async () => {
      settleSend(delivered);
    });
    expect(screen.getByTestId('chat-input').props.value).toBe(left);
  });

  it('keeps what was typed while a failed send was on its way', async () => {
    let settleSend!: (ok: boolean) => void;
    await renderChatBody(() => new Promise<boolean>((resolve) => (settleSend = resolve)));
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Первое');
    await fireEvent.press(screen.getByTestId('chat-send'));
    // The new text arrives between the press and the failure, so "Первое" must not overwrite
    // "Второе".
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Второе');
    await act(async () => {
      settleSend(false);
    });
    expect(screen.getByTestId('chat-input').props.value).toBe('Второе');
  });

  it('shows a pressed picture full screen and closes it on lock', async () => {
    const store = await renderChatBody();
    expect(screen.queryByTestId('chat-image-viewer')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-image-tile'));
    expect(screen.getByTestId('chat-image-viewer')).toBeVisible();
    // Ending the session sets off the useOnLock handlers in Chat, whose hide step resets the
    // picture address to null.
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
    // The platform is read while rendering and at the press, so it can be restored now; later
    // tests then see the original value even if an expectation below fails.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    expect(sheet.mock.calls[0]?.[0]).toEqual({
      options: ['Отмена', 'Галерея', 'Документ'],
      cancelButtonIndex: 0,
    });
    // The second argument of the sheet call is its callback, fed here with the index of the chosen
    // option: 0 cancels, 2 is the document.
    await act(async () => sheet.mock.calls[0]?.[1](0));
    expect(pickPdf).not.toHaveBeenCalled();
    await act(async () => sheet.mock.calls[0]?.[1](2));
    await settle();
    expect(pickPdf).toHaveBeenCalledTimes(1);
  });
});
