import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { useOnLock } from '@/features/auth';
import { QModal, QModalize, TypeModal, type QModalizeHandle, type QModalizeProps } from '@/ui';

export interface FormSheetHandle {
  open(): void;
}

interface FormSheetWithSuccessProps extends Pick<
  QModalizeProps,
  'type' | 'title' | 'subTitle' | 'testID'
> {
  height: number;
  /** Checked on every "Отправить" press, even while a send runs (it marks the fields). */
  canSend: () => boolean;
  /**
   * The request (an action that sends once while it runs); true when it went through (the
   * place to forget the form).
   */
  send: () => Promise<boolean>;
  /** After "Отменить" has started closing the sheet: forget what was typed. */
  onCancel: () => void;
  success: { title: string; subTitle?: string; testID: string };
  children: React.ReactNode;
}

/**
 * A form sheet whose successful send closes it and then, once it has gone, shows the
 * success dialog. The lock closes both.
 */
export const FormSheetWithSuccess = forwardRef<FormSheetHandle, FormSheetWithSuccessProps>(
  function FormSheetWithSuccess(
    { height, canSend, send, onCancel, success, children, ...sheetProps },
    ref,
  ) {
    const sheet = useRef<QModalizeHandle>(null);
    const [successVisible, setSuccessVisible] = useState(false);

    useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

    useOnLock({
      hide: () => setSuccessVisible(false),
      // A bare close drops the success dialog of a send that is closing the sheet.
      reset: () => sheet.current?.close(),
    });

    const submit = async () => {
      if (!canSend() || !(await send())) return;
      sheet.current?.close(() => setSuccessVisible(true));
    };

    const cancel = () => {
      sheet.current?.close();
      onCancel();
    };

    return (
      <>
        <QModalize
          ref={sheet}
          {...sheetProps}
          withOverlay
          withButtons
          rightButtonTitle="Отправить"
          rightButtonHandler={() => void submit()}
          leftButtonTitle="Отменить"
          leftButtonHandler={cancel}
          modalHeight={height}
          snapPoint={height}
        >
          {children}
        </QModalize>
        <QModal
          isVisible={successVisible}
          type={TypeModal.SUCCESS}
          title={success.title}
          subTitle={success.subTitle}
          centerButtonTitle="Ок"
          centerButtonAction={() => setSuccessVisible(false)}
          testID={success.testID}
        />
      </>
    );
  },
);
