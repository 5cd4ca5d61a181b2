/*
 * Lists the orders of the selected legal person and sends a document delivery request for those
 * picked in edit mode. Focus loads the list, the pencil starts edit mode, the first selected card
 * brings up the actions sheet, and its delivery button opens the address form. Selection, address
 * and address error live in the orders slice, which the cards, effects and sheets share. A
 * successful request or a blur ends edit mode.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { authSelector, hasPermission, useOnLock, userPermission } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { outcomeOf } from '@/store/outcome';
import {
  ActionButton,
  ActionGradientButton,
  Colors,
  DataShower,
  DimensionHelper,
  Direction,
  DocumentIcon,
  EditTwoIcon,
  NoSearchResult,
  QModalize,
  ResetCloseIcon,
  ScreenFrame,
  SearchToggle,
  TypeModalize,
  type QModalizeHandle,
  FormSheet,
  useFormSheet,
} from '@/ui';
import { REQUIRED_TEXT } from '@/utils/FormValidationHelper';

import type { OrderCard as OrderCardModel } from '../api/models';
import { DeliveryContent } from '../components/DeliveryContent';
import { useHeaderSearch } from '../components/HeaderSearch';
import { OrderCard } from '../components/OrderCard';
import { deliveryDocuments, getOrders } from '../store/ordersActions';
import {
  ordersSelector,
  resetEditOrders,
  resetDeliveryAddress,
  resetDeliveryAddressErrors,
  resetScore,
  resetScoreErrors,
  setDeliveryAddressErrors,
  setEditOrders,
} from '../store/ordersSlice';

/**
 * Used as both height and snap point, so the sheet has a single position. The list's bottom
 * padding of 100 in edit mode exceeds it, which lets the last card scroll clear of the sheet.
 */
const ACTIONS_HEIGHT = 85;
const DELIVERY_HEIGHT = DimensionHelper.height / 1.4;

/**
 * Joins id and inn, so cards with the same id but a different inn get separate keys: id 1 with inn
 * "a" becomes "1a". A card without an id falls back to its position, such as "order-3", and that
 * key changes if the card moves.
 */
const keyOf = (item: OrderCardModel, index: number) =>
  item.id === null ? `order-${index}` : `${item.id}${item.inn ?? ''}`;

