/*
 * Takes orders and pre-orders from the list to the server and back, checking both what the screen
 * shows and the requests control has recorded. The first group covers accepting, declining,
 * searching, filtering, invoice and delivery requests, creating a pre-order and the tours. The
 * second covers the form's memory: what must survive a look at a PDF, and what must not leak into
 * a form opened later. For late answers it holds a response back, leaves the form, opens another
 * and judges that one after the answer has come.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Control } from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { answered, completeForm, formListsAnswered, handled, pick } from './support/orderForm';
import { signInAndSetCode } from './support/session';
import { tickFirstStaff } from './support/staffList';

const ordersScreen = (page: Page) => page.getByTestId('orders-screen');
/**
 * Scoped to the orders screen because the ready-orders screen uses the same order-card test id.
 */
const cards = (page: Page) => ordersScreen(page).getByTestId('order-card');

/**
 * Returns once a first card is visible, so callers act on a loaded list.
 */
async function openOrders(page: Page) {
  await signInAndSetCode(page);
  await page.getByTestId('tile-orders').click();
  await expect(ordersScreen(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Waits for a text of the pre-order cards, not just for a card: after the tab press the first
 * visible card could still be an order.
 */
async function openPreOrders(page: Page) {
  await openOrders(page);
  await page.getByTestId('tab-second').click();
  await expect(
    cards(page)
      .first()
      .getByText(/Статус заявки:/),
  ).toBeVisible();
}

/**
 * The same 501 appears in the pre-orders path and as contractor_id in the bodies sent below, so
 * these must change together.
 */
const ORDERS_PATH = 'v1.1/contractors/501/orders';

/** The orders list's requests for one page. */
async function ordersPage(control: Control, page: string) {
  return (await control.requests({ path: ORDERS_PATH, method: 'GET' })).filter(
    (request) => request.query.page === page,
  );
}

/** Scrolls the orders list to its end until page 2 has been asked for; gives that request. */
async function pageTwo(page: Page, control: Control) {
  // The count runs from the start of the test and must be exactly 1. Call this once in a test,
  // before anything else has made the list ask for page 2.
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'orders-list');
      return (await ordersPage(control, '2')).length;
    })
    .toBe(1);
  // The poll above has just seen one such request, which is what makes the non-null assertion
  // hold.
  return (await ordersPage(control, '2'))[0]!;
}

/** The first pre-order card that offers the given action. */
function cardWith(page: Page, action: 'order-card-accept' | 'order-card-decline') {
  // The locator is looked up again at each use. Once a card loses the action, the same locator
  // points at the next card that still has it, so read what you need from the card before
  // pressing.
  return cards(page)
    .filter({ has: page.getByTestId(action) })
    .first();
}

