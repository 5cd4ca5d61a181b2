/*
 * Covers signing in and out, the short code and the inactivity lock in the web build, from the
 * outside: through the screens, the tab's storage and the requests the server logged. Most tests
 * start with the sign-in helper and then reload the page, which stands for a restart:
 * sessionStorage survives it while the app's memory doesn't. The lock tests replace the browser
 * clock, so half a minute of idling passes at once. Test ids and visible texts are shared with the
 * app and have to change together with it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  loginScreen,
  mainShell,
  openLogin,
  pinCodeScreen,
  signIn,
  signInAndSetCode,
  typeCode,
  unlock,
  users,
} from './support/session';

/**
 * Has to match the lock time of the build under test; the lock tests go one second past it, to
 * 31,000 ms.
 */
const INACTIVITY_MS = 30_000;

/** The secrets the web build keeps in the tab's sessionStorage, by key. */
async function storedSecrets(page: Page) {
  // Runs inside the page. A key that isn't stored comes back as null, and localStorage is taken
  // whole as one string so it can be searched for secrets under whatever key.
  return page.evaluate(() => ({
    session: Object.fromEntries(
      ['accessToken', 'refreshToken', 'pincode'].map((key) => [key, sessionStorage.getItem(key)]),
    ),
    local: JSON.stringify(window.localStorage),
  }));
}

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);
/** The tab bar draws the focused tab's label in the primary colour. */
const FOCUSED_TAB_COLOUR = 'rgb(41, 55, 139)';
/**
 * Tells the focused tab by its label colour alone, so a change of the primary colour breaks this
 * check and not the navigation.
 */
const expectFocusedTab = (page: Page, name: string) =>
  expect(tab(page, name).getByText(name)).toHaveCSS('color', FOCUSED_TAB_COLOUR);

test.describe('signing in', () => {
  test('signs in, sets the short code and shows the main tabs', async ({ page, control }) => {
    await signInAndSetCode(page, '2580');
    const login = await control.waitForRequest({ path: 'v1/login', method: 'POST' });
    expect(login.body).toEqual({ email: users.full.email, password: users.full.password });

    const { session, local } = await storedSecrets(page);
    // Values are stored as JSON, so the code is a quoted string. A missing entry parses to null
    // and fails the comparison.
    expect(JSON.parse(session.pincode ?? 'null')).toBe('2580');
    // The opening quote is part of the stored JSON text.
    expect(session.accessToken).toMatch(/^"access-/);
    expect(session.refreshToken).toMatch(/^"refresh-/);
    // Nothing secret in the storage that outlives the tab.
    expect(local).not.toMatch(/access-|refresh-|2580|Romashka2024/);
  });

  test('shows the server refusal and stays on the login screen', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-input').fill(users.full.email);
    await page.getByTestId('password-input').fill('Wrong2024');
    // The agreement is ticked so that the refusal comes from the wrong password and not from an
    // unticked box.
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Неверный логин или пароль')).toBeVisible();
    await expect(loginScreen(page)).toBeVisible();
  });
});

test.describe('the sign-in screens as assistive technology and the eye see them', () => {
  test('the agreement check box reports whether it is ticked', async ({ page }) => {
    await openLogin(page);
    const box = page.getByRole('checkbox');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The second click proves that the state follows the box both ways and doesn't just stick at
    // true.
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
  });

  test('the short-code field draws no focus ring around the cells', async ({ page }) => {
    await signIn(page);
    const input = page.getByTestId('pin-code-input');
    await input.focus();
    await expect(input).toBeFocused();
    const ring = await input.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    // Any one of the three hides the ring: no outline style, zero width or a fully transparent
    // colour.
    const invisible =
      ring.style === 'none' || ring.width === '0px' || ring.color === 'rgba(0, 0, 0, 0)';
    expect(invisible).toBe(true);
  });
});

test.describe('the short code after a restart', () => {
  test('asks for the code after a reload, the token pair renewed with the refresh token', async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    // Read before the reload, because the restart renews the pair and the old refresh token is
    // needed for the comparison below.
    const { session } = await storedSecrets(page);
    await page.reload();
    await expect(pinCodeScreen(page)).toBeVisible();
    await expect(page.getByText('Введите короткий код')).toBeVisible();

    const refresh = await control.waitForRequest({ path: 'v1/token/refresh', method: 'POST' });
    // The refresh call must carry the refresh token as its bearer, not the access token; the user
    // request after it goes back to an access token.
    expect(refresh.headers.authorization).toBe(`Bearer ${JSON.parse(session.refreshToken!)}`);
    const userRequest = await control.waitForRequest({ path: 'v1/token/user', method: 'GET' });
    expect(userRequest.headers.authorization).toMatch(/^Bearer access-/);

    await unlock(page);
  });

  test('three wrong codes lead back to sign-in with the stored data gone', async ({ page }) => {
    await signInAndSetCode(page, '1234');
    await page.reload();
    await expect(page.getByText('Введите короткий код')).toBeVisible();
    const input = page.getByTestId('pin-code-input');

    // Three attempts in all: 1111 leaves 2, 2222 leaves 1, and 3333 below leaves 0.
    for (const [code, left] of [
      ['1111', 2],
      ['2222', 1],
    ] as const) {
      await typeCode(page, code);
      await expect(page.getByText(`Осталось попыток: ${left}`)).toBeVisible();
      // An empty field shows that the wrong code was cleared and the next one can be typed from
      // the start.
      await expect(input).toHaveValue('');
    }
    await typeCode(page, '3333');
    await expect(page.getByText('Осталось попыток: 0')).toBeVisible();
    await expect(
      page.getByText(
        'Неверный короткий код. Для установки нового короткого кода, пройдите авторизацию заново.',
      ),
    ).toBeVisible();
    // The last wrong code stays in the field, unlike the first two, as there is no further try.
    await expect(input).toHaveValue('3333');

    await page.getByText('Назад на главный экран').click();
    await expect(loginScreen(page)).toBeVisible();
    const { session } = await storedSecrets(page);
    expect(session).toEqual({ accessToken: null, refreshToken: null, pincode: null });

    // A second start shows that nothing left behind brings the short-code screen back.
    await page.reload();
    await expect(loginScreen(page)).toBeVisible();
    await expect(page.getByTestId('password-input')).toHaveValue('');
  });
});

