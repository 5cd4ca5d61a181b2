import { useAppSelector } from '@/store/hooks';
import { useOnSessionLock, type OnLock } from '@/ui/onLock';

import { authSelector } from './authSlice';

/** On lock nothing stays open or selected above the short-code screen. */
export function useOnLock(handlers: OnLock): void {
  useOnSessionLock(useAppSelector(authSelector).sessionIsActive, handlers);
}
