import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getStaff, resetStaff, type StaffFull } from '@/features/staff';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

/** The card a form waits for, and whether it has filled the form already. */
interface Awaited {
  id: number | string | null;
  filled: boolean;
}

const NONE: Awaited = { id: null, filled: false };

const isCardOf = (card: StaffFull | null, id: number | string | null): card is StaffFull =>
  card !== null && id !== null && card.id !== null && String(card.id) === String(id);

export interface StaffCardFill {
  /**
   * The form opens for a new pre-order: it waits for the card asked for just before it
   * opened. A card that is here already is given back, to fill the cleared form with.
   */
  open: () => StaffFull | null;
  /** A search hit is picked: its card is asked for, and only that card fills the form. */
  ask: (id: number) => void;
  /** The form is left: a card still on its way fills nothing, here or in a later form. */
  leave: () => void;
}

/**
 * The staff card a pre-order form fills from, once: the card the opening screen asked for,
 * or the card of a search hit picked in the form. A card of anyone else, or one that comes
 * after the form was left, fills nothing; coming back to the form never fills it again.
 */
export function useStaffCardFill(enabled: boolean, fill: (card: StaffFull) => void): StaffCardFill {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const staff = useAppSelector((state) => state.staff.staff);
  const awaited = useRef<Awaited | null>(null);
  const request = useRef<{ abort: () => void } | null>(null);
  if (awaited.current === null) {
    // A card that is here already filled this form before (a form built anew after an
    // unlock), or fills it at the opening.
    const { staff: card, requestedStaffId } = store.getState().staff;
    awaited.current = enabled
      ? { id: requestedStaffId, filled: isCardOf(card, requestedStaffId) }
      : NONE;
  }

  useEffect(() => {
    const wanted = awaited.current;
    if (!wanted || wanted.filled || !isCardOf(staff, wanted.id)) return;
    // A card the opening has just cleared from the store never fills the form.
    if (store.getState().staff.staff !== staff) return;
    wanted.filled = true;
    fill(staff);
  }, [staff, store, fill]);

  const open = useCallback((): StaffFull | null => {
    if (!enabled) {
      awaited.current = NONE;
      return null;
    }
    const { staff: card, requestedStaffId } = store.getState().staff;
    const here = isCardOf(card, requestedStaffId);
    awaited.current = { id: requestedStaffId, filled: here };
    return here ? card : null;
  }, [enabled, store]);

  const ask = useCallback(
    (id: number) => {
      awaited.current = { id, filled: false };
      request.current = dispatch(getStaff(id));
    },
    [dispatch],
  );

  const leave = useCallback(() => {
    request.current?.abort();
    request.current = null;
    awaited.current = NONE;
    // Nothing asked for before leaving is taken by the next form that opens.
    if (enabled) dispatch(resetStaff());
  }, [dispatch, enabled]);

  return useMemo(() => ({ open, ask, leave }), [open, ask, leave]);
}
