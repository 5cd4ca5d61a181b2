/*
 * Exercises the orders screen through real navigation and a real store, with a mock server
 * answering its requests. Each test starts with renderOrders, which registers the replies, mounts
 * the screens and moves to the orders screen so that gaining focus starts the first load. The
 * tests then press and type like a user, call settle to let pending work finish, and check the
 * request history, the store state or what is shown. Some dispatch straight to the store to reach
 * a state without going through the pickers. The request counts rely on the history being empty
 * when a test begins.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setSessionIsActive, userPermission, type UserPermission } from '@/features/auth';
import { setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { NavigationC } from '@/navigation/NavigationC';
import { settle } from '@/testing/settle';

import { makeCard } from '../testing/orderFixtures';
import { renderOrdersScreens } from '../testing/ordersScreenKit';
import { OrdersScreen } from './OrdersScreen';

/**
 * Shared by the whole suite: replies are registered on api.server, and its history is what the
 * request checks read.
 */
const api = setUpScreenTest();

/**
 * The prices 300 and 150.5 add up to the 450.5 expected in the invoice test. The orders list
 * returns both cards and the pre-orders list just the first, so a count of two or one tells which
 * list is on screen.
 */
const CARDS = [
  makeCard({
    id: 1,
    orders: [{ id: 1, service: { id: 11, name: 'Патент' }, status: null, price: '300' }],
  }),
  makeCard({
    id: 2,
    inn: '2',
    orders: [{ id: 2, service: { id: 12, name: 'Учет' }, status: null, price: '150.5' }],
  }),
];

/**
 * Answers the five dictionary requests. Some ids are used again below: order status 2 is the
 * filter-status-2 chip, and contract 70 is the one sent with the invoice.
 */
function serveDictionaries() {
  api.server.onGet('v1.0/dictionaries/services?with=price').reply(200, {
    Employment: { name: 'Трудоустройство', items: [{ id: 31, name: 'Оформление', price: '100' }] },
  });
  api.server.onGet('v1.1/clients/objects').reply(200, { data: [] });
  api.server.onGet('v1.0/dictionaries/order_statuses').reply(200, {
    data: [{ id: 2, name: 'В работе', color: null }],
  });
  api.server.onGet('v1.0/dictionaries/preorder_statuses').reply(200, {
    data: [{ id: 5, name: 'Новый', color: null }],
  });
  api.server.onGet('v1.1/legal-contracts/').reply(200, {
    data: [{ id: 70, contract_number: 'Д-70' }],
  });
}

/**
 * Returns the list URLs in the order they were requested, so at(-1) is the newest. The prefix
 * fixes contractor 101, so a request for another legal person would not be counted.
 */
const listRequests = (kind: 'orders' | 'preorders') =>
  api.server.history.get
    .map((call) => call.url ?? '')
    .filter((url) => url.startsWith(`v1.1/contractors/101/${kind}?`));

/**
 * Fills the routes around the orders screen, so navigation has somewhere to go without mounting
 * the real screens.
 */
function Stand() {
  return <View testID="stand-in" />;
}

/**
 * Grants every permission unless a test passes its own set. A test that needs a failure registers
 * its one-time reply before calling this, so that it answers ahead of the lasting replies set
 * here.
 */
async function renderOrders(
  permissions: readonly UserPermission[] = Object.values(userPermission),
) {
  serveDictionaries();
  // The leading slash in the pattern matters: "/preorders?" contains "orders?" but not "/orders?",
  // so the two handlers don't overlap.
  api.server.onGet(/\/orders\?/).reply(200, { data: CARDS, links: {}, meta: {} });
  api.server.onGet(/\/preorders\?/).reply(200, { data: [CARDS[0]], links: {}, meta: {} });
  return renderOrdersScreens({
    permissions,
    screens: [
      { name: 'HOME_SCREEN', component: Stand },
      { name: 'ORDERS_SCREEN', component: OrdersScreen },
      { name: 'CREATE_ORDER_SELECTION_SCREEN', component: Stand },
    ],
  }).then(async (store) => {
    // Gaining focus is what starts the loads, so the helper navigates here and settles; callers
    // get the store with the first list already in place.
    await act(async () => NavigationC.navigate('ORDERS_SCREEN'));
    await settle();
    return store;
  });
}

