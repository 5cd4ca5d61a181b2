import { createAsyncThunk } from '@reduxjs/toolkit';

import { Dto } from '@/api';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens, Stacks } from '@/navigation/routes';
import { PincodeService, TokenService } from '@/storage';
import { logFailure } from '@/utils';

import { AuthService } from '../api/AuthService';
import { LoginDto, RecoveryPasswordDto, type AuthAccess, type User } from '../api/models';
import type { WithAuthState } from './authTypes';

type Config = { state: WithAuthState };

function isPresent(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The server's message when the reply has one, else the failure's own. */
export function failureMessage(error: unknown): string {
  const failure = error as { message?: unknown; response?: { data?: { message?: unknown } } };
  const serverMessage = failure?.response?.data?.message;
  if (typeof serverMessage === 'string' && serverMessage !== '') return serverMessage;
  return typeof failure?.message === 'string' ? failure.message : 'Unknown error';
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } })?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** Signs in with the form in the state; on success the short code is to be set. */
export const login = createAsyncThunk<
  AuthAccess | undefined,
  void,
  Config & { rejectValue: string }
>(
  'auth/login',
  async (_, { getState, rejectWithValue }) => {
    const { authForm } = getState().auth;
    try {
      const access = await AuthService.login(
        Dto.populate(LoginDto, { email: authForm.login, password: authForm.password }),
      );
      if (!isPresent(access.access_token) || !isPresent(access.refresh_token)) return undefined;
      await TokenService.saveToken(access.access_token);
      await TokenService.saveRefreshToken(access.refresh_token);
      NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE, params: { auth: true } });
      return access;
    } catch (error) {
      logFailure('auth/login', error);
      return rejectWithValue(failureMessage(error));
    }
  },
  {
    // A second press while the request runs sends nothing.
    condition: (_, { getState }) => !getState().auth.authLoader,
  },
);

/** The stored access token (or null); the shared header follows it. */
export const getToken = createAsyncThunk<string | null, void, Config>('auth/getToken', () =>
  TokenService.getToken(),
);

/**
 * The session check at start: renews the token pair, then, with an access token, fetches
 * the user and shows the short-code screen (a code is stored) or the login screen.
 */
export const isAuthorized = createAsyncThunk<
  { user: User; token: string } | undefined,
  void,
  Config
>('auth/isAuthorized', async () => {
  try {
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
    NavigationC.replace(Stacks.AUTH, {
      screen: isPresent(pincode) ? Screens.PIN_CODE : Screens.AUTH_MAIN,
    });
    return { user, token };
  } catch (error) {
    // The stored pair stays; a 401 has already brought the login screen.
    logFailure('auth/isAuthorized', error);
    return undefined;
  }
});

/** Stores a new short code; the screen waits for it before it moves on. */
export const savePincode = createAsyncThunk<string, string, Config>(
  'auth/savePincode',
  async (code) => {
    await PincodeService.savePincode(code);
    return code;
  },
);

/** Asks for a new password; true when the server answered with a body. */
export const recoveryPassword = createAsyncThunk<true | undefined, void, Config>(
  'auth/recoveryPassword',
  async (_, { getState }) => {
    try {
      const body = await AuthService.recoveryPassword(
        Dto.populate(RecoveryPasswordDto, getState().auth.emailRecovery),
      );
      return body !== null && body !== undefined ? true : undefined;
    } catch (error) {
      logFailure('auth/recoveryPassword', error);
      return undefined;
    }
  },
  {
    // A second press while the request runs sends nothing.
    condition: (_, { getState }) => !getState().auth.authLoader,
  },
);

export const deleteToken = createAsyncThunk<null | undefined, void, Config>(
  'auth/deleteToken',
  async () => {
    try {
      await TokenService.deleteToken();
      return null;
    } catch (error) {
      logFailure('auth/deleteToken', error);
      return undefined;
    }
  },
);

export const deleteRefreshToken = createAsyncThunk<null | undefined, void, Config>(
  'auth/deleteRefreshToken',
  async () => {
    try {
      await TokenService.deleteRefreshToken();
      return null;
    } catch (error) {
      logFailure('auth/deleteRefreshToken', error);
      return undefined;
    }
  },
);

/** The stored short code when it is a non-empty text, else null. */
export const isPincode = createAsyncThunk<string | null | undefined, void, Config>(
  'auth/isPincode',
  async () => {
    try {
      const code = await PincodeService.getPincode();
      return isPresent(code) ? code : null;
    } catch (error) {
      logFailure('auth/isPincode', error);
      return undefined;
    }
  },
);

export const deletePincode = createAsyncThunk<null | undefined, void, Config>(
  'auth/deletePincode',
  async () => {
    try {
      await PincodeService.deletePincode();
      return null;
    } catch (error) {
      logFailure('auth/deletePincode', error);
      return undefined;
    }
  },
);

/**
 * Signs out: the login screen, then the tokens and the short code go. A 401 means the
 * server has already ended the session, so the local data goes too.
 */
export const logout = createAsyncThunk<null | undefined, void, Config>(
  'auth/logout',
  async (_, { dispatch }) => {
    const forgetSession = () => {
      NavigationC.replace(Stacks.AUTH, { screen: Screens.AUTH_MAIN });
      void dispatch(deletePincode());
      void dispatch(deleteToken());
      void dispatch(deleteRefreshToken());
    };
    try {
      const body = await AuthService.logout();
      if (body === null || body === undefined) return undefined;
      forgetSession();
      return null;
    } catch (error) {
      logFailure('auth/logout', error);
      if (statusOf(error) !== 401) return undefined;
      forgetSession();
      return null;
    }
  },
);
