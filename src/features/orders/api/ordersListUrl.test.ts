/*
 * Pins the text of the URLs that ordersListUrl builds, both for a first page and for a server's
 * next link. Each case overrides just the query fields it is about, so dates that a case does not
 * set come from the defaults of makeListQuery.
 */
import { makeListQuery } from '../testing/orderFixtures';
import { ordersListUrl, type OrdersListQuery } from './OrdersApiRepository';

describe('the list URL of orders and pre-orders', () => {
  // Empty id lists write no key at all, whereas the search key is written even without a text.
  it('asks all legal persons with empty filters for page 1 of ten, an empty search last', () => {
    expect(ordersListUrl('orders', makeListQuery())).toBe(
      'v1.1/contractors/orders?page=1&per_page=10&start=1970-01-01&end=2026-12-26&search=',
    );
  });

  it.each(['orders', 'preorders'] as const)(
    'writes every filter in its fixed order for the %s list',
    (kind) => {
      // The order in the URL is that of ordersListParams, not of this object: object_id goes after
      // both dates.
      const url = ordersListUrl(
        kind,
        makeListQuery({
          contractorId: 7,
          status_id: [2, 5],
          service_id: [11],
          object_id: 3,
          startDate: '2024-01-01',
          endDate: '2024-03-31',
        }),
      );
      expect(url).toBe(
        `v1.1/contractors/7/${kind}?page=1&per_page=10&status_id[]=2&status_id[]=5` +
          '&service_id[]=11&start=2024-01-01&end=2024-03-31&object_id=3&search=',
      );
    },
  );

  // Null or undefined drops a key, but 0 and empty text count as values. The expected parts
  // include the neighbouring keys, so '&per_page=10&end=' shows that nothing stands between them.
  it.each([
    [
      'contractor 0 takes the path without contractor',
      { contractorId: 0 },
      'v1.1/contractors/orders?page=1&',
    ],
    ['an absent contractor too', { contractorId: undefined }, 'v1.1/contractors/orders?page=1&'],
    ['object 0 is sent', { object_id: 0 }, '&object_id=0&'],
    ['no object leaves the key out', { object_id: undefined }, '&end=2026-12-26&search='],
    ['an empty start still sends the key', { startDate: '' }, '&per_page=10&start=&end='],
    ['no start leaves the key out', { startDate: null }, '&per_page=10&end='],
    ['a repeated status stays repeated', { status_id: [4, 4] }, '&status_id[]=4&status_id[]=4&'],
  ] as [string, Partial<OrdersListQuery>, string][])('%s', (_label, over, part) => {
    expect(ordersListUrl('orders', makeListQuery(over))).toContain(part);
  });

  // The second row holds characters that encodeURIComponent leaves alone, such as the quote,
  // brackets and asterisk; they are expected as %27, %28, %29 and %2A.
  it.each([
    ['Иван & #1!', '%D0%98%D0%B2%D0%B0%D0%BD%20%26%20%231%21'],
    ["a+b=c?d/e'(x)*", 'a%2Bb%3Dc%3Fd%2Fe%27%28x%29%2A'],
    ['-._~', '-._~'],
  ])('sends the search %p as one encoded value', (search, encoded) => {
    const url = ordersListUrl('orders', makeListQuery({ searchValue: search }));
    expect(url.endsWith(`&search=${encoded}`)).toBe(true);
    // Reading the URL back shows that a "&", "#" or "=" in the search neither ends the value nor
    // starts another parameter.
    const params = new URLSearchParams(url.slice(url.indexOf('?')));
    expect(params.getAll('search')).toEqual([search]);
    expect([...params.keys()]).toEqual(['page', 'per_page', 'start', 'end', 'search']);
  });

  // The link wins over the query's own path: contractor 12 is ignored, 7 and page 3 stay, and no
  // second page key is added.
  it('follows a next link as sent with the same tail, whichever list asks', () => {
    const next = 'https://lk.example.ru/api/v1.1/contractors/7/preorders?page=3';
    const over = { contractorId: 12, next, status_id: [2], searchValue: 'Ким' };
    const expected = `${next}&per_page=10&status_id[]=2&start=1970-01-01&end=2026-12-26&search=%D0%9A%D0%B8%D0%BC`;
    expect(ordersListUrl('orders', makeListQuery(over))).toBe(expected);
    expect(ordersListUrl('preorders', makeListQuery(over))).toBe(expected);
  });

  it('joins a next link without a query with "?"', () => {
    expect(
      ordersListUrl('orders', makeListQuery({ next: 'https://h/api/v1.1/contractors/orders' })),
    ).toBe(
      'https://h/api/v1.1/contractors/orders?per_page=10&start=1970-01-01&end=2026-12-26&search=',
    );
  });
});
