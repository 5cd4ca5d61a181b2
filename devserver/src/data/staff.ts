/*
 * Generates repeatable staff for the legal persons in a store and keeps them in one store
 * collection, built through staffData. makeStaffData walks the legal persons and lets makeEmployee
 * derive each record from an id and a running number, using remainders to vary names, dates and
 * missing parts. Document copies follow a separate path: documentsOf adds the sample ones on the
 * first request for a staff member, through addDocument, which numbers them from a counter in the
 * shared data. The seeder at the end drops the collection, so the next staffData call can build it
 * afresh.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addSeeder, type DataStore } from './index';
import { legalPersonData } from './legalPersons';
import { buildSamplePdf } from './samplePdf';

// Sample staff of every legal person, their cards, contractors and document copies.
// DEVSERVER_STAFF_PER_PERSON sets how many staff each legal person has (benchmarks).

export const DEFAULT_STAFF_PER_PERSON = 36;

export function staffPerPerson(): number {
  // An unset variable gives NaN, which fails the integer test and falls back to the default. The
  // cap of 90000 keeps ids apart, since makeStaffData gives each legal person a block of 100000:
  // the first one's ids then end at 190000 at most, and the second's start at 200001.
  const value = Number(process.env.DEVSERVER_STAFF_PER_PERSON);
  return Number.isInteger(value) && value > 0 && value <= 90000 ? value : DEFAULT_STAFF_PER_PERSON;
}

// The ids of the orders dictionaries (citizenships, professions), which the staff filter offers.
export const COUNTRIES = [
  { id: 1, name: 'Узбекистан', city: 'Ташкент' },
  { id: 2, name: 'Таджикистан', city: 'Душанбе' },
  { id: 5, name: 'Киргизия', city: 'Бишкек' },
  { id: 6, name: 'Казахстан', city: 'Алматы' },
  { id: 4, name: 'Армения', city: 'Ереван' },
];

export const PROFESSIONS = [
  { id: 1, name: 'Разнорабочий' },
  { id: 2, name: 'Каменщик' },
  { id: 3, name: 'Электросварщик' },
  { id: 4, name: 'Водитель погрузчика' },
  { id: 5, name: 'Кладовщик' },
];

/**
 * makeEmployee writes these ids as plain numbers in tagIds, so renumbering the list means changing
 * that expression too.
 */
export const TAGS = [
  { id: 1, title: 'Истекает патент' },
  { id: 2, title: 'Истекает регистрация' },
  { id: 3, title: 'Истекает полис ДМС' },
  { id: 4, title: 'Просрочены документы' },
];

export const CONTRACT_TYPES = [
  { id: 1, name: 'Трудовой договор' },
  { id: 2, name: 'Договор ГПХ' },
  { id: 3, name: 'Договор подряда' },
];

const LAST_NAMES = [
  'Каримов',
  'Юсупов',
  'Рахимов',
  'Алиев',
  'Назаров',
  'Исмоилов',
  'Турсунов',
  'Абдуллаев',
  'Саидов',
  'Мирзоев',
  'Хасанов',
  'Усманов',
];
const FEMALE_LAST_NAMES = ['Каримова', 'Юсупова', 'Рахимова', 'Алиева', 'Назарова', 'Исмоилова'];
const MALE_FIRST = [
  'Рустам',
  'Шерзод',
  'Бахтиёр',
  'Алишер',
  'Фарход',
  'Тимур',
  'Азамат',
  'Улугбек',
  'Жасур',
];
const FEMALE_FIRST = ['Дильноза', 'Гульнара', 'Малика', 'Зарина', 'Нигора', 'Севара'];
const MALE_PATRONYMIC = ['Алишерович', 'Бахтиёрович', 'Рустамович', 'Тимурович', 'Шухратович'];
const FEMALE_PATRONYMIC = ['Алишеровна', 'Бахтиёровна', 'Рустамовна', 'Тимуровна'];

/**
 * One employer's contract with a staff member. Its employment_document repeats four fields of the
 * first entry in the employee's employment_documents and is null when there is none; the values
 * are copied, so a later change to one side does not reach the other.
 */
export interface SampleContract {
  id: number;
  contractorId: number;
  full_name: string;
  profession: string;
  address: string;
  type: string;
  contractTypeId: number;
  employment_document: {
    type: string;
    valid_to_date: string;
    series: string;
    number: string;
  } | null;
}

