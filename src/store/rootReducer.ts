import { combineReducers } from '@reduxjs/toolkit';

import { forgetSession, login } from '@/features/auth/store/authActions';
import { authReducer } from '@/features/auth/store/authSlice';
import { chatReducer } from '@/features/chat/store/chatSlice';
import { eventsReducer } from '@/features/events/store/eventsSlice';
import { filesReducer } from '@/features/files/store/filesSlice';
import { legalPersonReducer } from '@/features/legal-person/store/legalPersonSlice';
import { mediaReducer } from '@/features/media/store/mediaSlice';
import { notificationsReducer } from '@/features/notifications/store/notificationsSlice';
import { onbordingReducer } from '@/features/onboarding/store/onboardingSlice';
import { orderReducer } from '@/features/orders/store/ordersSlice';
import { pushReducer } from '@/features/push/store/pushSlice';
import { staffReducer } from '@/features/staff/store/staffSlice';

import { netInfoReducer } from './netInfoSlice';
import { toastReducer } from './toastSlice';

const combinedReducer = combineReducers({
  auth: authReducer,
  toast: toastReducer,
  staff: staffReducer,
  legalPerson: legalPersonReducer,
  files: filesReducer,
  orders: orderReducer,
  events: eventsReducer,
  notifications: notificationsReducer,
  netInfo: netInfoReducer,
  media: mediaReducer,
  push: pushReducer,
  chat: chatReducer,
  onboarding: onbordingReducer,
});

export type RootReducerState = ReturnType<typeof combinedReducer>;

/**
 * The state a signed-out device keeps: every slice as at a fresh start, so the next user
 * sees nothing of the last one, except the tour flags (which tours were seen, the welcome
 * dialog) and the connection flag, which describes the device and is only reported when it
 * changes.
 */
export function signedOutState(current: RootReducerState): RootReducerState {
  const fresh = combinedReducer(undefined, { type: 'session/signedOut' });
  return {
    ...fresh,
    netInfo: current.netInfo,
    onboarding: {
      ...fresh.onboarding,
      tourScreens: current.onboarding.tourScreens,
      showOnboarding: current.onboarding.showOnboarding,
    },
  };
}

/**
 * The feature reducers; the end of a session (sign-out in any of its ways) resets them. A
 * sign-in resets them too, all but what it has just filled in: a 401 returns to the login
 * screen with the last user's data still in memory, and whoever signs in next must not see it.
 */
export const rootReducer: typeof combinedReducer = (state, action) => {
  const next = combinedReducer(state, action);
  if (forgetSession.fulfilled.match(action)) return signedOutState(next);
  if (login.fulfilled.match(action) && action.payload) {
    return { ...signedOutState(next), auth: next.auth };
  }
  return next;
};