test.describe('orders and pre-orders', () => {
  test('accepting a pre-order sends the change and reloads the pre-orders', async ({
    page,
    control,
  }) => {
    await openPreOrders(page);
    const card = cardWith(page, 'order-card-accept');
    // Read before the press, since afterwards the card can no longer be found through its accept
    // button.
    const name = await card.getByTestId('order-card-name').textContent();
    // Taken before the press as well: the reload is proved by the count rising above this number,
    // as opening the tab had already asked for the list.
    const before = (await control.requests({ path: 'v1.1/contractors/501/preorders' })).length;
    await card.getByTestId('order-card-accept').click();

    const change = await control.waitForRequest({ path: 'v1.1/preorders/status', method: 'PUT' });
    expect(change.query).toEqual({ id: expect.stringMatching(/^\d+$/), action: 'accept' });
    // Passes for a body that is null or absent: the change travels in the query alone.
    expect(change.body ?? null).toBeNull();
    await expect
      .poll(async () => (await control.requests({ path: 'v1.1/contractors/501/preorders' })).length)
      .toBeGreaterThan(before);
    // The accepted pre-order no longer waits for an answer.
    await expect(
      cards(page)
        .filter({ hasText: name ?? '' })
        .getByTestId('order-card-accept'),
    ).toHaveCount(0);
  });

  test('the next page keeps the search of the list on show after the field is cleared', async ({
    page,
    control,
  }) => {
    await openOrders(page);
    await page.getByTestId('orders-search-open').click();
    const field = page.getByTestId('header-search');
    await field.fill('ов');
    // The hits are in: their request was answered and the list shows again.
    await expect
      .poll(async () =>
        (await ordersPage(control, '1')).some(
          (request) => request.query.search === 'ов' && request.status !== undefined,
        ),
      )
      .toBe(true);
    // An answered request does not yet mean drawn cards, so the list is awaited separately before
    // the field is cleared.
    await expect(cards(page).first()).toBeVisible();
    await field.fill('');

    // Called straight after clearing, with no wait for a new list. The hits are still on show, so
    // the next page has to belong to them: the field is blank, yet the request must carry 'ов'.
    const more = await pageTwo(page, control);
    expect(more.query.search).toBe('ов');
    // Only hits are appended: Осмонов matches, Ким and Абдуллаев do not.
    await expect(cards(page).filter({ hasText: 'Осмонов Нурлан' })).toHaveCount(1);
    await expect(cards(page).filter({ hasText: 'Ким Виктория' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Абдуллаев Фаррух' })).toHaveCount(0);
  });

  test('the next page keeps the filter of the list on show when a status was ticked and closed', async ({
    page,
    control,
  }) => {
    await openOrders(page);
    await page.getByTestId('orders-filter').click();
    const sheet = page.getByTestId('orders-filter-sheet');
    await sheet.getByTestId('filter-status-5').click();
    // Closes the sheet without applying the tick. The choice is remembered, as the dot shows, but
    // the list on show was loaded without it.
    await sheet.getByText('Закрыть', { exact: true }).click();
    await expect(page.getByTestId('action-button-filter-dot')).toBeVisible();

    const more = await pageTwo(page, control);
    // Mixing a filtered second page into an unfiltered first one would lose orders, so the ticked
    // status must be absent from this request.
    expect(more.query['status_id[]']).toBeUndefined();
    // The unfiltered list goes on, to its last order.
    await expect(cards(page).filter({ hasText: 'Ким Виктория' })).toHaveCount(1);
  });

  test('declining a pre-order asks first, then sends the decline', async ({ page, control }) => {
    await openPreOrders(page);
    const card = cardWith(page, 'order-card-decline');
    await card.getByTestId('order-card-decline').click();
    const dialog = page.getByTestId('decline-preorder-dialog');
    await expect(dialog.getByText('Вы действительно хотите отклонить заявку?')).toBeVisible();
    // The dialog stands between the press and the request: the decline is looked for after this
    // confirmation.
    await dialog.getByText('Ок', { exact: true }).click();

    const change = await control.waitForRequest({ path: 'v1.1/preorders/status', method: 'PUT' });
    expect(change.query).toMatchObject({ action: 'decline' });
  });

  test('an invoice request reaches the server with the chosen values', async ({
    page,
    control,
  }) => {
    await openOrders(page);
    await page.getByTestId('orders-edit-button').click();
    await cards(page).first().getByTestId('order-card-press').click();
    await page.getByTestId('orders-invoice').click();

    const sheet = page.getByTestId('request-sheet');
    await expect(sheet.getByText('Запросить счет')).toBeVisible();
    const sum = sheet.getByPlaceholder('Сумма счета*');
    // The sum is filled in by the app. inputValue reads whatever is there at that moment, so
    // without this wait it could return a blank.
    await expect(sum).not.toHaveValue('');
    const prefilled = await sum.inputValue();

    await sheet.getByText('Юридическое лицо*').click();
    await sheet.getByText('АО «Северная логистика»').click();
    await sheet.getByText('Контракт*').click();
    const contract = sheet.getByTestId(/^dropdown-item-id-/).first();
    // Read before the click, while the option is still in the open list.
    const contractNumber = (await contract.textContent())?.trim();
    await contract.click();
    await sheet.getByText('Отправить', { exact: true }).click();

    await expect(page.getByText('Запрос отправлен')).toBeVisible();
    const request = await control.waitForRequest({ path: 'v1.0/demands/invoice', method: 'POST' });
    const body = request.body as { contractor_id: number; contract_id: number; sum: string };
    // 502 differs from the 501 whose orders are listed, so this shows that the legal entity chosen
    // in the sheet was sent.
    expect(body.contractor_id).toBe(502);
    expect(typeof body.contract_id).toBe('number');
    // Compared as strings: the sum goes out exactly as it was prefilled, without being turned into
    // a number.
    expect(body.sum).toBe(prefilled);
    expect(contractNumber).toBeTruthy();
    await page.getByText('Ок', { exact: true }).click();
    await expect(page.getByTestId('orders-edit-button')).toBeVisible();
  });

  test('a delivery request reaches the server with the chosen address and services', async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    await page.getByTestId('tile-documents-open').click();
    const screen = page.getByTestId('ready-orders-screen');
    await expect(screen.getByTestId('order-card').first()).toBeVisible();
    await page.getByTestId('ready-edit-button').click();
    await screen.getByTestId('order-card-press').first().click();
    await page.getByTestId('ready-deliver').click();

    const sheet = page.getByTestId('delivery-sheet');
    // Sent without an address on purpose, to see the field refused. Choosing an address must then
    // clear the message before the second attempt.
    await sheet.getByText('Отправить', { exact: true }).click();
    await expect(sheet.getByText('Обязательное поле')).toBeVisible();
    await sheet.getByText('Выберите адрес*').click();
    // The options depend on this request, so it is awaited before one is picked.
    await control.waitForRequest({ path: 'v1.0/clients/contractors/501/delivery-addresses' });
    await sheet
      .getByTestId(/^dropdown-item-id-/)
      .first()
      .click();
    await expect(sheet.getByText('Обязательное поле')).toHaveCount(0);
    await sheet.getByText('Отправить', { exact: true }).click();

    await expect(page.getByText('Запрос успешно отправлен')).toBeVisible();
    const request = await control.waitForRequest({
      path: 'v1.0/demands/document-delivery',
      method: 'POST',
    });
    const body = request.body as {
      contractor_id: number;
      delivery_address_id: number;
      service_id: number[];
    };
    expect(body.contractor_id).toBe(501);
    expect(typeof body.delivery_address_id).toBe('number');
    // The test picks no service in the sheet, so at least one id has to come along with the ticked
    // order.
    expect(body.service_id.length).toBeGreaterThan(0);
  });

  test('a pre-order for a natural person: fields, services, a PDF, "Создать", and the list shows it', async ({
    page,
    control,
  }) => {
    await openOrders(page);
    await page.getByTestId('orders-create').click();
    await page.getByTestId('selection-person').click();
    const form = page.getByTestId('create-order-screen');
    await expect(form.getByTestId('header-title')).toHaveText('Создать заказ');

    // An empty form is refused field by field.
    await form.getByTestId('form-submit').click();
    await expect(form.getByText('Обязательное поле')).toHaveCount(13);

    await form.getByPlaceholder('Фамилия*').fill('Тестов');
    await form.getByPlaceholder('Имя*').fill('Азамат');
    await form.getByPlaceholder('Номер*').fill('7654321');
    // The lines above fill the names and the number; this helper supplies the rest, which the
    // absence of required-field messages then confirms.
    await completeForm(page);
    await expect(form.getByText('Обязательное поле')).toHaveCount(0);

    await form.getByTestId('form-submit').click();
    await expect(page.getByText('Заказ успешно создан')).toBeVisible();
    const request = await control.waitForRequest({ path: 'v1.1/preorders/', method: 'POST' });
    // toMatchObject compares just the listed keys, so further fields in the body do not break the
    // test. The null order_id belongs to a pre-order made from scratch.
    expect(request.body).toMatchObject({
      order_id: null,
      last_name: 'Тестов',
      first_name: 'Азамат',
      number: '7654321',
      inn: '770011223344',
      phone: '+7 (916) 000-11-22',
      services: [301, 401],
      contractor_id: 501,
      is_online: false,
    });
    expect((request.body as { documents: string[] }).documents).toHaveLength(1);

    await page.getByText('Ок', { exact: true }).click();
    await expect(ordersScreen(page)).toBeVisible();
    await page.getByTestId('tab-second').click();
    await expect(cards(page).filter({ hasText: 'Тестов Азамат' })).toHaveCount(1);
  });

  test('the pre-order road: staff list, "Создать заказ", the form filled from the card, "Создать", the orders screen', async ({
    page,
    control,
  }) => {
    await signInAndSetCode(page);
    await page.getByTestId('tile-staff').click();
    const staffCards = page.getByTestId('staff-list-item');
    await expect(staffCards.first()).toBeVisible();
    await page.getByTestId('staff-edit-button').click();
    await staffCards.first().click();
    await page.getByTestId('staffs-action-create-order').click();

    const form = page.getByTestId('create-order-screen');
    await expect(form.getByTestId('form-find')).toBeVisible();
    // The card of the ticked staff member is loaded for the form.
    let staffId = NaN;
    await expect
      .poll(async () => {
        // The anchored pattern takes a path such as v1/employees/77 and passes over the plain list
        // or anything deeper. The last segment, '77', becomes the number 77; with no match,
        // undefined becomes NaN.
        const card = (await control.requests()).find((r) => /^v1\/employees\/\d+$/.test(r.path));
        staffId = Number(card?.path.split('/').at(-1));
        return Number.isInteger(staffId);
      })
      .toBe(true);
    // Waits for the card to fill the form. The names read next are the expected values for the
    // sent body, so reading them too soon would compare blanks.
    await expect(form.getByPlaceholder('Фамилия*')).not.toHaveValue('');
    const lastName = await form.getByPlaceholder('Фамилия*').inputValue();
    const firstName = await form.getByPlaceholder('Имя*').inputValue();
    await expect(form.getByPlaceholder('Номер*')).not.toHaveValue('');

    await completeForm(page);
    await form.getByTestId('form-submit').click();
    await expect(page.getByText('Заказ успешно создан')).toBeVisible();
    const request = await control.waitForRequest({ path: 'v1.1/preorders/', method: 'POST' });
    expect(request.body).toMatchObject({
      person_id: staffId,
      last_name: lastName,
      first_name: firstName,
      services: [301, 401],
    });

    await page.getByText('Ок', { exact: true }).click();
    await expect(ordersScreen(page)).toBeVisible();
    await page.getByTestId('tab-second').click();
    // The same person may have several pre-orders, so one visible match is enough here.
    await expect(
      cards(page)
        .filter({ hasText: `${lastName} ${firstName}` })
        .first(),
    ).toBeVisible();
  });

  test('the orders tour walks its four zones, and the selection screen has its own', async ({
    page,
  }) => {
    // The undefined keeps the helper's default for the third argument, so that the options can
    // follow it.
    await signInAndSetCode(page, '1234', undefined, {
      unseenTours: ['orders', 'createOrderSelect'],
    });
    await page.getByTestId('tile-orders').click();

    const tooltip = page.getByTestId('tour-tooltip-card');
    const steps = [
      'Для создания заказа нажмите на кнопку',
      'Для создания заявки на запрос счета',
      'Вы можете отфильтровать все заказы',
      'В разделе Заказы данные сгруппированы на 2 вкладки',
    ];
    for (const [index, text] of steps.entries()) {
      // entries counts from zero while the tooltip counts from one: index 0 must show 1/4 and
      // index 3 must show 4/4.
      await expect(tooltip.getByText(`${index + 1}/4`)).toBeVisible();
      await expect(tooltip.getByText(text, { exact: false })).toBeVisible();
      // The last step is left out because it is closed with its own button after the loop.
      if (index < steps.length - 1) await tooltip.getByText('Вперед', { exact: true }).click();
    }
    await tooltip.getByText('Завершить', { exact: true }).click();
    await expect(tooltip).toBeHidden();

    await page.getByTestId('orders-create').click();
    // The selection screen's tour counts from its own start, 1/1, and does not carry on from the
    // four steps before.
    await expect(tooltip.getByText('1/1')).toBeVisible();
    await expect(tooltip.getByText('Вам нужно выбрать Сотрудника', { exact: false })).toBeVisible();
  });
});

/**
 * Used by the helpers and tests below. Three tests above have a local constant of the same name
 * that holds a locator, not a function.
 */
const form = (page: Page) => page.getByTestId('create-order-screen');

/** From the orders screen: "Создать заказ" and one of the two kinds. */
async function openNewForm(page: Page, kind: 'selection-staff' | 'selection-person') {
  await page.getByTestId('orders-create').click();
  await page.getByTestId(kind).click();
  await expect(form(page).getByTestId('header-title')).toHaveText('Создать заказ');
}

/** An empty form: the phone, names and passport are blank; "Создать" marks all thirteen fields. */
async function expectEmptyForm(page: Page) {
  for (const placeholder of ['Телефон*', 'Фамилия*', 'Имя*', 'Отчество', 'Номер*', 'ИНН*']) {
    await expect(form(page).getByPlaceholder(placeholder)).toHaveValue('');
  }
  await expect(form(page).getByTestId('form-submit')).toHaveText('Создать');
  await form(page).getByTestId('form-submit').click();
  await expect(form(page).getByText('Обязательное поле')).toHaveCount(13);
}

/** Opens the form's document and goes back; waits until the form's lists are in again. */
async function lookAtPdf(page: Page) {
  await form(page).getByTestId('document-chip-open').click();
  await expect(page.getByTestId('pdf-screen')).toBeVisible();
  // Listening starts before the back press and is awaited after it. Started later, it could miss
  // lists that were answered quickly, and the wait would hang.
  const lists = formListsAnswered(page);
  await page.getByTestId('pdf-screen').getByTestId('header-back').click();
  await expect(form(page)).toBeVisible();
  await lists;
  await handled(page);
}

test.describe('the pre-order form', () => {
  test('a form opened after a sent pre-order starts empty, the phone too', async ({
    page,
    control,
  }) => {
    await tickFirstStaff(page);
    await page.getByTestId('staffs-action-create-order').click();
    // The form has to be filled from the staff card first; this makes the later emptiness a real
    // change and not a form that never had data.
    await expect(form(page).getByPlaceholder('Фамилия*')).not.toHaveValue('');
    await completeForm(page);
    await form(page).getByTestId('form-submit').click();
    await expect(page.getByText('Заказ успешно создан')).toBeVisible();
    await page.getByText('Ок', { exact: true }).click();
    await expect(ordersScreen(page)).toBeVisible();

    // The orders screen opened above the form; its back arrow leads to the form anew.
    await ordersScreen(page).getByTestId('header-back').click();
    await expect(form(page)).toBeVisible();
    await expectEmptyForm(page);
    // expectEmptyForm pressed submit once more, so a count of one also proves that the empty form
    // was refused without a request.
    expect(await control.requests({ path: 'v1.1/preorders/', method: 'POST' })).toHaveLength(1);
  });

  test("a look at a pre-order's PDF keeps the region the user picked, and the update sends it", async ({
    page,
    control,
  }) => {
    await openPreOrders(page);
    await cards(page).filter({ hasText: 'Юлдашев Тимур' }).getByTestId('order-card-press').click();
    await expect(form(page).getByTestId('form-submit')).toHaveText('Редактировать');
    // The stored region must be on show before it is replaced, since the details of the pre-order
    // arrive after the form opens.
    await expect(form(page).getByText('Ленинградская область', { exact: true })).toBeVisible();
    await pick(page, 'Ленинградская область', 'Москва');

    await lookAtPdf(page);
    // The form's lists have been answered again by now. Both checks together show that the picked
    // region was neither reset to the stored one nor shown beside it.
    await expect(form(page).getByText('Москва', { exact: true })).toBeVisible();
    await expect(form(page).getByText('Ленинградская область', { exact: true })).toHaveCount(0);

    // Typed key by key, unlike fill, so the field handles the digits one at a time as it would
    // from a keyboard.
    await form(page).getByPlaceholder('Телефон*').pressSequentially('9160001122');
    await form(page).getByTestId('form-submit').click();
    await expect(page.getByText('Заказ успешно обновлен')).toBeVisible();
    const update = await control.waitForRequest({ path: 'v1.1/preorders/', method: 'PUT' });
    // In this data region 1 is Москва, so the update carries the picked region and not the stored
    // one.
    expect(update.body).toMatchObject({ region_id: 1 });
  });

  test('a staff form keeps a middle name typed over the card after a look at a PDF', async ({
    page,
  }) => {
    await tickFirstStaff(page);
    await page.getByTestId('staffs-action-create-order').click();
    const middleName = form(page).getByPlaceholder('Отчество');
    // Typing before the card has arrived would let it overwrite the typed name, and the test would
    // fail for the wrong reason.
    await expect(form(page).getByPlaceholder('Фамилия*')).not.toHaveValue('');
    await completeForm(page);
    // Typed after completeForm, so that nothing the helper does can replace it before the PDF is
    // opened.
    await middleName.fill('Тестович');

    await lookAtPdf(page);
    await expect(middleName).toHaveValue('Тестович');
    await expect(form(page).getByPlaceholder('Телефон*')).toHaveValue('+7 (916) 000-11-22');
  });

  test("a pre-order's details that come after its form was left fill no later form", async ({
    page,
    control,
  }) => {
    await openPreOrders(page);
    const card = cards(page).filter({ hasText: 'Хасанов Рустам' });
    // The delay must be in place before the card is pressed, because that press sends the request.
    // Four seconds leave time to go back and open the other form.
    await control.fail({ method: 'GET', path: 'v1.1/contractors/orders/*', delayMs: 4000 });
    // Starts listening before the press but is not awaited yet: the test has to leave the form
    // while the answer is still on its way.
    const late = answered(page, 'v1.1/contractors/orders/*');
    await card.getByTestId('order-card-press').click();
    await expect(form(page).getByTestId('header-title')).toHaveText('Заявка');
    await form(page).getByTestId('header-back').click();
    await expect(ordersScreen(page)).toBeVisible();

    await openNewForm(page, 'selection-person');
    // The new form is judged after the late answer has come in. Checked earlier, it would be empty
    // whether or not the answer could still fill it.
    await late;
    await handled(page);
    await expectEmptyForm(page);
    // expectEmptyForm pressed submit, so a form that had taken over the old pre-order could have
    // sent an update. None may be recorded.
    expect(await control.requests({ path: 'v1.1/preorders/', method: 'PUT' })).toHaveLength(0);
  });

  test('the card of a search hit that comes after its form was left fills no later form', async ({
    page,
    control,
  }) => {
    await openOrders(page);
    await openNewForm(page, 'selection-staff');
    await form(page).getByPlaceholder('Фамилия*').fill('Каримов');
    await form(page).getByTestId('form-find').click();
    const hit = form(page).getByTestId('staff-hit').first();
    await expect(hit).toBeVisible();
    // Set once the search has given its hit, so the delay meets the card request that the click on
    // the hit sends.
    await control.fail({ method: 'GET', path: 'v1/employees/*', delayMs: 4000 });
    const late = answered(page, 'v1/employees/*');
    await hit.click();
    await form(page).getByTestId('header-back').click();
    await expect(ordersScreen(page)).toBeVisible();

    // The second form is of the other kind, for a person typed by hand, so a staff card arriving
    // late has no place in it.
    await openNewForm(page, 'selection-person');
    await late;
    await handled(page);
    await expectEmptyForm(page);
  });
});
