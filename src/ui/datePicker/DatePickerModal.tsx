/*
 * Lets the user pick one day within optional bounds and hands it back through `onConfirm`, or
 * calls `onCancel`. On Android the library component stands for the system dialog; elsewhere a
 * modal card holds the choice in its own state until the confirm button is pressed. In both forms
 * `visible` alone decides whether the picker is mounted, so the parent has to turn it off in
 * answer to either callback.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { isValidDate } from '@/utils/dateFunctions';

import { Colors } from '../colors';
import { Text } from '../Text';
import { AgEnum, Align } from '../typography';
import { MonthCalendar } from './MonthCalendar';

export const DATE_PICKER_TITLE = 'Выберите дату';
export const DATE_PICKER_CONFIRM = 'Подтвердить';
export const DATE_PICKER_CANCEL = 'Отмена';
// The locale code of the Russian date-formatting locale.
const PICKER_LOCALE = 'ru';

/**
 * A null, missing or invalid bound leaves that side open. `initialDate` goes to the pickers as it
 * is, so it must be a valid Date.
 */
export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker starts on each time it opens. */
  initialDate: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The modal date picker: the system dialog on Android, a card with the wheel on iOS, a month grid in the browser. */
export function DatePickerModal(props: DatePickerModalProps): React.JSX.Element | null {
  // The choice is made between whole components, so the Android hooks run only for the Android
  // dialog and the hook order stays fixed in each.
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  return <CardDatePicker {...props} />;
}

function AndroidDatePicker({
  visible,
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps): React.JSX.Element | null {
  // The system dialog is opened again, back on its initial day, whenever these handlers
  // change; keep them stable so a redraw of the screen does not undo the user's choice.
  const handlers = useRef({ onConfirm, onCancel });
  // Without a dependency list this runs after every commit, so the ref already holds the latest
  // render's handlers when the user acts.
  useLayoutEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  // The empty list keeps one function for the component's whole life. It reads `handlers.current`
  // when called and so reaches the newest `onConfirm`; a directly captured one would stay that of
  // the first render.
  const handleValue = useCallback(
    (_event: unknown, date: Date) => handlers.current.onConfirm(date),
    [],
  );
  const handleDismiss = useCallback(() => handlers.current.onCancel(), []);

  // This return stands after the hooks because React needs the same hooks in the same order on
  // every render, visible or not.
  if (!visible) return null;
  return (
    <DateTimePicker
      value={initialDate}
      mode="date"
      minimumDate={isValidDate(minimumDate) ? minimumDate : undefined}
      maximumDate={isValidDate(maximumDate) ? maximumDate : undefined}
      positiveButton={{ label: DATE_PICKER_CONFIRM }}
      negativeButton={{ label: DATE_PICKER_CANCEL }}
      onValueChange={handleValue}
      onDismiss={handleDismiss}
    />
  );
}

function CardDatePicker(props: DatePickerModalProps): React.JSX.Element {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={props.onCancel}
    >
      {/* Mounted per opening, so every opening starts again on the initial day. */}
      {props.visible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

function PickerCard({
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps): React.JSX.Element {
  // `useState` reads `initialDate` only on mount, so later changes of the prop do not move the
  // choice. The wheel or the grid updates this state and the confirm button passes it on. After
  // moving from 5 to 9 March and cancelling, the 9th is gone with the card and the next opening
  // starts on `initialDate`.
  const [selected, setSelected] = useState(initialDate);

  return (
    <View style={styles.layer}>
      <View style={styles.card} accessibilityViewIsModal testID="date-picker">
        <Text
          Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
          color={Colors.primary100}
          align={Align.Center}
          style={styles.title}
        >
          {DATE_PICKER_TITLE}
        </Text>
        {Platform.OS === 'web' ? (
          <MonthCalendar
            selected={selected}
            onSelect={setSelected}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
          />
        ) : (
          <DateTimePicker
            testID="date-picker-wheel"
            value={selected}
            mode="date"
            display="spinner"
            locale={PICKER_LOCALE}
            textColor={Colors.black100}
            minimumDate={isValidDate(minimumDate) ? minimumDate : undefined}
            maximumDate={isValidDate(maximumDate) ? maximumDate : undefined}
            onValueChange={(_event, date) => setSelected(date)}
          />
        )}
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="date-picker-cancel"
            onPress={onCancel}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text Ag={AgEnum.ButtonTextArial} color={Colors.black60} align={Align.Center}>
              {DATE_PICKER_CANCEL}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="date-picker-confirm"
            onPress={() => onConfirm(selected)}
            style={({ pressed }) => [styles.button, styles.rightButton, pressed && styles.pressed]}
          >
            <Text Ag={AgEnum.ButtonTextArial} color={Colors.primary100} align={Align.Center}>
              {DATE_PICKER_CONFIRM}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 320 wide but at most 92% of the layer: in a 320-wide window it shrinks to 294.4.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Colors.blackOpacity60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 320,
    maxWidth: '92%',
    borderRadius: 22,
    backgroundColor: Colors.white,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { marginBottom: 12, paddingHorizontal: 16 },
  rule: { height: 1, backgroundColor: Colors.black10, marginTop: 12 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, padding: 8, alignItems: 'center' },
  rightButton: { borderLeftWidth: 1, borderLeftColor: Colors.black30 },
  pressed: { opacity: 0.6 },
});
