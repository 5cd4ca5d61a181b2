/*
 * Drives the ready orders screen through presses and typed text against a mocked server, then
 * checks the rendered tree, the recorded requests and the store. Each test starts with
 * renderReady, which registers the order reply, renders two screens and navigates to the tested
 * one. Selecting cards comes before opening the delivery sheet, because the button for it sits in
 * a sheet that needs a selection. Calls to settle let pending replies and updates finish before
 * the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { userPermission, type UserPermission } from '@/features/auth';
import { setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { NavigationC } from '@/navigation/NavigationC';
import { settle } from '@/testing/settle';

import { makeCard, makeOrderLine } from '../testing/orderFixtures';
import { renderOrdersScreens } from '../testing/ordersScreenKit';
import { ReadyOrdersScreen } from './ReadyOrdersScreen';

/**
 * Shared by all tests here. Checks on exact request counts and on `post[0]` rely on each test
 * starting with an empty history.
 */
const api = setUpScreenTest();

/**
 * Service 21 occurs in both cards on purpose: the delivery test shows that the repeated id is sent
 * twice and not merged.
 */
const CARDS = [
  makeCard({ id: 1, inn: 'a', orders: [makeOrderLine(1, 21), makeOrderLine(2, 22)] }),
  makeCard({
    id: 2,
    inn: 'b',
    orders: [makeOrderLine(3, 31), makeOrderLine(4, 32), makeOrderLine(5, 21)],
  }),
];

/**
 * An empty first screen. It gives the last test somewhere to go, so that the tested screen loses
 * focus and runs its cleanup.
 */
function Stand() {
  return <View testID="stand-in" />;
}

/**
 * The delivery right is granted by default; a test passes an empty array to check the screen
 * without it.
 */
async function renderReady(
  permissions: readonly UserPermission[] = [userPermission.canRequestDocumentDelivery],
) {
  // Must be registered before the navigation below, since gaining focus sends the list request at
  // once. The pattern leaves the contractor and the query open, so searches get the same answer.
  api.server.onGet(/\/orders\?/).reply(200, { data: CARDS, links: {}, meta: {} });
  const store = await renderOrdersScreens({
    permissions,
    screens: [
      { name: 'HOME_SCREEN', component: Stand },
      { name: 'READY_ORDERS_SCREEN', component: ReadyOrdersScreen },
    ],
  });
  await act(async () => NavigationC.navigate('READY_ORDERS_SCREEN'));
  // Without this wait the reply might not have reached the store, and the cards would not be there
  // to press.
  await settle();
  return store;
}

/**
 * Functions and not constants, because the tree changes after each press and has to be queried
 * again. The sheet uses `queryBy`, which returns null when nothing matches, so its absence can be
 * asserted.
 */
const cards = () => screen.getAllByTestId('order-card-press');
const actionsSheet = () => screen.queryByTestId('ready-actions-sheet');

/**
 * The press order decides the order of the service ids in the delivery request: the first card
 * gives 21 and 22, the second 31, 32 and 21.
 */
async function selectBoth() {
  await fireEvent.press(screen.getByTestId('ready-edit-button'));
  await fireEvent.press(cards()[0]!);
  await fireEvent.press(cards()[1]!);
  await settle();
}

async function openDelivery() {
  await fireEvent.press(screen.getByTestId('ready-deliver'));
  await settle();
  // Returned so that callers can search inside the sheet with `within` and not match the same text
  // elsewhere on the screen.
  return screen.getByTestId('delivery-sheet');
}

