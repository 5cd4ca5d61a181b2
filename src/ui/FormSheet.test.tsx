/*
 * Drives a form sheet through its buttons inside the app's providers and a portal host, checking
 * when the success dialog appears and what sending, cancelling and locking do to both. `Host`
 * joins the `useFormSheet` logic to the `FormSheet` view, and `renderSheet` mounts it with a new
 * store and opens the sheet before the test goes on. A lock is made by dispatching to that same
 * store. Tests call `settle` before they look at the final state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { setSessionIsActive } from '@/features/auth';
import { setUpScreenTest, settle } from '@/features/legal-person/testing/screenTestKit';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { createApiThunk } from '@/store/createApiThunk';
import { succeeded } from '@/store/outcome';
import { makePlainStore } from '@/store/store';

import { FormSheet, useFormSheet } from './FormSheet';
import { PortalHost } from './portal';
import { TypeModalize } from './QModalize';
import { Text } from './Text';

setUpScreenTest();

interface SheetSetUp {
  canSend?: () => boolean;
  send?: () => Promise<boolean>;
}

/**
 * Plays the part of a screen that owns the controller. It passes neither `successDelayMs` nor
 * `keepOpenOnSuccess`, so these tests take the path where the dialog waits for the sheet to go.
 */
function Host({
  options,
  onCancel,
}: {
  options: Required<SheetSetUp>;
  onCancel: () => void;
}): React.JSX.Element {
  const controller = useFormSheet({ ...options, onCancel });
  return (
    <>
      <Pressable onPress={controller.open} testID="open-form">
        <Text>Открыть</Text>
      </Pressable>
      <FormSheet
        controller={controller}
        type={TypeModalize.REQUEST}
        title="Форма"
        height={400}
        success={{ title: 'Готово', testID: 'success-dialog' }}
        testID="form-sheet"
      >
        <Text>Поля</Text>
      </FormSheet>
    </>
  );
}

/**
 * The defaults give a form that passes its check and sends successfully, so a test names just what
 * differs.
 */
async function renderSheet({
  canSend = () => true,
  send = () => Promise.resolve(true),
}: SheetSetUp = {}) {
  const store = makePlainStore({});
  const onCancel = jest.fn();
  await render(
    <AppProviders store={store}>
      <PortalHost>
        <Host options={{ canSend, send }} onCancel={onCancel} />
      </PortalHost>
    </AppProviders>,
  );
  const reopen = async () => {
    await fireEvent.press(screen.getByTestId('open-form'));
    await settle();
  };
  await reopen();
  return { store, onCancel, reopen };
}

describe('FormSheet', () => {
  it('shows the success dialog only once the sheet has gone; "Ок" hides it', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByText('Отправить'));
    // Read before `settle`: the dialog is set to show from the callback given to `close`, so it
    // must not be there yet.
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
    // A refused check ends `submit` before the request, hence 0 calls; in the other case the
    // request runs once and its false result keeps the sheet open.
    expect(send).toHaveBeenCalledTimes(canSend() ? 1 : 0);
    expect(screen.getByTestId('form-sheet')).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('checks every press but sends once while a send runs', async () => {
    // Replaced by the promise's own resolver when `request` runs, which lets the test decide when
    // the reply lands.
    let finish: (ok: boolean) => void = () => undefined;
    // The request itself, behind an action that sends once while it runs, as the screens give.
    const request = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const sendOnce = createApiThunk('test/sheetSend', request, { once: true });
    // `send` needs the store that `renderSheet` creates, yet must be passed to it, so the variable
    // is filled afterwards and read at press time.
    let store: ReturnType<typeof makePlainStore> | undefined;
    const send = async () => (store ? succeeded(await store.dispatch(sendOnce())) : false);
    const canSend = jest.fn(() => true);
    ({ store } = await renderSheet({ canSend, send }));
    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByText('Отправить'));
    // `submit` has no guard against a second press, so both presses reach the check; the single
    // request is due to `once` on the action.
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
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  // Wrapped in `act` so that the updates caused by the lock are applied before the test continues.
  const lock = (store: Awaited<ReturnType<typeof renderSheet>>['store']) =>
    act(async () => {
      store.dispatch(setSessionIsActive(false));
    });

  it('the lock closes an open sheet, and no success follows', async () => {
    const { store } = await renderSheet();
    await lock(store);
    await settle();
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('the lock hides a shown success', async () => {
    const { store } = await renderSheet();
    await fireEvent.press(screen.getByText('Отправить'));
    await settle();
    expect(screen.getByText('Готово')).toBeTruthy();
    // The sheet has already gone by now, so what counts is the `hide` callback, which turns
    // `successVisible` off.
    await lock(store);
    await settle();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it('a reply that lands after a lock leaves the sheet opened anew alone', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    const send = () => new Promise<boolean>((resolve) => (finish = resolve));
    const { store, reopen } = await renderSheet({ send });
    await fireEvent.press(screen.getByText('Отправить'));
    // The lock comes while `send` is still pending, so the count that `submit` noted before
    // sending no longer matches when the reply arrives.
    await lock(store);
    await settle();
    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    await reopen();
    // The late reply is a success on purpose: without the comparison of lock counts it would close
    // the reopened sheet and show the dialog.
    await act(async () => finish(true));
    await settle();
    expect(screen.getByTestId('form-sheet')).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
  });
});
