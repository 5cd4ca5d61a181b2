import { Dto, type PaginationList } from '@/api';
import {
  FilesService,
  mayUploadDocuments,
  mayUploadImages,
  sendThenDeleteCopies,
} from '@/features/files';
import {
  LegalPersonService,
  type LegalPersonState,
  type SuccessResponse,
} from '@/features/legal-person';
import { pickPdfDocuments } from '@/platform/documentPicker';
import { pickImages, takePhoto } from '@/platform/imagePicker';
import type { PickedDocument, PickedImage } from '@/platform/pickerTypes';
import { createApiThunk } from '@/store/createApiThunk';
import type { NetInfoState } from '@/store/netInfoSlice';
import { SUCCESS, type Success } from '@/store/outcome';
import { bytesToBase64, isBytes } from '@/utils/base64';
import { toStoredDate } from '@/utils/dateFunctions';
import { Notification } from '@/utils/Notification';

import type { Citizenships } from '../api/models/Citizenships';
import type { DropdownData } from '../api/models/DropdownData';
import type { LegalContract } from '../api/models/LegalContract';
import type { OrderCard } from '../api/models/OrderCard';
import type { OrderFullCard } from '../api/models/OrderFullCard';
import type { OrderServices } from '../api/models/OrderServices';
import type { Status } from '../api/models/Status';
import type { OrdersListQuery } from '../api/OrdersApiRepository';
import { DeclineOrderDto, DeliveryDto, PreOrderDto, RequestDto } from '../api/ordersDto';
import { OrdersService } from '../api/OrdersService';
import type { ChangeOrderStatusArgs } from '../api/ordersTypes';
import { phoneToSend } from './orderFormRules';
import { deleteDocuments, setUploadingPhotos } from './ordersPlainActions';
import type { DocumentRecord, OptionRecord, OrdersFilter, OrdersState } from './ordersState';

/** What the orders actions read of the store. */
export interface OrdersThunkState {
  orders: OrdersState;
  netInfo: NetInfoState;
  legalPerson: LegalPersonState;
}

/** Start of the range when the filter has none. */
export const EARLIEST_START_DATE = '1970-01-01';

/** The list argument the screens dispatch: the legal person shown and the search text. */
export interface OrdersListArg {
  contractorId?: number | null;
  searchValue?: string | null;
}

/**
 * The list query: the argument with the filter of the state over it. Every request carries
 * a start and an end: the earliest day and today stand in for those not chosen.
 */
export function ordersListQuery(
  arg: OrdersListArg | undefined,
  filter: OrdersFilter,
  now: Date = new Date(),
): OrdersListQuery {
  return {
    contractorId: arg?.contractorId ?? null,
    searchValue: arg?.searchValue ?? null,
    service_id: [...filter.serviceIds],
    startDate: filter.startDate === '' ? EARLIEST_START_DATE : filter.startDate,
    endDate: filter.endDate === '' ? toStoredDate(now) : filter.endDate,
    object_id: filter.objectId,
    status_id: [...filter.statusOrders],
  };
}

/** The one list of cards: a first page of either tab replaces every request still running. */
const ORDERS_LIST = 'orders/list';

const ordersOf = (getState: () => OrdersThunkState) => getState().orders;

function firstPage(type: string, load: typeof OrdersService.getOrders) {
  return createApiThunk<PaginationList<OrderCard>, OrdersListArg | undefined, OrdersThunkState>(
    type,
    (arg, { getState }) => load(ordersListQuery(arg, ordersOf(getState).filter)),
    { onFailure: 'settle', group: ORDERS_LIST, supersedes: true },
  );
}

export const getOrders = firstPage('orders/getOrders', (query) => OrdersService.getOrders(query));

export const getPreOrders = firstPage('orders/getPreOrders', (query) =>
  OrdersService.getPreOrders(query),
);

/**
 * The next page of whichever tab is on show, through the next link of its last page and with
 * the search and filter its first page was asked with (a cleared field or a filter changed
 * without "Показать" does not reach it). Offline it only says so; without a next link there
 * is nothing further to ask. While a first page loads, the link belongs to the list being
 * replaced: nothing is asked then.
 */