export interface SampleEmploymentDocument {
  series: string;
  number: string;
  issue_date: string;
  valid_to_date: string;
  issued_by: string;
  region: string;
  profession: string;
  document_type_id: number;
  document_type: string;
  qualification: string;
  is_legal_entity: boolean;
  blank_patent: string;
}

export interface SampleEmployee {
  id: number;
  last_name: string;
  first_name: string;
  patronymic: string | null;
  birthday: string;
  inn: string;
  gender: 0 | 1;
  profession: string;
  professionId: number;
  contract_type: string;
  contract_status: string;
  is_salary_project: boolean;
  citizenship: string;
  countryId: number;
  phone: string | null;
  email: string | null;
  residence_address: string;
  contact_information: string | null;
  identify_document: {
    series: string;
    number: string;
    identify_document_type: number;
    issue_date: string;
    valid_to_date: string;
    issued_by: string;
    address: string;
  } | null;
  employment_documents: SampleEmploymentDocument[];
  migration_card: {
    series: string;
    number: string;
    arrival_date: string;
    duration_of_stay: string;
    entry_purpose: string;
    issue_date: string;
    address: string;
    previous_address: string;
  } | null;
  removed_from_object: boolean;
  is_fired: boolean;
  contracts: SampleContract[];
  objectId: number;
  tagIds: number[];
}

export interface SampleDocument {
  id: number;
  staffId: number;
  file_name: string;
  is_checked: boolean;
  mime: string;
  content: Buffer;
  /** The public token of its preview address. */
  previewToken: string;
}

export interface DismissalRequest {
  contract_id: number;
  comment: string;
  date: string;
}

export interface ForemanRequest {
  contract_id: number;
  gaffer_id: number;
  comment: string;
}

/**
 * The employees array and the byId map hold the same objects, so an edit through one shows in the
 * other, but adding or removing a member must be done in both. nextDocumentId is the id the next
 * stored document receives.
 */
export interface StaffData {
  employees: SampleEmployee[];
  byId: Map<number, SampleEmployee>;
  documents: SampleDocument[];
  nextDocumentId: number;
  dismissals: DismissalRequest[][];
  foremanRequests: ForemanRequest[];
}

const FILES_DIR = path.join(__dirname, 'files');
let jpegs: Record<'passport' | 'patent' | 'migration', Buffer> | null = null;

