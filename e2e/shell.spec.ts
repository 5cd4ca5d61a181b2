/*
 * Checks the app's outer frame: a start with nothing stored, the row of tabs, and the profile's
 * back arrow. The first test opens the page itself, while the other two go through the shared
 * sign-in before touching a tab. Screens and tabs are found by test id, and the selected tab is
 * read from `aria-selected`.
 */
import { expect, test } from './support/fixtures';
import { loginScreen, mainShell, signInAndSetCode, skipTours } from './support/session';

test('the app starts, hides its splash and opens on the sign-in screen', async ({
  page,
  control,
}) => {
  await skipTours(page);
  await page.goto('/');
  await expect(page.locator('body')).toHaveAttribute('data-splash', 'hidden');
  await expect(page.locator('#app-splash')).toHaveCount(0);
  await expect(loginScreen(page)).toBeVisible();
  // Nothing stored: the start asks the server for nothing.
  expect(await control.requests({ path: 'v1/token/refresh' })).toHaveLength(0);
});

test('the five tabs stand in order with their labels and each opens its own stack', async ({
  page,
}) => {
  await signInAndSetCode(page);
  const tabs = mainShell(page).getByRole('button');
  await expect(tabs).toHaveCount(5);
  // Raw `textContent` keeps the trailing spaces that three labels have, so the expected list
  // spells them out; the test ids have none.
  const labels = await tabs.evaluateAll((nodes) => nodes.map((node) => node.textContent));
  expect(labels).toEqual(['Чат с VOV', 'Новости ', 'Главная', 'Партнеры ', 'Профиль ']);

  // Home is the first tab shown.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Главная')).toHaveAttribute('aria-selected', 'true');

  // Home comes last because it is already open: by then another tab is selected, so its press is a
  // real switch.
  const firstScreens: [string, string][] = [
    ['Чат с VOV', 'chat-items-screen'],
    ['Новости', 'news-screen'],
    ['Партнеры', 'partners-screen'],
    ['Профиль', 'profile-screen'],
    ['Главная', 'home-screen'],
  ];
  for (const [tab, screen] of firstScreens) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
});

test("the profile's back arrow shows the first tab, chat", async ({ page }) => {
  await signInAndSetCode(page);
  await page.getByTestId('tab-Профиль').click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  await profile.getByTestId('header-back').click();
  await expect(page.getByTestId('chat-items-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Чат с VOV')).toHaveAttribute('aria-selected', 'true');
});
