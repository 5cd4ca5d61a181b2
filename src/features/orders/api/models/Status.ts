import { defineModel, f, type ModelOf } from '@/api';

/** A status of an order line or of an order's details, and an entry of the status dictionaries. */
export const Status = defineModel('Status', {
  id: f.number(),
  name: f.text(),
  color: f.text(),
});
export type Status = ModelOf<typeof Status>;
