/*
 * Drives the guided tours in a browser, from the welcome dialog of a first start to replays out of
 * the profile. Each test first signs in through signInAndSetCode, whose options decide which tours
 * count as unseen; that choice has to be in the page's storage before the first load. It then
 * opens a screen and passes the expected step count to walkTour, which checks the counter and the
 * tooltip's place at every step. The counts are written out here, so adding or removing a tour
 * step means changing them too.
 */
import type { Page } from '@playwright/test';

import { TourScreenName } from '../src/features/onboarding/tourScreens';
import { type Control, expect, test } from './support/fixtures';
import { mainShell, signInAndSetCode, unlock, users } from './support/session';
import { tourCard, walkTour } from './support/tour';

/**
 * Screens lower in the navigation stack can stay in the page while hidden. Without the filter a
 * test id could match several elements, and Playwright's strict locators fail on that.
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** "Профиль", the tour's row: the main tab is back and the tour's screen shows. */
async function replayTour(page: Page, tour: string, screen: string) {
  await page.getByTestId('tab-Профиль').click();
  await page.getByTestId(`profile-tour-${tour}`).click();
  // The home tour starts on the tab bar at once; the row opens its screen 300 ms later.
  await expect(page.getByTestId('tab-Главная')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, screen)).toBeVisible();
}

test('the first start welcomes the user and walks the home tour, once', async ({ page }) => {
  // With `tours: true` openLogin seeds no storage, so the app starts with the welcome dialog open
  // and no tour seen. The code is the same as DEFAULT_CODE, which unlock types after the reload
  // below.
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
      // boundingBox gives null for an element that is not visible; the null result fails the
      // matcher and the poll tries again. With the bar's top at 835 and the card's bottom at 620
      // the result is 215, which passes.
      const card = await tooltip.boundingBox();
      const bar = await mainShell(page).boundingBox();
      return card && bar ? Math.round(bar.y - (card.y + card.height)) : null;
    })
    .toBeGreaterThanOrEqual(200);

  await tooltip.getByText('Вперед').click();
  await expect(tooltip.getByText('2/7')).toBeVisible();
  await expect(tooltip.getByText('Служба поддержки')).toBeVisible();
  await expect(tooltip.getByText('Назад')).toBeVisible();

  // The tour is closed at step 2 of 7, not finished, so the reload below also proves that closing
  // it early counts as seen.
  await page.getByTestId('tour-tooltip-close').click();
  await expect(tooltip).toBeHidden();

  // A restart keeps both: no welcome dialog and no home tour again.
  await page.reload();
  // The sign-in outlives the reload, so the app asks for the short code and not for the password.
  // No init script was added in this test, so what the reload finds in storage is what the app
  // itself saved.
  await unlock(page);
  // Wait for the home content first: the two hidden checks would pass at once on a page that has
  // drawn nothing yet.
  await expect(page.getByText('Мои сотрудники')).toBeVisible();
  await expect(welcome).toBeHidden();
  await expect(tooltip).toBeHidden();
});

