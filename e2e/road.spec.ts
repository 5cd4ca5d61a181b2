import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { completeForm } from './support/orderForm';
import { signInAndSetCode, users } from './support/session';

const tab = (page: Page, label: string) => page.getByTestId(`tab-${label}`);
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).first();

/** A newcomer's first walk through the app, with the README's sample director. */
test('a newcomer walks the whole app: sign-in to the profile tour', async ({ page, control }) => {
  // Sign in, set the short code, land on home.
  await signInAndSetCode(page, '1234', users.full);
  await expect(page.getByTestId('legal-person-card')).toBeVisible();

  // Staff list, a staff card and its documents.
  await page.getByTestId('tile-staff').click();
  const staff = page.getByTestId('staff-list-item');
  await expect(staff.first()).toBeVisible();
  await staff.first().click();
  await expect(page.getByTestId('staff-top-card')).toBeVisible();
  await page.getByText('Копии документов', { exact: true }).first().click();
  await expect(page.getByTestId('documents-screen')).toBeVisible();
  await back(page).click();
  await expect(page.getByTestId('staff-top-card')).toBeVisible();
  await back(page).click();
  await expect(staff.first()).toBeVisible();

  // A pre-order for a ticked staff member, which the orders screen then lists.
  await page.getByTestId('staff-edit-button').click();
  await staff.first().click();
  await page.getByTestId('staffs-action-create-order').click();
  const form = page.getByTestId('create-order-screen');
  await expect(form.getByPlaceholder('Фамилия*')).not.toHaveValue('');
  const lastName = await form.getByPlaceholder('Фамилия*').inputValue();
  await completeForm(page);
  await form.getByTestId('form-submit').click();
  await expect(page.getByText('Заказ успешно создан')).toBeVisible();
  await page.getByText('Ок', { exact: true }).click();
  const orders = page.getByTestId('orders-screen');
  await expect(orders).toBeVisible();
  await page.getByTestId('tab-second').click();
  await expect(
    orders.getByTestId('order-card').filter({ hasText: lastName }).first(),
  ).toBeVisible();
  await control.waitForRequest({ path: 'v1.1/preorders/', method: 'POST' });

  // Back home (the focused tab's press returns to its first screen), then the calendar.
  await tab(page, 'Главная').click();
  await expect(page.getByTestId('legal-person-card')).toBeVisible();
  await page.getByTestId('tile-calendar').click();
  await expect(page.getByTestId('calendar-full')).toBeVisible();

  // The chat with the manager.
  await tab(page, 'Чат с VOV').click();
  await page.getByTestId('chat-item').first().click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-message-text').first()).toBeVisible();

  // News and partners.
  await tab(page, 'Новости').click();
  await expect(page.getByTestId('news-item').first()).toBeVisible();
  await tab(page, 'Партнеры').click();
  await expect(page.getByTestId('partners-item').first()).toBeVisible();

  // The profile replays the home tour from its first step.
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Смирнова Анна Викторовна');
  await page.getByTestId('profile-tour-home').click();
  await expect(page.getByTestId('tour-tooltip-card').getByText('1/7')).toBeVisible();
});
