/*
 * Turns the raw replies of the orders API into models for the rest of the app. Each method awaits
 * one repository call, takes the useful part out of the reply and, except for the last writes,
 * maps it to a model class. The helpers mark where that part lies: replyPage for a list with its
 * further link, replyData for the content under data, replyBody for the body as a whole. Nothing
 * is cached, so each call sends its own request, and a failed one rejects the returned promise.
 */
import { modelFactory, replyBody, replyData, replyPage, type PaginationList } from '@/api';
import { SuccessResponse } from '@/features/legal-person';

import { Citizenships } from './models/Citizenships';
import { DropdownData } from './models/DropdownData';
import { LegalContract } from './models/LegalContract';
import { OrderCard } from './models/OrderCard';
import { OrderFullCard } from './models/OrderFullCard';
import { OrderServices } from './models/OrderServices';
import { Status } from './models/Status';
import { OrdersApiRepository, type OrdersListQuery } from './OrdersApiRepository';
import type { DeclineOrderDto, DeliveryDto, PreOrderDto, RequestDto } from './ordersDto';
import type { ChangeOrderStatusArgs } from './ordersTypes';

export class OrdersService {
  /**
   * One repository shared by all calls. The methods reach it through the class name and not
   * through this, so they also work when passed on as plain functions.
   */
  static api = new OrdersApiRepository();

  /**
   * The result's links.next can be put into the next query to get the following page.
   */
  static async getOrders(query: OrdersListQuery): Promise<PaginationList<OrderCard>> {
    return replyPage(OrderCard, await OrdersService.api.getAllOrders(query));
  }

  /**
   * Gives the same card model as the orders, so both lists can be handled alike.
   */
  static async getPreOrders(query: OrdersListQuery): Promise<PaginationList<OrderCard>> {
    return replyPage(OrderCard, await OrdersService.api.getAllPreOrders(query));
  }

  /**
   * On the full card null services or uploads stay null, while absent ones become empty lists.
   */
  static async getOrderInfo(id: number): Promise<OrderFullCard> {
    return modelFactory.create(OrderFullCard, replyData(await OrdersService.api.getOrderInfo(id)));
  }

  static async getOrderStatuses(): Promise<Status[]> {
    return modelFactory.createList(Status, replyData(await OrdersService.api.getOrderStatuses()));
  }

  static async getPreOrderStatuses(): Promise<Status[]> {
    return modelFactory.createList(
      Status,
      replyData(await OrdersService.api.getPreOrderStatuses()),
    );
  }

  /**
   * Null, absent or 0 asks for the addresses of all legal persons; any other id asks for that
   * one's own.
   */
  static async getDeliveryAddresses(contractorId?: number | null): Promise<DropdownData[]> {
    return modelFactory.createList(
      DropdownData,
      replyData(await OrdersService.api.getDeliveryAddress(contractorId)),
    );
  }

  static async getProffesions(): Promise<DropdownData[]> {
    return modelFactory.createList(
      DropdownData,
      replyData(await OrdersService.api.getProffesions()),
    );
  }

  static async getCitizenships(): Promise<Citizenships[]> {
    return modelFactory.createList(
      Citizenships,
      replyData(await OrdersService.api.getCitizenships()),
    );
  }

  static async getIdentifyDoc(): Promise<DropdownData[]> {
    return modelFactory.createList(
      DropdownData,
      replyData(await OrdersService.api.getIdentifyDoc()),
    );
  }

  static async getRegions(): Promise<DropdownData[]> {
    return modelFactory.createList(DropdownData, replyData(await OrdersService.api.getRegions()));
  }

  /** The dictionary is the whole body, not under data. */
  static async getOrderServices(): Promise<OrderServices> {
    return modelFactory.create(
      OrderServices,
      replyBody(await OrdersService.api.getOrderServices()),
    );
  }

  static async getLegalContracts(): Promise<LegalContract[]> {
    return modelFactory.createList(
      LegalContract,
      replyData(await OrdersService.api.getLegalContracts()),
    );
  }

  /**
   * The answer is mapped from the whole body, as with the invoice below, not from data.
   */
  static async deliveryDocuments(dto: DeliveryDto): Promise<SuccessResponse> {
    return modelFactory.create(
      SuccessResponse,
      replyBody(await OrdersService.api.deliveryDocuments(dto)),
    );
  }

  static async invoiceRequest(dto: RequestDto): Promise<SuccessResponse> {
    return modelFactory.create(
      SuccessResponse,
      replyBody(await OrdersService.api.invoiceRequest(dto)),
    );
  }

  // The writes below are read only for the presence of a reply; their bodies go back unmapped.

  static async declineOrderRequest(dto: DeclineOrderDto): Promise<unknown> {
    return replyBody(await OrdersService.api.declineOrderRequest(dto));
  }

  static async createPreOrder(dto: PreOrderDto): Promise<unknown> {
    return replyBody(await OrdersService.api.createPreOrder(dto));
  }

  /**
   * Goes to the same path as the creation, but as a put.
   */
  static async updatePreOrder(dto: PreOrderDto): Promise<unknown> {
    return replyBody(await OrdersService.api.updatePreOrder(dto));
  }

  /**
   * The id '15' with PREORDERS and ACCEPT, for example, becomes a put to
   * v1.1/preorders/status?id=15&action=accept.
   */
  static async changeOrderStatus(args: ChangeOrderStatusArgs): Promise<unknown> {
    return replyBody(await OrdersService.api.changeOrderStatus(args));
  }
}
