/*
 * Keeps the state of the staff screens: the paged list, the opened card with its contractors, the
 * filter, the selection, the dismissal entries and the foreman choice. Plain reducers apply
 * changes made in the interface, while `extraReducers` store what the thunks of `staffActions`
 * bring back. Data also flows the other way: those thunks read `shownListQuery`,
 * `paginationStaffs`, `dismissedStaffs` and `foreman` when they run, so these must be filled
 * before the dispatch. The dismissal entries have two sources, the selection and a loaded card,
 * and each replaces the whole array.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LinksPagination } from '@/api/model/pagination';
import { addLoadingCases } from '@/store/createApiThunk';

import type { FilterPair, StaffFilter, StaffListQuery } from '../api/staffListQuery';
import type {
  ConstractorCard,
  ContractType,
  DocumentDeadline,
  Staff,
  StaffFull,
} from '../api/staffModels';
import {
  getAllStaffs,
  getAllStaffsMore,
  getConstractor,
  getContractTypes,
  getDocumentsDeadline,
  getStaff,
} from './staffActions';
import { toDismissedStaff, toSelectedStaff } from './staffSelection';
import {
  AssignForemanFields,
  StaffFilterFields,
  ValidationType,
  type DismissedStaff,
  type ForemanSelection,
  type SelectedStaff,
  type StaffValidationError,
} from './staffTypes';

export type { FilterPair, StaffFilter } from '../api/staffListQuery';
export * from './staffTypes';

export interface StaffState {
  /**
   * `getAllStaffsMore` checks this flag and `isLoadingStaffMore` before it starts; while either is
   * true, no further page is asked for.
   */
  isLoadingStaff: boolean;
  isLoadingStaffMore: boolean;
  /**
   * True once a first page has arrived, false again as soon as another first page is asked for.
   * Further pages do not change it.
   */
  staffsLoaded: boolean;
  isLoadingStaffCard: boolean;
  staffLoaded: boolean;
  isLoadingConstractorCard: boolean;
  isLoadedConstractorCard: boolean;
  /** Every page loaded so far. */
  staffs: Staff[];
  /** The opened card. */
  staff: StaffFull | null;
  /**
   * The staff member whose card was asked for last, until the card is cleared: the pre-order
   * form opened for that card waits for it, and no other form takes it.
   */
  requestedStaffId: number | string | null;
  /**
   * Set through `setStaffId` alone; the card request records its id in `requestedStaffId` instead.
   */
  staffId: string;
  constractor: ConstractorCard[];
  /** The one search text of the staff, orders and ready-documents lists. */
  searchValue: string;
  /** The tab of staff removed from their object is shown. */
  isFired: boolean;
  editStaffs: boolean;
  selectedStaffs: SelectedStaff[];
  /**
   * What the `dismissStaff` thunk sends, one item per entry and in this order. The array outlives
   * a reset of `selectedStaffs`.
   */
  dismissedStaffs: DismissedStaff[];
  validationError: StaffValidationError;
  foreman: ForemanSelection;
  /** Links of the last page loaded: `next` drives the next page. */
  paginationStaffs: LinksPagination | null;
  /**
   * The query of the list on show, kept when its first page was asked for: its further pages
   * ask with it, whatever the search field, the filter and the tab hold by then.
   */
  shownListQuery: StaffListQuery | null;
  filter: StaffFilter;
  documentDeadline: DocumentDeadline[];
  contractTypes: ContractType[];
}

/**
 * Builds new arrays on each call, so the filter in the state shares none with the constant
 * `initialStaffFilter`.
 */
export const makeInitialStaffFilter = (): StaffFilter => ({
  object: null,
  country: null,
  document_deadline: [],
  gender: [],
  contract: [],
  profession: null,
});

/** Kept for callers that compare with the empty filter; never mutated. */
export const initialStaffFilter: StaffFilter = Object.freeze(makeInitialStaffFilter());

const noValidationError = (): StaffValidationError => ({
  isRequired: '',
  maxLength: '',
  isRequiredContract: '',
});

