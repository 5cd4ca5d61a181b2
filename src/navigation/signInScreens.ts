/* eslint-disable @typescript-eslint/no-require-imports */
// The sign-in stack's screens (see screens.ts).
import type { ScreenLoader } from './screenLoader';

/**
 * The `require` sits inside the function, so the screen's module is evaluated on the first call
 * rather than when this one loads. Later calls read the module cache and hand the navigator the
 * same component.
 */
export const AuthMainScreen: ScreenLoader = () =>
  (
    require('@/features/auth/screens/AuthMainScreen') as typeof import('@/features/auth/screens/AuthMainScreen')
  ).AuthMainScreen;
export const RecoveryPasswordScreen: ScreenLoader = () =>
  (
    require('@/features/auth/screens/RecoveryPasswordScreen') as typeof import('@/features/auth/screens/RecoveryPasswordScreen')
  ).RecoveryPasswordScreen;
export const PinCodeScreen: ScreenLoader = () =>
  (
    require('@/features/auth/screens/PinCodeScreen') as typeof import('@/features/auth/screens/PinCodeScreen')
  ).PinCodeScreen;
