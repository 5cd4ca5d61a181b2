/*
 * Drives the orders thunks through a store and a mocked HTTP server, then checks both the requests
 * sent and the state left behind. Tests build their own stores, while the mock server is shared,
 * so URL counts rely on its history starting empty for each test. Where the order of replies
 * matters, a deferred reply holds one request open until others have been started or answered. The
 * cases cover list paging and superseding, the opened order, dictionaries, pre-order bodies,
 * demands and the guard against repeated presses.
 */
import { getApiClient } from '@/api';
import { setLegalPerson } from '@/features/legal-person';
import { checkNetInfo } from '@/store/netInfoSlice';
import { makePlainStore } from '@/store/store';
import { setUpApiTest } from '@/testing/apiTestKit';
import { deferred } from '@/testing/settle';
import { Notification } from '@/utils/Notification';

import { OrderActionType, OrderType } from '../api/ordersTypes';
import { makeCard, makeOrderLine, orderDetailsJson } from '../testing/orderFixtures';
import {
  changeOrderStatus,
  createPreOrder,
  declineOrderRequest,
  deliveryDocuments,
  getCitizenships,
  getObjects,
  getOrderInfo,
  getOrders,
  getOrdersMore,
  getPreOrders,
  getProffessions,
  invoiceRequest,
  updatePreOrder,
} from './ordersActions';
import {
  createNewOrder,
  dropOrderDetails,
  NewOrderType,
  OrdersFilterType,
  ScoreType,
  setDeliveryAddress,
  setFilter,
  setScore,
  setSelectedOrders,
} from './ordersSlice';

/**
 * Further-page links are absolute, so the fixtures prefix them with the client's own base; a link
 * to another origin is rejected, as a test below shows.
 */
const BASE = getApiClient().api.defaults.baseURL ?? '';

const api = setUpApiTest();

/**
 * Builds a list reply body: page([1, 2]) gives cards 1 and 2 without order lines and a null next
 * link, which getOrdersMore treats as the end of the list.
 */
const page = (ids: number[], next: string | null = null) => ({
  data: ids.map((id) => ({ id, full_name: `Сотрудник ${id}`, orders: [] })),
  links: { next },
});
/**
 * Ids come in state order with repeats kept, so one comparison shows whether a reply replaced,
 * extended or left the list.
 */
const cardIds = (store: ReturnType<typeof makePlainStore>) =>
  store.getState().orders.orders.map((card) => card.id);
/**
 * The fallback to an empty array covers a method that has no recorded requests. First pages appear
 * as relative URLs, further pages as the absolute link they followed.
 */
const urls = (method: 'get' | 'post' | 'put' = 'get') =>
  (api.server.history[method] ?? []).map((request) => request.url);

