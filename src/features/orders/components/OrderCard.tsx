import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { authSelector, useOnLock } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  ActionButton,
  AgEnum,
  AlertInfoSuccessIcon,
  ArrowNextIcon,
  CheckboxCustom,
  Colors,
  Direction,
  Divider,
  QModal,
  ResetCloseIcon,
  Text,
  TypeModal,
} from '@/ui';

import type { OrderCard as OrderCardModel } from '../api/models';
import { OrderActionType, OrderType } from '../api/ordersTypes';
import {
  changeOrderStatus,
  declineOrderRequest,
  getOrderInfo,
  getPreOrders,
} from '../store/ordersActions';
import { ordersSelector, setSelectedOrders } from '../store/ordersSlice';
import { orderCardActions } from './orderCardActions';

export type OrderCardProps = OrderCardModel & {
  isOrder?: boolean;
  isPreOrder?: boolean;
  setOpenBottomSheet?: () => void;
  setCloseBottomSheet?: () => void;
};

/** One order or pre-order of one person, with its service lines and its action row. */
export function OrderCard({
  id,
  full_name,
  inn,
  passport,
  status,
  orders,
  isOrder,
  isPreOrder,
  setOpenBottomSheet,
  setCloseBottomSheet,
}: OrderCardProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { editOrders, selectedOrders } = useAppSelector(ordersSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const { user } = useAppSelector(authSelector);

  const [declineVisible, setDeclineVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  // A second press while a request of this card runs sends nothing.
  const busy = useRef(false);

  const hasId = id !== null && id !== undefined;
  const selected = hasId && selectedOrders.some((entry) => entry.id === id);
  const lines = orders ?? [];
  const contractorId = legalPerson?.id ?? null;

  useOnLock({
    hide: () => {
      setDeclineVisible(false);
      setCancelVisible(false);
      setSuccessVisible(false);
    },
  });

  const sheetCallbacks = useRef({ setOpenBottomSheet, setCloseBottomSheet });
  useEffect(() => {
    sheetCallbacks.current = { setOpenBottomSheet, setCloseBottomSheet };
  });
  useEffect(() => {
    const { setOpenBottomSheet: openSheet, setCloseBottomSheet: closeSheet } =
      sheetCallbacks.current;
    if (!openSheet || !closeSheet) return;
    if (selectedOrders.length > 0) openSheet();
    else closeSheet();
  }, [selectedOrders]);

  const onPressOrderCard = () => {
    if (editOrders) {
      dispatch(setSelectedOrders({ id, full_name, inn, passport, status, orders }));
      return;
    }
    if (!hasId) return;
    const params: { isStaff: boolean; isOrder?: boolean; isPreOrder?: boolean } = {
      isStaff: false,
    };
    if (isOrder !== undefined) params.isOrder = isOrder;
    if (isPreOrder !== undefined) params.isPreOrder = isPreOrder;
    NavigationC.navigate(Screens.CREATE_ORDER, params);
    void dispatch(getOrderInfo(id));
  };

  const runOnce = async (request: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await request();
    } finally {
      busy.current = false;
    }
  };

  const changeStatus = (action: OrderActionType) =>
    runOnce(async () => {
      if (!hasId) return;
      await dispatch(changeOrderStatus({ id: String(id), type: OrderType.PREORDERS, action }));
      // Whatever the outcome, the list shows the server's state.
      await dispatch(getPreOrders({ contractorId }));
    });

  const acceptPreOrderHandler = () => void changeStatus(OrderActionType.ACCEPT);

  const declinePreOrderHandler = () => {
    setDeclineVisible(false);
    void changeStatus(OrderActionType.DECLINE);
  };

  const declineOrderHandler = () => {
    setCancelVisible(false);
    void runOnce(async () => {
      if (!hasId) return;
      const result = await dispatch(declineOrderRequest(id));
      if (succeeded(result)) {
        setSuccessVisible(true);
      }
    });
  };

  const renderActionButtons = () => {
    const actions = orderCardActions({ isOrder, statusName: status?.name }, user);
    if (actions.length === 0) return null;
    return (
      <View style={styles.actions}>
        {actions.map((action) => {
          switch (action) {
            case 'cancel':
              return (
                <ActionButton
                  key={action}
                  testID="order-card-cancel"
                  direction={Direction.ROW}
                  text="Отменить"
                  icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
                  onPress={() => setCancelVisible(true)}
                  buttonStyle={styles.actionButton}
                />
              );
            case 'accept':
              return (
                <ActionButton
                  key={action}
                  testID="order-card-accept"
                  direction={Direction.ROW}
                  text="Принять"
                  icon={<AlertInfoSuccessIcon size={20} color={Colors.inputSuccessStroke} />}
                  onPress={acceptPreOrderHandler}
                  buttonStyle={styles.actionButton}
                />
              );
            default:
              return (
                <ActionButton
                  key={action}
                  testID="order-card-decline"
                  direction={Direction.ROW}
                  text="Отклонить"
                  icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
                  onPress={() => setDeclineVisible(true)}
                  buttonStyle={styles.actionButton}
                />
              );
          }
        })}
      </View>
    );
  };

  return (
    <View style={styles.card} testID="order-card">
      <Pressable
        onPress={onPressOrderCard}
        accessibilityRole="button"
        accessibilityLabel={full_name ?? undefined}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        testID="order-card-press"
      >
        {editOrders ? (
          <CheckboxCustom
            value={selected}
            onChange={onPressOrderCard}
            colorCheckbox={Colors.white}
            testID="order-card-checkbox"
          />
        ) : null}
        <View style={editOrders && hasId ? styles.narrowText : styles.fullText}>
          <View style={styles.nameRow}>
            <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} style={styles.name} testID="order-card-name">
              {full_name ?? ''}
            </Text>
            {hasId ? <ArrowNextIcon size={14} color={Colors.black40} /> : null}
          </View>
          <LabelRow label="Паспорт: " value={passport} />
          <LabelRow label="Инн: " value={inn} />
          <Text Ag={AgEnum.Other_Bold} style={styles.row}>
            {isOrder ? 'Статус заказа: ' : 'Статус заявки: '}{' '}
            <Text
              Ag={AgEnum.Other_Regular}
              color={status?.color ?? Colors.black}
              testID="order-card-status"
            >
              {status?.name ?? ''}
            </Text>
          </Text>
          <Divider color={Colors.black10} style={styles.divider} />
          {lines.map((line, index) => (
            <View
              key={`${line.id ?? 'line'}-${index}`}
              style={[
                styles.line,
                { borderLeftColor: line.status?.color ?? Colors.black10 },
                index < lines.length - 1 && styles.lineGap,
              ]}
              testID="order-card-line"
            >
              <Text Ag={AgEnum.Other_Bold} numberOfLines={2}>
                {'Услуга: '}
                <Text Ag={AgEnum.Other_Regular}>{line.service?.name ?? ''}</Text>
              </Text>
              <Text Ag={AgEnum.Other_Bold}>
                {'Статус: '}
                <Text Ag={AgEnum.Other_Regular} color={line.status?.color ?? Colors.black}>
                  {line.status?.name ?? ''}
                </Text>
              </Text>
            </View>
          ))}
        </View>
      </Pressable>
      {renderActionButtons()}

      <QModal
        isVisible={declineVisible}
        type={TypeModal.ERROR}
        title="Отклонить"
        subTitle="Вы действительно хотите отклонить заявку?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setDeclineVisible(false)}
        rightButtonTitle="Ок"
        rightButtonAction={declinePreOrderHandler}
        testID="decline-preorder-dialog"
      />
      <QModal
        isVisible={cancelVisible}
        type={TypeModal.ERROR}
        title="Отмена"
        subTitle="Вы действительно хотите отправить запрос на отмену заказа?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setCancelVisible(false)}
        rightButtonTitle="Ок"
        rightButtonAction={declineOrderHandler}
        testID="cancel-order-dialog"
      />
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title="Запрос успешно отправлен"
        centerButtonTitle="Ок"
        centerButtonAction={() => setSuccessVisible(false)}
        testID="order-card-success-dialog"
      />
    </View>
  );
}

function LabelRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Text Ag={AgEnum.Other_Bold} style={styles.row}>
      {label}
      <Text Ag={AgEnum.Other_Regular}>{value ?? ''}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  pressed: { opacity: 0.8 },
  narrowText: { width: '90%' },
  fullText: { width: '100%' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 8 },
  row: { marginTop: 6 },
  divider: { marginVertical: 10 },
  line: { borderLeftWidth: 2, paddingLeft: 8 },
  lineGap: { marginBottom: 10 },
  actions: { flexDirection: 'row', marginTop: 12 },
  actionButton: { marginRight: 16 },
});
