/*
 * Lets the user order a briefing through a form sheet. The form and its errors live in the legal
 * person slice, so this component works out what is still missing, gives useFormSheet the
 * callbacks that check, send and clear, and draws the button and the sheet. Cancelling and locking
 * both drop the form together with its errors.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useOnLock } from '@/features/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  Button,
  ButtonSize,
  ButtonType,
  DimensionHelper,
  FormSheet,
  TypeModalize,
  useFormSheet,
} from '@/ui';
import { REQUIRED_TEXT } from '@/utils/FormValidationHelper';

import { sendBriefings } from '../store/legalPersonActions';
import {
  legalPersonSelector,
  resetBriefingForm,
  resetBriefingFormErrors,
  setBriefingFormErrors,
} from '../store/legalPersonSlice';
import { BriefingContent } from './BriefingContent';
import { BRIEFING_FIELDS, missingBriefingFields } from './briefingForm';

const SHEET_HEIGHT = DimensionHelper.height / 1.4;

/**
 * "Заказать инструктаж": the sheet with the form held in the state, sent for the legal
 * person on the carousel, then the success dialog once the sheet has closed.
 */
export function BriefingRequest(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { briefing } = useAppSelector(legalPersonSelector);

  // An error shows from the press of "Отправить" until its own field is filled.
  const missing = missingBriefingFields(briefing);
  // A string compares by value, so the effect below reruns when a field turns filled or empty, not
  // on every render. With three fields and only the first one filled the key is "100".
  const filledKey = BRIEFING_FIELDS.map((field) => (missing[field] ? '0' : '1')).join('');
  useEffect(() => {
    BRIEFING_FIELDS.forEach((field, index) => {
      if (filledKey[index] === '1') dispatch(setBriefingFormErrors({ type: field, text: '' }));
    });
  }, [dispatch, filledKey]);

  const forgetForm = () => {
    dispatch(resetBriefingForm());
    dispatch(resetBriefingFormErrors());
  };

  // An unsent form is dropped on lock; the sheet closes itself.
  useOnLock({ reset: forgetForm });

  const sheet = useFormSheet({
    // Marks all empty fields in one press, then refuses if even one is missing, so an incomplete
    // form is not sent.
    canSend: () => {
      BRIEFING_FIELDS.forEach((field) => {
        if (missing[field]) dispatch(setBriefingFormErrors({ type: field, text: REQUIRED_TEXT }));
      });
      return !BRIEFING_FIELDS.some((field) => missing[field]);
    },
    send: async () => succeeded(await dispatch(sendBriefings())),
    // The errors need no reset here: canSend passes only with every field filled, and the effect
    // above has cleared the error of each filled field.
    onSent: () => dispatch(resetBriefingForm()),
    onCancel: forgetForm,
  });

  return (
    <>
      <Button
        title="Заказать инструктаж"
        size={ButtonSize.Small}
        type={ButtonType.Filled}
        onPress={sheet.open}
        style={styles.wideButton}
        testID="briefing-open"
      />
      <FormSheet
        controller={sheet}
        type={TypeModalize.BRIEFING}
        title="Запрос на инструктаж"
        height={SHEET_HEIGHT}
        success={{
          title: 'Запрос отправлен',
          subTitle: 'Ожидайте информацию на почту',
          testID: 'briefing-success',
        }}
        testID="briefing-sheet"
      >
        <BriefingContent />
      </FormSheet>
    </>
  );
}

const styles = StyleSheet.create({
  wideButton: { width: DimensionHelper.width - 30, alignSelf: 'center' },
});
