/*
 * Runs the create and edit order form with a real store and navigation against a stubbed server. A
 * typical test serves the replies it needs, renders a stack of screens, navigates to the form with
 * flags for its mode, and then compares fields, store state and recorded requests. Requests and
 * renders finish asynchronously, so steps are followed by a settle before anything is read. The
 * cases cover filling from a staff card or an order, rights, documents, services, sending, and
 * what survives a lock or a visit to another screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setSessionIsActive, userPermission, type UserPermission } from '@/features/auth';
import { setUpScreenTest } from '@/features/legal-person/testing/screenTestKit';
import { getStaff } from '@/features/staff';
import { makeStaffFull } from '@/features/staff/testing/staffFixtures';
import { NavigationC } from '@/navigation/NavigationC';
import { useLastAction } from '@/navigation/useLastAction';
import { pickPdfDocuments } from '@/platform/documentPicker';
import { pickedPdf } from '@/testing/pickedFiles';
import { deferred, settle } from '@/testing/settle';
import { Notification } from '@/utils/Notification';

import { getOrderInfo } from '../store/ordersActions';
import { createNewOrder, NewOrderType } from '../store/ordersSlice';
import { renderOrdersScreens } from '../testing/ordersScreenKit';
import { CreateOrderScreen } from './CreateOrderScreen';

// The mock returns undefined until a test gives it files, so a test that presses the upload entry
// must set the result first.
jest.mock('@/platform/documentPicker', () => ({ pickPdfDocuments: jest.fn() }));
// Resolves without doing anything, so code that awaits the deletion can go on.
jest.mock('@/platform/fileSystem', () => ({ deleteTemporaryFile: jest.fn(async () => undefined) }));

const api = setUpScreenTest();

// The phone's FormData, which keeps file parts as records.
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
// The class is replaced on the global object, so it has to be put back once the tests are done.
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

/**
 * Pairs of address and reply body. Migration and Other are left out of the services on purpose of
 * no test needing them; the sheet draws nothing for an absent group. The object's own name differs
 * from its type's name, which lets the tests tell which of the two the form takes.
 */
const DICTIONARIES: [string, object][] = [
  ['v1.1/clients/objects', { data: [{ id: 4, name: 'Склад №1', type: { id: 1, name: 'Склад' } }] }],
  ['v1/dictionaries/regions', { data: [{ id: 77, label: 'Москва', value: 'Москва' }] }],
  ['v1/dictionaries/professions', { data: [{ id: 3, label: 'Монтажник', value: 'Монтажник' }] }],
  [
    'v1/dictionaries/identify_document_types',
    { data: [{ id: 1, label: 'Паспорт', value: 'Паспорт' }] },
  ],
  ['v1/dictionaries/citizenships', { data: [{ id: 860, name: 'Узбекистан' }] }],
  [
    'v1.0/dictionaries/services?with=price',
    {
      Employment: {
        name: 'Трудоустройство',
        items: [{ id: 31, name: 'Оформление', price: '100.50' }],
      },
      Patents: { name: 'Патенты', items: [{ id: 41, name: 'Патент', price: '20' }] },
    },
  ],
];

/**
 * The ids point into the dictionaries above: country 860, document type 1, region 77, profession 3
 * and object 4, so the form can find names for them. The identity document's own id, 900, is
 * distinct from its type id. The PDF is listed before the photo, the reverse of the order in which
 * the chips appear.
 */
const ORDER_DETAILS = {
  id: 15,
  person: {
    id: 501,
    last_name: 'Иванов',
    first_name: 'Пётр',
    patronymic: 'Сергеевич',
    phone: '79161234567',
    inn: '770000000001',
    country: { id: 860 },
    identify_document: { id: 900, identify_document_type_id: 1, series: '45', number: '654321' },
  },
  services: [{ service: { id: 41, name: 'Патент', type: { name: 'Патенты' } }, price: '20' }],
  status: { id: 5, name: 'Новый', color: null },
  contractor: { id: 101, full_name: 'ООО «СтройМонтажИнвест»' },
  is_pay_himself: true,
  region_id: 77,
  profession_id: 3,
  object_id: 4,
  uploads: [
    { upload_id: '61', mime_type: 'application/pdf', file_name: 'Паспорт.pdf' },
    { upload_id: '62', mime_type: 'image/jpeg', file_name: 'Фото.jpg' },
  ],
};

