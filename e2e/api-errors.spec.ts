/*
 * Checks in the browser how the app reports API calls that go wrong. The first group uses a test
 * page with a button that sends one call: a test queues a failure for that path through the
 * control fixture, clicks, and reads the dialog and the result text. The second group signs in for
 * real and lets a 401 arrive on the dashboard. The failure has to be queued before the click,
 * because the server looks for one as the request comes in.
 */
import { expect, test } from './support/fixtures';
import { loginScreen, signInAndSetCode } from './support/session';

test.describe('a failed call raises the message dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=apiErrors');
    await expect(page.getByTestId('api-call')).toBeVisible();
  });

  test('a server error shows "Server error" over the body’s own message, until "Ок"', async ({
    page,
    control,
  }) => {
    await control.fail({
      method: 'GET',
      path: 'v1/contractors',
      status: 500,
      body: { message: 'Server Error' },
    });
    await page.getByTestId('api-call').click();

    await expect(page.getByTestId('flash-message-title')).toHaveText('Server error');
    // The body did carry a message, "Server Error", so a count of zero shows that it was left out
    // on purpose and not just absent.
    await expect(page.getByTestId('flash-message-description')).toHaveCount(0);
    await expect(page.getByTestId('api-result')).toHaveText('failed ERR_BAD_RESPONSE');

    await page.getByTestId('flash-message-ok').click();
    await expect(page.getByTestId('flash-message')).toHaveCount(0);
  });

  test('field errors stand one per line under "Ошибка"', async ({ page, control }) => {
    await control.fail({
      method: 'GET',
      path: 'v1/contractors',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { email: ['Неверный e-mail', 'Слишком длинный'], password: ['Обязательное поле'] },
      },
    });
    await page.getByTestId('api-call').click();

    await expect(page.getByTestId('flash-message-title')).toHaveText('Ошибка');
    const description = page.getByTestId('flash-message-description');
    await expect(description).toBeVisible();
    // Messages of all fields are joined in the order of the errors object: both for email first,
    // then the one for password. The general message isn't among them.
    expect((await description.innerText()).split('\n')).toEqual([
      'Неверный e-mail',
      'Слишком длинный',
      'Обязательное поле',
    ]);
  });

  test('a file too large shows the size limit', async ({ page, control }) => {
    await control.fail({
      method: 'GET',
      path: 'v1/contractors',
      status: 413,
      body: { message: 'Payload Too Large' },
    });
    await page.getByTestId('api-call').click();

    // As with the 500, the server's own English message gives way to a text of the app.
    await expect(page.getByTestId('flash-message-title')).toHaveText('Ошибка');
    await expect(page.getByTestId('flash-message-description')).toHaveText(
      'Размер файла не должен превышать 8мб',
    );
  });

  test('a lost connection shows the offline message', async ({ page, control }) => {
    // The browser retries a dropped GET several times by itself, so every try is dropped.
    await control.fail({ method: 'GET', path: 'v1/contractors', drop: true, times: 50 });
    await page.getByTestId('api-call').click();

    await expect(page.getByTestId('flash-message-title')).toHaveText('Нет соединения с интернетом');
    await expect(page.getByTestId('flash-message-description')).toHaveText(
      'Попробуйте воспользоваться другой сетью-мобильной или wifi',
    );
  });

  test('the request carries the common headers and goes under the base URL', async ({
    page,
    control,
  }) => {
    await page.getByTestId('api-call').click();
    // The log holds paths without the API prefix, so a match on v1/contractors also shows that the
    // call went under the base URL.
    const sent = await control.waitForRequest({ method: 'GET', path: 'v1/contractors' });
    // Node lower-cases incoming header names, hence app-version for App-Version. The value must be
    // two parts without spaces, the second in brackets, as in "1.2.3 (45)".
    expect(sent.headers['app-version']).toMatch(/^\S+ \(\S+\)$/);
    expect(sent.headers['app-platform']).toBe('web');
    expect(sent.headers['app-deviceid']).toBeTruthy();
  });

  test('a next-page link to another origin is not followed and shows nothing', async ({ page }) => {
    await page.getByTestId('api-call-foreign').click();

    // The result text is awaited first; checked straight after the click, the missing dialog would
    // prove nothing.
    await expect(page.getByTestId('api-result')).toHaveText('failed ERR_FOREIGN_ORIGIN');
    await expect(page.getByTestId('flash-message')).toHaveCount(0);
  });
});

test.describe('a 401 while signed in', () => {
  test('returns to the login screen and keeps the stored tokens and code', async ({
    page,
    control,
  }) => {
    // The dashboard's first call fails, so its retry button sends the next one on demand.
    await control.fail({ method: 'GET', path: 'v1/contractors', status: 500 });
    await signInAndSetCode(page);
    // The dialog from the 500 has to be closed before the dashboard's retry button can be used.
    await page.getByTestId('flash-message-ok').click();
    const stored = () =>
      page.evaluate(() =>
        ['accessToken', 'refreshToken', 'pincode'].map((key) => sessionStorage.getItem(key)),
      );
    // Taken after sign-in and before the 401, so that the two snapshots differ if the 401 clears
    // or rewrites a value.
    const before = await stored();

    await control.fail({
      method: 'GET',
      path: 'v1/contractors',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await page.getByText('Обновить').click();

    await expect(page.getByTestId('flash-message-description')).toHaveText('Unauthenticated.');
    await expect(loginScreen(page)).toBeVisible();
    expect(await stored()).toEqual(before);
    // Guards the comparison above: three missing keys before and after would also be equal.
    expect(before.every((value) => value !== null)).toBe(true);
  });
});
