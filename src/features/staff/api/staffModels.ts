import { defineModel, f, Form, type ModelOf } from '@/api/model';

/** The patent or permit a contract rests on, in the short form a contract carries. */
export const EmploymentDocumentForContracts = defineModel('EmploymentDocumentForContracts', {
  type: f.text(),
  valid_to_date: f.text(),
  series: f.text(),
  number: f.text(),
});
export type EmploymentDocumentForContracts = ModelOf<typeof EmploymentDocumentForContracts>;

/** One employment contract; its id is what the dismissal and foreman requests end or use. */
export const Contract = defineModel('Contract', {
  id: f.number(),
  full_name: f.text(),
  profession: f.text(),
  address: f.text(),
  type: f.text(),
  employment_document: f.model(EmploymentDocumentForContracts),
});
export type Contract = ModelOf<typeof Contract>;

/** A work permit or patent in full. */
export const EmploymentDocumentFull = defineModel('EmploymentDocumentFull', {
  series: f.text(),
  number: f.text(),
  issue_date: f.text(),
  valid_to_date: f.text(),
  issued_by: f.text(),
  region: f.text(),
  profession: f.text(),
  document_type_id: f.number(),
  document_type: f.text(),
  qualification: f.text(),
  is_legal_entity: f.boolean(),
  blank_patent: f.text(),
});
export type EmploymentDocumentFull = ModelOf<typeof EmploymentDocumentFull>;

export const MigrationCard = defineModel('MigrationCard', {
  series: f.text(),
  number: f.text(),
  arrival_date: f.text(),
  duration_of_stay: f.text(),
  entry_purpose: f.text(),
  issue_date: f.text(),
  address: f.text(),
  previous_address: f.text(),
});
export type MigrationCard = ModelOf<typeof MigrationCard>;

// The kind of identity document is only copied along, never read: a number or a text is kept.
const identifyDocumentType = () => f.oneOf(Form.number, Form.text, Form.null);

/** The identity document of a list entry. */
export const IdentifyDocument = defineModel('IdentifyDocument', {
  series: f.text(),
  number: f.text(),
  identify_document_type: identifyDocumentType(),
});
export type IdentifyDocument = ModelOf<typeof IdentifyDocument>;

/** The identity document of a full card, with its dates and issuer. */
export const IdentifyDocumentFull = defineModel('IdentifyDocumentFull', {
  series: f.text(),
  number: f.text(),
  identify_document_type: identifyDocumentType(),
  issue_date: f.text(),
  valid_to_date: f.text(),
  issued_by: f.text(),
  address: f.text(),
});
export type IdentifyDocumentFull = ModelOf<typeof IdentifyDocumentFull>;

/** A staff member as an entry of the staff list. */
export const Staff = defineModel('Staff', {
  id: f.number(),
  last_name: f.text(),
  first_name: f.text(),
  patronymic: f.text(),
  inn: f.text(),
  contact_information: f.text(),
  contracts: f.list(Contract).notNull().default([]),
  employment_documents: f.list(EmploymentDocumentFull).notNull().default([]),
  identify_document: f.model(IdentifyDocument),
});
export type Staff = ModelOf<typeof Staff>;

/** A staff member's full card. Unlike a list entry, its contracts may be null. */
export const StaffFull = defineModel('StaffFull', {
  id: f.number(),
  last_name: f.text(),
  first_name: f.text(),
  patronymic: f.text(),
  birthday: f.text(),
  inn: f.text(),
  gender: f.number(),
  profession: f.text(),
  contract_type: f.text(),
  contract_status: f.text(),
  is_salary_project: f.boolean(),
  citizenship: f.text(),
  phone: f.text(),
  email: f.text(),
  residence_address: f.text(),
  contact_information: f.text(),
  identify_document: f.model(IdentifyDocumentFull),
  employment_documents: f.list(EmploymentDocumentFull).notNull().default([]),
  migration_card: f.model(MigrationCard),
  removed_from_object: f.boolean(),
  contracts: f.list(Contract).default([]),
});
export type StaffFull = ModelOf<typeof StaffFull>;

/** A document-deadline tag of the staff filter. */
export const DocumentDeadline = defineModel('DocumentDeadline', {
  id: f.number(),
  title: f.text(),
});
export type DocumentDeadline = ModelOf<typeof DocumentDeadline>;

export const ContractType = defineModel('ContractType', {
  id: f.number(),
  name: f.text(),
});
export type ContractType = ModelOf<typeof ContractType>;

/** A legal person a staff member works for. */
export const ConstractorCard = defineModel('ConstractorCard', {
  id: f.number(),
  full_name: f.text(),
  subdivision: f.text(),
  inn: f.text(),
  address: f.text(),
  kpp: f.text(),
  bank: f.text(),
  object: f.text(),
});
export type ConstractorCard = ModelOf<typeof ConstractorCard>;

/** The body of the foreman assignment. */
export const ForemanDto = defineModel('ForemanDto', {
  contract_id: f.number(),
  gaffer_id: f.number(),
  comment: f.text(),
});
export type ForemanDto = ModelOf<typeof ForemanDto>;
