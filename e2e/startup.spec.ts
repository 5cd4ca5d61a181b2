/*
 * Checks what a signed-in user's page does when it is loaded again: which requests go out and in
 * what order, and which screens and fonts are there when it first draws. The request tests note
 * the length of the server's log before the reload and look only at what was added. The drawing
 * tests inject a script that samples the page on every animation frame and leaves its result on
 * window, where a helper waits for it. Such a script must be added before the load it is to watch.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { loginScreen, pinCodeScreen, signInAndSetCode, skipTours, unlock } from './support/session';

async function revokeOnRefresh(request: APIRequestContext, origin: string): Promise<void> {
  await request.post(`${origin}/__control/settings`, { data: { revokeAccessOnRefresh: true } });
}

test.describe('the start after a restart', () => {
  test('registers for push only after the session check, with the renewed token', async ({
    page,
    control,
    request,
  }) => {
    await signInAndSetCode(page);
    // Signing in registers once, with the token of the sign-in.
    await expect
      .poll(async () => (await control.requests({ path: 'v1.1/fcm-token' })).map((r) => r.status))
      .toEqual([200]);
    // The token is stored as JSON, so it is parsed to lose its quotes; otherwise it would never
    // equal the one in a Bearer header.
    const oldToken = await page.evaluate(() => JSON.parse(sessionStorage.getItem('accessToken')!));

    await revokeOnRefresh(request, control.origin);
    // An index into the log: if 12 requests are logged now, slice(12) later gives just those that
    // followed.
    const since = (await control.requests()).length;
    await page.reload();
    await expect(pinCodeScreen(page)).toBeVisible();

    // After the reload: the refresh first, then the registration with the token it gave.
    await expect
      .poll(async () =>
        (await control.requests())
          .slice(since)
          .filter((r) => r.path === 'v1.1/fcm-token')
          .map((r) => r.status),
      )
      .toEqual([200]);
    const afterReload = (await control.requests()).slice(since);
    const order = afterReload.map((r) => r.path);
    expect(order.indexOf('v1/token/refresh')).toBeLessThan(order.indexOf('v1.1/fcm-token'));
    const renewed = await page.evaluate(() => JSON.parse(sessionStorage.getItem('accessToken')!));
    // The tokens have to differ, or the header check below could not tell which one was used.
    expect(renewed).not.toBe(oldToken);
    const registration = afterReload.find((r) => r.path === 'v1.1/fcm-token')!;
    expect(registration.headers.authorization).toBe(`Bearer ${renewed}`);
    // Nothing went out with the revoked token, so nothing sent the user back to sign-in.
    expect(afterReload.filter((r) => r.headers.authorization === `Bearer ${oldToken}`)).toEqual([]);

    await expect(loginScreen(page)).toHaveCount(0);
    // Unlocking shows that the session survived the token change.
    await unlock(page);
  });

  test('sends no registration after a failed session check', async ({ page, control }) => {
    await signInAndSetCode(page);
    // Waits for the registration that belongs to signing in; if it came late, it would be counted
    // among the requests after the reload.
    await control.waitForRequest({ path: 'v1.1/fcm-token' });
    // Queued only after signing in, so that the failure is left for the check after the reload.
    await control.fail({ method: 'GET', path: 'v1/token/user', status: 500 });
    const since = (await control.requests()).length;
    await page.reload();
    await expect(page.getByTestId('flash-message-title')).toHaveText('Server error');
    // The check has settled once the user request is answered.
    await expect
      .poll(async () =>
        (await control.requests({ path: 'v1/token/user' })).slice(-1).map((r) => r.status),
      )
      .toEqual([500]);
    await page.getByTestId('flash-message-ok').click();
    await expect(loginScreen(page)).toBeVisible();
    // Read once the login screen is up, so a registration sent on the way there would be in the
    // list.
    const paths = (await control.requests()).slice(since).map((r) => r.path);
    expect(paths).not.toContain('v1.1/fcm-token');
  });
});

// The screens in the order they were first drawn (under the splash too), and the ones on the
// page when the splash went.
const recordScreens = `(() => {
  const drawn = (window.__screensDrawn = []);
  const tick = () => {
    const shown = [...document.querySelectorAll('[data-testid$="-screen"]')]
      .filter((el) => el.getBoundingClientRect().height > 0)
      .map((el) => el.dataset.testid);
    shown.forEach((id) => { if (!drawn.includes(id)) drawn.push(id); });
    if (document.body && document.body.dataset.splash === 'hidden') {
      window.__screensAtSplashHidden = shown;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Waits for the result that the injected recorder stores when the splash is hidden. An empty array
 * is truthy too, so a page with no screen at that moment ends the wait and fails in the caller's
 * comparison.
 */
