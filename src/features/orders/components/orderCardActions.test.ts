/*
 * Checks which buttons a card offers for its kind, its status and the user's permissions. Each
 * table row is turned into a card and a user, and the returned list is compared in order, accept
 * before decline.
 */
import { userPermission, type UserPermission } from '@/features/auth';

import { orderCardActions } from './orderCardActions';

/**
 * With all three permissions held, an empty result can come only from the kind or the status.
 */
const ALL: UserPermission[] = [
  userPermission.canOrderDecline,
  userPermission.canPreorderApprove,
  userPermission.canPreorderDecline,
];
const user = (permissions: UserPermission[]) => ({ permissions });

describe('orderCardActions', () => {
  // An order awaiting confirmation still offers just "cancel", since the order branch returns
  // before the confirmation test. A null status counts as unfinished, so the order may be
  // cancelled.
  it.each([
    // kind, status, permissions, actions
    ['order', 'В работе', ALL, ['cancel']],
    ['order', 'Требует подтверждения', ALL, ['cancel']],
    ['order', 'Выполнен', ALL, []],
    ['order', 'Отклонен', ALL, []],
    ['order', 'В работе', [userPermission.canPreorderApprove], []],
    ['order', null, [userPermission.canOrderDecline], ['cancel']],
    ['pre-order', 'Требует подтверждения', ALL, ['accept', 'decline']],
    ['pre-order', 'Требует подтверждения', [userPermission.canPreorderApprove], ['accept']],
    ['pre-order', 'Требует подтверждения', [userPermission.canPreorderDecline], ['decline']],
    ['pre-order', 'Требует подтверждения', [userPermission.canOrderDecline], []],
    ['pre-order', 'Новый', ALL, []],
    ['pre-order', 'Выполнен', ALL, []],
    ['neither', 'Требует подтверждения', ALL, ['accept', 'decline']],
    ['neither', 'В работе', ALL, []],
  ] as const)('%s with status %s and %j offers %j', (kind, status, permissions, expected) => {
    // "pre-order" and "neither" both become isOrder false and follow the same path.
    const actions = orderCardActions(
      { isOrder: kind === 'order', statusName: status },
      user([...permissions]),
    );
    expect(actions).toEqual(expected);
  });

  it('offers nothing without a signed-in user', () => {
    expect(orderCardActions({ isOrder: true, statusName: 'В работе' }, null)).toEqual([]);
    // A missing isOrder and an undefined user are covered together here.
    expect(orderCardActions({ statusName: 'Требует подтверждения' }, undefined)).toEqual([]);
  });
});
