/** The guided tours; each name is also the tour's key in the tour kit. */
export const TourScreenName = {
  home: 'home',
  chat: 'chat',
  staffs: 'staffs',
  staff: 'staff',
  staffsActions: 'staffsActions',
  documents: 'documents',
  calendar: 'calendar',
  lineCalendar: 'lineCalendar',
  createOrderSelect: 'createOrderSelect',
  createOrder: 'createOrder',
  orders: 'orders',
} as const;

export type TourScreenName = (typeof TourScreenName)[keyof typeof TourScreenName];

/** The number of steps the tooltip counts for each tour (chat has none). */
export const TourScreenSteps: Record<TourScreenName, number> = {
  home: 7,
  chat: 0,
  staffs: 5,
  staff: 11,
  staffsActions: 4,
  documents: 2,
  calendar: 5,
  // The day screen places at most three zones.
  lineCalendar: 3,
  createOrderSelect: 1,
  createOrder: 1,
  orders: 4,
};

export function isTourScreenName(value: unknown): value is TourScreenName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TourScreenName, value);
}