export const getOrdersMore = createApiThunk<
  PaginationList<OrderCard> | undefined,
  void,
  OrdersThunkState
>(
  'orders/getOrdersMore',
  async (_arg, { getState }) => {
    const { orders, netInfo } = getState();
    if (!netInfo.isConnected) {
      // Fulfilled without a page: that ends the footer loader.
      Notification.showNoConnection();
      return undefined;
    }
    const next = orders.paginationOrders?.next;
    const shown = orders.shownListQuery;
    if (!next || !shown) return undefined;
    return OrdersService.getOrders({ ...ordersListQuery(shown, shown.filter), next });
  },
  {
    group: ORDERS_LIST,
    condition: (_arg, { getState }) => {
      const { isLoading, isLoadingMore } = getState().orders;
      return !isLoading && !isLoadingMore;
    },
  },
);

/**
 * The details of the order opened last fill the form: a card opened before it, whose reply
 * comes later, never lands.
 */
export const getOrderInfo = createApiThunk<OrderFullCard, number, OrdersThunkState>(
  'orders/getOrderInfo',
  (id) => OrdersService.getOrderInfo(id),
  { onFailure: 'settle', group: 'orders/order', supersedes: true },
);

export const getOrderStatuses = createApiThunk<Status[], void, OrdersThunkState>(
  'orders/getOrderStatuses',
  () => OrdersService.getOrderStatuses(),
  { onFailure: 'settle' },
);

export const getPreOrderStatuses = createApiThunk<Status[], void, OrdersThunkState>(
  'orders/getPreOrderStatuses',
  () => OrdersService.getPreOrderStatuses(),
  { onFailure: 'settle' },
);

export const getDeliveryAddresses = createApiThunk<
  DropdownData[],
  number | null | undefined,
  OrdersThunkState
>('orders/getDeliveryAddresses', (id) => OrdersService.getDeliveryAddresses(id), {
  onFailure: 'settle',
});

/**
 * The form asks for its lists at every focus: the latest request of each list wins, so a
 * reply for a form left earlier never lands over the one on show.
 */
const dictionary = (name: string) =>
  ({ onFailure: 'settle', group: `orders/${name}`, supersedes: true }) as const;

export const getProffessions = createApiThunk<DropdownData[], void, OrdersThunkState>(
  'orders/getProffessions',
  () => OrdersService.getProffesions(),
  dictionary('getProffessions'),
);

const citizenshipOption = ({ id, name }: Citizenships): OptionRecord => ({
  id,
  label: name,
  value: name,
});

export const getCitizenships = createApiThunk<OptionRecord[], void, OrdersThunkState>(
  'orders/getCitizenships',
  async () => (await OrdersService.getCitizenships()).map(citizenshipOption),
  dictionary('getCitizenships'),
);

export const getIdentifyDoc = createApiThunk<DropdownData[], void, OrdersThunkState>(
  'orders/getIdentifyDoc',
  () => OrdersService.getIdentifyDoc(),
  dictionary('getIdentifyDoc'),
);

export const getRegions = createApiThunk<DropdownData[], void, OrdersThunkState>(
  'orders/getRegions',
  () => OrdersService.getRegions(),
  dictionary('getRegions'),
);

/** The client's work objects, offered under the name of their type. */
export const getObjects = createApiThunk<OptionRecord[], void, OrdersThunkState>(
  'orders/getObjects',
  async () =>
    (await LegalPersonService.getObjects()).map((object) => {
      const typeName = object.type?.name ?? null;
      return { id: object.id, value: typeName, label: typeName };
    }),
  dictionary('getObjects'),
);

export const getOrderServices = createApiThunk<OrderServices, void, OrdersThunkState>(
  'orders/getOrderServices',
  () => OrdersService.getOrderServices(),
  dictionary('getOrderServices'),
);

export const getLegalContracts = createApiThunk<LegalContract[], void, OrdersThunkState>(
  'orders/getLegalContracts',
  () => OrdersService.getLegalContracts(),
  { onFailure: 'settle' },
);