export const initialStaffState: StaffState = {
  isLoadingStaff: false,
  isLoadingStaffMore: false,
  staffsLoaded: false,
  isLoadingStaffCard: false,
  staffLoaded: false,
  isLoadingConstractorCard: false,
  isLoadedConstractorCard: false,
  staffs: [],
  staff: null,
  requestedStaffId: null,
  staffId: '',
  constractor: [],
  searchValue: '',
  isFired: false,
  editStaffs: false,
  selectedStaffs: [],
  dismissedStaffs: [],
  validationError: noValidationError(),
  foreman: { contract_id: null, gaffer_id: null },
  paginationStaffs: null,
  shownListQuery: null,
  filter: makeInitialStaffFilter(),
  documentDeadline: [],
  contractTypes: [],
};

/**
 * Ties each filter type to the value it takes: `object` one number or null, country and profession
 * a pair or null, the other three a single number that is toggled in a list. The reducer also
 * accepts a loose type and value, which is why it casts in each case.
 */
export type StaffFilterPayload =
  | { type: typeof StaffFilterFields.OBJECT; value: number | null }
  | {
      type: typeof StaffFilterFields.COUNTRY | typeof StaffFilterFields.PROFESSION;
      value: FilterPair | null;
    }
  | {
      type:
        | typeof StaffFilterFields.GENDER
        | typeof StaffFilterFields.DOCUMENTS_DEADLINE
        | typeof StaffFilterFields.CONTRACT;
      value: number;
    };

/**
 * The four inputs travel together and overwrite the entry's own, so a caller changing one has to
 * pass the current values of the others.
 */
export interface DismissStaffPayload {
  id: number | null;
  dismissReason: string;
  dismissDate: string;
  employmentContract: string;
  employmentContractId: number | null;
}

