import { addSeeder, type DataStore } from './index';

export type SampleEventType = 'ATTENTION' | 'TEST_AND_MED' | 'DEADLINES';
export type SampleDeadlineKind = 'MIGRATION' | 'PATENT' | 'PASSPORT';

export interface SamplePerson {
  id: number;
  last_name: string;
  first_name: string;
  patronymic: string;
  identify_document: { series: string; number: string; identify_document_type: string };
  /** The legal person whose contract the staff member works on. */
  contractorId: number;
  contractId: number;
}

export interface SampleCalendarEvent {
  type: SampleEventType;
  /** The day the event belongs to, "yyyy-MM-dd". */
  date: string;
  personId: number;
  documents: { name: string; valid: string }[];
  event: { datetime: string; type: string; status: string } | null;
  /** What a deadline is about (DEADLINES only). */
  deadline: SampleDeadlineKind | null;
}

export interface EventsData {
  people: SamplePerson[];
  events: SampleCalendarEvent[];
}

export const EVENTS_COLLECTION = 'calendarEvents';

const PEOPLE: Omit<SamplePerson, 'contractId'>[] = [
  {
    id: 1001,
    last_name: 'Каримов',
    first_name: 'Рустам',
    patronymic: 'Ильхомович',
    identify_document: {
      series: 'AB',
      number: '1234567',
      identify_document_type: 'Паспорт иностранного гражданина',
    },
    contractorId: 501,
  },
  {
    id: 1002,
    last_name: 'Исмоилов',
    first_name: 'Фаррух',
    patronymic: 'Бахтиёрович',
    identify_document: {
      series: 'FA',
      number: '7654321',
      identify_document_type: 'Паспорт иностранного гражданина',
    },
    contractorId: 501,
  },
  {
    id: 1003,
    last_name: 'Назаров',
    first_name: 'Далер',
    patronymic: 'Шарифович',
    identify_document: {
      series: '400',
      number: '112233',
      identify_document_type: 'Паспорт иностранного гражданина',
    },
    contractorId: 501,
  },
  {
    id: 1004,
    last_name: 'Мамедов',
    first_name: 'Эльчин',
    patronymic: 'Аликович',
    identify_document: {
      series: 'C',
      number: '09876543',
      identify_document_type: 'Паспорт иностранного гражданина',
    },
    contractorId: 502,
  },
  {
    id: 1005,
    last_name: 'Турсунов',
    first_name: 'Алишер',
    patronymic: 'Каримович',
    identify_document: {
      series: 'AC',
      number: '5556677',
      identify_document_type: 'Паспорт иностранного гражданина',
    },
    contractorId: 502,
  },
  {
    id: 1006,
    last_name: 'Саидов',
    first_name: 'Бахром',
    patronymic: 'Умарович',
    identify_document: {
      series: 'N',
      number: '01928374',
      identify_document_type: 'Паспорт иностранного гражданина',
    },
    contractorId: 503,
  },
];

const APPOINTMENTS = ['Медицинский осмотр', 'Тестирование по русскому языку', 'Дактилоскопия'];
const STATUSES = ['Назначено', 'Прошел', 'Не прошел', 'Болен', 'Не явился', 'Назначено'];
const DEADLINE_KINDS: SampleDeadlineKind[] = ['MIGRATION', 'PATENT', 'PASSPORT'];
const DEADLINE_DOCUMENTS: Record<SampleDeadlineKind, string> = {
  MIGRATION: 'Миграционный учет',
  PATENT: 'Патент',
  PASSPORT: 'Паспорт',
};

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (year: number, month: number, day: number) =>
  `${year}-${pad(month + 1)}-${pad(day)}`;

/** A few events a month for every staff member over the given year, the same on every start. */
export function makeEventsData(year: number = new Date().getFullYear()): EventsData {
  const people = PEOPLE.map((person) => ({ ...person, contractId: person.id * 10 + 1 }));
  const events: SampleCalendarEvent[] = [];
  people.forEach((person, index) => {
    for (let month = 0; month < 12; month += 1) {
      // Attention: documents that run out a month after the day.
      const attentionDay = ((index * 5 + month * 3) % 26) + 1;
      events.push({
        type: 'ATTENTION',
        date: dayText(year, month, attentionDay),
        personId: person.id,
        documents: [
          { name: 'Патент', valid: dayText(year, (month + 1) % 12, attentionDay) },
          {
            name: 'Миграционная карта',
            valid: dayText(year, (month + 1) % 12, Math.min(attentionDay + 2, 28)),
          },
        ],
        event: null,
        deadline: null,
      });
      // Appointments: tests and medical checks at office hours.
      const testDay = ((index * 7 + month * 5) % 26) + 2;
      events.push({
        type: 'TEST_AND_MED',
        date: dayText(year, month, testDay),
        personId: person.id,
        documents: [],
        event: {
          datetime: `${dayText(year, month, testDay)} ${pad(9 + ((index + month) % 8))}:${index % 2 === 0 ? '00' : '30'}:00`,
          type: APPOINTMENTS[(index + month) % APPOINTMENTS.length]!,
          status: STATUSES[(index * 2 + month) % STATUSES.length]!,
        },
        deadline: null,
      });
      // Deadlines: one document of each kind in turn.
      const kind = DEADLINE_KINDS[(index + month) % DEADLINE_KINDS.length]!;
      const deadlineDay = ((index * 3 + month * 7) % 26) + 1;
      events.push({
        type: 'DEADLINES',
        date: dayText(year, month, deadlineDay),
        personId: person.id,
        documents: [{ name: DEADLINE_DOCUMENTS[kind], valid: dayText(year, month, deadlineDay) }],
        event: null,
        deadline: kind,
      });
    }
  });
  // Two staff members of the first legal person share a day, so a day lists several cards.
  const shared = events.find(
    (event) => event.personId === people[0]!.id && event.type === 'ATTENTION',
  );
  if (shared) {
    events.push({
      ...shared,
      personId: people[1]!.id,
      documents: [{ name: 'Паспорт', valid: shared.documents[0]!.valid }],
    });
  }
  return { people, events };
}

export function eventsData(store: DataStore): EventsData {
  return store.collection(EVENTS_COLLECTION, () => makeEventsData());
}

addSeeder((store) => {
  store.collections[EVENTS_COLLECTION] = makeEventsData();
});
