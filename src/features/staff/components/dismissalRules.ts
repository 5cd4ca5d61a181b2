import { REQUIRED_TEXT } from '@/utils/FormValidationHelper';

import type { DismissedStaff, StaffValidationError } from '../store/staffTypes';

export const MAX_REASON_LENGTH = 100;
export { REQUIRED_TEXT };
export const TOO_LONG_TEXT = 'Превышен лимит символов';

/** The three facts the sheet checks about all its entries. */
export interface DismissalFacts {
  allHaveReason: boolean;
  allReasonsFit: boolean;
  allHaveContract: boolean;
}

export function dismissalFacts(entries: readonly DismissedStaff[]): DismissalFacts {
  return {
    allHaveReason: entries.every((entry) => entry.dismissReason.length > 0),
    allReasonsFit: entries.every((entry) => entry.dismissReason.length <= MAX_REASON_LENGTH),
    allHaveContract: entries.every((entry) => entry.employmentContract.length > 0),
  };
}

export const isDismissalValid = (facts: DismissalFacts): boolean =>
  facts.allHaveReason && facts.allReasonsFit && facts.allHaveContract;

/**
 * The message under the contract list or the reason: too long first, then empty (the
 * required text, or the contract's when that one is empty), else none.
 */
export function fieldMessage(value: string, errors: StaffValidationError): string {
  if (value.length > MAX_REASON_LENGTH) return errors.maxLength;
  if (value.length === 0) return errors.isRequired || errors.isRequiredContract;
  return '';
}
