import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useOnLock } from '@/features/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { succeeded } from '@/store/outcome';
import {
  DimensionHelper,
  QModal,
  QModalize,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { Notification } from '@/utils/Notification';

import { dismissStaff as sendDismissal } from '../store/staffActions';
import {
  resetDismissStaff,
  resetValidationError,
  setValidationError,
  staffSelector,
  ValidationType,
} from '../store/staffSlice';
import { DiscardDialog } from './DiscardDialog';
import { dismissalFacts, isDismissalValid, REQUIRED_TEXT, TOO_LONG_TEXT } from './dismissalRules';
import { DismissContent, startDismissDates } from './DismissContent';

/** The success dialog opens this long after the sheet is asked to close. */
export const SUCCESS_DIALOG_DELAY_MS = 500;

const SHEET_HEIGHT = DimensionHelper.height - (Platform.OS === 'ios' ? 50 : 20);

export interface DismissalSheetOptions {
  /** The staff card stops a valid send while offline; the other screens let the client report it. */
  checkOffline?: boolean;
  /**
   * The staff list shows the success dialog at once over the open sheet, keeping what was
   * entered; its "Ок" closes the sheet. Elsewhere the sheet closes and empties first.
   */
  keepOpenOnSuccess?: boolean;
  /** What "Ок" of the success dialog does after hiding it (go back one or two screens). */
  onSuccess?: () => void;
}

export interface DismissalSheetController {
  /** The callback ref that hands the sheet to its logic. */
  attachSheet: (handle: QModalizeHandle | null) => void;
  open: () => void;
  submit: () => void;
  cancel: () => void;
  confirmVisible: boolean;
  successVisible: boolean;
  confirmClose: () => void;
  keepEditing: () => void;
  acknowledgeSuccess: () => void;
}

/**
 * The dismissal sheet's logic, shared by every screen that holds it: the three checks kept
 * up to date, the send (one at a time), the close confirmation, and the success dialog
 * 500 ms after the sheet closes (close first, then show the next dialog), or at once over
 * the sheet where it stays open.
 */
export function useDismissalSheet({
  checkOffline = false,
  keepOpenOnSuccess = false,
  onSuccess,
}: DismissalSheetOptions): DismissalSheetController {
  const dispatch = useAppDispatch();
  const { dismissedStaffs } = useAppSelector(staffSelector);
  const { isConnected } = useAppSelector(netInfoSelector);
  const sheetRef = useRef<QModalizeHandle | null>(null);
  const attachSheet = useCallback((handle: QModalizeHandle | null) => {
    sheetRef.current = handle;
  }, []);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const locks = useRef(0);

  const facts = dismissalFacts(dismissedStaffs);

  // A fact that holds clears its message, also when the screen first shows.
  useEffect(() => {
    if (facts.allHaveReason)
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: '' }));
  }, [dispatch, facts.allHaveReason]);
  useEffect(() => {
    if (facts.allReasonsFit)
      dispatch(setValidationError({ type: ValidationType.MAX_LENGTH, text: '' }));
  }, [dispatch, facts.allReasonsFit]);
  useEffect(() => {
    if (facts.allHaveContract) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: '' }));
    }
  }, [dispatch, facts.allHaveContract]);

  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  // Nothing stays open above the short-code screen.
  useOnLock({
    hide: () => {
      setConfirmVisible(false);
      setSuccessVisible(false);
    },
    reset: () => {
      locks.current += 1;
      sheetRef.current?.close();
      if (successTimer.current) {
        clearTimeout(successTimer.current);
        successTimer.current = null;
      }
    },
  });

  // Today once per opening; a day picked afterwards stays while the blocks scroll and redraw.
  const open = useCallback(() => {
    dispatch(startDismissDates());
    sheetRef.current?.open();
  }, [dispatch]);

  const submit = useCallback(() => {
    if (!facts.allHaveReason) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: REQUIRED_TEXT }));
    }
    if (!facts.allReasonsFit) {
      dispatch(setValidationError({ type: ValidationType.MAX_LENGTH, text: TOO_LONG_TEXT }));
    }
    if (!facts.allHaveContract) {
      dispatch(
        setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: REQUIRED_TEXT }),
      );
    }
    if (!isDismissalValid(facts)) return;
    if (checkOffline && !isConnected) {
      Notification.showNoConnection();
      return;
    }
    const locksBefore = locks.current;
    void dispatch(sendDismissal()).then((action) => {
      if (!succeeded(action) || locks.current !== locksBefore) return;
      if (keepOpenOnSuccess) {
        setSuccessVisible(true);
        dispatch(resetValidationError());
        return;
      }
      sheetRef.current?.close();
      dispatch(resetDismissStaff());
      dispatch(resetValidationError());
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        setSuccessVisible(true);
      }, SUCCESS_DIALOG_DELAY_MS);
    });
  }, [checkOffline, keepOpenOnSuccess, dispatch, facts, isConnected]);

  const cancel = useCallback(() => setConfirmVisible(true), []);
  const keepEditing = useCallback(() => setConfirmVisible(false), []);
  const confirmClose = useCallback(() => {
    sheetRef.current?.close();
    setConfirmVisible(false);
    dispatch(resetDismissStaff());
    dispatch(resetValidationError());
  }, [dispatch]);

  const acknowledgeSuccess = useCallback(() => {
    if (keepOpenOnSuccess) sheetRef.current?.close();
    setSuccessVisible(false);
    onSuccess?.();
  }, [keepOpenOnSuccess, onSuccess]);

  return {
    attachSheet,
    open,
    submit,
    cancel,
    confirmVisible,
    successVisible,
    confirmClose,
    keepEditing,
    acknowledgeSuccess,
  };
}

/** The sheet "Снять сотрудника с объекта" with its close confirmation and success dialog. */
export function DismissalSheet({
  controller,
}: {
  controller: DismissalSheetController;
}): React.JSX.Element {
  const {
    attachSheet,
    submit,
    cancel,
    confirmVisible,
    keepEditing,
    confirmClose,
    successVisible,
    acknowledgeSuccess,
  } = controller;
  return (
    <>
      <QModalize
        ref={attachSheet}
        type={TypeModalize.DISMISS}
        title="Снять сотрудника с объекта"
        withOverlay
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={submit}
        leftButtonTitle="Отменить"
        leftButtonHandler={cancel}
        modalHeight={SHEET_HEIGHT}
        snapPoint={SHEET_HEIGHT}
        testID="dismiss-sheet"
      >
        <DismissContent />
      </QModalize>
      <DiscardDialog
        visible={confirmVisible}
        onKeep={keepEditing}
        onDiscard={confirmClose}
        testID="dismiss-confirm"
      />
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title="Запрос успешно отправлен"
        centerButtonTitle="Ок"
        centerButtonAction={acknowledgeSuccess}
        testID="dismiss-success"
      />
    </>
  );
}
