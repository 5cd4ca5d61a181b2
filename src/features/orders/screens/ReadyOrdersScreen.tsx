import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { hasPermission, userPermission } from '@/features/auth/permissions';
import { authSelector } from '@/features/auth/store/authSlice';
import { legalPersonSelector } from '@/features/legal-person/store/legalPersonSlice';
import { clearSearchValue, setSearchValue, staffSelector } from '@/features/staff/store/staffSlice';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionButton,
  ActionGradientButton,
  Colors,
  DataShower,
  DimensionHelper,
  Direction,
  DocumentIcon,
  EditTwoIcon,
  GradientFill,
  Header,
  NoSearchResult,
  QModal,
  QModalize,
  ResetCloseIcon,
  SearchIcon,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';

import type { OrderCard as OrderCardModel } from '../api/models';
import { DeliveryContent } from '../components/DeliveryContent';
import { OrderCard } from '../components/OrderCard';
import { useDebouncedValue } from '@/utils/useDebouncedValue';
import { REQUIRED_TEXT } from '@/utils/FormValidationHelper';
import { deliveryDocuments, getOrders } from '../store/ordersActions';
import {
  ordersSelector,
  resetDeliveryAddress,
  resetDeliveryAddressErrors,
  resetEditOrders,
  resetScore,
  resetScoreErrors,
  resetSelectedOrders,
  setDeliveryAddressErrors,
  setEditOrders,
} from '../store/ordersSlice';

const SEARCH_DEBOUNCE_MS = 300;
const ACTIONS_HEIGHT = 85;
const DELIVERY_HEIGHT = DimensionHelper.height / 1.4;
const REQUIRED = REQUIRED_TEXT;

const keyOf = (item: OrderCardModel, index: number) =>
  item.id === null ? `order-${index}` : `${item.id}${item.inn ?? ''}`;

