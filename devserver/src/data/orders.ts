/*
 * Builds the sample orders and pre-orders together with the dictionaries, contracts, addresses and
 * uploads they refer to. The records come from one seeded number sequence and a few running
 * counters, so they repeat at every reset, except that the order dates count back from the current
 * day. Orders point to the other data by id only. The seeder fills each store at reset, and the
 * accessor returns that store's live data, which later requests can change until the next reset.
 */
import { addSeeder, type DataStore } from './index';

export interface StatusEntry {
  id: number;
  guid: string;
  name: string;
  color: string;
}

export interface ServiceEntry {
  id: number;
  name: string;
  /** As the dictionary sends it: a text with two decimals. */
  price: string;
  group: ServiceGroupKey;
}

export type ServiceGroupKey = 'Employment' | 'Migration' | 'Patents' | 'Other';

/**
 * The Record type makes the compiler demand a name here for every key added to ServiceGroupKey.
 */
export const SERVICE_GROUP_NAMES: Record<ServiceGroupKey, string> = {
  Employment: 'Трудоустройство',
  Migration: 'Миграционный учет',
  Patents: 'Патенты',
  Other: 'Прочее',
};

export interface SampleUpload {
  upload_id: string;
  mime_type: string;
  file_name: string;
}

export interface SamplePerson {
  id: number;
  last_name: string;
  first_name: string;
  patronymic: string | null;
  phone: string | null;
  inn: string | null;
  country_id: number | null;
  identify_document: {
    id: number;
    identify_document_type_id: number;
    series: string | null;
    number: string;
  };
}

export interface OrderLine {
  id: number;
  serviceId: number;
  statusId: number;
  /**
   * Copied from the service when the order is built, so a later change to the dictionary price
   * leaves existing lines as they are.
   */
  price: string;
}

/** One order or pre-order of one person; the list card and the details are built from it. */
export interface SampleOrder {
  id: number;
  kind: 'orders' | 'preorders';
  guid: string;
  contractorId: number;
  objectId: number | null;
  regionId: number | null;
  professionId: number | null;
  /** "yyyy-MM-dd", the day the order was placed (the list's date filter reads it). */
  createdAt: string;
  /**
   * Refers to orderStatuses or preOrderStatuses depending on the kind. The two id ranges, 1 to 6
   * and 11 to 15, do not overlap.
   */
  statusId: number;
  isPayHimself: boolean;
  person: SamplePerson;
  lines: OrderLine[];
  uploads: SampleUpload[];
}

/**
 * An upload with its content. Orders carry only the SampleUpload part, and upload_id leads from
 * there to the bytes.
 */
export interface StoredUpload extends SampleUpload {
  bytes: Buffer;
  ownerUserId: number;
}

export interface Demand {
  kind: 'document-delivery' | 'invoice' | 'order-decline';
  userId: number;
  body: Record<string, unknown>;
}

export interface OrdersData {
  orderStatuses: StatusEntry[];
  preOrderStatuses: StatusEntry[];
  services: ServiceEntry[];
  professions: { id: number; label: string; value: string }[];
  citizenships: { id: number; name: string }[];
  identifyDocumentTypes: { id: number; label: string; value: string }[];
  regions: { id: number; label: string; value: string }[];
  legalContracts: { id: number; contract_number: string; contractorId: number }[];
  deliveryAddresses: { id: number; label: string; value: string; contractorId: number }[];
  orders: SampleOrder[];
  /**
   * Keyed by upload_id.
   */
  uploads: Map<string, StoredUpload>;
  demands: Demand[];
  /**
   * The first free id after the generated orders: the 48 orders of the plain sample take 1001 to
   * 1048, so this starts at 1049.
   */
  nextId: number;
}

export const ORDERS_COLLECTION = 'orders';

const ORDER_STATUSES: StatusEntry[] = [
  { id: 1, guid: 'os-new', name: 'Новый', color: 'rgba(41, 55, 139, 1)' },
  { id: 2, guid: 'os-work', name: 'В работе', color: 'rgba(140, 8, 243, 1)' },
  { id: 3, guid: 'os-office', name: 'В офисе', color: 'rgba(255, 122, 0, 1)' },
  { id: 4, guid: 'os-ready', name: 'Готов', color: 'rgba(24, 172, 0, 1)' },
  { id: 5, guid: 'os-done', name: 'Выполнен', color: 'rgba(7, 94, 0, 1)' },
  { id: 6, guid: 'os-declined', name: 'Отклонен', color: 'rgba(243, 8, 8, 1)' },
];

