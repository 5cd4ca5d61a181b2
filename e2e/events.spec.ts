/*
 * Browser tests of the events calendar, from a month through one day to a dismissal request, and
 * of switching the kind of event. Expected names, days and contracts are not written out: they are
 * worked out from the dev server's own sample data, built afresh in the test, and compared with
 * the drawn page and the logged requests. Sample data and page therefore have to agree on the
 * current month. Both tests enter through `openCalendar`, which signs in first.
 */
import type { Page } from '@playwright/test';

import { DataStore } from '../devserver/src/data';
import { makeEventsData } from '../devserver/src/data/events';
import { staffData } from '../devserver/src/data/staff';
import { expect, test } from './support/fixtures';
import { signInAndSetCode } from './support/session';

// The sample director's first legal person, which the home carousel shows first.
const LEGAL_PERSON = 501;

/** The stand-in server's calendar as it starts. */
const sampleCalendar = () => makeEventsData(new DataStore());

/** A staff member's contracts as the dismissal form offers them. */
function contractsOf(id: number): { id: number; label: string }[] {
  const employee = staffData(new DataStore()).byId.get(id)!;
  // The label has to equal the form's option character for character, because the test looks it up
  // with an exact match.
  return employee.contracts.map((c) => ({ id: c.id, label: `${c.full_name} - ${c.profession}` }));
}

