import { Screens } from '@/navigation/routes';
import { firstScreenOf, tabOf } from '@/navigation/routeTree';

import type { LastActionParams } from '../store/authTypes';

export interface UnlockTarget {
  name: string;
  params?: LastActionParams;
}

const ORDER_FORM_FLAGS = ['isStaff', 'isOrder', 'isPreOrder'] as const;

/** Whether the screen can be drawn again from the params it recorded. */
function canRebuild(name: string, params: LastActionParams | null): boolean {
  switch (name) {
    // A conversation and a document need more than their params to be shown again.
    case Screens.CHAT:
    case Screens.PDF:
      return false;
    // The calendar's day continues the month screen under it, whose removal resets the type.
    case Screens.CALENDAR_EVENTS:
      return false;
    case Screens.CREATE_ORDER:
      return params !== null && ORDER_FORM_FLAGS.some((flag) => typeof params[flag] === 'boolean');
    case Screens.STAFF_CARD:
      return typeof params?.id === 'number';
    case Screens.NEWS_FULL:
      return typeof params?.name === 'string' && params.name !== '';
    default:
      return true;
  }
}

/**
 * Where the right short code leads: the last recorded screen with its own params, its
 * stack's first screen when it cannot be rebuilt, or the main tabs when nothing is recorded.
 */
export function unlockTarget(
  lastAction: string | null,
  params: LastActionParams | null,
): UnlockTarget {
  if (!lastAction) return { name: Screens.MAIN_APP };
  const tab = tabOf(lastAction);
  if (!tab) return { name: Screens.MAIN_APP };
  if (!canRebuild(lastAction, params)) return { name: firstScreenOf(tab) };
  return params ? { name: lastAction, params: { ...params } } : { name: lastAction };
}
