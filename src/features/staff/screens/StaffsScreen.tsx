import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { setLegalPersonId } from '@/features/legal-person/store/legalPersonSlice';
import { createPlaceholderScreen } from '@/navigation/placeholders/PlaceholderScreen';
import { Screens } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';

const StaffsPlaceholder = createPlaceholderScreen('Мои сотрудники');

/**
 * The staff list until its feature lands. It already keeps the list's focus contract: the
 * legal person whose staff it shows is stored for the unlock to hand back.
 */
export function StaffsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<HomeStackParamList, typeof Screens.STAFF>>();
  const id = route.params?.id ?? null;
  useFocusEffect(
    useCallback(() => {
      dispatch(setLegalPersonId(id));
    }, [dispatch, id]),
  );
  return <StaffsPlaceholder />;
}
