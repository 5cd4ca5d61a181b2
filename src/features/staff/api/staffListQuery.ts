import { withQuery, type QueryOptions, type QueryParams } from '@/api/urls';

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

/** per_page and the filter's parameters in their fixed order, then the search. */
export function staffListParams(query: StaffListQuery): QueryParams {
  const { filter } = query;
  const idOf = (value: number | null | undefined) => (hasId(value) ? value : null);
  return [
    ['per_page', query.limit ?? STAFF_PAGE_SIZE],
    ['object_id', idOf(filter?.object)],
    ['country_id', idOf(filter?.country?.id)],
    ['tag_id[]', filter?.document_deadline],
    ['gender', filter?.gender],
    ['contract_type_id[]', filter?.contract],
    ['profession_id', idOf(filter?.profession?.id)],
    // The user's text is one query value, whatever characters it holds.
    ['search', query.searchValue ?? ''],
  ];
}

// This list has always sent !'()* of a search as they are; the orders lists encode them.
const STAFF_QUERY: QueryOptions = { encode: encodeURIComponent };

/**
 * The staff list URL: the first page names the flag "is_fired" for one legal person and
 * "removed_from_object" for all of them; a further page is the next link with "is_fired".
 */
export function staffListUrl(query: StaffListQuery): string {
  const flag = query.removedFromObject ? 'true' : 'false';
  const params = staffListParams(query);
  if (query.next) return withQuery(query.next, [['is_fired', flag], ...params], STAFF_QUERY);
  const flagName = hasId(query.contractorId) ? 'is_fired' : 'removed_from_object';
  return withQuery(
    'v1/employees',
    [['page', query.page ?? 1], [flagName, flag], ...params],
    STAFF_QUERY,
  );
}
