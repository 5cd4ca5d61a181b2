/*
 * Offers two actions for the staff ticked on the day screen. Ordering is worked out here from the
 * user's permission and the ticked people, while dismissal is handed to the parent through
 * `onDismiss`. Starting an order leaves edit mode, clears the ticks, requests the person's record
 * and opens the order screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authSelector, hasPermission, userPermission } from '@/features/auth';
import { getStaff, resetSelectedStaffs, staffSelector } from '@/features/staff';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ActionButton, Colors, Direction, PlusIcon, ResetCloseIcon } from '@/ui';

import { resetIsEdit } from '../store/eventsSlice';

/** The day screen's actions for the ticked staff: the pre-order for one, or the dismissal. */
export function DayActionsContent({ onDismiss }: { onDismiss: () => void }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { selectedStaffs } = useAppSelector(staffSelector);
  const { user } = useAppSelector(authSelector);

  // A pre-order needs the right to order and exactly one ticked person with an id.
  const single = selectedStaffs.length === 1 ? selectedStaffs[0] : undefined;
  // Null covers each reason for refusing: no permission, nobody or several people ticked, or one
  // person without an id. One ticked person with id 7 and the permission give 7; two ticked people
  // give null.
  const orderStaffId = hasPermission(user, userPermission.canOrderCreate)
    ? (single?.id ?? null)
    : null;
  const canCreateOrder = orderStaffId !== null;
  // The id was captured at render, so clearing the selection does not lose it. `getStaff` is not
  // awaited: navigation follows at once, and the order screen can open while the record is still
  // loading.
  const createOrder = () => {
    if (orderStaffId === null) return;
    dispatch(resetIsEdit());
    dispatch(resetSelectedStaffs());
    void dispatch(getStaff(orderStaffId));
    NavigationC.navigate(Screens.CREATE_ORDER, { isStaff: true });
  };

  return (
    <View style={styles.actions}>
      <ActionButton
        testID="events-create-order"
        direction={Direction.ROW}
        icon={<PlusIcon color={canCreateOrder ? Colors.black60 : Colors.black20} />}
        text="Создать заказ"
        disabled={!canCreateOrder}
        onPress={createOrder}
      />
      <ActionButton
        testID="events-dismiss"
        direction={Direction.ROW}
        icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
        text="Снять с объекта"
        onPress={onDismiss}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
