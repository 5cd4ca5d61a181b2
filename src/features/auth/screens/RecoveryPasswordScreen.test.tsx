/*
 * Drives the recovery screen through its rendered controls, with a real store and mocked HTTP, and
 * checks three results: the requests posted, the address kept in the store and the texts on
 * screen. Each case opens the screen first, then usually types and presses submit through `send`.
 * Replies must be registered before sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setEmailRecovery } from '../store/authSlice';
import { setUpAuthTest } from '../testing/authTestKit';
import { renderAuthScreen } from '../testing/renderAuthScreen';
import { RecoveryPasswordScreen } from './RecoveryPasswordScreen';

const kit = setUpAuthTest();

/**
 * A function, so the history is read at the moment of the check and not when the file loads.
 */
const requests = () => kit.mock.history.post.filter((c) => c.url === 'v1.0/reset-password');
const email = () => kit.store.getState().auth.emailRecovery.email;

async function open() {
  await renderAuthScreen('RECOVERY_PASSWORD', RecoveryPasswordScreen, kit.store);
}

async function send(text?: string) {
  // An empty string is still typed, which the "empty" case relies on; only leaving the argument
  // out skips typing.
  if (text !== undefined)
    await fireEvent.changeText(screen.getByTestId('recovery-email-input'), text);
  await fireEvent.press(screen.getByTestId('recovery-submit'));
  // An empty async `act` lets pending promises and the state updates they cause settle before the
  // checks.
  await act(async () => {});
}

describe('the password recovery', () => {
  it.each([
    ['empty', ''],
    ['malformed', 'director@romashka'],
  ])('refuses an %s address with "Неверный email"', async (_label, text) => {
    await open();
    await send(text);
    expect(screen.getByText('Неверный email')).toBeTruthy();
    expect(requests()).toHaveLength(0);
    // A refused address stays in the field, so the user can correct it.
    expect(email()).toBe(text);
  });

  it('sends the address, empties the field and leaves the login screen alone after "Ок"', async () => {
    kit.mock.onPost('v1.0/reset-password').reply(200, { message: 'ok' });
    await open();
    await send('director@romashka.ru');
    expect(JSON.parse(requests()[0]!.data)).toEqual({ email: 'director@romashka.ru' });
    expect(email()).toBe('');
    expect(screen.getByText('Скоро с вами свяжется менеджер')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ок'));
    expect(kit.replace).toHaveBeenCalledWith('AUTH_MAIN_SCREEN');
  });

  it('shows no success after a failed request and empties the field all the same', async () => {
    kit.mock.onPost('v1.0/reset-password').reply(500, { message: 'Server error' });
    await open();
    await send('director@romashka.ru');
    expect(screen.queryByText('Скоро с вами свяжется менеджер')).toBeNull();
    expect(email()).toBe('');
    expect(kit.store.getState().auth.authLoader).toBe(false);
  });

  it('clears the address with its cross, a button named "Очистить"', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('recovery-email-input'), 'director@romashka.ru');
    await fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(email()).toBe('');
  });

  it('takes 256 characters and drops a 257th', async () => {
    await open();
    // 243 letters plus the 12 characters of the domain part make 255, so one more `u` reaches the
    // limit of 256 and two exceed it. The longer text is dropped whole, leaving the previous 256.
    const long = `${'a'.repeat(243)}@romashka.ru`;
    expect(long).toHaveLength(255);
    await fireEvent.changeText(screen.getByTestId('recovery-email-input'), `${long}u`);
    await fireEvent.changeText(screen.getByTestId('recovery-email-input'), `${long}uu`);
    expect(email()).toHaveLength(256);
  });

  it('keeps what was typed when it is closed and opened again', async () => {
    // Filling the store before rendering stands for text left from an earlier visit.
    kit.store.dispatch(setEmailRecovery({ type: 'email', text: 'a@b.ru' }));
    await open();
    expect(screen.getByTestId('recovery-email-input').props.value).toBe('a@b.ru');
  });
});
