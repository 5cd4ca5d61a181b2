import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addLoadingCases } from '@/store/createApiThunk';

import type { Briefing, Foreman, HotlinePhone } from '../api/legalPersonModels';
import {
  getBriefings,
  getForemans,
  getHotlinePhone,
  getLegalPersonInfo,
  getObjects,
} from './legalPersonActions';
import { withSummaryEntry, type LegalPersonEntry } from './summaryEntry';

export {
  ALL_LEGAL_PERSONS_NAME,
  buildSummaryEntry,
  isSummaryEntry,
  type LegalPersonEntry,
  type SummaryLegalPerson,
} from './summaryEntry';

/** A picked entry of one of the form's lists: its id and the text the field shows. */
export interface BriefingChoice {
  id: number | null;
  text: string;
}

export interface BriefingForm {
  type: BriefingChoice;
  object: BriefingChoice;
  /** "yyyy-MM-dd" or "" */
  date: string;
}

export interface BriefingFormErrors {
  type: string;
  object: string;
  date: string;
}

export const BriefingFormFields = {
  type: 'type',
  object: 'object',
  date: 'date',
} as const;
export type BriefingFormFields = (typeof BriefingFormFields)[keyof typeof BriefingFormFields];

/** A work object as the drop-down lists take it; value and label are its type's name. */
export interface ObjectEntry {
  id: number | null;
  value: string | null;
  label: string | null;
}

export interface LegalPersonState {
  isLoadingLegalPerson: boolean;
  isLoadedLegalPerson: boolean;
  isLoadingBriefings: boolean;
  isLoadingForemans: boolean;
  isLoadingObjects: boolean;
  /** The user's legal persons in the server's order, followed by the summary entry. */
  legalPersonInfo: LegalPersonEntry[];
  /** The entry the home carousel shows; its id scopes the other screens' requests. */
  legalPerson: LegalPersonEntry | null;
  /** The id the staff list was last opened with. */
  legalPersonId: number | null;
  briefing: BriefingForm;
  errors: BriefingFormErrors;
  briefings: Briefing[];
  foremans: Foreman[];
  phone: HotlinePhone | null;
  objects: ObjectEntry[];
}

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

export type WithLegalPerson = { legalPerson: LegalPersonState };

type BriefingFormPayload = {
  type: BriefingFormFields | string;
  /** A picked entry; for the date only its text counts (a bare text is taken too). */
  data: Partial<BriefingChoice> | string | null | undefined;
};

const choiceOf = (data: BriefingFormPayload['data']): BriefingChoice =>
  typeof data === 'string'
    ? { id: null, text: data }
    : { id: data?.id ?? null, text: typeof data?.text === 'string' ? data.text : '' };

const isErrorKey = (key: string): key is keyof BriefingFormErrors =>
  key === BriefingFormFields.type ||
  key === BriefingFormFields.object ||
  key === BriefingFormFields.date;

export const legalPersonSlice = createSlice({
  name: 'legalPerson',
  initialState: initialLegalPersonState,
  reducers: {
    setLegalPersonId(state, action: PayloadAction<number | null>) {
      state.legalPersonId = action.payload;
    },
    setLegalPerson(state, action: PayloadAction<LegalPersonEntry | null>) {
      state.legalPerson = action.payload;
    },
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
      pending(state) {
        state.isLoadedLegalPerson = false;
      },
      fulfilled(state, { payload }) {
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

export const legalPersonSelector = (state: WithLegalPerson): LegalPersonState => state.legalPerson;
