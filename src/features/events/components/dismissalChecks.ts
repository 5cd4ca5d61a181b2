/*
 * Checks the dismissal entries and reports each kind of problem at most once, however many entries
 * share it, in the order empty reason, too long reason, missing contract.
 */
import type { DismissedStaff } from '@/features/staff/store/staffTypes';
import { ValidationType } from '@/features/staff/store/staffTypes';

export const REQUIRED_TEXT = 'Обязательное поле';
export const MAX_LENGTH_TEXT = 'Превышен лимит символов';
export const REASON_MAX_LENGTH = 100;

export interface DismissalProblem {
  type: ValidationType;
  text: string;
}

/** The dismissal sheet's three checks over every entry; empty when it may be sent. */
export function dismissalProblems(entries: readonly DismissedStaff[]): DismissalProblem[] {
  const problems: DismissalProblem[] = [];
  if (entries.some((entry) => entry.dismissReason === '')) {
    problems.push({ type: ValidationType.IS_REQUIRED, text: REQUIRED_TEXT });
  }
  // A reason of exactly 100 characters passes and one of 101 fails.
  if (entries.some((entry) => entry.dismissReason.length > REASON_MAX_LENGTH)) {
    problems.push({ type: ValidationType.MAX_LENGTH, text: MAX_LENGTH_TEXT });
  }
  // Both halves are needed: an id with an empty label counts as no contract, just like a label
  // without an id.
  if (
    entries.some((entry) => entry.employmentContractId === null || entry.employmentContract === '')
  ) {
    problems.push({ type: ValidationType.IS_REQUIRED_CONTRACT, text: REQUIRED_TEXT });
  }
  return problems;
}