describe('the orders lists', () => {
  it('asks with the filter of the state and replaces the cards', async () => {
    const store = makePlainStore();
    store.dispatch(setFilter({ type: OrdersFilterType.STATUS_ORDERS, value: 2 }));
    // Fixing the end date keeps the expected URL independent of the day the test runs. No start is
    // chosen, so ordersListQuery fills in 1970-01-01.
    store.dispatch(setFilter({ type: OrdersFilterType.END_DATE, value: '2024-03-31' }));
    api.server.onGet(/contractors\/7\/orders/).reply(200, page([1, 2], 'https://x/next'));
    // The space, ampersand and hash would split or cut the query string if sent raw; they must
    // arrive as %20, %26 and %23.
    await store.dispatch(getOrders({ contractorId: 7, searchValue: 'Иван & #1' }));
    expect(urls()).toEqual([
      'v1.1/contractors/7/orders?page=1&per_page=10&status_id[]=2&start=1970-01-01&end=2024-03-31&search=%D0%98%D0%B2%D0%B0%D0%BD%20%26%20%231',
    ]);
    expect(cardIds(store)).toEqual([1, 2]);
    expect(store.getState().orders).toMatchObject({ isLoading: false, isOrderLoaded: true });
  });

  it('drops the reply of the tab left before it arrived', async () => {
    const store = makePlainStore();
    const ordersReply = deferred<[number, unknown]>();
    // The slash before "orders" keeps this pattern from matching the preorders URL, where "orders"
    // follows "pre".
    api.server.onGet(/\/orders\?/).reply(() => ordersReply.promise);
    api.server.onGet(/\/preorders\?/).reply(200, page([30, 31]));
    const first = store.dispatch(getOrders({}));
    // Both tabs load under the same group with supersedes set, so this request displaces the
    // orders request still waiting.
    await store.dispatch(getPreOrders({}));
    // The orders reply arrives after the pre-orders are already in the state; cards 1 and 2 must
    // not overwrite 30 and 31.
    ordersReply.resolve([200, page([1, 2])]);
    await first;
    expect(cardIds(store)).toEqual([30, 31]);
    expect(store.getState().orders).toMatchObject({ isLoading: false, isOrderLoaded: true });
  });

  it('keeps the cards it had and shows the error state when a first page fails', async () => {
    const store = makePlainStore();
    // Each replyOnce handler serves a single request, so the first load gets card 1 and the second
    // gets the 500.
    api.server
      .onGet(/orders\?/)
      .replyOnce(200, page([1]))
      .onGet(/orders\?/)
      .replyOnce(500, {});
    await store.dispatch(getOrders({}));
    const action = await store.dispatch(getOrders({}));
    // First pages use onFailure 'settle', so even a failed load ends as fulfilled. The action type
    // can't tell failure from success; isOrderLoaded does.
    expect(action.type).toBe('orders/getOrders/fulfilled');
    expect(cardIds(store)).toEqual([1]);
    expect(store.getState().orders).toMatchObject({ isLoading: false, isOrderLoaded: false });
  });

  it('pages the pre-orders through their own next link and appends repeats as they come', async () => {
    const store = makePlainStore();
    const next = `${BASE}v1.1/contractors/preorders?page=2`;
    // The page number in the patterns tells the two replies apart, and card 2 is put on both pages
    // to show what happens to a repeat.
    api.server.onGet(/preorders\?page=1/).reply(200, page([1, 2], next));
    api.server.onGet(/preorders\?page=2/).reply(200, page([2, 3]));
    await store.dispatch(getPreOrders({ contractorId: null }));
    // The same thunk pages both tabs: it passes the stored next link on, and that link decides
    // which endpoint is asked.
    await store.dispatch(getOrdersMore());
    // The dots and question mark of the link are escaped so they match literally. The end date is
    // matched by shape only, because an empty end in the filter becomes today.
    expect(urls()[1]).toMatch(
      new RegExp(
        `^${next.replace(/[.?]/g, '\\$&')}&per_page=10&start=1970-01-01&end=\\d{4}-\\d\\d-\\d\\d&search=$`,
      ),
    );
    // Appending doesn't remove duplicates: [1, 2] followed by [2, 3] gives [1, 2, 2, 3], so a card
    // id isn't unique within the list.
    expect(cardIds(store)).toEqual([1, 2, 2, 3]);
    expect(store.getState().orders).toMatchObject({
      isLoadingMore: false,
      paginationOrders: { next: null },
    });

    // the last page has no next link: nothing further is asked
    await store.dispatch(getOrdersMore());
    // The count stays at two because the thunk returns before calling the service when the next
    // link is null.
    expect(urls()).toHaveLength(2);
  });

  it('asks a further page with the search and filter of the list on show, not those of the inputs now', async () => {
    const store = makePlainStore();
    // Status 2 is in the filter when the first page is asked, so it belongs to the query
    // remembered for the list on show.
    store.dispatch(setFilter({ type: OrdersFilterType.STATUS_ORDERS, value: 2 }));
    api.server
      .onGet(/page=1&/)
      .replyOnce(200, page([1], `${BASE}v1.1/contractors/7/preorders?page=2`));
    api.server.onGet(/page=2/).reply(200, page([2]));
    await store.dispatch(getPreOrders({ contractorId: 7, searchValue: 'ович' }));
    // The field cleared (the list keeps its hits) and a status ticked without "Показать".
    store.dispatch(setFilter({ type: OrdersFilterType.STATUS_ORDERS, value: 5 }));
    // Neither status 5 nor object 3 may appear in the next URL, since getOrdersMore reads
    // shownListQuery and not the current filter.
    store.dispatch(setFilter({ type: OrdersFilterType.OBJECT_ID, value: 3 }));
    await store.dispatch(getOrdersMore());
    // The end date is replaced by a fixed word before comparing, as it stands for the current day.
    // The rest must match exactly, including the search text that getOrdersMore was never given.
    expect(urls()[1]?.replace(/&end=[\d-]+/, '&end=TODAY')).toBe(
      `${BASE}v1.1/contractors/7/preorders?page=2&per_page=10&status_id[]=2&start=1970-01-01&end=TODAY&search=%D0%BE%D0%B2%D0%B8%D1%87`,
    );
    expect(cardIds(store)).toEqual([1, 2]);
  });

  it('drops a further page that a new search started after', async () => {
    const store = makePlainStore();
    // The ampersand in the pattern matters: requests carry per_page=10, which a bare page=1 would
    // match as well. Answering once leaves the next first page to the handler registered below.
    api.server.onGet(/page=1&/).replyOnce(200, page([1], `${BASE}v1.1/contractors/orders?page=2`));
    await store.dispatch(getOrders({}));
    const moreReply = deferred<[number, unknown]>();
    api.server.onGet(/page=2/).reply(() => moreReply.promise);
    api.server.onGet(/page=1&/).replyOnce(200, page([7]));
    const more = store.dispatch(getOrdersMore());
    // A new first page supersedes the whole list group, including the further page still waiting
    // for its reply.
    await store.dispatch(getOrders({ searchValue: 'Ким' }));
    // the new list can page at once, without waiting for the old page's reply
    expect(store.getState().orders.isLoadingMore).toBe(false);
    moreReply.resolve([200, page([2])]);
    await more;
    // Three requests went out: the first page, its dropped second page and the new search. The
    // dropped one was really sent; only its reply is ignored.
    expect(urls()).toHaveLength(3);
    expect(cardIds(store)).toEqual([7]);
    expect(store.getState().orders.isLoadingMore).toBe(false);
  });

  it('asks no further page of the old list while a new first page loads', async () => {
    const store = makePlainStore();
    api.server
      .onGet(/\/orders\?page=1&/)
      .replyOnce(200, page([1], `${BASE}v1.1/contractors/orders?page=2`));
    const preOrdersReply = deferred<[number, unknown]>();
    api.server.onGet(/\/preorders\?page=1&/).reply(() => preOrdersReply.promise);
    api.server.onGet(/page=2/).reply(200, page([2]));

    await store.dispatch(getOrders({}));
    const preOrders = store.dispatch(getPreOrders({}));
    // The state still holds the old list's next link here, but the thunk's condition refuses to
    // run while isLoading is true, so page 2 is never requested.
    await store.dispatch(getOrdersMore());
    preOrdersReply.resolve([200, page([30, 31])]);
    await preOrders;
    expect(urls()).toHaveLength(2);
    expect(cardIds(store)).toEqual([30, 31]);
  });

  it("keeps the new list's footer loader when the dropped page's reply comes late", async () => {
    const store = makePlainStore();
    api.server.onGet(/page=1&/).replyOnce(200, page([1], `${BASE}v1.1/contractors/orders?page=2`));
    // The new list's link carries search=kim right after the page number, so its second page can
    // be told from the old one, whose link is followed directly by per_page.
    api.server
      .onGet(/page=1&/)
      .replyOnce(200, page([7], `${BASE}v1.1/contractors/orders?page=2&search=kim`));
    const oldReply = deferred<[number, unknown]>();
    const newReply = deferred<[number, unknown]>();
    api.server.onGet(/page=2&per_page/).reply(() => oldReply.promise);
    api.server.onGet(/page=2&search=kim/).reply(() => newReply.promise);

    await store.dispatch(getOrders({}));
    const oldMore = store.dispatch(getOrdersMore());
    await store.dispatch(getOrders({ searchValue: 'Ким' }));
    const newMore = store.dispatch(getOrdersMore());
    oldReply.resolve([200, page([2])]);
    await oldMore;
    // The old page's end must not clear a loader that now belongs to the new page. If it did, the
    // condition would let a second request for the same page through.
    expect(store.getState().orders.isLoadingMore).toBe(true);
    // still one further page of the new list at a time
    await store.dispatch(getOrdersMore());
    // One turn of the event loop gives a wrongly started request time to reach the history before
    // it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(urls().filter((url) => url?.includes('search=kim'))).toHaveLength(1);

    newReply.resolve([200, page([8])]);
    await newMore;
    expect(cardIds(store)).toEqual([7, 8]);
    expect(store.getState().orders.isLoadingMore).toBe(false);
  });

  it('says so offline, sends nothing and ends the footer loader', async () => {
    const store = makePlainStore();
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    api.server.onGet(/page=1&/).reply(200, page([1], `${BASE}v1.1/contractors/orders?page=2`));
    await store.dispatch(getOrders({}));
    // Going offline only after the first page has loaded leaves a valid next link in the state, so
    // the connection check alone explains why nothing is sent.
    store.dispatch(checkNetInfo(false));
    const action = await store.dispatch(getOrdersMore());
    // The offline branch fulfils with no page rather than rejecting; that ends the footer loader
    // and leaves the cards alone.
    expect(action.payload).toBeUndefined();
    expect(showError).toHaveBeenCalledWith(
      'Нет соединения с интернетом',
      'Попробуйте воспользоваться другой сетью-мобильной или wifi',
    );
    expect(urls()).toHaveLength(1);
    expect(store.getState().orders.isLoadingMore).toBe(false);
  });

  it('never follows a next link to another origin', async () => {
    const store = makePlainStore();
    api.server
      .onGet(/page=1&/)
      .reply(200, page([1], 'https://elsewhere.example/api/orders?page=2'));
    await store.dispatch(getOrders({}));
    const action = await store.dispatch(getOrdersMore());
    // The thunk has no 'settle' option, so the refusal surfaces as a rejection. The count of one
    // request shows that it happens before anything is sent.
    expect(action.type).toBe('orders/getOrdersMore/rejected');
    expect(urls()).toHaveLength(1);
    expect(cardIds(store)).toEqual([1]);
  });

  it('rejects a further page that fails', async () => {
    const store = makePlainStore();
    api.server.onGet(/page=1&/).reply(200, page([1], `${BASE}v1.1/contractors/orders?page=2`));
    api.server.onGet(/page=2/).reply(500, {});
    await store.dispatch(getOrders({}));
    const action = await store.dispatch(getOrdersMore());
    // Unlike a failed first page, a failed further page rejects. The cards already shown stay and
    // the loader ends.
    expect(action.type).toBe('orders/getOrdersMore/rejected');
    expect(cardIds(store)).toEqual([1]);
    expect(store.getState().orders.isLoadingMore).toBe(false);
  });
});

