/*
 * Supplies the sample legal persons with the briefings, work objects, foremen and hotline that go
 * with them. A builder makes the whole set, the seeder registered at import puts it into a store
 * at every reset, and the accessor hands out the store's own copy, so changes made to it last
 * until the next reset. The records are tied together by plain ids, which nothing checks: the
 * order sample data uses the same legal person and object ids, so they have to change together.
 */
import { addSeeder, type DataStore } from './index';

export interface SampleLegalPerson {
  /** The client company the legal person belongs to; users see those of their clients. */
  clientId: number;
  id: number;
  name: string;
  balance: number | null;
  contracts: number | null;
  events: number | null;
  /**
   * Legal person 503 has null here, so the sample covers that state as well as true and false.
   */
  docs_is_ready: boolean | null;
}

export interface SampleClientObject {
  id: number;
  name: string;
  type: { id: number; name: string } | null;
}

export interface SampleForeman {
  id: number;
  label: string;
  value: string;
  /**
   * The id of a legal person. In the sample 501 has two foremen and 504 has none, so an empty list
   * occurs too.
   */
  contractorId: number;
}

export interface BriefingRequest {
  contractor_id: number | null;
  briefing_id: number | null;
  object_id: number | null;
  date: string | null;
}

export interface LegalPersonData {
  legalPersons: SampleLegalPerson[];
  briefings: { id: number; label: string; value: string }[];
  objects: SampleClientObject[];
  foremen: SampleForeman[];
  hotline: string;
  briefingRequests: BriefingRequest[];
}

export const LEGAL_PERSONS_COLLECTION = 'legalPersons';

/**
 * Each call builds new arrays and objects, so a change in one store neither reaches another store
 * nor survives a reset.
 */
export function makeLegalPersonData(): LegalPersonData {
  return {
    legalPersons: [
      {
        clientId: 101,
        id: 501,
        name: 'ООО «СтройМонтажИнвест»',
        balance: 1250000.5,
        contracts: 48,
        events: 3,
        docs_is_ready: true,
      },
      {
        clientId: 101,
        id: 502,
        name: 'АО «Северная логистика»',
        balance: 384200,
        contracts: 17,
        events: 0,
        docs_is_ready: false,
      },
      {
        clientId: 102,
        id: 503,
        name: 'ООО «Агрокомплекс Заречье»',
        balance: -15300.75,
        contracts: 9,
        events: 1,
        docs_is_ready: null,
      },
      {
        clientId: 103,
        id: 504,
        name: 'АО «Восток-Транс»',
        balance: 72650.4,
        contracts: 23,
        events: 2,
        docs_is_ready: true,
      },
    ],
    briefings: [
      { id: 1, label: 'Вводный инструктаж', value: 'Вводный инструктаж' },
      { id: 2, label: 'Инструктаж по охране труда', value: 'Инструктаж по охране труда' },
      { id: 3, label: 'Пожарная безопасность', value: 'Пожарная безопасность' },
    ],
    objects: [
      {
        id: 11,
        name: 'ЖК «Солнечный берег», корпус 2',
        type: { id: 1, name: 'Строительная площадка' },
      },
      { id: 12, name: 'Склад Подольск-3', type: { id: 2, name: 'Складской комплекс' } },
      { id: 13, name: 'Теплица №4', type: { id: 3, name: 'Тепличное хозяйство' } },
    ],
    foremen: [
      {
        id: 201,
        label: 'Кузнецов Андрей Петрович',
        value: 'Кузнецов Андрей Петрович',
        contractorId: 501,
      },
      {
        id: 202,
        label: 'Смирнова Ольга Викторовна',
        value: 'Смирнова Ольга Викторовна',
        contractorId: 501,
      },
      {
        id: 203,
        label: 'Волков Игорь Сергеевич',
        value: 'Волков Игорь Сергеевич',
        contractorId: 502,
      },
      {
        id: 204,
        label: 'Морозов Денис Александрович',
        value: 'Морозов Денис Александрович',
        contractorId: 503,
      },
    ],
    hotline: '+7 (800) 555-35-35',
    briefingRequests: [],
  };
}

export function legalPersonData(store: DataStore): LegalPersonData {
  // The builder runs only if the collection is missing; otherwise the caller gets the live object,
  // not a copy.
  return store.collection(LEGAL_PERSONS_COLLECTION, makeLegalPersonData);
}

// A store runs the seeders registered by the time it is constructed or reset, so this module has
// to be imported before that for the data to be there from the start.
addSeeder((store) => {
  store.collections[LEGAL_PERSONS_COLLECTION] = makeLegalPersonData();
});
