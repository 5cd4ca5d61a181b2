/*
 * Draws the partners feed from the media slice and requests its first page on every focus.
 * DataShower gets the slice's loading and loaded flags, and its update action is the same callback
 * as the focus effect.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { DataShower, ScreenFrame } from '@/ui';

import { PartnersList } from '../components/PartnersList';
import { getAllPartners } from '../store/mediaActions';
import { mediaSelector } from '../store/mediaSlice';

/** The partners feed; every visit fetches the first page anew. */
export function PartnersScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isLoadingPartners, partnersLoaded } = useAppSelector(mediaSelector);
  // useFocusEffect runs again when its callback changes, so an unmemoised one would fetch on each
  // render.
  const load = useCallback(() => {
    dispatch(getAllPartners());
  }, [dispatch]);
  useFocusEffect(load);
  useLastAction();

  return (
    <ScreenFrame title="Партнеры" testID="partners-screen">
      <DataShower loading={isLoadingPartners} success={partnersLoaded} updateAction={load}>
        <PartnersList />
      </DataShower>
    </ScreenFrame>
  );
}
