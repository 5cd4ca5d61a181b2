import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TourScreenName } from '../tourScreens';

/** Tour name to "has stopped"; a tour without an entry has not stopped yet. */
export type TourScreensState = Partial<Record<TourScreenName, boolean>> & Record<string, boolean>;

export interface OnboardingState {
  /** The step the tooltip shows while a tour runs, from 1; 0 after a stop. */
  tourCount: number;
  /** The step a host screen scrolls to; it moves ahead of `tourCount`. */
  tourCountForScroll: number;
  /** The tour that a host started last ("" before any). */
  tourName: TourScreenName | (string & {});
  tourScreens: TourScreensState;
  /** The welcome dialog is still to be shown. */
  showOnboarding: boolean;
}

export const initialOnboardingState: OnboardingState = {
  tourCount: 0,
  tourCountForScroll: 0,
  tourName: '',
  tourScreens: {
    home: false,
    staffs: false,
    staff: false,
    staffsActions: false,
    calendar: false,
    lineCalendar: false,
  },
  showOnboarding: true,
};

export const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    setTourName(state, action: PayloadAction<TourScreenName>) {
      state.tourName = action.payload;
    },
    changeTourCount(state, action: PayloadAction<number>) {
      state.tourCount = action.payload;
    },
    changeTourCountForScroll(state, action: PayloadAction<number>) {
      state.tourCountForScroll = action.payload;
    },
    changeTourScreenState(state, action: PayloadAction<TourScreenName>) {
      state.tourScreens[action.payload] = true;
    },
    resetTourScreenState(state, action: PayloadAction<TourScreenName>) {
      state.tourScreens[action.payload] = false;
    },
    hideOnboarding(state) {
      state.showOnboarding = false;
    },
  },
});

export const {
  setTourName,
  changeTourCount,
  changeTourCountForScroll,
  changeTourScreenState,
  resetTourScreenState,
  hideOnboarding,
} = onboardingSlice.actions;

export const onbordingReducer = onboardingSlice.reducer;

export const onbordingSelector = (state: { onboarding: OnboardingState }): OnboardingState =>
  state.onboarding;
