/*
 * Puts a sign-out button on the page and asks for confirmation before the logout is dispatched.
 * One local flag drives the dialog: the button sets it, and cancelling, confirming or a lock
 * clears it.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { logout, useOnLock } from '@/features/auth';
import { useAppDispatch } from '@/store/hooks';
import { Button, ButtonSize, ButtonType, DimensionHelper, QModal, TypeModal } from '@/ui';

/** "Выйти" and the dialog that asks first; the dialog closes on a lock. */
export function SignOutDialog(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);

  useOnLock({ hide: () => setVisible(false) });

  // The dialog is hidden first and the logout is not awaited, so the dialog is gone whatever the
  // logout's result is.
  const signOut = () => {
    setVisible(false);
    void dispatch(logout());
  };

  return (
    <>
      <Button
        title="Выйти"
        size={ButtonSize.Small}
        type={ButtonType.Transparent}
        onPress={() => setVisible(true)}
        style={[styles.wideButton, styles.exit]}
        testID="sign-out-open"
      />
      <QModal
        isVisible={visible}
        type={TypeModal.ERROR}
        title="Вы уверены что хотите выйти из аккаунта?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setVisible(false)}
        rightButtonTitle="Выйти"
        rightButtonAction={signOut}
        testID="sign-out-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  wideButton: { width: DimensionHelper.width - 30, alignSelf: 'center' },
  exit: { marginTop: 12 },
});
