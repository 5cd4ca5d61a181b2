/*
 * Runs the sign-in, short-code, recovery and sign-out actions against a real store with a mocked
 * server, and looks at what each leaves behind. Results are checked in several places at once: the
 * auth state, the secure items, the plain storage, the shared Authorization header and the
 * navigation calls. The session cases first sign in through the real login action, so they depend
 * on the state and secrets it produces.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush } from '@/testing/settle';
import { getCurrentMessage } from '@/ui/flash/flashMessageHost';

import { hasPermission, userPermission } from '../permissions';
import {
  authorizationOf,
  makeAccess,
  makeUser,
  secureItems,
  setUpAuthTest,
  storedSecret,
  storeSecrets,
} from '../testing/authTestKit';
import {
  countWrongPincode,
  forgetSession,
  isPincode,
  login,
  logout,
  recoveryPassword,
  resetPincodeAttempts,
  restorePincodeCount,
  savePincode,
} from './authActions';
import {
  decreasePincodeCount,
  PINCODE_ERROR_TEXT,
  PINCODE_LAST_ERROR_TEXT,
  resetAuthForm,
  setAuthForm,
  setEmailRecovery,
} from './authSlice';

const kit = setUpAuthTest();

/**
 * The parameter hides the imported login action inside this function; here it is only the text of
 * the field.
 */
function fillForm(login = 'director@romashka.ru', password = 'Romashka2024') {
  kit.store.dispatch(setAuthForm({ type: 'login', text: login }));
  kit.store.dispatch(setAuthForm({ type: 'password', text: password }));
}

/** Nothing of the session is left in the state, the stores or the shared header. */
async function expectNoSessionLeft() {
  const auth = kit.store.getState().auth;
  expect(auth.accessToken).toBeNull();
  expect(auth.pincode).toBeNull();
  expect(auth.authForm.password).toBe('');
  // The count and its stored copy go together: with nothing stored, a restart gives three
  // attempts, which matches the state.
  expect(auth.pincodeCount).toBe(3);
  expect(secureItems.has('accessToken')).toBe(false);
  expect(secureItems.has('refreshToken')).toBe(false);
  expect(secureItems.has('pincode')).toBe(false);
  expect(secureItems.has('pincodeAttempts')).toBe(false);
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(keys);
  // Searches the values under all keys instead of known ones, so a token or password written in
  // plain text under an unexpected key is found too.
  expect(JSON.stringify(values)).not.toMatch(/access-|refresh-|Romashka2024|"1234"/);
  expect(keys).not.toContain('push_notification');
  expect(kit.client.api.defaults.headers.common.Authorization).toBeUndefined();
}

