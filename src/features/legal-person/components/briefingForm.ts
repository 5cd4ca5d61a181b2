import { FormValidationHelper } from '@/utils/FormValidationHelper';

import { BriefingFormFields, type BriefingForm } from '../store/legalPersonTypes';

/** The three fields of the briefing request, in the order their errors are set. */
export const BRIEFING_FIELDS = [
  BriefingFormFields.type,
  BriefingFormFields.date,
  BriefingFormFields.object,
] as const;

const isFilled = (value: string | null | undefined) =>
  FormValidationHelper.isRequired(value) === true;

/** The one check of the form: which of its fields are still empty. */
export function missingBriefingFields(
  briefing: BriefingForm,
): Record<(typeof BRIEFING_FIELDS)[number], boolean> {
  return {
    [BriefingFormFields.type]: !isFilled(briefing.type.text),
    [BriefingFormFields.date]: !isFilled(briefing.date),
    [BriefingFormFields.object]: !isFilled(briefing.object.text),
  };
}