const PRE_ORDER_STATUSES: StatusEntry[] = [
  { id: 11, guid: 'ps-new', name: 'Новый', color: 'rgba(41, 55, 139, 1)' },
  { id: 12, guid: 'ps-confirm', name: 'Требует подтверждения', color: 'rgba(243, 220, 8, 1)' },
  { id: 13, guid: 'ps-unconfirmed', name: 'Не подтвержден', color: 'rgba(243, 135, 8, 1)' },
  { id: 14, guid: 'ps-accepted', name: 'Подтвержден', color: 'rgba(24, 172, 0, 1)' },
  { id: 15, guid: 'ps-declined', name: 'Отклонен', color: 'rgba(243, 8, 8, 1)' },
];

/**
 * These ids repeat the ones in PRE_ORDER_STATUSES by hand, so both have to change together.
 */
export const PRE_ORDER_STATUS = {
  NEW: 11,
  CONFIRM: 12,
  UNCONFIRMED: 13,
  ACCEPTED: 14,
  DECLINED: 15,
};
/**
 * Names only some of the ids in ORDER_STATUSES, and has to match them.
 */
export const ORDER_STATUS = { NEW: 1, DONE: 5, DECLINED: 6 };

const SERVICES: ServiceEntry[] = [
  { id: 101, name: 'Прием на работу', price: '3000.00', group: 'Employment' },
  { id: 102, name: 'Увольнение', price: '1500.00', group: 'Employment' },
  { id: 103, name: 'Уведомление МВД о заключении договора', price: '2500.50', group: 'Employment' },
  { id: 201, name: 'Постановка на миграционный учет', price: '1200.00', group: 'Migration' },
  { id: 202, name: 'Продление миграционного учета', price: '950.15', group: 'Migration' },
  { id: 301, name: 'Оформление патента', price: '6500.00', group: 'Patents' },
  { id: 302, name: 'Переоформление патента на работу', price: '5200.00', group: 'Patents' },
  { id: 303, name: 'Продление патента', price: '4300.15', group: 'Patents' },
  { id: 401, name: 'Перевод и заверение документов', price: '800.00', group: 'Other' },
  { id: 402, name: 'Медицинское освидетельствование', price: '3700.00', group: 'Other' },
  { id: 403, name: 'Экзамен по русскому языку', price: '5300.00', group: 'Other' },
];

/**
 * Last name, first name, patronymic and the id of an entry in CITIZENSHIPS. One person has no
 * patronymic, so that case shows up in the lists.
 */
const PEOPLE: [string, string, string | null, number][] = [
  ['Рахимов', 'Бахтиёр', 'Алишерович', 1],
  ['Каримов', 'Азиз', 'Рустамович', 1],
  ['Назарова', 'Дилноза', 'Шухратовна', 1],
  ['Турсунов', 'Жасур', 'Ильхомович', 2],
  ['Мамедов', 'Эльчин', 'Рашидович', 3],
  ['Гасанова', 'Лейла', 'Ильгаровна', 3],
  ['Саргсян', 'Арам', 'Гегамович', 4],
  ['Абдуллаев', 'Фаррух', null, 1],
  ['Исмоилов', 'Шерзод', 'Бахромович', 5],
  ['Осмонов', 'Нурлан', 'Асанович', 6],
  ['Ким', 'Виктория', 'Сергеевна', 7],
  ['Юлдашев', 'Тимур', 'Абдурахманович', 1],
  ['Хасанов', 'Рустам', 'Фаридович', 2],
  ['Бобоев', 'Сухроб', 'Зафарович', 2],
];

const CITIZENSHIPS = [
  { id: 1, name: 'Узбекистан' },
  { id: 2, name: 'Таджикистан' },
  { id: 3, name: 'Азербайджан' },
  { id: 4, name: 'Армения' },
  { id: 5, name: 'Киргизия' },
  { id: 6, name: 'Казахстан' },
  { id: 7, name: 'Беларусь' },
];

/**
 * Numbers the names from `first` in list order, so inserting a name in the middle shifts the ids
 * of those after it. Generated orders draw professions 1 to 6 and regions 1 to 5, which has to fit
 * the lengths of those lists.
 */
const entries = (names: string[], first = 1) =>
  names.map((name, index) => ({ id: first + index, label: name, value: name }));

/** Contractor → its work objects (ids of the legal-person data's objects). */
const OBJECTS_OF: Record<number, number[]> = { 501: [11, 12], 502: [12], 503: [13], 504: [12] };