/** Takes every occurrence out when present, appends it otherwise. */
function toggleIn(list: number[], value: number): number[] {
  // Returns a new array that the caller must assign. With 2, [2, 3] becomes [3], and [3] becomes
  // [3, 2], so values stand in the order they were chosen.
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

export const staffSlice = createSlice({
  name: 'staff',
  initialState: initialStaffState,
  reducers: {
    resetStaffs(state) {
      state.staffs = [];
    },
    // Both fields go together: an id left behind would still name a card that is no longer held.
    resetStaff(state) {
      state.staff = null;
      state.requestedStaffId = null;
    },
    setStaffId(state, action: PayloadAction<string>) {
      state.staffId = action.payload;
    },
    setSearchValue(state, action: PayloadAction<string>) {
      state.searchValue = action.payload;
    },
    clearSearchValue(state) {
      state.searchValue = '';
    },
    // Switches the tab through `isFired`; the criteria in `filter` are changed by
    // `setStaffFilter`.
    setFilter(state, action: PayloadAction<boolean>) {
      state.isFired = action.payload;
    },
    setStaffFilter(
      state,
      { payload }: PayloadAction<StaffFilterPayload | { type: string; value: unknown }>,
    ) {
      const { filter } = state;
      switch (payload.type) {
        case StaffFilterFields.OBJECT:
          // Choosing the current object again clears it: 5 then 5 gives null, 5 then 6 gives 6. A
          // null payload ends as null either way.
          filter.object = filter.object === payload.value ? null : (payload.value as number | null);
          break;
        case StaffFilterFields.COUNTRY:
          // Replaces without toggling, so sending the same country twice keeps it; null clears it.
          filter.country = payload.value as FilterPair | null;
          break;
        case StaffFilterFields.PROFESSION:
          filter.profession = payload.value as FilterPair | null;
          break;
        case StaffFilterFields.GENDER: {
          const value = payload.value as number;
          // A list by type, but this leaves one value at most: choosing 1 after 0 gives [1],
          // choosing 1 again gives []. `includes` is used because 0 is a valid choice that a
          // truthiness test would miss.
          filter.gender = filter.gender.includes(value) ? [] : [value];
          break;
        }
        case StaffFilterFields.DOCUMENTS_DEADLINE:
          // Several values may be active at once here, unlike gender: 2, 3, 2 ends as [3].
          filter.document_deadline = toggleIn(filter.document_deadline, payload.value as number);
          break;
        case StaffFilterFields.CONTRACT:
          filter.contract = toggleIn(filter.contract, payload.value as number);
          break;
        default:
          break;
      }
    },
    resetStaffFilter(state) {
      state.filter = makeInitialStaffFilter();
    },
    setEditStaffs(state) {
      state.editStaffs = !state.editStaffs;
    },
    resetEditStaffs(state) {
      state.editStaffs = false;
    },
    /** Toggles one staff member; any change of the selection clears the dismissal inputs. */
    setSelectedStaffs(state, { payload }: PayloadAction<SelectedStaff>) {
      // Members are matched by id, not by reference, so a freshly built record of the same person
      // still counts as chosen.
      const chosen = state.selectedStaffs.some((item) => item.id === payload.id);
      state.selectedStaffs = chosen
        ? state.selectedStaffs.filter((item) => item.id !== payload.id)
        : [...state.selectedStaffs, payload];
      // Must follow the assignment above, since it maps the new selection. Choosing 1 and then 2
      // gives entries 1 and 2 in that order, both with empty inputs.
      state.dismissedStaffs = state.selectedStaffs.map(toDismissedStaff);
    },
    // Leaves `dismissedStaffs` as it is; the next toggle or loaded card rebuilds it.
    resetSelectedStaffs(state) {
      state.selectedStaffs = [];
    },
    // Edits one entry in the state and sends nothing; the request is the thunk of the same name in
    // `staffActions`.
    dismissStaff(state, { payload }: PayloadAction<DismissStaffPayload>) {
      const entry = state.dismissedStaffs.find((item) => item.id === payload.id);
      // An id without an entry is ignored rather than added.
      if (!entry) return;
      entry.dismissReason = payload.dismissReason;
      entry.dismissDate = payload.dismissDate;
      entry.employmentContract = payload.employmentContract;
      // This id is what `dismissalItems` sends as `contract_id`; the label above is not part of
      // the request.
      entry.employmentContractId = payload.employmentContractId;
    },
    setAllDismissStaffReason(state, action: PayloadAction<string>) {
      for (const entry of state.dismissedStaffs) entry.dismissReason = action.payload;
    },
    /** Every entry takes this day ("yyyy-MM-dd"): the sheet starts its dates on today. */
    setAllDismissDate(state, action: PayloadAction<string>) {
      for (const entry of state.dismissedStaffs) entry.dismissDate = action.payload;
    },
    /** Empties the inputs; the chosen contract's id stays. */
    resetDismissStaff(state) {
      for (const entry of state.dismissedStaffs) {
        entry.dismissReason = '';
        entry.dismissDate = '';
        entry.employmentContract = '';
      }
    },
    // Opens the matching entry's picker and leaves the others as they are, so several can be open
    // until `closeDatePickerModal` closes them all.
    openDatePickerModal(state, action: PayloadAction<number | null>) {
      for (const entry of state.dismissedStaffs) if (entry.id === action.payload) entry.open = true;
    },
    closeDatePickerModal(state) {
      for (const entry of state.dismissedStaffs) entry.open = false;
    },
    openDropdown(state, action: PayloadAction<number | null>) {
      for (const entry of state.dismissedStaffs) {
        // The same action opens and closes the list, so dispatching it twice for one id restores
        // the earlier state.
        if (entry.id === action.payload) entry.openDropdown = !entry.openDropdown;
      }
    },
    setValidationError(
      state,
      { payload }: PayloadAction<{ type: ValidationType | string; text: string }>,
    ) {
      // Each type has its own text: setting one keeps the others, and an unknown type changes
      // nothing. An empty text clears a single message, while `resetValidationError` clears all
      // three.
      if (payload.type === ValidationType.IS_REQUIRED)
        state.validationError.isRequired = payload.text;
      else if (payload.type === ValidationType.MAX_LENGTH)
        state.validationError.maxLength = payload.text;
      else if (payload.type === ValidationType.IS_REQUIRED_CONTRACT) {
        state.validationError.isRequiredContract = payload.text;
      }
    },
    resetValidationError(state) {
      state.validationError = noValidationError();
    },
    // Stores the whole pair; `assignForeman` later takes only its id, and sends null for a side
    // that was not chosen.
    setForeman(
      state,
      { payload }: PayloadAction<{ type: AssignForemanFields | string; value: FilterPair | null }>,
    ) {
      if (payload.type === AssignForemanFields.CONTRACT_ID)
        state.foreman.contract_id = payload.value;
      else if (payload.type === AssignForemanFields.GAFFER_ID)
        state.foreman.gaffer_id = payload.value;
    },
    resetForeman(state) {
      state.foreman = { contract_id: null, gaffer_id: null };
    },
    // Clears the flag without stopping a running request. As `getAllStaffsMore` checks this flag,
    // another further page can then be asked for.
    resetLoading(state) {
      state.isLoadingStaffMore = false;
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, getAllStaffs, 'isLoadingStaff', {
      // The old rows and links stay in place until the reply, so the list does not go blank;
      // `staffsLoaded` marks them as outdated meanwhile.
      pending: (state, { meta }) => {
        state.staffsLoaded = false;
        // The link is stripped so that the kept query describes the list and not a position in it;
        // `getAllStaffsMore` adds the current `next` itself.
        const { next: _ignored, ...query } = meta.arg;
        state.shownListQuery = query;
      },
      fulfilled: (state, { payload }) => {
        // Without a payload the previous list and links stay, and `staffsLoaded` remains false as
        // the pending case left it.
        if (!payload) return;
        state.staffs = payload.items;
        state.paginationStaffs = payload.links;
        state.staffsLoaded = true;
      },
      rejected: (state) => {
        state.staffsLoaded = false;
      },
    });
    addLoadingCases(builder, getAllStaffsMore, 'isLoadingStaffMore', {
      fulfilled: (state, { payload }) => {
        // The thunk resolves to undefined when it is offline or has no query or link; rows and
        // links then stay unchanged.
        if (!payload) return;
        // Further pages are appended, where a first page replaces the list. The links must move on
        // with the rows, or the next call would ask for this page again.
        state.staffs = [...state.staffs, ...payload.items];
        state.paginationStaffs = payload.links;
      },
    });
    addLoadingCases(builder, getStaff, 'isLoadingStaffCard', {
      pending: (state, { meta }) => {
        state.staffLoaded = false;
        // Recorded when the request starts, so a waiting form can recognise its card before the
        // reply. A failed request leaves the id in place.
        state.requestedStaffId = meta.arg;
      },
      fulfilled: (state, { payload }) => {
        // The card and its dismissal entry change within one action, so no reader sees the new
        // card beside the entry of the former one. Entries built from a selection are dropped
        // here.
        state.staff = payload;
        // The card's dismissal sheet always holds exactly the opened staff member.
        state.dismissedStaffs = [toDismissedStaff(toSelectedStaff(payload))];
        state.staffLoaded = true;
      },
      rejected: (state) => {
        state.staffLoaded = false;
      },
    });
    addLoadingCases(builder, getConstractor, 'isLoadingConstractorCard', {
      // The former contractors stay in `constractor` until the reply, so this flag tells whether
      // they belong to the latest request.
      pending: (state) => {
        state.isLoadedConstractorCard = false;
      },
      fulfilled: (state, { payload }) => {
        state.constractor = payload;
        state.isLoadedConstractorCard = true;
      },
      rejected: (state) => {
        state.isLoadedConstractorCard = false;
      },
    });
    // These two lists are handled on success alone: they have no loading flag here, and a failure
    // keeps what was loaded before.
    builder
      .addCase(getDocumentsDeadline.fulfilled, (state, { payload }) => {
        state.documentDeadline = payload;
      })
      .addCase(getContractTypes.fulfilled, (state, { payload }) => {
        state.contractTypes = payload;
      });
  },
});

export const {
  resetStaffs,
  resetStaff,
  setStaffId,
  setSearchValue,
  clearSearchValue,
  setFilter,
  setStaffFilter,
  resetStaffFilter,
  setEditStaffs,
  resetEditStaffs,
  setSelectedStaffs,
  resetSelectedStaffs,
  dismissStaff,
  setAllDismissStaffReason,
  setAllDismissDate,
  resetDismissStaff,
  openDatePickerModal,
  closeDatePickerModal,
  openDropdown,
  setValidationError,
  resetValidationError,
  setForeman,
  resetForeman,
  resetLoading,
} = staffSlice.actions;

export const staffReducer = staffSlice.reducer;
/**
 * Returns the whole branch, so a component subscribed through it is notified of any change in the
 * staff state, not just of the fields it uses.
 */
export const staffSelector = (state: { staff: StaffState }): StaffState => state.staff;
