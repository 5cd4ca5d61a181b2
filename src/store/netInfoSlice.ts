import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NetInfoState {
  /** Whether the device has a network connection, as the watcher last reported it. */
  isConnected: boolean;
}

export const initialNetInfoState: NetInfoState = { isConnected: true };

export const netInfoSlice = createSlice({
  name: 'netInfo',
  initialState: initialNetInfoState,
  reducers: {
    /**
     * The watcher reports null while it does not know yet (its first report included);
     * that is not "offline", so the last known value stays.
     */
    checkNetInfo(state, action: PayloadAction<boolean | null | undefined>) {
      if (typeof action.payload === 'boolean') state.isConnected = action.payload;
    },
  },
});

export const { checkNetInfo } = netInfoSlice.actions;
export const netInfoReducer = netInfoSlice.reducer;
export const netInfoSelector = (state: { netInfo: NetInfoState }): NetInfoState => state.netInfo;
