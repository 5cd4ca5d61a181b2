import { defineModel, f, type ModelOf } from '@/api';

import { Status } from './Status';

export const OrderStatus = defineModel('OrderStatus', {
  id: f.number(),
  guid: f.text(),
  name: f.text(),
  color: f.text(),
});
export type OrderStatus = ModelOf<typeof OrderStatus>;

/** The service of one order line. */
export const OrderLineService = defineModel('OrderLineService', {
  id: f.number(),
  name: f.text(),
});
export type OrderLineService = ModelOf<typeof OrderLineService>;

/** One service line of a list card; price is a text ("1500.00"), a number is not taken. */
export const Order = defineModel('Order', {
  id: f.number(),
  service: f.model(OrderLineService),
  status: f.model(Status),
  price: f.text(),
});
export type Order = ModelOf<typeof Order>;

/**
 * One person of the orders or pre-orders list with the services ordered for them. The
 * server sends an empty list for a card without status, which counts as none.
 */
export const OrderCard = defineModel('OrderCard', {
  id: f.number(),
  full_name: f.text(),
  inn: f.text(),
  passport: f.text(),
  status: f.model(OrderStatus).notNull(),
  orders: f.list(Order).notNull().default([]),
});
export type OrderCard = ModelOf<typeof OrderCard>;