async function screensUntilSplashHidden(
  page: Page,
): Promise<{ drawn: string[]; atSplash: string[] }> {
  await page.waitForFunction(
    () => (window as unknown as { __screensAtSplashHidden?: string[] }).__screensAtSplashHidden,
  );
  return page.evaluate(() => {
    const w = window as unknown as { __screensDrawn: string[]; __screensAtSplashHidden: string[] };
    return { drawn: w.__screensDrawn, atSplash: w.__screensAtSplashHidden };
  });
}

test.describe('the first screen of a returning user', () => {
  test('is the short-code screen: the login screen is never drawn on the way', async ({ page }) => {
    await signInAndSetCode(page);
    // Added after signing in, so the screens of the sign-in are not recorded, and before the
    // reload, because init scripts run only on later loads.
    await page.addInitScript(recordScreens);
    await page.reload();
    // The recorder adds each new screen once, so a login screen caught in even a single frame
    // would make the drawn list longer.
    expect(await screensUntilSplashHidden(page)).toEqual({
      drawn: ['pin-code-screen'],
      atSplash: ['pin-code-screen'],
    });
    await unlock(page);
  });

  test('after a refused refresh is the login screen once the splash has gone', async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    await control.fail({ method: 'POST', path: 'v1/token/refresh', status: 500 });
    await page.addInitScript(recordScreens);
    await page.reload();
    // Only the screens at the end of the splash are compared; what was drawn beneath it earlier is
    // left open here.
    const { atSplash } = await screensUntilSplashHidden(page);
    expect(atSplash).toEqual(['login-screen']);
    await expect(page.getByTestId('flash-message-title')).toHaveText('Server error');
    await page.getByTestId('flash-message-ok').click();
    await expect(loginScreen(page)).toBeVisible();
    await expect(pinCodeScreen(page)).toHaveCount(0);
  });
});

// Which of the app's font files the page had received by the frame that first drew a screen.
const recordFontsAtFirstScreen = `(() => {
  const tick = () => {
    const screen = document.querySelector('[data-testid$="-screen"]');
    if (screen && screen.getBoundingClientRect().height > 0) {
      const now = performance.now();
      window.__fontsAtFirstScreen = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.ttf') && entry.responseEnd > 0 && entry.responseEnd <= now)
        .map((entry) => entry.name.split('/').pop().split('.')[0])
        .sort();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Gives the font names noted in the first frame with a visible screen, each cut at its first dot:
 * "Name.abc.ttf" becomes "Name". If no font had come in by then, the result is an empty array and
 * the comparison fails instead of timing out.
 */
async function fontsAtFirstScreen(page: Page): Promise<string[]> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __fontsAtFirstScreen?: string[] }).__fontsAtFirstScreen,
  );
  return (await handle.jsonValue()) as string[];
}

test.describe('the first screen', () => {
  // Kept in alphabetical order, because the recorder sorts its names and toEqual compares place by
  // place.
  const faces = [
    'Montserrat_300Light',
    'Montserrat_400Regular',
    'Montserrat_500Medium',
    'Montserrat_600SemiBold',
    'Montserrat_700Bold',
  ];

  test('waits for the font files, so no text is drawn in another face, at a first start and after a reload', async ({
    page,
  }) => {
    // A slow network for the font files: the screen must still wait for them (well within
    // the wait after which the app draws in the system face).
    await page.route('**/*.ttf', async (route) => {
      // Each font request is held for a second and then goes on unchanged, so a screen that did
      // not wait would be drawn before the files arrive.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await skipTours(page);
    // Added once for both loads: it runs again on the reload, where a new window starts without
    // the earlier result.
    await page.addInitScript(recordFontsAtFirstScreen);
    await page.goto('/');
    expect(await fontsAtFirstScreen(page)).toEqual(faces);
    await expect(loginScreen(page)).toBeVisible();

    await signInAndSetCode(page);
    await page.reload();
    expect(await fontsAtFirstScreen(page)).toEqual(faces);
    await expect(pinCodeScreen(page)).toBeVisible();
  });
});
