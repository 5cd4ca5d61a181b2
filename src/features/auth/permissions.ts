import type { User } from './api/models';

/** The permission strings the server lists in a user's `permissions`. */
export const userPermission = {
  canOrderApprove: 'can-order-approve',
  canPreorderApprove: 'can-preorder-approve',
  canOrderCreate: 'can-order-create',
  canPreorderUpdate: 'can-preorder-update',
  canPreorderDecline: 'can-preorder-decline',
  canOrderDecline: 'can-order-decline',
  canRequestDocumentDelivery: 'can-request-document-delivery',
  canRequestAccount: 'can-request-account',
  canRequestBrief: 'can-request-brief',
  canClientSwap: 'can-client-swap',
} as const;

export type UserPermission = (typeof userPermission)[keyof typeof userPermission];

/** A gate passes only for a signed-in user whose list holds the permission. */
export function hasPermission(
  user: Pick<User, 'permissions'> | null | undefined,
  permission: UserPermission,
): boolean {
  const permissions: readonly unknown[] | null | undefined = user?.permissions;
  return Array.isArray(permissions) && permissions.includes(permission);
}
