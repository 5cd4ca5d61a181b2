/*
 * Keeps the sign-in state in one Redux slice: the user, the tokens, both forms, the short code
 * with its attempts, and the session flag. Plain reducers serve the screens, while extraReducers
 * follow the thunks of authActions through their pending, fulfilled and rejected actions. The
 * attempt counter ties much of it together: it starts at appConfig.pincodeCount, falls with wrong
 * codes, and is refilled by a sign-in, a reset or a forgotten session. Components read the result
 * through authSelector.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appConfig } from '@/config/appConfig';
import { addLoadingCases } from '@/store/createApiThunk';

import type { Client } from '../api/models';
import {
  countWrongPincode,
  deletePincode,
  deleteToken,
  forgetSession,
  getToken,
  isAuthorized,
  isPincode,
  login,
  recoveryPassword,
  resetPincodeAttempts,
  restorePincodeCount,
  savePincode,
} from './authActions';
import {
  AuthFormFields,
  EmailRecoveryFormFields,
  type AuthState,
  type LastActionParams,
  type WithAuthState,
} from './authTypes';

export {
  AuthFormFields,
  EmailRecoveryFormFields,
  type AuthState,
  type LastActionParams,
} from './authTypes';

export const PINCODE_ERROR_TEXT = 'Неверный короткий код';
export const PINCODE_LAST_ERROR_TEXT =
  'Неверный короткий код. Для установки нового короткого кода, пройдите авторизацию заново.';

/**
 * Attempts start full and stay so until restorePincodeCount brings in a stored number. The test
 * builders also spread this object to make a signed-in state.
 */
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

/**
 * The `string & {}` part accepts any string while editors still suggest the known field names, so
 * the reducers have to check the name at run time.
 */
type AuthFormText = { type: AuthFormFields | (string & {}); text: string };
type RecoveryText = { type: EmailRecoveryFormFields | (string & {}); text: string };

/**
 * Run-time list of the form's fields: setAuthForm drops a name outside it instead of adding a
 * stray key to the state.
 */
const authFormKeys: readonly string[] = Object.values(AuthFormFields);

/**
 * The text is chosen before the subtraction, so a count of 1 means this is the last attempt: 1
 * gives the long text and leaves 0, 3 gives the short text and leaves 2. Callers check that the
 * count is above 0 first, otherwise it would turn negative.
 */
function countOneAttempt(state: AuthState): void {
  state.pincodeError = state.pincodeCount === 1 ? PINCODE_LAST_ERROR_TEXT : PINCODE_ERROR_TEXT;
  state.pincodeCount -= 1;
}

/**
 * Action types begin with "auth/", from the name below, not from the constant. Reducers assign to
 * an Immer draft, so the previous state object is left unchanged.
 */
