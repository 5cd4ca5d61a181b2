import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { setSessionIsActive } from '@/features/auth/store/authSlice';
import { filesSelector } from '@/features/files/store/filesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { InactivityCountdown } from './inactivityCountdown';

/** While photos upload the user may wait without touching the phone: five times the time. */
export const UPLOAD_TIME_FACTOR = 5;

export function inactivityTime(baseMs: number, isUploadingPhotos: boolean): number {
  return isUploadingPhotos ? baseMs * UPLOAD_TIME_FACTOR : baseMs;
}

interface InactivityWrapperProps {
  children: React.ReactNode;
  /** The time without activity before the session is reported inactive. */
  timeMs?: number;
}

/**
 * Reports the session inactive when nothing has touched the area inside it and the keyboard
 * has neither shown nor hidden for the configured time, and active again on the next such
 * activity. Touches are noticed on their way down and still reach their targets.
 */
export function InactivityWrapper({
  children,
  timeMs = appConfig.timeForInactivityApp,
}: InactivityWrapperProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isUploadingPhotos } = useAppSelector(filesSelector);
  const time = inactivityTime(timeMs, isUploadingPhotos);
  const countdown = useRef<InactivityCountdown | null>(null);
  const initialTime = useRef(time);

  useEffect(() => {
    const instance = new InactivityCountdown(initialTime.current, (isActive) => {
      dispatch(setSessionIsActive(isActive));
    });
    countdown.current = instance;
    const onKeyboard = (): void => instance.activity();
    const shown = Keyboard.addListener('keyboardDidShow', onKeyboard);
    const hidden = Keyboard.addListener('keyboardDidHide', onKeyboard);
    return () => {
      shown.remove();
      hidden.remove();
      instance.dispose();
      countdown.current = null;
    };
  }, [dispatch]);

  useEffect(() => {
    countdown.current?.setTime(time);
  }, [time]);

  const noticeTouch = (): boolean => {
    countdown.current?.activity();
    return false;
  };

  return (
    <View
      style={styles.fill}
      testID="inactivity-wrapper"
      onStartShouldSetResponderCapture={noticeTouch}
      onMoveShouldSetResponderCapture={noticeTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
