import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment, withQuery, type QueryParams } from '@/api/urls';
import { contractorPathId } from '@/features/legal-person';

import type { DeclineOrderDto, DeliveryDto, PreOrderDto, RequestDto } from './ordersDto';
import type { ChangeOrderStatusArgs } from './ordersTypes';

export { OrderActionType, OrderType, type ChangeOrderStatusArgs } from './ordersTypes';

/** The one argument of the orders and pre-orders list requests. */
export interface OrdersListQuery {
  /** The selected legal person; null, absent or 0 asks for all legal persons of the user. */
  contractorId?: number | null;
  page?: number;
  limit?: number;
  searchValue?: string | null;
  status_id: number[];
  service_id: number[];
  object_id?: number | null;
  /** "yyyy-MM-dd" */
  endDate?: string | null;
  startDate?: string | null;
  /** The next link of the previous page; when present, that further page is asked for. */
  next?: string | null;
}

/**
 * The relative URL of a first page, or the server's next link followed by the same
 * parameters: per_page, the repeated status and service ids, dates, object, search. A next
 * link is used as sent, whichever list asks for it.
 */
export function ordersListUrl(kind: 'orders' | 'preorders', query: OrdersListQuery): string {
  const params: QueryParams = [
    ['per_page', query.limit ?? 10],
    ['status_id[]', query.status_id],
    ['service_id[]', query.service_id],
    ['start', query.startDate],
    ['end', query.endDate],
    ['object_id', query.object_id],
    ['search', query.searchValue ?? ''],
  ];
  if (query.next) return withQuery(query.next, params);
  const contractorId = contractorPathId(query.contractorId);
  const base =
    contractorId === null
      ? `v1.1/contractors/${kind}`
      : `v1.1/contractors/${pathSegment(contractorId)}/${kind}`;
  return withQuery(base, [['page', query.page ?? 1], ...params]);
}

export class OrdersApiRepository extends AbstractApiRepository {
  getAllOrders(query: OrdersListQuery): Promise<ApiResponse> {
    return this.apiClient.get({ url: ordersListUrl('orders', query) });
  }

  getAllPreOrders(query: OrdersListQuery): Promise<ApiResponse> {
    return this.apiClient.get({ url: ordersListUrl('preorders', query) });
  }

  getOrderInfo(id: number): Promise<ApiResponse> {
    return this.apiClient.get({ url: `v1.1/contractors/orders/${pathSegment(id)}` });
  }

  getOrderStatuses(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1.0/dictionaries/order_statuses' });
  }

  getPreOrderStatuses(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1.0/dictionaries/preorder_statuses' });
  }

  getDeliveryAddress(contractorId?: number | null): Promise<ApiResponse> {
    const id = contractorPathId(contractorId);
    const url =
      id === null
        ? 'v1.1/clients/delivery-addresses'
        : `v1.0/clients/contractors/${pathSegment(id)}/delivery-addresses`;
    return this.apiClient.get({ url });
  }

  getProffesions(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/dictionaries/professions' });
  }

  getCitizenships(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/dictionaries/citizenships' });
  }

  getIdentifyDoc(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/dictionaries/identify_document_types' });
  }

  getRegions(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/dictionaries/regions' });
  }

  getOrderServices(): Promise<ApiResponse> {
    return this.apiClient.get({
      url: withQuery('v1.0/dictionaries/services', [['with', 'price']]),
    });
  }

  getLegalContracts(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1.1/legal-contracts/' });
  }

  deliveryDocuments(data: DeliveryDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.0/demands/document-delivery', data });
  }

  invoiceRequest(data: RequestDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.0/demands/invoice', data });
  }

  declineOrderRequest(data: DeclineOrderDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.0/demands/order-decline', data });
  }

  createPreOrder(data: PreOrderDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.1/preorders/', data });
  }

  updatePreOrder(data: PreOrderDto): Promise<ApiResponse> {
    return this.apiClient.put({ url: 'v1.1/preorders/', data });
  }

  /** The whole request is in the URL; no body goes out. */
  changeOrderStatus({ id, type, action }: ChangeOrderStatusArgs): Promise<ApiResponse> {
    return this.apiClient.put({
      url: withQuery(`v1.1/${pathSegment(type)}/status`, [
        ['id', id],
        ['action', action],
      ]),
    });
  }
}
