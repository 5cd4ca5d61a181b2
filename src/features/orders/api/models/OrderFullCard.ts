import { defineModel, f, type ModelOf } from '@/api';

import { Document } from './Document';
import { Status } from './Status';

export const IdentifyDocument = defineModel('OrderIdentifyDocument', {
  id: f.number(),
  identify_document_type_id: f.number(),
  series: f.text(),
  number: f.text(),
});
export type IdentifyDocument = ModelOf<typeof IdentifyDocument>;

export const Country = defineModel('OrderCountry', {
  id: f.number(),
});
export type Country = ModelOf<typeof Country>;

export const Person = defineModel('OrderPerson', {
  id: f.number(),
  last_name: f.text(),
  first_name: f.text(),
  patronymic: f.text(),
  phone: f.text(),
  inn: f.text(),
  country: f.model(Country),
  identify_document: f.model(IdentifyDocument),
});
export type Person = ModelOf<typeof Person>;

export const Contractor = defineModel('OrderContractor', {
  id: f.number(),
  full_name: f.text(),
});
export type Contractor = ModelOf<typeof Contractor>;

/** The group of a service: "Патенты", "Трудоустройство", "Миграционный учет" or "Прочее". */
export const ServiceType = defineModel('OrderServiceType', {
  name: f.text(),
});
export type ServiceType = ModelOf<typeof ServiceType>;

export const Service = defineModel('OrderDetailsService', {
  id: f.number(),
  name: f.text(),
  type: f.model(ServiceType),
});
export type Service = ModelOf<typeof Service>;

/** A priced service line of an order's details. */
export const Services = defineModel('OrderDetailsServices', {
  service: f.model(Service),
  price: f.text(),
});
export type Services = ModelOf<typeof Services>;

/**
 * The details of one order or pre-order. services and uploads keep a JSON null as null
 * (code that iterates them treats that as empty); an absent key gives an empty list.
 */
export const OrderFullCard = defineModel('OrderFullCard', {
  id: f.number(),
  guid: f.text(),
  price: f.number(),
  person: f.model(Person),
  services: f.list(Services).default([]),
  status: f.model(Status),
  contractor: f.model(Contractor),
  is_pay_himself: f.boolean(),
  region_id: f.number(),
  profession_id: f.number(),
  object_id: f.number(),
  uploads: f.list(Document).default([]),
});
export type OrderFullCard = ModelOf<typeof OrderFullCard>;
