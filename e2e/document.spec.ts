import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin, setCode, signIn } from './support/session';

/** The browser tab shows the app's name, never a route's, and the page is in Russian. */
async function expectAppPage(page: Page): Promise<void> {
  await expect(page).toHaveTitle('Tarvisco');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
}

test('the page keeps the app name as its title and Russian as its language on every screen', async ({
  page,
}) => {
  await openLogin(page);
  await expectAppPage(page);

  // signIn ends on the short-code screen, setCode on the home tab.
  await signIn(page);
  await expectAppPage(page);
  await setCode(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectAppPage(page);

  const tabs: [string, string][] = [
    ['Чат с VOV', 'chat-items-screen'],
    ['Профиль', 'profile-screen'],
  ];
  for (const [tab, screen] of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectAppPage(page);
  }
});
