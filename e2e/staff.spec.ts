/*
 * Drives the staff screens in a browser and checks two things: what the page draws and what
 * reached the server's request log. The expected staff are worked out in the test process from the
 * same sample data modules the server uses, so names and order are not typed in by hand. Tests
 * open the list through one helper, then page, filter or tick cards. Requests are polled for,
 * because they are logged some time after the click that causes them.
 */
import type { Page } from '@playwright/test';

import { DataStore } from '../devserver/src/data';
import { legalPersonData } from '../devserver/src/data/legalPersons';
import { staffData, type SampleEmployee } from '../devserver/src/data/staff';
import { expect, test } from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { signInAndSetCode, users } from './support/session';

/** The staff the sample user sees on the tab "Активные", in the server's order. */
function workingStaffOf(email: string): SampleEmployee[] {
  // This store belongs to the test process and is not the running server's. The two agree only
  // while the test has not changed any staff.
  const store = new DataStore();
  const user = store.users.find((candidate) => candidate.email === email)!;
  const clientIds = new Set(user.clients.map((client) => client.id));
  // Contracts point at legal persons, not clients, so the user's clients are first turned into the
  // ids of their legal persons.
  const own = new Set(
    legalPersonData(store)
      .legalPersons.filter((person) => clientIds.has(person.clientId))
      .map((person) => person.id),
  );
  // One contract with an own legal person is enough, and an employee with several still appears
  // once. filter keeps the data's order, which the paging and dismissal tests rely on.
  return staffData(store).employees.filter(
    (employee) =>
      !employee.removed_from_object &&
      !employee.is_fired &&
      employee.contracts.some((contract) => own.has(contract.contractorId)),
  );
}

/**
 * Empty parts are dropped before joining, so someone without a patronymic gives "Last First" with
 * no trailing space.
 */
const joinName = (e: SampleEmployee) =>
  [e.last_name, e.first_name, e.patronymic].filter(Boolean).join(' ');

const staffScreen = (page: Page) => page.getByTestId('staffs-screen');
const cards = (page: Page) => page.getByTestId('staff-list-item');
const cardNames = (page: Page) => page.getByTestId('staff-list-item-name');

