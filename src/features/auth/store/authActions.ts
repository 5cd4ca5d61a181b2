import { createAsyncThunk } from '@reduxjs/toolkit';

// Start-up actions of the session. They settle without touching storage until the
// sign-in feature supplies their real steps; the start-up batch only needs them to settle.

/** Reads the stored access token into the state. */
export const getToken = createAsyncThunk<string | null>('auth/getToken', async () => null);

/** Reads the stored short code into the state. */
export const isPincode = createAsyncThunk<string | null>('auth/isPincode', async () => null);

/** Renews the token pair and routes a stored session to the short-code or login screen. */
export const isAuthorized = createAsyncThunk<void>('auth/isAuthorized', async () => undefined);
