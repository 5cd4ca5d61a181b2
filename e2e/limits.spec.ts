/*
 * Drives the length limits of six text fields from a table, with two tests for a row: one at the
 * limit and one a character past it. A test builds its text, opens the screen, fills the field and
 * hands over to the row's own accepted or refused check. Those checks differ because the fields
 * do: some go blank, some cut the text, and one keeps it but holds back the request. Where a
 * request is sent, its recorded body is compared with the typed text as well.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Control } from './support/fixtures';
import { openLogin, signIn, signInAndSetCode, typeCode } from './support/session';

/**
 * One row per field with a length limit: text of exactly the limit is taken, one character
 * more is refused or cut, and the screen goes on working either way.
 */
interface LimitedField {
  name: string;
  limit: number;
  /** Builds a text of the given length that the field takes. */
  text: (length: number) => string;
  /** Up to the moment the field can be typed into. */
  open: (page: Page) => Promise<void>;
  /**
   * A function rather than a fixed locator, because the table is built before a test has a page.
   */
  field: (page: Page) => Locator;
  /** After `text(limit)` was entered: the app takes it whole. */
  accepted: (page: Page, control: Control, text: string) => Promise<void>;
  /** After `text(limit + 1)` was entered: refused or cut. */
  refused: (page: Page, control: Control, text: string) => Promise<void>;
}

/**
 * Repeats the ten letters often enough, then cuts. For 101 the count is ceil(101 / 10) = 11,
 * giving 110 letters cut to 101. These letters take one UTF-16 unit each, so the string length
 * equals the number of characters.
 */
const letters = (length: number) => 'абвгдежзик'.repeat(Math.ceil(length / 10)).slice(0, length);

/**
 * Goes from sign-in to the dismissal sheet of the first staff member and makes the choices there,
 * which leaves the reason as the one thing to type before sending.
 */
async function openDismissal(page: Page): Promise<void> {
  await signInAndSetCode(page);
  await page.getByTestId('tile-staff').click();
  await page.getByTestId('staff-edit-button').click();
  await page.getByTestId('staff-list-item').first().click();
  await page.getByTestId('staffs-action-dismiss').click();
  const sheet = page.getByTestId('dismiss-sheet');
  await sheet.getByText('Трудовой договор', { exact: true }).first().click();
  await sheet
    .getByTestId(/^dropdown-item-/)
    .first()
    .click();
}

const dismissReason = (page: Page) =>
  page.getByTestId('dismiss-sheet').getByPlaceholder('Причина увольнения*').first();

