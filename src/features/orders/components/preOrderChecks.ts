import { FormValidationHelper, REQUIRED_TEXT } from '@/utils/FormValidationHelper';

import { NEW_ORDER_ERROR_KEYS, type NewOrderErrorKey } from '../store/ordersState';

export const DIGITS_ONLY = 'Может содержать только цифры';

/** The form members the checks read; pickers hold {id, name}. */
export interface CheckedForm {
  lastName?: string | null;
  firstName?: string | null;
  passportNumber?: string | null;
  inn?: string | null;
  identifyDoc?: { name?: string | null } | null;
  citizenship?: { name?: string | null } | null;
  profession?: { name?: string | null } | null;
  region?: { name?: string | null } | null;
  services?: readonly unknown[] | null;
  employer?: { name?: string | null } | null;
  object?: { name?: string | null } | null;
  documents?: readonly unknown[] | null;
}

/** The thirteen checked fields, named as the form's error slots. */
export type CheckedField = NewOrderErrorKey;

const required = (value: unknown): boolean => FormValidationHelper.isRequired(value) === true;

/** Whether each field passes the required test (the INN: digits are checked apart). */
function filledFields(form: CheckedForm, phone: string): Record<CheckedField, boolean> {
  return {
    lastName: required(form.lastName),
    firstName: required(form.firstName),
    passportNumber: required(form.passportNumber),
    inn: required(form.inn),
    phone: required(phone),
    identifyDoc: required(form.identifyDoc?.name),
    citizenship: required(form.citizenship?.name),
    profession: required(form.profession?.name),
    region: required(form.region?.name),
    services: required(form.services),
    employer: required(form.employer?.name),
    object: required(form.object?.name),
    documents: required(form.documents),
  };
}

const CLEAR_ORDER: readonly CheckedField[] = [
  'region',
  'services',
  'employer',
  'object',
  'lastName',
  'firstName',
  'passportNumber',
  'inn',
  'phone',
  'identifyDoc',
  'citizenship',
  'profession',
  'documents',
];

/** The errors a press of "Создать" / "Редактировать" sets, in order; empty when all pass. */
export function checkPreOrder(form: CheckedForm, phone: string): [CheckedField, string][] {
  const filled = filledFields(form, phone);
  const errors: [CheckedField, string][] = [];
  for (const field of NEW_ORDER_ERROR_KEYS) {
    if (field === 'inn') {
      if (!filled.inn) errors.push(['inn', REQUIRED_TEXT]);
      else if (FormValidationHelper.isNumber(form.inn) !== true) errors.push(['inn', DIGITS_ONLY]);
    } else if (!filled[field]) {
      errors.push([field, REQUIRED_TEXT]);
    }
  }
  return errors;
}

/** The fields whose error goes after a change: every one that is filled, in clearing order. */
export function preOrderErrorsToClear(form: CheckedForm, phone: string): CheckedField[] {
  const filled = filledFields(form, phone);
  return CLEAR_ORDER.filter((field) => filled[field]);
}
