/*
 * Implements orders and pre-orders over in-memory data: filtered lists, details, dictionaries,
 * contracts, addresses, demands, pre-order writes and file uploads. Handlers first ask for the
 * user, then narrow what is visible to the legal persons of that user's clients, and only then
 * read or change data. Writes go through validation that collects errors per field and answers 422
 * before anything is stored. Uploads come first in a pre-order's life: the create and update calls
 * refer to files by the ids the upload route returned. Ids for new orders, persons, documents and
 * lines are drawn from one shared counter.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { legalPersonData } from '../data/legalPersons';
import {
  ORDER_STATUS,
  ordersData,
  PRE_ORDER_STATUS,
  SERVICE_GROUP_NAMES,
  type SampleOrder,
  type ServiceGroupKey,
  type StatusEntry,
} from '../data/orders';
import { pagedReply } from './paged';

type Query = Record<string, string | string[] | undefined>;
type Body = Record<string, unknown>;
type User = NonNullable<ReturnType<RouteContext['requireUser']>>;

/**
 * 8 MiB, or 8,388,608 bytes, for each file and not for the whole request.
 */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/**
 * Gives an array because the error reply maps each field to a list of messages.
 */
const REQUIRED = (field: string) => [`Поле ${field} обязательно для заполнения.`];
const INVALID = 'Переданы некорректные данные.';
/** Pre-order statuses in which the client may still change a pre-order. */
const EDITABLE_PRE_ORDER = new Set([
  PRE_ORDER_STATUS.NEW,
  PRE_ORDER_STATUS.CONFIRM,
  PRE_ORDER_STATUS.UNCONFIRMED,
]);

/**
 * Query parsing yields undefined, a string or an array depending on how often a name occurs; this
 * evens the three out so that filters can just test the length.
 */
const listOf = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * When a name is repeated the last value wins, so `page=2&page=3` reads as "3".
 */
const single = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * A missing, null or array body becomes an empty object, so field reads give undefined and end as
 * validation errors instead of exceptions.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * Accepts numbers only: the string "12" fails. It says nothing about whether the id exists, which
 * callers check separately.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
