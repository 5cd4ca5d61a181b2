/*
 * Checks the rules behind the order form in two layers. The pure functions (the press rule, the
 * fill from an order, the grouping) are called with plain values. The reducers run in a store from
 * makePlainStore, where the outcome of a loaded order is dispatched by hand instead of requested.
 * Where an action must be ignored, the state before and after is compared.
 */
import { makePlainStore } from '@/store/store';

import { makeOrderDetails, makeService } from '../testing/orderFixtures';
import { fillFromOrder, groupServices, pressService, serviceRecordsOf } from './orderFormRules';
import {
  createNewOrder,
  deleteDocuments,
  initialNewOrder,
  NewOrderType,
  removeImmutableSelectedServicesItem,
  removeOrderItems,
  removeSelectedServicesItem,
  SelectedOrderServicesType,
  setImmutableSelectedServices,
  setNewOrderErrors,
  setSelectedServices,
  updateSelectedServices,
  type ServiceRecord,
} from './ordersSlice';

const [A, B, C] = [makeService(1), makeService(2), makeService(3)];
/**
 * Gives undefined for a null group instead of throwing. The ids keep the group's order, so the
 * checks below cover the order of services too.
 */
const ids = (group: readonly ServiceRecord[] | null) => group?.map((service) => service.id);

/** Presses the services in turn, starting from `start`, and gives each group after a press. */
function presses(type: string, start: ServiceRecord[], pressed: ServiceRecord[]) {
  let group = start;
  return pressed.map((service) => {
    // The next press works on the group the last one left; a null answer, for an unknown group,
    // leaves it as it was.
    group = pressService(type, group, service) ?? group;
    return ids(group);
  });
}

describe('the press rule of a service group', () => {
  // Read a row as group, services at the start, presses, ids after each press. With [1, 2] in
  // employment, 3 joins because the group does not hold exactly one service, then a press on 1
  // takes it out: [2, 3]. The same start in patents gives way to 3 as a whole.
  it.each([
    [
      'employment replaces a single choice and empties on a second press',
      'employment',
      [],
      [A, B, B],
      [[1], [2], []],
    ],
    [
      'employment appends to the several services an order brought',
      'employment',
      [A, B],
      [C, A],
      [
        [1, 2, 3],
        [2, 3],
      ],
    ],
    ['migration holds one service at most', 'migration', [], [A, B, B], [[1], [2], []]],
    ['patents too', 'patents', [A, B], [C, C], [[3], []]],
    ['other toggles several', 'other', [], [A, B, A], [[1], [1, 2], [2]]],
  ])('%s', (_label, type, start, pressed, after) => {
    expect(presses(type, start as ServiceRecord[], pressed as ServiceRecord[])).toEqual(after);
  });

  it('tells services apart by id and ignores an unknown group', () => {
    // A copy with another name is still the chosen service, so the press takes it out. Compared by
    // reference or by name it would be appended, and the ids would be [1, 1].
    expect(ids(pressService('other', [A], { ...A, name: 'Другое имя' }))).toEqual([]);
    expect(pressService('visa', [A], B)).toBeNull();
  });
});

describe('filling the form from an opened order', () => {
  it('takes the person, the services with their group, the uploads and the employer', () => {
    const order = makeOrderDetails();
    const form = fillFromOrder(
      { ...initialNewOrder(), address: 'Москва', region: { id: 1, name: 'Москва' } },
      order,
    );
    expect(form).toMatchObject({
      personId: 8,
      lastName: 'Рахимов',
      firstName: 'Бахтиёр',
      middleName: 'Алишерович',
      passportSeries: 'AA',
      passportNumber: '1234567',
      inn: '771234567890',
      phone: '9161234567',
      payHimself: true,
      employer: { id: 501, name: 'ООО «СтройМонтажИнвест»' },
      documents: [{ upload_id: 'up-1', mime_type: 'application/pdf', file_name: 'patent.pdf' }],
      // members the screen fills from the dictionaries stay as they were
      address: 'Москва',
      region: { id: 1, name: 'Москва' },
      identifyDoc: null,
    });
    expect(form.services.map((s) => [s.id, s.type])).toEqual([
      [1, 'Патенты'],
      [7, 'Трудоустройство'],
      [9, 'Прочее'],
      [12, 'Разное'],
    ]);
    // Service 12 has the type "Разное", which no group is mapped to. It stays in form.services but
    // lands in none of the four groups, so `other` holds 9 alone.
    const groups = groupServices(form.services);
    expect(Object.fromEntries(Object.entries(groups).map(([k, v]) => [k, ids(v)]))).toEqual({
      employment: [7],
      migration: [],
      patents: [1],
      other: [9],
    });
  });

  it('leaves absent sources empty: no phone, no contractor, null services and uploads', () => {
    // The person has nothing but an id. The employer still comes out as an object with null
    // members, not as null, so readers of employer.id need no check.
    const order = makeOrderDetails({
      person: { id: 3 },
      contractor: null,
      services: null,
      uploads: null,
    });
    const form = fillFromOrder(initialNewOrder(), order);
    expect(form).toMatchObject({
      phone: null,
      lastName: null,
      passportNumber: null,
      employer: { id: null, name: null },
      services: [],
      documents: [],
    });
    expect(serviceRecordsOf(order)).toEqual([]);
  });
});

