/*
 * Keeps the text of a single toast in the store: showing one replaces the message, hiding sets it
 * to null, and the selector returns the whole slice rather than the text.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ToastState {
  /** "" at start, the title while shown, null once the toast has gone. */
  message: string | null;
}

export const initialToastState: ToastState = { message: '' };

export const toastSlice = createSlice({
  name: 'toast',
  initialState: initialToastState,
  reducers: {
    // A second title overwrites the first; nothing is queued.
    showMessage(state, action: PayloadAction<{ title: string }>) {
      state.message = action.payload.title;
    },
    hideMessage(state) {
      state.message = null;
    },
  },
});

export const { showMessage, hideMessage } = toastSlice.actions;
export const toastReducer = toastSlice.reducer;
export const toastSelector = (state: { toast: ToastState }): ToastState => state.toast;
