import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { setLastAction } from '@/features/auth/store/authSlice';
import { useAppDispatch } from '@/store/hooks';

/**
 * Records the focused screen with its own route params each time it gains focus, so the
 * unlock can return to it as it was.
 */
export function useLastAction(): void {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const { name, params } = route;
  useFocusEffect(
    useCallback(() => {
      dispatch(setLastAction(name, params ?? null));
    }, [dispatch, name, params]),
  );
}