describe('login', () => {
  it('sends the form as e-mail and password, stores both tokens and opens the code setting', async () => {
    fillForm();
    kit.mock.onPost('v1/login').reply(200, { data: makeAccess() });
    const result = await kit.store.dispatch(login());
    expect(result.meta.requestStatus).toBe('fulfilled');
    // The mock keeps the body as the serialized text that was sent. The form's login field travels
    // under the name email.
    expect(JSON.parse(kit.mock.history.post[0]!.data)).toEqual({
      email: 'director@romashka.ru',
      password: 'Romashka2024',
    });
    expect(storedSecret('accessToken')).toBe('access-new');
    expect(storedSecret('refreshToken')).toBe('refresh-new');
    expect(kit.navigate).toHaveBeenCalledWith('AuthStack', {
      screen: 'PIN_CODE',
      params: { auth: true },
    });
    const auth = kit.store.getState().auth;
    expect(auth).toEqual(expect.objectContaining({ accessToken: 'access-new', authLoader: false }));
    expect(auth.user?.name).toBe('Смирнова Анна Викторовна');
    // The password is gone, the login stays.
    expect(auth.authForm).toEqual(
      expect.objectContaining({ login: 'director@romashka.ru', password: '' }),
    );
    expect(kit.client.api.defaults.headers.common.Authorization).toBe('Bearer access-new');
  });

  // Both tokens are checked before the first one is written, so half a pair never reaches the
  // store. The action then ends without an access, and the typed password stays for another try.
  it('stores nothing and stays when the reply lacks the refresh token', async () => {
    fillForm();
    kit.mock.onPost('v1/login').reply(200, { data: makeAccess({ refresh_token: null }) });
    await kit.store.dispatch(login());
    expect(secureItems.size).toBe(0);
    expect(kit.navigate).not.toHaveBeenCalled();
    expect(kit.store.getState().auth).toEqual(
      expect.objectContaining({ user: null, accessToken: null, authLoader: false }),
    );
    expect(kit.store.getState().auth.authForm.password).toBe('Romashka2024');
  });

  // The state and the banner can differ: the state keeps the server's message, while the banner
  // shows the field errors joined by line breaks when there are some. With an empty error list
  // both show the message.
  it.each([
    [
      'refused',
      401,
      { message: 'Неверный логин или пароль', errors: [] },
      'Неверный логин или пароль',
      'Неверный логин или пароль',
    ],
    [
      'answered 422 with field errors',
      422,
      {
        message: 'Переданы некорректные данные.',
        errors: { email: ['Поле email обязательно.'], password: ['Поле пароль обязательно.'] },
      },
      'Переданы некорректные данные.',
      'Поле email обязательно.\nПоле пароль обязательно.',
    ],
  ])(
    'ends rejected with the server message when %s',
    async (_label, status, body, error, banner) => {
      // A token from before must survive a refused sign-in, since login writes to the store only
      // after a complete reply.
      storeSecrets({ accessToken: 'access-kept' });
      fillForm();
      kit.mock.onPost('v1/login').reply(status, body);
      const result = await kit.store.dispatch(login());
      expect(result.meta.requestStatus).toBe('rejected');
      expect(result.payload).toEqual(
        expect.objectContaining({ kind: 'reply', status, message: error }),
      );
      expect(kit.store.getState().auth).toEqual(
        expect.objectContaining({ error, authLoader: false, user: null }),
      );
      expect(getCurrentMessage()).toEqual(
        expect.objectContaining({ message: 'Ошибка', description: banner }),
      );
      expect(storedSecret('accessToken')).toBe('access-kept');
      expect(kit.navigate).not.toHaveBeenCalled();
    },
  );

  it('sends one request for a second press while the first runs', async () => {
    fillForm();
    // The reply is held back for 20 ms so that the first request is still running when the second
    // press comes.
    kit.mock
      .onPost('v1/login')
      .reply(
        () =>
          new Promise((resolve) => setTimeout(() => resolve([200, { data: makeAccess() }]), 20)),
      );
    const first = kit.store.dispatch(login());
    // The loader is on as soon as the first dispatch returns, and it is what the condition of the
    // second one reads.
    expect(kit.store.getState().auth.authLoader).toBe(true);
    const second = kit.store.dispatch(login());
    await Promise.all([first, second]);
    expect(kit.mock.history.post.filter((c) => c.url === 'v1/login')).toHaveLength(1);
  });
});

describe('the short code in the state', () => {
  it('costs one attempt per wrong code, the last with the long text, then starts over', () => {
    const seen: [string | null, number][] = [];
    // Puts a code into the state by hand, without the secure store, so that its removal at the end
    // can be seen.
    kit.store.dispatch({ type: 'auth/savePincode/fulfilled', payload: '1234' });
    // Goes one step past the last attempt: the count runs 3, 2, 1, 0, and a decrease from 0 drops
    // the code and the message and returns to three.
    for (let i = 0; i < 4; i += 1) {
      kit.store.dispatch(decreasePincodeCount());
      const { pincodeError, pincodeCount } = kit.store.getState().auth;
      seen.push([pincodeError, pincodeCount]);
    }
    expect(seen).toEqual([
      [PINCODE_ERROR_TEXT, 2],
      [PINCODE_ERROR_TEXT, 1],
      [PINCODE_LAST_ERROR_TEXT, 0],
      [null, 3],
    ]);
    expect(kit.store.getState().auth.pincode).toBeNull();
  });

  it('is saved to the secure store and read back only as a non-empty text', async () => {
    await kit.store.dispatch(savePincode('4321'));
    expect(storedSecret('pincode')).toBe('4321');
    expect(kit.store.getState().auth.pincode).toBe('4321');
    // The state still holds 4321 here, so the null below shows that reading an empty code
    // overwrites the old one.
    storeSecrets({ pincode: '' });
    await kit.store.dispatch(isPincode());
    expect(kit.store.getState().auth.pincode).toBeNull();
  });

  it('ends a failed save rejected without changing the state', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Only the next write fails. The code enters the state from the result of a finished save, so
    // a rejected one must leave it null.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const result = await kit.store.dispatch(savePincode('4321'));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(kit.store.getState().auth.pincode).toBeNull();
  });
});

