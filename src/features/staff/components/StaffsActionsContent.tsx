/*
 * Draws a row of four action buttons for the ticked staff, each with an explanatory tour zone. A
 * shared rule takes the fired flag, the number ticked and the user's permissions and says which
 * actions are enabled; that answer sets both the icon colour and the disabled state. Presses go
 * straight to the parent's handlers. The tour zones are switched on by a timer after mounting,
 * separately from the enabling.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/features/auth';
import { TourScreenName, useOnboarding } from '@/features/onboarding';
import {
  ActionButton,
  CalendarIcon,
  ClipIcon,
  Colors,
  DimensionHelper,
  PlusIcon,
  ResetCloseIcon,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { staffActionsEnabled } from './staffListRules';

export interface StaffsActionsContentProps {
  isFired: boolean;
  /**
   * Only the length is read here; the handlers take no arguments, so the parent must know who is
   * ticked.
   */
  selectedStaffs: readonly { id: number | null }[];
  user: Pick<User, 'permissions'> | null | undefined;
  createOrderHandler: () => void;
  assignForemanHandler: () => void;
  onPressCalendar: () => void;
  dismissStaffHandler: () => void;
}

/**
 * Matched to the buttons by position: index 0 explains creating an order, index 3 dismissal.
 * Moving or adding a button means doing the same here.
 */
export const STAFFS_ACTIONS_TOUR_TEXTS = [
  'На выбранного сотрудника сотрудника можно назначить заказ. Примечание: данный функционал доступен только при выборе ОДНОГО сотрудника.',
  '"Назначить бригадира" можно, как одному сотрудникам, так и нескольким из списка.',
  '"Календарь" - можно посмотреть статус по документам данного сотрудника. Примечание: данный функционал доступен только при выборе ОДНОГО сотрудника.',
  '"Снять с объекта". Функцуионал доступен как для одного, так и нескольких сотрудников сразу. Важно указать их трудовой договор, дату и причину снятия с объекта.',
] as const;

/** The zones appear once the sheet has slid in, so the tour measures them in place. */
export const ACTIONS_TOUR_DELAY_MS = 400;

/** The four bulk actions of edit mode, each enabled by its own rule. */
export function StaffsActionsContent({
  isFired,
  selectedStaffs,
  user,
  createOrderHandler,
  assignForemanHandler,
  onPressCalendar,
  dismissStaffHandler,
}: StaffsActionsContentProps): React.JSX.Element {
  const { tourKey } = useOnboarding(TourScreenName.staffsActions);
  const [zonesShown, setZonesShown] = useState(false);
  useEffect(() => {
    // Counts from mounting, once. The cleanup stops the timer if the sheet goes away within the
    // 400 ms, so no state is set after unmounting.
    const timer = setTimeout(() => setZonesShown(true), ACTIONS_TOUR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Depends on the count, not the array, so replacing one ticked person with another keeps the
  // earlier result.
  const enabled = useMemo(
    () => staffActionsEnabled(isFired, selectedStaffs.length, user),
    [isFired, selectedStaffs.length, user],
  );

  // A disabled icon turns pale whatever colour was asked for. Enabled ones use the grey default,
  // except dismissal, which passes its own error colour.
  const iconColor = (on: boolean, color: string = Colors.black60) => (on ? color : Colors.black20);
  // The order matters: the index becomes the tour zone and picks its text. The key also ends the
  // test ID, so "dismiss" is found as "staffs-action-dismiss".
  const buttons = [
    {
      key: 'create-order',
      text: 'Создать заказ',
      on: enabled.createOrder,
      icon: <PlusIcon color={iconColor(enabled.createOrder)} />,
      onPress: createOrderHandler,
    },
    {
      key: 'assign-foreman',
      text: 'Назначить бригадира',
      on: enabled.assignForeman,
      icon: <ClipIcon color={iconColor(enabled.assignForeman)} />,
      onPress: assignForemanHandler,
    },
    {
      key: 'calendar',
      text: 'Открыть календарь',
      on: enabled.calendar,
      icon: <CalendarIcon size={20} color={iconColor(enabled.calendar)} />,
      onPress: onPressCalendar,
    },
    {
      key: 'dismiss',
      text: 'Снять с объекта',
      on: enabled.dismiss,
      icon: <ResetCloseIcon color={iconColor(enabled.dismiss, Colors.inputErrorStroke)} />,
      onPress: dismissStaffHandler,
    },
  ];

  return (
    <View style={styles.row} testID="staffs-actions">
      {buttons.map((button, zone) => (
        <View key={button.key} style={styles.cell}>
          {/* Always wrapped, only switched on: a button drawn anew under a finger drops its press. */}
          <TourGuideZone
            tourKey={tourKey}
            zone={zone}
            text={STAFFS_ACTIONS_TOUR_TEXTS[zone]}
            shape="circle"
            isTourGuide={zonesShown}
          >
            <ActionButton
              testID={`staffs-action-${button.key}`}
              text={button.text}
              icon={button.icon}
              disabled={!button.on}
              onPress={button.onPress}
            />
          </TourGuideZone>
        </View>
      ))}
    </View>
  );
}

/**
 * The row is given the full window width, so the buttons spread across the sheet whatever its
 * parent's own sizing.
 */
const styles = StyleSheet.create({
  row: {
    width: DimensionHelper.width,
    paddingHorizontal: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  cell: { alignItems: 'center' },
});
