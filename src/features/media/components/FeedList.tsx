import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { FlatListFooterLoader } from '@/ui';

/**
 * A paged feed: 10 cards first, then batches of 10 in a window of 5 screens, cards that
 * leave the screen detached. At the end it asks for more only with a next link and while
 * no further page is loading.
 */
export function FeedList<T extends { id: number | null }>({
  data,
  renderItem,
  next,
  loadingMore,
  onLoadMore,
  testID,
}: {
  data: T[];
  renderItem: ListRenderItem<T>;
  next: string | null | undefined;
  loadingMore: boolean;
  onLoadMore: () => void;
  testID: string;
}): React.JSX.Element {
  const onEndReached = useCallback(() => {
    if (next && !loadingMore) onLoadMore();
  }, [next, loadingMore, onLoadMore]);

  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      ListFooterComponent={<FlatListFooterLoader loading={loadingMore} />}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

function keyOf(item: { id: number | null }, index: number): string {
  return item.id === null ? `index-${index}` : String(item.id);
}

const styles = StyleSheet.create({
  content: { marginHorizontal: 16, paddingTop: 8, paddingBottom: 20 },
});
