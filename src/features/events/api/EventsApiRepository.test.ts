/*
 * Checks the exact request that each repository method sends, through the API test kit. The table
 * covers how the staff and legal person ids choose the path and how the query is ordered; the last
 * test covers an id that must lead to no request.
 */
import { setUpApiTest } from '@/testing/apiTestKit';

import { EventsApiRepository } from './EventsApiRepository';
import { TYPE_FILTER } from './eventTypes';

const api = setUpApiTest();
const repo = new EventsApiRepository();

describe('the URLs of the calendar', () => {
  // Rows hold functions rather than promises, so each request starts inside its own test. In the
  // row with both ids 0, pathId turns each into null and the prefix falls back to
  // v1.1/contractors.
  it.each([
    [
      'the dates of all legal persons',
      () =>
        repo.getAllEventDates({ contractorId: null, type: TYPE_FILTER.ATTENTION, period: '2026' }),
      'v1.1/contractors/events/dates?period=2026&type=ATTENTION',
    ],
    [
      "the dates of a staff member, before the legal person's",
      () =>
        repo.getAllEventDates({
          staffId: '7',
          contractorId: 501,
          type: TYPE_FILTER.DEADLINES,
          period: '2025',
        }),
      'v1.1/employees/7/events/dates?period=2025&type=DEADLINES',
    ],
    [
      "a day's events of one legal person",
      () =>
        repo.getAllEvents({
          contractorId: 501,
          type: TYPE_FILTER.TEST_AND_MED,
          date: '2026-03-05',
        }),
      'v1.1/contractors/501/events/?date=2026-03-05&type=TEST_AND_MED',
    ],
    [
      "a day's deadlines of some kinds, in tick order",
      () =>
        repo.getAllEvents({
          staffId: 0,
          contractorId: 0,
          type: TYPE_FILTER.DEADLINES,
          date: '2026-03-05',
          deadline: ['PATENT', 'ALL'],
        }),
      'v1.1/contractors/events/?date=2026-03-05&type=DEADLINES&deadline=PATENT&deadline=ALL',
    ],
    [
      "a staff member's events without a date",
      () => repo.getStaffEvents({ staffId: 9, type: TYPE_FILTER.TEST_AND_MED }),
      'v1.1/employees/9/events/?date=&type=TEST_AND_MED',
    ],
    [
      "a staff member's events of a day",
      () => repo.getStaffEvents({ staffId: '9', type: TYPE_FILTER.ATTENTION, date: '2026-03-05' }),
      'v1.1/employees/9/events/?date=2026-03-05&type=ATTENTION',
    ],
  ] as [string, () => Promise<unknown>, string][])('asks for %s', async (_label, call, url) => {
    // The whole URL is compared as text, so the parameter order and the slash before the question
    // mark count too.
    await expect(api.sentRequest(call)).resolves.toEqual({ method: 'get', url, body: undefined });
  });

  // Number('9/../1') is NaN, so pathId gives null, staffEventsUrl gives null and getStaffEvents
  // rejects before it reaches the client. The null here means that no request was recorded.
  it('asks for nothing for a staff id that names no one', async () => {
    await expect(
      api.sentRequest(() =>
        repo.getStaffEvents({ staffId: '9/../1', type: TYPE_FILTER.ATTENTION }),
      ),
    ).resolves.toBeNull();
  });
});
