import { appendQuery } from '@/api/urls';

/** A picked entry of a dictionary the filter shows by name. */
export interface FilterPair {
  id: number | null;
  name: string | null;
}

/** The filter of the staff list. */
export interface StaffFilter {
  /** Id of the chosen work object. */
  object: number | null;
  country: FilterPair | null;
  /** Chosen document-deadline tag ids, in the order of choosing. */
  document_deadline: number[];
  /** At most one of 0 (female) and 1 (male). */
  gender: number[];
  /** Chosen contract type ids, in the order of choosing. */
  contract: number[];
  profession: FilterPair | null;
}

/** What the staff list request takes. */
export interface StaffListQuery {
  /** Never sent: it only decides how the first page names the removed-staff flag. */
  contractorId?: number | null;
  page?: number;
  limit?: number;
  searchValue?: string | null;
  removedFromObject?: boolean;
  /** The previous reply's next link; when given, that page is asked for. */
  next?: string | null;
  filter?: StaffFilter | null;
}

export const STAFF_PAGE_SIZE = 10;

const hasId = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "&per_page=…" and the filter's parameters in their fixed order, then the search. */
export function staffListTail(query: StaffListQuery): string {
  const { filter } = query;
  let tail = `&per_page=${query.limit ?? STAFF_PAGE_SIZE}`;
  if (filter) {
    if (hasId(filter.object)) tail += `&object_id=${filter.object}`;
    if (hasId(filter.country?.id)) tail += `&country_id=${filter.country.id}`;
    for (const id of filter.document_deadline ?? []) tail += `&tag_id[]=${id}`;
    for (const value of filter.gender ?? []) tail += `&gender=${value}`;
    for (const id of filter.contract ?? []) tail += `&contract_type_id[]=${id}`;
    if (hasId(filter.profession?.id)) tail += `&profession_id=${filter.profession.id}`;
  }
  // The user's text is one query value, whatever characters it holds.
  tail += `&search=${encodeURIComponent(query.searchValue ?? '')}`;
  return tail;
}

/**
 * The staff list URL: the first page names the flag "is_fired" for one legal person and
 * "removed_from_object" for all of them; a further page is the next link with "is_fired".
 */
export function staffListUrl(query: StaffListQuery): string {
  const flag = query.removedFromObject ? 'true' : 'false';
  const tail = staffListTail(query);
  if (query.next) return appendQuery(query.next, `is_fired=${flag}${tail}`);
  const page = query.page ?? 1;
  const flagName = hasId(query.contractorId) ? 'is_fired' : 'removed_from_object';
  return `v1/employees?page=${page}&${flagName}=${flag}${tail}`;
}
