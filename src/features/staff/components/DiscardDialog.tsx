import React from 'react';

import { QModal, TypeModal } from '@/ui';

interface DiscardDialogProps {
  visible: boolean;
  /** "Отмена": back to the form as it was. */
  onKeep: () => void;
  /** "Ок": the form closes and what was typed is dropped. */
  onDiscard: () => void;
  testID: string;
}

/** Asked before a half-filled staff form closes. */
export function DiscardDialog({ visible, onKeep, onDiscard, testID }: DiscardDialogProps) {
  return (
    <QModal
      isVisible={visible}
      type={TypeModal.ERROR}
      title="Закрыть окно?"
      subTitle="Ранее введенные данные будут сброшены"
      leftButtonTitle="Отмена"
      leftButtonAction={onKeep}
      rightButtonTitle="Ок"
      rightButtonAction={onDiscard}
      testID={testID}
    />
  );
}
