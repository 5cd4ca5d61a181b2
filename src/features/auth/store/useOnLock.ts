import { useSelector } from 'react-redux';

import { useOnSessionLock, type OnLock } from '@/ui/onLock';

import { authSelector } from './authSlice';

/** On lock nothing stays open or selected above the short-code screen. */
export function useOnLock(handlers: OnLock): void {
  // Typed by the selector, not the store: the auth door stays free of the store, so the
  // actions and slices the store composes may import it.
  useOnSessionLock(useSelector(authSelector).sessionIsActive, handlers);
}
