/*
 * Drives the home dashboard in a browser and compares it with one table of legal persons: moving
 * the carousel by dot or swipe must change the card and the staff tile together. The other tests
 * send a briefing request, sign out, and go from a failed first load to the notification list.
 * `openHome` is the usual entry and returns once the first person's staff count is shown, so later
 * steps start from loaded data; the notification test signs in directly because it needs that load
 * to fail.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAndSetCode } from './support/session';

// The legal persons of the sample director (every permission), in the server's order.
const LEGAL_PERSONS = [
  { name: 'ООО «СтройМонтажИнвест»', balance: '1250000.5 руб', staff: '48 чел' },
  { name: 'АО «Северная логистика»', balance: '384200 руб', staff: '17 чел' },
  { name: 'ООО «Агрокомплекс Заречье»', balance: '-15300.75 руб', staff: '9 чел' },
  { name: 'Все юридические лица', balance: '1618899.75 руб', staff: '74 чел' },
];

const home = (page: Page) => page.getByTestId('home-screen');
const staffCount = (page: Page) => page.getByTestId('tile-staff-count');
/**
 * Visible in Playwright's sense does not mean inside the carousel's window: a card moved off to
 * the side still counts. That is why `cardInFront` compares positions as well.
 */
const visibleCard = (page: Page, name: string) =>
  page.getByTestId('carousel-card').filter({ hasText: name }).filter({ visible: true });

/** Waits until the card of `name` stands whole inside the carousel: no move is under way. */
async function cardInFront(page: Page, name: string) {
  const track = await page.getByTestId('legal-person-carousel').boundingBox();
  if (!track) throw new Error('The carousel is not laid out');
  await expect
    .poll(async () => {
      const card = await visibleCard(page, name).first().boundingBox();
      // The one-pixel allowance absorbs fractional layout. With a track at x 20 and 350 wide, a
      // card of the same width at 19.5 passes (19.5 >= 19 and 369.5 <= 371); halfway through a
      // move, at 195, its right edge is at 545 and the poll goes on.
      return (
        card !== null && card.x >= track.x - 1 && card.x + card.width <= track.x + track.width + 1
      );
    })
    .toBe(true);
}

async function openHome(page: Page) {
  await signInAndSetCode(page);
  await expect(home(page)).toBeVisible();
  // This count belongs to the first legal person, so its text marks the point where the data has
  // loaded and the carousel stands on its first entry.
  await expect(staffCount(page)).toHaveText(LEGAL_PERSONS[0]!.staff);
}

