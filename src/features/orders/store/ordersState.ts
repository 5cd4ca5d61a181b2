import type { LinksPagination } from '@/api';

import type { Document } from '../api/models/Document';
import type { DropdownData } from '../api/models/DropdownData';
import type { LegalContract } from '../api/models/LegalContract';
import type { OrderCard } from '../api/models/OrderCard';
import type { OrderFullCard } from '../api/models/OrderFullCard';
import type { OrderServices } from '../api/models/OrderServices';
import type { Status } from '../api/models/Status';

/** Groups of the service choice; each value names its list. */
export const SelectedOrderServicesType = {
  employment: 'employment',
  migration: 'migration',
  patents: 'patents',
  other: 'other',
} as const;
export type SelectedOrderServicesType =
  (typeof SelectedOrderServicesType)[keyof typeof SelectedOrderServicesType];

/** Members of the list filter. */
export const OrdersFilterType = {
  START_DATE: 'startDate',
  END_DATE: 'endDate',
  STATUS_ORDERS: 'statusOrders',
  OBJECT_ID: 'objectId',
  SERVICE_IDS: 'serviceIds',
} as const;
export type OrdersFilterType = (typeof OrdersFilterType)[keyof typeof OrdersFilterType];

/** Members of the invoice-request form and its errors. */
export const ScoreType = {
  LEGAL_PERSON: 'legalPerson',
  LEGAL_CONTRACT: 'legalContract',
  SUM: 'sum',
} as const;
export type ScoreType = (typeof ScoreType)[keyof typeof ScoreType];

/** Members of the pre-order form and of its errors. */
export const NewOrderType = {
  PERSON_ID: 'personId',
  LAST_NAME: 'lastName',
  FIRST_NAME: 'firstName',
  MIDDLE_NAME: 'middleName',
  SERIES_PASSPORT: 'passportSeries',
  NUMBER_PASSPORT: 'passportNumber',
  INN: 'inn',
  PROFESSION: 'profession',
  ADDRESS: 'address',
  REGION: 'region',
  SERVICES: 'services',
  EMPLOYER: 'employer',
  OBJECT: 'object',
  CITIZENSHIP: 'citizenship',
  IDENTIFY_DOC: 'identifyDoc',
  PAY_HIMSELF: 'payHimself',
  PHONE: 'phone',
  DOCUMENTS: 'documents',
} as const;
export type NewOrderType = (typeof NewOrderType)[keyof typeof NewOrderType];

/** A chosen service: as the dictionary gives it; one filled from an order also has its group. */
export interface ServiceRecord {
  id: number | null;
  name: string | null;
  /** A text, as the dictionary gives it. */
  price: string | null;
  /** The group's name ("Патенты"...), only for services filled from an order. */
  type?: string | null;
}

export type ServiceChoice = Record<SelectedOrderServicesType, ServiceRecord[]>;

/** The id and the shown text of an option picked in a drop-down list. */
export interface NamedChoice {
  id: number | null;
  name: string | null;
}

/** An uploaded document of the form; upload_id is a text. */
export type DocumentRecord = Document;

/** An option of a drop-down list. */
export type OptionRecord = DropdownData;

/** An option built on the device from a record whose name may be missing (an employer). */
export interface ListOption {
  id: number | null;
  label: string | null;
  value: string | null;
}

export interface NewOrder {
  personId: number | null;
  lastName: string | null;
  firstName: string | null;
  middleName: string | null;
  passportSeries: string | null;
  passportNumber: string | null;
  inn: string | null;
  identifyDoc: NamedChoice | null;
  profession: NamedChoice | null;
  address: string | null;
  region: NamedChoice | null;
  services: ServiceRecord[];
  employer: NamedChoice | null;
  object: NamedChoice | null;
  documents: DocumentRecord[];
  citizenship: NamedChoice | null;
  payHimself: boolean | null;
  phone: string | null;
}

export type NewOrderErrorKey =
  | 'lastName'
  | 'firstName'
  | 'passportNumber'
  | 'inn'
  | 'phone'
  | 'identifyDoc'
  | 'citizenship'
  | 'profession'
  | 'region'
  | 'services'
  | 'employer'
  | 'object'
  | 'documents';

export type NewOrderErrors = Record<NewOrderErrorKey, string>;

/** The error members in the order the form's check sets them. */
export const NEW_ORDER_ERROR_KEYS: readonly NewOrderErrorKey[] = [
  'lastName',
  'firstName',
  'passportNumber',
  'inn',
  'phone',
  'identifyDoc',
  'citizenship',
  'profession',
  'region',
  'services',
  'employer',
  'object',
  'documents',
];

export interface Score {
  legalPerson: { id: number | null; name: string | null };
  legalContract: { id: number | null; name: string | null };
  sum: string;
}

export interface ScoreErrors {
  legalPerson: string;
  legalContract: string;
  sum: string;
}

