import { defineModel, f, type ModelOf } from '@/api';

/** One entry of a server dictionary offered in a drop-down list; a pick keeps id and value. */
export const DropdownData = defineModel('DropdownData', {
  id: f.number(),
  label: f.text().default(''),
  value: f.text().default(''),
});
export type DropdownData = ModelOf<typeof DropdownData>;