/**
 * Has to run before the form is rendered, or its dictionary requests would find no reply.
 */
function serveDictionaries() {
  for (const [url, body] of DICTIONARIES) api.server.onGet(url).reply(200, body);
}

/**
 * A placeholder for screens that matter here just as places to navigate to.
 */
function Stand() {
  return <View testID="stand-in" />;
}

/**
 * The orders screen lies below the form, which is where closing the form leads. Without an
 * argument the user has no permissions, so tests of the editing right must pass it.
 */
async function renderForm(permissions: readonly UserPermission[] = []) {
  serveDictionaries();
  return renderOrdersScreens({
    permissions,
    screens: [
      { name: 'ORDERS_SCREEN', component: Stand },
      { name: 'CREATE_ORDER_SCREEN', component: CreateOrderScreen },
      { name: 'PDF_SCREEN', component: Stand },
    ],
  });
}

async function open(params: object) {
  // The cast bypasses the typed route params, which lets one helper pass any combination of flags.
  await act(async () => NavigationC.navigate('CREATE_ORDER_SCREEN', params as never));
  await settle();
}

/**
 * Throws when two inputs share the placeholder, so it suits tests with one mounted form.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

/** Every checked field but the phone, the way the form's controls store them. */
async function fillAllButPhone(store: { dispatch: (action: unknown) => unknown }) {
  // Goes straight to the store, which spares the tests from opening each picker sheet.
  const set = (type: (typeof NewOrderType)[keyof typeof NewOrderType], value: unknown) =>
    store.dispatch(createNewOrder({ type, value }));
  await act(async () => {
    set(NewOrderType.LAST_NAME, 'Иванов');
    set(NewOrderType.FIRST_NAME, 'Пётр');
    set(NewOrderType.NUMBER_PASSPORT, '654321');
    set(NewOrderType.INN, '770000000001');
    set(NewOrderType.IDENTIFY_DOC, { id: 1, name: 'Паспорт' });
    set(NewOrderType.CITIZENSHIP, { id: 860, name: 'Узбекистан' });
    set(NewOrderType.PROFESSION, { id: 3, name: 'Монтажник' });
    set(NewOrderType.REGION, { id: 77, name: 'Москва' });
    set(NewOrderType.SERVICES, [{ id: 41, name: 'Патент', price: '20' }]);
    set(NewOrderType.EMPLOYER, { id: 101, name: 'ООО «СтройМонтажИнвест»' });
    set(NewOrderType.OBJECT, { id: 4, name: 'Склад' });
    // Plays the successful end of an upload, so a document appears without the file picker or a
    // request. The action type must match the thunk's name.
    store.dispatch({
      type: 'orders/uploadDocuments/fulfilled',
      payload: [{ upload_id: '70', mime_type: 'application/pdf', file_name: 'Скан.pdf' }],
    });
  });
}

