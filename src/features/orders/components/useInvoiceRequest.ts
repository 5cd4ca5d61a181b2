/*
 * Supplies the invoice sheet with its check, send and cancel steps, all working on the score kept
 * in the store.
 */
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import { useFormSheet } from '@/ui';

import { invoiceRequest } from '../store/ordersActions';
import { ordersSelector, resetScore, resetScoreErrors, setScoreErrors } from '../store/ordersSlice';
import { checkInvoice } from './invoiceForm';

/** The "Запросить счет" sheet: its checks, its send and what a sent or dropped form forgets. */
export function useInvoiceRequest(leaveEditMode: () => void) {
  const dispatch = useAppDispatch();
  const { score } = useAppSelector(ordersSelector);

  return useFormSheet({
    canSend: () => {
      // Error texts go to the store for display; the returned flag alone decides about sending.
      const { errors, canSend } = checkInvoice(score);
      for (const [type, value] of Object.entries(errors)) {
        dispatch(setScoreErrors({ type: type as keyof typeof errors, value }));
      }
      return canSend;
    },
    send: async () => {
      // On failure nothing is reset here, so the entered values and edit mode remain for another
      // try.
      if (!succeeded(await dispatch(invoiceRequest()))) return false;
      leaveEditMode();
      dispatch(resetScore());
      return true;
    },
    // Dropping the form leaves edit mode and its selection as they are.
    onCancel: () => {
      dispatch(resetScoreErrors());
      dispatch(resetScore());
    },
  });
}
