/*
 * Drives the sign-in screen through text changes and presses, and checks the result in three
 * places: the messages on screen, the auth form in the store and the requests recorded by the
 * mock. A typical test opens the screen, fills it in and submits. Mock replies and the offline
 * state have to be set before the step that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkNetInfo } from '@/store/netInfoSlice';
import { getCurrentMessage } from '@/ui/flash/flashMessageHost';

import { makeAccess, setUpAuthTest } from '../testing/authTestKit';
import { renderAuthScreen } from '../testing/renderAuthScreen';
import { AuthMainScreen } from './AuthMainScreen';

const kit = setUpAuthTest();

const loginRequests = () => kit.mock.history.post.filter((c) => c.url === 'v1/login');
/**
 * Field errors only, login before password as on the page; the agreement message has no such test
 * ID and is looked up by its text.
 */
const errors = () => screen.queryAllByTestId('input-error').map((node) => node.props.children);

async function open() {
  await renderAuthScreen('AUTH_MAIN_SCREEN', AuthMainScreen, kit.store);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
}

/**
 * The checkbox starts unticked on a new screen, so one press ticks it. Text over a field's cap
 * would be dropped by the screen and not reach the form.
 */
async function fill(login: string, password: string, tick: boolean) {
  await fireEvent.changeText(screen.getByTestId('login-input'), login);
  await fireEvent.changeText(screen.getByTestId('password-input'), password);
  if (tick) await fireEvent.press(screen.getByTestId('agreement-checkbox'));
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
const AGREEMENT = 'Необходимо принять условия соглашения';

describe('the login form', () => {
  // Columns after the label: login, password, whether to tick, the field errors expected and
  // whether the agreement message shows. The empty form fails all three checks at once, while the
  // last row has valid fields and fails on the agreement alone.
  it.each([
    ['an empty form', '', '', false, ['Обязательное поле', 'Обязательное поле'], true],
    [
      'a login without an at sign',
      'director.romashka.ru',
      'Romashka2024',
      true,
      ['Поле заполнено некорректно'],
      false,
    ],
    [
      'a Cyrillic letter in the password',
      'a@romashka.ru',
      'Пароль2024',
      true,
      ['Поле заполнено некорректно'],
      false,
    ],
    [
      'a blank in the password',
      'a@romashka.ru',
      'Roma 2024',
      true,
      ['Поле заполнено некорректно'],
      false,
    ],
    [
      'punctuation in the password',
      'a@romashka.ru',
      'Roma-2024!',
      true,
      ['Поле заполнено некорректно'],
      false,
    ],
    ['an unticked agreement', 'a@romashka.ru', 'Romashka2024', false, [], true],
  ])(
    'with %s shows its errors and sends nothing',
    async (_label, login, password, tick, shown, agreement) => {
      await open();
      await fill(login, password, tick);
      await submit();
      expect(errors()).toEqual(shown);
      expect(screen.queryByText(AGREEMENT) !== null).toBe(agreement);
      expect(loginRequests()).toHaveLength(0);
    },
  );

  it('sends once the agreement is ticked, with the errors gone', async () => {
    kit.mock.onPost('v1/login').reply(200, { data: makeAccess() });
    await open();
    await fill('director@romashka.ru', 'Romashka2024', false);
    await submit();
    expect(screen.getByText(AGREEMENT)).toBeTruthy();
    // Ticking alone does not hide the error before the next press.
    await fireEvent.press(screen.getByTestId('agreement-checkbox'));
    expect(screen.getByText(AGREEMENT)).toBeTruthy();
    await submit();
    expect(screen.queryByText(AGREEMENT)).toBeNull();
    // Lets pending promises run, so the request has reached the mock before it is counted.
    await act(async () => {});
    expect(loginRequests()).toHaveLength(1);
    expect(JSON.parse(loginRequests()[0]!.data)).toEqual({
      email: 'director@romashka.ru',
      password: 'Romashka2024',
    });
  });

  it.each([
    ['login', 50, 'login-input'],
    ['password', 30, 'password-input'],
  ] as const)(
    'keeps a %s of %i characters and drops a longer change whole',
    async (field, cap, testID) => {
      await open();
      const input = () => screen.getByTestId(testID);
      // For the login, 51 characters leave the empty field empty, 50 are stored, and 51 again
      // leave those 50. Cutting the text to the cap would already fail the first check.
      await fireEvent.changeText(input(), 'a'.repeat(cap + 1));
      expect(kit.store.getState().auth.authForm[field]).toBe('');
      await fireEvent.changeText(input(), 'a'.repeat(cap));
      expect(kit.store.getState().auth.authForm[field]).toBe('a'.repeat(cap));
      await fireEvent.changeText(input(), 'a'.repeat(cap + 1));
      expect(kit.store.getState().auth.authForm[field]).toBe('a'.repeat(cap));
    },
  );

  it('empties the password beside the eye while it has an error, else shows or hides it', async () => {
    await open();
    await fill('a@romashka.ru', 'Пароль', true);
    // The password field is the last one on the page, hence at(-1).
    const passwordSlot = () => screen.getAllByTestId('input-right').at(-1)!;
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    await submit();
    expect(errors()).toEqual(['Поле заполнено некорректно']);
    // This press finds an error and empties the field; the error goes with it, so the next press
    // on the same slot toggles visibility instead.
    await fireEvent.press(passwordSlot());
    expect(kit.store.getState().auth.authForm).toEqual(
      expect.objectContaining({ password: '', passwordError: '' }),
    );
    await fireEvent.press(passwordSlot());
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
  });

  it('clears the login with its cross, a button named "Очистить"', async () => {
    await open();
    // 'wrong' has no at sign, so the submit leaves an error for the cross to clear along with the
    // text.
    await fill('wrong', 'Romashka2024', true);
    await submit();
    await fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(kit.store.getState().auth.authForm).toEqual(
      expect.objectContaining({ login: '', loginError: '' }),
    );
  });

  it('ignores a second press while the request runs', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // The reply stays open until answer is called, so the second press falls within the running
    // request.
    kit.mock.onPost('v1/login').reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await fill('director@romashka.ru', 'Romashka2024', true);
    await submit();
    // The mock handler must have run by now, as it is what puts the promise's resolve into answer.
    await act(async () => {});
    await submit();
    await act(async () => {
      answer([200, { data: makeAccess() }]);
    });
    expect(loginRequests()).toHaveLength(1);
  });

  it('says so at mount when offline', async () => {
    // Must come before open, since the screen looks at the connection once, at mount.
    kit.store.dispatch(checkNetInfo(false));
    await open();
    expect(getCurrentMessage()).toEqual(
      expect.objectContaining({ message: 'Нет соединения с интернетом' }),
    );
  });

  it('opens the password recovery', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('login-forgot'));
    expect(kit.navigate).toHaveBeenCalledWith('RECOVERY_PASSWORD');
  });
});
