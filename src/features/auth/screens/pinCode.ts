import { Colors } from '@/ui/colors';

export const PINCODE_LENGTH = 4;
export const WRONG_CODE_CLEAR_MS = 500;
export const MISMATCH_SHOWN_MS = 1500;
export const MISMATCH_TEXT = 'Неверный короткий код';

/** Only digits, at most four: a typed letter or sign vanishes. */
export function pincodeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PINCODE_LENGTH);
}

export interface StatusColorInput {
  code: string;
  pincodeError: string | null;
  pincode: string | null;
  accessToken: string | null;
  mismatchText: string;
  /** Asking for the code with no attempts left: no code is accepted any more. */
  outOfAttempts?: boolean;
}

/** The colour of the filled cells: red for a wrong code, green for the right one. */
export function pincodeStatusColor({
  code,
  pincodeError,
  pincode,
  accessToken,
  mismatchText,
  outOfAttempts = false,
}: StatusColorInput): string {
  const full = code.length === PINCODE_LENGTH;
  if (full && (outOfAttempts || (pincodeError && pincode && code !== pincode) || mismatchText)) {
    return Colors.inputErrorStroke;
  }
  if (full && accessToken && pincode && code === pincode) return Colors.inputSuccessStroke;
  return Colors.primary100;
}
