/*
 * Holds the input length limits of the sign-in and recovery forms and turns the sign-in values
 * into error texts, one independent check per field.
 */
import { KitColors } from '@/ui/colors';
import { FormValidationHelper, REQUIRED_TEXT } from '@/utils/FormValidationHelper';

export const MAX_LOGIN_LENGTH = 50;
export const MAX_PASSWORD_LENGTH = 30;
export const MAX_RECOVERY_EMAIL_LENGTH = 256;

/** Error texts on the dark sign-in screen. */
export const AUTH_ERROR_COLOR = KitColors.authError;

export { REQUIRED_TEXT };
export const INVALID_TEXT = 'Поле заполнено некорректно';

/**
 * Emptiness is tested first, so an empty value reads as required rather than malformed. A `null`
 * from `check` counts as a failure.
 */
function fieldError(value: string, check: (v: string) => boolean | null): string {
  if (FormValidationHelper.isRequired(value) !== true) return REQUIRED_TEXT;
  return check(value) === true ? '' : INVALID_TEXT;
}

/** The errors of the sign-in form; "" where a field passes. */
export function loginFormErrors(
  login: string,
  password: string,
): { login: string; password: string } {
  return {
    login: fieldError(login, FormValidationHelper.isEmailValid),
    password: fieldError(password, FormValidationHelper.isPasswordValid),
  };
}
