// What other features use of the auth feature: the signed-in user and its permissions, the
// session flags, sign-out, and `useOnLock` (close a dialog or sheet when the app locks).
export { User } from './api/models';
export { hasPermission, userPermission, type UserPermission } from './permissions';
export { getToken, isAuthorized, isPincode, logout } from './store/authActions';
export {
  authSelector,
  initialAuthState,
  setLastAction,
  setSessionIsActive,
} from './store/authSlice';
export type { WithAuthState } from './store/authTypes';
export { useOnLock } from './store/useOnLock';