test.describe('the short-code attempts across restarts', () => {
  const LAST_ERROR =
    'Неверный короткий код. Для установки нового короткого кода, пройдите авторизацию заново.';

  test('a restart keeps the attempts left, down to none, until a new sign-in', async ({ page }) => {
    await signInAndSetCode(page, '1234');
    await page.reload();
    await expect(page.getByText('Введите короткий код')).toBeVisible();
    for (const [code, left] of [
      ['1111', 2],
      ['2222', 1],
    ] as const) {
      await typeCode(page, code);
      await expect(page.getByText(`Осталось попыток: ${left}`)).toBeVisible();
      await expect(page.getByTestId('pin-code-input')).toHaveValue('');
    }

    // Two wrong codes before the restart must still count after it; a counter kept only in memory
    // would be back at three.
    await page.reload();
    await expect(page.getByText('Осталось попыток: 1')).toBeVisible();
    await typeCode(page, '3333');
    await expect(page.getByText(LAST_ERROR)).toBeVisible();

    // A start with none left: the refusal and the way back, and even the right code is refused.
    await page.reload();
    await expect(page.getByText('Осталось попыток: 0')).toBeVisible();
    await expect(page.getByText(LAST_ERROR)).toBeVisible();
    await typeCode(page, '1234');
    // Waiting for the way back first gives the app time to react, so that the missing main screen
    // below means a refusal.
    await expect(page.getByText('Назад на главный экран')).toBeVisible();
    await expect(mainShell(page)).toHaveCount(0);
    await page.getByText('Назад на главный экран').click();
    await expect(loginScreen(page)).toBeVisible();

    // A new sign-in: three attempts again.
    await signInAndSetCode(page, '4321');
    // The sign-in ends inside the app; only a restart brings up the screen that asks for the code.
    await page.reload();
    await expect(page.getByText('Введите короткий код')).toBeVisible();
    // The counter is hidden as long as no attempt has been used, so its absence stands for all
    // three.
    await expect(page.getByTestId('pin-code-attempts')).toHaveCount(0);
    // One wrong code leaving 2 confirms that the count started from 3 again.
    await typeCode(page, '1111');
    await expect(page.getByText('Осталось попыток: 2')).toBeVisible();
  });

  test('the right code gives three attempts again', async ({ page }) => {
    await signInAndSetCode(page, '1234');
    await page.reload();
    await typeCode(page, '9999');
    await expect(page.getByText('Осталось попыток: 2')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Осталось попыток: 2')).toBeVisible();
    // Entering the right code is what resets the count; the reload before it only showed that the
    // 2 had been kept.
    await unlock(page, '1234');

    await page.reload();
    await expect(page.getByText('Введите короткий код')).toBeVisible();
    await expect(page.getByTestId('pin-code-attempts')).toHaveCount(0);
    const stored = await page.evaluate(() => sessionStorage.getItem('pincodeAttempts'));
    // The reset removes the stored entry and doesn't write a full count.
    expect(stored).toBeNull();
  });
});

test.describe('signing out', () => {
  test("the next user sees none of the last user's conversations, even when their list fails", async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    await tab(page, 'Чат с VOV').click();
    await expect(page.getByTestId('chat-item')).toHaveCount(2);
    // Blank previews are dropped, as they couldn't tell one user's list from another's.
    const lastMessages = (await page.getByTestId('chat-item-last').allTextContents()).filter(
      (text) => text.trim() !== '',
    );
    // Makes sure the list holds a real message; with an empty list the loop at the end would pass
    // without checking a thing.
    expect(lastMessages).toContain('Напоминаю о медосмотре в среду.');

    await tab(page, 'Главная').click();
    await page.getByTestId('sign-out-open').click();
    await page.getByTestId('sign-out-dialog').getByText('Выйти', { exact: true }).click();
    await expect(loginScreen(page)).toBeVisible();

    // A successful answer would replace a leftover list and hide the problem, so the next user's
    // list is made to fail, up to five times in case it is asked for again.
    await control.fail({ method: 'GET', path: 'v1/chat/conversations', status: 500, times: 5 });
    await signInAndSetCode(page, '2580', users.none);
    await tab(page, 'Чат с VOV').click();
    // The dialog shows that the list request has failed; only then does an empty list mean
    // something.
    await expect(page.getByTestId('flash-message-title')).toHaveText('Server error');
    await expect(page.getByTestId('chat-item')).toHaveCount(0);
    for (const text of lastMessages) await expect(page.getByText(text)).toHaveCount(0);
  });
});

