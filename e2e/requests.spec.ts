import { expect, test } from './support/fixtures';
import { signInAndSetCode, unlock } from './support/session';

test.describe('what every request carries', () => {
  test('"Content-Type: application/json" on requests with and without a body', async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // A restart: the bodiless token refresh and the user fetch.
    await page.reload();
    await unlock(page);
    await page.getByTestId('sign-out-open').click();
    await page.getByTestId('sign-out-dialog').getByText('Выйти', { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await control.waitForRequest({ method: 'POST', path: 'v1/logout' });

    const sent = await control.requests();
    const seen = sent.map((r) => `${r.method} ${r.path}`);
    // Each kind is in the log: a GET, a POST with a body and the two bodiless POSTs.
    expect(seen).toEqual(
      expect.arrayContaining([
        'GET v1/token/user',
        'POST v1/login',
        'POST v1/token/refresh',
        'POST v1/logout',
      ]),
    );
    const withoutType = sent
      .filter((r) => r.headers['content-type'] !== 'application/json')
      .map((r) => `${r.method} ${r.path}: ${String(r.headers['content-type'])}`);
    expect(withoutType).toEqual([]);
  });
});