/**
 * A button without an accessibility state counts as enabled. A missing button makes getByTestId
 * throw, so false can't stand for "not rendered".
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('OrdersScreen', () => {
  it('on focus loads the dictionaries and the orders of the selected legal person, unsearched', async () => {
    await renderOrders();
    // Comparing the whole array also proves that just one request was sent. The end date is
    // matched by shape because it need not be the same on another day, and "search=$" means the
    // search is empty.
    expect(listRequests('orders')).toEqual([
      expect.stringMatching(/page=1&per_page=10&start=1970-01-01&end=\d{4}-\d{2}-\d{2}&search=$/),
    ]);
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    expect(screen.getAllByText(/Статус заказа:/)).toHaveLength(2);
  });

  it('a tab press resets the filter and loads that tab with the current search text', async () => {
    const store = await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-search-open'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Кар');
    // Puts a value in the filter directly, so that the tab press has something to clear.
    store.dispatch({ type: 'orders/setFilter', payload: { type: 'statusOrders', value: 5 } });
    // Pressed before the typed text has settled, so the request must take the search from the
    // current text.
    await fireEvent.press(screen.getByTestId('tab-second'));
    await settle();
    expect(store.getState().orders.filter.statusOrders).toEqual([]);
    // The encoded part is the UTF-8 form of "Кар": К is D0 9A, а is D0 B0 and р is D1 80.
    expect(listRequests('preorders').at(-1)).toMatch(/&search=%D0%9A%D0%B0%D1%80$/);
    expect(screen.getAllByText(/Статус заявки:/)).toHaveLength(1);
    // The active tab pressed again reloads it too.
    await fireEvent.press(screen.getByTestId('tab-second'));
    await settle();
    // Counts all pre-order requests since the start of the test, not just the one from this press.
    expect(listRequests('preorders')).toHaveLength(3);
  });

  it('requests a settled search once, keeps the list when the text is emptied, and the close mark reloads all', async () => {
    await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-search-open'));
    // Two changes with no settle between them: only the final "Ив" may reach the server. The
    // slice(1) below drops the initial load from the comparison.
    await fireEvent.changeText(screen.getByTestId('header-search'), 'И');
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Ив');
    await settle();
    expect(listRequests('orders').slice(1)).toEqual([
      expect.stringMatching(/&search=%D0%98%D0%B2$/),
    ]);
    await fireEvent.changeText(screen.getByTestId('header-search'), '');
    await settle();
    // Still two, the first load and the "Ив" search: emptying the text sends nothing. The close
    // mark is what brings back the unsearched list.
    expect(listRequests('orders')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('orders-search-close'));
    await settle();
    expect(listRequests('orders').at(-1)).toMatch(/&search=$/);
  });

  it('gates the actions by permission and by the edit-mode selection', async () => {
    // With the invoice right alone, the invoice button works outside edit mode, goes off when edit
    // mode starts with nothing selected, and comes back after one card is picked.
    await renderOrders([userPermission.canRequestAccount]);
    expect(disabled('orders-create')).toBe(true);
    expect(disabled('orders-invoice')).toBe(false);
    await fireEvent.press(screen.getByTestId('orders-edit-button'));
    expect(disabled('orders-invoice')).toBe(true);
    expect(disabled('orders-filter')).toBe(true);
    await fireEvent.press(screen.getAllByTestId('order-card-press')[0]!);
    expect(disabled('orders-invoice')).toBe(false);
  });

  it('names the pencil "Редактировать" for screen readers; its press starts the selection', async () => {
    const store = await renderOrders();
    await fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
    expect(store.getState().orders.editOrders).toBe(true);
    // The query by name finds nothing once edit mode is on, so the pencil is no longer offered
    // while cards are being selected.
    expect(screen.queryByRole('button', { name: 'Редактировать' })).toBeNull();
  });

  it('without the invoice right "Запросить счет" stays disabled whatever the selection', async () => {
    await renderOrders([userPermission.canOrderCreate]);
    expect(disabled('orders-invoice')).toBe(true);
    expect(disabled('orders-create')).toBe(false);
    await fireEvent.press(screen.getByTestId('orders-edit-button'));
    await fireEvent.press(screen.getAllByTestId('order-card-press')[0]!);
    expect(disabled('orders-invoice')).toBe(true);
    // The create right is granted here, so it is edit mode that disables this button.
    expect(disabled('orders-create')).toBe(true);
  });

  it('sends the invoice for the selected cards and ends edit mode', async () => {
    api.server.onPost('v1.0/demands/invoice').reply(200, { message: 'Принято' });
    const store = await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-edit-button'));
    // The cards are looked up once, then pressed one after another, each press awaited so that its
    // update is done before the next.
    for (const card of screen.getAllByTestId('order-card-press')) await fireEvent.press(card);
    await fireEvent.press(screen.getByTestId('orders-invoice'));
    await settle();
    const sheet = screen.getByTestId('request-sheet');
    // The sum is filled in from the selection: 300 + 150.5 gives the string "450.5".
    expect(store.getState().orders.score.sum).toBe('450.5');

    // Nothing is chosen yet: every field is marked and nothing is sent.
    await fireEvent.changeText(within(sheet).getByPlaceholderText('Сумма счета*'), '1.234');
    await fireEvent.press(within(sheet).getByText('Отправить'));
    // "1.234" is present but malformed, so the sum gets the format error, while the two empty
    // choices, legal person and contract, account for the two "required" marks.
    expect(within(sheet).getByText('Некорректное значение')).toBeTruthy();
    expect(within(sheet).getAllByText('Обязательное поле')).toHaveLength(2);
    expect(api.server.history.post).toHaveLength(0);

    // Sets the legal person and then the contract through the store instead of the pickers. Their
    // ids, 101 and 70, come back below as contractor_id and contract_id.
    store.dispatch({
      type: 'orders/setScore',
      payload: {
        type: 'legalPerson',
        value: { legalPerson: { id: 101, name: 'ООО «СтройМонтажИнвест»' } },
      },
    });
    store.dispatch({
      type: 'orders/setScore',
      payload: { type: 'legalContract', value: { legalContract: { id: 70, name: 'Д-70' } } },
    });
    await fireEvent.changeText(within(sheet).getByPlaceholderText('Сумма счета*'), '450.5');
    // The format error goes away as soon as the text is valid, before another attempt to send.
    expect(within(sheet).queryByText('Некорректное значение')).toBeNull();
    await fireEvent.press(within(sheet).getByText('Отправить'));
    await settle();
    // The request body is recorded as a JSON string, so it is parsed before comparing. The sum
    // stays a string, and toEqual would fail on an extra field such as a name.
    expect(JSON.parse(api.server.history.post[0]?.data as string)).toEqual({
      contractor_id: 101,
      contract_id: 70,
      sum: '450.5',
    });
    expect(screen.getByText('Запрос отправлен')).toBeTruthy();
    // A successful request ends edit mode and empties the selection, so the next invoice starts
    // from nothing.
    expect(store.getState().orders.editOrders).toBe(false);
    expect(store.getState().orders.selectedOrders).toEqual([]);
  });

  it('"Создать заказ" opens the selection screen', async () => {
    await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-create'));
    await settle();
    expect(NavigationC.currentRouteName()).toBe('CREATE_ORDER_SELECTION_SCREEN');
  });

  it('shows the filter marker at once and applies the filter only at the next request', async () => {
    const store = await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-filter'));
    await settle();
    await fireEvent.press(screen.getByTestId('filter-status-2'));
    expect(screen.getByTestId('action-button-filter-dot')).toBeTruthy();
    // The lookup is limited to the sheet, because getByText throws if the same label is found
    // twice on the screen.
    await fireEvent.press(within(screen.getByTestId('orders-filter-sheet')).getByText('Закрыть'));
    await settle();
    // Still only the initial load: closing the sheet keeps the choice in the store without
    // requesting the list. "Показать" is what sends it, as status_id[]=2.
    expect(listRequests('orders')).toHaveLength(1);
    expect(store.getState().orders.filter.statusOrders).toEqual([2]);
    await fireEvent.press(screen.getByTestId('orders-filter'));
    await settle();
    await fireEvent.press(screen.getByText('Показать'));
    await settle();
    expect(listRequests('orders').at(-1)).toContain('&status_id[]=2&');
  });

  it('on lock closes the filter sheet and clears the filter, the search, edit mode and the selection', async () => {
    const store = await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-edit-button'));
    await fireEvent.press(screen.getAllByTestId('order-card-press')[0]!);
    // Edit mode has to end first, since the filter button is disabled while it is on.
    await fireEvent.press(screen.getByTestId('orders-cancel-edit'));
    await fireEvent.press(screen.getByTestId('orders-filter'));
    await settle();
    await fireEvent.press(screen.getByTestId('filter-status-2'));
    // The dispatch comes from outside any user event, so act is needed to apply the resulting
    // renders before the test goes on.
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    // The short-code screen covers the orders: they lose the focus.
    await act(async () => NavigationC.navigate('HOME_SCREEN'));
    await settle();
    // State is read after the lock has settled, because an earlier snapshot would hold the old
    // values. The search text is kept in the staff slice, not in orders.
    const { orders, staff } = store.getState();
    expect(screen.queryByTestId('orders-filter-sheet')).toBeNull();
    expect(orders.filter.statusOrders).toEqual([]);
    expect(orders.editOrders).toBe(false);
    expect(orders.selectedOrders).toEqual([]);
    expect(staff.searchValue).toBe('');
  });

  it('a failed list shows the error state; "Обновить" on the pre-orders tab reloads the pre-orders', async () => {
    // Fails one pre-orders request only; the lasting reply that renderOrders adds afterwards
    // serves the retry.
    api.server.onGet(/\/preorders\?/).replyOnce(500, {});
    await renderOrders();
    await fireEvent.press(screen.getByTestId('tab-second'));
    await settle();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // Taken as a baseline, so the check measures just what the retry adds, whatever was requested
    // before it.
    const before = listRequests('preorders').length;
    await fireEvent.press(screen.getByTestId('data-shower-retry'));
    await settle();
    expect(listRequests('preorders')).toHaveLength(before + 1);
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
  });

  it('"Обновить" after a failed search asks for the dictionaries again and the list with that search', async () => {
    const DICTIONARIES = [
      'v1.0/dictionaries/services?with=price',
      'v1.1/clients/objects',
      'v1.0/dictionaries/order_statuses',
      'v1.0/dictionaries/preorder_statuses',
      'v1.1/legal-contracts/',
    ];
    // Gives one count per dictionary, in the order of the list above. URLs are compared whole, so
    // list requests are not counted.
    const dictionaryRequests = () =>
      DICTIONARIES.map((url) => api.server.history.get.filter((call) => call.url === url).length);
    // Matches just the search for "Кар", so the first, unsearched load succeeds and the failure
    // falls on the search itself.
    api.server.onGet(/\/orders\?.*&search=%D0%9A%D0%B0%D1%80$/).replyOnce(500, {});
    await renderOrders();
    await fireEvent.press(screen.getByTestId('orders-search-open'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Кар');
    await settle();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    const before = listRequests('orders').length;
    // One request each: the search reloaded the list but not the dictionaries. After the retry the
    // counts are two each, so the retry repeats the full load and keeps the search text.
    expect(dictionaryRequests()).toEqual([1, 1, 1, 1, 1]);
    await fireEvent.press(screen.getByTestId('data-shower-retry'));
    await settle();
    expect(listRequests('orders')).toHaveLength(before + 1);
    expect(listRequests('orders').at(-1)).toMatch(/&search=%D0%9A%D0%B0%D1%80$/);
    expect(dictionaryRequests()).toEqual([2, 2, 2, 2, 2]);
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
  });
});