/** The orders whose documents the user may have delivered, with the delivery request. */
export function ReadyOrdersScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { orders, isLoading, isOrderLoaded, editOrders, selectedOrders, deliveryAddress } =
    useAppSelector(ordersSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const { user } = useAppSelector(authSelector);
  const contractorId = legalPerson?.id ?? null;

  const actionsSheet = useRef<QModalizeHandle>(null);
  // Kept stable for the focus effect, which would otherwise clean up and reload on every render.
  const leaveEditMode = useCallback(() => dispatch(resetEditOrders()), [dispatch]);

  const latestContractor = useRef(contractorId);
  // Refreshed after each committed render, so a search settling later asks for the legal person
  // selected by then.
  useEffect(() => {
    latestContractor.current = contractorId;
  });

  const search = useHeaderSearch({
    onSettled: (text) =>
      void dispatch(getOrders({ contractorId: latestContractor.current, searchValue: text })),
    onClosed: () => void dispatch(getOrders({ contractorId })),
  });
  const { searchValue, forget: forgetSearch } = search;

  useLastAction();
  useFocusEffect(
    useCallback(() => {
      // Repeats when the legal person changes under focus. The cleanup runs first, so a selection
      // made for the previous one is not carried over.
      void dispatch(getOrders({ contractorId }));
      return () => {
        leaveEditMode();
        forgetSearch();
      };
    }, [dispatch, contractorId, leaveEditMode, forgetSearch]),
  );

  // The actions sheet shows exactly while something is selected, whatever cards are mounted.
  const hasSelection = selectedOrders.length > 0;
  // Depends on the boolean and not on the array: going from 0 to 1 card opens the sheet, from 1 to
  // 2 does nothing, and back to 0 closes it.
  useEffect(() => {
    if (hasSelection) actionsSheet.current?.open();
    else actionsSheet.current?.close();
  }, [hasSelection]);

  // A missing address object and an empty address text both become an empty string, so one falsy
  // test covers them.
  const address = deliveryAddress?.address ?? '';
  // Only clears the error, once an address is chosen. Setting it is left to the check before
  // sending, so a form just opened shows no complaint.
  useEffect(() => {
    if (address) dispatch(setDeliveryAddressErrors(''));
  }, [dispatch, address]);

  useOnLock({
    reset: () => {
      leaveEditMode();
      dispatch(resetScoreErrors());
      dispatch(resetScore());
      dispatch(resetDeliveryAddress());
      dispatch(resetDeliveryAddressErrors());
      // Closes the sheet directly, without waiting for the effect that reacts to the emptied
      // selection after the next render.
      actionsSheet.current?.close();
    },
  });

  // Runs on cancel, so the form opens empty the next time. Edit mode and the selected cards are
  // left as they are, and the user can reopen the form for the same orders.
  const forgetDelivery = () => {
    dispatch(resetDeliveryAddress());
    dispatch(resetDeliveryAddressErrors());
  };

  // Returning false stops the sending. Without an address it also sets the required-field text;
  // with an address but no selected orders it returns false and sets no text.
  const checkDelivery = () => {
    if (!address) {
      dispatch(setDeliveryAddressErrors(REQUIRED_TEXT));
      return false;
    }
    // Nothing to deliver without a selection.
    return selectedOrders.length > 0;
  };
  const sendDelivery = async () => {
    // The action takes no arguments, so the address and selection must still be in the store when
    // it is dispatched. That is why both are reset only after the answer.
    const message = outcomeOf(await dispatch(deliveryDocuments()))?.message;
    // Success requires a non-empty message: an answer of {} gives undefined and counts as failure.
    // Returning here keeps the address and selection for another attempt.
    if (typeof message !== 'string' || message.length === 0) return false;
    dispatch(resetDeliveryAddress());
    leaveEditMode();
    return true;
  };

  // Joins the three steps into one controller, shared by the button that opens the form and the
  // FormSheet that shows it.
  const deliverySheet = useFormSheet({
    canSend: checkDelivery,
    send: sendDelivery,
    onCancel: forgetDelivery,
  });

  // Affects only the delivery button and its icon. Cards can still be selected without this right.
  const canDeliver = hasPermission(user, userPermission.canRequestDocumentDelivery);

  // The retry passes the current search text, so a failed search is repeated and not replaced by
  // the full list. `keyboardShouldPersistTaps` lets a tap reach a card while the search keyboard
  // is open; otherwise the first tap would only close the keyboard. The actions sheet has no
  // overlay, leaving the cards in view while more are selected.
  return (
    <ScreenFrame
      testID="ready-orders-screen"
      background="band"
      title="Готовые документы"
      showBack={!editOrders}
      leftComponent={editOrders ? <View style={styles.placeholder} /> : undefined}
      rightComponent={
        <SearchToggle
          {...search.toggleProps}
          openTestID="ready-search-open"
          closeTestID="ready-search-close"
        />
      }
      {...search.headerProps}
    >
      <View style={styles.body}>
        <DataShower
          success={isOrderLoaded}
          loading={isLoading}
          updateAction={() => void dispatch(getOrders({ contractorId, searchValue }))}
        >
          {orders.length > 0 ? (
            <FlatList
              testID="ready-orders-list"
              data={orders}
              keyExtractor={keyOf}
              renderItem={({ item }) => <OrderCard {...item} isOrder />}
              contentContainerStyle={[styles.list, { paddingBottom: editOrders ? 100 : 20 }]}
              keyboardShouldPersistTaps="handled"
            />
          ) : (
            <NoSearchResult />
          )}
        </DataShower>
        {editOrders ? null : (
          <ActionGradientButton
            icon={<EditTwoIcon />}
            onPress={() => dispatch(setEditOrders())}
            containerStyle={styles.editButton}
            accessibilityLabel="Редактировать"
            testID="ready-edit-button"
          />
        )}
      </View>

      <QModalize
        ref={actionsSheet}
        withOverlay={false}
        modalHeight={ACTIONS_HEIGHT}
        snapPoint={ACTIONS_HEIGHT}
        testID="ready-actions-sheet"
      >
        <View style={styles.actionRow}>
          <ActionButton
            testID="ready-deliver"
            direction={Direction.ROW}
            text="Доставить документы"
            icon={<DocumentIcon size={18} color={canDeliver ? Colors.black60 : Colors.black20} />}
            disabled={!canDeliver}
            onPress={() => deliverySheet.open()}
          />
          <ActionButton
            testID="ready-cancel-edit"
            direction={Direction.ROW}
            text="Отменить"
            icon={<ResetCloseIcon size={18} color={Colors.inputErrorStroke} />}
            onPress={leaveEditMode}
          />
        </View>
      </QModalize>
      <FormSheet
        controller={deliverySheet}
        type={TypeModalize.DELIVERY}
        title="Доставить документы"
        subTitle="Куда доставляем?"
        height={DELIVERY_HEIGHT}
        success={{ title: 'Запрос успешно отправлен', testID: 'delivery-success-dialog' }}
        testID="delivery-sheet"
      >
        <DeliveryContent />
      </FormSheet>
    </ScreenFrame>
  );
}

/**
 * The edit button is positioned absolutely within the body, so it floats over the list and takes
 * no room from it.
 */
const styles = StyleSheet.create({
  placeholder: { minWidth: 20 },
  body: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16 },
  editButton: { position: 'absolute', right: 16, bottom: 24 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
