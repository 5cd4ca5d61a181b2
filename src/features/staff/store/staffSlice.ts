import { createSlice } from '@reduxjs/toolkit';

// The staff models replace these shapes when the staff feature lands.
export interface StaffFilter {
  object: number | null;
  country: { id: number | null; name: string | null } | null;
  document_deadline: number[];
  gender: number[];
  contract: number[];
  profession: { id: number | null; name: string | null } | null;
}

export interface StaffState {
  isLoadingStaff: boolean;
  isLoadingStaffMore: boolean;
  staffsLoaded: boolean;
  isLoadingStaffCard: boolean;
  staffLoaded: boolean;
  isLoadingConstractorCard: boolean;
  isLoadedConstractorCard: boolean;
  staffs: unknown[];
  staff: unknown | null;
  staffId: string;
  constractor: unknown[];
  searchValue: string;
  isFired: boolean;
  editStaffs: boolean;
  selectedStaffs: unknown[];
  dismissedStaffs: unknown[];
  validationError: { isRequired: string; maxLength: string; isRequiredContract: string };
  foreman: { contract_id: unknown | null; gaffer_id: unknown | null };
  paginationStaffs: unknown | null;
  filter: StaffFilter;
  documentDeadline: unknown[];
  contractTypes: unknown[];
}

export const initialStaffFilter: StaffFilter = {
  object: null,
  country: null,
  document_deadline: [],
  gender: [],
  contract: [],
  profession: null,
};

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
  staffId: '',
  constractor: [],
  searchValue: '',
  isFired: false,
  editStaffs: false,
  selectedStaffs: [],
  dismissedStaffs: [],
  validationError: { isRequired: '', maxLength: '', isRequiredContract: '' },
  foreman: { contract_id: null, gaffer_id: null },
  paginationStaffs: null,
  filter: initialStaffFilter,
  documentDeadline: [],
  contractTypes: [],
};

export const staffSlice = createSlice({
  name: 'staff',
  initialState: initialStaffState,
  reducers: {},
});

export const staffReducer = staffSlice.reducer;
export const staffSelector = (state: { staff: StaffState }): StaffState => state.staff;
