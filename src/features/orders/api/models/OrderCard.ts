import { defineModel, f, type ModelOf } from '@/api';

import { Order } from './Order';

export const OrderStatus = defineModel('OrderStatus', {
  id: f.number(),
  guid: f.text(),
  name: f.text(),
  color: f.text(),
});
export type OrderStatus = ModelOf<typeof OrderStatus>;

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