export interface OrdersFilter {
  /** "yyyy-MM-dd", or "" when not set */
  startDate: string;
  endDate: string;
  serviceIds: number[];
  statusOrders: number[];
  objectId: number | null;
}

/** What a first page of the orders list was asked with, kept beside the list. */
export interface OrdersListRequest {
  contractorId: number | null;
  searchValue: string | null;
  filter: OrdersFilter;
}

export interface DeliveryAddressChoice {
  id: number | null;
  address: string | null;
}

export interface OrdersState {
  isLoading: boolean;
  isOrderLoaded: boolean;
  isLoadingMore: boolean;
  isLoadingDocuments: boolean;
  isLoadingDeliveryAddresses: boolean;
  isLoadingProfessions: boolean;
  isLoadingCitizenships: boolean;
  isLoadingIdentifyDoc: boolean;
  isLoadingRegions: boolean;
  isLoadingObjects: boolean;
  isLoadingOrder: boolean;
  /** The form that waited for the details asked for last was left: their reply fills nothing. */
  orderDetailsDropped: boolean;
  editOrders: boolean;
  /** The one list of the orders tab, the pre-orders tab and the ready-documents screen. */
  orders: OrderCard[];
  orderStatuses: Status[];
  preOrderStatuses: Status[];
  order: OrderFullCard | null;
  orderServices: OrderServices | null;
  immutableSelectedOrderServices: ServiceChoice;
  selectedOrderServices: ServiceChoice;
  paginationOrders: LinksPagination | null;
  /**
   * The query of the list on show: its further pages ask with it, whatever the search field
   * and the filter hold by then.
   */
  shownListQuery: OrdersListRequest | null;
  selectedOrders: OrderCard[];
  newOrder: NewOrder;
  newOrderErrors: NewOrderErrors;
  score: Score;
  scoreErrors: ScoreErrors;
  deliveryAddress: DeliveryAddressChoice | null;
  deliveryAddressError: string;
  deliveryAddresses: DropdownData[];
  professions: DropdownData[];
  /** label and value both hold the citizenship's name */
  citizenships: OptionRecord[];
  identifyDocs: DropdownData[];
  regions: DropdownData[];
  employer: ListOption[];
  /** value and label both hold the name of the object's type */
  objects: OptionRecord[];
  filter: OrdersFilter;
  /** Base64 of the order upload last fetched. */
  file: string;
  legalContracts: LegalContract[];
}

export const emptyServiceChoice = (): ServiceChoice => ({
  employment: [],
  migration: [],
  patents: [],
  other: [],
});

export const initialNewOrder = (): NewOrder => ({
  personId: null,
  lastName: '',
  firstName: '',
  middleName: '',
  passportSeries: '',
  passportNumber: '',
  inn: '',
  identifyDoc: null,
  profession: null,
  address: '',
  region: null,
  services: [],
  employer: null,
  object: null,
  documents: [],
  citizenship: null,
  payHimself: false,
  phone: '',
});

export const initialNewOrderErrors = (): NewOrderErrors => ({
  lastName: '',
  firstName: '',
  passportNumber: '',
  inn: '',
  phone: '',
  identifyDoc: '',
  citizenship: '',
  profession: '',
  region: '',
  services: '',
  employer: '',
  object: '',
  documents: '',
});

export const initialScore = (): Score => ({
  legalPerson: { id: null, name: '' },
  legalContract: { id: null, name: '' },
  sum: '',
});

export const initialFilter = (): OrdersFilter => ({
  startDate: '',
  endDate: '',
  serviceIds: [],
  statusOrders: [],
  objectId: null,
});

export const initialOrdersState: OrdersState = {
  isLoading: false,
  isOrderLoaded: false,
  isLoadingMore: false,
  isLoadingDocuments: false,
  isLoadingDeliveryAddresses: false,
  isLoadingProfessions: false,
  isLoadingCitizenships: false,
  isLoadingIdentifyDoc: false,
  isLoadingRegions: false,
  isLoadingObjects: false,
  isLoadingOrder: false,
  orderDetailsDropped: false,
  editOrders: false,
  orders: [],
  orderStatuses: [],
  preOrderStatuses: [],
  order: null,
  orderServices: null,
  immutableSelectedOrderServices: emptyServiceChoice(),
  selectedOrderServices: emptyServiceChoice(),
  paginationOrders: null,
  shownListQuery: null,
  selectedOrders: [],
  newOrder: initialNewOrder(),
  newOrderErrors: initialNewOrderErrors(),
  score: initialScore(),
  scoreErrors: { legalPerson: '', legalContract: '', sum: '' },
  deliveryAddress: null,
  deliveryAddressError: '',
  deliveryAddresses: [],
  professions: [],
  citizenships: [],
  identifyDocs: [],
  regions: [],
  employer: [],
  objects: [],
  filter: initialFilter(),
  file: '',
  legalContracts: [],
};