/**
 * Fills up with leading zeros but never shortens: a value longer than `width` comes back whole.
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The day `daysAgo` days before `today`, as the device would write it. */
function dayBefore(today: Date, daysAgo: number): string {
  // The Date constructor rolls a day of zero or less back into earlier months: one day before 1
  // March is day 0 of March, the last day of February. The text is then put together from local
  // parts, since toISOString would convert to UTC and could name a neighbouring day.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

/** A small deterministic generator, so the sample data is the same at every start. */
function sequence(seed: number) {
  // Each call moves the shared state on and returns a value from 0 to modulo - 1. With seed 7 the
  // first state is 7724619060 % 2147483648 = 1282168116, so a first draw with modulo 6 gives 0.
  let state = seed;
  return (modulo: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % modulo;
  };
}

/**
 * How many extra orders per legal person to generate (DEVSERVER_ORDERS_BULK), for measuring
 * long lists; 0 keeps the hand-sized sample.
 */
export function bulkOrdersSetting(env: NodeJS.ProcessEnv = process.env): number {
  // An unset or empty variable counts as 0. Text, fractions and negative numbers also give 0, and
  // anything above 100000 is cut to that.
  const value = Number(env.DEVSERVER_ORDERS_BULK ?? 0);
  return Number.isInteger(value) && value > 0 ? Math.min(value, 100_000) : 0;
}

/**
 * The defaults are evaluated on each call, so a reset reads the setting and the current day anew.
 * Passing both arguments makes the result fully repeatable.
 */
export function makeOrdersData(bulk = bulkOrdersSetting(), today = new Date()): OrdersData {
  // Every random draw below comes from this one sequence, so adding, removing or reordering a
  // single draw changes all the records after it. A bulk setting does the same, because the extra
  // orders of the first legal person are drawn before the rest.
  const random = sequence(7);
  const orders: SampleOrder[] = [];
  let id = 1000;
  let lineId = 50_000;
  let personId = 3000;

  // Relies on the counters and the sequence outside it, so the order of calls decides ids and
  // contents. The index picks the person and how far back the order lies.
  const makeOrder = (
    kind: SampleOrder['kind'],
    contractorId: number,
    index: number,
  ): SampleOrder => {
    // Walks through the 14 people from a start that depends on the legal person: 501 % 14 = 11, so
    // its first order takes entry 11 and its fourth wraps to entry 0. Names repeat between orders,
    // but each order gets a person id of its own.
    const [last, first, patronymic, countryId] = PEOPLE[(index + contractorId) % PEOPLE.length]!;
    const statuses = kind === 'orders' ? ORDER_STATUSES : PRE_ORDER_STATUSES;
    // For an order this covers the order alone and its lines draw their own statuses; the lines of
    // a pre-order take this one.
    const status = statuses[random(statuses.length)]!;
    // A legal person without an entry gets an empty list, which leaves objectId null below.
    const objects = OBJECTS_OF[contractorId] ?? [];
    const lineCount = 1 + random(3);
    const lines: OrderLine[] = [];
    for (let n = 0; n < lineCount; n += 1) {
      const service = SERVICES[random(SERVICES.length)]!;
      lines.push({
        id: (lineId += 1),
        serviceId: service.id,
        statusId: kind === 'orders' ? ORDER_STATUSES[random(ORDER_STATUSES.length)]!.id : status.id,
        price: service.price,
      });
    }
    // Raised before the object is built, because the id also goes into the guid: the first order
    // has id 1001 and guid "ord-001001".
    id += 1;
    personId += 1;
    return {
      id,
      kind,
      guid: `${kind === 'orders' ? 'ord' : 'pre'}-${pad(id, 6)}`,
      contractorId,
      objectId: objects.length > 0 ? objects[random(objects.length)]! : null,
      regionId: 1 + random(5),
      professionId: 1 + random(6),
      // Spread over the past weeks; a bulk list wraps around well after 1970.
      createdAt: dayBefore(today, (index * 4 + random(4)) % 18_000),
      statusId: status.id,
      isPayHimself: random(3) === 0,
      person: {
        id: personId,
        last_name: last,
        first_name: first,
        patronymic,
        phone: random(5) === 0 ? null : `79${pad(random(1_000_000_000), 9)}`,
        inn: `77${pad(random(10_000_000_000), 10)}`,
        country_id: countryId,
        identify_document: {
          id: personId + 10_000,
          identify_document_type_id: 1,
          series: random(4) === 0 ? null : `FA${pad(random(100), 2)}`,
          number: pad(random(10_000_000), 7),
        },
      },
      lines,
      uploads: [],
    };
  };

  // Counts without the bulk setting, which is added to each of the eight numbers: a setting of 100
  // makes 848 orders instead of 48.
  const sample: [number, number, number][] = [
    // contractor, orders, pre-orders
    [501, 14, 9],
    [502, 6, 4],
    [503, 3, 2],
    [504, 7, 3],
  ];
  for (const [contractorId, orderCount, preOrderCount] of sample) {
    // Each step of the index lies four days further back: order 0 is 0 to 3 days old and order 13
    // is 52 to 55. At index 4500 the age wraps around to 0 again.
    for (let i = 0; i < orderCount + bulk; i += 1)
      orders.push(makeOrder('orders', contractorId, i));
    for (let i = 0; i < preOrderCount + bulk; i += 1) {
      orders.push(makeOrder('preorders', contractorId, i));
    }
  }
  // One pre-order of the first legal person that awaits the client's answer, with a document.
  const awaiting = orders.find((o) => o.kind === 'preorders' && o.contractorId === 501)!;
  // Replaces the drawn status, so that one pre-order in this state exists whatever the sequence
  // gives. The lookup above cannot come back empty while 501 has pre-orders in the table.
  awaiting.statusId = PRE_ORDER_STATUS.CONFIRM;
  // The upload_id has to equal the key in the uploads map below, which holds the file's bytes.
  awaiting.uploads = [
    { upload_id: 'sample-passport', mime_type: 'application/pdf', file_name: 'passport.pdf' },
  ];

  // The dictionaries are copied entry by entry, so a change made in a store cannot leak into the
  // module's constants and outlive a reset. The entries are flat, so a shallow copy is enough.
  return {
    orderStatuses: ORDER_STATUSES.map((s) => ({ ...s })),
    preOrderStatuses: PRE_ORDER_STATUSES.map((s) => ({ ...s })),
    services: SERVICES.map((s) => ({ ...s })),
    professions: entries([
      'Разнорабочий',
      'Каменщик',
      'Электросварщик',
      'Водитель погрузчика',
      'Кладовщик',
      'Повар',
    ]),
    citizenships: CITIZENSHIPS.map((c) => ({ ...c })),
    identifyDocumentTypes: entries([
      'Паспорт иностранного гражданина',
      'Вид на жительство',
      'Разрешение на временное проживание',
    ]),
    regions: entries([
      'Москва',
      'Московская область',
      'Санкт-Петербург',
      'Ленинградская область',
      'Калужская область',
    ]),
    legalContracts: [
      { id: 1, contract_number: 'ДУ-2024/118', contractorId: 501 },
      { id: 2, contract_number: 'ДУ-2025/042', contractorId: 501 },
      { id: 3, contract_number: 'МС-2025/007', contractorId: 502 },
      { id: 4, contract_number: 'ДУ-2023/311', contractorId: 503 },
      { id: 5, contract_number: 'ВТ-2025/015', contractorId: 504 },
    ],
    deliveryAddresses: [
      {
        id: 1,
        label: 'г. Москва, ул. Складочная, д. 1, стр. 6',
        value: 'г. Москва, ул. Складочная, д. 1, стр. 6',
        contractorId: 501,
      },
      {
        id: 2,
        label: 'г. Москва, Ленинградский пр-т, д. 37, офис 412',
        value: 'г. Москва, Ленинградский пр-т, д. 37, офис 412',
        contractorId: 501,
      },
      {
        id: 3,
        label: 'г. Подольск, ул. Комсомольская, д. 42',
        value: 'г. Подольск, ул. Комсомольская, д. 42',
        contractorId: 502,
      },
      {
        id: 4,
        label: 'Калужская обл., д. Заречье, ул. Полевая, д. 3',
        value: 'Калужская обл., д. Заречье, ул. Полевая, д. 3',
        contractorId: 503,
      },
      {
        id: 5,
        label: 'г. Москва, ул. Электрозаводская, д. 21',
        value: 'г. Москва, ул. Электрозаводская, д. 21',
        contractorId: 504,
      },
    ],
    orders,
    uploads: new Map([
      [
        'sample-passport',
        {
          upload_id: 'sample-passport',
          mime_type: 'application/pdf',
          file_name: 'passport.pdf',
          bytes: Buffer.from(SAMPLE_PDF, 'latin1'),
          ownerUserId: 0,
        },
      ],
    ]),
    demands: [],
    nextId: id + 1,
  };
}

/** A one-page PDF with the text "Паспорт" drawn in Latin letters, enough for a viewer. */
const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 24 Tf 40 100 Td (Pasport) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

export function ordersData(store: DataStore): OrdersData {
  // Builds the data only if the collection is missing, which after a reset with the seeder below
  // is not the case.
  return store.collection(ORDERS_COLLECTION, () => makeOrdersData());
}

// Importing the module only registers this function. The data is built when a store runs it, by
// which time SAMPLE_PDF, declared after makeOrdersData, has its value.
addSeeder((store) => {
  store.collections[ORDERS_COLLECTION] = makeOrdersData();
});
