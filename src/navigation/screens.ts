// The component of every route, by the name its feature gives it. A feature that builds its
// screen replaces its line here with an export of the real one.
import { createPlaceholderScreen } from './placeholders/PlaceholderScreen';

// Sign-in
export { AuthMainScreen } from '@/features/auth/screens/AuthMainScreen';
export { RecoveryPasswordScreen } from '@/features/auth/screens/RecoveryPasswordScreen';
export { PinCodeScreen } from '@/features/auth/screens/PinCodeScreen';

// Home tab
export { HomeScreen } from '@/features/legal-person/screens/HomeScreen';
export { StaffsScreen } from '@/features/staff/screens/StaffsScreen';
export const StaffScreen = createPlaceholderScreen('Карточка сотрудника');
export const ConstractorScreen = createPlaceholderScreen('Подрядчик сотрудника');
export const DocumentsScreen = createPlaceholderScreen('Копии документов');
export const PdfScreen = createPlaceholderScreen('Документ');
export const OrdersScreen = createPlaceholderScreen('Мои заказы');
export const ReadyOrdersScreen = createPlaceholderScreen('Готовые документы');
export const CreateOrderScreen = createPlaceholderScreen('Новый заказ');
export const SelectionScreen = createPlaceholderScreen('Создание заказа');
export const CalendarScreen = createPlaceholderScreen('Календарь');
export const CalendarEventsScreen = createPlaceholderScreen('События дня');
export { NotificationScreen } from '@/features/notifications/screens/NotificationScreen';

// Chat, news, partners and profile tabs
export const ChatItemsScreen = createPlaceholderScreen('Чаты');
export const ChatScreen = createPlaceholderScreen('Чат');
export { NewsScreen } from '@/features/media/screens/NewsScreen';
export { NewsFullScreen } from '@/features/media/screens/NewsFullScreen';
export { PartnersScreen } from '@/features/media/screens/PartnersScreen';
export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