describe('the opened order', () => {
  it('fills the form from the order opened last, whichever reply comes first', async () => {
    const store = makePlainStore();
    const firstReply = deferred<[number, unknown]>();
    api.server.onGet('v1.1/contractors/orders/15').reply(() => firstReply.promise);
    api.server
      .onGet('v1.1/contractors/orders/16')
      .reply(200, { data: orderDetailsJson({ id: 16, person: { id: 9, last_name: 'Ким' } }) });
    // Both requests start before either is answered, so order 16 supersedes order 15 whichever
    // reply lands first.
    const first = store.dispatch(getOrderInfo(15));
    const second = store.dispatch(getOrderInfo(16));
    firstReply.resolve([200, { data: orderDetailsJson() }]);
    await first;
    await second;
    // Person 9 comes only from the reply for order 16; the default fixture has person 8, so a form
    // filled from the wrong order would show.
    expect(store.getState().orders).toMatchObject({
      isLoadingOrder: false,
      order: { id: 16 },
      newOrder: { personId: 9, lastName: 'Ким' },
    });
  });

  it('keeps the loader while the order opened last still loads', async () => {
    const store = makePlainStore();
    const secondReply = deferred<[number, unknown]>();
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: orderDetailsJson() });
    api.server.onGet('v1.1/contractors/orders/16').reply(() => secondReply.promise);
    const first = store.dispatch(getOrderInfo(15));
    const second = store.dispatch(getOrderInfo(16));
    await first;
    // The superseded request has ended by now, yet it neither clears the loader nor stores its
    // order, because order 16 is still on its way.
    expect(store.getState().orders).toMatchObject({ isLoadingOrder: true, order: null });
    secondReply.resolve([200, { data: orderDetailsJson({ id: 16 }) }]);
    await second;
    expect(store.getState().orders).toMatchObject({ isLoadingOrder: false, order: { id: 16 } });
  });

  it('fills nothing with details that come after their form was left, and ends the loader', async () => {
    const store = makePlainStore();
    const reply = deferred<[number, unknown]>();
    api.server.onGet('v1.1/contractors/orders/15').reply(() => reply.promise);
    const loading = store.dispatch(getOrderInfo(15));
    store.dispatch(dropOrderDetails());
    // Leaving the form ends the loader at once, without waiting for the reply that will be
    // discarded.
    expect(store.getState().orders.isLoadingOrder).toBe(false);
    reply.resolve([200, { data: orderDetailsJson() }]);
    await loading;
    expect(store.getState().orders).toMatchObject({
      isLoadingOrder: false,
      order: null,
      newOrder: { personId: null, lastName: '', phone: '', services: [] },
      immutableSelectedOrderServices: { patents: [] },
    });

    // The next order opened fills the form again.
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: orderDetailsJson() });
    // Dropping the details discards only the request that was running then; a later request for
    // the same order lands as usual.
    await store.dispatch(getOrderInfo(15));
    expect(store.getState().orders).toMatchObject({ order: { id: 15 }, newOrder: { personId: 8 } });
  });
});

