import type { Briefing, Foreman, HotlinePhone } from '../api/legalPersonModels';
import type { LegalPersonEntry } from './summaryEntry';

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

/** What the actions read of the store. */
export type WithLegalPerson = { legalPerson: LegalPersonState };
