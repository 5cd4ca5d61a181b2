/*
 * Pins down the exact requests the repository builds: method, URL and body, without looking at
 * replies. Each call is handed to the test kit, which gives back the request that went out, and
 * that is compared with a literal. The list URLs are covered first, with their encoding, filter
 * order and next links. Two tables for the remaining calls follow, one for requests without a body
 * and one for those with it.
 */
import { Dto } from '@/api';
import { appConfig } from '@/config/appConfig';
import { setUpApiTest } from '@/testing/apiTestKit';

import { makeListQuery } from '../testing/orderFixtures';
import {
  OrderActionType,
  OrdersApiRepository,
  OrderType,
  type OrdersListQuery,
} from './OrdersApiRepository';
import { DeclineOrderDto, DeliveryDto, PreOrderDto, RequestDto } from './ordersDto';

const api = setUpApiTest();
const repo = new OrdersApiRepository();

/**
 * The dates expected from makeListQuery when a row names none.
 */
const DATES = 'start=1970-01-01&end=2026-12-26';
/**
 * Built from the configured API address, so the link counts as the API's own.
 */
const NEXT = `${appConfig.apiUrl}v1.1/contractors/orders?page=2`;

describe('the URLs of the orders and pre-orders lists', () => {
  // Each row gives a label, the changes to the default query and the whole expected query string.
  // A blank becomes %20, not a plus sign, and the marks !'()* are encoded as well, although
  // encodeURIComponent alone would leave them. The last row shows the three kinds of emptiness:
  // the '' start stays as a bare start=, the null end vanishes, and object_id 0 is sent as a
  // value. The search is present even when nothing is searched for.
  it.each([
    ['no search', {}, `page=1&per_page=10&${DATES}&search=`],
    ['an empty search', { searchValue: '' }, `page=1&per_page=10&${DATES}&search=`],
    [
      'a Cyrillic search with a blank',
      { searchValue: 'Иван Ким' },
      `page=1&per_page=10&${DATES}&search=%D0%98%D0%B2%D0%B0%D0%BD%20%D0%9A%D0%B8%D0%BC`,
    ],
    [
      'a search with &, #, +, % and =',
      { searchValue: 'a&b#c+d%e=f' },
      `page=1&per_page=10&${DATES}&search=a%26b%23c%2Bd%25e%3Df`,
    ],
    [
      "a search with !'()* and ~",
      { searchValue: "O'Brien (ИП)! *~" },
      `page=1&per_page=10&${DATES}&search=O%27Brien%20%28%D0%98%D0%9F%29%21%20%2A~`,
    ],
    [
      'every filter, in its fixed order',
      {
        page: 3,
        limit: 20,
        status_id: [2, 5],
        service_id: [11, 12],
        object_id: 4,
        startDate: '2024-01-01',
        endDate: '2024-03-31',
        searchValue: 'Ким',
      },
      'page=3&per_page=20&status_id[]=2&status_id[]=5&service_id[]=11&service_id[]=12' +
        '&start=2024-01-01&end=2024-03-31&object_id=4&search=%D0%9A%D0%B8%D0%BC',
    ],
    [
      'empty dates as keys without values, absent ones left out',
      { startDate: '', endDate: null, object_id: 0 },
      'page=1&per_page=10&start=&object_id=0&search=',
    ],
  ] as [string, Partial<OrdersListQuery>, string][])('%s', async (_label, over, query) => {
    // Both lists must share one query format; only the last path segment differs.
    for (const kind of ['orders', 'preorders'] as const) {
      // Taking the method off the object loses its this, which it needs to reach the API client,
      // so call passes repo back in.
      const call = kind === 'orders' ? repo.getAllOrders : repo.getAllPreOrders;
      // Without a contractorId the path has no id segment and the list spans all legal persons.
      await expect(api.sentRequest(() => call.call(repo, makeListQuery(over)))).resolves.toEqual({
        method: 'get',
        url: `v1.1/contractors/${kind}?${query}`,
        body: undefined,
      });
      // A chosen legal person adds its id to the path and leaves the query as it was.
      await expect(
        api.sentRequest(() => call.call(repo, makeListQuery({ ...over, contractorId: 7 }))),
      ).resolves.toMatchObject({
        url: `v1.1/contractors/7/${kind}?${query}`,
      });
    }
  });

  it('follows a next link of the API with the same tail, and no foreign one', async () => {
    // The link already holds page=2, so the parameters are joined with & and no second page is
    // added. It points to the orders list yet is asked for through the pre-orders method, which
    // shows that the link's own path wins over the kind.
    const query = makeListQuery({ next: NEXT, status_id: [2], searchValue: 'a b' });
    await expect(api.sentRequest(() => repo.getAllPreOrders(query))).resolves.toMatchObject({
      url: `${NEXT}&per_page=10&status_id[]=2&${DATES}&search=a%20b`,
    });
    // A link to another host gives null here: no request leaves.
    const foreign = makeListQuery({ next: 'https://evil.test/api/v1.1/contractors/orders?page=2' });
    await expect(api.sentRequest(() => repo.getAllOrders(foreign))).resolves.toBeNull();
  });
});

