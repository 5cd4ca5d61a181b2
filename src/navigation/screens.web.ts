// The web's routes: the sign-in screens are in the first bundle; the main tabs' screens come
// in a bundle of their own, fetched once the first screen is up (see screenBundle.web.ts).
import { lazyMainScreen } from './screenBundle.web';

export type { ScreenLoader } from './screenLoader';
export * from './signInScreens';

export const HomeScreen = lazyMainScreen('HomeScreen');
export const StaffsScreen = lazyMainScreen('StaffsScreen');
export const StaffScreen = lazyMainScreen('StaffScreen');
export const ConstractorScreen = lazyMainScreen('ConstractorScreen');
export const DocumentsScreen = lazyMainScreen('DocumentsScreen');
export const PdfScreen = lazyMainScreen('PdfScreen');
export const OrdersScreen = lazyMainScreen('OrdersScreen');
export const ReadyOrdersScreen = lazyMainScreen('ReadyOrdersScreen');
export const CreateOrderScreen = lazyMainScreen('CreateOrderScreen');
export const SelectionScreen = lazyMainScreen('SelectionScreen');
export const CalendarScreen = lazyMainScreen('CalendarScreen');
export const CalendarEventsScreen = lazyMainScreen('CalendarEventsScreen');
export const NotificationScreen = lazyMainScreen('NotificationScreen');
export const ChatItemsScreen = lazyMainScreen('ChatItemsScreen');
export const ChatScreen = lazyMainScreen('ChatScreen');
export const NewsScreen = lazyMainScreen('NewsScreen');
export const NewsFullScreen = lazyMainScreen('NewsFullScreen');
export const PartnersScreen = lazyMainScreen('PartnersScreen');
export const ProfileScreen = lazyMainScreen('ProfileScreen');
