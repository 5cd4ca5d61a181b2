import { defineModel, f, type ModelOf } from '@/api';

/** One news item of the feed; `date` is "dd.MM.yyyy". */
export const News = defineModel('News', {
  id: f.number(),
  title: f.text(),
  slug: f.text(),
  description: f.text(),
  link: f.text(),
  image: f.text(),
  date: f.text(),
});
export type News = ModelOf<typeof News>;

/** A partner of the feed; `is_active` is kept but every listed partner is shown. */
export const Partner = defineModel('Partner', {
  id: f.number(),
  name: f.text(),
  link: f.text(),
  is_active: f.boolean(),
  image: f.text(),
});
export type Partner = ModelOf<typeof Partner>;