describe('the other orders URLs and bodies', () => {
  // Shared by the create and update rows, which send the same body to the same path and differ
  // only in the method.
  const preOrder = Dto.populate(PreOrderDto, { order_id: 5, last_name: 'Рахимов', services: [1] });

  // Requests that carry everything in the URL. The address rows show that an absent id and 0 lead
  // to the same path, while 7 moves to a path of its own under another API version. In the last
  // row the id '1&action=x #' is encoded whole, so its & cannot add a second action parameter and
  // its # cannot cut the URL short.
  it.each([
    ['an order', () => repo.getOrderInfo(15), 'get', 'v1.1/contractors/orders/15'],
    [
      'the order statuses',
      () => repo.getOrderStatuses(),
      'get',
      'v1.0/dictionaries/order_statuses',
    ],
    [
      'the pre-order statuses',
      () => repo.getPreOrderStatuses(),
      'get',
      'v1.0/dictionaries/preorder_statuses',
    ],
    ['all addresses', () => repo.getDeliveryAddress(), 'get', 'v1.1/clients/delivery-addresses'],
    [
      'all addresses for 0',
      () => repo.getDeliveryAddress(0),
      'get',
      'v1.1/clients/delivery-addresses',
    ],
    [
      "one legal person's addresses",
      () => repo.getDeliveryAddress(7),
      'get',
      'v1.0/clients/contractors/7/delivery-addresses',
    ],
    ['the professions', () => repo.getProffesions(), 'get', 'v1/dictionaries/professions'],
    ['the citizenships', () => repo.getCitizenships(), 'get', 'v1/dictionaries/citizenships'],
    [
      'the identity documents',
      () => repo.getIdentifyDoc(),
      'get',
      'v1/dictionaries/identify_document_types',
    ],
    ['the regions', () => repo.getRegions(), 'get', 'v1/dictionaries/regions'],
    ['the services', () => repo.getOrderServices(), 'get', 'v1.0/dictionaries/services?with=price'],
    ['the contracts', () => repo.getLegalContracts(), 'get', 'v1.1/legal-contracts/'],
    [
      'an accepted pre-order',
      () =>
        repo.changeOrderStatus({
          id: '12',
          type: OrderType.PREORDERS,
          action: OrderActionType.ACCEPT,
        }),
      'put',
      'v1.1/preorders/status?id=12&action=accept',
    ],
    [
      'a declined order',
      () =>
        repo.changeOrderStatus({
          id: '9',
          type: OrderType.ORDERS,
          action: OrderActionType.DECLINE,
        }),
      'put',
      'v1.1/orders/status?id=9&action=decline',
    ],
    [
      'a status change of an id that is no number',
      () =>
        repo.changeOrderStatus({
          id: '1&action=x #',
          type: OrderType.ORDERS,
          action: OrderActionType.DECLINE,
        }),
      'put',
      'v1.1/orders/status?id=1%26action%3Dx%20%23&action=decline',
    ],
  ] as [string, () => Promise<unknown>, string, string][])(
    'asks for %s',
    async (_label, call, method, url) => {
      // The undefined body matters for the two kinds of put: a status change must not send one.
      await expect(api.sentRequest(call)).resolves.toEqual({ method, url, body: undefined });
    },
  );

  // Bodies are compared as JSON text, so the order of the keys and the type of each value count
  // too. The sum '150,15', for example, must stay a string with its comma.
  it.each([
    [
      'a delivery',
      () =>
        repo.deliveryDocuments(
          Dto.populate(DeliveryDto, {
            contractor_id: 7,
            delivery_address_id: 3,
            service_id: [1, 2],
          }),
        ),
      'post',
      'v1.0/demands/document-delivery',
      '{"contractor_id":7,"delivery_address_id":3,"service_id":[1,2]}',
    ],
    [
      'an invoice',
      () =>
        repo.invoiceRequest(
          Dto.populate(RequestDto, { contractor_id: 7, contract_id: 2, sum: '150,15' }),
        ),
      'post',
      'v1.0/demands/invoice',
      '{"contractor_id":7,"contract_id":2,"sum":"150,15"}',
    ],
    [
      'a decline',
      () => repo.declineOrderRequest(Dto.populate(DeclineOrderDto, { order_id: 4 })),
      'post',
      'v1.0/demands/order-decline',
      '{"order_id":4}',
    ],
    [
      'a new pre-order',
      () => repo.createPreOrder(preOrder),
      'post',
      'v1.1/preorders/',
      JSON.stringify(preOrder),
    ],
    [
      'a changed pre-order',
      () => repo.updatePreOrder(preOrder),
      'put',
      'v1.1/preorders/',
      JSON.stringify(preOrder),
    ],
  ] as [string, () => Promise<unknown>, string, string, string][])(
    'sends %s',
    async (_label, call, method, url, body) => {
      // A full comparison: the right body at a wrong path or with a wrong method fails as well.
      await expect(api.sentRequest(call)).resolves.toEqual({ method, url, body });
    },
  );
});
