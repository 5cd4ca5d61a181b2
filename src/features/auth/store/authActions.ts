import { ApiFailure } from '@/api/ApiFailure';
import { Dto } from '@/api/model';
import { PushService, unregisterDevice } from '@/features/push';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks } from '@/navigation/routes';
import { PincodeService, TokenService } from '@/storage';
import { createApiThunk } from '@/store/createApiThunk';
import { logFailure } from '@/utils/logFailure';
import { isPresent } from '@/utils/records';

import { AuthService } from '../api/AuthService';
import { LoginDto, RecoveryPasswordDto, type AuthAccess, type User } from '../api/models';
import type { WithAuthState } from './authTypes';

const UNAUTHORIZED = 401;

/** Signs in with the form in the state; on success the short code is to be set. */
export const login = createApiThunk<AuthAccess | undefined, void, WithAuthState>(
  'auth/login',
  async (_, { getState }) => {
    const { authForm } = getState().auth;
    const access = await AuthService.login(
      Dto.populate(LoginDto, { email: authForm.login, password: authForm.password }),
    );
    if (!isPresent(access.access_token) || !isPresent(access.refresh_token)) return undefined;
    await TokenService.saveToken(access.access_token);
    await TokenService.saveRefreshToken(access.refresh_token);
    // A new sign-in gives three attempts again.
    await PincodeService.deleteAttempts();
    NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE, params: { auth: true } });
    return access;
  },
  {
    // A second press while the request runs sends nothing.
    condition: (_, { getState }) => !getState().auth.authLoader,
  },
);

/** The stored access token (or null); the shared header follows it. */
export const getToken = createApiThunk<string | null, void, WithAuthState>('auth/getToken', () =>
  TokenService.getToken(),
);

/** Resolves after the navigation that `NavigationC.replace` deferred has run. */
const afterDeferredNavigation = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function checkSession(): Promise<{ user: User; token: string } | undefined> {
  const refreshToken = await TokenService.getRefreshToken();
  if (refreshToken !== null) {
    const renewed = await AuthService.refreshToken(refreshToken);
    if (isPresent(renewed.access_token) && isPresent(renewed.refresh_token)) {
      await TokenService.saveToken(renewed.access_token);
      await TokenService.saveRefreshToken(renewed.refresh_token);
    }
  }
  const token = await TokenService.getToken();
  const pincode = await PincodeService.getPincode();
  if (token === null) return undefined;
  const user = await AuthService.isAuth();
  const screen = isPresent(pincode) ? Screens.PIN_CODE : Screens.AUTH_MAIN;
  // A returning user already waits on the short-code screen: a reset would only redraw it.
  if (!NavigationC.showsOnly(Stacks.AUTH, { screen })) NavigationC.replace(Stacks.AUTH, { screen });
  return { user, token };
}

/**
 * A check that did not succeed ends on the login screen, where the start leaves everyone
 * else: the short-code screen drawn at start for a stored session goes. Looked at after
 * the client's own reset of a 401, which may already have brought the login screen.
 */
function leaveStartPinCode(): void {
  void afterDeferredNavigation().then(() => {
    if (NavigationC.showsOnly(Stacks.AUTH, { screen: Screens.PIN_CODE })) {
      NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN });
    }
  });
}

/**
 * The session check at start: renews the token pair, then, with an access token, fetches
 * the user and shows the short-code screen (a code is stored) or the login screen. A
 * failure keeps the stored pair and shows the login screen; a 401 has already brought it.
 */
export const isAuthorized = createApiThunk<
  { user: User; token: string } | undefined,
  void,
  WithAuthState
>(
  'auth/isAuthorized',
  async () => {
    try {
      const checked = await checkSession();
      if (checked === undefined) leaveStartPinCode();
      return checked;
    } catch (error) {
      leaveStartPinCode();
      throw error;
    }
  },
  { onFailure: 'settle' },
);

/** Stores a new short code; the screen waits for it before it moves on. */
export const savePincode = createApiThunk<string, string, WithAuthState>(
  'auth/savePincode',
  async (code) => {
    await PincodeService.savePincode(code);
    return code;
  },
);

