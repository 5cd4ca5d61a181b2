import type { Client, User } from '../api/models';

/** The fields of the sign-in form in the state (value = key). */
export const AuthFormFields = {
  login: 'login',
  password: 'password',
  loginError: 'loginError',
  passwordError: 'passwordError',
} as const;
export type AuthFormFields = (typeof AuthFormFields)[keyof typeof AuthFormFields];

/** The fields of the password-recovery form in the state (value = key). */
export const EmailRecoveryFormFields = {
  email: 'email',
  emailError: 'emailError',
} as const;
export type EmailRecoveryFormFields =
  (typeof EmailRecoveryFormFields)[keyof typeof EmailRecoveryFormFields];

/** Route params recorded with the last action, replayed by the unlock. */
export type LastActionParams = Record<string, unknown>;

export interface AuthForm {
  login: string;
  password: string;
  loginError: string;
  passwordError: string;
}

export interface EmailRecoveryForm {
  email: string;
  emailError: string;
}

export interface AuthState {
  user: User | null;
  /** The chosen client; set only by `setClient`. */
  client: Client | null;
  /** The access token as last read, saved or deleted. */
  accessToken: string | null;
  /** The stored short code as last read or saved. */
  pincode: string | null;
  /** The message of the last wrong short code. */
  pincodeError: string | null;
  /** Short-code attempts left. */
  pincodeCount: number;
  /** A sign-in, recovery or session check is under way. */
  authLoader: boolean;
  authForm: AuthForm;
  emailRecovery: EmailRecoveryForm;
  /** The route name of the main screen that last gained focus. */
  lastAction: string | null;
  /** That screen's own route params. */
  lastActionParams: LastActionParams | null;
  /** False once the inactivity time has passed. */
  sessionIsActive: boolean;
  /** The message of the last failed sign-in. */
  error: string;
}

/** What the actions read of the store. */
export interface WithAuthState {
  auth: AuthState;
}
