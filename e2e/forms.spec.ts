/*
 * Runs two checks on each form in a table: a refused send leaves the entered values in place, and
 * two quick presses produce one request. A row supplies the steps that differ, and the loop at the
 * end turns it into tests, so a new form needs a new row and no new test code. Control runs from
 * `fill`, which must leave the form ready to send, to an answer planned through `control`, then to
 * the send button; the first check ends with `kept`. Method and path tie the planned answer to the
 * request that the button sends.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { completeForm } from './support/orderForm';
import { signInAndSetCode } from './support/session';
import { tickFirstStaff } from './support/staffList';

/**
 * One row per form that sends a request: how to fill it, its send button and what must still
 * stand in it after the send failed.
 */
interface SentForm {
  /**
   * Completes the group title, so `briefing` becomes "the briefing form". Keep it unique, since
   * Playwright refuses two tests with the same full title in a file.
   */
  name: string;
  /**
   * Has no leading slash: the double-press test puts one in front and compares the result with the
   * end of the response's pathname, so a server prefix does not matter. A trailing slash, as in
   * the pre-order row, counts in that comparison.
   */
  path: string;
  method: 'POST' | 'PUT';
  /** Signs in, opens the form and fills it; returns what the user chose or typed. */
  fill: (page: Page) => Promise<void>;
  /**
   * A function and not a locator, because the rows are built when the file loads and a page exists
   * only inside a test.
   */
  send: (page: Page) => Locator;
  /** Checks that what the user entered is still there. */
  kept: (page: Page) => Promise<void>;
}

const forms: SentForm[] = [
  {
    name: 'briefing',
    path: 'v1.0/demands/briefing',
    method: 'POST',
    fill: async (page) => {
      await signInAndSetCode(page);
      await page.getByText('Заказать инструктаж').click();
      const sheet = page.getByTestId('briefing-sheet');
      await sheet.getByText('Выберите тип').click();
      await sheet.getByText('Пожарная безопасность').click();
      await sheet.getByText('Выберите объект').click();
      await sheet.getByText('Складской комплекс').click();
      await sheet.getByText('Выберите дату').click();
      const picker = page.getByTestId('date-picker');
      // The following month lies wholly after today, so the pick does not depend on the day the
      // test runs.
      await picker.getByTestId('date-picker-next').click();
      // The ids end in the date itself, so the pattern matches the day cells and the position
      // picks one. `nth` counts from zero: 14 is the fifteenth cell.
      await picker
        .getByTestId(/^date-picker-day-/)
        .nth(14)
        .click();
      await picker.getByTestId('date-picker-confirm').click();
    },
    send: (page) => page.getByTestId('briefing-sheet').getByText('Отправить'),
    kept: async (page) => {
      const sheet = page.getByTestId('briefing-sheet');
      await expect(sheet.getByText('Пожарная безопасность')).toBeVisible();
      await expect(sheet.getByText('Складской комплекс')).toBeVisible();
    },
  },
  {
    name: 'invoice',
    path: 'v1.0/demands/invoice',
    method: 'POST',
    fill: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tile-orders').click();
      await page.getByTestId('orders-edit-button').click();
      await page.getByTestId('order-card').first().getByTestId('order-card-press').click();
      await page.getByTestId('orders-invoice').click();
      const sheet = page.getByTestId('request-sheet');
      await sheet.getByPlaceholder('Сумма счета*').fill('1500.50');
      await sheet.getByText('Юридическое лицо*').click();
      await sheet.getByText('АО «Северная логистика»').click();
      await sheet.getByText('Контракт*').click();
      // The ids end in a value this row does not know, so it takes whichever contract is listed
      // first.
      await sheet
        .getByTestId(/^dropdown-item-id-/)
        .first()
        .click();
    },
    // Without `exact`, `getByText` also matches longer texts that contain the word, and a click on
    // a locator with several matches is an error.
    send: (page) => page.getByTestId('request-sheet').getByText('Отправить', { exact: true }),
    kept: async (page) => {
      const sheet = page.getByTestId('request-sheet');
      // Compares the field's text, not a number: a form that redrew the sum as `1500.5` would fail
      // here.
      await expect(sheet.getByPlaceholder('Сумма счета*')).toHaveValue('1500.50');
      await expect(sheet.getByText('АО «Северная логистика»')).toBeVisible();
    },
  },
  {
    name: 'delivery',
    path: 'v1.0/demands/document-delivery',
    method: 'POST',
    fill: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tile-documents-open').click();
      const screen = page.getByTestId('ready-orders-screen');
      await expect(screen.getByTestId('order-card').first()).toBeVisible();
      await page.getByTestId('ready-edit-button').click();
      await screen.getByTestId('order-card-press').first().click();
      await page.getByTestId('ready-deliver').click();
      const sheet = page.getByTestId('delivery-sheet');
      await sheet.getByText('Выберите адрес*').click();
      await sheet
        .getByTestId(/^dropdown-item-id-/)
        .first()
        .click();
      // The prompt gives way to the chosen address, so its absence shows that the choice was
      // taken. The address itself is not known here, which is why `kept` relies on the same sign.
      await expect(sheet.getByText('Выберите адрес*')).toHaveCount(0);
    },
    send: (page) => page.getByTestId('delivery-sheet').getByText('Отправить', { exact: true }),
    kept: async (page) => {
      const sheet = page.getByTestId('delivery-sheet');
      // Needed before the next check: a count of zero would also pass if the whole sheet had
      // closed.
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('Выберите адрес*')).toHaveCount(0);
    },
  },
  {
    name: 'chat message',
    path: 'v1/chat/message',
    method: 'POST',
    fill: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tab-Чат с VOV').click();
      await page.getByTestId('chat-item').first().click();
      await page.getByTestId('chat-input').fill('Пришлите, пожалуйста, счёт за март');
    },
    send: (page) => page.getByTestId('chat-send'),
    kept: async (page) => {
      // The text must still be in the input, not just somewhere on the page, so that the user can
      // press send again.
      await expect(page.getByTestId('chat-input')).toHaveValue(
        'Пришлите, пожалуйста, счёт за март',
      );
    },
  },
  {
    name: 'pre-order',
    path: 'v1.1/preorders/',
    method: 'POST',
    fill: async (page) => {
      await tickFirstStaff(page);
      await page.getByTestId('staffs-action-create-order').click();
      // A surname that is no longer empty shows that the ticked person's data has arrived, so
      // `completeForm` starts from a prefilled form.
      await expect(
        page.getByTestId('create-order-screen').getByPlaceholder('Фамилия*'),
      ).not.toHaveValue('');
      await completeForm(page);
    },
    send: (page) => page.getByTestId('create-order-screen').getByTestId('form-submit'),
    kept: async (page) => {
      const form = page.getByTestId('create-order-screen');
      // The expected values are not entered in this row: they come from the ticked person or from
      // `completeForm`, so a change there must be repeated here.
      await expect(form.getByPlaceholder('ИНН*')).toHaveValue('770011223344');
      await expect(form.getByText('Узбекистан', { exact: true })).toBeVisible();
      await expect(form.getByTestId('selected-service-301')).toBeVisible();
      await expect(form.getByTestId('document-chip-pdf')).toContainText('passport.pdf');
    },
  },
  {
    name: 'dismissal',
    path: 'v1.1/employees/dismissal',
    method: 'POST',
    fill: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tile-staff').click();
      await page.getByTestId('staff-list-item').first().click();
      await expect(page.getByTestId('staff-name')).not.toBeEmpty();
      await page.getByTestId('staff-action-dismiss').click();
      const sheet = page.getByTestId('dismiss-sheet');
      await sheet.getByText('Трудовой договор').click();
      await sheet.getByText('ООО «СтройМонтажИнвест» - Разнорабочий').click();
      await sheet.getByPlaceholder('Причина увольнения*').fill('Окончание работ на объекте');
    },
    send: (page) => page.getByTestId('dismiss-sheet').getByText('Отправить'),
    kept: async (page) => {
      const sheet = page.getByTestId('dismiss-sheet');
      await expect(sheet.getByText('ООО «СтройМонтажИнвест» - Разнорабочий')).toBeVisible();
      await expect(sheet.getByPlaceholder('Причина увольнения*')).toHaveValue(
        'Окончание работ на объекте',
      );
    },
  },
  {
    name: 'foreman',
    path: 'v1.0/demands/set-gaffer',
    method: 'POST',
    fill: async (page) => {
      await tickFirstStaff(page);
      await page.getByTestId('staffs-action-assign-foreman').click();
      const sheet = page.getByTestId('assign-sheet');
      await sheet.getByText('Бригадир', { exact: true }).click();
      await sheet.getByText('Кузнецов Андрей Петрович').click();
      await sheet.getByText('Трудовой договор', { exact: true }).click();
      await sheet
        .getByTestId(/^dropdown-item-/)
        .first()
        .click();
      await expect(sheet.getByText('Трудовой договор', { exact: true })).toHaveCount(0);
    },
    send: (page) => page.getByTestId('assign-sheet').getByText('Отправить', { exact: true }),
    kept: async (page) => {
      const sheet = page.getByTestId('assign-sheet');
      await expect(sheet.getByText('Кузнецов Андрей Петрович')).toBeVisible();
      // The name found above already shows that the sheet is open, so a count of zero here means
      // the prompt is still replaced by a contract.
      await expect(sheet.getByText('Трудовой договор', { exact: true })).toHaveCount(0);
    },
  },
];

