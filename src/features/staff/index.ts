// What other features use of the staff feature: the staff models and service, the staff
// state (selection, search, dismissal entries) and its actions.
//
// Dismissal: a screen that removes staff from their object calls
//   const dismissal = useDismissalSheet({ onSuccess: () => NavigationC.pop(), checkOffline });
// opens it with `dismissal.open()` and renders `<DismissalSheet controller={dismissal} />`.
// The sheet edits the staff state's `dismissedStaffs` (one per selected staff member, or the
// opened card's one), checks them, sends them, and shows "Запрос успешно отправлен" 500 ms
// after it closes; on lock it closes. It is the one component of this door: only screens
// import it, and they sit in the second web bundle with the whole kit.
export { Staff, StaffFull } from './api/staffModels';
export { StaffService } from './api/StaffService';
export { getAllStaffs, getStaff } from './store/staffActions';
export { contractOptions } from './store/staffSelection';
export {
  clearSearchValue,
  dismissStaff,
  initialStaffState,
  resetDismissStaff,
  resetSelectedStaffs,
  resetStaff,
  setSearchValue,
  setSelectedStaffs,
  staffSelector,
  type DismissedStaff,
  type SelectedStaff,
} from './store/staffSlice';
export { DismissalSheet, useDismissalSheet } from './components/DismissalSheet';
