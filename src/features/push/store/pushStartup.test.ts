/*
 * Runs the start-up batch on the auth test kit and checks what was requested, stored, navigated to
 * and left in the auth state. A case seeds secrets and API replies as it needs them, then calls
 * startUp, which dispatches three auth actions together and registers for push only after all of
 * them settled. The push platform is mocked with a fixed device token, so the posts to
 * v1.1/fcm-token show whether registration ran and under which Authorization header.
 */
import { getToken, isAuthorized, isPincode } from '@/features/auth';
import {
  authorizationOf,
  makeAccess,
  makeUser,
  setUpAuthTest,
  storedSecret,
  storeSecrets,
  type TestStore,
} from '@/features/auth/testing/authTestKit';

import { registerApp } from './pushActions';

// Jest hoists this call above the imports, so the factory can't use an imported binding and loads
// the mock itself.
jest.mock('@/platform/push', () =>
  jest.requireActual('@/features/push/testing/platformPushMock').platformPushMock(),
);

const kit = setUpAuthTest();

/** What the app does at start: the three actions together, push registration per token. */
/** The start-up batch as the app runs it: push registers once the session check settled well. */
async function startUp(store: TestStore) {
  // Results come back in the order of the array, not of completion; the third one, the session
  // check, is the only one used.
  const [, , check] = await Promise.all([
    store.dispatch(getToken()),
    store.dispatch(isPincode()),
    store.dispatch(isAuthorized()),
  ]);
  // Read after the batch because the check may replace the token: in the renewal case it goes from
  // 'access-old' to 'access-new'.
  const token = store.getState().auth.accessToken;
  // A token alone is not enough: after a refused renewal 'access-old' is still in the state, yet
  // nothing may register. The check has to be fulfilled with a truthy payload as well.
  if (isAuthorized.fulfilled.match(check) && check.payload && token) {
    await store.dispatch(registerApp());
  }
}

/**
 * Filtered by URL because the post history holds the token renewal too.
 */
const fcmPosts = () => kit.mock.history.post.filter((c) => c.url === 'v1.1/fcm-token');

