/*
 * Connects the toast slice to the view: the message goes down, and the view's onHidden empties the
 * slice for the next one.
 */
import React from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hideMessage, toastSelector } from '@/store/toastSlice';
import { ToastView } from '@/ui/Toast';

/** The toast of the toast state. */
export function Toast(): React.JSX.Element | null {
  const { message } = useAppSelector(toastSelector);
  const dispatch = useAppDispatch();
  return <ToastView message={message} onHidden={() => dispatch(hideMessage())} />;
}
