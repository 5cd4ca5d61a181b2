/*
 * Holds the Redux state of the legal-person feature: the entries with their summary, the chosen
 * entry, the briefing form with its errors, the fetched lists and the hotline phone. Data arrives
 * two ways: plain reducers store what a caller dispatches, and extraReducers store what the thunks
 * from legalPersonActions resolve with. Briefings, foremans and objects can be written by both, so
 * whichever action comes last wins. Readers go through legalPersonSelector, which needs the
 * reducer mounted under the key legalPerson.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { Briefing, Foreman } from '../api/legalPersonModels';
import {
  getBriefings,
  getForemans,
  getHotlinePhone,
  getLegalPersonInfo,
  getObjects,
} from './legalPersonActions';
import {
  BriefingFormFields,
  type BriefingChoice,
  type BriefingForm,
  type BriefingFormErrors,
  type LegalPersonState,
  type ObjectEntry,
  type WithLegalPerson,
} from './legalPersonTypes';
import { withSummaryEntry, type LegalPersonEntry } from './summaryEntry';

export {
  BriefingFormFields,
  type BriefingChoice,
  type BriefingForm,
  type BriefingFormErrors,
  type LegalPersonState,
  type ObjectEntry,
  type WithLegalPerson,
} from './legalPersonTypes';

export {
  ALL_LEGAL_PERSONS_NAME,
  buildSummaryEntry,
  isSummaryEntry,
  type LegalPersonEntry,
  type SummaryLegalPerson,
} from './summaryEntry';

/**
 * Builds a new object per call, so the initial state and each reset share no nested choice.
 */
const emptyBriefingForm = (): BriefingForm => ({
  type: { id: null, text: '' },
  object: { id: null, text: '' },
  date: '',
});

const noBriefingErrors = (): BriefingFormErrors => ({ type: '', object: '', date: '' });

export const initialLegalPersonState: LegalPersonState = {
  isLoadingLegalPerson: false,
  isLoadedLegalPerson: false,
  isLoadingBriefings: false,
  isLoadingForemans: false,
  isLoadingObjects: false,
  legalPersonInfo: [],
  legalPerson: null,
  legalPersonId: null,
  briefing: emptyBriefingForm(),
  errors: noBriefingErrors(),
  briefings: [],
  foremans: [],
  phone: null,
  objects: [],
};

/**
 * The type is open to any string, so the reducer must cope with a field name it does not know.
 */
type BriefingFormPayload = {
  type: BriefingFormFields | string;
  /** A picked entry; for the date only its text counts (a bare text is taken too). */
  data: Partial<BriefingChoice> | string | null | undefined;
};

/**
 * Brings each accepted shape to a full choice: "abc" gives { id: null, text: "abc" }, { id: 7 }
 * gives { id: 7, text: "" }, and null or undefined gives the empty choice.
 */
const choiceOf = (data: BriefingFormPayload['data']): BriefingChoice =>
  typeof data === 'string'
    ? { id: null, text: data }
    : { id: data?.id ?? null, text: typeof data?.text === 'string' ? data.text : '' };

/**
 * Narrows a free string to a key of the errors object, so the reducer cannot add a key that
 * BriefingFormErrors lacks.
 */
const isErrorKey = (key: string): key is keyof BriefingFormErrors =>
  key === BriefingFormFields.type ||
  key === BriefingFormFields.object ||
  key === BriefingFormFields.date;

export const legalPersonSlice = createSlice({
  name: 'legalPerson',
  initialState: initialLegalPersonState,
  reducers: {
    // Independent of setLegalPerson: storing an id here neither picks an entry nor changes the one
    // already picked.
    setLegalPersonId(state, action: PayloadAction<number | null>) {
      state.legalPersonId = action.payload;
    },
    setLegalPerson(state, action: PayloadAction<LegalPersonEntry | null>) {
      state.legalPerson = action.payload;
    },
    // An unknown field name changes nothing. The date keeps only the text of the choice and drops
    // its id. Errors are left as they are; they are cleared by resetBriefingFormErrors or by
    // writing an empty text.
    setBriefingForm(state, { payload }: PayloadAction<BriefingFormPayload>) {
      const choice = choiceOf(payload.data);
      if (payload.type === BriefingFormFields.type) state.briefing.type = choice;
      else if (payload.type === BriefingFormFields.object) state.briefing.object = choice;
      else if (payload.type === BriefingFormFields.date) state.briefing.date = choice.text;
    },
    resetBriefingForm(state) {
      state.briefing = emptyBriefingForm();
    },
    setBriefingFormErrors(
      state,
      { payload }: PayloadAction<{ type: BriefingFormFields | string; text: string }>,
    ) {
      if (isErrorKey(payload.type)) state.errors[payload.type] = payload.text;
    },
    resetBriefingFormErrors(state) {
      state.errors = noBriefingErrors();
    },
    setBriefings(state, action: PayloadAction<Briefing[]>) {
      state.briefings = action.payload;
    },
    resetBriefings(state) {
      state.briefings = [];
    },
    setForemans(state, action: PayloadAction<Foreman[]>) {
      state.foremans = action.payload;
    },
    resetForemans(state) {
      state.foremans = [];
    },
    setObjects(state, action: PayloadAction<ObjectEntry[]>) {
      state.objects = action.payload;
    },
    resetObjects(state) {
      state.objects = [];
    },
  },
  extraReducers: (builder) => {
    addLoadingCases(builder, getLegalPersonInfo, 'isLoadingLegalPerson', {
      // A refetch withdraws the loaded mark at once, while the old entries stay in legalPersonInfo
      // until new ones replace them.
      pending(state) {
        state.isLoadedLegalPerson = false;
      },
      fulfilled(state, { payload }) {
        // A missing payload keeps the old entries and leaves the loaded mark false, as pending set
        // it. An empty array is truthy and passes: the list then holds one entry, the summary with
        // zero contracts and events.
        if (!payload) return;
        // Replaced whole: the summary is rebuilt from the new cards, never appended twice.
        state.legalPersonInfo = withSummaryEntry(payload);
        state.isLoadedLegalPerson = true;
      },
    });
    addLoadingCases(builder, getBriefings, 'isLoadingBriefings', {
      fulfilled(state, { payload }) {
        state.briefings = payload;
      },
    });
    addLoadingCases(builder, getForemans, 'isLoadingForemans', {
      fulfilled(state, { payload }) {
        state.foremans = payload;
      },
    });
    addLoadingCases(builder, getObjects, 'isLoadingObjects', {
      fulfilled(state, { payload }) {
        state.objects = payload;
      },
    });
    // The phone has no loading flag, and only success is handled, so a failed request leaves the
    // previous value in place.
    builder.addCase(getHotlinePhone.fulfilled, (state, { payload }) => {
      state.phone = payload;
    });
  },
});

export const {
  setLegalPersonId,
  setLegalPerson,
  setBriefingForm,
  resetBriefingForm,
  setBriefingFormErrors,
  resetBriefingFormErrors,
  setBriefings,
  resetBriefings,
  setForemans,
  resetForemans,
  setObjects,
  resetObjects,
} = legalPersonSlice.actions;

export const legalPersonReducer = legalPersonSlice.reducer;

/**
 * Returns the whole slice, so a component selecting with it renders again after a change to any
 * field in it.
 */
export const legalPersonSelector = (state: WithLegalPerson): LegalPersonState => state.legalPerson;