describe('the start-up session check', () => {
  beforeEach(() => {
    kit.mock.onPost('v1.1/fcm-token').reply(200, { message: 'ok' });
  });

  it('with nothing stored sends nothing and leaves the login screen', async () => {
    await startUp(kit.store);
    expect(kit.mock.history.get).toHaveLength(0);
    expect(kit.mock.history.post).toHaveLength(0);
    // "Leaves" in the title means "does not touch": no navigation happens at all.
    expect(kit.replace).not.toHaveBeenCalled();
    expect(kit.store.getState().auth).toEqual(
      expect.objectContaining({ accessToken: null, pincode: null, user: null, authLoader: false }),
    );
  });

  it('renews the pair with the refresh token alone and asks for the short code', async () => {
    storeSecrets({ accessToken: 'access-old', refreshToken: 'refresh-old', pincode: '1234' });
    // The reply depends on the header, so a renewal sent with the access token would get 401 and
    // fail the case.
    kit.mock
      .onPost('v1/token/refresh')
      .reply((config) =>
        authorizationOf(config) === 'Bearer refresh-old'
          ? [200, makeAccess({ access_token: 'access-new', refresh_token: 'refresh-new' })]
          : [401, { message: 'Unauthenticated.' }],
      );
    // Answers the renewed token only; a user request still carrying 'access-old' would be refused.
    kit.mock
      .onGet('v1/token/user')
      .reply((config) =>
        authorizationOf(config) === 'Bearer access-new'
          ? [200, { data: makeUser() }]
          : [401, { message: 'Unauthenticated.' }],
      );

    await startUp(kit.store);

    expect(kit.replace).toHaveBeenCalledTimes(1);
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'PIN_CODE' });
    const auth = kit.store.getState().auth;
    expect(auth.accessToken).toBe('access-new');
    expect(auth.pincode).toBe('1234');
    expect(auth.user?.email).toBe('director@romashka.ru');
    expect(auth.authLoader).toBe(false);
    expect(storedSecret('accessToken')).toBe('access-new');
    expect(storedSecret('refreshToken')).toBe('refresh-new');
    // The client's default header has to follow the renewal along with the state and the stored
    // secrets, or later requests would still send the old token.
    expect(kit.client.api.defaults.headers.common.Authorization).toBe('Bearer access-new');
    // Registered once, with the renewed token, never with the refresh token.
    expect(fcmPosts()).toHaveLength(1);
    expect(authorizationOf(fcmPosts()[0]!)).toBe('Bearer access-new');
    // The token is what the mocked getMessagingToken gives, passed on by registerApp to
    // setDeviceToken. The recorded body is JSON text, hence the parse.
    expect(JSON.parse(fcmPosts()[0]!.data)).toEqual({ token: 'fcm-device-token' });
  });

  it('after a refused renewal keeps the stored pair, shows no short code and never leaks the refresh token', async () => {
    storeSecrets({ accessToken: 'access-old', refreshToken: 'refresh-old', pincode: '1234' });
    kit.mock.onPost('v1/token/refresh').reply(401, { message: 'Unauthenticated.' });

    await startUp(kit.store);

    // The refusal ends the check before the user request, although an old access token is still
    // there.
    expect(kit.mock.history.get).toHaveLength(0);
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    expect(kit.replace).not.toHaveBeenCalledWith('AuthStack', { screen: 'PIN_CODE' });
    expect(kit.store.getState().auth).toEqual(
      expect.objectContaining({ user: null, accessToken: 'access-old', authLoader: false }),
    );
    expect(storedSecret('accessToken')).toBe('access-old');
    expect(storedSecret('refreshToken')).toBe('refresh-old');
    // After a failed check nothing registers for push.
    expect(fcmPosts()).toHaveLength(0);
    // The renewal is sent with the refresh token; if that stayed in the default header, each later
    // request would carry it.
    expect(kit.client.api.defaults.headers.common.Authorization).toBe('Bearer access-old');
  });

  it('with a token but no short code resets to the login screen', async () => {
    // With no refresh token stored, the renewal is skipped and the user is asked for with the
    // stored access token.
    storeSecrets({ accessToken: 'access-old' });
    kit.mock.onGet('v1/token/user').reply(200, { data: makeUser() });
    await startUp(kit.store);
    expect(kit.mock.history.post.filter((c) => c.url === 'v1/token/refresh')).toHaveLength(0);
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'AUTH_MAIN_SCREEN' });
    expect(kit.store.getState().auth.user?.id).toBe(1);
  });

  it('goes on with the old access token when the renewal lacks a token', async () => {
    storeSecrets({ accessToken: 'access-old', refreshToken: 'refresh-old', pincode: '1234' });
    // A reply of 200 with half a pair counts as no renewal: neither its access token is used nor
    // the stored refresh token overwritten.
    kit.mock.onPost('v1/token/refresh').reply(200, makeAccess({ refresh_token: null }));
    kit.mock.onGet('v1/token/user').reply(200, { data: makeUser() });
    await startUp(kit.store);
    expect(authorizationOf(kit.mock.history.get[0]!)).toBe('Bearer access-old');
    expect(storedSecret('refreshToken')).toBe('refresh-old');
    expect(kit.replace).toHaveBeenCalledWith('AuthStack', { screen: 'PIN_CODE' });
  });

  it('stays where it is when the user request fails', async () => {
    storeSecrets({ accessToken: 'access-old', pincode: '1234' });
    kit.mock.onGet('v1/token/user').reply(500, { message: 'Server error' });
    await startUp(kit.store);
    // Unlike a refused renewal, which leads to the login screen, a failing user request moves
    // nowhere.
    expect(kit.replace).not.toHaveBeenCalled();
    expect(kit.store.getState().auth.user).toBeNull();
    expect(kit.store.getState().auth.authLoader).toBe(false);
  });
});
