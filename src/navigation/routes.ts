/** Screen route names. Some names are reserved and registered by no navigator. */
export const Screens = {
  MAIN_APP: 'MAIN_APP',
  LOADING: 'LOADING',
  HOME: 'HOME_SCREEN',
  STAFF: 'STAFF_SCREEN',
  STAFF_CARD: 'STAFF_CARD_SCREEN',
  CONSTRACTOR: 'CONSTRACTOR_SCREEN',
  DOCUMENTS: 'DOCUMENTS_SCREEN',
  DOCUMENTS_ARCHIVE: 'DOCUMENTS_ARCHIVE_SCREEN',
  PDF: 'PDF_SCREEN',
  ORDERS: 'ORDERS_SCREEN',
  READY_ORDERS: 'READY_ORDERS_SCREEN',
  CREATE_ORDER: 'CREATE_ORDER_SCREEN',
  CREATE_ORDER_SELECTION: 'CREATE_ORDER_SELECTION_SCREEN',
  SEARCH: 'SEARCH_SCREEN',
  CALENDAR: 'CALENDAR',
  CALENDAR_EVENTS: 'CALENDAR_EVENTS_SCREEN',
  NOTIFICATIONS: 'NOTIFICATIONS_SCREEN',
  CHAT: 'CHAT_SCREEN',
  CHAT_ITEMS: 'CHAT_ITEMS_SCREEN',
  NEWS: 'NEWS_SCREEN',
  NEWS_FULL: 'NEWS_FULL_SCREEN',
  PARTNERS: 'PARTNERS_SCREEN',
  AUTH_MAIN: 'AUTH_MAIN_SCREEN',
  AUTH_ERROR: 'AUTH_ERROR',
  AUTH_SUCCESS: 'AUTH_SUCCESS',
  RECOVERY_PASSWORD: 'RECOVERY_PASSWORD',
  PIN_CODE: 'PIN_CODE',
  PROFILE: 'PROFILE_SCREEN',
} as const;
export type ScreenName = (typeof Screens)[keyof typeof Screens];

/** Stack route names; only AUTH is registered (in the root stack). */
export const Stacks = {
  AUTH: 'AuthStack',
  STAFF: 'StaffStack',
  STAFFERS: 'StaffersStack',
  ORDERS: 'OrdersStack',
  CALENDAR: 'CalendarStack',
} as const;
export type StackName = (typeof Stacks)[keyof typeof Stacks];

/** Tab route names, which are also the tabs' titles. */
export const Tabs = {
  HOME: 'Главная',
  CHAT: 'Чат с VOV',
  NEWS: 'Новости',
  PARTNERS: 'Партнеры',
  PROFILE: 'Профиль',
} as const;
export type TabName = (typeof Tabs)[keyof typeof Tabs];

/** The order in which the tab bar shows the tabs. */
export const TAB_ORDER: readonly TabName[] = [
  Tabs.CHAT,
  Tabs.NEWS,
  Tabs.HOME,
  Tabs.PARTNERS,
  Tabs.PROFILE,
];

/** The screens that record themselves as the last action when they gain focus. */
export const LAST_ACTION_SCREENS: ReadonlySet<string> = new Set<string>([
  Screens.HOME,
  Screens.STAFF,
  Screens.STAFF_CARD,
  Screens.CONSTRACTOR,
  Screens.DOCUMENTS,
  Screens.PDF,
  Screens.ORDERS,
  Screens.READY_ORDERS,
  Screens.CREATE_ORDER,
  Screens.CREATE_ORDER_SELECTION,
  Screens.CALENDAR,
  Screens.CALENDAR_EVENTS,
  Screens.NOTIFICATIONS,
  Screens.CHAT,
  Screens.CHAT_ITEMS,
  Screens.NEWS,
  Screens.NEWS_FULL,
  Screens.PARTNERS,
]);