test.describe('the home dashboard', () => {
  test("after unlock the carousel shows each legal person's balance, the summary last", async ({
    page,
  }) => {
    await openHome(page);
    // The index picks both the row and the dot, so the table's order matters. The last row is the
    // sum of the others: 1250000.5 + 384200 - 15300.75 = 1618899.75, and 48 + 17 + 9 = 74. Change
    // one figure and the summary must follow.
    for (const [index, person] of LEGAL_PERSONS.entries()) {
      await page.getByTestId(`carousel-dot-${index}`).click();
      const card = visibleCard(page, person.name);
      await expect(card).toHaveCount(1);
      await expect(card.getByTestId('carousel-balance')).toHaveText(person.balance);
      await expect(staffCount(page)).toHaveText(person.staff);
    }
  });

  test('swiping the carousel changes the legal person and its tiles', async ({ page }) => {
    await openHome(page);
    const box = await page.getByTestId('legal-person-carousel').boundingBox();
    if (!box) throw new Error('The carousel is not laid out');
    // One height serves the whole gesture, so the movement is purely horizontal.
    const y = box.y + 70;

    // A swipe from `from` to `to` (shares of the width) until the tiles follow: on a loaded
    // machine the pan can start before the carousel takes gestures, and a person swipes again.
    const swipe = async (from: number, to: number, staff: string) => {
      // The whole gesture is repeated if the count does not follow: a try gives the tile three
      // seconds, and twenty seconds bound all tries together.
      await expect(async () => {
        await page.mouse.move(box.x + box.width * from, y);
        await page.mouse.down();
        // The steps give the page a run of pointer moves instead of one jump. On a carousel 400
        // wide, a swipe from 0.85 to 0.1 goes through 340, 200 and 40 pixels from its left edge.
        await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
        await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
        await page.mouse.up();
        await expect(staffCount(page)).toHaveText(staff, { timeout: 3_000 });
      }).toPass({ timeout: 20_000 });
    };

    // Right to left: the next legal person comes to the front.
    await cardInFront(page, LEGAL_PERSONS[0]!.name);
    await swipe(0.85, 0.1, LEGAL_PERSONS[1]!.staff);
    await expect(visibleCard(page, LEGAL_PERSONS[1]!.name)).toHaveCount(1);

    // Left to right from the first entry: the loop brings the summary entry.
    await page.getByTestId('carousel-dot-0').click();
    await expect(staffCount(page)).toHaveText(LEGAL_PERSONS[0]!.staff);
    // The dot moves the carousel with an animation; a swipe started inside it is lost.
    await cardInFront(page, LEGAL_PERSONS[0]!.name);
    await swipe(0.15, 0.9, LEGAL_PERSONS[3]!.staff);
  });

  test('the briefing request reaches the server with the chosen values', async ({
    page,
    control,
  }) => {
    await openHome(page);
    // Leaving the first entry shows that the request follows the carousel: the body expected at
    // the end must carry the contractor chosen here.
    await page.getByTestId('carousel-dot-1').click();
    await expect(staffCount(page)).toHaveText(LEGAL_PERSONS[1]!.staff);

    await page.getByText('Заказать инструктаж').click();
    const sheet = page.getByTestId('briefing-sheet');
    await expect(sheet.getByText('Запрос на инструктаж')).toBeVisible();

    // An empty form is refused field by field.
    await sheet.getByText('Отправить').click();
    // The count of messages then serves as a measure of progress: 3 for the empty form, 2 once the
    // type is chosen, 0 after the object and the date.
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(3);

    await sheet.getByText('Выберите тип').click();
    await sheet.getByText('Пожарная безопасность').click();
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(2);

    await sheet.getByText('Выберите объект').click();
    await sheet.getByText('Складской комплекс').click();

    await sheet.getByText('Выберите дату').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByTestId('date-picker-next').click();
    // Worked out in the browser, so that the expected day comes from the same clock and time zone
    // as the date picker.
    const day = await page.evaluate(() => {
      const now = new Date();
      // `getMonth` counts from zero and `Date` carries an overflow into the next year: in December
      // 2025 the month argument is 12, which gives 15 January 2026 and the string `2026-01-15`.
      // Day 15 exists in every month, so the date cannot spill over.
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
    });
    await picker.getByTestId(`date-picker-day-${day}`).click();
    await picker.getByTestId('date-picker-confirm').click();
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(0);

    await sheet.getByText('Отправить').click();
    await expect(page.getByText('Запрос отправлен')).toBeVisible();
    const request = await control.waitForRequest({ method: 'POST', path: 'v1.0/demands/briefing' });
    // Compares the whole body, so an extra field fails as well, and the date must travel as a
    // plain calendar day without a time.
    expect(request.body).toEqual({ contractor_id: 502, briefing_id: 3, object_id: 12, date: day });

    await page.getByText('Ок', { exact: true }).click();
    await expect(page.getByText('Запрос отправлен')).toHaveCount(0);
  });

  test('sign-out returns to the login screen and leaves no token behind', async ({
    page,
    control,
  }) => {
    await openHome(page);
    await page.getByTestId('sign-out-open').click();
    const dialog = page.getByTestId('sign-out-dialog');
    await expect(dialog.getByText('Вы уверены что хотите выйти из аккаунта?')).toBeVisible();
    // `exact` is required here: text matching otherwise ignores case and accepts parts, so the
    // question above, which contains the same word, would match too.
    await dialog.getByText('Выйти', { exact: true }).click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await control.waitForRequest({ method: 'POST', path: 'v1/logout' });
    // Polled, since the storage may be emptied a moment after the login screen appears. The check
    // goes by key names in both storage areas and ignores case, so a key such as `userToken` would
    // be caught.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [sessionStorage, localStorage].flatMap((area) =>
            Object.keys(area).filter((key) => /token|pincode/i.test(key)),
          ),
        ),
      )
      .toEqual([]);

    // A fresh start finds no session either.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Stands after the wait for the login screen, because a count of zero would also pass on a
    // page that is still blank.
    await expect(home(page)).toHaveCount(0);
  });

  test('the notification list shows its day groups', async ({ page, control }) => {
    // Has to be planned before signing in, because the contractors are requested on the way to the
    // home screen.
    await control.fail({ method: 'GET', path: 'v1/contractors', status: 500 });
    await signInAndSetCode(page);
    // The failed call is reported first.
    await expect(page.getByTestId('flash-message-title')).toHaveText('Server error');
    await page.getByTestId('flash-message-ok').click();
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await expect(page.getByTestId('notifications-badge')).toHaveText('0');

    await page.getByText('Обновить').click();
    await expect(staffCount(page)).toHaveText(LEGAL_PERSONS[0]!.staff);
    // The badge goes from 0 after the failed load to 5 after the retry, which equals the cards
    // counted below: 2 + 2 + 1.
    await expect(page.getByTestId('notifications-badge')).toHaveText('5');

    await page.getByTestId('notifications-button').click();
    const list = page.getByTestId('notifications-screen');
    await expect(list).toBeVisible();
    const days = list.getByTestId('notification-day');
    await expect(days).toHaveCount(3);
    await expect(days.nth(0).getByTestId('notification-card')).toHaveCount(2);
    await expect(days.nth(1).getByTestId('notification-card')).toHaveCount(2);
    await expect(days.nth(2).getByTestId('notification-card')).toHaveCount(1);
    await expect(days.nth(0)).toContainText('4 Марта');
    await expect(days.nth(2)).toContainText('2 Марта');
    await expect(days.nth(2)).toContainText('2 Марта 14:20');
  });
});
