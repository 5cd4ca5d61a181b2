import { defineModel, f, type ModelOf } from '@/api';

/** The body of the briefing demand: these four keys, in this order, nulls included. */
export const BriefingDto = defineModel('BriefingDto', {
  contractor_id: f.number(),
  briefing_id: f.number(),
  object_id: f.number(),
  date: f.text(),
});
export type BriefingDto = ModelOf<typeof BriefingDto>;
