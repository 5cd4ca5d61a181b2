import { expect, type Page } from '@playwright/test';

import { sampleCredentials } from '../../devserver/src/data/users';
import {
  PERSISTED_ROOT_KEY,
  persistedToursSeen,
} from '../../src/features/onboarding/testing/toursSeen';
import type { TourScreenName } from '../../src/features/onboarding/tourScreens';

/** The stand-in server's sample users: `full` holds every permission, `none` holds none. */
export const users = sampleCredentials;
export type Credentials = { email: string; password: string };

/** The short code the helpers set unless told otherwise. */
export const DEFAULT_CODE = '1234';

export const loginScreen = (page: Page) => page.getByTestId('login-screen');
export const pinCodeScreen = (page: Page) => page.getByTestId('pin-code-screen');
/** The main tabs: their tab bar. */
export const mainShell = (page: Page) => page.getByTestId('tab-bar');

/**
 * Makes the app start as one whose tours have all been seen (but those in `unseen`) and whose
 * welcome dialog has been closed, so the tour overlay does not cover the screens a test works
 * with. Call it before the first `page.goto`; it applies to every later load of the page.
 */
export async function skipTours(page: Page, unseen: readonly TourScreenName[] = []): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem(key, value);
    },
    [PERSISTED_ROOT_KEY, persistedToursSeen(unseen)] as const,
  );
}

export interface OpenOptions {
  /** Keep the guided tours as a first start has them (default: all seen). */
  tours?: boolean;
  /** Without `tours`: these tours stay unseen, the others count as seen. */
  unseenTours?: readonly TourScreenName[];
}

/** Opens the app unless it is open already and waits for the login screen. */
export async function openLogin(page: Page, options: OpenOptions = {}): Promise<void> {
  if (page.url() === 'about:blank') {
    if (!options.tours) await skipTours(page, options.unseenTours);
    await page.goto('/');
  }
  await expect(loginScreen(page)).toBeVisible();
}

/** Signs in through the login form; ends on the short-code screen in its setting mode. */
export async function signIn(
  page: Page,
  credentials: Credentials = users.full,
  options: OpenOptions = {},
): Promise<void> {
  await openLogin(page, options);
  await page.getByTestId('login-input').fill(credentials.email);
  await page.getByTestId('password-input').fill(credentials.password);
  await page.getByTestId('agreement-checkbox').click();
  await page.getByTestId('login-submit').click();
  await expect(pinCodeScreen(page)).toBeVisible();
  await expect(page.getByText('Задать короткий код')).toBeVisible();
}

/** Types a code into the short-code cells. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('pin-code-input').fill(code);
}

/** On the setting screen: the code, "Далее", the code again, "Установить код"; ends on the tabs. */
export async function setCode(page: Page, code: string = DEFAULT_CODE): Promise<void> {
  await typeCode(page, code);
  await page.getByText('Далее', { exact: true }).click();
  await expect(page.getByText('Повторите короткий код')).toBeVisible();
  await typeCode(page, code);
  await page.getByText('Установить код', { exact: true }).click();
  await expect(mainShell(page)).toBeVisible();
}

/** Signs in and sets the short code: the main tabs show. */
export async function signInAndSetCode(
  page: Page,
  code: string = DEFAULT_CODE,
  credentials: Credentials = users.full,
  options: OpenOptions = {},
): Promise<void> {
  await signIn(page, credentials, options);
  await setCode(page, code);
}

/** On the short-code screen that asks for the code: types it; the tabs show again. */
export async function unlock(page: Page, code: string = DEFAULT_CODE): Promise<void> {
  await expect(pinCodeScreen(page)).toBeVisible();
  await expect(page.getByText('Введите короткий код')).toBeVisible();
  await typeCode(page, code);
  await expect(pinCodeScreen(page)).toBeHidden();
  await expect(mainShell(page)).toBeVisible();
}
