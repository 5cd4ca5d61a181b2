/*
 * Shows the news feed inside the common frame and loads it whenever the screen gains focus. The
 * same load function serves as the retry action of DataShower.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { DataShower, ScreenFrame } from '@/ui';

import { NewsList } from '../components/NewsList';
import { getAllNews } from '../store/mediaActions';
import { mediaSelector } from '../store/mediaSlice';

/** The news feed; every visit fetches the first page anew. */
export function NewsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isLoadingNews, newsLoaded } = useAppSelector(mediaSelector);
  // Must keep its identity: useFocusEffect runs again when its callback changes, so a new function
  // per render would request the feed repeatedly.
  const load = useCallback(() => {
    // The braces matter: the thunk's promise is not returned, as useFocusEffect takes a returned
    // value for a cleanup function.
    dispatch(getAllNews());
  }, [dispatch]);
  useFocusEffect(load);
  useLastAction();

  return (
    <ScreenFrame title="Новости" testID="news-screen">
      <DataShower loading={isLoadingNews} success={newsLoaded} updateAction={load}>
        <NewsList />
      </DataShower>
    </ScreenFrame>
  );
}
