import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAndSetCode } from './support/session';

const staffScreen = (page: Page) => page.getByTestId('staffs-screen');
const cards = (page: Page) => page.getByTestId('staff-list-item');
const cardNames = (page: Page) => page.getByTestId('staff-list-item-name');

/** Signs in and opens "Мои сотрудники" of the first legal person. */
async function openStaffList(page: Page) {
  await signInAndSetCode(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tile-staff').click();
  await expect(staffScreen(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the list to its end once. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('staff-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** Ticks the cards at the given places of the list. */
async function tick(page: Page, ...indexes: number[]) {
  for (const index of indexes) await cards(page).nth(index).click();
}

test.describe('the staff list', () => {
  test('the search narrows the list to the staff whose names match', async ({ page, control }) => {
    await openStaffList(page);
    const lastName = ((await cardNames(page).nth(2).textContent()) ?? '').split(' ')[0]!;
    await page.getByTestId('header-search').fill(lastName);
    await expect
      .poll(async () =>
        (await control.requests({ path: 'v1/employees' })).some(
          (request) => request.query.search === lastName,
        ),
      )
      .toBe(true);
    await expect(cardNames(page).first()).toContainText(lastName);
    for (const name of await cardNames(page).allTextContents()) expect(name).toContain(lastName);
  });

  test('paging reaches the last staff member', async ({ page, control }) => {
    await openStaffList(page);
    const first = (await control.requests({ path: 'v1/employees' })).at(-1);
    expect(first?.query.per_page).toBe('10');
    // Each scroll to the end asks for the next page until the server sends no next link.
    let pages = 1;
    for (;;) {
      const before = (await control.requests({ path: 'v1/employees' })).length;
      await scrollToEnd(page);
      const grew = await expect
        .poll(async () => (await control.requests({ path: 'v1/employees' })).length, {
          timeout: 2_000,
        })
        .toBeGreaterThan(before)
        .then(
          () => true,
          () => false,
        );
      if (!grew) break;
      pages += 1;
      await expect(page.getByTestId('staff-list').getByTestId('staff-list-item')).not.toHaveCount(
        0,
      );
    }
    expect(pages).toBeGreaterThanOrEqual(4);
    await scrollToEnd(page);
    await expect(cardNames(page).last()).toBeVisible();
    const requests = await control.requests({ path: 'v1/employees' });
    expect(requests.at(-1)?.query.page).toBe(String(pages));
  });

  test('the filter sends its choices as the list parameters', async ({ page, control }) => {
    await openStaffList(page);
    await page.getByTestId('staff-filter-button').click();
    const sheet = page.getByTestId('staff-filter-sheet');
    await expect(sheet.getByText('Фильтры')).toBeVisible();
    await sheet.getByTestId('staff-filter-gender-1').click();
    await sheet.getByText('Складской комплекс').click();
    await sheet.getByText('Показать', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('staff-filter-dot')).toBeVisible();

    await expect
      .poll(async () =>
        (await control.requests({ path: 'v1/employees' })).some(
          (request) => request.query.gender === '1' && request.query.object_id === '12',
        ),
      )
      .toBe(true);
  });

  test('edit mode dismisses two selected staff in the order they were ticked', async ({
    page,
    control,
  }) => {
    await openStaffList(page);
    const names = await cardNames(page).allTextContents();
    await page.getByTestId('staff-edit-button').click();
    await tick(page, 1, 0);
    await page.getByTestId('staffs-action-dismiss').click();

    const sheet = page.getByTestId('dismiss-sheet');
    await expect(sheet.getByText('Снять сотрудника с объекта')).toBeVisible();
    await expect(sheet.getByText(names[1]!)).toBeVisible();
    for (const block of [0, 1]) {
      await sheet.getByText('Трудовой договор').nth(block).click();
      await sheet
        .getByTestId(/^dropdown-item-/)
        .first()
        .click();
    }
    await sheet.getByPlaceholder('Причина увольнения*').first().fill('Окончание работ на объекте');
    await sheet.getByText('Назначить всем', { exact: true }).click();
    await sheet.getByText('Отправить', { exact: true }).click();

    await expect(page.getByText('Запрос успешно отправлен')).toBeVisible();
    const request = await control.waitForRequest({
      method: 'POST',
      path: 'v1.1/employees/dismissal',
    });
    const body = request.body as { contract_id: number; comment: string; date: string }[];
    expect(body).toHaveLength(2);
    expect(body.map((entry) => entry.comment)).toEqual([
      'Окончание работ на объекте',
      'Окончание работ на объекте',
    ]);
    await page.getByText('Ок', { exact: true }).click();
    await expect(page.getByText('Запрос успешно отправлен')).toHaveCount(0);
  });

  test('a foreman is assigned to one staff member', async ({ page, control }) => {
    await openStaffList(page);
    await page.getByTestId('staff-edit-button').click();
    await tick(page, 0);
    await page.getByTestId('staffs-action-assign-foreman').click();

    const sheet = page.getByTestId('assign-sheet');
    await expect(sheet.getByText('Назначить бригадира')).toBeVisible();
    await sheet.getByText('Отправить', { exact: true }).click();
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(2);

    await sheet.getByText('Бригадир', { exact: true }).click();
    await sheet.getByText('Кузнецов Андрей Петрович').click();
    await sheet.getByText('Трудовой договор', { exact: true }).click();
    await sheet
      .getByTestId(/^dropdown-item-/)
      .first()
      .click();
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(0);
    await sheet.getByText('Отправить', { exact: true }).click();

    await expect(page.getByText('Бригадир успешно назначен')).toBeVisible();
    const request = await control.waitForRequest({
      method: 'POST',
      path: 'v1.0/demands/set-gaffer',
    });
    expect(request.body).toMatchObject({ gaffer_id: 201, comment: '-' });
    expect(typeof (request.body as { contract_id: unknown }).contract_id).toBe('number');
  });
});