/** Signs in and opens "Мои сотрудники" of the first legal person. */
async function openStaffList(page: Page) {
  await signInAndSetCode(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tile-staff').click();
  await expect(staffScreen(page)).toBeVisible();
  // allTextContents does not wait for elements, so callers that read the names straight away need
  // a card drawn by now.
  await expect(cards(page).first()).toBeVisible();
}

/** Ticks the cards at the given places of the list. */
async function tick(page: Page, ...indexes: number[]) {
  // One at a time, because the order of the ticks matters to the dismissal test.
  for (const index of indexes) {
    await cards(page).nth(index).click();
    await expect(cards(page).nth(index)).toBeChecked();
  }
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
    // This retries until the narrowed list is drawn. The loop after it reads the names once
    // without waiting, so it has to come second.
    await expect(cardNames(page).first()).toContainText(lastName);
    for (const name of await cardNames(page).allTextContents()) expect(name).toContain(lastName);
  });

  test('paging reaches the last staff member', async ({ page, control }) => {
    const expected = workingStaffOf(users.full.email);
    await openStaffList(page);
    const lastName = joinName(expected.at(-1)!);
    // The list comes ten to a page: 23 staff would give Math.ceil(2.3), which is 3 pages.
    const pages = Math.ceil(expected.length / 10);
    // Like a user flicking to the bottom until the next page comes in.
    for (let sent = 1; sent < pages; sent += 1) {
      await expect
        .poll(async () => {
          // Scrolled again on each poll, since the end of the list moves down as rows come in.
          await scrollToEnd(page, 'staff-list');
          return (await control.requests({ path: 'v1/employees' })).at(-1)?.query.page;
        })
        .toBe(String(sent + 1));
    }
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'staff-list');
        return cardNames(page).last().textContent();
      })
      .toBe(lastName);
    // The last page has no next link: reaching the end again asks for nothing.
    const before = (await control.requests({ path: 'v1/employees' })).length;
    await scrollToEnd(page, 'staff-list');
    await expect(cardNames(page).last()).toHaveText(lastName);
    expect((await control.requests({ path: 'v1/employees' })).length).toBe(before);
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

    // Both choices must be on the same request; two requests with one choice each would not pass.
    await expect
      .poll(async () =>
        (await control.requests({ path: 'v1/employees' })).some(
          (request) => request.query.gender === '1' && request.query.object_id === '12',
        ),
      )
      .toBe(true);
  });

  test('the next page keeps the filter of the list on show when a choice was closed without "Показать"', async ({
    page,
    control,
  }) => {
    const expected = workingStaffOf(users.full.email);
    await openStaffList(page);
    await page.getByTestId('staff-filter-button').click();
    const sheet = page.getByTestId('staff-filter-sheet');
    await sheet.getByTestId('staff-filter-gender-1').click();
    await sheet.getByText('Закрыть', { exact: true }).click();
    await expect(sheet).toBeHidden();
    // The dot shows that the choice outlived the closing, so the sheet's filter and that of the
    // list on show now differ.
    await expect(page.getByTestId('staff-filter-dot')).toBeVisible();

    const pageTwo = async () =>
      (await control.requests({ path: 'v1/employees' })).filter(
        (request) => request.query.page === '2',
      );
    // Scrolling goes on until page two is asked for; the count must be exactly one.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'staff-list');
        return (await pageTwo()).length;
      })
      .toBe(1);
    const [more] = await pageTwo();
    expect(more!.query.gender).toBeUndefined();
    expect(more!.query.search).toBe('');
    // The unfiltered list goes on with its eleventh staff member.
    await expect(cardNames(page).filter({ hasText: joinName(expected[10]!) })).toHaveCount(1);
  });

  test('edit mode dismisses two selected staff in the order they were ticked', async ({
    page,
    control,
  }) => {
    const working = workingStaffOf(users.full.email);
    await openStaffList(page);
    const names = await cardNames(page).allTextContents();
    // Ties the first two cards to the first two computed employees, so their contract ids can be
    // used for the expected body.
    expect(names.slice(0, 2)).toEqual(working.slice(0, 2).map(joinName));
    await page.getByTestId('staff-edit-button').click();
    // Ticked against the list order on purpose: with 0, 1 the order of ticks and the order of the
    // list would look the same.
    await tick(page, 1, 0);
    await page.getByTestId('staffs-action-dismiss').click();

    const sheet = page.getByTestId('dismiss-sheet');
    await expect(sheet.getByText('Снять сотрудника с объекта')).toBeVisible();
    // One block per ticked staff member, in the order of the ticks.
    await expect(sheet.getByPlaceholder('ФИО', { exact: true })).toHaveCount(2);
    await expect(sheet.getByPlaceholder('ФИО', { exact: true }).first()).toHaveValue(names[1]!);
    // Each block's contract list: the placeholder of the next block still unset, its first option.
    for (let block = 0; block < 2; block += 1) {
      await sheet.getByText('Трудовой договор', { exact: true }).first().click();
      await sheet
        .getByTestId(/^dropdown-item-/)
        .first()
        .click();
    }
    await expect(sheet.getByText('Трудовой договор', { exact: true })).toHaveCount(0);
    // The reason is typed into the first block only; the body below expects it for both, so
    // "Назначить всем" has to carry it over.
    await sheet.getByPlaceholder('Причина увольнения*').first().fill('Окончание работ на объекте');
    await sheet.getByText('Назначить всем', { exact: true }).click();
    await sheet.getByText('Отправить', { exact: true }).click();

    await expect(page.getByText('Запрос успешно отправлен')).toBeVisible();
    const request = await control.waitForRequest({
      method: 'POST',
      path: 'v1.1/employees/dismissal',
    });
    const body = request.body as { contract_id: number; comment: string; date: string }[];
    // Built from the page's local date, because toISOString gives the UTC day: at 01:00 in UTC+3
    // that is still yesterday. getMonth counts from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // In the order of the ticks: the second card first.
    expect(body).toEqual(
      [working[1]!, working[0]!].map((employee) => ({
        contract_id: employee.contracts[0]!.id,
        comment: 'Окончание работ на объекте',
        date: today,
      })),
    );
    await page.getByText('Ок', { exact: true }).click();
    await expect(page.getByText('Запрос успешно отправлен')).toHaveCount(0);
  });

  test('a press on an action held while the sheet sets up its tour still takes', async ({
    page,
  }) => {
    // Installed before the app is opened, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await openStaffList(page);
    await page.getByTestId('staff-edit-button').click();
    // The page's time stands still: the sheet slides in and sets up its tour only as told.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await tick(page, 0);
    const action = page.getByTestId('staffs-action-assign-foreman');
    const zone = page.getByTestId('tour-zone-staffsActions-1');
    // After 300 ms the action is visible but its tour zone is not there yet, which is the moment
    // the press must begin.
    await page.clock.runFor(300);
    await expect(action).toBeVisible();
    await expect(zone).toHaveCount(0);

    // The finger goes down on the action before the tour zones are set up and lifts after.
    const box = (await action.boundingBox())!;
    // Raw mouse steps at the middle of the box, as click() would press and lift in one go. A box
    // at x 20 with width 100 is pressed at x 70.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Time moves on with the button held down, so the zone appears in the middle of the press.
    await page.clock.runFor(200);
    await expect(zone).toHaveCount(1);
    await page.mouse.up();
    await page.clock.resume();
    await expect(page.getByTestId('assign-sheet').getByText('Назначить бригадира')).toBeVisible();
  });

  test('a foreman is assigned to one staff member', async ({ page, control }) => {
    await openStaffList(page);
    await page.getByTestId('staff-edit-button').click();
    await tick(page, 0);
    await page.getByTestId('staffs-action-assign-foreman').click();

    const sheet = page.getByTestId('assign-sheet');
    await expect(sheet.getByText('Назначить бригадира')).toBeVisible();
    await sheet.getByText('Отправить', { exact: true }).click();
    // One message for the foreman and one for the contract, the two fields filled in next.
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
    // 201 is the id of the foreman picked by name above. No comment was typed, and "-" is sent in
    // its place.
    expect(request.body).toMatchObject({ gaffer_id: 201, comment: '-' });
    expect(typeof (request.body as { contract_id: unknown }).contract_id).toBe('number');
  });
});