/** The pre-order body from the form; the update also names the order and its document. */
export function preOrderBody(orders: OrdersState, isUpdate: boolean): PreOrderDto {
  const { newOrder, order } = orders;
  return Dto.populate(PreOrderDto, {
    ...(isUpdate
      ? {
          order_id: order?.id ?? null,
          identify_document_id: order?.person?.identify_document?.id ?? null,
        }
      : {}),
    person_id: newOrder.personId,
    last_name: newOrder.lastName,
    first_name: newOrder.firstName,
    patronymic: newOrder.middleName,
    phone: isUpdate ? phoneToSend(newOrder.phone, order) : newOrder.phone,
    inn: newOrder.inn,
    country_id: newOrder.citizenship?.id ?? null,
    series: newOrder.passportSeries,
    number: newOrder.passportNumber,
    identify_document_type_id: newOrder.identifyDoc?.id ?? null,
    is_pay_himself: newOrder.payHimself,
    is_online: false,
    contractor_id: newOrder.employer?.id ?? null,
    profession_id: newOrder.profession?.id ?? null,
    object_id: newOrder.object?.id ?? null,
    region_id: newOrder.region?.id ?? null,
    services: (newOrder.services ?? []).map((service) => service.id),
    documents: (newOrder.documents ?? []).map((document) => document.upload_id),
  });
}

export const createPreOrder = createApiThunk<Success, void, OrdersThunkState>(
  'orders/createPreOrders',
  async (_arg, { getState }) => {
    await OrdersService.createPreOrder(preOrderBody(ordersOf(getState), false));
    return SUCCESS;
  },
  { onFailure: 'settle', once: true },
);

export const updatePreOrder = createApiThunk<Success, void, OrdersThunkState>(
  'orders/updatePreOrder',
  async (_arg, { getState }) => {
    await OrdersService.updatePreOrder(preOrderBody(ordersOf(getState), true));
    return SUCCESS;
  },
  { onFailure: 'settle', once: true },
);

/** Rejects on failure, so a caller never takes a failed change for success. */
export const changeOrderStatus = createApiThunk<Success, ChangeOrderStatusArgs, OrdersThunkState>(
  'orders/changeOrderStatus',
  async (arg) => {
    await OrdersService.changeOrderStatus(arg);
    return SUCCESS;
  },
  { once: ({ id }) => id },
);

/** The request to cancel an order; rejects on failure. */
export const declineOrderRequest = createApiThunk<Success, number, OrdersThunkState>(
  'orders/declineOrderRequest',
  async (id) => {
    await OrdersService.declineOrderRequest(Dto.populate(DeclineOrderDto, { order_id: id }));
    return SUCCESS;
  },
  { once: (id) => id },
);

/** The service ids of every line of the chosen cards, cards in the order chosen, repeats kept. */
export function deliveryServiceIds(cards: readonly OrderCard[]): (number | null)[] {
  return cards.flatMap((card) => (card.orders ?? []).map((line) => line.service?.id ?? null));
}

export const deliveryDocuments = createApiThunk<SuccessResponse, void, OrdersThunkState>(
  'orders/deliveryDocuments',
  (_arg, { getState }) => {
    const { orders, legalPerson } = getState();
    const body = Dto.populate(DeliveryDto, {
      contractor_id: legalPerson.legalPerson?.id ?? null,
      delivery_address_id: orders.deliveryAddress?.id ?? null,
      service_id: deliveryServiceIds(orders.selectedOrders),
    });
    return OrdersService.deliveryDocuments(body);
  },
  { onFailure: 'settle', once: true },
);

export const invoiceRequest = createApiThunk<SuccessResponse, void, OrdersThunkState>(
  'orders/invoiceRequest',
  (_arg, { getState }) => {
    const { score } = ordersOf(getState);
    const body = Dto.populate(RequestDto, {
      contractor_id: score.legalPerson.id,
      contract_id: score.legalContract.id,
      sum: score.sum,
    });
    return OrdersService.invoiceRequest(body);
  },
  { onFailure: 'settle', once: true },
);

