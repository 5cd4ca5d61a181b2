/*
 * Feeds the service with canned replies and checks the models that come out, then the requests
 * that went in. The mapping tests share one idea: a value of the wrong type is not converted but
 * replaced by null or an empty default, while a missing data field fails the call. The later tests
 * check URLs, bodies and raw replies through the recorded request history. Handlers are registered
 * before the call they answer, and those set with replyOnce serve a single request.
 */
import { Dto } from '@/api';
import { setUpApiTest } from '@/testing/apiTestKit';

import { DeclineOrderDto } from './ordersDto';
import { OrdersService } from './OrdersService';
import { OrderActionType, OrderType } from './ordersTypes';

const api = setUpApiTest();

/**
 * The least a list request needs; the null contractorId asks for all legal persons.
 */
const listQuery = { contractorId: null, status_id: [], service_id: [] };

describe('OrdersService replies', () => {
  it('maps a card strictly: a list status is none, null orders are empty, wrong forms stay null', async () => {
    // Three cards with growing damage: a sound one with an extra status key, one with a text id, a
    // list as status and null orders, and one whose orders are a text.
    api.server.onGet(/contractors\/orders/).reply(200, {
      data: [
        {
          id: 1,
          full_name: 'Каримов Азиз',
          inn: '770123456789',
          passport: 'AA 1234567',
          status: { id: 3, guid: 'g', name: 'В работе', color: '#8C08F3', extra: 1 },
          orders: [
            {
              id: 10,
              service: { id: 4, name: 'Патент' },
              status: { id: 2, name: 'Готово', color: 'green' },
              price: '4500.50',
            },
            { id: 11, price: 300 },
          ],
        },
        { id: '2', status: [], orders: null },
        { id: 3, status: null, orders: 'x' },
      ],
      links: { next: 'https://h/api/v1.1/contractors/orders?page=2' },
    });
    const page = await OrdersService.getOrders(listQuery);
    // Only declared fields survive, so extra is gone from the status. In the second order the
    // numeric price 300 becomes null, as a list price is kept only as text, and the absent service
    // and status come out as null instead of undefined.
    expect(page.items[0]).toEqual({
      id: 1,
      full_name: 'Каримов Азиз',
      inn: '770123456789',
      passport: 'AA 1234567',
      status: { id: 3, guid: 'g', name: 'В работе', color: '#8C08F3' },
      orders: [
        {
          id: 10,
          service: { id: 4, name: 'Патент' },
          status: { id: 2, name: 'Готово', color: 'green' },
          price: '4500.50',
        },
        { id: 11, service: null, status: null, price: null },
      ],
    });
    // The id '2' is not turned into 2 but becomes null, and so does the empty list given as
    // status. Null orders and the text 'x' both end as an empty list, so a card's orders can be
    // looped over without a check.
    expect(page.items.slice(1)).toEqual([
      { id: null, full_name: null, inn: null, passport: null, status: null, orders: [] },
      { id: 3, full_name: null, inn: null, passport: null, status: null, orders: [] },
    ]);
    expect(page.links.next).toBe('https://h/api/v1.1/contractors/orders?page=2');
  });

  it('gives a list without a further page when the reply has no links, and fails without data', async () => {
    // Answers one request only, so the next call to the same path can get a different reply below.
    api.server.onGet(/preorders/).replyOnce(200, { data: [] });
    const page = await OrdersService.getPreOrders(listQuery);
    expect(page.links.next).toBeNull();
    // The body is an object but has no data: that is an error, not an empty list.
    api.server.onGet(/preorders/).replyOnce(200, { message: 'x' });
    await expect(OrdersService.getPreOrders(listQuery)).rejects.toThrow();
  });

  it('fills the details, keeping null services and uploads null and absent ones empty', async () => {
    // The types are mixed on purpose: the price and the second upload_id have the wrong one, as do
    // the document number 345 and the second service's price of 100.
    api.server.onGet('v1.1/contractors/orders/15').replyOnce(200, {
      data: {
        id: 15,
        price: '1000',
        person: {
          id: 8,
          last_name: 'Рахимов',
          phone: '79161234567',
          country: { id: 5 },
          identify_document: { id: 40, identify_document_type_id: 2, series: '12', number: 345 },
        },
        services: [
          { service: { id: 1, name: 'Патент', type: { name: 'Патенты' } }, price: '5000' },
          { service: { id: 2, name: 'Учет' }, price: 100 },
        ],
        uploads: [
          { upload_id: 'u-1' },
          { upload_id: 7, mime_type: 'image/jpeg', file_name: 'a.jpg' },
        ],
        is_pay_himself: true,
      },
    });
    const card = await OrdersService.getOrderInfo(15);
    // The price of the full card is the reverse of the list's: here the text '1000' is refused.
    expect(card.price).toBeNull();
    expect(card.person?.identify_document).toEqual({
      id: 40,
      identify_document_type_id: 2,
      series: '12',
      number: null,
    });
    // Prices inside services follow the text rule again: '5000' stays, 100 becomes null.
    expect(card.services?.map((s) => s.price)).toEqual(['5000', null]);
    expect(card.services?.[1]?.service).toEqual({ id: 2, name: 'Учет', type: null });
    // A missing mime_type or file_name becomes an empty text, while an upload_id of the wrong type
    // becomes null.
    expect(card.uploads).toEqual([
      { upload_id: 'u-1', mime_type: '', file_name: '' },
      { upload_id: null, mime_type: 'image/jpeg', file_name: 'a.jpg' },
    ]);

    // Null and absent are told apart: null lists stay null, and with an empty data object both
    // lists come back empty.
    api.server
      .onGet('v1.1/contractors/orders/16')
      .replyOnce(200, { data: { services: null, uploads: null } });
    const bare = await OrdersService.getOrderInfo(16);
    expect(bare.services).toBeNull();
    expect(bare.uploads).toBeNull();
    api.server.onGet('v1.1/contractors/orders/17').replyOnce(200, { data: {} });
    const absent = await OrdersService.getOrderInfo(17);
    expect([absent.services, absent.uploads]).toEqual([[], []]);
  });

  it('reads the services dictionary from the whole body, prices only as text', async () => {
    // The groups stand at the top level of the body, with no data around them.
    api.server.onGet('v1.0/dictionaries/services?with=price').replyOnce(200, {
      Employment: {
        name: 'Трудоустройство',
        items: [{ id: 1, name: 'Оформление', price: '1500.00' }],
      },
      Patents: { name: 'Патенты', items: [{ id: 2, name: 'Патент', price: 6500 }] },
      Migration: { name: 'Миграционный учет', items: null },
      extra: {},
    });
    // The result has a fixed set of groups: the missing Other is null and the unknown extra is
    // dropped. Null items stay null, unlike the null orders of a list card.
    expect(await OrdersService.getOrderServices()).toEqual({
      Employment: {
        name: 'Трудоустройство',
        items: [{ id: 1, name: 'Оформление', price: '1500.00' }],
      },
      Other: null,
      Migration: { name: 'Миграционный учет', items: null },
      Patents: { name: 'Патенты', items: [{ id: 2, name: 'Патент', price: null }] },
    });
    // A reply without a body still gives an object with every group null, so the call does not
    // fail.
    api.server.onGet('v1.0/dictionaries/services?with=price').replyOnce(204);
    expect(await OrdersService.getOrderServices()).toEqual({
      Employment: null,
      Other: null,
      Migration: null,
      Patents: null,
    });
  });

  // Null and 0 both mean that no legal person is chosen and lead to the common path.
  it.each([
    ['legal person 12', 12, 'v1.0/clients/contractors/12/delivery-addresses'],
    ['all legal persons', null, 'v1.1/clients/delivery-addresses'],
    ['the id 0', 0, 'v1.1/clients/delivery-addresses'],
  ])('asks the delivery addresses of %s at %s', async (_label, id, path) => {
    // The reply has no value field; the model fills it with an empty text.
    api.server.onGet(path).replyOnce(200, { data: [{ id: 1, label: 'Москва, ул. Ленина, 1' }] });
    await expect(OrdersService.getDeliveryAddresses(id)).resolves.toEqual([
      { id: 1, label: 'Москва, ул. Ленина, 1', value: '' },
    ]);
  });

  it.each([
    [OrderActionType.ACCEPT, 'v1.1/preorders/status?id=15&action=accept'],
    [OrderActionType.DECLINE, 'v1.1/preorders/status?id=15&action=decline'],
  ])('changes a pre-order status with %s in the URL and no body', async (action, url) => {
    // The empty text is a valid reply here and comes back as it is, with no model in between.
    api.server.onPut(url).replyOnce(200, '');
    await expect(
      OrdersService.changeOrderStatus({ id: '15', type: OrderType.PREORDERS, action }),
    ).resolves.toBe('');
    expect(api.server.history.put?.[0]?.data).toBeUndefined();
  });

  it('encodes an id that is not a plain number into its own path segment', async () => {
    // The handler knows only the encoded URL. With the & and = of the id sent as %26 and %3D, the
    // request holds a single action, decline, and the accept stays part of the id.
    api.server
      .onPut('v1.1/preorders/status?id=1%26action%3Daccept&action=decline')
      .replyOnce(200, {});
    await OrdersService.changeOrderStatus({
      id: '1&action=accept',
      type: OrderType.PREORDERS,
      action: OrderActionType.DECLINE,
    });
    expect(api.server.history.put).toHaveLength(1);
  });

  it('sends the cancel request with its body and gives back the raw reply', async () => {
    api.server.onPost('v1.0/demands/order-decline').replyOnce(200, { ok: true });
    await expect(
      OrdersService.declineOrderRequest(Dto.populate(DeclineOrderDto, { order_id: 9 })),
    ).resolves.toEqual({ ok: true });
    // The recorded body is the serialised JSON, so it is compared as text.
    expect(api.server.history.post?.[0]?.data).toBe('{"order_id":9}');
  });

  it('uses the exact dictionary paths, trailing slashes included', async () => {
    // The const assertion keeps each name a literal type, so the compiler checks that
    // OrdersService has such a method.
    const paths = [
      ['getOrderStatuses', 'v1.0/dictionaries/order_statuses'],
      ['getPreOrderStatuses', 'v1.0/dictionaries/preorder_statuses'],
      ['getProffesions', 'v1/dictionaries/professions'],
      ['getCitizenships', 'v1/dictionaries/citizenships'],
      ['getIdentifyDoc', 'v1/dictionaries/identify_document_types'],
      ['getRegions', 'v1/dictionaries/regions'],
      ['getLegalContracts', 'v1.1/legal-contracts/'],
    ] as const;
    api.server.onGet().reply(200, { data: [] });
    // The calls run one after another, which keeps the history in the order of the table for the
    // comparison below.
    for (const [operation] of paths) await OrdersService[operation]();
    expect(api.server.history.get?.map((request) => request.url)).toEqual(paths.map(([, p]) => p));
  });
});
