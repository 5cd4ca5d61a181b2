// What other features use of the legal-person feature: the chosen legal person, its objects
// and foremen, and the contractor id that the other features' URLs carry.
export { contractorPathId } from './api/LegalPersonApiRepository';
export { Foreman, SuccessResponse } from './api/legalPersonModels';
export { LegalPersonService } from './api/LegalPersonService';
export { getForemans } from './store/legalPersonActions';
export {
  initialLegalPersonState,
  isSummaryEntry,
  legalPersonSelector,
  resetForemans,
  setForemans,
  setLegalPerson,
  setLegalPersonId,
  type LegalPersonState,
} from './store/legalPersonSlice';