test.describe('the inactivity lock', () => {
  test('locks after the inactivity time and unlocks back to the same screen, again and again', async ({
    page,
  }) => {
    // Installed before signing in, so that the app's timers run on the clock the test moves.
    await page.clock.install();
    await signInAndSetCode(page);
    await tab(page, 'Партнеры').click();
    await expectFocusedTab(page, 'Партнеры');

    await page.clock.fastForward(INACTIVITY_MS + 1_000);
    await expect(pinCodeScreen(page)).toBeVisible();
    await unlock(page);
    await expectFocusedTab(page, 'Партнеры');

    // The next stretch without a touch locks again.
    await tab(page, 'Новости').click();
    // Ending on a different tab than the first round shows that the unlock returns to the current
    // screen and not to a remembered one.
    await expectFocusedTab(page, 'Новости');
    await page.clock.fastForward(INACTIVITY_MS + 1_000);
    await expect(pinCodeScreen(page)).toBeVisible();
    await unlock(page);
    await expect(mainShell(page)).toBeVisible();
    await expectFocusedTab(page, 'Новости');
  });

  test('stops a running tour when it locks, so nothing stays above the short code', async ({
    page,
  }) => {
    await page.clock.install();
    // The tour is asked for explicitly, since the test needs one on screen when the lock comes.
    await signInAndSetCode(page, '1234', users.full, { tours: true });
    await expect(page.getByTestId('tour-tooltip-card')).toBeVisible();

    await page.clock.fastForward(INACTIVITY_MS + 1_000);
    await expect(pinCodeScreen(page)).toBeVisible();
    await expect(page.getByTestId('tour-tooltip-card')).toBeHidden();
    await unlock(page);
    // Checked again after unlocking, because a tour that was merely covered would reappear here.
    await expect(page.getByTestId('tour-tooltip-card')).toBeHidden();
  });
});
