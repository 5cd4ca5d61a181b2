import { defineModel, type ModelOf } from './defineModel';
import { f } from './fields';

/** The absolute links of a paged list; `next` is null on the last page. */
export const LinksPagination = defineModel('LinksPagination', {
  first: f.text(),
  last: f.text(),
  prev: f.text(),
  next: f.text(),
});
export type LinksPagination = ModelOf<typeof LinksPagination>;

export const Meta = defineModel('Meta', {
  current_page: f.number(),
  from: f.number(),
  last_page: f.number(),
  path: f.text(),
  per_page: f.number(),
  to: f.number(),
  total: f.number(),
});
export type Meta = ModelOf<typeof Meta>;

/** One page of a paged list reply. */
export interface PaginationList<T> {
  items: T[];
  links: LinksPagination;
  meta: Meta;
}
