/*
 * Drives one known staff member's card in the browser: its sections, the contractor screen,
 * dismissal, document copies, and the return to these screens after an inactivity lock. The tests
 * share `openCard`, which signs in and reaches the card through the staff list. Most steps are
 * checked twice, once by what the screen shows and once by the requests that `control` recorded.
 * The lock tests also replace the page's clock before signing in, so that the inactivity time can
 * be skipped.
 */
import type { Page } from '@playwright/test';

import { buildSamplePdf } from '../devserver/src/data/samplePdf';
import { expect, test } from './support/fixtures';
import { signInAndSetCode, unlock } from './support/session';

// The first staff member of the director's first legal person in the sample data.
const STAFF_ID = 100001;
/**
 * The contract that the sheet's choice "ООО «СтройМонтажИнвест» - Разнорабочий" must send in the
 * dismissal request.
 */
const CONTRACT_ID = 1000011;

/** Today in the browser's time zone (the config's Europe/Moscow), as "yyyy-MM-dd". */
function todayInMoscow(): string {
  // The en-CA locale writes the year first, with hyphens. The zone is fixed because the machine
  // running the test may be on another day: 22:30 UTC is already 01:30 of the next day in Moscow.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());
}

/** Signs in and opens the first staff member of the first legal person from the staff list. */
async function openCard(page: Page): Promise<void> {
  await signInAndSetCode(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tile-staff').click();
  const first = page.getByTestId('staff-list-item').first();
  // Ties the first list row to the person behind `STAFF_ID`; if the order changed, the request
  // paths in the tests would belong to someone else.
  await expect(first.getByTestId('staff-list-item-name')).toHaveText('Каримов Рустам Алишерович');
  await first.click();
  await expect(page.getByTestId('staff-name')).toHaveText('Каримов Рустам Алишерович');
}

test.describe('the staff card', () => {
  test('shows the top card, the five sections and the contractor', async ({ page, control }) => {
    await openCard(page);
    await control.waitForRequest({ path: `v1/employees/${STAFF_ID}`, method: 'GET' });
    await expect(page.getByTestId('staff-inn')).toHaveText('770100100001');
    await expect(page.getByTestId('staff-patent')).toContainText('Патент №: 77');

    for (const title of [
      'Трудовые договоры',
      'Анкета',
      'Документ, удостоверяющий личность',
      'Сопутствующая информация',
    ]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // Sections start collapsed and open on a press of their title.
    await expect(page.getByTestId('staff-section-questionnaire-row-1')).toHaveCount(0);
    await page.getByTestId('staff-section-questionnaire-title').click();
    await expect(page.getByTestId('staff-section-questionnaire-row-1')).toHaveValue('Каримов');
    await expect(page.getByTestId('staff-section-questionnaire-row-6')).toHaveValue('Мужской');
    await page.getByTestId('staff-section-contracts-title').click();
    await expect(page.getByTestId('staff-section-contracts-row-0')).toHaveValue(
      'ООО «СтройМонтажИнвест»',
    );

    await page.getByTestId('staff-action-contractor').click();
    await expect(page.getByText('Подрядчик(и)')).toBeVisible();
    await control.waitForRequest({ path: `v1.1/employees/${STAFF_ID}/contractors`, method: 'GET' });
    await expect(page.getByTestId('contractor-0')).toContainText('ООО «СтройМонтажИнвест»');
    await expect(page.getByTestId('contractor-0-row-0')).not.toHaveValue('');
  });

  test('dismisses the staff member from the object with the values the server receives', async ({
    page,
    control,
  }) => {
    await openCard(page);
    await page.getByTestId('staff-action-dismiss').click();
    const sheet = page.getByTestId('dismiss-sheet');
    await expect(sheet.getByText('Снять сотрудника с объекта')).toBeVisible();

    await sheet.getByText('Отправить').click();
    // Sending the untouched form marks two fields as required, the contract and the reason. The
    // date is not among them.
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(2);

    await sheet.getByText('Трудовой договор').click();
    await sheet.getByText('ООО «СтройМонтажИнвест» - Разнорабочий').click();
    await sheet.getByPlaceholder('Причина увольнения*').fill('Окончание работ на объекте');
    await sheet.getByText('Отправить').click();

    const sent = await control.waitForRequest({ path: 'v1.1/employees/dismissal', method: 'POST' });
    // The body is an array even for one contract. The test never enters a date, so today's comes
    // from the sheet's own starting value.
    expect(sent.body).toEqual([
      { contract_id: CONTRACT_ID, comment: 'Окончание работ на объекте', date: todayInMoscow() },
    ]);
    await expect(page.getByText('Запрос успешно отправлен')).toBeVisible();
    await page.getByTestId('dismiss-success').getByTestId('modal-button-center').click();
    await expect(page.getByTestId('staff-card-screen')).toBeHidden();

    // The server now lists the staff member among those removed from their object.
    const card = await page.request.get(`/api/v1/employees/${STAFF_ID}`, {
      headers: { authorization: sent.headers.authorization as string },
    });
    // This request bypasses the app's screens and reuses the authorization header of the app's own
    // dismissal request, so it shows the server's state for the same signed-in user.
    expect((await card.json()).data.removed_from_object).toBe(true);
  });
});

test.describe('after the inactivity lock', () => {
  // The e2e build's inactivity time.
  const INACTIVITY_MS = 30_000;

  // Moves the clock to 31,000 ms, one second past the limit, then enters the code. The test must
  // have called `page.clock.install()` before opening the app, or the app's timers would not
  // follow the jump.
  async function lockAndUnlock(page: Page) {
    await page.clock.fastForward(INACTIVITY_MS + 1_000);
    await unlock(page);
  }

  test('the staff card comes back with home beneath it: the back arrow and the home tab lead there', async ({
    page,
  }) => {
    await page.clock.install();
    await openCard(page);
    await lockAndUnlock(page);
    // A locator is looked up anew on each use, so this one also finds the card after the unlock
    // has rebuilt it.
    const card = page.getByTestId('staff-card-screen');
    await expect(card.getByTestId('staff-name')).toHaveText('Каримов Рустам Алишерович');
    await card.getByTestId('header-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The second round opens the card again and locks again, because the back arrow has already
    // left the first rebuilt card. This time the way out is the home tab.
    await page.getByTestId('tile-staff').click();
    await page.getByTestId('staff-list-item').first().click();
    await expect(card.getByTestId('staff-name')).toHaveText('Каримов Рустам Алишерович');
    await lockAndUnlock(page);
    await expect(card).toBeVisible();
    await page.getByTestId('tab-Главная').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(card).toBeHidden();
  });

  test('"Ок" after a dismissal from the contractor screen rebuilt by the unlock leads home', async ({
    page,
  }) => {
    await page.clock.install();
    await openCard(page);
    await page.getByTestId('staff-action-contractor').click();
    const contractor = page.getByTestId('contractor-screen');
    await expect(contractor.getByTestId('contractor-0')).toContainText('ООО «СтройМонтажИнвест»');
    // The lock falls while the contractor screen is open, so the dismissal below starts from the
    // screens the unlock put back, not from those the test walked through.
    await lockAndUnlock(page);

    await contractor.getByTestId('header-more').click();
    await page.getByTestId('contractor-menu').click();
    const sheet = page.getByTestId('dismiss-sheet');
    await sheet.getByText('Трудовой договор').click();
    await sheet.getByText('ООО «СтройМонтажИнвест» - Разнорабочий').click();
    await sheet.getByPlaceholder('Причина увольнения*').fill('Окончание работ на объекте');
    await sheet.getByText('Отправить').click();
    await page.getByTestId('dismiss-success').getByTestId('modal-button-center').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Seeing home is not enough by itself: the contractor screen must also be gone from view.
    await expect(contractor).toBeHidden();
  });
});

test.describe('document copies', () => {
  test('uploads a PDF, lists it awaiting verification, views it and deletes it', async ({
    page,
    control,
  }) => {
    await openCard(page);
    await page.getByTestId('staff-action-documents').click();
    await expect(page.getByTestId('documents-screen').getByTestId('header-title')).toHaveText(
      'Копии документов',
    );
    await control.waitForRequest({ path: `v1.0/employees/${STAFF_ID}/docs` });
    await expect(
      page.getByTestId('documents-list').getByText('Трудовой договор.pdf'),
    ).toBeVisible();
    // Verified copies cannot be deleted.
    await expect(page.locator('[data-testid^="document-delete-"]')).toHaveCount(0);

    // The second tab holds the copies awaiting verification. The verified contract must disappear
    // from view here, which shows that the two lists are kept apart.
    await page.getByTestId('documents-tab-second').click();
    await expect(page.getByTestId('documents-tab-second')).toHaveText('На проверкe');
    await expect(page.getByText('Трудовой договор.pdf')).toBeHidden();

    await page.getByTestId('documents-add').click();
    // Left without `await` on purpose: the wait has to begin before the click that opens the
    // chooser, and awaiting it here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-documents').click();
    await (
      await chooser
    ).setFiles({
      name: 'Скан договора.pdf',
      mimeType: 'application/pdf',
      buffer: buildSamplePdf('Scan'),
    });

    const upload = await control.waitForRequest({
      path: `v1.0/employees/${STAFF_ID}/docs`,
      method: 'POST',
    });
    // The recorded body is keyed by form field, so one picked file must give exactly one field,
    // numbered from 0.
    expect(Object.keys(upload.body as object)).toEqual(['files[0]']);
    await expect(page.getByText('Документы успешно загружены')).toBeVisible();
    await page.getByTestId('documents-uploaded').getByTestId('modal-button-center').click();

    // Found by file name, since the id in its test id is not known until the upload has been
    // listed.
    const tile = page
      .locator('[data-testid^="document-pdf-"]')
      .filter({ hasText: 'Скан договора.pdf' });
    await expect(tile).toBeVisible();
    await tile.getByRole('button', { name: 'Скан договора.pdf' }).click();
    await expect(page.getByTestId('pdf-screen').getByText('Скан договора.pdf')).toBeVisible();
    // The viewer receives the file inline as a base64 data URL, so the frame has no separate
    // address to load.
    await expect(page.getByTestId('pdf-view').locator('iframe')).toHaveAttribute(
      'src',
      /^data:application\/pdf;base64,JVBERi/,
    );

    await page.getByTestId('pdf-screen').getByRole('button').first().click();
    await expect(page.getByTestId('documents-screen')).toBeVisible();
    // The id is the rest of the tile's test id: "document-pdf-57" gives "57". It is read before
    // the deletion, while the tile still exists, and then used for the button and the expected
    // DELETE path.
    const docId = (await tile.getAttribute('data-testid'))!.replace('document-pdf-', '');
    await tile.getByTestId(`document-delete-${docId}`).click();
    await page.getByTestId('document-delete-dialog').getByTestId('modal-button-right').click();
    await control.waitForRequest({
      path: `v1.0/employees/${STAFF_ID}/docs/${docId}`,
      method: 'DELETE',
    });
    await expect(tile).toHaveCount(0);
    // The other copy awaiting verification, a photo, stays.
    await expect(page.locator('[data-testid^="document-photo-"]')).toHaveCount(1);
  });

  test('refuses a 21st gallery photo and a "PDF" that is none, sending nothing', async ({
    page,
    control,
  }) => {
    // A 1×1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    // One filter for both refusals. The request log covers the whole test, so a count of zero at
    // the end speaks for both attempts.
    const upload = { path: `v1.0/employees/${STAFF_ID}/docs`, method: 'POST' };
    await openCard(page);
    await page.getByTestId('staff-action-documents').click();
    await expect(page.getByTestId('documents-list')).toBeVisible();

    // Opens the add menu afresh for each attempt and hands the files to the chooser that the
    // chosen entry opens. As in the upload test, the wait starts before the click.
    const pick = async (
      entry: string,
      files: { name: string; mimeType: string; buffer: Buffer }[],
    ) => {
      await page.getByTestId('documents-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(entry).click();
      await (await chooser).setFiles(files);
    };
    const message = page.getByTestId('flash-message');

    // One file over the limit of 20, named "Фото 1.png" to "Фото 21.png". Each is the same small
    // PNG, so the number of files is what gets refused.
    await pick(
      'add-gallery',
      Array.from({ length: 21 }, (_x, n) => ({
        name: `Фото ${n + 1}.png`,
        mimeType: 'image/png',
        buffer: png,
      })),
    );
    await expect(message.getByTestId('flash-message-title')).toHaveText(
      'Максимально можно выбрать 20 файлов',
    );
    await expect(message.getByTestId('flash-message-description')).toHaveText(
      'Пожалуйста, выберите меньше',
    );
    // The check ends before anything would go out.
    expect(await control.requests(upload)).toHaveLength(0);
    // Both refusals appear in the same flash message, so the first must be closed and gone before
    // the second pick is checked.
    await page.getByTestId('flash-message-ok').click();
    await expect(message).toHaveCount(0);

    // The name and the MIME type both say PDF and only the content is HTML, so this refusal has to
    // come from looking at the bytes.
    await pick('add-documents', [
      { name: 'Договор.pdf', mimeType: 'application/pdf', buffer: Buffer.from('<html></html>') },
    ]);
    await expect(message.getByTestId('flash-message-title')).toHaveText('Ошибка');
    await expect(message.getByTestId('flash-message-description')).toHaveText(
      'Файл должен быть в формате PDF',
    );
    expect(await control.requests(upload)).toHaveLength(0);
    await expect(page.getByText('Документы успешно загружены')).toHaveCount(0);
  });
});