/** The orders whose documents the user may have delivered, with the delivery request. */
export function ReadyOrdersScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { orders, isLoading, isOrderLoaded, editOrders, selectedOrders, deliveryAddress } =
    useAppSelector(ordersSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const { searchValue } = useAppSelector(staffSelector);
  const { user, sessionIsActive } = useAppSelector(authSelector);
  const contractorId = legalPerson?.id ?? null;

  const [searchOpen, setSearchOpen] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const actionsSheet = useRef<QModalizeHandle>(null);
  const deliverySheet = useRef<QModalizeHandle>(null);
  const showSuccessOnClose = useRef(false);
  const sending = useRef(false);

  const latestContractor = useRef(contractorId);
  useEffect(() => {
    latestContractor.current = contractorId;
  });

  useLastAction();
  useFocusEffect(
    useCallback(() => {
      void dispatch(getOrders({ contractorId }));
      return () => {
        dispatch(resetEditOrders());
        dispatch(resetSelectedOrders());
        dispatch(clearSearchValue());
        setSearchOpen(false);
      };
    }, [dispatch, contractorId]),
  );

  const settledSearch = useDebouncedValue(searchValue, SEARCH_DEBOUNCE_MS);
  const lastSettled = useRef(settledSearch);
  useEffect(() => {
    if (lastSettled.current === settledSearch) return;
    lastSettled.current = settledSearch;
    if (settledSearch) {
      void dispatch(
        getOrders({ contractorId: latestContractor.current, searchValue: settledSearch }),
      );
    }
  }, [dispatch, settledSearch]);

  // The actions sheet shows exactly while something is selected, whatever cards are mounted.
  const hasSelection = selectedOrders.length > 0;
  useEffect(() => {
    if (hasSelection) actionsSheet.current?.open();
    else actionsSheet.current?.close();
  }, [hasSelection]);

  const address = deliveryAddress?.address ?? '';
  useEffect(() => {
    if (address) dispatch(setDeliveryAddressErrors(''));
  }, [dispatch, address]);

  const [wasActive, setWasActive] = useState(sessionIsActive);
  if (wasActive !== sessionIsActive) {
    setWasActive(sessionIsActive);
    if (!sessionIsActive) {
      setSearchOpen(false);
      setSuccessVisible(false);
    }
  }
  useEffect(() => {
    if (sessionIsActive) return;
    dispatch(resetEditOrders());
    dispatch(resetSelectedOrders());
    dispatch(resetScoreErrors());
    dispatch(resetScore());
    dispatch(resetDeliveryAddress());
    dispatch(resetDeliveryAddressErrors());
    dispatch(clearSearchValue());
    showSuccessOnClose.current = false;
    deliverySheet.current?.close();
    actionsSheet.current?.close();
  }, [dispatch, sessionIsActive]);

  const resetSearchHandler = () => {
    setSearchOpen(false);
    dispatch(clearSearchValue());
    void dispatch(getOrders({ contractorId }));
    Keyboard.dismiss();
  };

  const leaveEditMode = () => {
    dispatch(resetEditOrders());
    dispatch(resetSelectedOrders());
  };

  const closeDeliveryModal = () => {
    deliverySheet.current?.close();
    dispatch(resetDeliveryAddress());
    dispatch(resetDeliveryAddressErrors());
  };

  const submitDeliveryModal = async () => {
    if (!address) {
      dispatch(setDeliveryAddressErrors(REQUIRED));
      return;
    }
    // Nothing to deliver without a selection; a second press while one runs sends nothing.
    if (selectedOrders.length === 0 || sending.current) return;
    sending.current = true;
    try {
      const result = await dispatch(deliveryDocuments());
      const message = result.payload?.message;
      if (typeof message !== 'string' || message.length === 0) return;
      showSuccessOnClose.current = true;
      deliverySheet.current?.close();
      dispatch(resetDeliveryAddress());
      leaveEditMode();
    } finally {
      sending.current = false;
    }
  };

  const canDeliver = hasPermission(user, userPermission.canRequestDocumentDelivery);

  return (
    <View style={styles.screen} testID="ready-orders-screen">
      <StatusBar style="light" />
      <GradientFill style={styles.background} />
      <Header
        title="Готовые документы"
        color={Colors.white}
        headerStyles={styles.header}
        showBack={!editOrders}
        leftComponent={editOrders ? <View style={styles.placeholder} /> : undefined}
        rightComponent={
          searchOpen ? (
            <Pressable
              onPress={resetSearchHandler}
              accessibilityRole="button"
              accessibilityLabel="Закрыть поиск"
              testID="ready-search-close"
            >
              <ResetCloseIcon color={Colors.white} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => setSearchOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Поиск"
              testID="ready-search-open"
            >
              <SearchIcon />
            </Pressable>
          )
        }
        isSearch={searchOpen}
        inputValue={searchValue}
        inputPlaceholder="ФИО, паспорт"
        onChangeInputText={(text) => dispatch(setSearchValue(text))}
        autoFocusInput
      />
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
            onPress={() => deliverySheet.current?.open()}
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
      <QModalize
        ref={deliverySheet}
        type={TypeModalize.DELIVERY}
        title="Доставить документы"
        subTitle="Куда доставляем?"
        withOverlay
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={() => void submitDeliveryModal()}
        leftButtonTitle="Отменить"
        leftButtonHandler={closeDeliveryModal}
        modalHeight={DELIVERY_HEIGHT}
        snapPoint={DELIVERY_HEIGHT}
        onClosed={() => {
          if (!showSuccessOnClose.current) return;
          showSuccessOnClose.current = false;
          setSuccessVisible(true);
        }}
        testID="delivery-sheet"
      >
        <DeliveryContent />
      </QModalize>
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title="Запрос успешно отправлен"
        centerButtonTitle="Ок"
        centerButtonAction={() => setSuccessVisible(false)}
        testID="delivery-success-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  background: { position: 'absolute', top: 0, right: 0, left: 0, height: 200 },
  header: { backgroundColor: Colors.transparent },
  placeholder: { minWidth: 20 },
  body: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16 },
  editButton: { position: 'absolute', right: 16, bottom: 24 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
