/*
 * Runs and draws the sheet that assigns a foreman. The hook reads the two choices from the staff
 * state, writes validation messages back there and drives the sheet through a ref; the component
 * wires the resulting controller to the sheet and its success dialog. Submit checks both choices,
 * sends the assignment and, on success, closes the sheet, shows the dialog and empties the
 * choices.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useOnLock } from '@/features/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  DimensionHelper,
  QModal,
  QModalize,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { FormValidationHelper, REQUIRED_TEXT } from '@/utils/FormValidationHelper';

import { assignForeman } from '../store/staffActions';
import {
  resetForeman,
  resetValidationError,
  setValidationError,
  staffSelector,
  ValidationType,
} from '../store/staffSlice';
import { AssignContent } from './AssignContent';

/**
 * Serves as both modalHeight and snapPoint, so the two stay equal; a height of 844 gives 744.
 */
const SHEET_HEIGHT = DimensionHelper.height - 100;

export interface ForemanSheetController {
  /** The callback ref that hands the sheet to its logic. */
  attachSheet: (handle: QModalizeHandle | null) => void;
  open: () => void;
  /**
   * Returns at once; the outcome shows through successVisible or the validation messages.
   */
  submit: () => void;
  cancel: () => void;
  successVisible: boolean;
  acknowledgeSuccess: () => void;
}

/**
 * The foreman sheet's logic: both choices required, one send at a time, the sheet closes
 * before "Бригадир успешно назначен" shows; "Отменить" drops the choices without asking.
 */
export function useForemanSheet(): ForemanSheetController {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { foreman } = useAppSelector(staffSelector);
  // Null while no sheet is mounted, hence the optional calls; a ref because a new handle needs no
  // redraw.
  const sheetRef = useRef<QModalizeHandle | null>(null);
  // Kept the same between renders, since React calls a changed callback ref with null and then
  // with the handle again.
  const attachSheet = useCallback((handle: QModalizeHandle | null) => {
    sheetRef.current = handle;
  }, []);
  const [successVisible, setSuccessVisible] = useState(false);

  const foremanName = foreman.gaffer_id?.name ?? null;
  const contractName = foreman.contract_id?.name ?? null;
  const foremanChosen = FormValidationHelper.isRequired(foremanName) === true;
  const contractChosen = FormValidationHelper.isRequired(contractName) === true;

  // A choice made takes its message away.
  useEffect(() => {
    // Acts just on a choice that is present, so an untouched form shows no message until submit
    // puts one there.
    if (foremanChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: '' }));
    }
    if (contractChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: '' }));
    }
  }, [dispatch, foremanChosen, contractChosen, foremanName, contractName]);

  // Nothing stays open above the short-code screen.
  useOnLock({
    hide: () => setSuccessVisible(false),
    reset: () => sheetRef.current?.close(),
  });

  const open = useCallback(() => sheetRef.current?.open(), []);

  const submit = useCallback(async () => {
    // Both choices are tested before the return below, so a form with neither shows both messages
    // after one press.
    if (!foremanChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: REQUIRED_TEXT }));
    }
    if (!contractChosen) {
      dispatch(
        setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: REQUIRED_TEXT }),
      );
    }
    if (!foremanChosen || !contractChosen) return;
    // A press while the assignment runs sends nothing (the action's own rule).
    const result = await dispatch(assignForeman());
    // A failed send skips this block, leaving the sheet open and the choices in place for another
    // try.
    if (succeeded(result)) {
      sheetRef.current?.close();
      // A reply that lands after the lock opens no dialog above the short-code screen.
      if (store.getState().auth.sessionIsActive) setSuccessVisible(true);
      // Empties the choices after success alone, so the next opening starts without them.
      dispatch(resetForeman());
    }
  }, [dispatch, store, foremanChosen, contractChosen]);

  // The messages are reset as well, because the effect above clears one just when its choice is
  // made, not when the form is emptied.
  const cancel = useCallback(() => {
    dispatch(resetForeman());
    dispatch(resetValidationError());
    sheetRef.current?.close();
  }, [dispatch]);

  const acknowledgeSuccess = useCallback(() => {
    sheetRef.current?.close();
    setSuccessVisible(false);
  }, []);

  return {
    attachSheet,
    open,
    // Drops the promise, so the button handler matches the controller's void type.
    submit: () => void submit(),
    cancel,
    successVisible,
    acknowledgeSuccess,
  };
}

/** The sheet "Назначить бригадира" with its success dialog. */
export function ForemanSheet({
  controller,
}: {
  controller: ForemanSheetController;
}): React.JSX.Element {
  const { attachSheet, submit, cancel, successVisible, acknowledgeSuccess } = controller;
  return (
    <>
      <QModalize
        ref={attachSheet}
        type={TypeModalize.ASSIGN}
        title="Назначить бригадира"
        withOverlay
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={submit}
        leftButtonTitle="Отменить"
        leftButtonHandler={cancel}
        modalHeight={SHEET_HEIGHT}
        snapPoint={SHEET_HEIGHT}
        testID="assign-sheet"
      >
        <AssignContent />
      </QModalize>
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title="Бригадир успешно назначен"
        centerButtonTitle="Ок"
        centerButtonAction={acknowledgeSuccess}
        testID="foreman-success-dialog"
      />
    </>
  );
}