describe('ReadyOrdersScreen', () => {
  it('lists the orders of the selected legal person as order cards', async () => {
    await renderReady();
    // Comparing the whole array also proves that opening the screen sends one request, not
    // several. The pattern has no end anchor, so further query parameters are accepted.
    expect(api.server.history.get.map((call) => call.url)).toEqual([
      expect.stringMatching(/^v1\.1\/contractors\/101\/orders\?page=1&per_page=10/),
    ]);
    // Two matches for five order lines: the status label appears once per card.
    expect(screen.getAllByText(/Статус заказа:/)).toHaveLength(2);
  });

  it('names the pencil "Редактировать" for screen readers; its press starts the selection', async () => {
    const store = await renderReady();
    await fireEvent.press(screen.getByRole('button', { name: 'Редактировать' }));
    expect(store.getState().orders.editOrders).toBe(true);
    // The button is not drawn in edit mode, so its absence confirms the switch on screen as well
    // as in the store.
    expect(screen.queryByRole('button', { name: 'Редактировать' })).toBeNull();
  });

  it('shows the actions sheet exactly while something is selected', async () => {
    const store = await renderReady();
    await fireEvent.press(screen.getByTestId('ready-edit-button'));
    // Edit mode alone must not open the sheet; the first selected card does.
    expect(actionsSheet()).toBeNull();
    await fireEvent.press(cards()[0]!);
    await settle();
    expect(actionsSheet()).not.toBeNull();

    // It follows the selection, not the cards on show: a reload without cards keeps it.
    api.server.onGet(/\/orders\?/).reply(200, { data: [], links: {}, meta: {} });
    await fireEvent.press(screen.getByTestId('ready-search-open'));
    // The settled text triggers a reload, which now returns no cards while the selection stays in
    // the store.
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Нет');
    await settle();
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
    expect(actionsSheet()).not.toBeNull();

    await fireEvent.press(screen.getByTestId('ready-cancel-edit'));
    await settle();
    expect(actionsSheet()).toBeNull();
    expect(store.getState().orders.editOrders).toBe(false);
  });

  it('refuses "Отправить" without an address until one is chosen', async () => {
    const store = await renderReady();
    await selectBoth();
    const sheet = await openDelivery();
    await fireEvent.press(within(sheet).getByText('Отправить'));
    expect(within(sheet).getByText('Обязательное поле')).toBeTruthy();
    // The check fails before sending, so no request may have left.
    expect(api.server.history.post).toHaveLength(0);
    // Sets the address straight in the store, without the address list. The effect watching the
    // address should then remove the error.
    await act(async () => {
      store.dispatch({ type: 'orders/setDeliveryAddress', payload: { id: 9, address: 'Склад' } });
    });
    expect(within(sheet).queryByText('Обязательное поле')).toBeNull();
  });

  it('loads the addresses of the legal person each time the list opens', async () => {
    api.server.onGet('v1.0/clients/contractors/101/delivery-addresses').reply(200, {
      data: [{ id: 9, label: 'г. Москва, Склад', value: 'г. Москва, Склад' }],
    });
    const store = await renderReady();
    await selectBoth();
    const sheet = await openDelivery();
    // Pressing the field opens the list and requests the addresses, so the wait that follows is
    // needed before an entry can be pressed.
    await fireEvent.press(within(sheet).getByText('Выберите адрес*'));
    await settle();
    await fireEvent.press(within(sheet).getByText('г. Москва, Склад'));
    expect(store.getState().orders.deliveryAddress).toEqual({ id: 9, address: 'г. Москва, Склад' });
  });

  // Both rows answer with status 200. Only the message in the body separates success from failure.
  it.each([
    ['with a message', { message: 'Заявка принята' }, true],
    ['without a message', {}, false],
  ])('a delivery answered %s ends in success only then', async (_case, body, success) => {
    api.server.onPost('v1.0/demands/document-delivery').reply(200, body);
    const store = await renderReady();
    await selectBoth();
    const sheet = await openDelivery();
    await act(async () => {
      store.dispatch({ type: 'orders/setDeliveryAddress', payload: { id: 9, address: 'Склад' } });
    });
    await fireEvent.press(within(sheet).getByText('Отправить'));
    await settle();
    // The ids of both cards are joined in selection order, with 21 at both ends.
    expect(JSON.parse(api.server.history.post[0]?.data as string)).toEqual({
      contractor_id: 101,
      delivery_address_id: 9,
      service_id: [21, 22, 31, 32, 21],
    });
    expect(screen.queryByText('Запрос успешно отправлен') !== null).toBe(success);
    expect(screen.queryByTestId('delivery-sheet') === null).toBe(success);
    // After a failure edit mode and both selected cards remain, so the user can send again. The
    // count is 2 because cards are selected, not their five lines.
    expect(store.getState().orders.editOrders).toBe(!success);
    expect(store.getState().orders.selectedOrders).toHaveLength(success ? 0 : 2);
  });

  it('without the delivery right the cards can be selected but delivery is disabled', async () => {
    await renderReady([]);
    await fireEvent.press(screen.getByTestId('ready-edit-button'));
    await fireEvent.press(cards()[0]!);
    await settle();
    // Read from the accessibility state, so the test also covers what a screen reader announces.
    expect(screen.getByTestId('ready-deliver').props.accessibilityState.disabled).toBe(true);
  });

  it('forgets its search and edit mode when left', async () => {
    const store = await renderReady();
    await fireEvent.press(screen.getByTestId('ready-search-open'));
    await fireEvent.changeText(screen.getByTestId('header-search'), 'Кар');
    await fireEvent.press(screen.getByTestId('ready-edit-button'));
    // Leaves without settling the typed text first, so the cleanup has to cope with a search still
    // in progress.
    await act(async () => NavigationC.navigate('HOME_SCREEN'));
    await settle();
    // The search text is kept in the staff slice, not in the orders slice.
    expect(store.getState().staff.searchValue).toBe('');
    expect(store.getState().orders.editOrders).toBe(false);
  });
});
