import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '@/features/auth/store/authSlice';
import { chatReducer } from '@/features/chat/store/chatSlice';
import { eventsReducer } from '@/features/events/store/eventsSlice';
import { filesReducer } from '@/features/files/store/filesSlice';
import { legalPersonReducer } from '@/features/legal-person/store/legalPersonSlice';
import { mediaReducer } from '@/features/media/store/mediaSlice';
import { notificationsReducer } from '@/features/notifications/store/notificationsSlice';
import { orderReducer } from '@/features/orders/store/ordersSlice';
import { pushReducer } from '@/features/push/store/pushSlice';
import { staffReducer } from '@/features/staff/store/staffSlice';
import { onbordingReducer } from '@/features/onboarding/store/onboardingSlice';

import { netInfoReducer } from './netInfoSlice';
import { toastReducer } from './toastSlice';

export const rootReducer = combineReducers({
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

export type RootReducerState = ReturnType<typeof rootReducer>;
