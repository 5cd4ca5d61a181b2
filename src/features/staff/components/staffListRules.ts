import { hasPermission, type User, userPermission } from '@/features/auth';

/** The filter fields the dot on the filter icon looks at. */
export interface FilterInUse {
  object: number | null;
  country: { id?: number | null } | null;
  document_deadline: readonly unknown[];
  gender: readonly unknown[];
  contract: readonly unknown[];
  profession: { id?: number | null } | null;
}

const hasId = (choice: { id?: number | null } | null | undefined): boolean =>
  choice !== null && choice !== undefined && choice.id !== null && choice.id !== undefined;

/** A filter counts as set when any one of its choices is made; a country without id is none. */
export function isFilterSet(filter: FilterInUse): boolean {
  return (
    filter.contract.length > 0 ||
    hasId(filter.country) ||
    filter.document_deadline.length > 0 ||
    filter.gender.length > 0 ||
    (filter.object !== null && filter.object !== undefined) ||
    hasId(filter.profession)
  );
}

export interface StaffActionsState {
  createOrder: boolean;
  assignForeman: boolean;
  calendar: boolean;
  dismiss: boolean;
}

/**
 * Which of the four bulk actions are enabled. The removed-staff tab allows none; the order,
 * the foreman and the calendar take one staff member; the order also needs the permission.
 */
export function staffActionsEnabled(
  isFired: boolean,
  selectedCount: number,
  user: Pick<User, 'permissions'> | null | undefined,
): StaffActionsState {
  const single = !isFired && selectedCount <= 1;
  return {
    createOrder: single && hasPermission(user, userPermission.canOrderCreate),
    assignForeman: single,
    calendar: single,
    dismiss: !isFired,
  };
}

/** Joins the parts the server gave with single blanks; a missing part is left out. */
export function joinParts(...parts: readonly (string | number | null | undefined)[]): string {
  return parts
    .filter((part) => part !== null && part !== undefined && String(part).trim() !== '')
    .map((part) => String(part).trim())
    .join(' ');
}
