import { useCallback } from 'react';

import { useAppDispatch } from '@/store/hooks';

import { resetEditOrders, resetSelectedOrders } from '../store/ordersSlice';

/** Ends edit mode and empties the selection with it. */
export function useLeaveEditMode(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(resetEditOrders());
    dispatch(resetSelectedOrders());
  }, [dispatch]);
}
