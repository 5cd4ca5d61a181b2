import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOnLock } from '@/features/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  Button,
  ButtonSize,
  ButtonType,
  DimensionHelper,
  QModal,
  QModalize,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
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
  const [successShown, setSuccessShown] = useState(false);
  const sheet = useRef<QModalizeHandle>(null);
  // Counts locks, so a reply that arrives after one no longer touches the sheet.
  const locks = useRef(0);

  // An error shows from the press of "Отправить" until its own field is filled.
  const missing = missingBriefingFields(briefing);
  const filledKey = BRIEFING_FIELDS.map((field) => (missing[field] ? '0' : '1')).join('');
  useEffect(() => {
    BRIEFING_FIELDS.forEach((field, index) => {
      if (filledKey[index] === '1') dispatch(setBriefingFormErrors({ type: field, text: '' }));
    });
  }, [dispatch, filledKey]);

  // Nothing stays open above the short-code screen, and an unsent form is dropped.
  useOnLock({
    hide: () => setSuccessShown(false),
    reset: () => {
      locks.current += 1;
      sheet.current?.close();
      dispatch(resetBriefingForm());
      dispatch(resetBriefingFormErrors());
    },
  });

  const close = () => {
    sheet.current?.close();
    dispatch(resetBriefingForm());
    dispatch(resetBriefingFormErrors());
  };

  const submit = async () => {
    BRIEFING_FIELDS.forEach((field) => {
      if (missing[field]) dispatch(setBriefingFormErrors({ type: field, text: REQUIRED_TEXT }));
    });
    if (BRIEFING_FIELDS.some((field) => missing[field])) return;

    const locksBefore = locks.current;
    const sent = succeeded(await dispatch(sendBriefings()));
    if (!sent || locks.current !== locksBefore) return;
    // Close first, then open the next dialog.
    sheet.current?.close(() => setSuccessShown(true));
    dispatch(resetBriefingForm());
  };

  return (
    <>
      <Button
        title="Заказать инструктаж"
        size={ButtonSize.Small}
        type={ButtonType.Filled}
        onPress={() => sheet.current?.open()}
        style={styles.wideButton}
        testID="briefing-open"
      />
      <QModalize
        ref={sheet}
        type={TypeModalize.BRIEFING}
        title="Запрос на инструктаж"
        withOverlay
        modalHeight={SHEET_HEIGHT}
        snapPoint={SHEET_HEIGHT}
        withButtons
        leftButtonTitle="Отменить"
        leftButtonHandler={close}
        rightButtonTitle="Отправить"
        rightButtonHandler={() => void submit()}
        testID="briefing-sheet"
      >
        <BriefingContent />
      </QModalize>
      <QModal
        isVisible={successShown}
        type={TypeModal.SUCCESS}
        title="Запрос отправлен"
        subTitle="Ожидайте информацию на почту"
        centerButtonTitle="Ок"
        centerButtonAction={() => setSuccessShown(false)}
        testID="briefing-success"
      />
    </>
  );
}

const styles = StyleSheet.create({
  wideButton: { width: DimensionHelper.width - 30, alignSelf: 'center' },
});
