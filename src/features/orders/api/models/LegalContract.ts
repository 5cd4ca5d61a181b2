import { defineModel, f, type ModelOf } from '@/api';

/** A legal contract of the client, offered by the invoice request. */
export const LegalContract = defineModel('LegalContract', {
  id: f.number(),
  contract_number: f.text(),
});
export type LegalContract = ModelOf<typeof LegalContract>;