/**
 * Text made of spaces alone counts as missing.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // A function, so the data is looked up at each use and not held from the moment the routes are
  // registered.
  const data = () => ordersData(ctx.data);

  /** The legal persons of the user's clients. */
  const ownContractors = (user: User): Set<number> => {
    // Ownership runs from user to clients to legal persons. The resulting set is the access check
    // used by the lists, `ownOrder`, contracts, addresses and body validation.
    const clientIds = new Set(user.clients.map((client) => client.id));
    return new Set(
      legalPersonData(ctx.data)
        .legalPersons.filter((person) => clientIds.has(person.clientId))
        .map((person) => person.id),
    );
  };

  // Orders and pre-orders have separate status lists, so the kind picks the list. The `!` relies
  // on each stored statusId being present in the list for its kind; a status outside it would make
  // `card` and `details` throw.
  const statusOf = (order: SampleOrder): StatusEntry => {
    const statuses = order.kind === 'orders' ? data().orderStatuses : data().preOrderStatuses;
    return statuses.find((status) => status.id === order.statusId)!;
  };
  // Looks through both lists, order statuses first, and falls back to the status of the whole
  // order when the line's id is in neither.
  const lineStatus = (order: SampleOrder, statusId: number) =>
    [...data().orderStatuses, ...data().preOrderStatuses].find((s) => s.id === statusId) ??
    statusOf(order);
  const serviceOf = (id: number) => data().services.find((service) => service.id === id);
  // Dropping empty parts before joining avoids stray spaces when there is no patronymic.
  const fullName = (order: SampleOrder) =>
    [order.person.last_name, order.person.first_name, order.person.patronymic]
      .filter(Boolean)
      .join(' ');
  const passportOf = (order: SampleOrder) =>
    [order.person.identify_document.series, order.person.identify_document.number]
      .filter(Boolean)
      .join(' ');

  const card = (order: SampleOrder) => {
    const { id: statusId, guid, name, color } = statusOf(order);
    return {
      id: order.id,
      full_name: fullName(order),
      inn: order.person.inn,
      passport: passportOf(order),
      // The real server sends an empty list for a card without status; every sample has one.
      status: { id: statusId, guid, name, color },
      orders: order.lines.map((line) => {
        // Each line shows its own status, which may differ from the status of the card around it.
        const status = lineStatus(order, line.statusId);
        return {
          id: line.id,
          service: { id: line.serviceId, name: serviceOf(line.serviceId)?.name ?? '' },
          status: { id: status.id, name: status.name, color: status.color },
          price: line.price,
        };
      }),
    };
  };

  const details = (order: SampleOrder) => {
    const contractor = legalPersonData(ctx.data).legalPersons.find(
      (p) => p.id === order.contractorId,
    );
    const { id: statusId, name, color } = statusOf(order);
    // Prices are decimal strings, so they are summed as whole hundredths to avoid floating-point
    // drift: three lines of "0.10" give 30 and then 0.3, where adding 0.1 three times gives
    // 0.30000000000000004.
    const total = order.lines.reduce((sum, line) => sum + Math.round(Number(line.price) * 100), 0);
    return {
      id: order.id,
      guid: order.guid,
      price: total / 100,
      person: {
        id: order.person.id,
        last_name: order.person.last_name,
        first_name: order.person.first_name,
        patronymic: order.person.patronymic,
        phone: order.person.phone,
        inn: order.person.inn,
        country: order.person.country_id === null ? null : { id: order.person.country_id },
        identify_document: order.person.identify_document,
      },
      services: order.lines.map((line) => {
        // If the service is not in the dictionary, the line is still listed, with an empty name
        // and the "Прочее" group.
        const service = serviceOf(line.serviceId);
        return {
          service: {
            id: line.serviceId,
            name: service?.name ?? '',
            type: { name: service ? SERVICE_GROUP_NAMES[service.group] : 'Прочее' },
          },
          price: line.price,
        };
      }),
      status: { id: statusId, name, color },
      contractor: contractor ? { id: contractor.id, full_name: contractor.name } : null,
      is_pay_himself: order.isPayHimself,
      region_id: order.regionId,
      profession_id: order.professionId,
      object_id: order.objectId,
      uploads: order.uploads.map((upload) => ({ ...upload })),
    };
  };

  /** The filters of both lists, as the app sends them. */
  const matchesQuery = (order: SampleOrder, query: Query): boolean => {
    // The brackets are part of the parameter name as it arrives. Within one list any match is
    // enough, while the different filters must all hold.
    const statusIds = listOf(query['status_id[]']).map(Number);
    const serviceIds = listOf(query['service_id[]']).map(Number);
    const start = single(query.start);
    const end = single(query.end);
    const objectId = single(query.object_id);
    const search = (single(query.search) ?? '').trim().toLocaleLowerCase('ru');
    if (statusIds.length > 0 && !statusIds.includes(order.statusId)) return false;
    if (serviceIds.length > 0 && !order.lines.some((line) => serviceIds.includes(line.serviceId))) {
      return false;
    }
    // Dates are compared as strings, which follows the calendar for the zero-padded year-month-day
    // form that creation writes. Both ends are inclusive: an order created on the end date stays
    // in.
    if (start && order.createdAt < start) return false;
    if (end && order.createdAt > end) return false;
    // An empty value means no filter; without that test `Number('')` would look for object 0.
    if (objectId !== undefined && objectId !== '' && order.objectId !== Number(objectId))
      return false;
    if (search !== '') {
      const haystack =
        `${fullName(order)} ${passportOf(order)} ${order.person.inn ?? ''}`.toLocaleLowerCase('ru');
      // Each word must occur somewhere, in any order and also as part of a word: "1234 бах" finds
      // Рахимов Бахтиёр with document number 1234567.
      if (!search.split(/\s+/).every((word) => haystack.includes(word))) return false;
    }
    return true;
  };

  // Shared by the four list routes. `contractorParam` is null for the list over all the user's
  // legal persons, or the raw path segment for a single one.
  const listReply = (
    request: FastifyRequest<{ Querystring: Query }>,
    reply: FastifyReply,
    kind: SampleOrder['kind'],
    contractorParam: string | null,
  ) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const own = ownContractors(user);
    let contractors = own;
    if (contractorParam !== null) {
      const id = Number(contractorParam);
      // Text that is not a number becomes NaN, which is not in the set, so it gets the same 404 as
      // a foreign legal person.
      if (!own.has(id)) return reply.code(404).send({ message: 'Контрагент не найден' });
      contractors = new Set([id]);
    }
    const query = request.query;
    // Missing, zero or unreadable values become 10, negative ones are raised to 1 and large ones
    // cut to 100: "0" gives 10, "-5" gives 1, "500" gives 100.
    const perPage = Math.min(Math.max(Number(single(query.per_page)) || 10, 1), 100);
    const page = Math.max(Number(single(query.page)) || 1, 1);
    // `filter` returns a new array, so the in-place sort leaves the stored orders in their own
    // sequence. Newest come first, and orders of the same day go by descending id; without that
    // tie-break the sequence within a day would depend on storage order.
    const matching = data()
      .orders.filter((o) => o.kind === kind && contractors.has(o.contractorId))
      .filter((o) => matchesQuery(o, query))
      .sort((a, b) =>
        a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1,
      );
    // Built without a query string, so page links made from it do not repeat the filters; the
    // client has to send them again.
    const path =
      contractorParam === null
        ? `${ctx.baseUrl(request)}v1.1/contractors/${kind}`
        : `${ctx.baseUrl(request)}v1.1/contractors/${contractorParam}/${kind}`;
    return pagedReply(matching, { page, perPage, path }, card);
  };

  for (const kind of ['orders', 'preorders'] as const) {
    app.get(`/v1.1/contractors/${kind}`, (request: FastifyRequest<{ Querystring: Query }>, reply) =>
      listReply(request, reply, kind, null),
    );
    app.get(
      `/v1.1/contractors/:contractorId/${kind}`,
      (request: FastifyRequest<{ Params: { contractorId: string }; Querystring: Query }>, reply) =>
        listReply(request, reply, kind, request.params.contractorId),
    );
  }

  /** The order of one of the user's legal persons, or null after a 404 was sent. */
  const ownOrder = (user: User, id: unknown, reply: FastifyReply, kind?: SampleOrder['kind']) => {
    // `Number` lets the same lookup serve ids from paths, queries and bodies. A missing id becomes
    // NaN, which equals nothing and ends in the 404.
    const order = data().orders.find(
      (o) => o.id === Number(id) && (kind === undefined || o.kind === kind),
    );
    // An order that does not exist and one that belongs to someone else get the same answer. Since
    // the reply is sent here, callers must stop and return `reply` when they receive null.
    if (!order || !ownContractors(user).has(order.contractorId)) {
      void reply.code(404).send({ message: 'Заказ не найден' });
      return null;
    }
    return order;
  };

  app.get(
    '/v1.1/contractors/orders/:id',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      // No kind is passed, so this path also answers for pre-orders.
      const order = ownOrder(user, request.params.id, reply);
      if (!order) return reply;
      return { data: details(order) };
    },
  );

  // `entries` runs inside the handler, after the user check, so each request reads the current
  // data.
  const dictionary = (path: string, entries: () => unknown[]) => {
    app.get(path, async (request, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      return { data: entries() };
    });
  };
  // Picks the three fields by name, which keeps the guid of a status out of the dictionary.
  dictionary('/v1.0/dictionaries/order_statuses', () =>
    data().orderStatuses.map(({ id, name, color }) => ({ id, name, color })),
  );
  dictionary('/v1.0/dictionaries/preorder_statuses', () =>
    data().preOrderStatuses.map(({ id, name, color }) => ({ id, name, color })),
  );
  dictionary('/v1/dictionaries/professions', () => data().professions);
  dictionary('/v1/dictionaries/citizenships', () => data().citizenships);
  dictionary('/v1/dictionaries/identify_document_types', () => data().identifyDocumentTypes);
  dictionary('/v1/dictionaries/regions', () => data().regions);

  // The services dictionary is a bare object of four groups, each service with its price.
  app.get(
    '/v1.0/dictionaries/services',
    async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      // Without `with=price` the price key is left out altogether, not sent as null.
      const withPrice = single(request.query.with) === 'price';
      // This order becomes the key order of the reply.
      const groups: ServiceGroupKey[] = ['Employment', 'Other', 'Migration', 'Patents'];
      return Object.fromEntries(
        groups.map((group) => [
          group,
          {
            name: SERVICE_GROUP_NAMES[group],
            items: data()
              .services.filter((service) => service.group === group)
              .map(({ id, name, price }) => (withPrice ? { id, name, price } : { id, name })),
          },
        ]),
      );
    },
  );

  app.get('/v1.1/legal-contracts/', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Contracts are narrowed to the user's legal persons; contractorId serves the filter and is
    // not sent.
    const own = ownContractors(user);
    return {
      data: data()
        .legalContracts.filter((contract) => own.has(contract.contractorId))
        .map(({ id, contract_number }) => ({ id, contract_number })),
    };
  });

  // Takes a set so that one function serves both routes: all own legal persons, or a set of one.
  const addresses = (contractors: Set<number>) =>
    data()
      .deliveryAddresses.filter((address) => contractors.has(address.contractorId))
      .map(({ id, label, value }) => ({ id, label, value }));

  app.get('/v1.1/clients/delivery-addresses', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { data: addresses(ownContractors(user)) };
  });

  app.get(
    '/v1.0/clients/contractors/:id/delivery-addresses',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const id = Number(request.params.id);
      if (!ownContractors(user).has(id))
        return reply.code(404).send({ message: 'Контрагент не найден' });
      // The ownership check above is what limits this call, as `addresses` itself filters by
      // whatever set it is given.
      return { data: addresses(new Set([id])) };
    },
  );

  const refuse = (reply: FastifyReply, errors: Record<string, string[]>) =>
    reply.code(422).send({ message: INVALID, errors });

  app.post('/v1.0/demands/document-delivery', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    const own = ownContractors(user);
    // An explicit null is accepted, but a missing field is not, because undefined differs from
    // null and then fails `isId`.
    if (body.contractor_id !== null && !(isId(body.contractor_id) && own.has(body.contractor_id))) {
      errors.contractor_id = ['Выбранное значение для contractor id некорректно.'];
    }
    if (!isId(body.delivery_address_id)) errors.delivery_address_id = REQUIRED('адрес доставки');
    if (!Array.isArray(body.service_id) || body.service_id.length === 0) {
      errors.service_id = REQUIRED('услуги');
    }
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    // The body is kept as it was sent, together with the user's id; nothing else changes.
    data().demands.push({ kind: 'document-delivery', userId: user.id, body });
    return { message: 'Заявка на доставку документов принята' };
  });

  app.post('/v1.0/demands/invoice', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const errors: Record<string, string[]> = {};
    if (!(isId(body.contractor_id) && ownContractors(user).has(body.contractor_id))) {
      errors.contractor_id = REQUIRED('юридическое лицо');
    }
    if (!isId(body.contract_id) || !data().legalContracts.some((c) => c.id === body.contract_id)) {
      errors.contract_id = REQUIRED('контракт');
    }
    // Wants a string with no leading zeros and one or two decimals after a dot or comma: "450.3"
    // and "0,50" pass, "007", "1.234" and "1e5" do not.
    if (typeof body.sum !== 'string' || !/^(0|[1-9]\d*)([.,]\d{1,2})?$/.test(body.sum)) {
      errors.sum = ['Поле сумма должно быть числом.'];
    }
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    data().demands.push({ kind: 'invoice', userId: user.id, body });
    return { message: 'Запрос счета отправлен' };
  });

  app.post('/v1.0/demands/order-decline', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    // Tested before the lookup because `ownOrder` would convert a string such as "5". A malformed
    // id is thus a 422, an unknown one a 404.
    if (!isId(body.order_id)) return refuse(reply, { order_id: REQUIRED('order id') });
    // Restricting the kind makes the id of a pre-order answer 404 here.
    const order = ownOrder(user, body.order_id, reply, 'orders');
    if (!order) return reply;
    if (order.statusId === ORDER_STATUS.DONE || order.statusId === ORDER_STATUS.DECLINED) {
      return reply.code(422).send({ message: 'Этот заказ уже нельзя отменить' });
    }
    // Records the request only; the status of the order stays as it was.
    data().demands.push({ kind: 'order-decline', userId: user.id, body });
    return { message: 'Запрос на отмену заказа отправлен' };
  });

  /** The checks of a pre-order body; the same rules for create and update. */
  const preOrderErrors = (user: User, body: Body): Record<string, string[]> => {
    // Keys are the body's field names, so the form can show each message at its field. An empty
    // object means the body is valid.
    const errors: Record<string, string[]> = {};
    const texts: [string, string][] = [
      ['last_name', 'фамилия'],
      ['first_name', 'имя'],
      ['number', 'номер документа'],
      ['inn', 'ИНН'],
      ['phone', 'телефон'],
    ];
    for (const [key, label] of texts) if (!isText(body[key])) errors[key] = REQUIRED(label);
    // Runs only when there is text, so it never replaces the "required" message set just above.
    if (isText(body.inn) && !/^\d+$/.test(body.inn))
      errors.inn = ['Поле ИНН может содержать только цифры.'];
    // Each row pairs a field with a test of whether its id is known. For contractor_id that means
    // one of the user's own legal persons.
    const ids: [string, string, (id: number) => boolean][] = [
      ['country_id', 'гражданство', (id) => data().citizenships.some((c) => c.id === id)],
      [
        'identify_document_type_id',
        'тип документа',
        (id) => data().identifyDocumentTypes.some((t) => t.id === id),
      ],
      ['profession_id', 'профессия', (id) => data().professions.some((p) => p.id === id)],
      ['region_id', 'регион', (id) => data().regions.some((r) => r.id === id)],
      ['contractor_id', 'работодатель', (id) => ownContractors(user).has(id)],
      ['object_id', 'объект', (id) => legalPersonData(ctx.data).objects.some((o) => o.id === id)],
    ];
    for (const [key, label, known] of ids) {
      const value = body[key];
      // `isId` comes first, so the lookup receives only whole numbers. A wrong id and a missing
      // one give the same message.
      if (!isId(value) || !known(value)) errors[key] = REQUIRED(label);
    }
    const services = body.services;
    // An empty list and a list with an unknown id get different messages. Passing this check is
    // what allows `applyPreOrder` to read a price for every service.
    if (!Array.isArray(services) || services.length === 0) errors.services = REQUIRED('услуги');
    else if (!services.every((id) => isId(id) && serviceOf(id)))
      errors.services = ['Выбрана неизвестная услуга.'];
    const documents = body.documents;
    if (!Array.isArray(documents) || documents.length === 0)
      errors.documents = REQUIRED('документы');
    else if (!documents.every((id) => typeof id === 'string' && data().uploads.has(id))) {
      errors.documents = ['Документ не найден.'];
    }
    return errors;
  };

  /** Writes the body's person, services and documents into a pre-order. */
  const applyPreOrder = (order: SampleOrder, body: Body) => {
    const documentIds = body.documents as string[];
    order.contractorId = body.contractor_id as number;
    order.objectId = body.object_id as number;
    order.regionId = body.region_id as number;
    order.professionId = body.profession_id as number;
    order.isPayHimself = body.is_pay_himself === true;
    // The spreads keep what the body does not set, above all the id of the identity document,
    // which an update must match.
    order.person = {
      ...order.person,
      id: isId(body.person_id) ? body.person_id : order.person.id,
      last_name: body.last_name as string,
      first_name: body.first_name as string,
      patronymic: isText(body.patronymic) ? body.patronymic : null,
      phone: body.phone as string,
      inn: body.inn as string,
      country_id: body.country_id as number,
      identify_document: {
        ...order.person.identify_document,
        identify_document_type_id: body.identify_document_type_id as number,
        series: isText(body.series) ? body.series : null,
        number: body.number as string,
      },
    };
    // Lines are replaced, not merged, so each update gives them new ids. They take the order's
    // current status and the dictionary's current price.
    order.lines = (body.services as number[]).map((serviceId) => ({
      id: (data().nextId += 1),
      serviceId,
      statusId: order.statusId,
      price: serviceOf(serviceId)!.price,
    }));
    // Copies only the descriptive fields; the bytes and the owner remain in the uploads map, so
    // order details do not carry file contents.
    order.uploads = documentIds.map((uploadId) => {
      const { upload_id, mime_type, file_name } = data().uploads.get(uploadId)!;
      return { upload_id, mime_type, file_name };
    });
  };

  app.post('/v1.1/preorders/', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const errors = preOrderErrors(user, body);
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    const id = (data().nextId += 1);
    const today = new Date();
    // The zeros, nulls and empty strings are placeholders that `applyPreOrder` fills from the
    // body. The date uses local calendar parts, and the month needs + 1 because `getMonth` counts
    // from 0.
    const order: SampleOrder = {
      id,
      kind: 'preorders',
      guid: `pre-${String(id).padStart(6, '0')}`,
      contractorId: 0,
      objectId: null,
      regionId: null,
      professionId: null,
      createdAt: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
      statusId: PRE_ORDER_STATUS.NEW,
      isPayHimself: false,
      person: {
        id: (data().nextId += 1),
        last_name: '',
        first_name: '',
        patronymic: null,
        phone: null,
        inn: null,
        country_id: null,
        identify_document: {
          id: (data().nextId += 1),
          identify_document_type_id: 1,
          series: null,
          number: '',
        },
      },
      lines: [],
      uploads: [],
    };
    // Filled before it is pushed, so the lists never hold a half-built order.
    applyPreOrder(order, body);
    data().orders.push(order);
    return reply.code(201).send({ message: 'Заявка создана', data: { id } });
  });

  app.put('/v1.1/preorders/', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    if (!isId(body.order_id)) return refuse(reply, { order_id: REQUIRED('order id') });
    // The checks go from outside in: ownership (404), status (422), identity document (422), then
    // the fields. Nothing is written until all have passed.
    const order = ownOrder(user, body.order_id, reply, 'preorders');
    if (!order) return reply;
    if (!EDITABLE_PRE_ORDER.has(order.statusId)) {
      return reply.code(422).send({ message: 'Эту заявку уже нельзя изменить' });
    }
    // A strict comparison, so null, a missing value or the id as a string is refused.
    if (body.identify_document_id !== order.person.identify_document.id) {
      return refuse(reply, {
        identify_document_id: ['Документ не принадлежит сотруднику заявки.'],
      });
    }
    const errors = preOrderErrors(user, body);
    if (Object.keys(errors).length > 0) return refuse(reply, errors);
    applyPreOrder(order, body);
    return { message: 'Заявка обновлена' };
  });

  app.put(
    '/v1.1/:type/status',
    async (request: FastifyRequest<{ Params: { type: string }; Querystring: Query }>, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const { type } = request.params;
      const action = single(request.query.action);
      // Besides refusing other paths, this narrows `type` to the two kinds that `ownOrder`
      // accepts.
      if (type !== 'preorders' && type !== 'orders')
        return reply.code(404).send({ message: 'Не найдено' });
      if (action !== 'accept' && action !== 'decline') {
        return refuse(reply, { action: ['Неизвестное действие.'] });
      }
      const order = ownOrder(user, single(request.query.id), reply, type);
      if (!order) return reply;
      // Orders are refused whatever their status. A pre-order can be answered once, since both
      // actions move it out of the only status accepted here.
      if (type === 'orders' || order.statusId !== PRE_ORDER_STATUS.CONFIRM) {
        return reply.code(422).send({ message: 'Заявка не ожидает подтверждения' });
      }
      order.statusId = action === 'accept' ? PRE_ORDER_STATUS.ACCEPTED : PRE_ORDER_STATUS.DECLINED;
      // The lines carry their own status, so without this loop the card would show the new status
      // over lines with the old one.
      for (const line of order.lines) line.statusId = order.statusId;
      return { message: action === 'accept' ? 'Заявка подтверждена' : 'Заявка отклонена' };
    },
  );

  // Must get the same app and context, because uploads and pre-orders share one data object.
  registerUploads(app, ctx);
}

