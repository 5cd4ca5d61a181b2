/*
 * Checks the rules behind the staff list: when the filter counts as set, which bulk actions are
 * enabled, and how text parts are joined. The functions take plain values, so no store or
 * rendering is involved.
 */
import { isFilterSet, joinParts, staffActionsEnabled, type FilterInUse } from './staffListRules';

/**
 * Nothing is chosen here, and each case changes at most one field, so a true result can come only
 * from that field.
 */
const emptyFilter: FilterInUse = {
  object: null,
  country: null,
  document_deadline: [],
  gender: [],
  contract: [],
  profession: null,
};

describe('the filter dot', () => {
  // `object` is a bare id, so 0 is a real choice and only null means none. A country or profession
  // counts by the id inside it.
  it.each<[string, Partial<FilterInUse>, boolean]>([
    ['nothing chosen', {}, false],
    ['a gender alone', { gender: [0] }, true],
    ['an object (id 0 included)', { object: 0 }, true],
    ['a country with an id', { country: { id: 3 } }, true],
    ['a country without an id', { country: { id: null } }, false],
    ['a profession with an id', { profession: { id: 7 } }, true],
    ['a profession without an id', { profession: { id: null } }, false],
    ['a deadline status', { document_deadline: [2] }, true],
    ['a contract type', { contract: [4] }, true],
  ])('%s → %s', (_case, change, expected) => {
    expect(isFilterSet({ ...emptyFilter, ...change })).toBe(expected);
  });
});

describe('which bulk actions are enabled', () => {
  const withOrders = { permissions: ['can-order-create'] };
  const withoutOrders = { permissions: ['can-request-brief'] };
  // The last array lists order, foreman, calendar and dismissal. With two selected only dismissal
  // stays enabled, as it has no limit on the count; a null user loses only the order.
  it.each([
    ['one selected, permitted', false, 1, withOrders, [true, true, true, true]],
    ['two selected', false, 2, withOrders, [false, false, false, true]],
    ['removed-staff tab', true, 1, withOrders, [false, false, false, false]],
    ['removed-staff tab, two selected', true, 2, withOrders, [false, false, false, false]],
    ['no user', false, 1, null, [false, true, true, true]],
    ['without the order permission', false, 1, withoutOrders, [false, true, true, true]],
  ] as const)('%s', (_case, isFired, count, user, [order, foreman, calendar, dismiss]) => {
    expect(staffActionsEnabled(isFired, count, user)).toEqual({
      createOrder: order,
      assignForeman: foreman,
      calendar,
      dismiss,
    });
  });
});

describe('the card texts', () => {
  it('joins the parts with single blanks and leaves out missing ones', () => {
    expect(joinParts('Иванов', 'Иван', null)).toBe('Иванов Иван');
    expect(joinParts(null, '4510', '123456')).toBe('4510 123456');
    // With no part left the result is an empty string, not null.
    expect(joinParts(undefined, '')).toBe('');
  });
});
