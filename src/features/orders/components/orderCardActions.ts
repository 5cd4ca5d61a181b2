import { hasPermission, type User, userPermission } from '@/features/auth';
export const FINAL_ORDER_STATUSES: readonly string[] = ['Выполнен', 'Отклонен'];
export const AWAITS_CONFIRMATION = 'Требует подтверждения';

export type OrderCardAction = 'cancel' | 'accept' | 'decline';

/**
 * The buttons of a card's action row: an unfinished order may be cancelled; anything else
 * that awaits confirmation may be accepted or declined; each only with its permission.
 */
export function orderCardActions(
  card: { isOrder?: boolean; statusName: string | null | undefined },
  user: Pick<User, 'permissions'> | null | undefined,
): OrderCardAction[] {
  const status = card.statusName ?? '';
  if (card.isOrder && !FINAL_ORDER_STATUSES.includes(status)) {
    return hasPermission(user, userPermission.canOrderDecline) ? ['cancel'] : [];
  }
  if (status === AWAITS_CONFIRMATION) {
    const actions: OrderCardAction[] = [];
    if (hasPermission(user, userPermission.canPreorderApprove)) actions.push('accept');
    if (hasPermission(user, userPermission.canPreorderDecline)) actions.push('decline');
    return actions;
  }
  return [];
}
