/*
 * Pins what ordersListQuery makes of its three inputs: the dispatched argument, the stored filter
 * and the clock.
 */
import { EARLIEST_START_DATE, ordersListQuery } from './ordersActions';

const filter = (over = {}) => ({
  startDate: '',
  endDate: '',
  serviceIds: [],
  statusOrders: [],
  objectId: null,
  ...over,
});

// Local clock times: the end of the range is the device's calendar day, never the UTC one.
describe('the list query of the orders lists', () => {
  it.each([
    ['just before midnight', new Date(2026, 11, 26, 23, 59, 59), '2026-12-26'],
    ['just after midnight', new Date(2026, 11, 27, 0, 0, 1), '2026-12-27'],
    ['on New Year’s Eve', new Date(2026, 11, 31, 23, 30), '2026-12-31'],
  ])('ends an empty filter today, %s', (_label, now, today) => {
    // At UTC-3 the first clock time is already 02:59:59 on the 27th in UTC, so a day taken from
    // the UTC date would fail here.
    expect(ordersListQuery({}, filter(), now)).toMatchObject({
      startDate: EARLIEST_START_DATE,
      endDate: today,
    });
  });

  it('starts at 1970-01-01 when only the end is chosen', () => {
    expect(ordersListQuery({}, filter({ endDate: '2024-03-31' }))).toMatchObject({
      startDate: '1970-01-01',
      endDate: '2024-03-31',
    });
  });

  it('takes dates, statuses, services and object from the filter, whatever the argument holds', () => {
    // The dates and ids here clash with the filter's on purpose, and `next` belongs to no query.
    // toEqual fails if one of them gets through. The cast is needed because OrdersListArg has just
    // two members. The filter's end is empty, so endDate comes from the clock passed in.
    const arg = {
      contractorId: 7,
      searchValue: 'Ким',
      startDate: '2000-01-01',
      status_id: [9],
      service_id: [9],
      next: 'https://h/api/x?page=9',
    } as never;
    const query = ordersListQuery(
      arg,
      filter({ startDate: '2024-01-01', statusOrders: [2, 5], serviceIds: [11], objectId: 3 }),
      new Date(2026, 0, 2),
    );
    expect(query).toEqual({
      contractorId: 7,
      searchValue: 'Ким',
      startDate: '2024-01-01',
      endDate: '2026-01-02',
      status_id: [2, 5],
      service_id: [11],
      object_id: 3,
    });
  });
});
