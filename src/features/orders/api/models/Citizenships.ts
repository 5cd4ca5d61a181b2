/*
 * Declares a citizenship record, a numeric id with a text name.
 */
import { defineModel, f, type ModelOf } from '@/api';

export const Citizenships = defineModel('Citizenships', {
  id: f.number(),
  name: f.text(),
});
export type Citizenships = ModelOf<typeof Citizenships>;