describe('the dictionaries', () => {
  it('offers citizenships by name and objects by the name of their type', async () => {
    const store = makePlainStore();
    api.server
      .onGet('v1/dictionaries/citizenships')
      .reply(200, { data: [{ id: 5, name: 'Узбекистан' }] });
    // The object's own name and its type's name differ on purpose: the option must show the type's
    // name, while its id stays the object's.
    api.server.onGet('v1.1/clients/objects').reply(200, {
      data: [{ id: 12, name: 'Склад Подольск-3', type: { id: 2, name: 'Складской комплекс' } }],
    });
    await store.dispatch(getCitizenships());
    await store.dispatch(getObjects());
    expect(store.getState().orders.citizenships).toEqual([
      { id: 5, label: 'Узбекистан', value: 'Узбекистан' },
    ]);
    expect(store.getState().orders.objects).toEqual([
      { id: 12, value: 'Складской комплекс', label: 'Складской комплекс' },
    ]);
  });

  it('keeps the previous list when a load fails and replaces it on the next success', async () => {
    const store = makePlainStore();
    const path = 'v1/dictionaries/professions';
    api.server
      .onGet(path)
      .replyOnce(200, { data: [{ id: 1, label: 'Каменщик', value: 'Каменщик' }] });
    api.server.onGet(path).replyOnce(500, {});
    api.server
      .onGet(path)
      .replyOnce(200, { data: [{ id: 2, label: 'Сварщик', value: 'Сварщик' }] });
    const names = () => store.getState().orders.professions.map((p) => p.value);
    await store.dispatch(getProffessions());
    // This load gets the 500. It settles without a rejection, and the earlier list must survive
    // it.
    await store.dispatch(getProffessions());
    expect(names()).toEqual(['Каменщик']);
    expect(store.getState().orders.isLoadingProfessions).toBe(false);
    await store.dispatch(getProffessions());
    expect(names()).toEqual(['Сварщик']);
  });
});