const fields: LimitedField[] = [
  {
    name: 'login',
    limit: 50,
    text: (length) => `${'a'.repeat(length - 12)}@example.com`,
    open: (page) => openLogin(page),
    field: (page) => page.getByTestId('login-input'),
    accepted: async (page, _control, text) => {
      await expect(page.getByTestId('login-input')).toHaveValue(text);
    },
    // A change past the cap is dropped whole.
    refused: async (page) => {
      // fill enters the text as one change, so the refusal leaves the field blank instead of
      // keeping the first 50 characters.
      await expect(page.getByTestId('login-input')).toHaveValue('');
    },
  },
  {
    name: 'password',
    limit: 30,
    // For 31 the pattern is repeated ceil(31 / 4) = 8 times, giving 32 characters, and cut to 31.
    // The result mixes capitals, small letters and digits.
    text: (length) => 'Pa55'.repeat(Math.ceil(length / 4)).slice(0, length),
    open: (page) => openLogin(page),
    field: (page) => page.getByTestId('password-input'),
    accepted: async (page, _control, text) => {
      await expect(page.getByTestId('password-input')).toHaveValue(text);
    },
    refused: async (page) => {
      await expect(page.getByTestId('password-input')).toHaveValue('');
    },
  },
  {
    name: 'recovery e-mail',
    limit: 256,
    text: (length) => `${'b'.repeat(length - 12)}@example.com`,
    open: async (page) => {
      await openLogin(page);
      await page.getByTestId('login-forgot').click();
    },
    field: (page) => page.getByTestId('recovery-email-input'),
    accepted: async (page, _control, text) => {
      await expect(page.getByTestId('recovery-email-input')).toHaveValue(text);
    },
    refused: async (page) => {
      await expect(page.getByTestId('recovery-email-input')).toHaveValue('');
    },
  },
  {
    name: 'short code',
    limit: 4,
    // Gives '1234' at the limit and '12345' one past it. The source has ten digits, so a limit of
    // ten or more would need a longer one.
    text: (length) => '1234567890'.slice(0, length),
    // Uses signIn and not signInAndSetCode, because setting the code is the very step under test.
    open: (page) => signIn(page),
    field: (page) => page.getByTestId('pin-code-input'),
    accepted: async (page) => {
      await page.getByText('Далее', { exact: true }).click();
      await expect(page.getByText('Повторите короткий код')).toBeVisible();
    },
    // The fifth digit is cut: the first four make the code, and it can be repeated.
    refused: async (page) => {
      await expect(page.getByTestId('pin-code-input')).toHaveValue('1234');
      await page.getByText('Далее', { exact: true }).click();
      await typeCode(page, '1234');
      await page.getByText('Установить код', { exact: true }).click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    },
  },
  {
    name: 'chat message',
    limit: 1000,
    text: letters,
    open: async (page) => {
      await signInAndSetCode(page);
      await page.getByTestId('tab-Чат с VOV').click();
      await page.getByTestId('chat-item').first().click();
      await expect(page.getByTestId('chat-screen')).toBeVisible();
    },
    field: (page) => page.getByTestId('chat-input'),
    accepted: async (page, control, text) => {
      // The notice already shows at exactly 1000 characters, so it does not mean the text was
      // refused: the message is still sent whole.
      await expect(page.getByTestId('chat-input-limit')).toHaveText(
        'Максимальная длина символов 1000',
      );
      await page.getByTestId('chat-send').click();
      const sent = await control.waitForRequest({ path: 'v1/chat/message', method: 'POST' });
      expect((sent.body as { text: string }).text).toBe(text);
    },
    refused: async (page, _control, text) => {
      // Of the 1001 letters the last one is dropped, and the first 1000 stay in their order.
      await expect(page.getByTestId('chat-input')).toHaveValue(text.slice(0, 1000));
      await expect(page.getByTestId('chat-input-limit')).toBeVisible();
    },
  },
  {
    name: 'dismissal reason',
    limit: 100,
    text: letters,
    open: openDismissal,
    field: dismissReason,
    accepted: async (page, control, text) => {
      await expect(page.getByTestId('dismiss-sheet')).toContainText('100 / 100');
      await page.getByTestId('dismiss-sheet').getByText('Отправить', { exact: true }).click();
      await expect(page.getByText('Запрос успешно отправлен')).toBeVisible();
      const sent = await control.waitForRequest({
        method: 'POST',
        path: 'v1.1/employees/dismissal',
      });
      // The body is a list. With an empty list the optional access gives undefined, so the
      // comparison fails plainly instead of throwing.
      expect((sent.body as { comment: string }[])[0]?.comment).toBe(text);
    },
    // Kept as typed, so the user can shorten it, and held back with its message.
    refused: async (page, control, text) => {
      await expect(dismissReason(page)).toHaveValue(text);
      await expect(page.getByTestId('dismiss-sheet')).toContainText('101 / 100');
      await page.getByTestId('dismiss-sheet').getByText('Отправить', { exact: true }).click();
      await expect(page.getByText('Превышен лимит символов')).toBeVisible();
      // Read after the message has appeared, when the app has already reacted to the press.
      // Looking sooner could find no request merely because the click was not handled yet.
      const sent = await control.requests({ method: 'POST', path: 'v1.1/employees/dismissal' });
      expect(sent).toHaveLength(0);
    },
  },
];

// Runs while the file is loaded and registers two tests for a row. The row's name and limit make
// up the title, and Playwright refuses duplicate titles within a file, so two rows must not share
// both.
for (const row of fields) {
  test.describe(`the ${row.name} at its limit of ${row.limit}`, () => {
    test('exactly the limit is taken whole', async ({ page, control }) => {
      const text = row.text(row.limit);
      // Guards the row's text builder: a text one character short would pass while testing the
      // wrong boundary.
      expect(text).toHaveLength(row.limit);
      await row.open(page);
      await row.field(page).fill(text);
      await row.accepted(page, control, text);
    });

    test('one past the limit is refused or cut, and the screen keeps working', async ({
      page,
      control,
    }) => {
      const text = row.text(row.limit + 1);
      expect(text).toHaveLength(row.limit + 1);
      await row.open(page);
      await row.field(page).fill(text);
      await row.refused(page, control, text);
      await expect(page.locator('body')).not.toContainText('Что-то пошло не так');
    });
  });
}
