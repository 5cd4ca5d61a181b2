import { defineModel, f, type ModelOf } from '@/api';

/** A service of the dictionary; price is a text, a number is not taken. */
export const ServiceItem = defineModel('ServiceItem', {
  id: f.number(),
  name: f.text(),
  price: f.text(),
});
export type ServiceItem = ModelOf<typeof ServiceItem>;

/** One group of the services dictionary. */
export const Services = defineModel('ServiceGroup', {
  name: f.text(),
  items: f.list(ServiceItem).default([]),
});
export type Services = ModelOf<typeof Services>;

/** The services dictionary: the whole reply body, four groups under capitalised keys. */
export const OrderServices = defineModel('OrderServices', {
  Employment: f.model(Services),
  Other: f.model(Services),
  Migration: f.model(Services),
  Patents: f.model(Services),
});
export type OrderServices = ModelOf<typeof OrderServices>;
