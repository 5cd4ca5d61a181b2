import { appendQuery } from '@/api/urls';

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

/**
 * A query value: every UTF-8 byte but ASCII letters, digits and "-._~" percent-encoded, so
 * a typed "&" or "#" stays inside the one value.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A legal person's id for the path; null for "all" (null, absent, 0 or not a number). */
export function contractorPathId(id: number | null | undefined): number | null {
  if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return null;
  return id;
}

const numberText = (value: number): string => encodeQueryValue(String(value));

/** The parameters after page: per_page, the repeated status and service ids, dates, object, search. */
export function ordersListTail(query: OrdersListQuery): string {
  const limit = query.limit ?? 10;
  let tail = `&per_page=${numberText(limit)}`;
  for (const id of query.status_id ?? []) tail += `&status_id[]=${numberText(id)}`;
  for (const id of query.service_id ?? []) tail += `&service_id[]=${numberText(id)}`;
  if (query.startDate !== null && query.startDate !== undefined) {
    tail += `&start=${encodeQueryValue(query.startDate)}`;
  }
  if (query.endDate !== null && query.endDate !== undefined) {
    tail += `&end=${encodeQueryValue(query.endDate)}`;
  }
  if (query.object_id !== null && query.object_id !== undefined) {
    tail += `&object_id=${numberText(query.object_id)}`;
  }
  tail += `&search=${encodeQueryValue(query.searchValue ?? '')}`;
  return tail;
}

/**
 * The relative URL of a first page, or the server's next link followed by the same tail.
 * A next link is used as sent, whichever list asks for it.
 */
export function ordersListUrl(kind: OrdersListKind, query: OrdersListQuery): string {
  const tail = ordersListTail(query);
  if (query.next) return appendQuery(query.next, tail);
  const page = numberText(query.page ?? 1);
  const contractorId = contractorPathId(query.contractorId);
  const base =
    contractorId === null
      ? `v1.1/contractors/${kind}`
      : `v1.1/contractors/${encodeURIComponent(String(contractorId))}/${kind}`;
  return `${base}?page=${page}${tail}`;
}
