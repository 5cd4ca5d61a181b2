// What other features use of the staff feature.
//
// Data: the staff models, `StaffService`, the list query and URL, the staff slice with its
// plain actions and `staffSelector`, and the async actions (`getAllStaffs` supersedes every
// running list request; `getAllStaffsMore` sends nothing without a next link).
//
// Dismissal: a screen that removes staff from their object calls
//   const dismissal = useDismissalSheet({ onSuccess: () => NavigationC.pop(), checkOffline });
// opens it with `dismissal.open()` and renders `<DismissalSheet controller={dismissal} />`.
// The sheet edits the staff state's `dismissedStaffs` (one per selected staff member, or the
// opened card's one), checks them, sends them, and shows "Запрос успешно отправлен" 500 ms
// after it closes; on lock it closes.
export * from './api/staffModels';
export {
  staffListUrl,
  staffListParams,
  STAFF_PAGE_SIZE,
  type StaffListQuery,
} from './api/staffListQuery';
export { StaffService, ConstractorService } from './api/StaffService';
export type { DismissalItem } from './api/StaffApiRepository';
// The async dismissal shares its name with the plain action that edits one entry.
export {
  getAllStaffs,
  getAllStaffsMore,
  getStaff,
  getConstractor,
  getDocumentsDeadline,
  getContractTypes,
  assignForeman,
  dismissalItems,
  dismissStaff as sendDismissal,
} from './store/staffActions';
export * from './store/staffSlice';
export { contractOptions, toSelectedStaff, toDismissedStaff } from './store/staffSelection';
export { DismissContent } from './components/DismissContent';
export {
  DismissalSheet,
  useDismissalSheet,
  SUCCESS_DIALOG_DELAY_MS,
  type DismissalSheetController,
  type DismissalSheetOptions,
} from './components/DismissalSheet';
export * from './components/dismissalRules';
export * from './components/staffCardRows';