describe('CreateOrderScreen', () => {
  // The two rows cover both routes in useStaffCardFill: a card already in the store is handed back
  // at opening, and a later one is taken by the effect.
  it.each([
    ['arrives after the focus', 'after'],
    ['is already there at the focus', 'before'],
  ])('fills the names and passport from a staff card that %s', async (_case, when) => {
    // Holding the reply back lets the test choose whether the card arrives before or after the
    // form opens.
    const cardReply = deferred<[number, object]>();
    api.server.onGet('v1/employees/7').reply(() => cardReply.promise);
    const store = await renderForm();
    // The series is overridden with a known value, so the assertion below doesn't depend on the
    // fixture's default.
    const card = {
      data: makeStaffFull({
        identify_document: { ...makeStaffFull().identify_document!, series: 'FA' },
      }),
    };
    // Not awaited, since the reply is still pending and waiting here would never end.
    void store.dispatch(getStaff(7));
    await settle();
    if (when === 'before') {
      cardReply.resolve([200, card]);
      await settle();
    }
    await open({ isStaff: true });
    if (when === 'after') {
      // The loading state can be seen just in this case; with the card present there is nothing to
      // wait for.
      expect(screen.getByTestId('data-shower-loading')).toBeTruthy();
      // The header picture stays behind the header, not as a band over the loading page.
      const picture = StyleSheet.flatten(screen.getByTestId('form-header-picture').props.style);
      expect(picture).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
      expect(picture.height).toBeUndefined();
      cardReply.resolve([200, card]);
      await settle();
    }
    expect(field('Фамилия*')).toBe('Каримов');
    expect(field('Имя*')).toBe('Рустам');
    expect(field('Отчество')).toBe('Алишерович');
    expect(field('Серия')).toBe('FA');
    expect(field('Номер*')).toBe('1234567');
    expect(store.getState().orders.newOrder.personId).toBe(7);
    expect(store.getState().orders.newOrder.address).toBe('Ташкент, ул. Навои, 12');
    // The staff card fills names, passport, address and person id, but the INN remains for the
    // user to enter.
    expect(field('ИНН*')).toBe('');
  });

  it('a card asked for by the staff list fills no later form once its own form was left', async () => {
    // The reply stays open across both visits, so the card belongs to a request made before the
    // first form was left.
    const cardReply = deferred<[number, object]>();
    api.server.onGet('v1/employees/7').reply(() => cardReply.promise);
    const store = await renderForm();
    void store.dispatch(getStaff(7));
    await settle();
    await open({ isStaff: true });
    expect(screen.getByTestId('data-shower-loading')).toBeTruthy();
    await act(async () => NavigationC.pop());
    await settle();

    // A staff form opened anew, the way the selection screen opens it.
    await open({ isStaff: true });
    // The card arrives while the second form is on show, the moment at which a wrongly kept wait
    // would fill it.
    cardReply.resolve([200, { data: makeStaffFull() }]);
    await settle();
    expect(field('Фамилия*')).toBe('');
    expect(field('Номер*')).toBe('');
    // The person id is checked too, because a wrong one would not be visible in the fields.
    expect(store.getState().orders.newOrder.personId).toBeNull();
  });

  it('a card left from an earlier staff visit does not fill a form opened for an order', async () => {
    api.server.onGet('v1/employees/7').reply(200, { data: makeStaffFull() });
    // The order request fails deliberately, so nothing but the old card could put a name into the
    // form.
    api.server.onGet('v1.1/contractors/orders/15').reply(500, {});
    const store = await renderForm();
    await act(async () => {
      // Awaited here, so the card is in the store before the form opens.
      await store.dispatch(getStaff(7));
    });
    await open({ isStaff: false, isPreOrder: true });
    void store.dispatch(getOrderInfo(15));
    await settle();
    expect(field('Фамилия*')).toBe('');
    expect(store.getState().orders.newOrder.personId).toBeNull();
  });

  it('"Найти" sends the five fields joined by blanks and a picked hit refills the form', async () => {
    // Matched by pattern, because the search text is part of the address.
    api.server.onGet(/^v1\/employees\?/).reply(200, {
      data: [makeStaffFull({ id: 8, last_name: 'Каримов', first_name: 'Тимур' })],
      links: {},
      meta: {},
    });
    // A picked hit is loaded again by id, so the full card needs its own reply.
    api.server
      .onGet('v1/employees/8')
      .reply(200, { data: makeStaffFull({ id: 8, first_name: 'Тимур' }) });
    const store = await renderForm();
    await open({ isStaff: true });
    // With all five search fields empty the button is disabled.
    expect(screen.getByTestId('form-find').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.changeText(screen.getByPlaceholderText('Фамилия*'), 'Каримов');
    await fireEvent.press(screen.getByTestId('form-find'));
    await settle();
    const search = api.server.history.get.find((call) => call.url?.startsWith('v1/employees?'));
    // Five fields joined by single blanks give four separators: the last name is typed and the
    // other four are empty, so the text is "Каримов" followed by four blanks.
    expect(search?.url).toContain(`&search=${encodeURIComponent('Каримов    ')}`);
    await fireEvent.press(within(screen.getByTestId('staff-hits')).getByTestId('staff-hit'));
    await settle();
    // Picking a hit also closes the list of hits.
    expect(screen.queryByTestId('staff-hits')).toBeNull();
    expect(field('Имя*')).toBe('Тимур');
    expect(store.getState().orders.newOrder.personId).toBe(8);
  });

  it('shows a pre-order from its details, editable only with the right', async () => {
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: ORDER_DETAILS });
    const store = await renderForm([userPermission.canPreorderUpdate]);
    await open({ isStaff: false, isPreOrder: true });
    // The request is started after the form opens; had it come first, the form's own clearing at
    // opening could compete with the loaded details.
    void store.dispatch(getOrderInfo(15));
    await settle();

    expect(screen.getByTestId('header-title').props.children).toBe('Заявка');
    expect(field('Фамилия*')).toBe('Иванов');
    // The server sends bare digits, 79161234567, and the field shows them in the phone mask.
    expect(field('Телефон*')).toBe('+7 (916) 123-45-67');
    expect(screen.getByText('Патент')).toBeTruthy();
    // The single service costs 20, so the total is 20.
    expect(field('Всего')).toBe('20');
    // The second payment option stands for is_pay_himself being true in the details.
    expect(screen.getByTestId('form-payment-2').props.accessibilityState.selected).toBe(true);
    const { newOrder } = store.getState().orders;
    // The details carry just the type id, so the name must have come from the dictionary.
    expect(newOrder.identifyDoc).toEqual({ id: 1, name: 'Паспорт' });
    expect(newOrder.citizenship).toEqual({ id: 860, name: 'Узбекистан' });
    expect(newOrder.profession).toEqual({ id: 3, name: 'Монтажник' });
    expect(newOrder.region).toEqual({ id: 77, name: 'Москва' });
    // The name is that of the object's type, "Склад", not the object's own "Склад №1".
    expect(newOrder.object).toEqual({ id: 4, name: 'Склад' });
    expect(screen.getByText('Редактировать')).toBeTruthy();
  });

  it('a create form opened after an order was shown starts with empty pickers', async () => {
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: ORDER_DETAILS });
    const store = await renderForm();
    await open({ isStaff: false, isOrder: true });
    void store.dispatch(getOrderInfo(15));
    await settle();
    // Shows that the pickers really were filled, without which the null checks after reopening
    // would prove nothing.
    expect(store.getState().orders.newOrder.region).toEqual({ id: 77, name: 'Москва' });

    await act(async () => NavigationC.pop());
    await settle();
    await open({ isStaff: false });
    const { newOrder, order } = store.getState().orders;
    // The shown order must go as well, as the pickers derive from its ids.
    expect(order).toBeNull();
    for (const pick of ['identifyDoc', 'citizenship', 'profession', 'region', 'object'] as const) {
      expect(newOrder[pick]).toBeNull();
    }
    expect(screen.getByText('Выбрать регион*')).toBeTruthy();
  });

  // Each row lists the screens opened below the form, the form's flags and the expected target.
  // The third row is the special one: a new pre-order skips the selection screen directly below it
  // and lands on the orders screen.
  it.each([
    [
      'an order opened from the orders screen',
      ['ORDERS_SCREEN'],
      { isOrder: true },
      'ORDERS_SCREEN',
    ],
    [
      'an order opened from the ready documents',
      ['ORDERS_SCREEN', 'READY_ORDERS_SCREEN'],
      { isOrder: true },
      'READY_ORDERS_SCREEN',
    ],
    [
      'a new pre-order opened from the selection screen',
      ['ORDERS_SCREEN', 'CREATE_ORDER_SELECTION_SCREEN'],
      {},
      'ORDERS_SCREEN',
    ],
  ])('the header back arrow of %s leads to the right screen', async (_case, below, flags, to) => {
    serveDictionaries();
    // Rendered here and not by the shared helper, because the stack needs more screens than the
    // helper registers.
    await renderOrdersScreens({
      screens: [
        { name: 'HOME_SCREEN', component: Stand },
        { name: 'ORDERS_SCREEN', component: Stand },
        { name: 'READY_ORDERS_SCREEN', component: Stand },
        { name: 'CREATE_ORDER_SELECTION_SCREEN', component: Stand },
        { name: 'CREATE_ORDER_SCREEN', component: CreateOrderScreen },
      ],
    });
    // Visits the screens one by one to build the history that the arrow acts on.
    for (const name of below) {
      await act(async () => NavigationC.navigate(name as never));
      await settle();
    }
    await open({ isStaff: false, ...flags });
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(NavigationC.currentRouteName()).toBe(to);
  });

  it('without the update right a pre-order is read-only', async () => {
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: ORDER_DETAILS });
    const store = await renderForm([]);
    await open({ isStaff: false, isPreOrder: true });
    void store.dispatch(getOrderInfo(15));
    await settle();
    expect(screen.queryByTestId('form-upload-button')).toBeNull();
    expect(screen.queryByTestId('form-services-button')).toBeNull();
    // The details set payHimself to true, so a press on the other option that took effect would
    // turn it to false.
    await fireEvent.press(screen.getByTestId('form-payment-1'));
    expect(store.getState().orders.newOrder.payHimself).toBe(true);
    // A document's cross does nothing; its chip still opens it.
    await fireEvent.press(screen.getAllByTestId('document-chip-remove')[0]!);
    // Both uploads of the details are still there after the press on the cross.
    expect(store.getState().orders.newOrder.documents).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('form-close'));
    // The form closes without a confirmation step, unlike an editable one.
    await settle();
    expect(NavigationC.currentRouteName()).toBe('ORDERS_SCREEN');
  });

  it("lists photos before PDF files and removes an edited pre-order's document only once the server has", async () => {
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: ORDER_DETAILS });
    // The first deletion fails, which shows whether the chip waits for the server's answer.
    api.server.onDelete('v1.1/preorders/uploads/61').replyOnce(500, {});
    const store = await renderForm([userPermission.canPreorderUpdate]);
    await open({ isStaff: false, isPreOrder: true });
    void store.dispatch(getOrderInfo(15));
    await settle();
    const chips = screen.getAllByTestId(/^document-chip-(photo|pdf)$/);
    // The details list the PDF first, so this order can come only from the grouping of the chips.
    expect(chips.map((chip) => chip.props.testID)).toEqual([
      'document-chip-photo',
      'document-chip-pdf',
    ]);

    const pdfCross = within(screen.getByTestId('document-chip-pdf')).getByTestId(
      'document-chip-remove',
    );
    await fireEvent.press(pdfCross);
    await settle();
    // After the failed deletion both documents remain, and the store keeps the server's order, 61
    // before 62, although the chips show 62 first.
    expect(store.getState().orders.newOrder.documents.map((d) => d.upload_id)).toEqual([
      '61',
      '62',
    ]);

    // The one-time failure has been used up, so the same address now answers with success.
    api.server.onDelete('v1.1/preorders/uploads/61').reply(200, {});
    // The cross is looked up afresh, since the earlier element may belong to an outdated render.
    await fireEvent.press(
      within(screen.getByTestId('document-chip-pdf')).getByTestId('document-chip-remove'),
    );
    await settle();
    expect(store.getState().orders.newOrder.documents.map((d) => d.upload_id)).toEqual(['62']);
  });

  it('in create mode a document goes at once, without a request', async () => {
    const store = await renderForm();
    await open({ isStaff: false });
    await act(async () => {
      // The upper-case file extension must not keep the document from being shown as a PDF.
      store.dispatch({
        type: 'orders/uploadDocuments/fulfilled',
        payload: [{ upload_id: '70', mime_type: 'application/pdf', file_name: 'Скан.PDF' }],
      });
    });
    expect(screen.getByTestId('document-chip-pdf')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('document-chip-remove'));
    expect(screen.queryByTestId('document-chip-pdf')).toBeNull();
    // The document is not attached to a saved pre-order yet, so removing it touches the form
    // alone.
    expect(api.server.history.delete).toHaveLength(0);
  });

  it('an empty form marks all thirteen fields and sends nothing', async () => {
    await renderForm();
    await open({ isStaff: false });
    await fireEvent.press(screen.getByTestId('form-submit'));
    // Thirteen is the number of checked fields in checkPreOrder, the phone among them; each shows
    // its own message.
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(13);
    expect(api.server.history.post).toHaveLength(0);
  });

  it('creates a pre-order with the typed phone and opens the orders screen after "Ок"', async () => {
    api.server.onPost('v1.1/preorders/').reply(201, '');
    const store = await renderForm();
    await open({ isStaff: false });
    await fillAllButPhone(store);
    await fireEvent.press(screen.getByTestId('form-submit'));
    // This query throws on more than one match, so it also proves that the phone is the single
    // field still failing.
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (916) 000-11-22');
    // Typing takes the message away at once, without another submit.
    expect(screen.queryByText('Обязательное поле')).toBeNull();

    await fireEvent.press(screen.getByTestId('form-submit'));
    await settle();
    const body = JSON.parse(api.server.history.post[0]?.data as string);
    // Compares just the listed members. A null order id marks a new pre-order, and services and
    // documents are sent as bare ids, not as the objects the form holds.
    expect(body).toMatchObject({
      order_id: null,
      identify_document_id: null,
      phone: '+7 (916) 000-11-22',
      services: [41],
      documents: ['70'],
      contractor_id: 101,
      is_online: false,
    });
    const dialog = screen.getByTestId('form-success-dialog');
    expect(within(dialog).getByText('Заказ успешно создан')).toBeTruthy();
    // Leaving the form is tied to this press; the dialog stays on top until then.
    await fireEvent.press(within(dialog).getByText('Ок'));
    await settle();
    expect(NavigationC.currentRouteName()).toBe('ORDERS_SCREEN');
  });

  it('an INN with a letter reads "Может содержать только цифры"', async () => {
    await renderForm();
    await open({ isStaff: false });
    // The INN is filled, so the digits message appears for it while the other empty fields show
    // the required one.
    await fireEvent.changeText(screen.getByPlaceholderText('ИНН*'), '77a1');
    await fireEvent.press(screen.getByTestId('form-submit'));
    expect(screen.getByText('Может содержать только цифры')).toBeTruthy();
  });

  it('chooses services in the sheet: patents first, and the total follows', async () => {
    const store = await renderForm();
    await open({ isStaff: false });
    await fireEvent.press(screen.getByTestId('form-services-button'));
    await settle();
    // Pressed in the reverse of the group order, so that the stored order can be told from the
    // press order.
    await fireEvent.press(screen.getByTestId('service-chip-41'));
    await fireEvent.press(screen.getByTestId('service-chip-31'));
    // Confirms the sheet; the form's own list of services is read after this.
    await fireEvent.press(screen.getByText('Показать'));
    await settle();
    // Employment comes before patents, so 31 precedes 41 although 41 was pressed first.
    expect(store.getState().orders.newOrder.services.map((s) => s.id)).toEqual([31, 41]);
    // 100.50 + 20 is shown as 120.5, without the trailing zero.
    expect(field('Всего')).toBe('120.5');
    await fireEvent.press(screen.getByTestId('selected-service-31'));
    expect(store.getState().orders.newOrder.services.map((s) => s.id)).toEqual([41]);
    // Removing the chip also has to empty the kept choice, or reopening the sheet would mark
    // service 31 again.
    expect(store.getState().orders.immutableSelectedOrderServices.employment).toEqual([]);
  });

  it('keeps what was entered over a lock and records its flags for the unlock', async () => {
    const store = await renderForm();
    await open({ isStaff: false });
    await fireEvent.changeText(screen.getByPlaceholderText('ИНН*'), '7700');
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (916) 000-11-22');
    // Opens the close dialog before the lock, to see that the lock takes it down.
    await fireEvent.press(screen.getByTestId('form-close'));
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    expect(screen.queryByTestId('form-close-dialog')).toBeNull();
    // keepForm is added to the original flags; it tells the rebuilt form not to clear the stored
    // values.
    expect(store.getState().auth.lastActionParams).toEqual({ isStaff: false, keepForm: true });
    // The lock brings the typed phone into the store, which is where a rebuilt form can find it.
    expect(store.getState().orders.newOrder.phone).toBe('+7 (916) 000-11-22');
    // The unlock builds the form anew from the recorded params; it clears nothing.
    await act(async () => NavigationC.navigate('ORDERS_SCREEN'));
    await settle();
    // The recorded flags are passed as they stand, the way an unlock would.
    await open(store.getState().auth.lastActionParams ?? {});
    expect(field('ИНН*')).toBe('7700');
  });

  it('a form left below another screen neither records itself nor writes its phone on lock', async () => {
    api.server.onGet('v1.1/contractors/orders/15').reply(200, { data: ORDER_DETAILS });
    serveDictionaries();
    // Unlike the plain placeholder, this screen records itself as the last action, so it can be
    // told whether the form underneath overwrites that record.
    function Orders() {
      useLastAction();
      return <View testID="stand-in" />;
    }
    // The form is registered here below the orders screen, so that it stays mounted when the
    // orders screen opens above it.
    const store = await renderOrdersScreens({
      screens: [
        { name: 'HOME_SCREEN', component: Stand },
        { name: 'CREATE_ORDER_SCREEN', component: CreateOrderScreen },
        { name: 'ORDERS_SCREEN', component: Orders },
      ],
    });
    // A new pre-order was sent from here; its "Ок" opened the orders screen above the form.
    await open({ isStaff: true });
    // This number belongs to the lower form and serves as a marker: it must not turn up in the
    // store later.
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (916) 000-11-22');
    await act(async () => NavigationC.navigate('ORDERS_SCREEN'));
    await settle();

    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    // Both screens are mounted at the lock, and the one on top is the one recorded.
    expect(store.getState().auth.lastAction).toBe('ORDERS_SCREEN');

    // A second form opened from the orders screen for an order: the first one stays below.
    await act(async () => {
      store.dispatch(setSessionIsActive(true));
    });
    await open({ isStaff: false, isOrder: true });
    void store.dispatch(getOrderInfo(15));
    await settle();
    // The loaded order's phone is stored without its leading 7: 79161234567 becomes 9161234567.
    expect(store.getState().orders.newOrder.phone).toBe('9161234567');
    await act(async () => {
      store.dispatch(setSessionIsActive(false));
    });
    await settle();
    // Still the order's number, so the lower form did not write its typed one over it.
    expect(store.getState().orders.newOrder.phone).toBe('9161234567');
    // The flags are those of the upper form; the lower one was opened with isStaff true.
    expect(store.getState().auth.lastActionParams).toEqual({
      isStaff: false,
      isOrder: true,
      keepForm: true,
    });
  });

  it('a form left below another one leaves the errors of the form on show alone', async () => {
    serveDictionaries();
    await renderOrdersScreens({
      screens: [
        { name: 'HOME_SCREEN', component: Stand },
        { name: 'CREATE_ORDER_SCREEN', component: CreateOrderScreen },
        { name: 'ORDERS_SCREEN', component: Stand },
      ],
    });
    await open({ isStaff: true });
    // With a phone typed, the lower form regards its phone as filled, while the upper form's phone
    // stays empty.
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (916) 000-11-22');
    await act(async () => NavigationC.navigate('ORDERS_SCREEN'));
    await settle();
    await open({ isStaff: false });

    // Both forms are mounted and share their test ids, so the last match is taken as the one on
    // top.
    const shown = () => screen.getAllByTestId('create-order-screen').at(-1)!;
    await fireEvent.press(within(shown()).getByTestId('form-submit'));
    await fireEvent.changeText(within(shown()).getByPlaceholderText('ИНН*'), '7700');
    await settle();
    const phoneBox = within(shown()).getByPlaceholderText('Телефон*');
    expect(phoneBox.props.value).toBe('');
    // Of thirteen messages the typed INN removes one, leaving twelve. If the lower form cleared
    // errors as well, its filled phone would take away another and leave eleven.
    expect(within(shown()).getAllByText('Обязательное поле')).toHaveLength(12);
  });

  it('"Ок" of the close dialog empties the form and goes back', async () => {
    const store = await renderForm();
    await open({ isStaff: false });
    await fireEvent.changeText(screen.getByPlaceholderText('ИНН*'), '7700');
    await fireEvent.press(screen.getByTestId('form-close'));
    // The search is limited to the dialog, so that another button with the same text cannot be
    // hit.
    await fireEvent.press(within(screen.getByTestId('form-close-dialog')).getByText('Ок'));
    await settle();
    // The store is checked because the form's values live there and would outlast the closed
    // screen.
    expect(store.getState().orders.newOrder.inn).toBe('');
    expect(NavigationC.currentRouteName()).toBe('ORDERS_SCREEN');
  });

  // The numbers are the files picked and the chips expected; the second also equals the expected
  // count of upload requests.
  it.each([
    ['one PDF is uploaded and shows as a chip', 1, 1],
    ['21 PDF files are refused with the limit message', 21, 0],
  ])('%s', async (_case, count, chips) => {
    // Silenced and recorded, so the limit message can be counted without being shown.
    const showError = jest.spyOn(Notification, 'showError').mockImplementation(() => undefined);
    jest
      .mocked(pickPdfDocuments)
      .mockResolvedValue(Array.from({ length: count }, (_x, n) => pickedPdf(n)));
    // Served in both rows, so the refused case sends nothing by its own decision and not for want
    // of a reply.
    api.server.onPost('v1.1/tools/uploads').reply(200, {
      data: [{ id: 'u-1', mime_type: 'application/pdf', file_name: 'doc-0.pdf' }],
    });
    await renderForm();
    await open({ isStaff: false });
    await fireEvent.press(screen.getByTestId('form-upload-button'));
    await settle();
    await fireEvent.press(screen.getByTestId('upload-documents'));
    await settle();
    // The overlay has to be gone by now, whether files were uploaded or refused.
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(screen.queryAllByTestId('document-chip-pdf')).toHaveLength(chips);
    // A refused selection is dropped as a whole: of 21 files not even the first 20 are sent.
    expect(api.server.history.post).toHaveLength(chips);
    expect(showError).toHaveBeenCalledTimes(count > 20 ? 1 : 0);
  });

  it('a create-mode form keeps its values and picks when it comes back from a PDF', async () => {
    // Four empty bytes are enough, because the PDF screen is a placeholder that never draws them.
    api.server.onGet(/^v1\.1\/tools\/uploads\//).reply(200, new ArrayBuffer(4));
    const store = await renderForm();
    await open({ isStaff: false });
    await act(async () => {
      // The region is set directly in the store, as its dictionary reloading later is what might
      // disturb it.
      store.dispatch(
        createNewOrder({ type: NewOrderType.REGION, value: { id: 77, name: 'Москва' } }),
      );
      store.dispatch({
        type: 'orders/uploadDocuments/fulfilled',
        payload: [{ upload_id: '70', mime_type: 'application/pdf', file_name: 'Скан.pdf' }],
      });
    });
    await fireEvent.changeText(screen.getByPlaceholderText('ИНН*'), '7700');
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (916) 000-11-22');
    await fireEvent.press(screen.getByTestId('document-chip-open'));
    await settle();
    expect(NavigationC.currentRouteName()).toBe('PDF_SCREEN');
    // Remembers how many reads were made, so that those caused by the return can be recognised.
    const requestsBefore = api.server.history.get.length;

    await act(async () => NavigationC.pop());
    await settle();
    // The dictionaries load again, and their arrival leaves the picks alone.
    expect(api.server.history.get.length).toBeGreaterThan(requestsBefore);
    expect(store.getState().orders.newOrder.region).toEqual({ id: 77, name: 'Москва' });
    expect(field('ИНН*')).toBe('7700');
    expect(field('Телефон*')).toBe('+7 (916) 000-11-22');
    expect(screen.getByTestId('document-chip-pdf')).toBeTruthy();
  });

  it('a second press while the create request runs sends nothing', async () => {
    // The reply never comes, which keeps the first request running while the button is pressed
    // again.
    api.server.onPost('v1.1/preorders/').reply(() => new Promise(() => undefined));
    const store = await renderForm();
    await open({ isStaff: false });
    await fillAllButPhone(store);
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (916) 000-11-22');
    await fireEvent.press(screen.getByTestId('form-submit'));
    await fireEvent.press(screen.getByTestId('form-submit'));
    await settle();
    // One request for two presses shows that the second was ignored while the first was pending.
    expect(api.server.history.post).toHaveLength(1);
  });

  // Each row gives the person's stored phone and the phone expected in the request.
  it.each([
    ['the stored phone as the server gave it, whatever is typed', '79161234567', '79161234567'],
    ['the typed phone when the person has none', null, '+7 (903) 111-22-33'],
  ])('an update sends %s', async (_case, stored, sent) => {
    // Copies the details with another phone, leaving the shared constant unchanged for the other
    // tests.
    api.server.onGet('v1.1/contractors/orders/15').reply(200, {
      data: { ...ORDER_DETAILS, person: { ...ORDER_DETAILS.person, phone: stored } },
    });
    api.server.onPut('v1.1/preorders/').reply(200, { message: 'ok' });
    const store = await renderForm([userPermission.canPreorderUpdate]);
    await open({ isStaff: false, isPreOrder: true });
    void store.dispatch(getOrderInfo(15));
    await settle();
    // Typed in both rows, so in the first it shows that the stored number wins, sent as bare
    // digits and not in the mask.
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон*'), '+7 (903) 111-22-33');
    await fireEvent.press(screen.getByTestId('form-submit'));
    await settle();
    const body = JSON.parse(api.server.history.put[0]?.data as string);
    // The 900 is the identity document's own id from the details, where a new pre-order sends
    // null.
    expect(body).toMatchObject({ order_id: 15, identify_document_id: 900, phone: sent });
    expect(screen.getByText('Заказ успешно обновлен')).toBeTruthy();
  });
});
