/* eslint-disable @typescript-eslint/no-require-imports */
// The screens of the main tabs (see screens.ts). On the web this module and what only it
// loads come in a bundle of their own (screens.web.ts).
import type { ScreenLoader } from './screenLoader';

// Home tab
export const HomeScreen: ScreenLoader = () =>
  (
    require('@/features/legal-person/screens/HomeScreen') as typeof import('@/features/legal-person/screens/HomeScreen')
  ).HomeScreen;
/**
 * The require sits inside the arrow function, so the screen's module is evaluated when its loader
 * is first called. A top-level import would evaluate it together with this module.
 */
export const StaffsScreen: ScreenLoader = () =>
  (
    require('@/features/staff/screens/StaffsScreen') as typeof import('@/features/staff/screens/StaffsScreen')
  ).StaffsScreen;
/**
 * A module is evaluated once and then kept, so calling a loader again returns the same component.
 * The web's lazy wrapper needs this: it calls the loader on every render, and React would remount
 * the screen if another component came back.
 */
export const StaffScreen: ScreenLoader = () =>
  (
    require('@/features/staff/screens/StaffScreen') as typeof import('@/features/staff/screens/StaffScreen')
  ).StaffScreen;
/**
 * The cast gives the untyped require the module's type and is gone at run time. Both paths must
 * name the same module, or one would be type-checked and another loaded.
 */
export const ConstractorScreen: ScreenLoader = () =>
  (
    require('@/features/staff/screens/ConstractorScreen') as typeof import('@/features/staff/screens/ConstractorScreen')
  ).ConstractorScreen;
export const DocumentsScreen: ScreenLoader = () =>
  (
    require('@/features/staff/screens/DocumentsScreen') as typeof import('@/features/staff/screens/DocumentsScreen')
  ).DocumentsScreen;
/**
 * The constant's name is also a key: mainBundle re-exports it, and on the web `lazyScreen` looks
 * the loader up by that string, as it does with 'HomeScreen'.
 */
export const PdfScreen: ScreenLoader = () =>
  (
    require('@/features/files/screens/PdfScreen') as typeof import('@/features/files/screens/PdfScreen')
  ).PdfScreen;
export const OrdersScreen: ScreenLoader = () =>
  (
    require('@/features/orders/screens/OrdersScreen') as typeof import('@/features/orders/screens/OrdersScreen')
  ).OrdersScreen;
/**
 * The path stays a literal in each loader because Metro collects dependencies from the source
 * text; a shared helper taking the path as an argument would leave it nothing to bundle.
 */
export const ReadyOrdersScreen: ScreenLoader = () =>
  (
    require('@/features/orders/screens/ReadyOrdersScreen') as typeof import('@/features/orders/screens/ReadyOrdersScreen')
  ).ReadyOrdersScreen;
export const CreateOrderScreen: ScreenLoader = () =>
  (
    require('@/features/orders/screens/CreateOrderScreen') as typeof import('@/features/orders/screens/CreateOrderScreen')
  ).CreateOrderScreen;
export const SelectionScreen: ScreenLoader = () =>
  (
    require('@/features/orders/screens/SelectionScreen') as typeof import('@/features/orders/screens/SelectionScreen')
  ).SelectionScreen;
export const CalendarScreen: ScreenLoader = () =>
  (
    require('@/features/events/screens/CalendarScreen') as typeof import('@/features/events/screens/CalendarScreen')
  ).CalendarScreen;
/**
 * Hands back the component itself, not an element; whoever renders it supplies the props.
 */
export const CalendarEventsScreen: ScreenLoader = () =>
  (
    require('@/features/events/screens/CalendarEventsScreen') as typeof import('@/features/events/screens/CalendarEventsScreen')
  ).CalendarEventsScreen;
export const NotificationScreen: ScreenLoader = () =>
  (
    require('@/features/notifications/screens/NotificationScreen') as typeof import('@/features/notifications/screens/NotificationScreen')
  ).NotificationScreen;

// Chat, news, partners and profile tabs
export const ChatItemsScreen: ScreenLoader = () =>
  (
    require('@/features/chat/screens/ChatItemsScreen') as typeof import('@/features/chat/screens/ChatItemsScreen')
  ).ChatItemsScreen;
export const ChatScreen: ScreenLoader = () =>
  (
    require('@/features/chat/screens/ChatScreen') as typeof import('@/features/chat/screens/ChatScreen')
  ).ChatScreen;
export const NewsScreen: ScreenLoader = () =>
  (
    require('@/features/media/screens/NewsScreen') as typeof import('@/features/media/screens/NewsScreen')
  ).NewsScreen;
export const NewsFullScreen: ScreenLoader = () =>
  (
    require('@/features/media/screens/NewsFullScreen') as typeof import('@/features/media/screens/NewsFullScreen')
  ).NewsFullScreen;
export const PartnersScreen: ScreenLoader = () =>
  (
    require('@/features/media/screens/PartnersScreen') as typeof import('@/features/media/screens/PartnersScreen')
  ).PartnersScreen;
/**
 * A screen stays in the web's second bundle only while nothing in the first one imports it as
 * well.
 */
export const ProfileScreen: ScreenLoader = () =>
  (
    require('@/features/profile/screens/ProfileScreen') as typeof import('@/features/profile/screens/ProfileScreen')
  ).ProfileScreen;