/** The sample scans, read once. */
export function sampleJpegs(): Record<'passport' | 'patent' | 'migration', Buffer> {
  // The files are read on the first call and kept for the life of the process. The same Buffers
  // are handed to every staff member's documents, so their bytes must not be changed in place.
  jpegs ??= {
    passport: readFileSync(path.join(FILES_DIR, 'passport.jpg')),
    patent: readFileSync(path.join(FILES_DIR, 'patent.jpg')),
    migration: readFileSync(path.join(FILES_DIR, 'migration.jpg')),
  };
  return jpegs;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Wraps round the list, so any non-negative whole n works; an empty list would give undefined in
 * spite of the type.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;
/**
 * Month and day both come from n, and the day stops at 27 so that the date exists in every month.
 * day(2025, 30) has remainders 6 and 3 and gives 2025-07-04.
 */
const day = (year: number, n: number) => `${year}-${pad((n % 12) + 1)}-${pad((n % 27) + 1)}`;

/**
 * Derives everything from its arguments, with no randomness, so the same id and n give the same
 * employee on each run. The id feeds numbers that should differ between people, while n chooses
 * the variant, including which optional parts are null.
 */
function makeEmployee(
  id: number,
  n: number,
  person: { id: number; name: string },
  others: { id: number; name: string }[],
): SampleEmployee {
  const female = n % 4 === 3;
  const profession = pick(PROFESSIONS, n);
  // Professions and countries both have five entries, so picking both by n alone would tie each
  // profession to one country. The extra step every five breaks that: n = 0 gives the first of
  // each, n = 5 the first profession with the second country.
  const country = pick(COUNTRIES, n + Math.floor(n / 5));
  const contractType = pick(CONTRACT_TYPES, n);
  // Having no documents takes precedence over having two: n = 10 gives none, n = 6 gives two, and
  // n = 76, which meets both conditions, gives none.
  const docCount = n % 11 === 10 ? 0 : n % 7 === 6 ? 2 : 1;
  const documents: SampleEmploymentDocument[] = Array.from({ length: docCount }, (_, k) => ({
    series: pad(77 - k),
    number: String(1000000 + id * 3 + k),
    issue_date: day(2025, n + k),
    valid_to_date: day(2026, n + k + 3),
    issued_by: 'ГУ МВД России по г. Москве',
    region: k === 0 ? 'Москва' : 'Московская область',
    profession: profession.name,
    document_type_id: k === 0 ? 2 : 1,
    document_type: k === 0 ? 'Патент' : 'Разрешение на работу',
    qualification: n % 3 === 0 ? 'Квалифицированный рабочий' : 'Рабочий',
    is_legal_entity: n % 5 !== 4,
    blank_patent: `ПР ${pad(id % 10000, 7)}`,
  }));
  // Undefined when docCount is 0, which the contracts below turn into a null employment_document.
  const patent = documents[0];
  // The given legal person comes first, and when n % 5 is 2 a second contract is added with
  // another one of the same client, if there is one. Contract ids append a digit to the employee
  // id, so 100001 has 1000011 and perhaps 1000012; this stays unique while there are fewer than
  // ten contracts each.
  const contracts: SampleContract[] = [
    person,
    ...(n % 5 === 2 && others[0] ? [others[0]] : []),
  ].map((employer, k) => ({
    id: id * 10 + k + 1,
    contractorId: employer.id,
    full_name: employer.name,
    profession: k === 0 ? profession.name : pick(PROFESSIONS, n + 2).name,
    address: pick(
      [
        'г. Москва, ул. Строителей, д. 5',
        'Московская обл., г. Подольск, ул. Складская, д. 3',
        'г. Москва, Варшавское ш., д. 118',
      ],
      n + k,
    ),
    type: contractType.name,
    contractTypeId: contractType.id,
    employment_document: patent
      ? {
          type: patent.document_type,
          valid_to_date: patent.valid_to_date,
          series: patent.series,
          number: patent.number,
        }
      : null,
  }));
  // The remainders overlap on purpose-free arithmetic: n % 12 = 11 implies n % 6 = 5, so every
  // fired employee is also removed from the object. Tags follow n % 4, with tag 4 added when n is
  // also a multiple of 7: n = 7 gives [3, 4], n = 8 gives none.
  return {
    id,
    last_name: female ? pick(FEMALE_LAST_NAMES, n) : pick(LAST_NAMES, n),
    first_name: female ? pick(FEMALE_FIRST, n) : pick(MALE_FIRST, n),
    patronymic: n % 8 === 5 ? null : female ? pick(FEMALE_PATRONYMIC, n) : pick(MALE_PATRONYMIC, n),
    birthday: `${1975 + (n % 25)}-${pad((n % 12) + 1)}-${pad((n % 28) + 1)}`,
    inn: String(770100000000 + id),
    gender: female ? 0 : 1,
    profession: profession.name,
    professionId: profession.id,
    contract_type: contractType.name,
    contract_status: n % 6 === 0 ? 'Расторгнут' : 'Действует',
    is_salary_project: n % 2 === 0,
    citizenship: country.name,
    countryId: country.id,
    phone:
      n % 10 === 9
        ? null
        : `+7 (9${pad(n % 100)}) ${pad(100 + (id % 900), 3)}-${pad(id % 100)}-${pad((id * 7) % 100)}`,
    email: n % 3 === 1 ? null : `staff${id}@example.ru`,
    residence_address: `${country.name}, г. ${country.city}, ул. Навои, д. ${n + 1}`,
    contact_information: n % 4 === 0 ? 'Звонить после 18:00' : null,
    identify_document:
      n % 13 === 12
        ? null
        : {
            series: `FA`,
            number: String(2000000 + id),
            identify_document_type: 1,
            issue_date: day(2019, n),
            valid_to_date: day(2029, n),
            issued_by: `МВД Республики ${country.name}`,
            address: `${country.name}, ул. Навои, д. ${n + 1}`,
          },
    employment_documents: documents,
    migration_card:
      n % 9 === 8
        ? null
        : {
            series: '4619',
            number: String(3000000 + id),
            arrival_date: day(2025, n),
            duration_of_stay: day(2026, n),
            entry_purpose: 'Работа',
            issue_date: day(2025, n + 1),
            address: contracts[0]!.address,
            previous_address: 'г. Москва, ул. Лесная, д. 1',
          },
    removed_from_object: n % 6 === 5,
    is_fired: n % 12 === 11,
    contracts,
    objectId: 11 + (n % 3),
    tagIds: n % 4 === 0 ? [] : [(n % 4) as 1 | 2 | 3, ...(n % 7 === 0 ? [4] : [])],
  };
}

/**
 * Lives outside the store, so it keeps counting when the staff collection is dropped and rebuilt.
 */
let tokenCounter = 0;
function previewToken(): string {
  tokenCounter += 1;
  return `${Date.now().toString(36)}${tokenCounter.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

export function makeStaffData(store: DataStore): StaffData {
  const persons = legalPersonData(store).legalPersons;
  const perPerson = staffPerPerson();
  const employees: SampleEmployee[] = [];
  persons.forEach((person, p) => {
    // Other legal persons of the same client, from which makeEmployee takes the second employer.
    const others = persons.filter((o) => o.clientId === person.clientId && o.id !== person.id);
    for (let i = 0; i < perPerson; i += 1) {
      // Adding p shifts the pattern, so the first employees of two neighbouring legal persons
      // differ: p = 1, i = 0 gives id 200001 with n = 1, whereas p = 0 starts with id 100001 and n
      // = 0.
      employees.push(makeEmployee((p + 1) * 100000 + i + 1, i + p, person, others));
    }
  });
  return {
    employees,
    byId: new Map(employees.map((e) => [e.id, e])),
    documents: [],
    nextDocumentId: 1,
    dismissals: [],
    foremanRequests: [],
  };
}

export const STAFF_COLLECTION = 'staff';

export function staffData(store: DataStore): StaffData {
  return store.collection(STAFF_COLLECTION, () => makeStaffData(store));
}

export function addDocument(
  data: StaffData,
  doc: Omit<SampleDocument, 'id' | 'previewToken'>,
): SampleDocument {
  // The id and token come after the spread, so they win over any such fields the passed object
  // might carry at run time.
  const stored = { ...doc, id: data.nextDocumentId, previewToken: previewToken() };
  data.nextDocumentId += 1;
  data.documents.push(stored);
  return stored;
}

/**
 * Records whose sample copies were already made, per data set. Being keyed by the StaffData
 * object, it starts empty for a rebuilt collection and does not keep the old one in memory.
 */
const seededStaff = new WeakMap<StaffData, Set<number>>();

/** A staff member's copies; the sample ones are made the first time they are asked for. */
export function documentsOf(data: StaffData, staffId: number): SampleDocument[] {
  let seeded = seededStaff.get(data);
  if (!seeded) {
    seeded = new Set();
    seededStaff.set(data, seeded);
  }
  if (!seeded.has(staffId)) {
    // Marked separately from the documents themselves, so sample copies later taken out of
    // data.documents do not come back on the next call.
    seeded.add(staffId);
    const scans = sampleJpegs();
    addDocument(data, {
      staffId,
      file_name: 'Паспорт.jpg',
      is_checked: true,
      mime: 'image/jpeg',
      content: scans.passport,
    });
    addDocument(data, {
      staffId,
      file_name: 'Патент.jpg',
      is_checked: true,
      mime: 'image/jpeg',
      content: scans.patent,
    });
    addDocument(data, {
      staffId,
      file_name: 'Трудовой договор.pdf',
      is_checked: true,
      mime: 'application/pdf',
      content: buildSamplePdf('Employment contract', [`Employee #${staffId}`, 'Signed copy']),
    });
    addDocument(data, {
      staffId,
      file_name: 'Миграционная карта.jpg',
      is_checked: false,
      mime: 'image/jpeg',
      content: scans.migration,
    });
  }
  // A new array in the order of adding, holding the stored objects themselves; a document added
  // before the first call therefore precedes the samples.
  return data.documents.filter((doc) => doc.staffId === staffId);
}

addSeeder((store) => {
  // Only drops the data; building waits for the next staffData call, which reads the legal persons
  // at that time.
  delete store.collections[STAFF_COLLECTION];
});