export const stationsSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAccessToken(state, action: PayloadAction<string | null>) {
      state.accessToken = action.payload;
    },
    setAuthForm(state, action: PayloadAction<AuthFormText>) {
      const { type, text } = action.payload;
      if (authFormKeys.includes(type)) state.authForm[type as AuthFormFields] = text;
    },
    /** Empties a field together with its error. */
    resetAuthForm(state, action: PayloadAction<{ type: AuthFormFields | (string & {}) }>) {
      // Only the two input fields can be reset; an error field's name, such as loginError, changes
      // nothing here.
      if (action.payload.type === AuthFormFields.login) {
        state.authForm.login = '';
        state.authForm.loginError = '';
      } else if (action.payload.type === AuthFormFields.password) {
        state.authForm.password = '';
        state.authForm.passwordError = '';
      }
    },
    setEmailRecovery(state, action: PayloadAction<RecoveryText>) {
      const { type, text } = action.payload;
      if (type === EmailRecoveryFormFields.email) state.emailRecovery.email = text;
      else if (type === EmailRecoveryFormFields.emailError) state.emailRecovery.emailError = text;
    },
    resetEmailRecovery(state) {
      state.emailRecovery.email = '';
      state.emailRecovery.emailError = '';
    },
    setPincode(state, action: PayloadAction<string | null>) {
      state.pincode = action.payload;
    },
    /** A wrong short code costs one attempt; the last one gets the long text. */
    decreasePincodeCount(state) {
      // The call after the last attempt starts a new round. From 2 left, three calls give 1 with
      // the short text, 0 with the long text, then a full count with the code and the error
      // cleared.
      if (state.pincodeCount > 0) {
        countOneAttempt(state);
      } else {
        state.pincode = null;
        state.pincodeError = null;
        state.pincodeCount = appConfig.pincodeCount;
      }
    },
    resetPincode(state) {
      state.pincode = null;
    },
    resetPincodeCount(state) {
      state.pincodeCount = appConfig.pincodeCount;
    },
    resetPincodeError(state) {
      state.pincodeError = null;
    },
    /** Records the focused screen and its params, so the unlock can rebuild it. */
    setLastAction: {
      reducer(state, action: PayloadAction<{ name: string; params: LastActionParams | null }>) {
        state.lastAction = action.payload.name;
        state.lastActionParams = action.payload.params;
      },
      prepare(name: string, params?: object | null) {
        // The shallow copy keeps later changes to the caller's top-level params out of the action.
        // Missing params become null, while an empty object stays an empty object.
        return { payload: { name, params: params ? { ...(params as LastActionParams) } : null } };
      },
    },
    setSessionIsActive(state, action: PayloadAction<boolean>) {
      state.sessionIsActive = action.payload;
    },
    setClient(state, action: PayloadAction<Client>) {
      state.client = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Sign-in, the session check and password recovery share the one authLoader flag.
    addLoadingCases(builder, login, 'authLoader', {
      fulfilled(state, action) {
        // A fulfilled sign-in without a payload leaves the user, the token and the typed password
        // as they were.
        if (!action.payload) return;
        state.user = action.payload.user;
        state.accessToken = action.payload.access_token;
        state.pincodeCount = appConfig.pincodeCount;
        // The password is not kept once it has done its job.
        state.authForm.password = '';
        state.authForm.passwordError = '';
      },
      rejected(state, action) {
        // The thunk's own rejection value wins over the serialized error; the final empty string
        // keeps the field a string.
        state.error = action.payload?.message ?? action.error.message ?? '';
      },
    });
    // Unlike a sign-in, the session check does not refill the attempts, and its payload names the
    // token `token` rather than `access_token`.
    addLoadingCases(builder, isAuthorized, 'authLoader', {
      fulfilled(state, action) {
        if (!action.payload) return;
        state.user = action.payload.user;
        state.accessToken = action.payload.token;
      },
    });
    addLoadingCases(builder, recoveryPassword, 'authLoader');
    builder
      .addCase(getToken.fulfilled, (state, action) => {
        state.accessToken = action.payload;
      })
      .addCase(savePincode.fulfilled, (state, action) => {
        state.pincode = action.payload;
      })
      // The header is already gone even when the storage write failed.
      .addCase(deleteToken.fulfilled, (state) => {
        state.accessToken = null;
      })
      .addCase(isPincode.fulfilled, (state, action) => {
        // An undefined result is stored as null, so the field stays either a string or null.
        state.pincode = action.payload ?? null;
      })
      .addCase(deletePincode.fulfilled, (state) => {
        state.pincode = null;
      })
      // Unlike the plain decrease, none left stays none left: no code is compared then.
      .addCase(countWrongPincode.pending, (state) => {
        // Counting on pending spends the attempt before the thunk finishes, and a later failure
        // does not give it back.
        if (state.pincodeCount > 0) countOneAttempt(state);
      })
      .addCase(resetPincodeAttempts.pending, (state) => {
        state.pincodeCount = appConfig.pincodeCount;
      })
      // A start after wrong codes shows where they left off, none left included.
      .addCase(restorePincodeCount.fulfilled, (state, action) => {
        const stored = action.payload;
        // Without a stored number the count and the message stay as they are.
        if (typeof stored !== 'number') return;
        // The cap covers a stored number above the configured limit. With a limit of 3, a stored 5
        // becomes 3 and sets no message, 1 brings the short text, and 0 the long one.
        state.pincodeCount = Math.min(stored, appConfig.pincodeCount);
        if (state.pincodeCount < appConfig.pincodeCount) {
          state.pincodeError =
            state.pincodeCount === 0 ? PINCODE_LAST_ERROR_TEXT : PINCODE_ERROR_TEXT;
        }
      })
      .addCase(forgetSession.pending, (state) => {
        // This happens as forgetting starts, whatever its outcome. The typed login stays in the
        // form; the token and the short code are cleared by the deleteToken and deletePincode
        // cases instead.
        state.pincodeCount = appConfig.pincodeCount;
        state.pincodeError = null;
        state.authForm.password = '';
        state.authForm.passwordError = '';
        state.sessionIsActive = true;
      });
  },
});

export const {
  setAccessToken,
  setAuthForm,
  resetAuthForm,
  setEmailRecovery,
  resetEmailRecovery,
  setPincode,
  decreasePincodeCount,
  resetPincode,
  resetPincodeCount,
  resetPincodeError,
  setLastAction,
  setSessionIsActive,
  setClient,
} = stationsSlice.actions;

export const authReducer = stationsSlice.reducer;

/**
 * Returns the whole slice, so a component that selects with it renders again after any change in
 * the auth state, form typing included.
 */
export const authSelector = (state: WithAuthState): AuthState => state.auth;
