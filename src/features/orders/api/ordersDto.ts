import { defineModel, f, Form, type ModelOf } from '@/api';

/**
 * Body of the pre-order create (POST) and update (PUT). Every key goes out, in this order,
 * null when unset; an element of a wrong form in services or documents is left out.
 */
export const PreOrderDto = defineModel('PreOrderDto', {
  order_id: f.number(),
  person_id: f.number(),
  last_name: f.text(),
  first_name: f.text(),
  patronymic: f.text(),
  phone: f.text(),
  inn: f.text(),
  country_id: f.number(),
  birthday: f.text(),
  email: f.text(),
  photo_id: f.text(),
  series: f.text(),
  number: f.text(),
  issue_date: f.text(),
  issued_by: f.text(),
  identify_document_type_id: f.number(),
  identify_document_id: f.number(),
  is_pay_himself: f.boolean(),
  is_online: f.boolean(),
  contractor_id: f.number(),
  profession_id: f.number(),
  object_id: f.number(),
  region_id: f.number(),
  services: f.list(Form.number).default([]),
  documents: f.list(Form.text).default([]),
});
export type PreOrderDto = ModelOf<typeof PreOrderDto>;

/** Body of the request to cancel an order. */
export const DeclineOrderDto = defineModel('DeclineOrderDto', {
  order_id: f.number(),
});
export type DeclineOrderDto = ModelOf<typeof DeclineOrderDto>;

/** Body of the request to deliver ready documents. */
export const DeliveryDto = defineModel('DeliveryDto', {
  contractor_id: f.number(),
  delivery_address_id: f.number(),
  service_id: f.list(Form.number).default([]),
});
export type DeliveryDto = ModelOf<typeof DeliveryDto>;

/** Body of the invoice request; the sum goes as the text typed. */
export const RequestDto = defineModel('RequestDto', {
  contractor_id: f.number(),
  contract_id: f.number(),
  sum: f.text(),
});
export type RequestDto = ModelOf<typeof RequestDto>;
