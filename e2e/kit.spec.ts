/*
 * Walks through the UI kit page in the browser, checks its parts on screen and saves pictures of
 * them under artifacts/kit. Before a test starts, the page is opened afresh and held until the
 * header section shows, the cover is gone and the fonts are loaded, so the pictures do not catch
 * half-drawn text. The tests then work the overlays, the controls' ARIA states, the date field and
 * the drop-down. They share no state, so they can run in any order.
 */
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Kept outside test-results, which every Playwright run clears.
const shot = (name: string) => path.join(__dirname, 'artifacts', 'kit', `${name}.png`);

/** Waits until a sliding part has come to rest where the user sees it. */
async function waitUntilSettled(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      // The box is compared as text because boundingBox gives a new object on each call, and two
      // objects are never equal by ===. Two polls in a row must read the same place and size. An
      // element that is not visible gives null, and null twice also counts as settled, so check
      // visibility separately.
      const box = JSON.stringify(await locator.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    })
    .toBe(true);
}

/**
 * An entry serves twice: 'type' becomes the test id kit-section-type and the picture type.png. A
 * new section of the page is covered once its id is added here.
 */
const SECTIONS = [
  'header',
  'type',
  'icons',
  'inputs',
  'controls',
  'actions',
  'pickers',
  'states',
  'overlays',
  'tabbar',
];

test.describe('the UI kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=kit');
    await expect(page.getByTestId('kit-section-header')).toBeVisible();
    // The start-up cover is gone and the Montserrat faces are in.
    await expect(page.locator('body')).toHaveAttribute('data-splash', 'hidden');
    // evaluate waits for the promise the page returns, so the tests do not start while a face is
    // still loading.
    await page.evaluate(() => document.fonts.ready);
  });

  test('draws every part of the kit', async ({ page }) => {
    await expect(page.getByText('Сотрудники')).toBeVisible();
    for (const id of SECTIONS) {
      const section = page.getByTestId(`kit-section-${id}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeVisible();
      await section.screenshot({ path: shot(id) });
    }
    await expect(page.getByText('101 / 100')).toBeVisible();
    await expect(page.getByText('Неверный e-mail')).toBeVisible();
    await expect(page.getByText('05.03.2024')).toBeVisible();
    await expect(page.getByText('Новости ', { exact: true })).toBeVisible();
  });

  test('opens and closes the dialog, the sheet, the message and the toast', async ({ page }) => {
    await page.getByTestId('kit-open-error').click();
    await expect(page.getByText('Вы уверены?')).toBeVisible();
    // With animations disabled, Playwright runs finite CSS animations to their end for the
    // picture, so the dialog is not caught half-way.
    await page.screenshot({ path: shot('dialog-error'), animations: 'disabled' });
    await page.getByTestId('modal-button-right').click();
    await expect(page.getByText('Вы уверены?')).toHaveCount(0);

    await page.getByTestId('kit-open-sheet').click();
    await expect(page.getByText('Запрос брифинга')).toBeVisible();
    await waitUntilSettled(page.getByTestId('sheet-content'));
    // Checked after the sheet has come to rest: a part still sliding in could touch the viewport,
    // and one resting below the edge would be settled too.
    await expect(page.getByTestId('sheet-content')).toBeInViewport();
    await page.screenshot({ path: shot('sheet') });
    // A tap on the dimmed page leaves the sheet open.
    await page.mouse.click(200, 60);
    await expect(page.getByText('Запрос брифинга')).toBeVisible();
    await page.getByTestId('sheet-buttons').getByRole('button', { name: 'Отмена' }).click();
    await expect(page.getByText('Запрос брифинга')).toHaveCount(0);

    await page.getByTestId('kit-open-flash').click();
    await expect(page.getByTestId('flash-message-title')).toHaveText('Ошибка');
    await page.screenshot({ path: shot('flash') });
    await page.getByTestId('flash-message-ok').click();
    await expect(page.getByTestId('flash-message')).toHaveCount(0);

    await page.getByTestId('kit-open-toast').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    // Nothing is clicked here: the toast has to leave by itself, and the longer timeout gives it
    // up to six seconds.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
  });

  test('check boxes, chips and buttons report their state to assistive technology', async ({
    page,
  }) => {
    const box = page.getByTestId('kit-checkbox');
    await expect(box).toHaveAttribute('role', 'checkbox');
    const before = await box.getAttribute('aria-checked');
    // A missing attribute reads as null, which the next comparison would treat like 'false'. This
    // check rules that out first.
    expect(['true', 'false']).toContain(before);
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    // These counts span the whole page: after the click one check box is on and one is off, so
    // another check box added to the kit breaks them.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
    await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(1);

    const chip = page.getByTestId('filter-chip-1');
    const chipBefore = await chip.getAttribute('aria-selected');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-selected', chipBefore === 'true' ? 'false' : 'true');

    await expect(page.getByRole('button', { name: 'Недоступно' }).first()).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Фильтр заказов' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the date field opens on today and stores the chosen day', async ({ page }) => {
    await page.getByTestId('kit-date').click();
    await expect(page.getByTestId('date-picker')).toBeVisible();
    await page.screenshot({ path: shot('date-picker'), animations: 'disabled' });
    // Gives the form 05.03.2024. The fixed Moscow zone keeps the expected day from following the
    // clock zone of the machine that runs the test.
    const today = new Intl.DateTimeFormat('ru-RU', {
      timeZone: 'Europe/Moscow',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(new Date());
    await page.getByTestId('date-picker-confirm').click();
    await expect(page.getByTestId('date-picker')).toHaveCount(0);
    await expect(page.getByTestId('kit-date')).toContainText(today);
  });

  test('the drop-down opens, searches and chooses', async ({ page }) => {
    await page.getByTestId('kit-dropdown').click();
    await expect(page.getByText('Консультация')).toBeVisible();
    await page.screenshot({ path: shot('dropdown') });
    // Typed in lower case although the option begins with a capital, so the search has to ignore
    // case.
    await page.getByPlaceholder('Поиск', { exact: true }).fill('конс');
    await expect(page.getByTestId('kit-section-pickers').getByText('Патент')).toHaveCount(1);
    await page.getByText('Консультация').click();
    // The locator is strict: the text must now match a single element, so an open list repeating
    // the chosen value would fail here.
    await expect(page.getByText('Консультация')).toBeVisible();
  });
});
