import { expect, test } from './support/fixtures';

test('the app starts and draws its first screen', async ({ page, control }) => {
  void control;
  await page.goto('/');
  await expect(page.getByText('Tarvisco')).toBeVisible();
});
