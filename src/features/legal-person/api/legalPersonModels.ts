import { defineModel, f, type ModelOf } from '@/api';

/** One legal person of the user with its dashboard figures. */
export const LegalPersonCard = defineModel('LegalPersonCard', {
  id: f.number(),
  name: f.text(),
  balance: f.number(),
  contracts: f.number(),
  events: f.number(),
  docs_is_ready: f.boolean(),
});
export type LegalPersonCard = ModelOf<typeof LegalPersonCard>;

/** A briefing type of the dictionary. */
export const Briefing = defineModel('Briefing', {
  id: f.number(),
  label: f.text().default(''),
  value: f.text().default(''),
});
export type Briefing = ModelOf<typeof Briefing>;

export const ClientObjectType = defineModel('ClientObjectType', {
  id: f.number(),
  name: f.text(),
});
export type ClientObjectType = ModelOf<typeof ClientObjectType>;

/** A work object (site) of the client, listed under its type's name. */
export const ClientObject = defineModel('ClientObject', {
  id: f.number(),
  name: f.text(),
  type: f.model(ClientObjectType),
});
export type ClientObject = ModelOf<typeof ClientObject>;

/** The reply of a demand that carries only a message. */
export const SuccessResponse = defineModel('SuccessResponse', {
  message: f.text(),
});
export type SuccessResponse = ModelOf<typeof SuccessResponse>;

export const Foreman = defineModel('Foreman', {
  id: f.number(),
  label: f.text().default(''),
  value: f.text().default(''),
});
export type Foreman = ModelOf<typeof Foreman>;

export const HotlinePhone = defineModel('HotlinePhone', {
  phone: f.text(),
});
export type HotlinePhone = ModelOf<typeof HotlinePhone>;
