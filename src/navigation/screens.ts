// The component of every route, by the name its feature gives it. A feature that builds its
// screen replaces its line here with an export of the real one.

// Sign-in
export { AuthMainScreen } from '@/features/auth/screens/AuthMainScreen';
export { RecoveryPasswordScreen } from '@/features/auth/screens/RecoveryPasswordScreen';
export { PinCodeScreen } from '@/features/auth/screens/PinCodeScreen';

// Home tab
export { HomeScreen } from '@/features/legal-person/screens/HomeScreen';
export { StaffsScreen } from '@/features/staff/screens/StaffsScreen';
export { StaffScreen } from '@/features/staff/screens/StaffScreen';
export { ConstractorScreen } from '@/features/staff/screens/ConstractorScreen';
export { DocumentsScreen } from '@/features/staff/screens/DocumentsScreen';
export { PdfScreen } from '@/features/files/screens/PdfScreen';
export { OrdersScreen } from '@/features/orders/screens/OrdersScreen';
export { ReadyOrdersScreen } from '@/features/orders/screens/ReadyOrdersScreen';
export { CreateOrderScreen } from '@/features/orders/screens/CreateOrderScreen';
export { SelectionScreen } from '@/features/orders/screens/SelectionScreen';
export { CalendarScreen } from '@/features/events/screens/CalendarScreen';
export { CalendarEventsScreen } from '@/features/events/screens/CalendarEventsScreen';
export { NotificationScreen } from '@/features/notifications/screens/NotificationScreen';

// Chat, news, partners and profile tabs
export { ChatItemsScreen } from '@/features/chat/screens/ChatItemsScreen';
export { ChatScreen } from '@/features/chat/screens/ChatScreen';
export { NewsScreen } from '@/features/media/screens/NewsScreen';
export { NewsFullScreen } from '@/features/media/screens/NewsFullScreen';
export { PartnersScreen } from '@/features/media/screens/PartnersScreen';
export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
