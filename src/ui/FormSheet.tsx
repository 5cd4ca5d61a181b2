import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useKitOnLock } from './onLock';
import { QModal, TypeModal } from './QModal';
import { QModalize, type QModalizeHandle, type QModalizeProps } from './QModalize';

export interface FormSheetOptions {
  /** Checked on every "Отправить" press, even while a send runs (it marks the fields). */
  canSend: () => boolean;
  /** The request (an action that sends once while it runs); true when it went through. */
  send: () => Promise<boolean>;
  /** After a send that went through has started closing the sheet, unless a lock came between. */
  onSent?: () => void;
  /** After "Отменить" has started closing the sheet: forget what was typed. */
  onCancel?: () => void;
  /**
   * Shows the success dialog this long after the sheet is asked to close; without it the
   * dialog shows once the sheet has gone.
   */
  successDelayMs?: number;
  /** Shows the success dialog at once over the open sheet; its "Ок" closes the sheet. */
  keepOpenOnSuccess?: boolean;
  /** What "Ок" of the success dialog does after hiding it. */
  onAcknowledge?: () => void;
}

export interface FormSheetController {
  /** The callback ref that hands the sheet to its logic. */
  attachSheet: (handle: QModalizeHandle | null) => void;
  open: () => void;
  close: () => void;
  submit: () => void;
  cancel: () => void;
  successVisible: boolean;
  acknowledgeSuccess: () => void;
}

/**
 * A form sheet's logic: a send that went through closes the sheet and then shows the success
 * dialog. The lock closes both, and a reply that lands after a lock touches neither.
 */
export function useFormSheet({
  canSend,
  send,
  onSent,
  onCancel,
  successDelayMs,
  keepOpenOnSuccess = false,
  onAcknowledge,
}: FormSheetOptions): FormSheetController {
  const sheetRef = useRef<QModalizeHandle | null>(null);
  const attachSheet = useCallback((handle: QModalizeHandle | null) => {
    sheetRef.current = handle;
  }, []);
  const [successVisible, setSuccessVisible] = useState(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts locks, so a reply that arrives after one no longer touches the sheet.
  const locks = useRef(0);

  const clearSuccessTimer = () => {
    if (successTimer.current) clearTimeout(successTimer.current);
    successTimer.current = null;
  };
  useEffect(() => clearSuccessTimer, []);

  useKitOnLock({
    hide: () => setSuccessVisible(false),
    reset: () => {
      locks.current += 1;
      // A bare close drops the success dialog of a send that is closing the sheet.
      sheetRef.current?.close();
      clearSuccessTimer();
    },
  });

  const showSuccess = () => {
    if (keepOpenOnSuccess) {
      setSuccessVisible(true);
    } else if (successDelayMs === undefined) {
      sheetRef.current?.close(() => setSuccessVisible(true));
    } else {
      sheetRef.current?.close();
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        setSuccessVisible(true);
      }, successDelayMs);
    }
  };

  const submit = async () => {
    if (!canSend()) return;
    const locksBefore = locks.current;
    if (!(await send()) || locks.current !== locksBefore) return;
    showSuccess();
    onSent?.();
  };

  return {
    attachSheet,
    open: () => sheetRef.current?.open(),
    close: () => sheetRef.current?.close(),
    submit: () => void submit(),
    cancel: () => {
      sheetRef.current?.close();
      onCancel?.();
    },
    successVisible,
    acknowledgeSuccess: () => {
      if (keepOpenOnSuccess) sheetRef.current?.close();
      setSuccessVisible(false);
      onAcknowledge?.();
    },
  };
}

export interface FormSheetProps extends Pick<
  QModalizeProps,
  'type' | 'title' | 'subTitle' | 'testID'
> {
  controller: FormSheetController;
  height: number;
  success: { title: string; subTitle?: string; testID: string };
  /** Dialogs of the form's own, drawn between the sheet and the success dialog. */
  dialogs?: React.ReactNode;
  children: React.ReactNode;
}

/** The form sheet with "Отправить" and "Отменить", and its success dialog. */
export function FormSheet({
  controller,
  height,
  success,
  dialogs,
  children,
  ...sheetProps
}: FormSheetProps): React.JSX.Element {
  const { attachSheet, submit, cancel, successVisible, acknowledgeSuccess } = controller;
  return (
    <>
      <QModalize
        ref={attachSheet}
        {...sheetProps}
        withOverlay
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={submit}
        leftButtonTitle="Отменить"
        leftButtonHandler={cancel}
        modalHeight={height}
        snapPoint={height}
      >
        {children}
      </QModalize>
      {dialogs}
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title={success.title}
        subTitle={success.subTitle}
        centerButtonTitle="Ок"
        centerButtonAction={acknowledgeSuccess}
        testID={success.testID}
      />
    </>
  );
}
