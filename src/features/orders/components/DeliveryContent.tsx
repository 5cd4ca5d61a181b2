/*
 * Lets the user pick a delivery address from options held in the orders slice. Opening the list
 * dispatches a load for the selected legal person; options, loading flag and error text come back
 * through ordersSelector, and a pick is stored there as deliveryAddress. Local state holds just
 * the open flag and the last seen connection state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { legalPersonSelector } from '@/features/legal-person';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { DimensionHelper, QDropDownPicker } from '@/ui';

import type { DropdownData } from '../api/models';
import { getDeliveryAddresses } from '../store/ordersActions';
import {
  ordersSelector,
  resetDeliveryAddresses,
  setDeliveryAddress,
  setDeliveryAddresses,
} from '../store/ordersSlice';

type Toggle = boolean | ((open: boolean) => boolean);

/** The delivery address picker; it mounts each time the delivery sheet opens. */
export function DeliveryContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { deliveryAddress, deliveryAddressError, deliveryAddresses, isLoadingDeliveryAddresses } =
    useAppSelector(ordersSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const { isConnected } = useAppSelector(netInfoSelector);
  const [open, setOpen] = useState(false);
  const contractorId = legalPerson?.id ?? null;

  // Every opening of the sheet starts with no options; they load when the list opens.
  useEffect(() => {
    dispatch(resetDeliveryAddresses());
  }, [dispatch]);

  // A list asked for while offline does not open by itself once the connection is back.
  const [wasConnected, setWasConnected] = useState(isConnected);
  // Setting state during render makes React render again at once, before the children. The first
  // call makes both values equal, which ends the repetition. Losing the connection only records
  // the change; regaining it also closes the list.
  if (wasConnected !== isConnected) {
    setWasConnected(isConnected);
    if (isConnected) setOpen(false);
  }

  // Runs at each opening, so the options are requested again every time, with null when no legal
  // person is selected.
  const onOpen = useCallback(() => {
    void dispatch(getDeliveryAddresses(contractorId));
  }, [dispatch, contractorId]);

  // The stored address text is also what the picker gets as its value, where empty text is turned
  // into null, meaning no selection.
  const onSelectItem = useCallback(
    (item: DropdownData) =>
      dispatch(setDeliveryAddress({ id: item.id, address: item.value ?? '' })),
    [dispatch],
  );

  return (
    <View style={styles.form} testID="delivery-form">
      <QDropDownPicker<DropdownData>
        testID="delivery-address"
        placeholder="Выберите адрес*"
        items={deliveryAddresses ?? []}
        value={deliveryAddress?.address || null}
        loading={isLoadingDeliveryAddresses}
        open={open}
        setOpen={(value) =>
          setOpen((current) =>
            typeof value === 'function'
              ? (value as Toggle & ((o: boolean) => boolean))(current)
              : value,
          )
        }
        setItems={(value) => {
          // The picker may hand over an updater instead of a list; it is applied to the options in
          // the store, as no local copy exists.
          const next = typeof value === 'function' ? value(deliveryAddresses) : value;
          dispatch(setDeliveryAddresses(next as DropdownData[]));
        }}
        onOpen={onOpen}
        onSelectItem={onSelectItem}
        errorMessage={deliveryAddressError}
        dropDownStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: DimensionHelper.width - 30, alignSelf: 'center', marginTop: 16 },
  list: { maxHeight: 135, width: DimensionHelper.width - 30 },
});
