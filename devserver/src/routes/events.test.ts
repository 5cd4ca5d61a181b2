/*
 * Exercises the calendar endpoints through a running sample server. Most checks compare answers
 * with each other rather than with fixed values: the days of one staff member, of legal person 501
 * and of the user's whole scope must nest, and the deadline kinds must add up to the unfiltered
 * count. The rest cover a staff member with no events and the refusals by status code. Each test
 * builds its own server and closes it at the end.
 */
import { eventsData } from '../data/events';
import { staffData } from '../data/staff';
import { serverWithSession } from '../testing/routeTest';

/**
 * Read once at load. The sample events are expected to lie in the current year, so the tests ask
 * for this year and expect nothing for the next.
 */
const YEAR = new Date().getFullYear();

/** The signed-in server with the user's own staff and one staff member of someone else. */
async function serverWithStaff() {
  const server = await serverWithSession();
  const people = eventsData(server.data).people;
  // Legal person 501 belongs to the signed-in user, while 503 does not. The sample data must hold
  // at least one person of 503, or the row that reads foreignStaff.id fails before any request is
  // sent.
  const ownStaff = people.filter((person) => person.contractorId === 501);
  const foreignStaff = people.find((person) => person.contractorId === 503)!;
  return { ...server, ownStaff, foreignStaff };
}

