/*
 * Checks the length warning, the send icon and the blocking of blank sends. The input keeps no
 * text of its own, so a small stateful parent feeds edits back to it, and a prepared store
 * supplies the sending flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { makeChatStore } from '../testing/chatTestKit';
import { ChatInput, MAX_MESSAGE_LENGTH } from './ChatInput';

/**
 * Uses the same blank rule as Chat: the trimmed text decides whether sending is disabled.
 */
function Field({ initial, onPress }: { initial: string; onPress: () => void }) {
  const [value, setValue] = useState(initial);
  return (
    <ChatInput
      value={value}
      disabled={value.trim() === ''}
      onChange={setValue}
      onPress={onPress}
      onPressUpload={() => undefined}
    />
  );
}

async function renderInput(initial: string, isLoadingMessage = false, onPress = jest.fn()) {
  await render(
    <Provider store={makeChatStore({ isLoadingMessage })}>
      <Field initial={initial} onPress={onPress} />
    </Provider>,
  );
  return onPress;
}

describe('ChatInput', () => {
  // The two lengths sit on either side of the threshold. The repeated letter is one UTF-16 unit,
  // so the string's length equals the number of characters.
  it.each([
    [999, false],
    [1000, true],
  ])('at %i characters shows the limit warning: %s', async (length, warned) => {
    await renderInput('я'.repeat(length));
    expect(screen.queryByText('Максимальная длина символов 1000') !== null).toBe(warned);
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(MAX_MESSAGE_LENGTH);
  });

  it('shows the arrow, or a loader while a send runs, and stays pressable then', async () => {
    const onPress = await renderInput('Привет', true);
    expect(screen.getByTestId('chat-send-loader')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Two spaces have a length of 2 but trim to nothing, so the button is disabled and the handler
  // is not reached.
  it('takes no press while the text is blank', async () => {
    const onPress = await renderInput('  ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('icon-up')).toBeTruthy();
  });
});