describe('the pre-order writes', () => {
  function formStore() {
    const store = makePlainStore();
    const set = (type: string, value: unknown) => store.dispatch(createNewOrder({ type, value }));
    set(NewOrderType.LAST_NAME, 'Рахимов');
    set(NewOrderType.CITIZENSHIP, { id: 5, name: 'Узбекистан' });
    // The services carry names and prices in the form, but only their ids reach the request body,
    // here [1, 9].
    set(NewOrderType.SERVICES, [
      { id: 1, name: 'Патент', price: '6500' },
      { id: 9, name: 'Перевод', price: '1500' },
    ]);
    return store;
  }
  // Reads only the first recorded request of the method, so it suits tests that send one such
  // request or care about the first.
  const body = (method: 'post' | 'put') =>
    JSON.parse(api.server.history[method]?.[0]?.data as string);

  it('creates without order_id and identify_document_id; the update carries both', async () => {
    const store = formStore();
    api.server.onPost('v1.1/preorders/').reply(201, { id: 99 });
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: orderDetailsJson() });
    api.server.onPut('v1.1/preorders/').reply(200, {});
    expect((await store.dispatch(createPreOrder())).payload).toBe('Success');
    // preOrderBody leaves these two keys unset for a create, and the body is expected to carry
    // them as null. The form has no chosen documents, which gives an empty array rather than null.
    expect(body('post')).toMatchObject({
      order_id: null,
      identify_document_id: null,
      last_name: 'Рахимов',
      country_id: 5,
      services: [1, 9],
      documents: [],
      is_online: false,
      birthday: null,
    });

    // The update takes its order id and document id from the loaded order, not from the form, so
    // the details must be loaded first.
    await store.dispatch(getOrderInfo(15));
    expect((await store.dispatch(updatePreOrder())).payload).toBe('Success');
    expect(body('put')).toMatchObject({
      order_id: 15,
      identify_document_id: 40,
      person_id: 8,
      phone: '79161234567',
      contractor_id: 501,
      services: [1, 7, 9, 12],
      documents: ['up-1'],
      is_pay_himself: true,
    });
  });

  it('sends a stored phone back as the server gave it, update after update', async () => {
    const store = formStore();
    // Plays the server's stored value: each GET returns it and each PUT overwrites it, so a change
    // made in one round feeds into the next.
    let stored: unknown = '79479564288';
    const person = orderDetailsJson().person as Record<string, unknown>;
    api.server
      .onGet('v1.1/contractors/orders/15')
      .reply(() => [200, { data: orderDetailsJson({ person: { ...person, phone: stored } }) }]);
    api.server.onPut('v1.1/preorders/').reply((config) => {
      stored = JSON.parse(config.data as string).phone;
      return [200, {}];
    });
    const shown: unknown[] = [];
    const sent: unknown[] = [];
    // Several rounds expose a drift that one would miss, such as a leading 7 lost or added on each
    // save. The form shows ten digits while the body must carry all eleven.
    for (let round = 0; round < 3; round += 1) {
      await store.dispatch(getOrderInfo(15));
      shown.push(store.getState().orders.newOrder.phone);
      await store.dispatch(updatePreOrder());
      sent.push(stored);
    }
    expect(shown).toEqual(['9479564288', '9479564288', '9479564288']);
    expect(sent).toEqual(['79479564288', '79479564288', '79479564288']);
  });

  it.each([
    ['an empty body', 204, undefined, 'Success'],
    ['an empty text', 200, '', 'Success'],
    ['a failure', 422, { message: 'Ошибка' }, undefined],
  ])('ends the create with %s as %p', async (_label, status, reply, payload) => {
    api.server.onPost('v1.1/preorders/').reply(status, reply);
    const action = await formStore().dispatch(createPreOrder());
    // All three outcomes end as fulfilled, so a caller has to look at the payload: 'Success' when
    // the server accepted, undefined when it failed.
    expect(action.type).toBe('orders/createPreOrders/fulfilled');
    expect(action.payload).toBe(payload);
  });
});