describe('forms in the state', () => {
  it('empties a field with its error, and ignores other types', () => {
    kit.store.dispatch(setAuthForm({ type: 'login', text: 'a@b.ru' }));
    kit.store.dispatch(setAuthForm({ type: 'loginError', text: 'Обязательное поле' }));
    // Taken with the error text set: a reset by the error's own type changes nothing, while the
    // reset by login below clears the field and its error together.
    const before = kit.store.getState().auth.authForm;
    kit.store.dispatch(resetAuthForm({ type: 'loginError' }));
    kit.store.dispatch(setAuthForm({ type: 'somethingElse', text: 'x' }));
    expect(kit.store.getState().auth.authForm).toEqual(before);
    kit.store.dispatch(resetAuthForm({ type: 'login' }));
    expect(kit.store.getState().auth.authForm).toEqual(
      expect.objectContaining({ login: '', loginError: '' }),
    );
  });

  it('sends only the e-mail of the recovery form and gives true for any body', async () => {
    kit.store.dispatch(setEmailRecovery({ type: 'email', text: 'a@b.ru' }));
    kit.store.dispatch(setEmailRecovery({ type: 'emailError', text: 'Неверный email' }));
    // An empty text still counts as a body; only null or undefined would give no result.
    kit.mock.onPost('v1.0/reset-password').reply(200, '');
    const result = await kit.store.dispatch(recoveryPassword());
    expect(result.payload).toBe(true);
    expect(JSON.parse(kit.mock.history.post[0]!.data)).toEqual({ email: 'a@b.ru' });
    expect(kit.store.getState().auth.authLoader).toBe(false);
  });

  it('sends one recovery request for a second press while the first runs', async () => {
    kit.store.dispatch(setEmailRecovery({ type: 'email', text: 'a@b.ru' }));
    kit.mock
      .onPost('v1.0/reset-password')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, { message: 'ok' }]), 20)),
      );
    const first = kit.store.dispatch(recoveryPassword());
    const second = kit.store.dispatch(recoveryPassword());
    // The refused press leaves the loader of the running request on.
    expect(kit.store.getState().auth.authLoader).toBe(true);
    const results = await Promise.all([first, second]);
    // The refused press also yields a result, but only the first one carries the true payload.
    expect(kit.mock.history.post.filter((c) => c.url === 'v1.0/reset-password')).toHaveLength(1);
    expect(results[0].payload).toBe(true);
    expect(kit.store.getState().auth.authLoader).toBe(false);
  });

  it('gives nothing when the recovery request fails', async () => {
    kit.store.dispatch(setEmailRecovery({ type: 'email', text: 'a@b.ru' }));
    kit.mock.onPost('v1.0/reset-password').reply(500, { message: 'Server error' });
    const result = await kit.store.dispatch(recoveryPassword());
    // The failure leaves no payload, so a caller tells success by the value true.
    expect(result.payload).toBeUndefined();
    expect(kit.store.getState().auth.authLoader).toBe(false);
  });
});

describe('the short-code attempts on the device', () => {
  it('a new sign-in gives three attempts again, in the state and the secure store', async () => {
    // As a restart would find it after the last wrong code. Restoring it first makes sure that the
    // three attempts below come from the sign-in and not from the initial state.
    secureItems.set('pincodeAttempts', '0');
    await kit.store.dispatch(restorePincodeCount());
    expect(kit.store.getState().auth.pincodeCount).toBe(0);
    fillForm();
    kit.mock.onPost('v1/login').reply(200, { data: makeAccess() });
    await kit.store.dispatch(login());
    expect(kit.store.getState().auth.pincodeCount).toBe(3);
    expect(secureItems.has('pincodeAttempts')).toBe(false);
  });

  // The stored values are JSON texts, so the last row is a valid text that is not a number. Values
  // out of range fall back to three attempts, and a restored count brings back the message that
  // belongs to it.
  it.each([
    ['nothing stored', undefined, 3, null],
    ['two left', '2', 2, PINCODE_ERROR_TEXT],
    ['none left', '0', 0, PINCODE_LAST_ERROR_TEXT],
    ['more than three', '7', 3, null],
    ['no whole number', '"two"', 3, null],
  ])('restores %s', async (_label, stored, count, error) => {
    if (stored !== undefined) secureItems.set('pincodeAttempts', stored);
    await kit.store.dispatch(restorePincodeCount());
    expect(kit.store.getState().auth).toEqual(
      expect.objectContaining({ pincodeCount: count, pincodeError: error }),
    );
  });

  // The state is lowered while the action is pending, before its body reads the count to store it.
  // The first wrong code therefore stores 2, not 3, and a fourth stays at 0, unlike the plain
  // decrease, which starts over.
  it('counts a wrong code down to none and no further, storing each count', async () => {
    const counts: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      await kit.store.dispatch(countWrongPincode());
      counts.push([
        kit.store.getState().auth.pincodeCount,
        JSON.parse(secureItems.get('pincodeAttempts')!),
      ]);
    }
    expect(counts).toEqual([
      [2, 2],
      [1, 1],
      [0, 0],
      [0, 0],
    ]);
    await kit.store.dispatch(resetPincodeAttempts());
    expect(kit.store.getState().auth.pincodeCount).toBe(3);
    expect(secureItems.has('pincodeAttempts')).toBe(false);
  });
});

