/*
 * Runs the order, pre-order, upload and demand routes through a test server with a logged-in
 * session. The tests start their own server and close it at the end, except the last one, which
 * only calls the data generator. Ids are mostly read from a list reply first and then used in the
 * next request, while 501 stands for a legal person the user owns and 504 for one out of reach.
 * The pre-order test is a chain: the upload id feeds the create call, whose order id feeds the
 * update, status and delete steps.
 */
import { makeOrdersData } from '../data/orders';
import { serverWithSession } from '../testing/routeTest';

/**
 * Only the card fields these tests read; the route sends more.
 */
type Card = {
  id: number;
  full_name: string;
  status: { id: number; name: string };
  orders: { service: { id: number } }[];
};

/**
 * Filters wide enough to exclude nothing: a date range around all the samples and an empty search.
 */
const TAIL = 'per_page=10&start=1970-01-01&end=2999-12-31&search=';

describe('orders routes', () => {
  it('pages the orders of the user’s legal persons with links that name only the page', async () => {
    const { app, call } = await serverWithSession();
    const first = (await call('GET', `v1.1/contractors/orders?page=1&${TAIL}`)).json();
    expect(first.data).toHaveLength(10);
    expect(first.links.next).toMatch(
      /^http:\/\/localhost(:\d+)?\/api\/v1\.1\/contractors\/orders\?page=2$/,
    );
    // The total of 20 is the count of sample orders over all the user's legal persons, so two
    // pages of ten cover it exactly.
    expect(first.meta).toMatchObject({ current_page: 1, per_page: 10, total: 20 });
    const next = new URL(first.links.next as string);
    // `slice(5)` cuts the leading "/api/" off the link's path, as `call` is given paths without
    // it. The tail is added again because the link itself carries only the page number.
    const second = (await call('GET', `${next.pathname.slice(5)}${next.search}&${TAIL}`)).json();
    expect(second.links.next).toBeNull();
    const ids = [...first.data, ...second.data].map((card: Card) => card.id);
    // Twenty distinct ids show that the two pages neither overlap nor skip a card, which depends
    // on the route's stable sort order.
    expect(new Set(ids).size).toBe(20);
    await app.close();
  });

  it('filters by legal person, status, service, object and search', async () => {
    const { app, call } = await serverWithSession();
    const all = (
      await call('GET', `v1.1/contractors/501/preorders?page=1&per_page=100&search=`)
    ).json().data as Card[];
    // The filter value comes from a card in the unfiltered list, so at least one match must exist.
    const status = all[0]!.status.id;
    const byStatus = (
      await call(
        'GET',
        `v1.1/contractors/501/preorders?page=1&per_page=100&status_id[]=${status}&search=`,
      )
    ).json().data as Card[];
    expect(byStatus.length).toBeGreaterThan(0);
    expect(byStatus.every((card) => card.status.id === status)).toBe(true);

    // Sending the parameter twice makes it an array. A card passes when one of its lines has any
    // of the listed services, so the extra 999 must not shut out matches for the first id.
    const service = all[0]!.orders[0]!.service.id;
    const byService = (
      await call(
        'GET',
        `v1.1/contractors/501/preorders?page=1&per_page=100&service_id[]=${service}&service_id[]=999&search=`,
      )
    ).json().data as Card[];
    expect(byService.every((card) => card.orders.some((line) => line.service.id === service))).toBe(
      true,
    );

    // The first word of the full name is sent in lower case but compared in its original case,
    // which shows that the search ignores case.
    const name = all[0]!.full_name.split(' ')[0]!;
    const searched = (
      await call(
        'GET',
        `v1.1/contractors/501/preorders?page=1&per_page=100&search=${encodeURIComponent(name.toLowerCase())}`,
      )
    ).json().data as Card[];
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((card) => card.full_name.includes(name))).toBe(true);

    // A start date later than every sample gives an empty list, not an error.
    const none = (
      await call('GET', `v1.1/contractors/501/orders?page=1&per_page=10&start=2999-01-01&search=`)
    ).json();
    expect(none.data).toEqual([]);
    // A legal person outside the user's own set is answered with 404 before any filter is applied.
    expect((await call('GET', 'v1.1/contractors/504/orders?page=1&search=')).statusCode).toBe(404);
    await app.close();
  });

  it('answers the details, the dictionaries and the services with prices', async () => {
    const { app, call } = await serverWithSession();
    // The id comes from the pre-order list but is read through the orders path below: the details
    // route looks up both kinds.
    const card = (await call('GET', `v1.1/contractors/preorders?page=1&${TAIL}`)).json()
      .data[0] as Card;
    const details = (await call('GET', `v1.1/contractors/orders/${card.id}`)).json().data;
    expect(details).toMatchObject({
      id: card.id,
      person: { identify_document: { id: expect.any(Number) } },
      contractor: { id: expect.any(Number), full_name: expect.any(String) },
    });
    expect(details.services[0].service.type.name).toMatch(
      /Патенты|Трудоустройство|Миграционный учет|Прочее/,
    );

    const services = (await call('GET', 'v1.0/dictionaries/services?with=price')).json();
    // Comparing the keys as an array also fixes their order, which follows the group list in the
    // route.
    expect(Object.keys(services)).toEqual(['Employment', 'Other', 'Migration', 'Patents']);
    expect(services.Patents.items[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      price: expect.stringMatching(/^\d+\.\d\d$/),
    });

    for (const path of [
      'v1.0/dictionaries/order_statuses',
      'v1.0/dictionaries/preorder_statuses',
      'v1/dictionaries/professions',
      'v1/dictionaries/citizenships',
      'v1/dictionaries/identify_document_types',
      'v1/dictionaries/regions',
      'v1.1/legal-contracts/',
      'v1.1/clients/delivery-addresses',
      'v1.0/clients/contractors/501/delivery-addresses',
    ]) {
      const reply = await call('GET', path);
      // The path is part of the compared tuple so that a failure inside the loop shows which
      // address broke.
      expect([path, reply.statusCode, (reply.json().data as unknown[]).length > 0]).toEqual([
        path,
        200,
        true,
      ]);
    }
    await app.close();
  });

  it('creates a pre-order from an uploaded file, serves the file, updates and accepts nothing not awaiting', async () => {
    const { app, call, upload } = await serverWithSession();
    const pdf = Buffer.from('%PDF-1.4 test');
    const uploaded = await upload('v1.1/tools/uploads', [
      { field: 'files[0]', filename: 'паспорт.pdf', type: 'application/pdf', content: pdf },
    ]);
    expect(uploaded.statusCode).toBe(200);
    // The reply has exactly these three keys; the bytes and the owner stay on the server.
    const [file] = uploaded.json().data as { id: string; file_name: string; mime_type: string }[];
    expect(file).toEqual({
      id: expect.any(String),
      file_name: 'паспорт.pdf',
      mime_type: 'application/pdf',
    });
    const served = await call('GET', `v1.1/tools/uploads/${file!.id}`);
    expect(served.headers['content-type']).toBe('application/pdf');
    expect(served.rawPayload.equals(pdf)).toBe(true);

    const body = {
      order_id: null,
      person_id: null,
      last_name: 'Рахимов',
      first_name: 'Бахтиёр',
      patronymic: null,
      phone: '9161234567',
      inn: '771234567890',
      country_id: 1,
      birthday: null,
      email: null,
      photo_id: null,
      series: null,
      number: '1234567',
      issue_date: null,
      issued_by: null,
      identify_document_type_id: 1,
      identify_document_id: null,
      is_pay_himself: false,
      is_online: false,
      contractor_id: 501,
      profession_id: 2,
      object_id: 11,
      region_id: 1,
      services: [301, 401],
      documents: [file!.id],
    };
    // `arrayContaining` allows further errors, but these three must be reported together, so
    // validation may not stop at the first bad field.
    const empty = await call('POST', 'v1.1/preorders/', {
      ...body,
      last_name: null,
      services: [],
      documents: [],
    });
    expect(empty.statusCode).toBe(422);
    expect(Object.keys(empty.json().errors)).toEqual(
      expect.arrayContaining(['last_name', 'services', 'documents']),
    );

    const created = await call('POST', 'v1.1/preorders/', body);
    expect(created.statusCode).toBe(201);
    const id = created.json().data.id as number;
    const details = (await call('GET', `v1.1/contractors/orders/${id}`)).json().data;
    expect(details.uploads).toEqual([
      { upload_id: file!.id, mime_type: 'application/pdf', file_name: 'паспорт.pdf' },
    ]);
    // Lines keep the order in which the services were sent.
    expect(details.services.map((s: { service: { id: number } }) => s.service.id)).toEqual([
      301, 401,
    ]);

    // An update must name the identity document the order already has. Its id was made by the
    // server on creation, so it is read from the details.
    const update = {
      ...body,
      order_id: id,
      identify_document_id: details.person.identify_document.id,
      last_name: 'Рахимова',
    };
    expect((await call('PUT', 'v1.1/preorders/', update)).statusCode).toBe(200);
    // The body is otherwise the one just accepted, so the missing document id alone explains the
    // 422.
    expect(
      (await call('PUT', 'v1.1/preorders/', { ...update, identify_document_id: null })).statusCode,
    ).toBe(422);
    expect((await call('GET', `v1.1/contractors/orders/${id}`)).json().data.person.last_name).toBe(
      'Рахимова',
    );

    // a new pre-order does not await the client's answer
    expect((await call('PUT', `v1.1/preorders/status?id=${id}&action=accept`)).statusCode).toBe(
      422,
    );
    // Deleting through the pre-order path removes the stored file itself, hence the 404 from the
    // download path.
    expect((await call('DELETE', `v1.1/preorders/uploads/${file!.id}`)).statusCode).toBe(200);
    expect((await call('GET', `v1.1/tools/uploads/${file!.id}`)).statusCode).toBe(404);
    await app.close();
  });

  it('stores the parts of a body sent the way a browser sends it, names and types kept', async () => {
    const { app } = await serverWithSession();
    // Port 0 lets the system pick a free port. A real connection is needed here so that `fetch`
    // encodes the form and its non-ASCII file names by itself.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const form = new FormData();
    form.append(
      'files[0]',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'фото 1.jpg',
    );
    form.append('files[1]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'скан.pdf');
    const reply = await fetch(`${address}/api/v1.1/tools/uploads`, {
      method: 'POST',
      headers: { authorization: 'Bearer token-7' },
      body: form,
    });
    expect(reply.status).toBe(200);
    const stored = ((await reply.json()) as { data: { file_name: string; mime_type: string }[] })
      .data;
    // The order follows the index in `files[n]`, and each file keeps its own name and type.
    expect(stored.map(({ file_name, mime_type }) => [file_name, mime_type])).toEqual([
      ['фото 1.jpg', 'image/jpeg'],
      ['скан.pdf', 'application/pdf'],
    ]);
    await app.close();
  });

  it('accepts or declines a pre-order that awaits confirmation, once', async () => {
    const { app, call } = await serverWithSession();
    const list = (
      await call('GET', `v1.1/contractors/501/preorders?page=1&per_page=100&search=`)
    ).json().data as Card[];
    const awaiting = list.find((card) => card.status.name === 'Требует подтверждения')!;
    const reply = await call('PUT', `v1.1/preorders/status?id=${awaiting.id}&action=decline`);
    expect(reply.statusCode).toBe(200);
    // The decline has already moved the status on, so even the opposite action is refused the
    // second time.
    expect(
      (await call('PUT', `v1.1/preorders/status?id=${awaiting.id}&action=accept`)).statusCode,
    ).toBe(422);
    await app.close();
  });

  it('takes the three demands and refuses incomplete ones', async () => {
    const { app, call, data } = await serverWithSession();
    const orders = (
      await call('GET', `v1.1/contractors/501/orders?page=1&per_page=100&search=`)
    ).json().data as Card[];
    // Done and declined orders can no longer be cancelled, so an order in any other status is
    // needed for the accepted request.
    const open = orders.find((card) => !['Выполнен', 'Отклонен'].includes(card.status.name))!;
    const closed = orders.find((card) => ['Выполнен', 'Отклонен'].includes(card.status.name));
    expect(
      (await call('POST', 'v1.0/demands/order-decline', { order_id: open.id })).json(),
    ).toEqual({ message: expect.any(String) });
    // Checked only if the samples for this legal person include a finished order.
    if (closed)
      expect(
        (await call('POST', 'v1.0/demands/order-decline', { order_id: closed.id })).statusCode,
      ).toBe(422);

    // The repeated service id is deliberate input: the route asks for a non-empty list and accepts
    // duplicates.
    const delivery = { contractor_id: 501, delivery_address_id: 1, service_id: [301, 301] };
    expect((await call('POST', 'v1.0/demands/document-delivery', delivery)).statusCode).toBe(200);
    // Here the foreign legal person is a body field, so it is a validation error, 422, and not the
    // 404 given for one in the path.
    expect(
      (await call('POST', 'v1.0/demands/document-delivery', { ...delivery, contractor_id: 504 }))
        .statusCode,
    ).toBe(422);

    expect(
      (
        await call('POST', 'v1.0/demands/invoice', {
          contractor_id: 501,
          contract_id: 1,
          sum: '450.3',
        })
      ).statusCode,
    ).toBe(200);
    // `Number('1e5')` would be valid, but the route wants plain digits with at most two decimals,
    // as in "450.3" above.
    expect(
      (
        await call('POST', 'v1.0/demands/invoice', {
          contractor_id: 501,
          contract_id: 1,
          sum: '1e5',
        })
      ).json().errors,
    ).toHaveProperty('sum');
    // One accepted request of each sort; the refused ones return before anything is recorded.
    expect((data.collections.orders as { demands: unknown[] }).demands).toHaveLength(3);
    await app.close();
  });

  it('generates a long list when asked for a large data set', () => {
    // The generated part grows by eight orders per unit asked for, so 500 adds 4000 to the fixed
    // samples.
    const small = makeOrdersData(0).orders.length;
    expect(makeOrdersData(500).orders.length).toBe(small + 500 * 8);
  });
});
