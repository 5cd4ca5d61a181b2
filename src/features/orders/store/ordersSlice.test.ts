import { makePlainStore } from '@/store/store';

import { makeCard } from '../testing/orderFixtures';
import {
  OrdersFilterType,
  resetFilter,
  resetScore,
  ScoreType,
  setFilter,
  setScore,
  setSelectedOrders,
  setUploadingPhotos,
} from './ordersSlice';

const orders = (store: ReturnType<typeof makePlainStore>) => store.getState().orders;

describe('the orders state', () => {
  it('toggles a chosen card out and back in at the end', () => {
    const store = makePlainStore();
    for (const id of [1, 2, 1, 1]) store.dispatch(setSelectedOrders(makeCard({ id })));
    expect(orders(store).selectedOrders.map((card) => card.id)).toEqual([2, 1]);
  });

  it.each([
    [
      'a second press on the same object clears it',
      OrdersFilterType.OBJECT_ID,
      [3, 3],
      { objectId: null },
    ],
    ['another object replaces it', OrdersFilterType.OBJECT_ID, [3, 4], { objectId: 4 }],
    [
      'the same service twice leaves none',
      OrdersFilterType.SERVICE_IDS,
      [11, 11],
      { serviceIds: [] },
    ],
    [
      'statuses toggle one by one',
      OrdersFilterType.STATUS_ORDERS,
      [2, 5, 2],
      { statusOrders: [5] },
    ],
    [
      'a cleared date is the empty text',
      OrdersFilterType.START_DATE,
      ['2024-01-01', ''],
      { startDate: '' },
    ],
    ['an unknown member changes nothing', 'page', [2], {}],
  ] as [string, string, unknown[], object][])('filter: %s', (_label, type, values, expected) => {
    const store = makePlainStore();
    for (const value of values) store.dispatch(setFilter({ type, value }));
    expect(orders(store).filter).toEqual({
      startDate: '',
      endDate: '',
      serviceIds: [],
      statusOrders: [],
      objectId: null,
      ...expected,
    });
  });

  it('resets the filter after any choice', () => {
    const store = makePlainStore();
    store.dispatch(setFilter({ type: OrdersFilterType.END_DATE, value: '2024-03-31' }));
    store.dispatch(setFilter({ type: OrdersFilterType.SERVICE_IDS, value: 4 }));
    store.dispatch(setFilter({ type: OrdersFilterType.OBJECT_ID, value: 0 }));
    expect(orders(store).filter.objectId).toBe(0);
    store.dispatch(resetFilter());
    expect(orders(store).filter).toEqual(makePlainStore().getState().orders.filter);
  });

  it('sets each invoice field from its own member and resets to no contract', () => {
    const store = makePlainStore();
    expect(orders(store).score.legalContract).toEqual({ id: null, name: '' });
    store.dispatch(setScore({ type: ScoreType.SUM, value: { sum: '450.3' } }));
    store.dispatch(
      setScore({
        type: ScoreType.LEGAL_CONTRACT,
        value: { legalContract: { id: 1, name: 'Д-1' } },
      }),
    );
    store.dispatch(
      setScore({
        type: ScoreType.LEGAL_CONTRACT,
        value: { legalContract: { id: 2, name: 'Д-2' } },
      }),
    );
    store.dispatch(setScore({ type: ScoreType.SUM, value: { legalPerson: { id: 5, name: 'x' } } }));
    expect(orders(store).score).toEqual({
      legalPerson: { id: null, name: '' },
      legalContract: { id: 2, name: 'Д-2' },
      sum: '450.3',
    });
    store.dispatch(setScore({ type: ScoreType.SUM, value: { sum: '' } }));
    expect(orders(store).score.sum).toBe('');
    store.dispatch(resetScore());
    expect(orders(store).score.legalContract).toEqual({ id: null, name: '' });
  });

  it('appends uploaded documents and ends the overlay, also without a payload', () => {
    const store = makePlainStore();
    const doc = { upload_id: 'u1', mime_type: 'image/jpeg', file_name: 'a.jpg' };
    store.dispatch(setUploadingPhotos(true));
    store.dispatch({ type: 'orders/uploadPhotos/fulfilled', payload: [doc] });
    store.dispatch(setUploadingPhotos(true));
    store.dispatch({ type: 'orders/uploadDocuments/fulfilled', payload: undefined });
    expect(orders(store).newOrder.documents).toEqual([doc]);
    expect(orders(store).isLoadingDocuments).toBe(false);
  });
});
