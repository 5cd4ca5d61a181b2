import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appConfig } from '@/config/appConfig';

// The sign-in models arrive with the sign-in feature; the state only needs their shape here.
export interface AuthClient {
  id: number | null;
  name: string | null;
}

export interface AuthUser {
  id: number | null;
  name: string | null;
  email: string | null;
  role: string | null;
  clients: AuthClient[] | null;
  permissions: string[] | null;
}

/** Route params recorded with the last action, replayed by the unlock. */
export type LastActionParams = Record<string, unknown>;

export interface AuthState {
  user: AuthUser | null;
  client: AuthClient | null;
  accessToken: string | null;
  pincode: string | null;
  pincodeError: string | null;
  pincodeCount: number;
  authLoader: boolean;
  authForm: { login: string; password: string; loginError: string; passwordError: string };
  emailRecovery: { email: string; emailError: string };
  lastAction: string | null;
  lastActionParams: LastActionParams | null;
  sessionIsActive: boolean;
  error: string;
}

export const initialAuthState: AuthState = {
  user: null,
  client: null,
  accessToken: null,
  pincode: null,
  pincodeError: null,
  pincodeCount: appConfig.pincodeCount,
  authLoader: false,
  authForm: { login: '', password: '', loginError: '', passwordError: '' },
  emailRecovery: { email: '', emailError: '' },
  lastAction: null,
  lastActionParams: null,
  sessionIsActive: true,
  error: '',
};

export const stationsSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAccessToken(state, action: PayloadAction<string | null>) {
      state.accessToken = action.payload;
    },
    /** Records the focused screen and its params, so the unlock can rebuild it. */
    setLastAction: {
      reducer(state, action: PayloadAction<{ name: string; params: LastActionParams | null }>) {
        state.lastAction = action.payload.name;
        state.lastActionParams = action.payload.params;
      },
      prepare(name: string, params?: object | null) {
        return { payload: { name, params: params ? { ...(params as LastActionParams) } : null } };
      },
    },
    setSessionIsActive(state, action: PayloadAction<boolean>) {
      state.sessionIsActive = action.payload;
    },
  },
});

export const { setAccessToken, setLastAction, setSessionIsActive } = stationsSlice.actions;
export const authReducer = stationsSlice.reducer;
export const authSelector = (state: { auth: AuthState }): AuthState => state.auth;
