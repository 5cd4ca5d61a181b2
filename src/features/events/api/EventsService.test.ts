/*
 * Covers the calendar in two layers: first the pure URL builders, then EventsService against a
 * mocked server. The builder tables fix which id wins, how unset ids fall back and how query
 * parameters are ordered. The service tests fix how reply envelopes become models, including what
 * is dropped, what is filled with null and what makes the call fail.
 */
import { setUpApiTest } from '@/testing/apiTestKit';

import { eventDatesUrl, eventsUrl, staffEventsUrl } from './EventsApiRepository';
import { EventsService } from './EventsService';
import { TYPE_FILTER } from './eventTypes';

describe('the calendar URLs', () => {
  // Each row gives the ids and the path prefix they must lead to. An unusable staff id does not
  // fail here but gives way to the legal person: '7/../1' is not a number, so 501 decides the
  // path. With neither id usable, the prefix has no id at all.
  it.each([
    ['a staff member before a legal person', { staffId: 7, contractorId: 501 }, 'v1.1/employees/7'],
    [
      'a staff id given as text, as a number',
      { staffId: '7', contractorId: 501 },
      'v1.1/employees/7',
    ],
    [
      'a legal person without a staff member',
      { staffId: null, contractorId: 501 },
      'v1.1/contractors/501',
    ],
    ['staff id 0 as unset', { staffId: 0, contractorId: 501 }, 'v1.1/contractors/501'],
    ['staff id "" as unset', { staffId: '', contractorId: 501 }, 'v1.1/contractors/501'],
    ['an absent staff id as unset', { contractorId: 501 }, 'v1.1/contractors/501'],
    [
      'a staff id that is no number as unset',
      { staffId: '7/../1', contractorId: 501 },
      'v1.1/contractors/501',
    ],
    [
      'the summary entry (null) as all legal persons',
      { staffId: null, contractorId: null },
      'v1.1/contractors',
    ],
    ['legal person 0 as all legal persons', { contractorId: 0 }, 'v1.1/contractors'],
    ['nothing as all legal persons', {}, 'v1.1/contractors'],
  ])('asks for %s', (_label, who, prefix) => {
    // The same prefix is checked through both builders, since dates and events must agree on whose
    // calendar is shown.
    expect(eventDatesUrl({ ...who, type: TYPE_FILTER.ATTENTION, period: '2026' })).toBe(
      `${prefix}/events/dates?period=2026&type=ATTENTION`,
    );
    expect(eventsUrl({ ...who, type: TYPE_FILTER.DEADLINES, date: '2026-03-05' })).toBe(
      `${prefix}/events/?date=2026-03-05&type=DEADLINES`,
    );
  });

  // An absent list and an empty one must both leave the deadline parameter out entirely, not send
  // it blank. Otherwise the parameter repeats once per kind, and ALL is passed on like the rest,
  // without replacing the others.
  it.each([
    ['no kinds', undefined, ''],
    ['an empty list', [], ''],
    [
      'PATENT then PASSPORT, in tick order',
      ['PATENT', 'PASSPORT'],
      '&deadline=PATENT&deadline=PASSPORT',
    ],
    ['PASSPORT then ALL', ['PASSPORT', 'ALL'], '&deadline=PASSPORT&deadline=ALL'],
  ] as const)('ends the events URL with %s', (_label, deadline, tail) => {
    expect(
      eventsUrl({ contractorId: 501, type: TYPE_FILTER.DEADLINES, date: '2026-03-05', deadline }),
    ).toBe(`v1.1/contractors/501/events/?date=2026-03-05&type=DEADLINES${tail}`);
  });

  // Here a missing or null date stays in the query as a blank "date=", unlike the deadline above,
  // which disappears. With staff id 0 there is no fallback to legal persons: the builder returns
  // null.
  it.each([
    [
      'without a date',
      { staffId: 7, type: TYPE_FILTER.TEST_AND_MED },
      'v1.1/employees/7/events/?date=&type=TEST_AND_MED',
    ],
    [
      'with a null date',
      { staffId: 7, type: TYPE_FILTER.TEST_AND_MED, date: null },
      'v1.1/employees/7/events/?date=&type=TEST_AND_MED',
    ],
    [
      'with a date',
      { staffId: '7', type: TYPE_FILTER.ATTENTION, date: '2026-03-05' },
      'v1.1/employees/7/events/?date=2026-03-05&type=ATTENTION',
    ],
    ['for no one', { staffId: 0, type: TYPE_FILTER.ATTENTION }, null],
  ])("builds a staff member's events URL %s", (_label, query, url) => {
    expect(staffEventsUrl(query)).toBe(url);
  });
});

