/*
 * Holds the state of setting a new short code: the cells, the first entry and the mismatch
 * message. The first submit keeps the entry and empties the cells, the second compares with it,
 * and a match is saved before the main tabs open.
 */
import { useState } from 'react';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import { FormValidationHelper } from '@/utils/FormValidationHelper';
import { Notification } from '@/utils/Notification';

import { savePincode } from '../store/authActions';
import { setSessionIsActive } from '../store/authSlice';
import { MISMATCH_SHOWN_MS, MISMATCH_TEXT, PINCODE_LENGTH, pincodeDigits } from './pinCode';
import { usePinTimers } from './usePinTimers';

export const SAVE_FAILED_TITLE = 'Не удалось сохранить короткий код';
export const SAVE_FAILED_TEXT = 'Попробуйте ещё раз';

export interface SetPinCode {
  code: string;
  onChangeText: (text: string) => void;
  /** The first entry, waiting for its repetition ('' until typed). */
  firstCode: string;
  mismatchText: string;
  /** The code is being saved or has been: no further presses. */
  matched: boolean;
  buttonDisabled: boolean;
  submit: () => Promise<void>;
}

/** Setting a new code after sign-in: type it, repeat it, save it, open the main tabs. */
export function useSetPinCode(): SetPinCode {
  const dispatch = useAppDispatch();
  const later = usePinTimers();
  const [code, setCode] = useState('');
  const [firstCode, setFirstCode] = useState('');
  const [mismatchText, setMismatchText] = useState('');
  const [matched, setMatched] = useState(false);

  const onChangeText = (text: string) => setCode(pincodeDigits(text));

  const submit = async () => {
    // Repeats the conditions of the disabled button, so a submit that arrives some other way is
    // refused as well.
    if (code.length !== PINCODE_LENGTH || matched || mismatchText) return;
    if (firstCode && FormValidationHelper.isPincodeMatch(code, firstCode)) {
      // Set before the save is awaited, so a further press cannot start a second one. A failed
      // save takes it back and keeps both entries, so pressing again retries.
      setMatched(true);
      if (!succeeded(await dispatch(savePincode(code)))) {
        setMatched(false);
        Notification.showError(SAVE_FAILED_TITLE, SAVE_FAILED_TEXT);
        return;
      }
      dispatch(setSessionIsActive(true));
      NavigationC.replace(Screens.MAIN_APP);
      return;
    }
    if (!firstCode) {
      setFirstCode(code);
      setCode('');
      return;
    }
    setMismatchText(MISMATCH_TEXT);
    // The first entry stays: after 1234 and then 1235 the cells empty in 1500 ms, and typing 1234
    // still completes the setting.
    later(MISMATCH_SHOWN_MS, () => {
      setCode('');
      setMismatchText('');
    });
  };

  const buttonDisabled = code.length !== PINCODE_LENGTH || mismatchText !== '' || matched;
  return { code, onChangeText, firstCode, mismatchText, matched, buttonDisabled, submit };
}