describe('signing out', () => {
  // Leaves a trace in each place that signing out has to clear, because a check for absence proves
  // nothing about a value that was never there.
  async function signedIn() {
    fillForm();
    kit.mock.onPost('v1/login').reply(200, { data: makeAccess() });
    await kit.store.dispatch(login());
    await kit.store.dispatch(savePincode('1234'));
    secureItems.set('pincodeAttempts', '1');
    // The message that opened the app, with its whole body.
    await AsyncStorage.setItem(
      'push_notification',
      JSON.stringify({ notification: { body: 'Патент Иванова истекает' }, data: { type: 'doc' } }),
    );
    // The sign-in has emptied the password, so it is typed again for the sign-out to remove.
    kit.store.dispatch(setAuthForm({ type: 'password', text: 'Romashka2024' }));
    // Lowers the count and sets the wrong-code message, so that three attempts and no message
    // afterwards are a real change.
    kit.store.dispatch(decreasePincodeCount());
  }

  it('leaves no token, code or password anywhere', async () => {
    await signedIn();
    kit.mock.onPost('v1/logout').reply(200, { message: 'Вы вышли из системы' });
    const result = await kit.store.dispatch(logout());
    await flush();
    expect(result.payload).toBeNull();
    // The first post is the sign-in, the second the sign-out. It must still carry the token, which
    // is why the session is forgotten only after the reply.
    expect(authorizationOf(kit.mock.history.post[1]!)).toBe('Bearer access-new');
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    await expectNoSessionLeft();
  });

  // A 401 makes the request fail, yet it means that the server's session is over, so the action
  // forgets the local one instead of passing the error on.
  it('clears the local session too when the server answers 401', async () => {
    await signedIn();
    kit.mock.onPost('v1/logout').reply(401, { message: 'Unauthenticated.' });
    await kit.store.dispatch(logout());
    await flush();
    await expectNoSessionLeft();
  });

  // Each row holds a function because the table is built before the tests run; the mock is handed
  // over inside the test. The null body is sent as JSON so that it arrives as null, which does not
  // count as an answer.
  it.each([
    [
      'a null body',
      (m: typeof kit.mock) =>
        m.onPost('v1/logout').reply(200, 'null', { 'content-type': 'application/json' }),
    ],
    [
      'a failure',
      (m: typeof kit.mock) => m.onPost('v1/logout').reply(500, { message: 'Server error' }),
    ],
  ])('keeps the user signed in after %s', async (_label, reply) => {
    await signedIn();
    reply(kit.mock);
    await kit.store.dispatch(logout());
    await flush();
    // No navigation shows that the session was not being forgotten, as that begins with the login
    // screen.
    expect(kit.replace).not.toHaveBeenCalled();
    expect(storedSecret('accessToken')).toBe('access-new');
    expect(kit.store.getState().auth.pincode).toBe('1234');
  });

  it("the short-code screen's delete-all leaves nothing either", async () => {
    await signedIn();
    // Dispatched on its own, without asking the server to sign out, so the local data must go
    // whatever the server holds.
    await kit.store.dispatch(forgetSession());
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    await expectNoSessionLeft();
    expect(kit.store.getState().auth.pincodeError).toBeNull();
  });
});

describe('permission gates', () => {
  // Missing data refuses: no user and a null list count as lacking the permission, just like a
  // list that names only others.
  it.each([
    ['no user', null, false],
    ['a null list', makeUser({ permissions: null }), false],
    ['a list without it', makeUser({ permissions: ['can-order-create'] }), false],
    ['a list with it', makeUser({ permissions: ['can-request-brief'] }), true],
  ])('with %s', (_label, user, passes) => {
    expect(hasPermission(user as never, userPermission.canRequestBrief)).toBe(passes);
  });
});
