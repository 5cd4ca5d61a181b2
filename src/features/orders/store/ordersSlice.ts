import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { DropdownData } from '../api/models/DropdownData';
import type { OrderCard } from '../api/models/OrderCard';
import { fillFromOrder, groupServices, isServiceGroup, pressService } from './orderFormRules';
import {
  getCitizenships,
  getDeliveryAddresses,
  getFileForOrder,
  getIdentifyDoc,
  getLegalContracts,
  getObjects,
  getOrderInfo,
  getOrders,
  getOrderServices,
  getOrdersMore,
  getOrderStatuses,
  getPreOrders,
  getPreOrderStatuses,
  getProffessions,
  getRegions,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from './ordersActions';
import { deleteDocuments, setUploadingPhotos } from './ordersPlainActions';
import {
  emptyServiceChoice,
  initialFilter,
  initialNewOrder,
  initialNewOrderErrors,
  initialOrdersState,
  initialScore,
  NEW_ORDER_ERROR_KEYS,
  NewOrderType,
  OrdersFilterType,
  ScoreType,
  SelectedOrderServicesType,
  type DeliveryAddressChoice,
  type ListOption,
  type NewOrderErrorKey,
  type OptionRecord,
  type OrdersState,
  type Score,
  type ServiceChoice,
  type ServiceRecord,
} from './ordersState';

export * from './ordersState';
export { deleteDocuments, setUploadingPhotos } from './ordersPlainActions';

type Typed<T, V> = { type: T | string; value: V };

function toggle<T>(list: T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

const NEW_ORDER_KEYS = Object.values(NewOrderType) as string[];

function isErrorKey(type: string): type is NewOrderErrorKey {
  return (NEW_ORDER_ERROR_KEYS as readonly string[]).includes(type);
}

function press(choice: ServiceChoice, { type, value }: Typed<string, ServiceRecord>): void {
  if (!isServiceGroup(type)) return;
  const group = pressService(type, choice[type], value);
  if (group) choice[type] = group;
}

export const ordersSlice = createSlice({
  name: 'orders',
  initialState: initialOrdersState,
  reducers: {
    setEditOrders(state) {
      state.editOrders = !state.editOrders;
    },
    /** Ends edit mode; the selection goes with it. */
    resetEditOrders(state) {
      state.editOrders = false;
      state.selectedOrders = [];
    },
    /** A chosen card leaves the selection; any other joins it at the end. */
    setSelectedOrders(state, { payload }: PayloadAction<OrderCard>) {
      if (state.selectedOrders.some((card) => card.id === payload.id)) {
        state.selectedOrders = state.selectedOrders.filter((card) => card.id !== payload.id);
      } else {
        state.selectedOrders.push(payload);
      }
    },
    setFilter(state, { payload }: PayloadAction<Typed<OrdersFilterType, unknown>>) {
      const { filter } = state;
      switch (payload.type) {
        case OrdersFilterType.START_DATE:
          if (typeof payload.value === 'string') filter.startDate = payload.value;
          break;
        case OrdersFilterType.END_DATE:
          if (typeof payload.value === 'string') filter.endDate = payload.value;
          break;
        case OrdersFilterType.SERVICE_IDS:
          filter.serviceIds = toggle(filter.serviceIds, payload.value as number);
          break;
        case OrdersFilterType.STATUS_ORDERS:
          filter.statusOrders = toggle(filter.statusOrders, payload.value as number);
          break;
        case OrdersFilterType.OBJECT_ID:
          filter.objectId =
            payload.value === filter.objectId ? null : ((payload.value as number | null) ?? null);
          break;
        default:
          break;
      }
    },
    resetFilter(state) {
      state.filter = initialFilter();
    },
    setScore(state, { payload }: PayloadAction<Typed<ScoreType, Partial<Score>>>) {
      const value = payload.value ?? {};
      if (payload.type === ScoreType.LEGAL_PERSON && value.legalPerson) {
        state.score.legalPerson = value.legalPerson;
      } else if (payload.type === ScoreType.LEGAL_CONTRACT && value.legalContract) {
        state.score.legalContract = value.legalContract;
      } else if (payload.type === ScoreType.SUM && typeof value.sum === 'string') {
        state.score.sum = value.sum;
      }
    },
    resetScore(state) {
      state.score = initialScore();
    },
    setScoreErrors(state, { payload }: PayloadAction<Typed<ScoreType, string>>) {
      const { type, value } = payload;
      if (
        type === ScoreType.LEGAL_PERSON ||
        type === ScoreType.LEGAL_CONTRACT ||
        type === ScoreType.SUM
      ) {
        state.scoreErrors[type] = value;
      }
    },
    resetScoreErrors(state) {
      state.scoreErrors = { legalPerson: '', legalContract: '', sum: '' };
    },
    setDeliveryAddress(state, { payload }: PayloadAction<DeliveryAddressChoice>) {
      state.deliveryAddress = payload;
    },
    resetDeliveryAddress(state) {
      state.deliveryAddress = null;
    },
    setDeliveryAddresses(state, { payload }: PayloadAction<DropdownData[]>) {
      state.deliveryAddresses = payload;
    },
    resetDeliveryAddresses(state) {
      state.deliveryAddresses = [];
    },
    setDeliveryAddressErrors(state, { payload }: PayloadAction<string>) {
      state.deliveryAddressError = payload;
    },
    resetDeliveryAddressErrors(state) {
      state.deliveryAddressError = '';
    },
    setProfessions(state, { payload }: PayloadAction<DropdownData[]>) {
      state.professions = payload;
    },
    resetProfessions(state) {
      state.professions = [];
    },
    setCitizenship(state, { payload }: PayloadAction<OptionRecord[]>) {
      state.citizenships = payload;
    },
    resetCitizenship(state) {
      state.citizenships = [];
    },
    setIdentifyDocs(state, { payload }: PayloadAction<DropdownData[]>) {
      state.identifyDocs = payload;
    },
    resetIdentifyDocs(state) {
      state.identifyDocs = [];
    },
    setRegions(state, { payload }: PayloadAction<DropdownData[]>) {
      state.regions = payload;
    },
    resetRegions(state) {
      state.regions = [];
    },
    setObjects(state, { payload }: PayloadAction<OptionRecord[]>) {
      state.objects = payload;
    },
    resetObjects(state) {
      state.objects = [];
    },
    setEmployer(state, { payload }: PayloadAction<ListOption[]>) {
      state.employer = payload;
    },

    // The pre-order form.
    createNewOrder(state, { payload }: PayloadAction<Typed<NewOrderType, unknown>>) {
      const { type, value } = payload;
      if (type === NewOrderType.DOCUMENTS || !NEW_ORDER_KEYS.includes(type)) return;
      (state.newOrder as unknown as Record<string, unknown>)[type] = value;
    },
    setNewOrderErrors(state, { payload }: PayloadAction<Typed<NewOrderType, string>>) {
      if (isErrorKey(payload.type)) state.newOrderErrors[payload.type] = payload.value;
    },
    resetNewOrderErrors(state) {
      state.newOrderErrors = initialNewOrderErrors();
    },
    resetNewOrder(state) {
      state.newOrder = initialNewOrder();
    },
    resetOrder(state) {
      state.order = null;
    },
    /** The form was left while its order's details were on their way: they fill nothing. */
    dropOrderDetails(state) {
      state.orderDetailsDropped = true;
      state.isLoadingOrder = false;
    },
    removeOrderItems(state, { payload }: PayloadAction<Typed<NewOrderType, number | null>>) {
      if (payload.type !== NewOrderType.SERVICES) return;
      state.newOrder.services = (state.newOrder.services ?? []).filter(
        (service) => service.id !== payload.value,
      );
    },
    setSelectedServices(
      state,
      { payload }: PayloadAction<Typed<SelectedOrderServicesType, ServiceRecord>>,
    ) {
      press(state.selectedOrderServices, payload);
    },
    setImmutableSelectedServices(
      state,
      { payload }: PayloadAction<Typed<SelectedOrderServicesType, ServiceRecord>>,
    ) {
      press(state.immutableSelectedOrderServices, payload);
    },
    updateSelectedServices(
      state,
      { payload }: PayloadAction<Typed<SelectedOrderServicesType, ServiceRecord[]>>,
    ) {
      if (isServiceGroup(payload.type)) state.selectedOrderServices[payload.type] = payload.value;
    },
    removeSelectedServicesItem(state, { payload }: PayloadAction<number | null>) {
      for (const group of Object.values(SelectedOrderServicesType)) {
        state.selectedOrderServices[group] = state.selectedOrderServices[group].filter(
          (service) => service.id !== payload,
        );
      }
    },
    /** Each kept group becomes the working group of its name without that service. */
    removeImmutableSelectedServicesItem(state, { payload }: PayloadAction<number | null>) {
      for (const group of Object.values(SelectedOrderServicesType)) {
        state.immutableSelectedOrderServices[group] = state.selectedOrderServices[group].filter(
          (service) => service.id !== payload,
        );
      }
    },
    resetSelectedServicesItem(state) {
      state.selectedOrderServices = emptyServiceChoice();
    },
    resetImmutableSelectedServicesItem(state) {
      state.immutableSelectedOrderServices = emptyServiceChoice();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(setUploadingPhotos, (state, { payload }) => {
        state.isLoadingDocuments = payload;
      })
      .addCase(deleteDocuments, (state, { payload }) => {
        state.newOrder.documents = (state.newOrder.documents ?? []).filter(
          (document) => document.upload_id !== payload,
        );
      });

    for (const firstPage of [getOrders, getPreOrders]) {
      addLoadingCases(builder, firstPage, 'isLoading', {
        pending: (state, { meta }) => {
          state.isOrderLoaded = false;
          // The run reads the same filter as it starts: this is the query the page goes with.
          state.shownListQuery = {
            contractorId: meta.arg?.contractorId ?? null,
            searchValue: meta.arg?.searchValue ?? null,
            filter: { ...state.filter },
          };
        },
        fulfilled: (state, { payload }) => {
          if (!payload) return;
          state.orders = payload.items;
          state.paginationOrders = payload.links;
          state.isOrderLoaded = true;
        },
        rejected: (state) => {
          state.isOrderLoaded = false;
        },
      });
    }

    addLoadingCases(builder, getOrdersMore, 'isLoadingMore', {
      fulfilled: (state, { payload }) => {
        if (!payload) return;
        state.orders.push(...payload.items);
        state.paginationOrders = payload.links;
      },
    });

    addLoadingCases(builder, getOrderInfo, 'isLoadingOrder', {
      pending: (state) => {
        state.orderDetailsDropped = false;
      },
      fulfilled: (state, { payload }) => {
        if (!payload || state.orderDetailsDropped) return;
        const form = fillFromOrder(state.newOrder, payload);
        state.order = payload;
        state.newOrder = form;
        state.selectedOrderServices = groupServices(form.services);
        state.immutableSelectedOrderServices = groupServices(form.services);
      },
    });

    builder
      .addCase(getOrderServices.fulfilled, (state, { payload }) => {
        state.orderServices = payload ?? null;
      })
      .addCase(getOrderStatuses.fulfilled, (state, { payload }) => {
        if (payload) state.orderStatuses = payload;
      })
      .addCase(getPreOrderStatuses.fulfilled, (state, { payload }) => {
        if (payload) state.preOrderStatuses = payload;
      })
      .addCase(getLegalContracts.fulfilled, (state, { payload }) => {
        if (payload) state.legalContracts = payload;
      });

    for (const upload of [uploadPhotos, uploadPhotosFromGallery, uploadDocuments]) {
      addLoadingCases(builder, upload, 'isLoadingDocuments', {
        fulfilled: (state, { payload }) => {
          if (payload) state.newOrder.documents = [...(state.newOrder.documents ?? []), ...payload];
        },
      });
    }

    // An old document never shows under a new title: cleared at the start, and a superseded
    // fetch's reply never lands.
    builder
      .addCase(getFileForOrder.pending, (state) => {
        state.file = '';
      })
      .addCase(getFileForOrder.fulfilled, (state, { payload }) => {
        if (payload) state.file = payload;
      });

    addLoadingCases(builder, getDeliveryAddresses, 'isLoadingDeliveryAddresses', {
      fulfilled: (state, { payload }) => {
        if (payload) state.deliveryAddresses = payload;
      },
    });
    addLoadingCases(builder, getProffessions, 'isLoadingProfessions', {
      fulfilled: (state, { payload }) => {
        if (payload) state.professions = payload;
      },
    });
    addLoadingCases(builder, getCitizenships, 'isLoadingCitizenships', {
      fulfilled: (state, { payload }) => {
        if (payload) state.citizenships = payload;
      },
    });
    addLoadingCases(builder, getIdentifyDoc, 'isLoadingIdentifyDoc', {
      fulfilled: (state, { payload }) => {
        if (payload) state.identifyDocs = payload;
      },
    });
    addLoadingCases(builder, getRegions, 'isLoadingRegions', {
      fulfilled: (state, { payload }) => {
        if (payload) state.regions = payload;
      },
    });
    addLoadingCases(builder, getObjects, 'isLoadingObjects', {
      fulfilled: (state, { payload }) => {
        if (payload) state.objects = payload;
      },
    });
  },
});

export const {
  setEditOrders,
  resetEditOrders,
  setSelectedOrders,
  setFilter,
  resetFilter,
  setScore,
  resetScore,
  setScoreErrors,
  resetScoreErrors,
  setDeliveryAddress,
  resetDeliveryAddress,
  setDeliveryAddresses,
  resetDeliveryAddresses,
  setDeliveryAddressErrors,
  resetDeliveryAddressErrors,
  setProfessions,
  resetProfessions,
  setCitizenship,
  resetCitizenship,
  setIdentifyDocs,
  resetIdentifyDocs,
  setRegions,
  resetRegions,
  setObjects,
  resetObjects,
  setEmployer,
  createNewOrder,
  setNewOrderErrors,
  resetNewOrderErrors,
  resetNewOrder,
  resetOrder,
  dropOrderDetails,
  removeOrderItems,
  setSelectedServices,
  setImmutableSelectedServices,
  updateSelectedServices,
  removeSelectedServicesItem,
  removeImmutableSelectedServicesItem,
  resetSelectedServicesItem,
  resetImmutableSelectedServicesItem,
} = ordersSlice.actions;

export const orderReducer = ordersSlice.reducer;
export const ordersSelector = (state: { orders: OrdersState }): OrdersState => state.orders;
