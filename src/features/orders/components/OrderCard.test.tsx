import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { setSessionIsActive, userPermission } from '@/features/auth';
import { setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { settle } from '@/testing/settle';

import type { OrderCard as OrderCardModel } from '../api/models';
import { makeCard } from '../testing/orderFixtures';
import { renderOrdersScreens } from '../testing/ordersScreenKit';
import { OrderCard, type OrderCardProps } from './OrderCard';

const api = setUpScreenTest();

const PERMISSIONS = [
  userPermission.canOrderDecline,
  userPermission.canPreorderApprove,
  userPermission.canPreorderDecline,
];

function FormStandIn() {
  return <View testID="form-stand-in" />;
}

async function renderCard(
  props: Partial<OrderCardProps>,
  { editOrders = false, selectedOrders = [] as OrderCardModel[], permissions = PERMISSIONS } = {},
) {
  const card = { ...makeCard(), ...props };
  function Host() {
    return <OrderCard {...card} />;
  }
  return renderOrdersScreens({
    permissions,
    orders: { editOrders, selectedOrders },
    screens: [
      { name: 'ORDERS_SCREEN', component: Host },
      { name: 'CREATE_ORDER_SCREEN', component: FormStandIn },
    ],
  });
}

const preOrderRequests = () => api.server.history.get.filter((c) => c.url?.includes('preorders?'));

describe('OrderCard', () => {
  it('shows the person, the status label of its list and every service line', async () => {
    await renderCard({
      isOrder: true,
      orders: [
        {
          id: 1,
          service: { id: 11, name: 'Патент' },
          status: { id: 2, name: 'В работе', color: '#111' },
          price: '100',
        },
        {
          id: 2,
          service: { id: 12, name: 'Миграционный учет' },
          status: { id: 3, name: 'Готов', color: '#222' },
          price: '50',
        },
      ],
    });
    expect(screen.getByText('Каримов Рустам Алишерович')).toBeTruthy();
    expect(screen.getByText('4510 123456')).toBeTruthy();
    expect(screen.getByText(/Статус заказа:/)).toBeTruthy();
    expect(screen.getAllByTestId('order-card-line')).toHaveLength(2);
    expect(screen.getByText('Миграционный учет')).toBeTruthy();
  });

  it('accepts a pre-order at once and reloads the pre-orders only after the change has finished', async () => {
    // The change never answers here; its own id keeps it apart from the other tests.
    api.server
      .onPut('v1.1/preorders/status?id=16&action=accept')
      .reply(() => new Promise(() => undefined));
    api.server.onGet(/preorders\?/).reply(200, { data: [], links: {}, meta: {} });
    await renderCard({ id: 16, isPreOrder: true });

    await fireEvent.press(screen.getByTestId('order-card-accept'));
    await settle();
    // A second press while the change runs sends nothing more.
    await fireEvent.press(screen.getByTestId('order-card-accept'));
    await settle();
    expect(api.server.history.put).toHaveLength(1);
    expect(api.server.history.put[0]?.data).toBeUndefined();
    expect(preOrderRequests()).toHaveLength(0);
  });

  it.each([
    ['succeeds', 200],
    ['fails', 500],
  ])('reloads the pre-orders of the legal person when a decline %s', async (_case, status) => {
    api.server.onPut('v1.1/preorders/status?id=15&action=decline').reply(status, {});
    api.server.onGet(/preorders\?/).reply(200, { data: [], links: {}, meta: {} });
    await renderCard({ isPreOrder: true });

    await fireEvent.press(screen.getByTestId('order-card-decline'));
    const dialog = screen.getByTestId('decline-preorder-dialog');
    expect(within(dialog).getByText('Вы действительно хотите отклонить заявку?')).toBeTruthy();
    await fireEvent.press(within(dialog).getByText('Ок'));
    await settle();
    expect(api.server.history.put.map((c) => c.url)).toEqual([
      'v1.1/preorders/status?id=15&action=decline',
    ]);
    expect(preOrderRequests().map((c) => c.url)).toEqual([
      expect.stringMatching(/^v1\.1\/contractors\/101\/preorders\?page=1&per_page=10.*&search=$/),
    ]);
  });

  it('sends nothing when a confirmation is cancelled', async () => {
    await renderCard({
      isOrder: true,
      status: { id: 3, guid: null, name: 'В работе', color: null },
    });
    await fireEvent.press(screen.getByTestId('order-card-cancel'));
    await fireEvent.press(within(screen.getByTestId('cancel-order-dialog')).getByText('Отменить'));
    await settle();
    expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
    expect(api.server.history.post).toHaveLength(0);
  });

  it.each([
    ['the server accepts', 200, true],
    ['the server refuses', 422, false],
  ])(
    'asks to cancel an order; the success dialog opens only when %s',
    async (_case, status, shown) => {
      api.server.onPost('v1.0/demands/order-decline').reply(status, { message: 'ok' });
      await renderCard({
        isOrder: true,
        status: { id: 3, guid: null, name: 'В работе', color: null },
      });

      await fireEvent.press(screen.getByTestId('order-card-cancel'));
      await fireEvent.press(within(screen.getByTestId('cancel-order-dialog')).getByText('Ок'));
      await settle();
      expect(JSON.parse(api.server.history.post[0]?.data as string)).toEqual({ order_id: 15 });
      expect(screen.queryByText('Запрос успешно отправлен') !== null).toBe(shown);
      // The list is not reloaded after a cancel request.
      expect(api.server.history.get).toHaveLength(0);
    },
  );

  it('outside edit mode opens the form with the card flags and loads the details', async () => {
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: {} });
    await renderCard({ isPreOrder: true });
    await fireEvent.press(screen.getByTestId('order-card-press'));
    await settle();
    expect(screen.getByTestId('form-stand-in')).toBeTruthy();
    expect(api.server.history.get.map((c) => c.url)).toEqual(['v1.1/contractors/orders/15']);
  });

  it('in edit mode a press and the check box toggle the same entry and open no form', async () => {
    const store = await renderCard({ isOrder: true }, { editOrders: true });
    await fireEvent.press(screen.getByTestId('order-card-press'));
    expect(store.getState().orders.selectedOrders.map((entry) => entry.id)).toEqual([15]);
    await fireEvent.press(screen.getByTestId('order-card-checkbox'));
    expect(store.getState().orders.selectedOrders).toEqual([]);
    await settle();
    expect(screen.queryByTestId('form-stand-in')).toBeNull();
    expect(api.server.history.get).toHaveLength(0);
  });

  it('closes its dialogs when the app locks', async () => {
    const store = await renderCard({ isPreOrder: true });
    await fireEvent.press(screen.getByTestId('order-card-decline'));
    expect(screen.getByTestId('decline-preorder-dialog')).toBeTruthy();
    await settle();
    await act(() => store.dispatch(setSessionIsActive(false)));
    await settle();
    expect(screen.queryByTestId('decline-preorder-dialog')).toBeNull();
  });

  it('a card without id shows no chevron', async () => {
    await renderCard({ id: null });
    expect(screen.queryByTestId('icon-arrow-next')).toBeNull();
  });
});
