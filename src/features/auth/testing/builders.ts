import type { User } from '../api/models';
import { initialAuthState } from '../store/authSlice';
import type { AuthState } from '../store/authTypes';

/** The user as the server sends it (also the shape of the `User` model). */
export function makeUser(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Смирнова Анна Викторовна',
    email: 'director@romashka.ru',
    role: 'client-director',
    clients: [{ id: 101, name: 'ООО «Ромашка»' }],
    permissions: ['can-order-create'],
    ...overrides,
  };
}

/** The sign-in (or refresh) reply with a user and both tokens. */
export function makeAccess(overrides: Record<string, unknown> = {}) {
  return {
    user: makeUser(),
    access_token: 'access-new',
    refresh_token: 'refresh-new',
    expires_at: '2030-01-01T00:00:00Z',
    ...overrides,
  };
}

/** The auth state of a signed-in user, for a store preloaded in a screen test. */
export function signedInAuthState(user: Partial<User> = {}): AuthState {
  return { ...initialAuthState, user: { ...(makeUser() as User), ...user } };
}
