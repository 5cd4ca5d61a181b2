import { createSlice } from '@reduxjs/toolkit';

// The orders feature replaces these shapes (and the pre-order form) when it lands.
interface ServiceChoice {
  employment: unknown[];
  migration: unknown[];
  patents: unknown[];
  other: unknown[];
}

const emptyServiceChoice = (): ServiceChoice => ({
  employment: [],
  migration: [],
  patents: [],
  other: [],
});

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
  editOrders: boolean;
  orders: unknown[];
  orderStatuses: unknown[];
  preOrderStatuses: unknown[];
  order: unknown | null;
  orderServices: unknown | null;
  immutableSelectedOrderServices: ServiceChoice;
  selectedOrderServices: ServiceChoice;
  paginationOrders: unknown | null;
  selectedOrders: unknown[];
  newOrder: Record<string, unknown>;
  newOrderErrors: Record<string, string>;
  score: {
    legalPerson: { id: number | null; name: string };
    legalContract: { id: number | null; name: string };
    sum: string;
  };
  scoreErrors: { legalPerson: string; legalContract: string; sum: string };
  deliveryAddress: { id: number | null; address: string | null } | null;
  deliveryAddressError: string;
  deliveryAddresses: unknown[];
  professions: unknown[];
  citizenships: unknown[];
  identifyDocs: unknown[];
  regions: unknown[];
  employer: unknown[];
  objects: unknown[];
  filter: {
    startDate: string;
    endDate: string;
    serviceIds: number[];
    statusOrders: number[];
    objectId: number | null;
  };
  file: string;
  legalContracts: unknown[];
}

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
  editOrders: false,
  orders: [],
  orderStatuses: [],
  preOrderStatuses: [],
  order: null,
  orderServices: null,
  immutableSelectedOrderServices: emptyServiceChoice(),
  selectedOrderServices: emptyServiceChoice(),
  paginationOrders: null,
  selectedOrders: [],
  newOrder: {},
  newOrderErrors: {},
  score: { legalPerson: { id: null, name: '' }, legalContract: { id: null, name: '' }, sum: '' },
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
  filter: { startDate: '', endDate: '', serviceIds: [], statusOrders: [], objectId: null },
  file: '',
  legalContracts: [],
};

export const ordersSlice = createSlice({
  name: 'orders',
  initialState: initialOrdersState,
  reducers: {},
});

export const orderReducer = ordersSlice.reducer;
export const ordersSelector = (state: { orders: OrdersState }): OrdersState => state.orders;
