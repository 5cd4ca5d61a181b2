/*
 * Connects the partners part of the media state to FeedList, which calls loadMore at the end of
 * the list under its own conditions. Partners are shown in the order the store holds them, without
 * filtering.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { Partner } from '../api/mediaModels';
import { getAllPartnersMore } from '../store/mediaActions';
import { mediaSelector } from '../store/mediaSlice';
import { FeedList } from './FeedList';
import { PartnersItem } from './PartnersItem';

/**
 * Kept at module level so that FeedList receives the same function on every render.
 */
const renderPartner: ListRenderItem<Partner> = ({ item }) => (
  <PartnersItem id={item.id} name={item.name} link={item.link} image={item.image} />
);

export function PartnersList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { partners, paginationPartners, isLoadingPartnersMore } = useAppSelector(mediaSelector);
  const loadMore = useCallback(() => {
    dispatch(getAllPartnersMore());
  }, [dispatch]);
  return (
    <FeedList
      data={partners}
      renderItem={renderPartner}
      next={paginationPartners?.next}
      loadingMore={isLoadingPartnersMore}
      onLoadMore={loadMore}
      testID="partners-list"
    />
  );
}