/**
 * What is remembered about a file part, since the parsed body holds only its bytes.
 */
interface PartInfo {
  fieldname: string;
  filename: string;
  mimetype: string;
}

/**
 * Pre-order uploads: one multipart part per file ("files[0]", "files[1]"...), stored in
 * memory with its name and type, served back as raw bytes and removable from the form.
 */
function registerUploads(app: FastifyInstance, ctx: RouteContext): void {
  const data = () => ordersData(ctx.data);
  // Keyed by the request object, so concurrent uploads do not mix and an entry can be collected
  // along with its request, with no cleanup step.
  const partsSeen = new WeakMap<FastifyRequest, PartInfo[]>();

  app.post(
    '/v1.1/tools/uploads',
    {
      // The server turns multipart bodies into plain buffers; keep each part's file name
      // and type as the parts go by.
      onRequest: async (request) => {
        // This hook runs before the body is parsed, so the wrapped `parts` is in place when the
        // multipart parser asks for it. The handler later reads the same array.
        const seen: PartInfo[] = [];
        partsSeen.set(request, seen);
        // Keeps the original method with its `this`; calling `request.parts` inside the wrapper
        // would call the wrapper again.
        const parts = request.parts.bind(request);
        request.parts = ((options?: unknown) => {
          const iterator = parts(options as never);
          // Hands each part on unchanged and in order, noting file parts just before the consumer
          // gets them. It does not read the streams, which remain for the consumer.
          return (async function* () {
            for await (const part of iterator) {
              if ('file' in part) {
                seen.push({
                  fieldname: part.fieldname,
                  filename: part.filename,
                  mimetype: part.mimetype,
                });
              }
              yield part;
            }
          })();
        }) as typeof request.parts;
      },
    },
    async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = bodyOf(request);
      const seen = partsSeen.get(request) ?? [];
      // Keeps only keys of the form files[n] and sorts them by number, so files[10] comes after
      // files[2], where sorting as text would put it before.
      const files = Object.keys(body)
        .map((key) => ({ key, index: /^files\[(\d+)\]$/.exec(key)?.[1] }))
        .filter((entry): entry is { key: string; index: string } => entry.index !== undefined)
        .sort((a, b) => Number(a.index) - Number(b.index));
      if (files.length === 0) return refuse422(reply, { files: ['Выберите хотя бы один файл.'] });
      const stored = [];
      for (const { key } of files) {
        const bytes = body[key];
        // A plain text field named files[0] arrives as something other than a buffer and is
        // refused under its own key.
        if (!Buffer.isBuffer(bytes)) return refuse422(reply, { [key]: ['Ожидался файл.'] });
        // A file of exactly the limit still passes.
        if (bytes.length > MAX_UPLOAD_BYTES) return reply.code(413).send({});
        // Matched by field name, not position, because the files were sorted. Without a match the
        // type falls back to a generic binary one and the name to the field key.
        const info = seen.find((part) => part.fieldname === key);
        const upload = {
          upload_id: randomUUID(),
          mime_type: info?.mimetype ?? 'application/octet-stream',
          file_name: info?.filename ?? key,
          bytes,
          ownerUserId: user.id,
        };
        data().uploads.set(upload.upload_id, upload);
        // The stored `upload_id` goes out as `id`, the value a pre-order later lists in
        // `documents`.
        stored.push({
          id: upload.upload_id,
          file_name: upload.file_name,
          mime_type: upload.mime_type,
        });
      }
      return { data: stored };
    },
  );

  app.get(
    '/v1.1/tools/uploads/:id',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const upload = data().uploads.get(request.params.id);
      // Owner 0 marks a file open to any logged-in user. Someone else's file gets the same 404 as
      // one that does not exist.
      if (!upload || (upload.ownerUserId !== 0 && upload.ownerUserId !== user.id)) {
        return reply.code(404).send({ message: 'Файл не найден' });
      }
      // Sent with the type noted at upload, so the client gets back what it declared.
      return reply.header('Content-Type', upload.mime_type).send(upload.bytes);
    },
  );

  app.delete(
    '/v1.1/preorders/uploads/:id',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const id = request.params.id;
      const upload = data().uploads.get(id);
      if (!upload || (upload.ownerUserId !== 0 && upload.ownerUserId !== user.id)) {
        return reply.code(404).send({ message: 'Файл не найден' });
      }
      data().uploads.delete(id);
      // The file is also taken out of the orders that list it; otherwise their details would name
      // an upload that can no longer be fetched.
      for (const order of data().orders) {
        order.uploads = order.uploads.filter((entry) => entry.upload_id !== id);
      }
      return { message: 'Файл удален' };
    },
  );
}

/**
 * Gives the same answer as `refuse`, which is local to `register` and out of reach from the upload
 * routes.
 */
function refuse422(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send({ message: INVALID, errors });
}
