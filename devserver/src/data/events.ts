import type { DataStore } from './index';
import { staffData, type SampleEmployee } from './staff';

export type SampleEventType = 'ATTENTION' | 'TEST_AND_MED' | 'DEADLINES';
export type SampleDeadlineKind = 'MIGRATION' | 'PATENT' | 'PASSPORT';

export interface SamplePerson {
  id: number;
  last_name: string;
  first_name: string;
  patronymic: string | null;
  identify_document: { series: string; number: string; identify_document_type: string } | null;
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

const APPOINTMENTS = ['Медицинский осмотр', 'Тестирование по русскому языку', 'Дактилоскопия'];
const STATUSES = ['Назначено', 'Прошел', 'Не прошел', 'Болен', 'Не явился', 'Назначено'];
const DEADLINE_KINDS: SampleDeadlineKind[] = ['MIGRATION', 'PATENT', 'PASSPORT'];
const DEADLINE_DOCUMENTS: Record<SampleDeadlineKind, string> = {
  MIGRATION: 'Миграционный учет',
  PATENT: 'Патент',
  PASSPORT: 'Паспорт',
};

const pad = (value: number) => String(value).padStart(2, '0');
/** "yyyy-MM-dd" of a day; a month past December (or a day past the month's end) rolls on. */
const dayText = (year: number, month: number, day: number) => {
  const date = new Date(year, month, day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** How many staff members of each legal person have calendar events. */
export const PEOPLE_PER_LEGAL_PERSON = 4;

/** A staff member of the staff sample data, as the calendar shows them. */
function toPerson(employee: SampleEmployee): SamplePerson | null {
  const contract = employee.contracts[0];
  if (!contract) return null;
  const document = employee.identify_document;
  return {
    id: employee.id,
    last_name: employee.last_name,
    first_name: employee.first_name,
    patronymic: employee.patronymic,
    identify_document: document
      ? {
          series: document.series,
          number: document.number,
          identify_document_type: 'Паспорт иностранного гражданина',
        }
      : null,
    contractorId: contract.contractorId,
    contractId: contract.id,
  };
}

/** The first staff members of every legal person who still work on their object. */
function calendarPeople(store: DataStore): SamplePerson[] {
  const perContractor = new Map<number, number>();
  const people: SamplePerson[] = [];
  for (const employee of staffData(store).employees) {
    if (employee.is_fired || employee.removed_from_object) continue;
    const person = toPerson(employee);
    if (!person) continue;
    const count = perContractor.get(person.contractorId) ?? 0;
    if (count >= PEOPLE_PER_LEGAL_PERSON) continue;
    perContractor.set(person.contractorId, count + 1);
    people.push(person);
  }
  return people;
}

/**
 * A few events a month for the first staff members of every legal person over the year of
 * `today`, the same on every start.
 */
export function makeEventsData(store: DataStore, today: Date = new Date()): EventsData {
  const year = today.getFullYear();
  const people = calendarPeople(store);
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
          { name: 'Патент', valid: dayText(year, month + 1, attentionDay) },
          {
            name: 'Миграционная карта',
            valid: dayText(year, month + 1, Math.min(attentionDay + 2, 28)),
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
  // Built on first use from the staff data, which the store seeds first.
  return store.collection(EVENTS_COLLECTION, () => makeEventsData(store));
}
