import React from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { legalPersonSelector } from '@/features/legal-person';
import { staffSelector } from '@/features/staff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionGradientButton,
  Colors,
  DataShower,
  EditTwoIcon,
  FlatListFooterLoader,
  NoSearchResult,
} from '@/ui';

import type { OrderCard as OrderCardModel } from '../api/models';
import {
  getLegalContracts,
  getObjects,
  getOrderServices,
  getOrderStatuses,
  getOrders,
  getOrdersMore,
  getPreOrders,
  getPreOrderStatuses,
} from '../store/ordersActions';
import { ordersSelector, setEditOrders } from '../store/ordersSlice';
import { OrderCard } from './OrderCard';

export interface OrderSceneProps {
  isOrder?: boolean;
  isPreOrder?: boolean;
}

const keyOf = (item: OrderCardModel, index: number) =>
  item.id === null ? `order-${index}` : `${item.id}${item.inn ?? ''}`;

/** One tab of the orders screen: the one orders list of the state, paged at its end. */
export function OrderScene({ isOrder, isPreOrder }: OrderSceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { orders, isLoading, isLoadingMore, isOrderLoaded, paginationOrders, editOrders } =
    useAppSelector(ordersSelector);
  const { searchValue } = useAppSelector(staffSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const contractorId = legalPerson?.id ?? null;

  const onRetry = () => {
    void dispatch(getOrderServices());
    void dispatch(getObjects());
    void dispatch(getOrderStatuses());
    void dispatch(getPreOrderStatuses());
    void dispatch(getLegalContracts());
    const list = isPreOrder ? getPreOrders : getOrders;
    void dispatch(list({ contractorId, searchValue }));
  };

  const onEndReached = () => {
    if (!paginationOrders?.next || isLoadingMore) return;
    void dispatch(getOrdersMore());
  };

  return (
    <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()}>
      <DataShower success={isOrderLoaded} loading={isLoading} updateAction={onRetry}>
        {orders.length > 0 ? (
          <View style={styles.fill}>
            <FlatList
              testID={isPreOrder ? 'preorders-list' : 'orders-list'}
              data={orders}
              keyExtractor={keyOf}
              renderItem={({ item }) => (
                <OrderCard {...item} isOrder={isOrder} isPreOrder={isPreOrder} />
              )}
              contentContainerStyle={styles.list}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.01}
              initialNumToRender={10}
              maxToRenderPerBatch={10}
              windowSize={4}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={<FlatListFooterLoader loading={isLoadingMore} />}
            />
            {editOrders ? null : (
              <ActionGradientButton
                icon={<EditTwoIcon />}
                onPress={() => dispatch(setEditOrders())}
                containerStyle={styles.editButton}
                accessibilityLabel="Редактировать"
                testID="orders-edit-button"
              />
            )}
          </View>
        ) : (
          <NoSearchResult />
        )}
      </DataShower>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, paddingBottom: 100 },
  editButton: { position: 'absolute', right: 16, bottom: 24 },
});
