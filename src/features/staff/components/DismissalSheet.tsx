import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useOnLock } from '@/features/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { succeeded } from '@/store/outcome';
import {
  DimensionHelper,
  FormSheet,
  TypeModalize,
  useFormSheet,
  type FormSheetController,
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

export interface DismissalSheetController extends FormSheetController {
  confirmVisible: boolean;
  confirmClose: () => void;
  keepEditing: () => void;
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
  const [confirmVisible, setConfirmVisible] = useState(false);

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

  // The close confirmation goes on lock as well; the sheet closes itself with its success.
  useOnLock({ hide: () => setConfirmVisible(false) });

  const sheet = useFormSheet({
    canSend: () => {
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
      if (!isDismissalValid(facts)) return false;
      if (checkOffline && !isConnected) {
        Notification.showNoConnection();
        return false;
      }
      return true;
    },
    send: async () => succeeded(await dispatch(sendDismissal())),
    onSent: () => {
      if (!keepOpenOnSuccess) dispatch(resetDismissStaff());
      dispatch(resetValidationError());
    },
    successDelayMs: SUCCESS_DIALOG_DELAY_MS,
    keepOpenOnSuccess,
    onAcknowledge: onSuccess,
  });
  const { open: openSheet, close: closeSheet } = sheet;

  // Today once per opening; a day picked afterwards stays while the blocks scroll and redraw.
  const open = () => {
    dispatch(startDismissDates());
    openSheet();
  };

  const confirmClose = () => {
    closeSheet();
    setConfirmVisible(false);
    dispatch(resetDismissStaff());
    dispatch(resetValidationError());
  };

  return {
    ...sheet,
    open,
    // "Отменить" asks before it drops what was entered.
    cancel: () => setConfirmVisible(true),
    confirmVisible,
    confirmClose,
    keepEditing: () => setConfirmVisible(false),
  };
}

/** The sheet "Снять сотрудника с объекта" with its close confirmation and success dialog. */
export function DismissalSheet({
  controller,
}: {
  controller: DismissalSheetController;
}): React.JSX.Element {
  return (
    <FormSheet
      controller={controller}
      type={TypeModalize.DISMISS}
      title="Снять сотрудника с объекта"
      height={SHEET_HEIGHT}
      success={{ title: 'Запрос успешно отправлен', testID: 'dismiss-success' }}
      dialogs={
        <DiscardDialog
          visible={controller.confirmVisible}
          onKeep={controller.keepEditing}
          onDiscard={controller.confirmClose}
          testID="dismiss-confirm"
        />
      }
      testID="dismiss-sheet"
    >
      <DismissContent />
    </FormSheet>
  );
}
