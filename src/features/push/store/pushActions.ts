import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

// Push messages are wired in by the push feature; until then registering does nothing and
// the foreground listening is an empty subscription, so the start reaction runs unchanged.

/** Registers this device's messaging token with the server. */
export const registerApp = createAsyncThunk<void>('push/register', async () => undefined);

export type Unsubscribe = () => void;

/** Starts listening for foreground messages; gives the means to stop listening. */
export const subscribe =
  (): ThunkAction<Unsubscribe, unknown, unknown, UnknownAction> =>
  () =>
  () => undefined;
