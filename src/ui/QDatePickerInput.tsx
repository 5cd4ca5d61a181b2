/*
 * Draws a controlled date field that keeps no state of its own: the stored day, the open flag and
 * the error text all come in through props. A press on the field asks the parent to open the
 * picker, and the parent's flag then shows the modal. Confirming sends a stored-day string back
 * through setDate, while the cross sends an empty string through the same callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { clampToBounds, formatStoredDate, toStoredDate } from '@/utils/dateFunctions';

import { Colors } from './colors';
import { DatePickerModal } from './datePicker/DatePickerModal';
import { FieldHelperText } from './FieldHelperText';
import { CalendarIcon, ResetCloseIcon } from './icons';
import { fieldShadow } from './shadow';
import { Text } from './Text';
import { AgEnum } from './typography';

export interface QDatePickerInputProps {
  /** The stored day as "yyyy-MM-dd"; empty or absent means no date. */
  data?: string | null;
  /**
   * Stands in for the day while there is none, in the greyer colour, and is also read out as the
   * field's accessibility label then.
   */
  inputText?: string;
  /**
   * Owned by the parent: the field passes it to the modal and reports presses, but does not change
   * it.
   */
  openPicker: boolean;
  setOpenPicker: () => void;
  setClosePicker: () => void;
  /**
   * Gets the confirmed day in stored form, or '' when the cross is pressed, so the parent must
   * accept an empty string as "no date".
   */
  setDate: (date: string) => void;
  /**
   * Both bounds go to the clamp of today's date and to the modal itself.
   */
  minimumDate?: Date | null;
  maxDate?: Date | null;
  /** A date that is always set (the screen stores today first): no clear cross. */
  isCurrentDate?: boolean;
  errorMessage?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The date field: shows the stored day as "dd.MM.yyyy" and opens a modal picker on today. */
export function QDatePickerInput({
  data,
  inputText,
  openPicker,
  setOpenPicker,
  setClosePicker,
  setDate,
  minimumDate,
  maxDate,
  isCurrentDate = false,
  errorMessage,
  containerStyle,
  inputStyle,
  testID,
}: QDatePickerInputProps): React.JSX.Element {
  // Null, undefined and '' all count as no date, so formatStoredDate gets non-empty strings here.
  const hasDate = typeof data === 'string' && data.length > 0;
  // A null or empty message gives neither the error colours nor the line below the field.
  const isError = typeof errorMessage === 'string' && errorMessage.length > 0;

  return (
    <View style={containerStyle}>
      <Pressable
        testID={testID ?? 'date-field'}
        accessibilityRole="button"
        accessibilityLabel={hasDate ? formatStoredDate(data) : inputText}
        onPress={setOpenPicker}
        style={[styles.field, inputStyle, isError && styles.fieldError]}
      >
        <CalendarIcon size={24} color={Colors.black60} />
        <Text
          Ag={AgEnum.FormPlaceholder}
          color={hasDate ? Colors.black100 : Colors.black60}
          style={styles.text}
          numberOfLines={1}
          testID="date-field-text"
        >
          {hasDate ? formatStoredDate(data) : inputText}
        </Text>
        {!isCurrentDate ? (
          <Pressable
            testID="date-field-clear"
            accessibilityRole="button"
            accessibilityLabel="Очистить дату"
            hitSlop={8}
            onPress={() => setDate('')}
            style={styles.clear}
          >
            <ResetCloseIcon />
          </Pressable>
        ) : null}
      </Pressable>
      {isError ? (
        <FieldHelperText color={Colors.inputErrorStroke} testID="date-field-error">
          {errorMessage}
        </FieldHelperText>
      ) : null}
      <DatePickerModal
        visible={openPicker}
        initialDate={clampToBounds(new Date(), minimumDate, maxDate)}
        minimumDate={minimumDate}
        maximumDate={maxDate}
        onConfirm={(date) => {
          // The parent hears of the close before it gets the new day, so whatever setDate starts
          // there runs after the close request.
          setClosePicker();
          setDate(toStoredDate(date));
        }}
        onCancel={setClosePicker}
      />
    </View>
  );
}

/**
 * The error style comes last in the field's style list, so its background and border win over
 * inputStyle.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 64,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    ...fieldShadow('rgba(0, 0, 0, 0.5)'),
  },
  fieldError: {
    backgroundColor: Colors.inputErrorBG,
    borderWidth: 1,
    borderColor: Colors.inputErrorStroke,
  },
  text: { flex: 1, marginLeft: 20 },
  clear: { marginLeft: 15 },
});