test.describe('on the smallest phone, 360×640', () => {
  // Replaces the 412×915 window of the config. Little height means little room beside a zone: a
  // card 200 high needs 216 free above or below, so a zone from 210 to 440 may be covered without
  // counting as a problem.
  test.use({ viewport: { width: 360, height: 640 } });

  /** Signs in with only these tours unseen, the welcome dialog closed. */
  async function signInWithTours(page: Page, unseen: TourScreenName[]) {
    // Each `undefined` picks the default, DEFAULT_CODE and the user with full permissions. An
    // empty `unseen` list marks all tours as seen.
    await signInAndSetCode(page, undefined, undefined, { unseenTours: unseen });
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }

  /** Opens the first day of the month that has events of the chosen type. */
  async function openMarkedDay(page: Page, control: Control, type = 'ATTENTION') {
    await expect
      .poll(async () =>
        (await control.requests()).some(
          (r) => r.path.endsWith('/events/dates') && r.query.type === type,
        ),
      )
      .toBe(true);
    // A day's label shares the prefix of its cell and ends in ".text", so it is excluded, as are
    // disabled days. The first remaining match in page order is clicked.
    const day = page
      .locator(
        '[data-testid^="calendar-full.day_"]:not([data-testid$=".text"]):not([aria-disabled="true"])',
      )
      .first();
    await day.click();
    await expect(page.getByTestId('calendar-events-screen')).toBeVisible();
  }

  test('every step of the home tour shows its tooltip whole, beside its zone', async ({ page }) => {
    await signInWithTours(page, [TourScreenName.home]);
    await walkTour(page, 7);
  });

  test('the staff list tour and the staff actions tour', async ({ page }) => {
    await signInWithTours(page, [TourScreenName.staffs, TourScreenName.staffsActions]);
    await page.getByTestId('tile-staff').click();
    await walkTour(page, 5);
    // The actions tour is walked only after edit mode is on and a staff member is ticked.
    await page.getByTestId('staff-edit-button').click();
    await page.getByTestId('staff-list-item').first().click();
    await walkTour(page, 4);
  });

  test('the staff card tour and the documents tour', async ({ page }) => {
    await signInWithTours(page, [TourScreenName.staff, TourScreenName.documents]);
    await page.getByTestId('tile-staff').click();
    // Outside edit mode the same click opens the staff card instead of ticking the row.
    await page.getByTestId('staff-list-item').first().click();
    await walkTour(page, 11);
    await page.getByTestId('staff-action-documents').click();
    await walkTour(page, 2);
  });

  test('the calendar tour and the day tour under the attention filter', async ({
    page,
    control,
  }) => {
    await signInWithTours(page, [TourScreenName.calendar, TourScreenName.lineCalendar]);
    await page.getByTestId('tile-calendar').click();
    await walkTour(page, 5);
    // No filter is clicked before this, so the default type ATTENTION applies.
    await openMarkedDay(page, control);
    // No search or filter in the header here: the day strip and the list.
    await walkTour(page, 2);
  });

  // The first item goes into the test's title; the second is both the suffix of the filter's test
  // id and the `type` the request must carry.
  for (const [filter, type] of [
    ['tests and medicine', 'TEST_AND_MED'],
    ['deadlines', 'DEADLINES'],
  ] as const) {
    test(`the day tour under the ${filter} filter`, async ({ page, control }) => {
      await signInWithTours(page, [TourScreenName.lineCalendar]);
      await page.getByTestId('tile-calendar').click();
      await page.getByTestId(`calendar-type-${type}`).click();
      await openMarkedDay(page, control, type);
      await walkTour(page, 3);
    });
  }

  test('the orders tour, the order type tour and the order form tour', async ({ page }) => {
    await signInWithTours(page, [
      TourScreenName.orders,
      TourScreenName.createOrderSelect,
      TourScreenName.createOrder,
    ]);
    await page.getByTestId('tile-orders').click();
    await walkTour(page, 4);
    await page.getByTestId('orders-create').click();
    // In a tour of one step the first button is already "Завершить", since step equals steps at
    // once.
    await walkTour(page, 1);
    await page.getByTestId('selection-staff').click();
    await walkTour(page, 1);
  });

  test('tours replayed from the profile open on a fresh screen with their tooltips in place', async ({
    page,
  }) => {
    // Nothing is left unseen, so a tour that shows here was started by its profile row.
    await signInWithTours(page, []);
    const rows: [string, string, number][] = [
      ['staffs', 'staffs-screen', 5],
      ['calendar', 'calendar-screen', 5],
      ['orders', 'orders-screen', 4],
      ['home', 'home-screen', 7],
    ];
    for (const [tour, screen, steps] of rows) {
      await replayTour(page, tour, screen);
      await walkTour(page, steps);
    }
  });
});

test('replaying tours from the profile stacks no second copy of a screen', async ({ page }) => {
  await signInAndSetCode(page);
  // The staff list and the calendar come twice on purpose. If replays pushed new screens, the
  // stack would be home, staff list, calendar, staff list, calendar, and the second press of back
  // below would show the calendar instead of home.
  const replays: [string, string][] = [
    ['home', 'home-screen'],
    ['staffs', 'staffs-screen'],
    ['calendar', 'calendar-screen'],
    ['staffs', 'staffs-screen'],
    ['calendar', 'calendar-screen'],
  ];
  for (const [tour, screen] of replays) {
    await replayTour(page, tour, screen);
    await expect(tourCard(page)).toBeVisible();
    await page.getByTestId('tour-tooltip-close').click();
    await expect(tourCard(page)).toBeHidden();
  }
  // Two presses of the back arrow lead home: calendar, staff list, home.
  await shown(page, 'calendar-screen').getByTestId('header-back').click();
  await expect(shown(page, 'staffs-screen')).toBeVisible();
  await shown(page, 'staffs-screen').getByTestId('header-back').first().click();
  await expect(shown(page, 'home-screen')).toBeVisible();
});
