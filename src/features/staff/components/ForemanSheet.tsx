import React, { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  DimensionHelper,
  FormSheet,
  TypeModalize,
  useFormSheet,
  type FormSheetController,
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

const SHEET_HEIGHT = DimensionHelper.height - 100;

/**
 * The foreman sheet's logic: both choices required, one send at a time, the sheet closes
 * before "Бригадир успешно назначен" shows; "Отменить" drops the choices without asking.
 */
export function useForemanSheet(): FormSheetController {
  const dispatch = useAppDispatch();
  const { foreman } = useAppSelector(staffSelector);

  const foremanName = foreman.gaffer_id?.name ?? null;
  const contractName = foreman.contract_id?.name ?? null;
  const foremanChosen = FormValidationHelper.isRequired(foremanName) === true;
  const contractChosen = FormValidationHelper.isRequired(contractName) === true;

  // A choice made takes its message away.
  useEffect(() => {
    if (foremanChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: '' }));
    }
    if (contractChosen) {
      dispatch(setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: '' }));
    }
  }, [dispatch, foremanChosen, contractChosen, foremanName, contractName]);

  return useFormSheet({
    canSend: () => {
      if (!foremanChosen) {
        dispatch(setValidationError({ type: ValidationType.IS_REQUIRED, text: REQUIRED_TEXT }));
      }
      if (!contractChosen) {
        dispatch(
          setValidationError({ type: ValidationType.IS_REQUIRED_CONTRACT, text: REQUIRED_TEXT }),
        );
      }
      return foremanChosen && contractChosen;
    },
    // A press while the assignment runs sends nothing (the action's own rule).
    send: async () => {
      if (!succeeded(await dispatch(assignForeman()))) return false;
      dispatch(resetForeman());
      return true;
    },
    onCancel: () => {
      dispatch(resetForeman());
      dispatch(resetValidationError());
    },
  });
}

/** The sheet "Назначить бригадира" with its success dialog. */
export function ForemanSheet({
  controller,
}: {
  controller: FormSheetController;
}): React.JSX.Element {
  return (
    <FormSheet
      controller={controller}
      type={TypeModalize.ASSIGN}
      title="Назначить бригадира"
      height={SHEET_HEIGHT}
      success={{ title: 'Бригадир успешно назначен', testID: 'foreman-success-dialog' }}
      testID="assign-sheet"
    >
      <AssignContent />
    </FormSheet>
  );
}