describe('calendar routes', () => {
  it("gives each legal person's and staff member's event days of the year, sorted and distinct", async () => {
    const { app, get, ownStaff } = await serverWithStaff();
    const all = (await get(`v1.1/contractors/events/dates?period=${YEAR}&type=ATTENTION`)).json()
      .data.dates as string[];
    const own = (
      await get(`v1.1/contractors/501/events/dates?period=${YEAR}&type=ATTENTION`)
    ).json().data.dates as string[];
    const staff = (
      await get(`v1.1/employees/${ownStaff[0]!.id}/events/dates?period=${YEAR}&type=ATTENTION`)
    ).json().data.dates as string[];
    const other = (
      await get(`v1.1/contractors/501/events/dates?period=${YEAR}&type=TEST_AND_MED`)
    ).json().data.dates as string[];

    // One person's twelve days sit inside the days of legal person 501, which in turn sit inside
    // the user's whole scope. The lengths can therefore only grow from staff to own to all.
    expect(staff.length).toBe(12);
    expect(own.length).toBeGreaterThan(staff.length);
    expect(all.length).toBeGreaterThanOrEqual(own.length);
    expect(other).not.toEqual(own);
    for (const list of [all, own, staff]) {
      // Text order equals time order for days written as year-month-day, so a plain sort gives the
      // expected list, and passing it through a Set exposes a repeated day.
      expect(list).toEqual([...new Set(list)].sort());
      expect(list.every((day) => day.startsWith(`${YEAR}-`))).toBe(true);
    }
    // A year without events is a normal answer with an empty list, not an error.
    expect(
      (await get(`v1.1/contractors/501/events/dates?period=${YEAR + 1}&type=ATTENTION`)).json().data
        .dates,
    ).toEqual([]);
    await app.close();
  });

  it("lists a day's events with contract, person, documents and event, and filters deadlines by kind", async () => {
    const { app, get } = await serverWithStaff();
    // The dates come sorted, so this is the earliest deadline day; the requests below reuse it and
    // are sure to find an event.
    const [first] = (
      await get(`v1.1/contractors/501/events/dates?period=${YEAR}&type=DEADLINES`)
    ).json().data.dates as string[];
    const entries = (await get(`v1.1/contractors/501/events/?date=${first}&type=DEADLINES`)).json()
      .data;
    expect(entries.length).toBeGreaterThan(0);
    // The match covers the whole entry, so a contractorId or contractId left inside person would
    // fail it. A deadline has no appointment, hence the null event, and its document runs out on
    // the very day asked for.
    expect(entries[0]).toEqual({
      contract: { id: expect.any(Number) },
      person: {
        id: expect.any(Number),
        last_name: expect.any(String),
        first_name: expect.any(String),
        patronymic: expect.any(String),
        identify_document: {
          series: expect.any(String),
          number: expect.any(String),
          identify_document_type: expect.any(String),
        },
      },
      documents: [{ name: expect.any(String), valid: first }],
      event: null,
      date: first,
    });

    const byKind = async (tail: string) =>
      (await get(`v1.1/contractors/events/?date=${first}&type=DEADLINES${tail}`)).json().data
        .length as number;
    const total = await byKind('');
    expect(await byKind('&deadline=ALL')).toBe(total);
    // The sum equals the total only while each deadline event of that day carries exactly one of
    // the three kinds. An event with a null deadline would count in the total and in none of the
    // parts.
    expect(
      (await byKind('&deadline=PATENT')) +
        (await byKind('&deadline=PASSPORT')) +
        (await byKind('&deadline=MIGRATION')),
    ).toBe(total);
    await app.close();
  });

  it("gives all of a staff member's appointments for an empty date, with their days", async () => {
    const { app, get, ownStaff } = await serverWithStaff();
    const id = ownStaff[1]!.id;
    // The date is sent but empty, which the employee route accepts as a request for every day; the
    // same query on a legal person gets 422, as a row further down checks.
    const reply = await get(`v1.1/employees/${id}/events/?date=&type=TEST_AND_MED`);
    const list = reply.json().data as {
      date: string;
      person: { id: number };
      event: { datetime: string; status: string };
    }[];
    expect(reply.statusCode).toBe(200);
    expect(list).toHaveLength(12);
    expect(
      list.every((entry) => entry.person.id === id && entry.event.datetime.startsWith(entry.date)),
    ).toBe(true);
    expect(list.map((entry) => entry.date)).toEqual([...list.map((entry) => entry.date)].sort());
    await app.close();
  });

  it('gives a staff member without events an empty calendar', async () => {
    const { app, get, data } = await serverWithStaff();
    // The calendar data covers part of the staff, so someone employed by 501 but missing from it
    // is a valid person with nothing planned. The expected answer is 200 with an empty list rather
    // than 404.
    const calendar = new Set(eventsData(data).people.map((person) => person.id));
    const quiet = staffData(data).employees.find(
      (e) => !calendar.has(e.id) && e.contracts[0]?.contractorId === 501,
    )!;
    const reply = await get(
      `v1.1/employees/${quiet.id}/events/dates?period=${YEAR}&type=ATTENTION`,
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.dates).toEqual([]);
    await app.close();
  });

  // The table is evaluated before a server exists, so the id of the foreign staff member isn't
  // known yet. The word 'foreign' marks that row, and the test body swaps in the real path.
  it.each([
    [
      'a legal person of another client',
      `v1.1/contractors/504/events/dates?period=${YEAR}&type=ATTENTION`,
      404,
    ],
    ['a staff member of another client', 'foreign', 404],
    ['an unknown type', `v1.1/contractors/events/dates?period=${YEAR}&type=OTHER`, 422],
    ['a period that is no year', 'v1.1/contractors/events/dates?period=26&type=ATTENTION', 422],
    [
      "a legal person's events without a date",
      'v1.1/contractors/501/events/?date=&type=ATTENTION',
      422,
    ],
    [
      'an unknown deadline kind',
      `v1.1/contractors/events/?date=${YEAR}-03-05&type=DEADLINES&deadline=VISA`,
      422,
    ],
  ])('refuses %s', async (_label, url, status) => {
    const { app, get, foreignStaff } = await serverWithStaff();
    const path =
      url === 'foreign' ? `v1.1/employees/${foreignStaff.id}/events/?date=&type=ATTENTION` : url;
    expect((await get(path)).statusCode).toBe(status);
    await app.close();
  });

  it('refuses a request without a session', async () => {
    const { app } = await serverWithStaff();
    // Goes around the get helper, so the path needs its /api prefix spelled out and no session
    // headers are sent.
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v1.1/contractors/events/dates?period=${YEAR}&type=ATTENTION`,
    });
    expect(reply.statusCode).toBe(401);
    await app.close();
  });
});