describe('EventsService', () => {
  // Set up inside this block because the URL tables above call pure functions and need no server.
  const api = setUpApiTest();

  it('maps the days, the events and their records from the envelope', async () => {
    // The number 7 among the dates is there to be dropped: the result below keeps the two strings
    // in their order.
    api.server
      .onGet('v1.1/contractors/501/events/dates?period=2026&type=ATTENTION')
      .reply(200, { data: { dates: ['2026-03-05', 7, '2026-03-09'] } });
    // The first event is filled in, while the second has just a person id, to show what the
    // mapping supplies for absent fields.
    api.server.onGet('v1.1/contractors/501/events/?date=2026-03-05&type=ATTENTION').reply(200, {
      data: [
        {
          contract: { id: 31 },
          person: {
            id: 7,
            last_name: 'Каримов',
            first_name: 'Рустам',
            patronymic: 'Ильхомович',
            identify_document: {
              series: 'AA',
              number: '123456',
              identify_document_type: 'Паспорт',
            },
          },
          documents: [{ name: 'Патент', valid: '2026-03-05' }],
          event: null,
        },
        { person: { id: 8 } },
      ],
    });

    await expect(
      EventsService.getAllEventDates({ contractorId: 501, type: 'ATTENTION', period: '2026' }),
    ).resolves.toEqual({ dates: ['2026-03-05', '2026-03-09'] });
    const events = await EventsService.getAllEvents({
      contractorId: 501,
      type: 'ATTENTION',
      date: '2026-03-05',
    });
    // A partial match: fields of the person not listed here, such as the names, are not checked.
    expect(events[0]).toMatchObject({
      contract: { id: 31 },
      person: { id: 7, identify_document: { series: 'AA', number: '123456' } },
      documents: [{ name: 'Патент', valid: '2026-03-05' }],
      event: null,
    });
    // A full match this time: absent single values become null, and absent documents become an
    // empty list, so callers can loop over them without a check.
    expect(events[1]).toEqual({
      contract: null,
      person: {
        id: 8,
        last_name: null,
        first_name: null,
        patronymic: null,
        identify_document: null,
      },
      documents: [],
      event: null,
    });
  });

  it("maps a staff member's events with their days and fails on a reply that is no list", async () => {
    // Answers one call only, so the second reply registered for the same URL further down can take
    // over.
    api.server.onGet('v1.1/employees/7/events/?date=&type=TEST_AND_MED').replyOnce(200, {
      data: [
        {
          person: { id: 7 },
          event: { datetime: '2026-03-05 14:30:00', type: 'Медосмотр', status: 'Назначено' },
          date: '2026-03-05',
        },
      ],
    });
    // Staff events carry their own date beside the event, and the exact comparison shows that no
    // contract or documents are filled in for them, unlike the events of a day above.
    await expect(
      EventsService.getStaffEvents({ staffId: 7, type: 'TEST_AND_MED' }),
    ).resolves.toEqual([
      {
        person: {
          id: 7,
          last_name: null,
          first_name: null,
          patronymic: null,
          identify_document: null,
        },
        event: { datetime: '2026-03-05 14:30:00', type: 'Медосмотр', status: 'Назначено' },
        date: '2026-03-05',
      },
    ]);
    // An object where the list should be: the status is still 200, so the failure has to come from
    // reading the body.
    api.server
      .onGet('v1.1/employees/7/events/?date=&type=TEST_AND_MED')
      .replyOnce(200, { data: {} });
    // The call must reject rather than resolve to an empty list, which would look the same as a
    // staff member without events.
    await expect(
      EventsService.getStaffEvents({ staffId: 7, type: 'TEST_AND_MED' }),
    ).rejects.toThrow();
  });
});
