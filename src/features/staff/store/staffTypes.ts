import type { FilterPair } from '../api/staffListQuery';

/** A contract as the drop-down lists offer it: label and value are "employer - profession". */
export interface ContractOption {
  id: number | null;
  value: string;
  label: string;
}

/** The identity document fields a selection carries; each absent without a document. */
export interface SelectedIdentifyDocument {
  series?: string | null;
  number?: string | null;
  identify_document_type?: number | string | null;
}

/** One chosen staff member. An item chosen from a calendar event has no contracts. */
export interface SelectedStaff {
  id: number | null;
  first_name: string | null;
  last_name: string | null;
  patronymic: string | null;
  identify_document: SelectedIdentifyDocument;
  contracts?: ContractOption[];
}

/** One entry of the dismissal sheet. */
export interface DismissedStaff extends SelectedStaff {
  dismissReason: string;
  /** "yyyy-MM-dd" or "" */
  dismissDate: string;
  /** The label of the chosen contract option. */
  employmentContract: string;
  employmentContractId: number | null;
  open: boolean;
  openDropdown: boolean;
}

export interface ForemanSelection {
  contract_id: FilterPair | null;
  gaffer_id: FilterPair | null;
}

export interface StaffValidationError {
  isRequired: string;
  maxLength: string;
  isRequiredContract: string;
}

export const StaffFilterFields = {
  OBJECT: 'object',
  COUNTRY: 'country',
  DOCUMENTS_DEADLINE: 'document_deadline',
  GENDER: 'gender',
  CONTRACT: 'contract',
  PROFESSION: 'profession',
} as const;
export type StaffFilterFields = (typeof StaffFilterFields)[keyof typeof StaffFilterFields];

export const AssignForemanFields = {
  CONTRACT_ID: 'contract_id',
  GAFFER_ID: 'gaffer_id',
} as const;
export type AssignForemanFields = (typeof AssignForemanFields)[keyof typeof AssignForemanFields];

export const ValidationType = {
  IS_REQUIRED: 'IS_REQUIRED',
  IS_REQUIRED_CONTRACT: 'IS_REQUIRED_CONTRACT',
  MAX_LENGTH: 'MAX_LENGTH',
} as const;
export type ValidationType = (typeof ValidationType)[keyof typeof ValidationType];
