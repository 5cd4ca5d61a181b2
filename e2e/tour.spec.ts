import { expect, test } from './support/fixtures';
import { mainShell, signInAndSetCode, unlock, users } from './support/session';

test('the first start welcomes the user and walks the home tour, once', async ({ page }) => {
  await signInAndSetCode(page, '1234', users.full, { tours: true });
  const tooltip = page.getByTestId('tour-tooltip-card');
  const welcome = page.getByTestId('onboarding-modal');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText('Знакомство\nс приложением')).toBeVisible();
  // The home tour has started under the dialog already.
  await expect(tooltip).toBeAttached();

  await welcome.getByText('Начать', { exact: true }).click();
  await expect(welcome).toBeHidden();
  await expect(tooltip.getByText('1/7')).toBeVisible();
  await expect(tooltip.getByText('Меню приложения')).toBeVisible();
  await expect(tooltip.getByText('Назад')).toHaveCount(0);
  // The first step's card sits 200 higher than it would just above the tab bar.
  await expect
    .poll(async () => {
      const card = await tooltip.boundingBox();
      const bar = await mainShell(page).boundingBox();
      return card && bar ? Math.round(bar.y - (card.y + card.height)) : null;
    })
    .toBeGreaterThanOrEqual(200);

  await tooltip.getByText('Вперед').click();
  await expect(tooltip.getByText('2/7')).toBeVisible();
  await expect(tooltip.getByText('Служба поддержки')).toBeVisible();
  await expect(tooltip.getByText('Назад')).toBeVisible();

  await page.getByTestId('tour-tooltip-close').click();
  await expect(tooltip).toBeHidden();

  // A restart keeps both: no welcome dialog and no home tour again.
  await page.reload();
  await unlock(page);
  await expect(page.getByText('Мои сотрудники')).toBeVisible();
  await expect(welcome).toBeHidden();
  await expect(tooltip).toBeHidden();
});