describe('the demands', () => {
  it('asks delivery for every line of the chosen cards in order, repeats kept', async () => {
    const store = makePlainStore();
    store.dispatch(setLegalPerson({ id: 501, name: 'ООО «СтройМонтажИнвест»' } as never));
    store.dispatch(
      setSelectedOrders(
        makeCard({ id: 2, orders: [makeOrderLine(200, 4, '100'), makeOrderLine(201, 5, '200')] }),
      ),
    );
    store.dispatch(
      setSelectedOrders(
        makeCard({ id: 1, orders: [makeOrderLine(100, 4, '100'), makeOrderLine(101, 6, null)] }),
      ),
    );
    store.dispatch(setDeliveryAddress({ id: 3, address: 'Москва, ул. Ленина, 1' }));
    api.server.onPost('v1.0/demands/document-delivery').reply(200, { message: 'Заявка принята' });
    const action = await store.dispatch(deliveryDocuments());
    expect(action.payload).toEqual({ message: 'Заявка принята' });
    // The cards are taken in the order chosen, not by id: card 2 gives 4 and 5, then card 1 gives
    // 4 and 6. Comparing the raw text also pins the key order.
    expect(api.server.history.post?.[0]?.data).toBe(
      '{"contractor_id":501,"delivery_address_id":3,"service_id":[4,5,4,6]}',
    );
  });

  it('sends the invoice sum exactly as typed', async () => {
    const store = makePlainStore();
    store.dispatch(
      setScore({ type: ScoreType.LEGAL_PERSON, value: { legalPerson: { id: 502, name: 'АО' } } }),
    );
    // The sum stays text with its decimal comma; turning it into a number anywhere on the way
    // would change the body. The contractor comes from the invoice form, and an unchosen contract
    // is sent as null.
    store.dispatch(setScore({ type: ScoreType.SUM, value: { sum: '1500,50' } }));
    api.server.onPost('v1.0/demands/invoice').reply(200, {});
    await store.dispatch(invoiceRequest());
    expect(api.server.history.post?.[0]?.data).toBe(
      '{"contractor_id":502,"contract_id":null,"sum":"1500,50"}',
    );
  });
});

