/*
 * Drives the form sheet through a whole round: opened by its ref, sent or cancelled by its
 * buttons, then followed by the success dialog or not. renderSheet gives each test an already open
 * sheet inside the app providers, with a real store so that the session lock can be dispatched.
 * The tests call settle between steps, since the sheet leaves and the dialog appears only after a
 * delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { setSessionIsActive } from '@/features/auth';
import { setUpScreenTest, settle } from '@/features/legal-person/testing/screenTestKit';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { createApiThunk } from '@/store/createApiThunk';
import { succeeded } from '@/store/outcome';
import { makePlainStore } from '@/store/store';
import { PortalHost, Text, TypeModalize } from '@/ui';

import { FormSheetWithSuccess, type FormSheetHandle } from './FormSheetWithSuccess';

setUpScreenTest();

/**
 * By default the check passes and the send succeeds, so a test passes in only the part that should
 * differ.
 */
async function renderSheet({
  canSend = () => true,
  send = () => Promise.resolve(true),
}: { canSend?: () => boolean; send?: () => Promise<boolean> } = {}) {
  const store = makePlainStore({});
  const onCancel = jest.fn();
  const ref = createRef<FormSheetHandle>();
  await render(
    <AppProviders store={store}>
      <PortalHost>
        <FormSheetWithSuccess
          ref={ref}
          type={TypeModalize.REQUEST}
          title="Форма"
          height={400}
          canSend={canSend}
          send={send}
          onCancel={onCancel}
          success={{ title: 'Готово', testID: 'success-dialog' }}
          testID="form-sheet"
        >
          <Text>Поля</Text>
        </FormSheetWithSuccess>
      </PortalHost>
    </AppProviders>,
  );
  // The sheet starts closed and is opened through its handle; act applies the state updates before
  // the test goes on.
  await act(async () => ref.current?.open());
  await settle();
  return { store, onCancel };
}

describe('FormSheetWithSuccess', () => {
  it('shows the success dialog only once the sheet has gone; "Ок" hides it', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByText('Отправить'));
    // Looked up before settle on purpose: the send has been started, but the dialog must not
    // appear while the sheet is still on its way out.
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    await settle();
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    expect(screen.getByText('Готово')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ок'));
    await settle();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it.each([
    ['a refused check', () => false, true],
    ['a send that did not go through', () => true, false],
  ])('after %s the sheet stays and no success shows', async (_case, canSend, result) => {
    const send = jest.fn(() => Promise.resolve(result));
    await renderSheet({ canSend, send });
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    // A refused check must stop the press before send, hence 0 calls in the first row and 1 in the
    // second.
    expect(send).toHaveBeenCalledTimes(canSend() ? 1 : 0);
    expect(screen.getByTestId('form-sheet')).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('checks every press but sends once while a send runs', async () => {
    // Replaced by the promise's own resolve once the request starts, which keeps the send running
    // until the test ends it.
    let finish: (ok: boolean) => void = () => undefined;
    // The request itself, behind an action that sends once while it runs, as the screens give.
    const request = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const sendOnce = createApiThunk('test/sheetSend', request, { once: true });
    // renderSheet needs send before it returns the store, so send reads this variable at press
    // time, when it is already filled.
    let store: ReturnType<typeof makePlainStore> | undefined;
    const send = async () => (store ? succeeded(await store.dispatch(sendOnce())) : false);
    const canSend = jest.fn(() => true);
    ({ store } = await renderSheet({ canSend, send }));
    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByText('Отправить'));
    // The second press gets through the check as well; it is the once option of the thunk that
    // holds the request at one call, not the sheet.
    expect(canSend).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    await settle();
    expect(screen.getByText('Готово')).toBeTruthy();
  });

  it('"Отменить" closes the sheet and forgets the form, with no success', async () => {
    const { onCancel } = await renderSheet();
    await fireEvent.press(screen.getByText('Отменить'));
    await settle();
    // Cancelling must report exactly once, although the button and the closing of the sheet are
    // separate events.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  // Locks the app by marking the session inactive in the store, with no button of the sheet
  // involved.
  const lock = (store: Awaited<ReturnType<typeof renderSheet>>['store']) =>
    act(async () => {
      store.dispatch(setSessionIsActive(false));
    });

  // Locked before anything was sent, so the closing of the sheet alone must not be taken for a
  // successful send.
  it('the lock closes an open sheet, and no success follows', async () => {
    const { store } = await renderSheet();
    await lock(store);
    await settle();
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  // The other stage of the round: the sheet has already gone, and the lock has to remove the
  // dialog itself.
  it('the lock hides a shown success', async () => {
    const { store } = await renderSheet();
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    expect(screen.getByText('Готово')).toBeTruthy();
    await lock(store);
    await settle();
    expect(screen.queryByText('Готово')).toBeNull();
  });
});