// Documents of the pre-order form: uploaded through the files layer, shown as Base64.

/** The photos and documents pickers share one button row: one upload at a time. */
const UPLOAD_ROW = 'orders/upload';

/** Sends one multipart body and removes the temporary copies whatever the outcome. */
async function sendOrderUpload(
  body: FormData,
  temporary: string[],
): Promise<DocumentRecord[] | undefined> {
  const stored = await sendThenDeleteCopies(
    () => FilesService.uploadFilesForOrder(body),
    temporary,
  );
  if (stored.length === 0) return undefined;
  return stored.map(({ id, mime_type, file_name }) => ({ upload_id: id, mime_type, file_name }));
}

type PlainDispatch = (action: ReturnType<typeof setUploadingPhotos>) => unknown;

async function uploadOrderImages(
  dispatch: PlainDispatch,
  pick: () => Promise<PickedImage[]>,
): Promise<DocumentRecord[] | undefined> {
  // Off while the picker is open, so the overlay never covers it.
  dispatch(setUploadingPhotos(false));
  const images = await pick();
  if (images.length === 0) return undefined;
  dispatch(setUploadingPhotos(true));
  if (!(await mayUploadImages(images))) return undefined;
  const body = FilesService.prepareFormDataFiles(new FormData(), images);
  return sendOrderUpload(
    body,
    images.map((image) => image.path),
  );
}

/** One photo from the camera, cropped freely. */
export const uploadPhotos = createApiThunk<DocumentRecord[] | undefined, void, OrdersThunkState>(
  'orders/uploadPhotos',
  (_arg, { dispatch }) =>
    uploadOrderImages(dispatch, async () => {
      const photo = await takePhoto();
      return photo ? [photo] : [];
    }),
  { onFailure: 'settle', once: UPLOAD_ROW },
);

/** Up to 20 photos from the gallery, one part each in the order picked. */
export const uploadPhotosFromGallery = createApiThunk<
  DocumentRecord[] | undefined,
  void,
  OrdersThunkState
>(
  'orders/uploadPhotosFromGallery',
  (_arg, { dispatch }) => uploadOrderImages(dispatch, pickImages),
  { onFailure: 'settle', once: UPLOAD_ROW },
);

/** PDF files; more than 20, one over 8 MiB or one that is no PDF are refused with a message. */
export const uploadDocuments = createApiThunk<DocumentRecord[] | undefined, void, OrdersThunkState>(
  'orders/uploadDocuments',
  async (_arg, { dispatch }) => {
    dispatch(setUploadingPhotos(false));
    const documents: PickedDocument[] = await pickPdfDocuments();
    if (documents.length === 0) return undefined;
    dispatch(setUploadingPhotos(true));
    if (!(await mayUploadDocuments(documents))) return undefined;
    const copies = documents.map((document) => document.fileCopyUri);
    const body = FilesService.prepareFormDataDocuments(new FormData(), documents);
    return sendOrderUpload(body, copies);
  },
  { onFailure: 'settle', once: UPLOAD_ROW },
);

export interface UploadQuery {
  uploadId: string;
}

/**
 * The bytes of one upload as Base64. The file shown is cleared when a fetch starts and only
 * the reply for the upload asked for last is kept.
 */
export const getFileForOrder = createApiThunk<string, UploadQuery, OrdersThunkState>(
  'orders/getFileForOrder',
  async (query) => {
    const bytes = await FilesService.getFileForOrder(query);
    if (!isBytes(bytes)) throw new Error('The upload came back without its bytes');
    return bytesToBase64(bytes);
  },
  { onFailure: 'settle', group: 'orders/file', supersedes: true },
);

/** Removes an upload of an opened pre-order; the document leaves the form once the server agrees. */
export const deleteFileFromOrder = createApiThunk<void, UploadQuery, OrdersThunkState>(
  'orders/deleteFileForOrder',
  async (query, { dispatch }) => {
    const reply = await FilesService.deleteFileFromOrder(query);
    if (reply) dispatch(deleteDocuments(query.uploadId));
  },
  { onFailure: 'settle', once: ({ uploadId }) => uploadId },
);