describe('a press while its request runs', () => {
  const statusArg = { id: '15', type: OrderType.PREORDERS, action: OrderActionType.ACCEPT };
  it.each([
    ['createPreOrder', () => createPreOrder(), 'post', 'v1.1/preorders/'],
    ['updatePreOrder', () => updatePreOrder(), 'put', 'v1.1/preorders/'],
    [
      'changeOrderStatus',
      () => changeOrderStatus(statusArg),
      'put',
      'v1.1/preorders/status?id=15&action=accept',
    ],
    ['declineOrderRequest', () => declineOrderRequest(15), 'post', 'v1.0/demands/order-decline'],
    ['deliveryDocuments', () => deliveryDocuments(), 'post', 'v1.0/demands/document-delivery'],
    ['invoiceRequest', () => invoiceRequest(), 'post', 'v1.0/demands/invoice'],
  ] as const)(
    '%s sends nothing; after it ends, a press sends again',
    async (_name, make, method, url) => {
      const store = makePlainStore();
      const reply = deferred<[number, unknown]>();
      const onMethod = method === 'post' ? api.server.onPost(url) : api.server.onPut(url);
      // The first request stays open while the second press is made. The plain 200 after it is
      // left for the press that follows the end of the first.
      onMethod.replyOnce(() => reply.promise);
      onMethod.replyOnce(200, {});
      const first = store.dispatch(make() as never) as unknown as Promise<{ payload: unknown }>;
      // Awaiting this press while the first is still unanswered also shows that a blocked press
      // finishes at once instead of waiting for the running request.
      await store.dispatch(make() as never);
      reply.resolve([200, {}]);
      await first;
      await store.dispatch(make() as never);
      // Three presses give two requests: the middle one is dropped, and the last shows that the
      // guard is released when the first ends.
      expect(urls(method)).toEqual([url, url]);
    },
  );

  it.each([
    ['changeOrderStatus', () => changeOrderStatus(statusArg), 'put', /status/],
    ['declineOrderRequest', () => declineOrderRequest(15), 'post', /order-decline/],
  ] as const)(
    '%s rejects when it fails, never yielding success',
    async (_name, make, method, url) => {
      (method === 'post' ? api.server.onPost(url) : api.server.onPut(url)).reply(500, {});
      const action = (await makePlainStore().dispatch(make() as never)) as {
        type: string;
        payload: unknown;
      };
      // These two thunks don't settle failures, so a caller sees a rejection whose payload tells
      // the kind of failure and the HTTP status.
      expect(action.type).toMatch(/\/rejected$/);
      expect(action.payload).toMatchObject({ kind: 'reply', status: 500 });
    },
  );

  it('lets two different cards change status at once', async () => {
    const store = makePlainStore();
    api.server.onPut(/status/).reply(200, {});
    // The guard is keyed by the order id, so '15' and '16' don't block each other, whereas a
    // second press for '15' would be dropped.
    await Promise.all([
      store.dispatch(changeOrderStatus(statusArg)),
      store.dispatch(changeOrderStatus({ ...statusArg, id: '16' })),
    ]);
    expect(urls('put')).toHaveLength(2);
  });
});