/** The first day of this month with "Обратить внимание" events of the first legal person. */
function firstAttentionDay(): { date: string; names: string[]; firstId: number } {
  const { people, events } = sampleCalendar();
  // `getMonth()` counts from 0, so March gives 2, then "03". The trailing dash ends the prefix,
  // which is matched against the start of each event's date.
  const month = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}-`;
  // Keyed by person id, the map serves both as the test for belonging to the legal person and as
  // the source of the names below.
  const own = new Map(
    people.filter((person) => person.contractorId === LEGAL_PERSON).map((p) => [p.id, p]),
  );
  // Dates written year, month, day sort in calendar order as plain text. Days with several events
  // repeat here, which does no harm as only the first entry is used.
  const days = events
    .filter((e) => e.type === 'ATTENTION' && own.has(e.personId) && e.date.startsWith(month))
    .map((e) => e.date)
    .sort();
  // The sample needs at least one such event in the current month; with none, the function throws
  // when it reads the first person's id.
  const date = days[0]!;
  // One entry per event, in the sample's order. A person with two events that day is listed twice,
  // and the length is later compared with the number of cards.
  const onDay = events
    .filter((e) => e.type === 'ATTENTION' && e.date === date && own.has(e.personId))
    .map((e) => own.get(e.personId)!);
  // Empty name parts are dropped before joining, so a person without a patronymic gets no trailing
  // space.
  const names = onDay.map((p) =>
    [p.last_name, p.first_name, p.patronymic].filter((part) => part).join(' '),
  );
  return { date, names, firstId: onDay[0]!.id };
}

async function openCalendar(page: Page) {
  await signInAndSetCode(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('tile-calendar').click();
  await expect(page.getByTestId('calendar-screen')).toBeVisible();
}

test.describe('the calendar of events', () => {
  test('month → day → ticking a staff member → the dismissal sheet offers their contracts and reaches the server', async ({
    page,
    control,
  }) => {
    const { date, names, firstId } = firstAttentionDay();
    await openCalendar(page);
    const dates = await control.waitForRequest({
      path: `v1.1/contractors/${LEGAL_PERSON}/events/dates`,
    });
    // The app asks for a whole year, not for the month it shows, and the year arrives as text
    // because it is a query value.
    expect(dates.query).toEqual({ period: String(new Date().getFullYear()), type: 'ATTENTION' });

    // Only marked days take a press.
    const day = page.getByTestId(`calendar-full.day_${date}`);
    await expect(day).not.toHaveAttribute('aria-disabled', 'true');
    await day.click();

    const screen = page.getByTestId('calendar-events-screen');
    await expect(screen).toBeVisible();
    const cards = screen.getByTestId('event-item');
    await expect(cards).toHaveCount(names.length);
    // This also ties the first card to `firstId`: the steps below tick the first card and expect
    // that person's requests and contracts.
    await expect(cards.first()).toContainText(names[0]!);
    const request = await control.waitForRequest({
      path: `v1.1/contractors/${LEGAL_PERSON}/events/`,
    });
    expect(request.query).toEqual({ date, type: 'ATTENTION' });

    // The order matters: edit mode comes first, then the press that ticks the card, then the
    // dismissal of what is ticked.
    await screen.getByTestId('events-edit-button').click();
    await cards.first().click();
    await page.getByTestId('events-dismiss').click();

    const sheet = page.getByTestId('dismiss-sheet');
    await expect(sheet.getByText('Снять сотрудника с объекта')).toBeVisible();
    const card = await control.waitForRequest({ path: `v1/employees/${firstId}` });
    expect(card.method).toBe('GET');

    // The form offers the ticked person's own contracts, taken from their card.
    const contracts = contractsOf(firstId);
    await sheet.getByTestId('dismiss-contract').click();
    for (const contract of contracts) {
      // The same label may be on the page more than once, so the last match is taken.
      await expect(page.getByText(contract.label, { exact: true }).last()).toBeVisible();
    }
    await page.getByText(contracts[0]!.label, { exact: true }).last().click();
    await sheet.getByTestId('dismiss-date').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByTestId('date-picker-next').click();
    // Computed inside the page so that the browser's time zone decides the month, as it does for
    // the picker. One press of "next" matches the month after the current one. Day 15 exists in
    // every month, and December rolls over: month index 12 of 2025 becomes 2026-01-15.
    const dismissDate = await page.evaluate(() => {
      const now = new Date();
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
    });
    await picker.getByTestId(`date-picker-day-${dismissDate}`).click();
    await picker.getByTestId('date-picker-confirm').click();
    await sheet.getByTestId('dismiss-reason').fill('Окончание работ на объекте');
    await sheet.getByText('Отправить').click();

    // The expected list has exactly one element, so a second dismissal in the same request would
    // fail. `objectContaining` checks the contract and the comment and leaves the other fields
    // open.
    const sent = await control.waitForRequest({ method: 'POST', path: 'v1.1/employees/dismissal' });
    // The request log keeps a list body as a record of its elements.
    expect(Object.values(sent.body as Record<string, unknown>)).toEqual([
      expect.objectContaining({
        contract_id: contracts[0]!.id,
        comment: 'Окончание работ на объекте',
      }),
    ]);
    await expect(page.getByText('Запрос успешно отправлен')).toBeVisible();
    // The dismissal ends the edit mode: the edit button is back, the actions are gone.
    await expect(screen.getByTestId('events-edit-button')).toBeVisible();
    await expect(page.getByTestId('events-actions-sheet')).toHaveCount(0);
  });

  test('an unmarked day cannot be pressed and switching the type asks for its days', async ({
    page,
    control,
  }) => {
    await openCalendar(page);
    // Waiting for the opening request before switching the type fixes the order of the two log
    // entries compared below. That comparison covers the full list, so a repeated request fails
    // too.
    await control.waitForRequest({ path: `v1.1/contractors/${LEGAL_PERSON}/events/dates` });
    await page.getByTestId('calendar-type-TEST_AND_MED').click();
    await expect
      .poll(async () =>
        (await control.requests({ path: `v1.1/contractors/${LEGAL_PERSON}/events/dates` })).map(
          (r) => r.query.type,
        ),
      )
      .toEqual(['ATTENTION', 'TEST_AND_MED']);
    const { events, people } = sampleCalendar();
    const own = new Set(people.filter((p) => p.contractorId === LEGAL_PERSON).map((p) => p.id));
    // A day counts as marked only through an event of the chosen type that belongs to a person of
    // this legal person.
    const marked = new Set(
      events.filter((e) => e.type === 'TEST_AND_MED' && own.has(e.personId)).map((e) => e.date),
    );
    const now = new Date();
    const prefix = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-`;
    // Days 1 to 28 exist in every month. The first one without a mark is taken: with 01 and 02
    // marked, it is 03.
    const unmarked = Array.from(
      { length: 28 },
      (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`,
    ).find((d) => !marked.has(d))!;
    const cell = page.getByTestId(`calendar-full.day_${unmarked}`);
    await expect(cell).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled element, which a disabled day would never
    // satisfy, so the press is really attempted.
    await cell.click({ force: true });
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    // Staying on the calendar and having no day screen at all together show that the press had no
    // effect.
    await expect(page.getByTestId('calendar-events-screen')).toHaveCount(0);
  });
});
