import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The models of the legal-person feature replace these shapes when it lands.
type LegalPersonCardLike = Record<string, unknown>;

interface BriefingChoice {
  id: number | null;
  text: string;
}

export interface LegalPersonState {
  isLoadingLegalPerson: boolean;
  isLoadedLegalPerson: boolean;
  isLoadingBriefings: boolean;
  isLoadingForemans: boolean;
  isLoadingObjects: boolean;
  legalPersonInfo: LegalPersonCardLike[];
  legalPerson: LegalPersonCardLike | null;
  legalPersonId: number | null;
  briefing: { type: BriefingChoice; object: BriefingChoice; date: string };
  errors: { type: string; object: string; date: string };
  briefings: unknown[];
  foremans: unknown[];
  phone: unknown | null;
  objects: unknown[];
}

export const initialLegalPersonState: LegalPersonState = {
  isLoadingLegalPerson: false,
  isLoadedLegalPerson: false,
  isLoadingBriefings: false,
  isLoadingForemans: false,
  isLoadingObjects: false,
  legalPersonInfo: [],
  legalPerson: null,
  legalPersonId: null,
  briefing: { type: { id: null, text: '' }, object: { id: null, text: '' }, date: '' },
  errors: { type: '', object: '', date: '' },
  briefings: [],
  foremans: [],
  phone: null,
  objects: [],
};

export const legalPersonSlice = createSlice({
  name: 'legalPerson',
  initialState: initialLegalPersonState,
  reducers: {
    setLegalPersonId(state, action: PayloadAction<number | null>) {
      state.legalPersonId = action.payload;
    },
  },
});

export const { setLegalPersonId } = legalPersonSlice.actions;
export const legalPersonReducer = legalPersonSlice.reducer;
export const legalPersonSelector = (state: { legalPerson: LegalPersonState }): LegalPersonState =>
  state.legalPerson;
