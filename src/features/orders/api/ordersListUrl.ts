import { pathSegment, withQuery, type QueryParams } from '@/api/urls';
import { contractorPathId } from '@/features/legal-person';

/** The one argument of the orders and pre-orders list requests. */
export interface OrdersListQuery {
  /** The selected legal person; null, absent or 0 asks for all legal persons of the user. */
  contractorId?: number | null;
  page?: number;
  limit?: number;
  searchValue?: string | null;
  status_id: number[];
  service_id: number[];
  object_id?: number | null;
  /** "yyyy-MM-dd" */
  endDate?: string | null;
  startDate?: string | null;
  /** The next link of the previous page; when present, that further page is asked for. */
  next?: string | null;
}

export type OrdersListKind = 'orders' | 'preorders';

/** The parameters after page: per_page, the repeated status and service ids, dates, object, search. */
export function ordersListParams(query: OrdersListQuery): QueryParams {
  return [
    ['per_page', query.limit ?? 10],
    ['status_id[]', query.status_id],
    ['service_id[]', query.service_id],
    ['start', query.startDate],
    ['end', query.endDate],
    ['object_id', query.object_id],
    ['search', query.searchValue ?? ''],
  ];
}

/**
 * The relative URL of a first page, or the server's next link followed by the same
 * parameters. A next link is used as sent, whichever list asks for it.
 */
export function ordersListUrl(kind: OrdersListKind, query: OrdersListQuery): string {
  const params = ordersListParams(query);
  if (query.next) return withQuery(query.next, params);
  const contractorId = contractorPathId(query.contractorId);
  const base =
    contractorId === null
      ? `v1.1/contractors/${kind}`
      : `v1.1/contractors/${pathSegment(contractorId)}/${kind}`;
  return withQuery(base, [['page', query.page ?? 1], ...params]);
}