describe('the form reducers', () => {
  const store = () => makePlainStore();

  it('fills the form and both choices when an order loads, and keeps them when it fails', async () => {
    const s = store();
    // These actions are written out by type, so the strings have to match the thunk's own prefix;
    // under another name no reducer would react and the checks would fail.
    s.dispatch({ type: 'orders/getOrderInfo/pending' });
    s.dispatch({ type: 'orders/getOrderInfo/fulfilled', payload: makeOrderDetails() });
    const orders = s.getState().orders;
    expect(orders.isLoadingOrder).toBe(false);
    expect(orders.order?.id).toBe(15);
    expect(ids(orders.selectedOrderServices.patents)).toEqual([1]);
    expect(ids(orders.immutableSelectedOrderServices.other)).toEqual([9]);

    // A failed load is played here as a fulfilled action without a payload. The reducer therefore
    // has to look at the payload: filling the form from undefined would throw, and skipping the
    // action altogether would leave the loader on.
    s.dispatch({ type: 'orders/getOrderInfo/pending' });
    s.dispatch({ type: 'orders/getOrderInfo/fulfilled', payload: undefined });
    const after = s.getState().orders;
    expect(after.isLoadingOrder).toBe(false);
    expect(after.newOrder).toBe(orders.newOrder);
    expect(after.order).toBe(orders.order);
  });

  it('changes no documents through createNewOrder and no error outside the thirteen', () => {
    const s = store();
    s.dispatch({ type: 'orders/getOrderInfo/fulfilled', payload: makeOrderDetails() });
    const before = s.getState().orders;
    s.dispatch(createNewOrder({ type: NewOrderType.DOCUMENTS, value: [] }));
    s.dispatch(createNewOrder({ type: 'unknown', value: 1 }));
    s.dispatch(setNewOrderErrors({ type: NewOrderType.MIDDLE_NAME, value: 'x' }));
    s.dispatch(setNewOrderErrors({ type: NewOrderType.PERSON_ID, value: 'x' }));
    // toBe asks for the very same object: an ignored action must not even produce an equal copy,
    // which would make selectors report a change.
    expect(s.getState().orders.newOrder).toBe(before.newOrder);
    expect(s.getState().orders.newOrderErrors).toBe(before.newOrderErrors);

    // The counterpart of the checks above: the same two actions do write when the member is one
    // they accept.
    s.dispatch(createNewOrder({ type: NewOrderType.PHONE, value: '9001234567' }));
    s.dispatch(
      setNewOrderErrors({ type: NewOrderType.INN, value: 'Может содержать только цифры' }),
    );
    expect(s.getState().orders.newOrder.phone).toBe('9001234567');
    expect(s.getState().orders.newOrderErrors.inn).toBe('Может содержать только цифры');
  });

  it('removes services only through SERVICES and documents only by a listed upload id', () => {
    const s = store();
    s.dispatch({ type: 'orders/getOrderInfo/fulfilled', payload: makeOrderDetails() });
    const before = s.getState().orders.newOrder;
    // The order does hold a service with id 1, so this proves that the type is checked before the
    // value is used.
    s.dispatch(removeOrderItems({ type: NewOrderType.DOCUMENTS, value: 1 }));
    s.dispatch(deleteDocuments('up-404'));
    expect(s.getState().orders.newOrder).toEqual(before);
    s.dispatch(removeOrderItems({ type: NewOrderType.SERVICES, value: 1 }));
    s.dispatch(deleteDocuments('up-1'));
    expect(ids(s.getState().orders.newOrder.services)).toEqual([7, 9, 12]);
    expect(s.getState().orders.newOrder.documents).toEqual([]);
  });

  it('ends the kept groups equal to the working ones when a chosen service is removed', () => {
    const s = store();
    // Both choices get the same two services, so that a difference after the removal can come from
    // the removal alone.
    for (const service of [A, B]) {
      s.dispatch(setSelectedServices({ type: SelectedOrderServicesType.other, value: service }));
      s.dispatch(
        setImmutableSelectedServices({ type: SelectedOrderServicesType.other, value: service }),
      );
    }
    // The working choice loses the service first, and the kept one is then compared with what is
    // left there.
    s.dispatch(removeSelectedServicesItem(1));
    s.dispatch(removeImmutableSelectedServicesItem(1));
    const { selectedOrderServices, immutableSelectedOrderServices } = s.getState().orders;
    expect(ids(selectedOrderServices.other)).toEqual([2]);
    expect(immutableSelectedOrderServices).toEqual(selectedOrderServices);

    // with empty working groups the kept ones end empty too
    s.dispatch(updateSelectedServices({ type: SelectedOrderServicesType.other, value: [] }));
    // No group holds 99, and the kept `other` still has service 2. Filtering by id would leave
    // [2]; the expected empty groups show that the kept choice follows the working one, whatever
    // id is passed. Removing from the kept choice before the working one would thus give another
    // result.
    s.dispatch(removeImmutableSelectedServicesItem(99));
    expect(s.getState().orders.immutableSelectedOrderServices).toEqual({
      employment: [],
      migration: [],
      patents: [],
      other: [],
    });
  });
});
