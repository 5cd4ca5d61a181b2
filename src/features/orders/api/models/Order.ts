import { defineModel, f, type ModelOf } from '@/api';

import { Status } from './Status';

/** The service of one order line. */
export const Service = defineModel('OrderLineService', {
  id: f.number(),
  name: f.text(),
});
export type Service = ModelOf<typeof Service>;

/** One service line of a list card; price is a text ("1500.00"), a number is not taken. */
export const Order = defineModel('Order', {
  id: f.number(),
  service: f.model(Service),
  status: f.model(Status),
  price: f.text(),
});
export type Order = ModelOf<typeof Order>;
