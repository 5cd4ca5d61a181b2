import { defineModel, f, Form, type ModelOf } from '@/api';

/** A client company of the user. */
export const Client = defineModel('Client', {
  id: f.number(),
  name: f.text(),
});
export type Client = ModelOf<typeof Client>;

/** The signed-in user; a null or absent permission list grants nothing. */
export const User = defineModel('User', {
  id: f.number(),
  name: f.text(),
  email: f.text(),
  role: f.text(),
  clients: f.list(Client).default([] as Client[]),
  permissions: f.list(Form.text).default([] as string[]),
});
export type User = ModelOf<typeof User>;

/** The reply of sign-in and of the token refresh. */
export const AuthAccess = defineModel('AuthAccess', {
  user: f.model(User),
  access_token: f.text(),
  refresh_token: f.text(),
  expires_at: f.text(),
});
export type AuthAccess = ModelOf<typeof AuthAccess>;

/** The sign-in body; the form's login goes as `email`. */
export const LoginDto = defineModel('LoginDto', {
  email: f.text(),
  password: f.text(),
});
export type LoginDto = ModelOf<typeof LoginDto>;

export const RecoveryPasswordDto = defineModel('RecoveryPasswordDto', {
  email: f.text(),
});
export type RecoveryPasswordDto = ModelOf<typeof RecoveryPasswordDto>;
