import { toStoredDate } from '@/utils/dateFunctions';

import type { OrdersListQuery } from '../api/ordersListUrl';
import type { OrdersFilter } from './ordersState';

/** Start of the range when the filter has none. */
export const EARLIEST_START_DATE = '1970-01-01';

/** The list argument the screens dispatch: the legal person shown and the search text. */
export interface OrdersListArg {
  contractorId?: number | null;
  searchValue?: string | null;
}

/**
 * The list query: the argument with the filter of the state over it. Every request carries
 * a start and an end: the earliest day and today stand in for those not chosen.
 */
export function ordersListQuery(
  arg: OrdersListArg | undefined,
  filter: OrdersFilter,
  now: Date = new Date(),
): OrdersListQuery {
  return {
    contractorId: arg?.contractorId ?? null,
    searchValue: arg?.searchValue ?? null,
    service_id: [...filter.serviceIds],
    startDate: filter.startDate === '' ? EARLIEST_START_DATE : filter.startDate,
    endDate: filter.endDate === '' ? toStoredDate(now) : filter.endDate,
    object_id: filter.objectId,
    status_id: [...filter.statusOrders],
  };
}
