import type { Order, OrderCard } from '../api/models';
import { OrderFullCard } from '../api/models/OrderFullCard';
import type { OrdersListQuery } from '../api/OrdersApiRepository';
import type { ServiceRecord } from '../store/ordersState';

/** A service as the dictionary gives it. */
export const makeService = (
  id: number,
  price: string | null = '1000',
  name = `Услуга ${id}`,
): ServiceRecord => ({
  id,
  name,
  price,
});

/** A list card with one service line; pass overrides for the case under test. */
export function makeCard(fields: Partial<OrderCard> = {}): OrderCard {
  return {
    id: 15,
    full_name: 'Каримов Рустам Алишерович',
    inn: '770123456789',
    passport: '4510 123456',
    status: { id: 1, guid: null, name: 'Требует подтверждения', color: '#F38708' },
    orders: [
      {
        id: 1,
        service: { id: 11, name: 'Патент' },
        status: { id: 2, name: 'В работе', color: '#8C08F3' },
        price: '1500',
      },
    ],
    ...fields,
  };
}

/** A card's line of one service at a price. */
export const makeOrderLine = (
  id: number,
  serviceId: number,
  price: string | null = '10',
): Order => ({
  id,
  service: { id: serviceId, name: `Услуга ${serviceId}` },
  status: null,
  price,
});

/** Details of a pre-order as the server sends them, with fields to override. */
export function orderDetailsJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 15,
    guid: '7f1c',
    price: 11500,
    person: {
      id: 8,
      last_name: 'Рахимов',
      first_name: 'Бахтиёр',
      patronymic: 'Алишерович',
      phone: '79161234567',
      inn: '771234567890',
      country: { id: 5 },
      identify_document: { id: 40, identify_document_type_id: 2, series: 'AA', number: '1234567' },
    },
    services: [
      { service: { id: 1, name: 'Оформление патента', type: { name: 'Патенты' } }, price: '6500' },
      {
        service: { id: 7, name: 'Прием на работу', type: { name: 'Трудоустройство' } },
        price: '3000',
      },
      { service: { id: 9, name: 'Перевод документов', type: { name: 'Прочее' } }, price: '1500' },
      { service: { id: 12, name: 'Архив', type: { name: 'Разное' } }, price: '500' },
    ],
    status: { id: 3, name: 'Требует подтверждения', color: '#F3DC08' },
    contractor: { id: 501, full_name: 'ООО «СтройМонтажИнвест»' },
    is_pay_himself: true,
    region_id: 77,
    profession_id: 4,
    object_id: 12,
    uploads: [{ upload_id: 'up-1', mime_type: 'application/pdf', file_name: 'patent.pdf' }],
    ...over,
  };
}

export const makeOrderDetails = (over: Record<string, unknown> = {}): OrderFullCard =>
  OrderFullCard.create(orderDetailsJson(over));

/** A list query of all legal persons with empty filters and the default date range. */
export const makeListQuery = (over: Partial<OrdersListQuery> = {}): OrdersListQuery => ({
  contractorId: null,
  searchValue: null,
  status_id: [],
  service_id: [],
  object_id: null,
  startDate: '1970-01-01',
  endDate: '2026-12-26',
  ...over,
});
