import { useEffect, useRef, useState } from 'react';

import { NavigationC } from '@/navigation/NavigationC';
import type { AppRouteName } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { FormValidationHelper } from '@/utils/FormValidationHelper';

import { countWrongPincode, getToken, isPincode, resetPincodeAttempts } from '../store/authActions';
import { authSelector, setSessionIsActive } from '../store/authSlice';
import { useOnLock } from '../store/useOnLock';
import { PINCODE_LENGTH, pincodeDigits, WRONG_CODE_CLEAR_MS } from './pinCode';
import { unlockTarget } from './unlockTarget';
import { usePinTimers } from './usePinTimers';

export interface EnterPinCode {
  code: string;
  onChangeText: (text: string) => void;
  /** The right code was typed: the screen is on its way out. */
  matched: boolean;
  /** A code is stored but no attempts are left: nothing is compared any more. */
  outOfAttempts: boolean;
}

/**
 * Asking for the stored code (start-up or lock): the right one unlocks and returns to the
 * screen recorded last; a wrong one counts an attempt down and clears the cells.
 */
export function useEnterPinCode(): EnterPinCode {
  const dispatch = useAppDispatch();
  const later = usePinTimers();
  const { accessToken, pincode, pincodeCount, lastAction, lastActionParams, authLoader, user } =
    useAppSelector(authSelector);
  const { isConnected } = useAppSelector(netInfoSelector);
  const [code, setCode] = useState('');
  const [matched, setMatched] = useState(false);
  const typed = useRef('');

  // The lock: the stored code and token read afresh. The attempts left stay as they are:
  // only the right code or a new sign-in gives three again.
  useOnLock({
    reset: () => {
      void dispatch(isPincode());
      void dispatch(getToken());
    },
  });

  const unlock = () => {
    setMatched(true);
    void dispatch(resetPincodeAttempts());
    if (!isConnected) setCode('');
    dispatch(setSessionIsActive(true));
    // Back on its stack's first screen, so every way back out of it leads somewhere.
    const target = unlockTarget(lastAction, lastActionParams);
    NavigationC.rebuild(target.name as AppRouteName, target.params as never);
  };

  const compare = (digits: string) => {
    if (digits.length !== PINCODE_LENGTH || !accessToken || !pincode || matched) return;
    // At start the screen may show while the session check runs: the stored session opens
    // nothing until the check has renewed it (a failed check goes on to the login screen).
    if (authLoader) return;
    // No more guesses once the attempts are used up: only a new sign-in sets a new code.
    if (pincodeCount <= 0) return;
    if (FormValidationHelper.isPincodeMatch(digits, pincode)) {
      unlock();
      return;
    }
    const attemptsBefore = pincodeCount;
    void dispatch(countWrongPincode());
    if (attemptsBefore !== 1) later(WRONG_CODE_CLEAR_MS, () => setCode(''));
  };

  const onChangeText = (text: string) => {
    const digits = pincodeDigits(text);
    setCode(digits);
    typed.current = digits;
    compare(digits);
  };

  // A code typed while the check ran is compared once it has renewed the session (it
  // fetched the user); after a failed check the login screen follows.
  useEffect(() => {
    if (authLoader || !user) return;
    const held = code;
    // Unless it was changed meanwhile: a change is compared where it is typed.
    later(0, () => {
      if (typed.current === held) compare(held);
    });
    // Only the end of the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authLoader]);

  const outOfAttempts = !!accessToken && !!pincode && !(pincodeCount > 0);
  return { code, onChangeText, matched, outOfAttempts };
}
