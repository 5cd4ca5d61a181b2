/*
 * Connects the news part of the media state to FeedList. The stored items become cards, and the
 * next link and loading flag let FeedList decide when loadMore may run; the thunk is dispatched
 * without arguments.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { News } from '../api/mediaModels';
import { getAllNewsMore } from '../store/mediaActions';
import { mediaSelector } from '../store/mediaSlice';
import { FeedList } from './FeedList';
import { NewsItem } from './NewsItem';

/**
 * Defined outside the component, so its identity is stable and a render of NewsList does not by
 * itself make the rows render again.
 */
const renderNews: ListRenderItem<News> = ({ item }) => (
  <NewsItem
    id={item.id}
    title={item.title}
    description={item.description}
    image={item.image}
    date={item.date}
    slug={item.slug}
  />
);

export function NewsList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { news, paginationNews, isLoadingNewsMore } = useAppSelector(mediaSelector);
  const loadMore = useCallback(() => {
    dispatch(getAllNewsMore());
  }, [dispatch]);
  return (
    <FeedList
      data={news}
      renderItem={renderNews}
      next={paginationNews?.next}
      loadingMore={isLoadingNewsMore}
      onLoadMore={loadMore}
      testID="news-list"
    />
  );
}