/** Asks for a new password; true when the server answered with a body. */
export const recoveryPassword = createApiThunk<true | undefined, void, WithAuthState>(
  'auth/recoveryPassword',
  async (_, { getState }) => {
    const body = await AuthService.recoveryPassword(
      Dto.populate(RecoveryPasswordDto, getState().auth.emailRecovery),
    );
    return body !== null && body !== undefined ? true : undefined;
  },
  {
    onFailure: 'settle',
    // A second press while the request runs sends nothing.
    condition: (_, { getState }) => !getState().auth.authLoader,
  },
);

export const deleteToken = createApiThunk<null, void, WithAuthState>(
  'auth/deleteToken',
  async () => {
    await TokenService.deleteToken();
    return null;
  },
  { onFailure: 'settle' },
);

export const deleteRefreshToken = createApiThunk<null, void, WithAuthState>(
  'auth/deleteRefreshToken',
  async () => {
    await TokenService.deleteRefreshToken();
    return null;
  },
  { onFailure: 'settle' },
);

/** The stored short code when it is a non-empty text, else null. */
export const isPincode = createApiThunk<string | null, void, WithAuthState>(
  'auth/isPincode',
  async () => {
    const code = await PincodeService.getPincode();
    return isPresent(code) ? code : null;
  },
  { onFailure: 'settle' },
);

/** The attempts left as a restart finds them in the secure store; null when none are stored. */
export const restorePincodeCount = createApiThunk<number | null, void, WithAuthState>(
  'auth/restorePincodeCount',
  () => PincodeService.getAttempts(),
  { onFailure: 'settle' },
);

/**
 * A wrong short code: one attempt less (the pending case in the slice), and the count left
 * stored, so that closing the app does not give three more.
 */
export const countWrongPincode = createApiThunk<null, void, WithAuthState>(
  'auth/countWrongPincode',
  async (_, { getState }) => {
    await PincodeService.saveAttempts(getState().auth.pincodeCount);
    return null;
  },
  { onFailure: 'settle' },
);

/** The right short code: three attempts again (the pending case), on the device too. */
export const resetPincodeAttempts = createApiThunk<null, void, WithAuthState>(
  'auth/resetPincodeAttempts',
  async () => {
    await PincodeService.deleteAttempts();
    return null;
  },
  { onFailure: 'settle' },
);

export const deletePincode = createApiThunk<null, void, WithAuthState>(
  'auth/deletePincode',
  async () => {
    await PincodeService.deletePincode();
    return null;
  },
  { onFailure: 'settle' },
);

/**
 * Ends the session on this device, for sign-out and for the short-code screen's way back:
 * the login screen, then the tokens, the short code, the stored push message and the
 * device's messaging token go. The state drops the password, the wrong-code message and
 * count at once (the pending case in the slice); when it ends, the root reducer empties
 * every slice of the user's data, by then behind the login screen.
 */
export const forgetSession = createApiThunk<null, void, WithAuthState>(
  'auth/forgetSession',
  async (_, { dispatch }) => {
    NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN });
    await Promise.all([
      afterDeferredNavigation(),
      dispatch(unregisterDevice()),
      dispatch(deletePincode()),
      dispatch(deleteToken()),
      dispatch(deleteRefreshToken()),
      PincodeService.deleteAttempts().catch((error: unknown) =>
        logFailure('auth/forgetSession', error),
      ),
      // The last opened push message carries its whole body: it goes with the session.
      PushService.removeNotification().catch((error: unknown) =>
        logFailure('auth/forgetSession', error),
      ),
    ]);
    return null;
  },
  { onFailure: 'settle' },
);

/**
 * Signs out: the session is forgotten once the server has answered with a body. A 401
 * means the server has already ended the session, so the local data goes too.
 */
export const logout = createApiThunk<null | undefined, void, WithAuthState>(
  'auth/logout',
  async (_, { dispatch }) => {
    let body: unknown;
    try {
      body = await AuthService.logout();
    } catch (error) {
      if (ApiFailure.from(error).status !== UNAUTHORIZED) throw error;
      await dispatch(forgetSession());
      return null;
    }
    if (body === null || body === undefined) return undefined;
    await dispatch(forgetSession());
    return null;
  },
  { onFailure: 'settle' },
);