// Playwright collects tests while the file loads, so the loop stands at the top level. It gives
// two tests per row, each with its own page, and `fill` therefore runs afresh in both.
for (const form of forms) {
  test.describe(`the ${form.name} form`, () => {
    test('keeps what the user entered after a failed send', async ({ page, control }) => {
      await form.fill(page);
      // Planned after `fill`, so that signing in and loading the lists get their normal answers
      // and the refusal meets the send.
      await control.fail({
        method: form.method,
        path: form.path,
        status: 422,
        body: { message: 'Проверьте данные', errors: { field: ['Поле заполнено неверно'] } },
      });
      await form.send(page).click();
      // The reply carries a general `message` and a text under `errors`; the app is expected to
      // show the one for the field.
      await expect(page.getByTestId('flash-message-description')).toHaveText(
        'Поле заполнено неверно',
      );
      await page.getByTestId('flash-message-ok').click();
      await form.kept(page);
    });

    test('sends once for two quick presses', async ({ page, control }) => {
      await form.fill(page);
      // The first send is slow, so the second press lands while it runs; a second request
      // would leave at once, long before the first reply.
      await control.fail({ method: form.method, path: form.path, delayMs: 1500 });
      // Listening starts before the press and is awaited after both presses; a wait set up later
      // could miss the reply.
      const reply = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname.endsWith(`/${form.path}`) &&
          response.request().method() === form.method,
      );
      await form.send(page).click();
      // `force` skips the wait for an enabled button, so the press is tried at once. The limit of
      // 1000 ms also ends the attempt before the 1500 ms reply is due.
      await form
        .send(page)
        .click({ force: true, timeout: 1000 })
        .catch(() => undefined); // the button may already be gone or disabled
      await reply;
      expect(await control.requests({ path: form.path, method: form.method })).toHaveLength(1);
    });
  });
}
