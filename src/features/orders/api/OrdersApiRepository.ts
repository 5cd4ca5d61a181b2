import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment, withQuery } from '@/api/urls';
import { contractorPathId } from '@/features/legal-person';

import type { DeclineOrderDto, DeliveryDto, PreOrderDto, RequestDto } from './ordersDto';
import { ordersListUrl, type OrdersListQuery } from './ordersListUrl';
import type { ChangeOrderStatusArgs } from './ordersTypes';

export { OrderActionType, OrderType, type ChangeOrderStatusArgs } from './ordersTypes';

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
