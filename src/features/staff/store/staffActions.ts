import { Dto, type PaginationList } from '@/api';
import type { LinksPagination } from '@/api/model/pagination';
import { createApiThunk } from '@/store/createApiThunk';
import type { NetInfoState } from '@/store/netInfoSlice';
import { SUCCESS, type Success } from '@/store/outcome';
import { Notification } from '@/utils/Notification';

import type { DismissalItem } from '../api/StaffApiRepository';
import type { StaffListQuery } from '../api/staffListQuery';
import {
  ForemanDto,
  type ConstractorCard,
  type ContractType,
  type DocumentDeadline,
  type Staff,
  type StaffFull,
} from '../api/staffModels';
import { ConstractorService, StaffService } from '../api/StaffService';
import type { DismissedStaff, ForemanSelection } from './staffTypes';

/** What the staff actions read of the store. */
interface StaffActionsState {
  staff: {
    paginationStaffs: LinksPagination | null;
    shownListQuery: StaffListQuery | null;
    isLoadingStaff: boolean;
    isLoadingStaffMore: boolean;
    dismissedStaffs: DismissedStaff[];
    foreman: ForemanSelection;
  };
  netInfo: NetInfoState;
}

/** The requests of the staff list: a first page supersedes every running one. */
const STAFF_LIST_GROUP = 'staff/list';

/** "Success" when a body came; an empty body counts, JSON null or none does not. */
const successIfBody = (body: unknown): Success | undefined =>
  body === null || body === undefined ? undefined : SUCCESS;

/** The first page of the staff list; a failure ends without a list. */
export const getAllStaffs = createApiThunk<
  PaginationList<Staff>,
  StaffListQuery,
  StaffActionsState
>('staff/getAllStaffs', ({ next: _ignored, ...query }) => StaffService.getAllStaffs(query), {
  onFailure: 'settle',
  group: STAFF_LIST_GROUP,
  supersedes: true,
});

/**
 * The page after the last one loaded, with the query its first page was asked with (the
 * search field, the filter or the tab changed since do not reach it). Nothing is sent
 * without a next link, while a further page loads or while a new first page loads; offline
 * it tells the user.
 */
export const getAllStaffsMore = createApiThunk<
  PaginationList<Staff> | undefined,
  void,
  StaffActionsState
>(
  'staff/getAllStaffsMore',
  async (_arg, { getState }) => {
    const { staff, netInfo } = getState();
    if (!netInfo.isConnected) {
      Notification.showNoConnection();
      return undefined;
    }
    const query = staff.shownListQuery;
    const next = staff.paginationStaffs?.next;
    if (!query || !next) return undefined;
    return StaffService.getAllStaffs({ ...query, next });
  },
  {
    group: STAFF_LIST_GROUP,
    condition: (_arg, { getState }) => {
      const { staff } = getState();
      // While a new first page loads, the next link still names the list it replaces.
      return (
        Boolean(staff.paginationStaffs?.next) && !staff.isLoadingStaffMore && !staff.isLoadingStaff
      );
    },
  },
);

/**
 * The card opened last wins: a late reply for a card left behind must not replace the card
 * on screen nor its dismissal entry (the sheet would dismiss someone else).
 */
export const getStaff = createApiThunk<StaffFull, number | string>(
  'staff/getStaff',
  (id) => StaffService.getStaff(id),
  { group: 'staff/card', supersedes: true },
);

/** Builds the request body from the dismissal entries, in their order. */
export function dismissalItems(entries: readonly DismissedStaff[]): DismissalItem[] {
  return entries.map((entry) => ({
    contract_id: entry.employmentContractId,
    comment: entry.dismissReason,
    date: entry.dismissDate,
  }));
}

/** Sends every dismissal entry; "Success" once the server answered with a body. */
export const dismissStaff = createApiThunk<Success | undefined, void, StaffActionsState>(
  'staff/dismissStaff',
  async (_arg, { getState }) =>
    successIfBody(
      await StaffService.dismissStaff(dismissalItems(getState().staff.dismissedStaffs)),
    ),
  { once: true },
);

/** The contractors of the card opened last; an earlier card's late reply is dropped. */
export const getConstractor = createApiThunk<ConstractorCard[], number | string>(
  'constractor/getConstractor',
  (staffId) => ConstractorService.getConstractor(staffId),
  { group: 'staff/contractors', supersedes: true },
);

export const getDocumentsDeadline = createApiThunk<DocumentDeadline[]>(
  'staff/getDocumentsDeadline',
  () => StaffService.getDocumentDeadline(),
);

export const getContractTypes = createApiThunk<ContractType[]>('staff/getContractTypes', () =>
  StaffService.getContractTypes(),
);

/** Assigns the chosen foreman to the chosen contract; the comment is always "-". */
export const assignForeman = createApiThunk<Success | undefined, void, StaffActionsState>(
  'staff/assignForeman',
  async (_arg, { getState }) => {
    const { foreman } = getState().staff;
    const dto = Dto.populate(ForemanDto, {
      contract_id: foreman.contract_id?.id ?? null,
      gaffer_id: foreman.gaffer_id?.id ?? null,
      comment: '-',
    });
    return successIfBody(await StaffService.assignForeman(dto));
  },
  { once: true },
);
