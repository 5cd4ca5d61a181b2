import { restorePincodeCount } from '@/features/auth/store/authActions';
import { setAccessToken, setPincode } from '@/features/auth/store/authSlice';
import { PincodeService, TokenService } from '@/storage';
import type { AppStore } from '@/store/store';
import { isPresent } from '@/utils/records';

/**
 * Whether the device keeps a session with a short code. Such a returning user starts on the
 * short-code screen, which the session check at start would open anyway, so the login
 * screen is never drawn on the way. The screen's first frame is complete: the stored token,
 * code and attempts left are in the state by then (the token in the shared header too), and
 * the start-up steps do not read them again.
 */
export async function decideStartScreen(store: AppStore): Promise<boolean> {
  try {
    const [token, pincode] = await Promise.all([
      TokenService.getToken(),
      PincodeService.getPincode(),
    ]);
    if (!isPresent(token) || !isPresent(pincode)) return false;
    store.dispatch(setAccessToken(token));
    store.dispatch(setPincode(pincode));
    await store.dispatch(restorePincodeCount());
    return true;
  } catch {
    // A store that cannot be read starts as a first start does, on the login screen.
    return false;
  }
}

let reading: Promise<boolean> | null = null;

/** `decideStartScreen` once per start, begun by the entry before anything is drawn. */
export function readStartScreen(store: AppStore): Promise<boolean> {
  reading ??= decideStartScreen(store);
  return reading;
}
