/*
 * Keeps the badge number in the store, starting at 0, with one action to change it and a selector
 * to read the slice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PushState {
  /** The iOS badge number last set. */
  badge: number;
}

export const initialPushState: PushState = { badge: 0 };

export const pushSlice = createSlice({
  name: 'push',
  initialState: initialPushState,
  reducers: {
    setBadgeNumber(state, action: PayloadAction<number>) {
      // NaN or an infinite payload leaves the earlier number in place.
      if (Number.isFinite(action.payload)) state.badge = action.payload;
    },
  },
});

export const { setBadgeNumber } = pushSlice.actions;
export const pushReducer = pushSlice.reducer;
export const pushSelector = (state: { push: PushState }): PushState => state.push;
