/*
 * Builds complete staff, contract, document and filter objects for tests, so a case spells out
 * just the values it depends on. Each builder spreads its argument last, so an override replaces a
 * whole top-level value: passing `identify_document` drops the default document instead of merging
 * into it. The full card starts from the model's own defaults and embeds one employment document
 * and one contract from the sibling builders.
 */
import type { StaffFilter } from '../api/staffListQuery';
import type { Contract, EmploymentDocumentFull, StaffFull } from '../api/staffModels';
import { StaffFull as StaffFullModel } from '../api/staffModels';
import { makeInitialStaffFilter } from '../store/staffSlice';
import type { SelectedStaff } from '../store/staffTypes';

/** A contract as the server sends it. */
export const makeContract = (fields: Partial<Contract> = {}): Contract => ({
  id: 11,
  full_name: 'ООО «СтройМонтажИнвест»',
  profession: 'Монтажник',
  address: 'г. Москва, ул. Строителей, 5',
  type: 'Трудовой договор',
  employment_document: null,
  ...fields,
});

/**
 * The dates are fixed strings, valid from 2025-02-01 to 2026-02-01, so a case that depends on
 * expiry has to pass its own dates or pin the clock.
 */
export const makeEmploymentDocument = (
  fields: Partial<EmploymentDocumentFull> = {},
): EmploymentDocumentFull => ({
  series: '77',
  number: '1234567',
  issue_date: '2025-02-01',
  valid_to_date: '2026-02-01',
  issued_by: 'ГУ МВД России по г. Москве',
  region: 'Москва',
  profession: 'Монтажник',
  document_type_id: 2,
  document_type: 'Патент',
  qualification: 'Рабочий',
  is_legal_entity: true,
  blank_patent: 'ПР 0012345',
  ...fields,
});

/** A full card with every field filled; pass overrides for the case under test. */
export const makeStaffFull = (fields: Partial<StaffFull> = {}): StaffFull => ({
  ...StaffFullModel.defaults(),
  id: 7,
  last_name: 'Каримов',
  first_name: 'Рустам',
  patronymic: 'Алишерович',
  birthday: '1990-04-09',
  inn: '770123456789',
  gender: 1,
  profession: 'Монтажник',
  citizenship: 'Узбекистан',
  phone: '+7 (916) 123-45-67',
  email: 'karimov@example.ru',
  residence_address: 'Ташкент, ул. Навои, 12',
  contact_information: 'Звонить после 18:00',
  identify_document: {
    series: 'FA',
    number: '1234567',
    identify_document_type: 1,
    issue_date: '2019-05-20',
    valid_to_date: '2029-05-20',
    issued_by: 'МВД Республики Узбекистан',
    address: 'Ташкент, ул. Навои, 12',
  },
  employment_documents: [makeEmploymentDocument()],
  migration_card: {
    series: '4619',
    number: '0123456',
    arrival_date: '2025-01-15',
    duration_of_stay: '2025-04-14',
    entry_purpose: 'Работа',
    issue_date: '2025-01-20',
    address: 'г. Москва, ул. Строителей, 5',
    previous_address: 'г. Москва, ул. Лесная, 1',
  },
  removed_from_object: false,
  contracts: [makeContract()],
  ...fields,
});

/**
 * Contracts here are reduced to id, value and label. The contract id 11 matches `makeContract`,
 * but the person's id is 1 while `makeStaffFull` uses 7, so a test that matches the two by id must
 * override one of them.
 */
export const makeSelectedStaff = (fields: Partial<SelectedStaff> = {}): SelectedStaff => ({
  id: 1,
  first_name: 'Рустам',
  last_name: 'Каримов',
  patronymic: null,
  identify_document: { series: 'FA', number: '1', identify_document_type: 1 },
  contracts: [{ id: 11, value: 'ООО - Монтажник', label: 'ООО - Монтажник' }],
  ...fields,
});

/** A staff list filter: nothing chosen but what is given. */
export const makeStaffFilter = (over: Partial<StaffFilter> = {}): StaffFilter => ({
  ...makeInitialStaffFilter(),
  ...over,
});
